#!/usr/bin/env node
// Serves the exported app and the content host, then runs the browser tests in e2e/specs.
'use strict';

const { run } = require('node:test');
const { spec } = require('node:test/reporters');
const fs = require('node:fs');
const path = require('node:path');
const { startWebServer } = require('../scripts/serve_web');
const { shareContentHost } = require('../scripts/content_host');

(async () => {
  if (!fs.existsSync(path.join(__dirname, '..', process.env.WEB_DIST || 'dist', 'index.html'))) {
    console.error('dist/ is missing: run `npm run build:web` first (npm run e2e does)');
    process.exit(1);
  }
  // Shared with runs beside this one: theirs while it is there, this run's once it is gone.
  const content = await shareContentHost(Number(process.env.CONTENT_HOST_PORT || 8082));
  if (!content.owned) console.log('Content host port in use; using the host already running there until it goes');
  const web = await startWebServer(0);
  const base = `http://127.0.0.1:${web.address().port}`;
  console.log(`Browser tests against ${base}`);
  // The runner hands out whole files, in this order, to its free slots: the longest files go
  // first (a file's size stands for its running time), so that the run does not end on a long
  // file that started late.
  const specs = process.argv.slice(2).length
    ? process.argv.slice(2).map((f) => path.resolve(f))
    : fs
        .readdirSync(path.join(__dirname, 'specs'))
        .filter((f) => f.endsWith('.e2e.js'))
        .map((f) => path.join(__dirname, 'specs', f))
        .sort((a, b) => fs.statSync(b).size - fs.statSync(a).size || a.localeCompare(b));
  // Each spec file runs in a child process of its own (the servers stay responsive here).
  // E2E_CONCURRENCY: spec files run at once (each has its own browser).
  const concurrency = Number(process.env.E2E_CONCURRENCY) || 2;
  process.env.E2E_BASE_URL = base;
  let failed = false;
  const fileMs = new Map();
  const stream = run({ files: specs, concurrency });
  stream.on('test:fail', () => {
    failed = true;
  });
  stream.on('data', ({ type, data }) => {
    if ((type === 'test:pass' || type === 'test:fail') && data.nesting === 0 && data.file) {
      fileMs.set(data.file, (fileMs.get(data.file) || 0) + (data.details?.duration_ms || 0));
    }
  });
  const out = stream.compose(spec);
  out.pipe(process.stdout);
  await new Promise((resolve) => out.on('end', resolve));
  const slowest = [...fileMs].sort((a, b) => b[1] - a[1]).slice(0, 5);
  console.log(
    `Slowest spec files (their tests' time): ${slowest
      .map(([file, ms]) => `${path.basename(file)} ${(ms / 1000).toFixed(1)} s`)
      .join(', ')}`,
  );
  web.close();
  content.close();
  process.exit(failed ? 1 : 0);
})().catch((e) => {
  console.error(e);
  process.exit(1);
});
