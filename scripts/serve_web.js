#!/usr/bin/env node
// The web server of the exported web app (dist/) on localhost. Run as a command it serves the
// existing build with the local content host for the audio tracks beside it (scripts/start_web.js,
// which `npm start` runs after building).
//
// - App addresses (anything outside /_expo/ and /assets/ that is not a file) get index.html.
// - GET and HEAD only (405 otherwise); malformed paths (bad percent-encoding, NUL and other
//   control characters, backslashes, "." and ".." segments) get 400; nothing is served
//   through a symlink.
// - Compressed answers: the build's pre-compressed .br/.gz copies when the browser takes them,
//   other compressible answers compressed on the fly; for a PNG or JPEG picture, the build's
//   WebP copy ("<file>.webp") when the browser takes WebP (the address stays the picture's).
// - A Content-Security-Policy (inline scripts of the HTML shell allowed by their hashes) and
//   the usual hardening headers on every answer.
'use strict';

const { createHash } = require('node:crypto');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const compression = require('compression');
const mime = require('mime-types');
const Negotiator = require('negotiator');
const send = require('send');
const { decodeRequestPath, isByteRangeSyntax, lookUp } = require('./request_path');
const { contentHostPort, contentOrigin } = require('./lib/content_host_port');

const defaultDist = () => path.resolve(__dirname, '..', process.env.WEB_DIST || 'dist');

/** The prefixes served only from files; everything else falls back to the app's page. */
const FILE_ONLY = ['/_expo/', '/assets/'];

/** Exported file names carry a content hash ("name.<32 hex>.ext", "entry-<32 hex>.js"). */
const CONTENT_HASHED = /[.-][0-9a-f]{32}\.[^/]+$/;

/**
 * Scripts under /_expo/ and content-hashed files under /assets/ never change at their
 * address: browsers keep them without asking again. Everything else is revalidated.
 */
function cacheControlFor(rel) {
  const immutable = rel.startsWith('/_expo/') || (rel.startsWith('/assets/') && CONTENT_HASHED.test(rel));
  return immutable ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * A Range header the request may keep: loose syntax is dropped (the whole file is sent), and
 * a range always comes from the file itself, never from a compressed copy.
 */
function keepsRange(req) {
  if (req.headers.range === undefined) return false;
  if (isByteRangeSyntax(req.headers.range)) return true;
  delete req.headers.range;
  return false;
}

const ENCODINGS = [
  { name: 'br', ext: '.br' },
  { name: 'gzip', ext: '.gz' },
];

/**
 * The stored encodings the browser takes, best first: by its q-values, and where it rates them
 * alike (Chromium sends "gzip, deflate, br, zstd", all of weight 1), in our order, brotli first,
 * whatever the order the header lists them in.
 */
function acceptedEncodings(req) {
  const ours = ENCODINGS.map((e) => e.name);
  return new Negotiator(req).encodings(ours, { preferred: ours });
}

/**
 * The page's Content-Security-Policy. Scripts come only from this origin (plus the HTML
 * shell's inline scripts, by hash). Pictures, audio and requests may also reach https
 * origins and the content host, because the generated configuration decides where tracks,
 * pictures and the report endpoint live; blob: and data: carry cropped photos and covers.
 */
function contentSecurityPolicy({ scriptHashes = [], contentOrigins = [] } = {}) {
  const remote = ['https:', ...contentOrigins];
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scriptHashes.map((h) => `'${h}'`)],
    // react-native-web writes its styles at run time, and the shell carries inline styles.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...remote],
    'media-src': ["'self'", 'data:', 'blob:', ...remote],
    'connect-src': ["'self'", 'blob:', 'data:', ...remote],
    'font-src': ["'self'", 'data:'],
    'worker-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'frame-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([k, v]) => `${k} ${v.join(' ')}`)
    .join('; ');
}

/** sha256 sources of the inline <script> elements of an HTML page. */
function inlineScriptHashes(html) {
  const hashes = [];
  const re = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
  for (let m; (m = re.exec(html));) {
    if (/\bsrc\s*=/i.test(m[1])) continue;
    hashes.push('sha256-' + createHash('sha256').update(m[2], 'utf8').digest('base64'));
  }
  return hashes;
}

const SECURITY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'X-Frame-Options': 'DENY',
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Resource-Policy': 'same-origin',
  'Permissions-Policy': 'camera=(), microphone=(), geolocation=(), payment=(), usb=()',
};

