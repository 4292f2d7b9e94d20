// The web app's icons, drawn at build time from the configured logo.
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const sharp = require('sharp');

/**
 * Maskable icons are cut to a shape (circle, squircle, ...) by the launcher; only the centred
 * circle of 80 % of the width is sure to stay visible. The logo's visible part is fitted into
 * the square inscribed in that circle, on a full-bleed background.
 */
const maskableSafeSquare = 0.8 / Math.SQRT2;

async function trimmedLogo(logoFile) {
  // Transparent margins of the logo would shrink it further inside the safe zone.
  return sharp(logoFile).ensureAlpha().trim({ threshold: 0 }).png().toBuffer();
}

async function plainIcon(logoFile, size) {
  return sharp(logoFile)
    .ensureAlpha()
    .resize(size, size, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .png()
    .toBuffer();
}

async function maskableIcon(logoFile, size, background) {
  const inner = Math.floor(size * maskableSafeSquare);
  const logo = await sharp(await trimmedLogo(logoFile))
    .resize(inner, inner, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .png()
    .toBuffer();
  return sharp({ create: { width: size, height: size, channels: 4, background } })
    .composite([{ input: logo, gravity: 'centre' }])
    .png()
    .toBuffer();
}

/** The icon the page's head names for the browser's tab. */
const tabIcon = { file: 'icon-32.png', size: 32 };

/**
 * Writes the icons (the manifest's and the tab's) into `<dist>/icons/` and returns their manifest entries.
 * `background` is the maskable icon's fill ("#rrggbb").
 */
async function writeIcons(dist, logoFile, background) {
  const dir = path.join(dist, 'icons');
  fs.mkdirSync(dir, { recursive: true });
  const icons = [
    { file: 'icon-192.png', size: 192, purpose: 'any', draw: () => plainIcon(logoFile, 192) },
    { file: 'icon-512.png', size: 512, purpose: 'any', draw: () => plainIcon(logoFile, 512) },
    {
      file: 'icon-maskable-512.png',
      size: 512,
      purpose: 'maskable',
      draw: () => maskableIcon(logoFile, 512, background),
    },
  ];
  // The browser's tab draws a 16 or 32 px icon: a small file of its own, fetched with the page,
  // where the launcher's 192 px one would be ten times the bytes. It is not the manifest's.
  fs.writeFileSync(path.join(dir, tabIcon.file), await plainIcon(logoFile, tabIcon.size));
  const entries = [];
  for (const icon of icons) {
    fs.writeFileSync(path.join(dir, icon.file), await icon.draw());
    entries.push({
      src: `/icons/${icon.file}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.purpose,
    });
  }
  return entries;
}

module.exports = { writeIcons, maskableSafeSquare, tabIcon };
