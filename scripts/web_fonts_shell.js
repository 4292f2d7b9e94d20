#!/usr/bin/env node
// Declares the exported web fonts in the page's HTML shell, so that nothing waits for them.
// Each exported TrueType face is split by script, as a font service splits it: a Latin face
// into its Latin letters and the rest, an Arabic face into the Arabic letters (the Arabic block,
// its supplement and extensions, with the joiners and the dotted circle) and the rest. Each part
// is a WOFF2 file with its own @font-face rule (under the name the app's styles use, the
// TrueType file after it) whose unicode-range names the part's characters, so the browser
// fetches only the parts whose characters the page draws. The ranges do not overlap, and a word
// of a living language takes its letters from one part: the Arabic rest is presentation forms
// (each a fixed form, which shaping never joins) and the Latin letters the Latin faces draw.
// (A word drawn from two files keeps its joined forms, since the shaper is given the letters
// around each run, and its marks, which go with their letter; but it loses a ligature across
// the files: lām before an alif of the other file.) Text faces use font-display: swap (a
// fallback face draws at once), the icon subsets block (a private-use glyph has nothing
// sensible to fall back to; the subsets are a few KiB).
//
// The first screen's faces (the theme's body text, regular, its app-bar title, bold, and the
// Arabic faces behind them) also get a first-screen subset where the configured texts draw
// them: exactly the configured texts' characters within the face's own script, with a few
// extras (below). These are preloaded with the icon subsets, so the first screen draws in its
// own faces from the start, and declared after the parts in a style element of their own, so
// they win for their characters. Once the first screen is usable, the page loads the parts they
// stand in for and removes that style element (src/platform/web/web_shell_fonts.ts): the same
// glyphs then come from the parts, and a word drawn later with a letter beyond the configured
// texts is shaped from one file.
//
// The copies keep the face's own tables: the subsets through a shaping engine's subsetter,
// which keeps the substitution and positioning lookups (joined Arabic forms, ligatures, kerning,
// mark positions) that a table rewrite would lose, and the icon faces' WOFF2 through the
// reference encoder (a WebAssembly build).
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { Font } = require('fonteditor-core');

/** Icon subsets by exported file name: the family the app draws them with. */
const iconFaces = { app_icons: 'AppIcons', solid_icons: 'FontAwesomeSolid' };
const { configurationDir } = require('./lib/configuration_dir');

/**
 * The faces of the generated theme's body text and app-bar title (`primary`), and the Arabic
 * faces drawn behind them at their weights (`fallback`, named as in script_fallback_fonts.ts).
 */
function firstScreenFaces() {
  const themeFile = path.join(configurationDir(), 'global_theme.ts');
  const theme = fs.existsSync(themeFile) ? fs.readFileSync(themeFile, 'utf8') : '';
  const body = /bodyMedium:\s*\{\s*family:\s*'([^']+)'/.exec(theme);
  const title = /titleFont:\s*'([^']+)'/.exec(theme);
  return {
    primary: new Set([body && `${body[1]}_400Regular`, title && `${title[1]}_700Bold`].filter(Boolean)),
    fallback: new Set(['NotoSansArabic_400Regular', 'NotoSansArabic_700Bold']),
  };
}

/** The code points of the texts the configuration in use gives (titles, labels, names). */
function configuredCodePoints(dir = configurationDir()) {
  const points = new Set();
  if (!fs.existsSync(dir)) return points;
  for (const f of fs.readdirSync(dir)) {
    if (!/\.(ts|json)$/.test(f)) continue;
    const text = fs.readFileSync(path.join(dir, f), 'utf8');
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
const expand = (ranges) => ranges.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => a + i));
const latinSet = new Set(expand(latinRanges));

/**
 * The Arabic part: the Arabic block, its supplement and extensions (the letters and marks that
 * join or sit on the block's letters, the Quranic marks of extension C among them), the joiners
 * and direction marks, and the dotted circle (a mark drawn alone). What an Arabic face has beyond
 * it is presentation forms (each a fixed form, never joined by shaping), punctuation and Latin
 * letters the app's Latin faces draw.
 */
const arabicSet = new Set(
  expand([
    [0x0600, 0x06ff],
    [0x0750, 0x077f],
    [0x0870, 0x08ff],
    [0x10ec0, 0x10eff],
    [0x200c, 0x200f],
    [0x25cc, 0x25cc],
  ]),
);
const alef = 0x0627;

