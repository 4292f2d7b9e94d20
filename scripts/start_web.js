#!/usr/bin/env node
// `npm start`: takes the ports, builds the web app for the content host in use, and serves it.
//
// - The web server listens on PORT (8081 by default) before the build starts, so a port that
//   is taken is said at once.
// - The content host: a content host already answering on CONTENT_HOST_PORT (8082 by default)
//   with the same files is used as it is. When the default port is held by anything else, a
//   free port is taken, and the build's track addresses and the page's policy name that port.
//   A port set in CONTENT_HOST_PORT is kept to: when it cannot be had, the start stops.
// - Every address served is printed; a port that cannot be had is one sentence naming the
//   variable to set, never a stack.
//
//   node scripts/start_web.js            # build and serve (npm start)
//   node scripts/start_web.js --no-build # serve the existing build (npm run serve)
'use strict';

const { spawn } = require('node:child_process');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { startContentHost, shareContentHost, CONTENT_ROOT } = require('./content_host');
const { createWebHandler } = require('./serve_web');
const { DEFAULT_CONTENT_PORT, contentOrigin } = require('./lib/content_host_port');

const HOST = '127.0.0.1';
const root = path.resolve(__dirname, '..');

/** A start that cannot go on, said in one sentence. */
class StartError extends Error {}

function portProblem(err, port, variable) {
  const why =
    err.code === 'EADDRINUSE'
      ? 'is already in use'
      : err.code === 'EACCES'
        ? 'may not be used by this user'
        : `cannot be had (${err.code || err.message})`;
  return new StartError(
    `Port ${port} ${why}: set ${variable} to a free port (for example ${variable}=${port + 10} npm start).`,
  );
}

function walk(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? walk(p) : e.isFile() ? [p] : [];
  });
}

/** The body of a GET, or null when nothing answers 200 within `timeoutMs`. */
function fetchBody(url, timeoutMs) {
  return new Promise((resolve) => {
    const req = http.get(url, { timeout: timeoutMs, headers: { 'accept-encoding': 'identity' } }, (res) => {
      if (res.statusCode !== 200) {
        res.resume();
        resolve(null);
        return;
      }
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve(Buffer.concat(chunks)));
      res.on('error', () => resolve(null));
    });
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve(null));
  });
}

/** Whether what listens on `port` answers every file of the content folder with the same bytes. */
async function servesSameFiles(port, contentRoot = CONTENT_ROOT, timeoutMs = 3000) {
  const sha = (b) => createHash('sha256').update(b).digest('hex');
  for (const file of walk(contentRoot)) {
    const rel = path.relative(contentRoot, file).split(path.sep).map(encodeURIComponent).join('/');
    const body = await fetchBody(`${contentOrigin(port)}/${rel}`, timeoutMs);
    if (!body || sha(body) !== sha(fs.readFileSync(file))) return false;
  }
  return true;
}

/**
 * The content host to use: { port, host (to close), note }.
 * `chosen`: the port was set by the person (CONTENT_HOST_PORT), so it is not moved.
 */
async function takeContentHost({ port, chosen, contentRoot = CONTENT_ROOT }) {
  let shared;
  try {
    shared = await shareContentHost(port, contentRoot);
  } catch (err) {
    throw portProblem(err, port, 'CONTENT_HOST_PORT');
  }
  if (shared.owned) return { port, host: shared, note: '' };
  // One already there with the same files is used, and taken over if it goes away.
  if (await servesSameFiles(port, contentRoot)) {
    return { port, host: shared, note: ' (a content host already running there, with the same files)' };
  }
  shared.close();
  if (chosen) throw portProblem({ code: 'EADDRINUSE' }, port, 'CONTENT_HOST_PORT');
  const own = await startContentHost(0, contentRoot);
  const free = own.address().port;
  const host = {
    close() {
      own.close();
      own.closeAllConnections();
    },
  };
  return { port: free, host, note: ` (port ${port} is taken by another program)` };
}

function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

/**
 * Starts serving. Resolves to { appUrl, contentUrl, close() } once both servers answer;
 * rejects with a StartError when a port cannot be had.
 */
async function start({
  webPort = Number(process.env.PORT || 8081),
  contentPort = Number(process.env.CONTENT_HOST_PORT || DEFAULT_CONTENT_PORT),
  contentPortChosen = Boolean(process.env.CONTENT_HOST_PORT),
  build = true,
  dist = path.resolve(root, process.env.WEB_DIST || 'dist'),
  contentRoot,
  log = console.log,
} = {}) {
  // Until the build is there, the page's address answers that it is being built.
  let handler = (req, res) => {
    res.writeHead(503, {
      'Content-Type': 'text/plain; charset=utf-8',
      'Retry-After': '5',
      'Cache-Control': 'no-store',
    });
    res.end('The app is being built; reload in a moment.\n');
  };
  const web = http.createServer((req, res) => handler(req, res));
  await listen(web, webPort).catch((err) => {
    throw portProblem(err, webPort, 'PORT');
  });
  let content;
  try {
    content = await takeContentHost({ port: contentPort, chosen: contentPortChosen, contentRoot });
    if (!build && content.port !== contentPort) {
      throw new StartError(
        `Port ${contentPort} is taken by another program and the existing build addresses its tracks there: ` +
          `run npm start (which builds for a free port) or set CONTENT_HOST_PORT to a free port and build again.`,
      );
    }
    if (build) {
      // A child the event loop waits for: meanwhile the page's address answers that it is being built.
      const code = await new Promise((resolve) => {
        const child = spawn(process.execPath, [path.join(__dirname, 'build_web.js')], {
          cwd: root,
          stdio: ['ignore', 'inherit', 'inherit'],
          env: { ...process.env, WEB_DIST: path.relative(root, dist), CONTENT_HOST_PORT: String(content.port) },
        });
        child.on('error', () => resolve(1));
        child.on('exit', (c) => resolve(c ?? 1));
      });
      if (code !== 0) throw new StartError('The web build failed (its output is above); nothing is served.');
    }
    handler = createWebHandler({ dist, contentOrigins: [contentOrigin(content.port)] });
  } catch (err) {
    web.close();
    content?.host.close();
    throw err;
  }
  const appUrl = `http://${HOST}:${web.address().port}/`;
  const contentUrl = `${contentOrigin(content.port)}/`;
  log(`App at ${appUrl}`);
  log(`Content host at ${contentUrl}${content.note}`);
  return {
    appUrl,
    contentUrl,
    close() {
      web.close();
      web.closeAllConnections();
      content.host.close();
    },
  };
}

/** Starts as a command: stops on SIGINT or SIGTERM; a start that cannot go on prints its sentence. */
function main({ build }) {
  start({ build }).then(
    (serving) => {
      const stop = () => {
        serving.close();
        process.exit(0);
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (err) => {
      console.error(err instanceof StartError ? err.message : err);
      process.exit(1);
    },
  );
}

module.exports = { start, main, takeContentHost, servesSameFiles, StartError };

if (require.main === module) main({ build: !process.argv.includes('--no-build') });
