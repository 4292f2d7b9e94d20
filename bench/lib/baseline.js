'use strict';
// The bare baseline app (bench/baseline/), made as a newly made app would be: its files and the
// card's picture copied into a folder of its own outside the repository (so that nothing
// resolves from the repository's node_modules), its packages installed there from its own
// package.json and lock file (`npm ci`, once per lock file), then exported for the web into
// bench/out/baseline-dist and served like the app itself.

const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const source = path.resolve(__dirname, '..', 'baseline');
const repo = path.resolve(__dirname, '..', '..');
const dist = path.resolve(__dirname, '..', 'out', 'baseline-dist');
const cardPicture = path.join(repo, 'downloaded_assets', 'file_1712345678222.jpg');

/** The baseline's own folder: one per lock file, so a changed lock installs afresh. */
function appFolder() {
  const lock = fs.readFileSync(path.join(source, 'package-lock.json'));
  const id = createHash('sha256').update(lock).digest('hex').slice(0, 12);
  return path.join(process.env.BENCH_BASELINE_DIR || os.tmpdir(), `app-bench-baseline-${id}`);
}

function prepareApp() {
  const folder = appFolder();
  fs.mkdirSync(folder, { recursive: true });
  for (const f of fs.readdirSync(source)) fs.copyFileSync(path.join(source, f), path.join(folder, f));
  fs.copyFileSync(cardPicture, path.join(folder, 'card.jpg'));
  if (!fs.existsSync(path.join(folder, 'node_modules', '.package-lock.json'))) {
    execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--prefer-offline'], {
      cwd: folder,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  return folder;
}

function buildBaseline() {
  const folder = prepareApp();
  const cli = path.join(folder, 'node_modules', 'expo', 'bin', 'cli');
  fs.rmSync(dist, { recursive: true, force: true });
  execFileSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: folder,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  // Compressed like the app's build, so both are served alike (brotli where the browser takes it).
  execFileSync(process.execPath, [path.join(repo, 'scripts', 'precompress_web.js'), dist], {
    cwd: repo,
    stdio: ['ignore', 'ignore', 'inherit'],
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