/**
 * What a first-screen subset holds beside the configured texts' letters: in a Latin face Basic
 * Latin, which the app's own words (labels, messages, numbers) are written in; in an Arabic face
 * the tatweel (drawing showed that without it some joined letters come out otherwise: the face's
 * joining lookups reach for its glyph), the harakat and the joiners.
 */
const firstScreenExtras = {
  latin: expand([[0x20, 0x7e]]),
  arabic: expand([
    [0x0640, 0x0640],
    [0x064b, 0x065f],
    [0x0670, 0x0670],
    [0x200c, 0x200f],
  ]),
};

/** Code points as a unicode-range (ascending, runs joined). */
function unicodeRangeOf(points) {
  const ranges = [];
  for (const n of [...points].sort((a, b) => a - b)) {
    const last = ranges[ranges.length - 1];
    if (last && n === last[1] + 1) last[1] = n;
    else ranges.push([n, n]);
  }
  return ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(',');
}

// (The converters are loaded when fonts are written: a module that only reads the icon faces'
// names has no use for their WebAssembly.)
/** The whole face as WOFF2, table for table. */
const toWoff2 = async (bytes) => Buffer.from(await require('wawoff2').compress(bytes));
/** The face's glyphs for `points` (and what their lookups reach), as WOFF2. */
const subsetWoff2 = (bytes, points) =>
  require('subset-font')(bytes, String.fromCodePoint(...points), { targetFormat: 'woff2' });

/** The characters a face has glyphs for (control characters aside: nothing draws them). */
function coveredPoints(bytes) {
  const cmap = Font.create(bytes, { type: 'ttf' }).get().cmap || {};
  return Object.keys(cmap)
    .map(Number)
    .filter((n) => Number.isInteger(n) && n >= 0x20);
}

/**
 * A text face's parts by script: its own script's letters (`own`: Latin, or Arabic for a face
 * with Arabic letters) and the rest, with disjoint characters.
 */
function partsOf(points) {
  const [script, set] = points.includes(alef) ? ['arabic', arabicSet] : ['latin', latinSet];
  return { script, own: points.filter((n) => set.has(n)), rest: points.filter((n) => !set.has(n)) };
}

const md5 = (bytes) => require('node:crypto').createHash('md5').update(bytes).digest('hex');

/**
 * One exported font file → its face rules: an icon face whole; a text face as its script parts
 * and, for a first-screen face, its first-screen subset (`firstScreen`, preloaded).
 */
async function facesOf(dist, file, preloaded, configured) {
  const base = path.basename(file).replace(/\.[0-9a-f]{32}\.(ttf|otf)$/, '');
  const bytes = fs.readFileSync(file);
  const ttf = urlOf(dist, file);
  if (iconFaces[base]) {
    const woff2File = file.replace(/\.(ttf|otf)$/, '.woff2');
    fs.writeFileSync(woff2File, await toWoff2(bytes));
    return [{ urls: [urlOf(dist, woff2File), ttf], family: iconFaces[base], display: 'block', preload: true }];
  }
  const { script, own, rest } = partsOf(coveredPoints(bytes));
  const faces = [];
  for (const [suffix, points] of [
    [script, own],
    ['rest', rest],
  ]) {
    if (points.length === 0) continue;
    const part = file.replace(/\.(ttf|otf)$/, `.${suffix}.woff2`);
    fs.writeFileSync(part, await subsetWoff2(bytes, points));
    faces.push({ urls: [urlOf(dist, part), ttf], family: base, display: 'swap', unicodeRange: unicodeRangeOf(points) });
  }
  // The first-screen subset: the configured texts' characters within the face's own script,
  // with its extras. Its name carries its own hash: it changes with the
  // configuration, the face's file does not.
  const dir = path.dirname(file);
  for (const old of fs.readdirSync(dir)) if (old.startsWith(`${base}.first.`)) fs.rmSync(path.join(dir, old));
  if (preloaded.primary.has(base) || preloaded.fallback.has(base)) {
    const extras = new Set(firstScreenExtras[script]);
    const points = own.filter((n) => configured.has(n) || extras.has(n));
    // (Only where the configured texts draw this face: the extras alone fetch nothing.)
    if (own.some((n) => configured.has(n) && !/\s/.test(String.fromCodePoint(n)))) {
      const subset = await subsetWoff2(bytes, points);
      const first = path.join(dir, `${base}.first.${md5(subset)}.woff2`);
      fs.writeFileSync(first, subset);
      faces.push({
        urls: [urlOf(dist, first)],
        family: base,
        display: 'swap',
        unicodeRange: unicodeRangeOf(points),
        preload: true,
        firstScreen: true,
      });
    }
  }
  return faces;
}

