#!/usr/bin/env node
// Declares the exported web fonts in the page's HTML shell, so that nothing waits for them:
// each exported TrueType face gets a WOFF2 copy beside it (a quarter of the bytes), and one
// @font-face rule (under the name the app's styles use, WOFF2 first, TrueType after), with
// font-display: swap for text (a fallback face draws at once) and block for the icon subsets
// (a private-use glyph has nothing sensible to fall back to; the subsets are a few KiB), and a
// preload for the icon subsets and the two faces every screen draws (the theme's body text, regular,
// and its app-bar title, bold), so they download beside the script bundle instead of after the
// first render. The browser fetches other faces only when the page draws them.
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { Font, woff2 } = require('fonteditor-core');

/** Icon subsets by exported file name: the family the app draws them with. */
const iconFaces = { app_icons: 'AppIcons', solid_icons: 'FontAwesomeSolid' };
const themeFile = path.join(__dirname, '..', 'src', 'builder', 'config', 'global_theme.ts');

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

function faceOf(dist, file, preloaded) {
  const base = path.basename(file).replace(/\.[0-9a-f]{32}\.(ttf|otf)$/, '');
  const woff2File = file.replace(/\.(ttf|otf)$/, '.woff2');
  fs.writeFileSync(
    woff2File,
    Buffer.from(Font.create(fs.readFileSync(file), { type: 'ttf' }).write({ type: 'woff2' })),
  );
  const face = { urls: [urlOf(dist, woff2File), urlOf(dist, file)] };
  if (iconFaces[base]) return { ...face, family: iconFaces[base], display: 'block', preload: true };
  return { ...face, family: base, display: 'swap', preload: preloaded.has(base) };
}

async function writeFontsShell(dist) {
  await woff2.init();
  const assets = path.join(dist, 'assets');
  const faces = fs.existsSync(assets) ? listFonts(assets).map((f) => faceOf(dist, f, firstScreenFaces())) : [];
  const type = (url) => (url.endsWith('.woff2') ? 'woff2' : url.endsWith('.woff') ? 'woff' : 'truetype');
  const rules = faces
    .map((f) => {
      const src = f.urls.map((u) => `url("${u}") format("${type(u)}")`).join(',');
      return `@font-face{font-family:"${f.family}";src:${src};font-display:${f.display}}`;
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
