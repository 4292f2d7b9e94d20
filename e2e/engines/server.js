// The app as the engine walk sees it: the production build served by scripts/serve_web.js, behind a
// small front that
// - adds one same-origin script to the app's page, before the app's own, that keeps every script
//   error, unhandled rejection and line of the app's error sink in `window.__engineWalkErrors`
//   (classic WebDriver has no console to listen to, so every engine is watched the same way);
// - answers the interstitial's ad request with no fill, so that no full-screen ad stands between
//   the walk and its screens (banners and native ads fill), as the browser tests' harness does;
// - serves the service worker with the edited page's hash in place of the build's (the worker
//   checks the page it keeps against it), as a build of the edited page would carry.
'use strict';

const { createHash } = require('node:crypto');
const http = require('node:http');
const { startWebServer } = require('../../scripts/serve_web');
const { reportedErrorPrefix } = require('../harness');

const recorderPath = '/engine_walk/errors.js';

function recordErrors(prefix) {
  const errors = [];
  Object.defineProperty(window, '__engineWalkErrors', { value: errors });
  const text = (v) => (v && v.stack) || (v && v.message) || String(v);
  window.addEventListener('error', (e) => errors.push(`error: ${text(e.error || e.message)}`));
  window.addEventListener('unhandledrejection', (e) => errors.push(`unhandled rejection: ${text(e.reason)}`));
  const consoleError = console.error.bind(console);
  console.error = (...args) => {
    if (typeof args[0] === 'string' && args[0].startsWith(prefix)) errors.push(args.map(text).join(' '));
    consoleError(...args);
  };
}

const recorder = `(${recordErrors})(${JSON.stringify(reportedErrorPrefix)});\n`;

const editPage = (html) => html.replace(/<head([^>]*)>/i, `<head$1><script src="${recorderPath}"></script>`);
const integrity = (text) => 'sha256-' + createHash('sha256').update(text, 'utf8').digest('base64');

/** The body of a GET to the inner server, as text. */
function innerText(port, target) {
  return new Promise((resolve, reject) => {
    http
      .get({ port, host: '127.0.0.1', path: target, headers: { 'accept-encoding': 'identity' } }, (r) => {
        const chunks = [];
        r.on('data', (c) => chunks.push(c));
        r.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      })
      .on('error', reject);
  });
}

async function startWalkServer() {
  const inner = await startWebServer(0);
  const innerPort = inner.address().port;
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://x');
    if (url.pathname === recorderPath) {
      res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' });
      res.end(recorder);
      return;
    }
    if (url.pathname === '/sw.js' || url.pathname === '/sw-media.js') {
      Promise.all([innerText(innerPort, url.pathname), innerText(innerPort, '/index.html')]).then(
        ([body, page]) => {
          res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-cache' });
          res.end(body.split(integrity(page)).join(integrity(editPage(page))));
        },
        () => {
          res.writeHead(502);
          res.end();
        },
      );
      return;
    }
    if (url.pathname === '/test_ads/interstitial.json') {
      res.writeHead(404, { 'content-type': 'application/json', 'cache-control': 'no-store' });
      res.end('{}');
      return;
    }
    const headers = { ...req.headers, host: `127.0.0.1:${innerPort}`, 'accept-encoding': 'identity' };
    const forward = http.request(
      { port: innerPort, host: '127.0.0.1', path: req.url, method: req.method, headers },
      (r) => {
        const type = String(r.headers['content-type'] || '');
        if (!type.startsWith('text/html')) {
          res.writeHead(r.statusCode, r.headers);
          r.pipe(res);
          return;
        }
        const chunks = [];
        r.on('data', (c) => chunks.push(c));
        r.on('end', () => {
          const html = editPage(Buffer.concat(chunks).toString('utf8'));
          const out = { ...r.headers };
          delete out['content-length'];
          delete out.etag;
          res.writeHead(r.statusCode, out);
          res.end(req.method === 'HEAD' ? undefined : html);
        });
      },
    );
    forward.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(forward);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close() {
      server.close();
      inner.close();
    },
  };
}

module.exports = { startWalkServer };
