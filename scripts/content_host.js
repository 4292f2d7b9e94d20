#!/usr/bin/env node
// Local content host: serves content_host/ over HTTP on 127.0.0.1 with byte
// ranges (browsers seek audio with them), CORS and HEAD; text answers compressed,
// malformed paths refused (400), nothing served through a symlink (403). Every file
// carries an ETag and Last-Modified: a matching conditional request gets 304, and a
// range asked with an If-Range that no longer matches gets the whole file.
//
//   node scripts/content_host.js             # port from CONTENT_HOST_PORT, default 8082
//   const { startContentHost } = require('./scripts/content_host');
//   const server = await startContentHost(0); // resolves once listening
'use strict';

const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const compression = require('compression');
const { decodeRequestPath, lookUp } = require('./request_path');

const HOST = '127.0.0.1';
const DEFAULT_PORT = 8082;
const ROOT = path.resolve(__dirname, '..', 'content_host');

const TYPES = {
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

const BASE_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges, ETag, Last-Modified',
  'Accept-Ranges': 'bytes',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  // Pages of other origins play and read these files; nothing served here runs as a page.
  'Cross-Origin-Resource-Policy': 'cross-origin',
  'Content-Security-Policy': "default-src 'none'; sandbox; frame-ancestors 'none'",
};

