'use strict';
// The bare baseline app (bench/baseline/): exported for the web with the repository's
// node_modules into bench/out/baseline-dist, then served like the app itself.

const { execFileSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..', 'baseline');
const dist = path.resolve(__dirname, '..', 'out', 'baseline-dist');

function buildBaseline() {
  const cli = require.resolve('expo/bin/cli', { paths: [path.resolve(__dirname, '..', '..')] });
  execFileSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  return dist;
}

/** Starts the app's own web server on another folder (the server module reads its folder from WEB_DIST). */
async function serveFolder(folder) {
  const modulePath = require.resolve('../../scripts/serve_web');
  const saved = process.env.WEB_DIST;
  const cached = require.cache[modulePath];
  delete require.cache[modulePath];
  process.env.WEB_DIST = folder;
  try {
    const { startWebServer } = require(modulePath);
    return await startWebServer(0);
  } finally {
    if (saved === undefined) delete process.env.WEB_DIST;
    else process.env.WEB_DIST = saved;
    if (cached) require.cache[modulePath] = cached;
    else delete require.cache[modulePath];
  }
}

module.exports = { buildBaseline, serveFolder, baselineDist: dist };
