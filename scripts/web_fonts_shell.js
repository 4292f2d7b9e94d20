#!/usr/bin/env node
// Declares the exported web fonts in the page's HTML shell, so that nothing waits for them:
// each exported TrueType face gets a WOFF2 copy beside it (a quarter of the bytes), and one
// @font-face rule (under the name the app's styles use, WOFF2 first, TrueType after), with
// font-display: swap for text (a fallback face draws at once) and block for the icon subsets
// (a private-use glyph has nothing sensible to fall back to; the subsets are a few KiB), and a
// preload for the icon subsets and the two faces every screen draws (the theme's body text, regular,
// and its app-bar title, bold), so they download beside the script bundle instead of after the
// first render; where the configured texts have letters beyond Latin that such a face draws (an
// Arabic title), its whole WOFF2 face is preloaded too. The browser fetches other faces only
// when the page draws them. Each text face
// also gets a Latin subset (WOFF2, declared after the whole face with its unicode-range), so a
// page whose text is all Latin fetches only the subset; other scripts' text takes the whole face,
// whose rule names the characters it has glyphs for (so it is not fetched for letters it lacks).
// The copies keep the face's own tables: WOFF2 through the reference encoder (a WebAssembly
// build), the Latin subset through a shaping engine's subsetter, which keeps the substitution
// and positioning lookups (joined Arabic forms, kerning) that a table rewrite would lose.
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { Font } = require('fonteditor-core');

/** Icon subsets by exported file name: the family the app draws them with. */
const iconFaces = { app_icons: 'AppIcons', solid_icons: 'FontAwesomeSolid' };
const themeFile = path.join(require('./lib/configuration_dir').configurationDir(), 'global_theme.ts');

/**
 * The faces of the generated theme's body text and app-bar title (`primary`), and the Arabic
 * faces drawn behind them at their weights (`fallback`, named as in script_fallback_fonts.ts).
 */
function firstScreenFaces() {
  const theme = fs.existsSync(themeFile) ? fs.readFileSync(themeFile, 'utf8') : '';
  const body = /bodyMedium:\s*\{\s*family:\s*'([^']+)'/.exec(theme);
  const title = /titleFont:\s*'([^']+)'/.exec(theme);
  return {
    primary: new Set([body && `${body[1]}_400Regular`, title && `${title[1]}_700Bold`].filter(Boolean)),
    fallback: new Set(['NotoSansArabic_400Regular', 'NotoSansArabic_700Bold']),
  };
}

const configDir = path.join(__dirname, '..', 'src', 'builder', 'config');

/** The code points of the texts the generated configuration gives (titles, labels, names). */
function configuredCodePoints() {
  const points = new Set();
  if (!fs.existsSync(configDir)) return points;
  for (const f of fs.readdirSync(configDir)) {
    if (!/\.(ts|json)$/.test(f)) continue;
    const text = fs.readFileSync(path.join(configDir, f), 'utf8');
    for (const m of text.matchAll(/'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"/g)) {
      for (const ch of m[1] ?? m[2]) points.add(ch.codePointAt(0));
    }
  }
  return points;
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
const latinSet = new Set(latinCodePoints);

const latinText = String.fromCodePoint(...latinCodePoints.filter((n) => n >= 0x20));

// (The converters are loaded when fonts are written: a module that only reads the icon faces'
// names has no use for their WebAssembly.)
/** The whole face as WOFF2, table for table. */
const toWoff2 = async (bytes) => Buffer.from(await require('wawoff2').compress(bytes));
/** The face's Latin subset as WOFF2. */
const latinWoff2 = (bytes) => require('subset-font')(bytes, latinText, { targetFormat: 'woff2' });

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
async function facesOf(dist, file, preloaded, configured) {
  const base = path.basename(file).replace(/\.[0-9a-f]{32}\.(ttf|otf)$/, '');
  const bytes = fs.readFileSync(file);
  const woff2File = file.replace(/\.(ttf|otf)$/, '.woff2');
  fs.writeFileSync(woff2File, await toWoff2(bytes));
  const face = { urls: [urlOf(dist, woff2File), urlOf(dist, file)] };
  if (iconFaces[base]) return [{ ...face, family: iconFaces[base], display: 'block', preload: true }];
  const latinFile = file.replace(/\.(ttf|otf)$/, '.latin.woff2');
  fs.writeFileSync(latinFile, await latinWoff2(bytes));
  const whole = Font.create(bytes, { type: 'ttf' });
  // A first-screen face whose configured texts have letters beyond the Latin subset (an Arabic
  // title) is drawn from the whole face at once: that one is requested with the page too.
  const cmap = whole.get().cmap || {};
  const beyondLatin = [...configured].some((n) => !latinSet.has(n) && cmap[n] !== undefined);
  return [
    {
      ...face,
      family: base,
      display: 'swap',
      unicodeRange: coveredRange(whole),
      preload: (preloaded.primary.has(base) || preloaded.fallback.has(base)) && beyondLatin,
    },
    {
      urls: [urlOf(dist, latinFile)],
      family: base,
      display: 'swap',
      unicodeRange: latinUnicodeRange,
      preload: preloaded.primary.has(base),
    },
  ];
}

async function writeFontsShell(dist) {
  const assets = path.join(dist, 'assets');
  const files = fs.existsSync(assets) ? listFonts(assets) : [];
  const preloaded = firstScreenFaces();
  const configured = configuredCodePoints();
  const faces = [];
  for (const f of files) faces.push(...(await facesOf(dist, f, preloaded, configured)));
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
