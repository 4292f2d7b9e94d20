#!/usr/bin/env node
// Web build step: writes a WebP copy ("<file>.webp", same pixel size) beside every exported PNG
// and JPEG picture under assets/, for the web server to send in its place to browsers that take
// WebP (the address stays the picture's own). The packaged originals stay as they are for the
// devices and for browsers without WebP. A copy that would not be at least 10 % smaller is not
// written. Gallery photos (the pictures with a grid thumbnail) and the thumbnails are left alone:
// they are JPEGs already and load only in the gallery.
//
//   node scripts/web_images.js [dist]
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const sharp = require('sharp');

const PICTURE = /\.(png|jpe?g)$/i;
/** WebP quality: the pictures look the same at a phone's size, at a fraction of the bytes. */
const QUALITY = 85;

function* walk(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(p);
    else if (entry.isFile()) yield p;
  }
}

// Exported asset names carry a content hash: "name.<32 hex>.ext".
const unhashed = (file) => file.replace(/\.[0-9a-f]{32}\./, '.');

/** The pictures of the export a WebP copy is made for. */
function picturesOf(dist) {
  const assets = path.join(dist, 'assets');
  if (!fs.existsSync(assets)) return [];
  const thumbnails = path.join(assets, 'thumbnails');
  const files = [...walk(assets)].filter((f) => PICTURE.test(f));
  const photos = new Set(
    files
      .filter((f) => f.startsWith(thumbnails + path.sep))
      .map((f) => unhashed(path.join(assets, path.relative(thumbnails, f)))),
  );
  return files.filter((f) => !f.startsWith(thumbnails + path.sep) && !photos.has(unhashed(f)));
}

/** Writes the copies; resolves to { pictures, written, before, after } (bytes of the pictures copied). */
async function writeWebImages(dist) {
  let written = 0;
  let before = 0;
  let after = 0;
  const pictures = picturesOf(dist);
  await Promise.all(
    pictures.map(async (file) => {
      const original = await fs.promises.readFile(file);
      const copy = await sharp(original).webp({ quality: QUALITY, alphaQuality: 100 }).toBuffer();
      const target = file + '.webp';
      if (copy.length > original.length * 0.9) {
        await fs.promises.rm(target, { force: true });
        return;
      }
      await fs.promises.writeFile(target, copy);
      written += 1;
      before += original.length;
      after += copy.length;
    }),
  );
  return { pictures: pictures.length, written, before, after };
}

module.exports = { writeWebImages, picturesOf };

if (require.main === module) {
  const dist = path.resolve(process.argv[2] || path.join(__dirname, '..', 'dist'));
  const started = Date.now();
  writeWebImages(dist).then(
    (r) =>
      console.log(
        `WebP copies: ${r.written} of ${r.pictures} pictures (${Math.round(r.before / 1024)} KiB → ` +
          `${Math.round(r.after / 1024)} KiB) in ${Date.now() - started} ms`,
      ),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
