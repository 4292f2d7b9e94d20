#!/usr/bin/env node
// Declares the exported web fonts in the page's HTML shell, so that nothing waits for them:
// each exported TrueType face gets a WOFF2 copy beside it (a quarter of the bytes), and one
// @font-face rule (under the name the app's styles use, WOFF2 first, TrueType after), with
// font-display: swap for text (a fallback face draws at once) and block for the icon subsets
// (a private-use glyph has nothing sensible to fall back to; the subsets are a few KiB), and a
// preload for the icon subsets and the two faces every screen draws (the theme's body text, regular,
// and its app-bar title, bold), so they download beside the script bundle instead of after the
// first render. The browser fetches other faces only when the page draws them. Each text face
// also gets a Latin subset (WOFF2, declared after the whole face with its unicode-range), so a
// page whose text is all Latin fetches only the subset; other scripts' text takes the whole face,
// whose rule names the characters it has glyphs for (so it is not fetched for letters it lacks).
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { Font, woff2 } = require('fonteditor-core');

/** Icon subsets by exported file name: the family the app draws them with. */
const iconFaces = { app_icons: 'AppIcons', solid_icons: 'FontAwesomeSolid' };
const themeFile = path.join(require('./lib/configuration_dir').configurationDir(), 'global_theme.ts');

/** The faces of the generated theme's body text and app-bar title. */
function firstScreenFaces() {
  const theme = fs.existsSync(themeFile) ? fs.readFileSync(themeFile, 'utf8') : '';
  const body = /bodyMedium:\s*\{\s*family:\s*'([^']+)'/.exec(theme);
  const title = /titleFont:\s*'([^']+)'/.exec(theme);
  return new Set([body && `${body[1]}_400Regular`, title && `${title[1]}_700Bold`].filter(Boolean));
}

function listFonts(dir, out = []) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) listFonts(p, out);
    else if (/\.(ttf|otf)$/.test(e.name)) out.push(p);
  }
  return out;
}

const urlOf = (dist, file) => '/' + path.relative(dist, file).split(path.sep).join('/');

/** The Latin subset's characters: Basic Latin, Latin-1 and the usual punctuation and symbols. */
const latinRanges = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];
const hex = (n) => n.toString(16).toUpperCase();
const latinUnicodeRange = latinRanges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(',');
const latinCodePoints = latinRanges.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => a + i));

const toWoff2 = (font) => Buffer.from(font.write({ type: 'woff2' }));

/**
 * The characters a face has glyphs for, as a unicode-range: the browser then fetches the face
 * only for text it can draw (a Latin family is not fetched for Arabic letters it does not have).
 */
function coveredRange(font) {
  const points = Object.keys(font.get().cmap || {})
    .map(Number)
    .filter((n) => Number.isInteger(n) && n >= 0)
    .sort((a, b) => a - b);
  const ranges = [];
  for (const n of points) {
    const last = ranges[ranges.length - 1];
    if (last && n === last[1] + 1) last[1] = n;
    else ranges.push([n, n]);
  }
  return ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(',');
}

/** One exported font file → its face rules (the whole face; a text face also its Latin subset, after it). */
function facesOf(dist, file, preloaded) {
  const base = path.basename(file).replace(/\.[0-9a-f]{32}\.(ttf|otf)$/, '');
  const bytes = fs.readFileSync(file);
  const whole = Font.create(bytes, { type: 'ttf' });
  const woff2File = file.replace(/\.(ttf|otf)$/, '.woff2');
  fs.writeFileSync(woff2File, toWoff2(whole));
  const face = { urls: [urlOf(dist, woff2File), urlOf(dist, file)] };
  if (iconFaces[base]) return [{ ...face, family: iconFaces[base], display: 'block', preload: true }];
  const latinFile = file.replace(/\.(ttf|otf)$/, '.latin.woff2');
  fs.writeFileSync(latinFile, toWoff2(Font.create(bytes, { type: 'ttf', subset: latinCodePoints })));
  return [
    { ...face, family: base, display: 'swap', unicodeRange: coveredRange(whole), preload: false },
    {
      urls: [urlOf(dist, latinFile)],
      family: base,
      display: 'swap',
      unicodeRange: latinUnicodeRange,
      preload: preloaded.has(base),
    },
  ];
}

async function writeFontsShell(dist) {
  await woff2.init();
  const assets = path.join(dist, 'assets');
  const faces = fs.existsSync(assets) ? listFonts(assets).flatMap((f) => facesOf(dist, f, firstScreenFaces())) : [];
  const type = (url) => (url.endsWith('.woff2') ? 'woff2' : url.endsWith('.woff') ? 'woff' : 'truetype');
  const rules = faces
    .map((f) => {
      const src = f.urls.map((u) => `url("${u}") format("${type(u)}")`).join(',');
      const range = f.unicodeRange ? `;unicode-range:${f.unicodeRange}` : '';
      return `@font-face{font-family:"${f.family}";src:${src};font-display:${f.display}${range}}`;
    })
    .join('\n');
  const links = faces
    .filter((f) => f.preload)
    .map((f) => `<link rel="preload" href="${f.urls[0]}" as="font" type="font/woff2" crossorigin>`)
    .join('\n');
  const block = `<!-- shell-fonts -->\n${links}\n<style id="shell-fonts">\n${rules}\n</style>\n<!-- /shell-fonts -->\n`;
  const file = path.join(dist, 'index.html');
  let html = fs.readFileSync(file, 'utf8');
  html = html.replace(/<!-- shell-fonts -->[\s\S]*?<!-- \/shell-fonts -->\n/, '');
  html = html.replace('</head>', block + '</head>');
  fs.writeFileSync(file, html);
  return faces;
}

module.exports = { writeFontsShell, iconFaces };

if (require.main === module) {
  const dist = path.resolve(process.argv[2] || path.join(__dirname, '..', 'dist'));
  writeFontsShell(dist).then((faces) =>
    console.log(`Fonts declared in the shell: ${faces.length} (${faces.filter((f) => f.preload).length} preloaded)`),
  );
}