function sendStatus(req, res, status, extra = {}) {
  const body = `${status} ${http.STATUS_CODES[status] || ''}\n`;
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    ...extra,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * The request handler of the web server, serving `dist`. `contentOrigins` are the origins of
 * content hosts the page may fetch from over plain http (the local content host).
 */
function createWebHandler({ dist = defaultDist(), contentOrigins = [] } = {}) {
  const root = fs.realpathSync(dist);
  const compress = compression({
    // Ranges are cut from the stored bytes; a compressed range would not match them.
    filter: (req, res) => !req.headers.range && compression.filter(req, res),
  });
  const policies = new Map(); // HTML file -> { key, csp }
  const basePolicy = contentSecurityPolicy({ contentOrigins });

  async function policyFor(file, stat) {
    const key = `${stat.mtimeMs}:${stat.size}`;
    const known = policies.get(file);
    if (known && known.key === key) return known.csp;
    const html = await fs.promises.readFile(file, 'utf8');
    const csp = contentSecurityPolicy({ scriptHashes: inlineScriptHashes(html), contentOrigins });
    policies.set(file, { key, csp });
    return csp;
  }

  async function resolve(decoded) {
    const found = await lookUp(root, decoded);
    if (found === 'symlink') return 'refused';
    if (found && found.file) return found;
    if (FILE_ONLY.some((p) => decoded.startsWith(p) || decoded + '/' === p)) return null;
    const index = await lookUp(root, '/index.html');
    return index && index.file ? index : null;
  }

  /** The stored copy to send: a pre-compressed one the browser accepts and that is up to date, or the file. */
  async function variant(req, rel, stat) {
    for (const name of acceptedEncodings(req)) {
      const enc = ENCODINGS.find((e) => e.name === name);
      if (!enc) continue; // identity
      const copy = await lookUp(root, rel + enc.ext);
      if (copy && copy.file && copy.stat.mtimeMs >= stat.mtimeMs) return { rel: rel + enc.ext, encoding: enc.name };
    }
    return { rel, encoding: null };
  }

  /**
   * The build's WebP copy of a PNG or JPEG picture, if it has an up-to-date one: `take` says
   * whether the browser names WebP among the types it takes.
   */
  async function pictureCopy(req, rel, stat, type) {
    if (!/^image\/(png|jpeg)$/.test(type) || req.headers.range) return null;
    const copy = await lookUp(root, rel + '.webp');
    if (!(copy && copy.file && copy.stat.mtimeMs >= stat.mtimeMs)) return null;
    const take = /(^|,)\s*image\/webp\s*(,|;(?!\s*q=0(\.0+)?\s*(,|$))|$)/i.test(req.headers.accept || '');
    return { rel: rel + '.webp', take };
  }

  async function handle(req, res) {
    for (const [k, v] of Object.entries(SECURITY_HEADERS)) res.setHeader(k, v);
    res.setHeader('Content-Security-Policy', basePolicy);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendStatus(req, res, 405, { Allow: 'GET, HEAD' });
      return;
    }
    const decoded = decodeRequestPath(req.url);
    if (decoded === null) {
      sendStatus(req, res, 400);
      return;
    }
    const ranged = keepsRange(req);
    const found = await resolve(decoded);
    if (found === 'refused') {
      sendStatus(req, res, 403);
      return;
    }
    if (!found) {
      sendStatus(req, res, 404);
      return;
    }
    const { file, stat } = found;
    const rel = '/' + path.relative(root, file).split(path.sep).join('/');
    const type = mime.contentType(path.basename(file)) || 'application/octet-stream';
    if (type.startsWith('text/html')) res.setHeader('Content-Security-Policy', await policyFor(file, stat));
    res.setHeader('Cache-Control', cacheControlFor(rel));
    res.setHeader('Content-Type', type);
    const picture = await pictureCopy(req, rel, stat, type);
    if (picture) res.setHeader('Vary', 'Accept');
    if (picture && picture.take) res.setHeader('Content-Type', 'image/webp');
    const chosen =
      picture && picture.take
        ? { rel: picture.rel, encoding: null }
        : ranged
          ? { rel, encoding: null }
          : await variant(req, rel, stat);
    if (chosen.encoding) {
      res.setHeader('Content-Encoding', chosen.encoding);
      res.setHeader('Vary', 'Accept-Encoding');
    }
    // send decodes the path it is given, so the file's path goes in encoded.
    const relSent = chosen.rel.split('/').map(encodeURIComponent).join('/');
    await new Promise((done) => {
      const stream = send(req, relSent, { root, index: false, dotfiles: 'allow', cacheControl: false, etag: true });
      stream.on('error', (err) => {
        res.removeHeader('Content-Encoding');
        if (!res.headersSent) sendStatus(req, res, err.status || 500);
        else res.destroy();
        done();
      });
      stream.on('end', done);
      res.on('close', done);
      stream.pipe(res);
    });
  }

  return (req, res) => {
    compress(req, res, () => {
      handle(req, res).catch(() => {
        if (!res.headersSent) sendStatus(req, res, 500);
        else res.destroy();
      });
    });
  };
}

function startWebServer(port = Number(process.env.PORT || 8081), options = {}) {
  const server = http.createServer(
    createWebHandler({ contentOrigins: [contentOrigin(contentHostPort())], ...options }),
  );
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

module.exports = { startWebServer, createWebHandler, contentSecurityPolicy, inlineScriptHashes };

if (require.main === module) {
  // The existing build with its content host: the start script serves it, without building.
  require('./start_web').main({ build: false });
}
