#!/usr/bin/env node
// Web build step: writes a Brotli (.br, quality 11) and a gzip (.gz, level 9) copy beside
// every compressible file of the export, for the web server to send as they are. Files
// below 1 KiB, already compressed formats and copies that would not be smaller are skipped.
//
//   node scripts/precompress_web.js [dist]
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { promisify } = require('node:util');

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
  '.wasm',
]);
const COMPRESSIBLE_NAMES = new Set(['manifest.webmanifest']);
const MIN_BYTES = 1024;

function isCompressible(file) {
  const base = path.basename(file);
  return (
    COMPRESSIBLE.has(path.extname(base).toLowerCase()) || COMPRESSIBLE_NAMES.has(base) || /\.webmanifest$/.test(base)
  );
}

function* walk(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(p);
    else if (entry.isFile()) yield p;
  }
}

async function compressOne(file) {
  const bytes = await fs.promises.readFile(file);
  if (bytes.length < MIN_BYTES) return null;
  const [br, gz] = await Promise.all([
    brotli(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        [zlib.constants.BROTLI_PARAM_MODE]: path.extname(file) === '.ttf' ? 0 : zlib.constants.BROTLI_MODE_TEXT,
      },
    }),
    gzip(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  const written = { file, bytes: bytes.length, br: 0, gz: 0 };
  for (const [ext, data] of [
    ['.br', br],
    ['.gz', gz],
  ]) {
    const out = file + ext;
    if (data.length < bytes.length) {
      await fs.promises.writeFile(out, data);
      written[ext.slice(1)] = data.length;
    } else {
      await fs.promises.rm(out, { force: true });
    }
  }
  return written;
}

/** Compresses every compressible file under `dist`; resolves to the totals. */
async function precompress(dist) {
  const files = [...walk(dist)].filter((f) => !/\.(br|gz)$/.test(f) && isCompressible(f));
  const results = [];
  // zlib's asynchronous calls run on the libuv pool; a few at a time keep it busy.
  const queue = files.slice();
  await Promise.all(
    Array.from({ length: 4 }, async () => {
      while (queue.length) {
        const r = await compressOne(queue.shift());
        if (r) results.push(r);
      }
    }),
  );
  const sum = (k) => results.reduce((n, r) => n + r[k], 0);
  return { files: results.length, bytes: sum('bytes'), br: sum('br'), gz: sum('gz') };
}

module.exports = { precompress, isCompressible };

if (require.main === module) {
  const dist = path.resolve(process.argv[2] || path.join(__dirname, '..', 'dist'));
  const started = Date.now();
  precompress(dist).then(
    (t) => {
      const kb = (n) => `${Math.round(n / 1024)} KiB`;
      console.log(
        `Pre-compressed ${t.files} files (${kb(t.bytes)}): brotli ${kb(t.br)}, gzip ${kb(t.gz)} in ${Date.now() - started} ms`,
      );
    },
    (e) => {
      console.error(`Pre-compression failed: ${e.message}`);
      process.exit(1);
    },
  );
}
