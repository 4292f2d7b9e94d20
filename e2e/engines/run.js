#!/usr/bin/env node
// Runs the walk over the app in Chromium, WebKit and Firefox (e2e/engines/smoke_walk.js) against
// the production build in dist/. Starts what the engines need and a CI machine lacks: an X server
// (Xvfb) for WebKit's MiniBrowser, and a PulseAudio server with a null sink, so that the browsers
// have a sound device to play to (Firefox plays nothing without one). Uses the content host on
// CONTENT_HOST_PORT (8082) when one is already listening, as e2e/run.js does.
'use strict';

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { spawn } = require('node:child_process');
const { shareContentHost } = require('../../scripts/content_host');

const children = [];
const temporary = [];
function cleanUp() {
  for (const c of children) if (c.exitCode === null) c.kill();
  for (const d of temporary) fs.rmSync(d, { recursive: true, force: true });
}
process.on('exit', cleanUp);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    cleanUp();
    process.exit(1);
  });
}

/** An X server on a free display (Xvfb picks it and writes its number to fd 3). */
function startXvfb() {
  return new Promise((resolve, reject) => {
    const x = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    });
    children.push(x);
    let out = '';
    let err = '';
    x.stderr.on('data', (d) => (err += d));
    x.stdio[3].on('data', (d) => {
      out += d;
      if (out.includes('\n')) resolve(`:${out.trim()}`);
    });
    x.on('error', reject);
    x.on('exit', (code) => reject(new Error(`Xvfb ended (${code}): ${err}`)));
  });
}

/** A PulseAudio server of this run only, with a null sink as its default device. */
async function startPulseAudio() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'engine-walk-pulse-'));
  temporary.push(dir);
  const socket = path.join(dir, 'native');
  const env = { ...process.env, PULSE_RUNTIME_PATH: dir, PULSE_STATE_PATH: dir, HOME: dir };
  const p = spawn(
    'pulseaudio',
    [
      '-n',
      '--daemonize=no',
      '--exit-idle-time=-1',
      '--disable-shm=yes',
      '--use-pid-file=no',
      '-L',
      'module-null-sink sink_name=walk',
      '-L',
      `module-native-protocol-unix socket=${socket} auth-anonymous=1`,
    ],
    { env, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  children.push(p);
  let err = '';
  p.stderr.on('data', (d) => (err += d));
  for (let i = 0; i < 100; i++) {
    if (fs.existsSync(socket)) return `unix:${socket}`;
    if (p.exitCode !== null) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`PulseAudio did not start: ${err}`);
}

(async () => {
  const dist = path.join(__dirname, '..', '..', process.env.WEB_DIST || 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    console.error('dist/ is missing: run `npm run build:web` first');
    process.exit(1);
  }
  // Shared with runs beside this one: theirs while it is there, this run's once it is gone.
  const content = await shareContentHost(Number(process.env.CONTENT_HOST_PORT || 8082));
  process.env.DISPLAY = await startXvfb();
  process.env.PULSE_SERVER = await startPulseAudio();
  // The walk runs in a child of this process, so that stopping this one (CI's time limit) stops
  // the walk and every browser it opened.
  const walk = spawn(process.execPath, ['--test-reporter=spec', path.join(__dirname, 'smoke_walk.js')], {
    stdio: 'inherit',
  });
  children.push(walk);
  const code = await new Promise((resolve) => walk.on('exit', (c) => resolve(c ?? 1)));
  content.close();
  cleanUp();
  process.exit(code);
})().catch((e) => {
  console.error(e);
  cleanUp();
  process.exit(1);
});
