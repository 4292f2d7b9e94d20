#!/usr/bin/env node
// Declares the exported web fonts in the page's HTML shell, so that nothing waits for them:
// one @font-face rule per exported face (the name the app's styles use), with
// font-display: swap for text (a fallback face draws at once) and block for the icon subsets
// (a private-use glyph has nothing sensible to fall back to; the subsets are a few KiB), and a
// preload for the icon subsets and the regular and bold faces, so they download beside the
// script bundle instead of after the first render. The browser fetches other faces only when
// the page draws them.
'use strict';

const fs = require('node:fs');
const path = require('node:path');

/** Icon subsets by exported file name: the family the app draws them with. */
const iconFaces = { app_icons: 'AppIcons', solid_icons: 'FontAwesomeSolid' };
const preloaded = /_(400Regular|700Bold)$/;

function listFonts(dir, out = []) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) listFonts(p, out);
    else if (/\.(ttf|otf|woff2?)$/.test(e.name)) out.push(p);
  }
  return out;
}

function faceOf(dist, file) {
  const base = path.basename(file).replace(/\.[0-9a-f]{32}\.(ttf|otf|woff2?)$/, '');
  const url = '/' + path.relative(dist, file).split(path.sep).join('/');
  if (iconFaces[base]) return { family: iconFaces[base], url, display: 'block', preload: true };
  return { family: base, url, display: 'swap', preload: preloaded.test(base) };
}

function writeFontsShell(dist) {
  const assets = path.join(dist, 'assets');
  const faces = fs.existsSync(assets) ? listFonts(assets).map((f) => faceOf(dist, f)) : [];
  const type = (url) => (url.endsWith('.woff2') ? 'woff2' : url.endsWith('.woff') ? 'woff' : 'truetype');
  const rules = faces
    .map(
      (f) =>
        `@font-face{font-family:"${f.family}";src:url("${f.url}") format("${type(f.url)}");font-display:${f.display}}`,
    )
    .join('\n');
  const links = faces
    .filter((f) => f.preload)
    .map(
      (f) =>
        `<link rel="preload" href="${f.url}" as="font" type="font/${type(f.url) === 'truetype' ? 'ttf' : type(f.url)}" crossorigin>`,
    )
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
  const faces = writeFontsShell(dist);
  console.log(`Fonts declared in the shell: ${faces.length} (${faces.filter((f) => f.preload).length} preloaded)`);
}