function sendStatus(req, res, status, extra = {}) {
  const body = `${status} ${http.STATUS_CODES[status] || ''}\n`;
  res.writeHead(status, {
    ...BASE_HEADERS,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    ...extra,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

// Parses a single "bytes=" range against a file of `size` bytes.
// Returns null when the header should be ignored (absent, malformed or
// multi-range: the whole file is sent), 'unsatisfiable', or { start, end }.
function parseRange(header, size) {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start;
  let end;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
    if (m[2] !== '' && Number(m[2]) < start) return null;
  }
  if (start >= size || size === 0) return 'unsatisfiable';
  return { start, end };
}

/**
 * The file's validators. The ETag is strong only where the bytes sent are the file's own:
 * a text answer may go out compressed, so its tag is weak (and never satisfies If-Range).
 */
function validators(stat, type) {
  const tag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  return {
    etag: compressible(type) ? `W/${tag}` : tag,
    lastModified: stat.mtime.toUTCString(),
    // HTTP dates carry whole seconds.
    modifiedSecond: Math.floor(stat.mtimeMs / 1000),
  };
}

const compressible = (type) => /^(text\/|application\/json)/.test(type);
const opaqueTag = (tag) => tag.trim().replace(/^W\//, '');

/** Whether a GET or HEAD can be answered 304: If-None-Match (weak comparison) decides when sent. */
function notModified(req, v) {
  const inm = req.headers['if-none-match'];
  if (inm !== undefined) {
    if (inm.trim() === '*') return true;
    return inm.split(',').some((tag) => opaqueTag(tag) === opaqueTag(v.etag));
  }
  const since = Date.parse(req.headers['if-modified-since'] || '');
  return !Number.isNaN(since) && v.modifiedSecond * 1000 <= since;
}

/** Whether a range may be sent: no If-Range, or one that strongly matches the file as it is now. */
function rangeStillFresh(req, v) {
  const ifRange = req.headers['if-range'];
  if (ifRange === undefined) return true;
  const value = ifRange.trim();
  if (value.startsWith('"') || value.startsWith('W/')) return !v.etag.startsWith('W/') && value === v.etag;
  return value === v.lastModified;
}

async function handle(root, req, res) {
  if (req.method === 'OPTIONS') {
    res.writeHead(204, {
      ...BASE_HEADERS,
      'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
      'Access-Control-Allow-Headers': 'Range',
      'Access-Control-Max-Age': '86400',
    });
    res.end();
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendStatus(req, res, 405, { Allow: 'GET, HEAD, OPTIONS' });
    return;
  }

  // The raw request target, not a normalized URL: "/../x" must be refused,
  // not quietly turned into "/x".
  const decoded = decodeRequestPath(req.url);
  if (decoded === null) {
    sendStatus(req, res, 400);
    return;
  }
  const found = await lookUp(root, decoded);
  if (found === 'symlink') {
    sendStatus(req, res, 403);
    return;
  }
  if (!found || !found.file) {
    sendStatus(req, res, 404);
    return;
  }
  const { file, stat } = found;

  const size = stat.size;
  const type = TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
  const v = validators(stat, type);
  const headers = {
    ...BASE_HEADERS,
    'Content-Type': type,
    ETag: v.etag,
    'Last-Modified': v.lastModified,
    'Cache-Control': 'no-cache',
  };
  if (notModified(req, v)) {
    res.writeHead(304, { ...BASE_HEADERS, ETag: v.etag, 'Last-Modified': v.lastModified, 'Cache-Control': 'no-cache' });
    res.end();
    return;
  }

  const range = rangeStillFresh(req, v) ? parseRange(req.headers.range, size) : null;
  if (range === 'unsatisfiable') {
    sendStatus(req, res, 416, { 'Content-Range': `bytes */${size}` });
    return;
  }

  let status = 200;
  let start = 0;
  let end = size - 1;
  if (range) {
    status = 206;
    ({ start, end } = range);
    headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  }
  headers['Content-Length'] = size === 0 ? 0 : end - start + 1;
  res.writeHead(status, headers);

  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  const stream = fs.createReadStream(file, { start, end });
  stream.on('error', () => res.destroy());
  res.on('close', () => stream.destroy());
  stream.pipe(res);
}

function createContentHost(root = ROOT) {
  const resolvedRoot = fs.realpathSync(root);
  // Audio is not compressible and ranges are cut from the stored bytes: only whole text answers are compressed.
  const compress = compression({ filter: (req, res) => !req.headers.range && compression.filter(req, res) });
  return http.createServer((req, res) => {
    compress(req, res, () => {
      handle(resolvedRoot, req, res).catch(() => {
        if (!res.headersSent) sendStatus(req, res, 500);
        else res.destroy();
      });
    });
  });
}

// Resolves with the http.Server once it is listening on 127.0.0.1:port
// (port 0 picks a free one: read it from server.address().port).
function startContentHost(port = Number(process.env.CONTENT_HOST_PORT || DEFAULT_PORT), root = ROOT) {
  return new Promise((resolve, reject) => {
    const server = createContentHost(root);
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

/**
 * A content host on `port` for as long as the caller needs one, shared with other processes of
 * this machine that serve the same files there (test runs side by side): this process's own
 * when the port is free; otherwise the one already listening, and when that one goes away
 * (its run ended), this process takes the port over, so the host stays up while anyone needs it.
 * Resolves to { owned, close() }.
 */
async function shareContentHost(port = Number(process.env.CONTENT_HOST_PORT || DEFAULT_PORT), root = ROOT) {
  let server = null;
  let timer = null;
  let closed = false;
  const take = () =>
    startContentHost(port, root).then(
      (s) => {
        if (closed) s.close();
        else server = s;
        return true;
      },
      (err) => {
        if (err.code !== 'EADDRINUSE') throw err;
        return false;
      },
    );
  const watch = () => {
    timer = setTimeout(() => {
      if (closed) return;
      take().then((taken) => taken || watch(), watch);
    }, 250);
  };
  if (!(await take())) watch();
  return {
    get owned() {
      return server !== null;
    },
    close() {
      closed = true;
      clearTimeout(timer);
      if (server) {
        server.close();
        server.closeAllConnections();
      }
    },
  };
}

module.exports = { startContentHost, shareContentHost, createContentHost, CONTENT_ROOT: ROOT };

if (require.main === module) {
  startContentHost().then(
    (server) => {
      console.log(`Content host at http://${HOST}:${server.address().port}/`);
      const stop = () => {
        server.close(() => process.exit(0));
        server.closeAllConnections();
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (err) => {
      console.error(`Content host failed to start: ${err.message}`);
      process.exit(1);
    },
  );
}