/** The ids of the style elements that hold the parts' rules and the first-screen subsets' (read by the page). */
const shellFontsId = 'shell-fonts';
const firstScreenFontsId = 'shell-fonts-first';

const type = (url) => (url.endsWith('.woff2') ? 'woff2' : url.endsWith('.woff') ? 'woff' : 'truetype');
const ruleOf = (f) => {
  const src = f.urls.map((u) => `url("${u}") format("${type(u)}")`).join(',');
  const range = f.unicodeRange ? `;unicode-range:${f.unicodeRange}` : '';
  return `@font-face{font-family:"${f.family}";src:${src};font-display:${f.display}${range}}`;
};

async function writeFontsShell(dist) {
  const assets = path.join(dist, 'assets');
  const files = fs.existsSync(assets) ? listFonts(assets) : [];
  const preloaded = firstScreenFaces();
  const configured = configuredCodePoints();
  const faces = [];
  for (const f of files) faces.push(...(await facesOf(dist, f, preloaded, configured)));
  const rules = (first) =>
    faces
      .filter((f) => !!f.firstScreen === first)
      .map(ruleOf)
      .join('\n');
  const links = faces
    .filter((f) => f.preload)
    .map((f) => `<link rel="preload" href="${f.urls[0]}" as="font" type="font/woff2" crossorigin>`)
    .join('\n');
  // The first-screen rules come after the parts, so they win for their characters while the
  // page keeps them.
  const firstScreen = faces.some((f) => f.firstScreen)
    ? `<style id="${firstScreenFontsId}">\n${rules(true)}\n</style>\n`
    : '';
  const block =
    `<!-- shell-fonts -->\n${links}\n<style id="${shellFontsId}">\n${rules(false)}\n</style>\n` +
    `${firstScreen}<!-- /shell-fonts -->\n`;
  const file = path.join(dist, 'index.html');
  let html = fs.readFileSync(file, 'utf8');
  html = html.replace(/<!-- shell-fonts -->[\s\S]*?<!-- \/shell-fonts -->\n/, '');
  html = html.replace('</head>', block + '</head>');
  fs.writeFileSync(file, html);
  return faces;
}

/** "U+600-6FF,U+200C" → [[0x600, 0x6ff], [0x200c, 0x200c]] */
const rangesOf = (text) =>
  text.split(',').map((r) => {
    const [a, b = a] = r.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(a, 16), parseInt(b, 16)];
  });
const overlap = (as, bs) => as.some(([a, b]) => bs.some(([c, d]) => a <= d && c <= b));

/**
 * The parts the page loads once its first screen is drawn, read from a shell this module wrote:
 * the first-screen subsets stand in for the parts of their families that hold the same
 * characters (the service worker's install takes them, so a repeat visit fetches none).
 */
function partsAfterFirstScreen(html) {
  const rules = (css) =>
    [...css.matchAll(/@font-face\{font-family:"([^"]+)";src:url\("([^"]+)"\)[^}]*?unicode-range:([^;}]+)/g)].map(
      ([, family, url, range]) => ({ family, url, ranges: rangesOf(range) }),
    );
  const styleOf = (id) => new RegExp(`<style id="${id}">([\\s\\S]*?)</style>`).exec(html)?.[1] ?? '';
  const firsts = rules(styleOf(firstScreenFontsId));
  return rules(styleOf(shellFontsId))
    .filter((part) => firsts.some((f) => f.family === part.family && overlap(f.ranges, part.ranges)))
    .map((part) => part.url);
}

module.exports = { writeFontsShell, iconFaces, configuredCodePoints, firstScreenFontsId, partsAfterFirstScreen };

if (require.main === module) {
  const dist = path.resolve(process.argv[2] || path.join(__dirname, '..', 'dist'));
  writeFontsShell(dist).then((faces) =>
    console.log(`Fonts declared in the shell: ${faces.length} (${faces.filter((f) => f.preload).length} preloaded)`),
  );
}
