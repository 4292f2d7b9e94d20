#!/usr/bin/env node
// Serves the exported app and the content host, then runs the browser tests in e2e/specs.
'use strict';

const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { startWebServer } = require('../scripts/serve_web');
const { startContentHost } = require('../scripts/content_host');

(async () => {
  if (!fs.existsSync(path.join(__dirname, '..', process.env.WEB_DIST || 'dist', 'index.html'))) {
    console.error('dist/ is missing: run `npm run build:web` first (npm run e2e does)');
    process.exit(1);
  }
  const content = await startContentHost(Number(process.env.CONTENT_HOST_PORT || 8082)).catch((e) => {
    if (e.code !== 'EADDRINUSE') throw e;
    console.log('Content host port in use; using the host already running there');
    return { close() {} };
  });
  const web = await startWebServer(0);
  const base = `http://127.0.0.1:${web.address().port}`;
  console.log(`Browser tests against ${base}`);
  const specs = process.argv.slice(2).length
    ? process.argv.slice(2)
    : fs
        .readdirSync(path.join(__dirname, 'specs'))
        .filter((f) => f.endsWith('.e2e.js'))
        .map((f) => path.join(__dirname, 'specs', f));
  // The servers live in this process, so the tests run in a child without blocking it.
  // E2E_CONCURRENCY: spec files run at once (each has its own browser).
  const concurrency = Number(process.env.E2E_CONCURRENCY) || 2;
  const child = spawn(
    process.execPath,
    ['--test', `--test-concurrency=${concurrency}`, '--test-reporter=spec', ...specs],
    {
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: base },
    },
  );
  const code = await new Promise((resolve) => child.on('exit', (c) => resolve(c ?? 1)));
  web.close();
  content.close();
  process.exit(code);
})().catch((e) => {
  console.error(e);
  process.exit(1);
});
