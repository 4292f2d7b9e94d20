#!/usr/bin/env node
// Makes the exported web app installable: the web app manifest and its icons from the
// configuration, their links and the theme colour in the HTML shell, and the service worker.
// Usage: node scripts/web_app/build.js <dist>
'use strict';

/**
 * buildWebApp changes an export in place: the icon list that writeIcons returns goes into the
 * manifest, then the head of index.html is rewritten and the folder handed to buildServiceWorker.
 * index.html must already exist, or the run rejects, which as a command means exit code 1.
 */
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { webAppConfiguration } = require('./configuration');
const { tabIcon, writeIcons } = require('./icons');
const { buildServiceWorker } = require('./service_worker');

/** Launchers show about 12 characters under an icon: whole words of the name that fit. */
function shortName(name, max = 12) {
  if (name.length <= max) return name;
  const words = name.split(/\s+/);
  const kept = [];
  for (const w of words) {
    if ([...kept, w].join(' ').length > max) break;
    kept.push(w);
  }
  // Trailing words without a letter or digit go: "Notes & Tasks Pro" keeps "Notes &" (adding
  // "Tasks" makes 13 characters), then becomes "Notes".
  while (kept.length && !/[\p{L}\p{N}]/u.test(kept[kept.length - 1])) kept.pop();
  // Nothing is kept when the first word alone is too long, so the name is cut: "Photographers"
  // gives "Photographer".
  return kept.length ? kept.join(' ') : name.slice(0, max);
}

function manifestFor(config, icons) {
  return {
    id: '/',
    name: config.appName,
    short_name: shortName(config.appName),
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: config.themeColor,
    background_color: config.backgroundColor,
    lang: config.lang,
    dir: config.dir,
    icons,
  };
}

/** A build's id: changes whenever any script chunk (their names carry content hashes) does. */
function buildId(dist, config) {
  if (process.env.WEB_BUILD_ID) return process.env.WEB_BUILD_ID;
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  // Sorted so the id does not depend on listing order; without the folder it rests on the version
  // alone.
  const names = fs.existsSync(jsDir) ? fs.readdirSync(jsDir).sort() : [];
  return createHash('sha256').update(config.appVersion).update(names.join('\n')).digest('hex').slice(0, 12);
}

/**
 * The ampersand goes first, or the "&" of a fresh "&quot;" would be escaped again.
 */
const escapeAttr = (s) => String(s).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function linkShell(html, config, id) {
  const block =
    '<!-- web-app -->\n' +
    '<link rel="manifest" href="/manifest.webmanifest">\n' +
    `<meta name="theme-color" content="${escapeAttr(config.themeColor)}">\n` +
    `<link rel="icon" type="image/png" sizes="${tabIcon.size}x${tabIcon.size}" href="/icons/${tabIcon.file}">\n` +
    '<link rel="apple-touch-icon" href="/icons/icon-maskable-512.png">\n' +
    `<meta name="app-build" content="${escapeAttr(id)}">\n` +
    '<!-- /web-app -->\n';
  // Dropping the earlier block lets a repeated run replace it instead of adding a second. The new
  // block goes in last because the theme-color removal would strip its own tag too. A page without
  // "</head>" gets no block.
  return html
    .replace(/<!-- web-app -->[\s\S]*?<!-- \/web-app -->\n?/, '')
    .replace(/\s*<meta name="theme-color"[^>]*>/g, '')
    .replace('</head>', block + '</head>');
}

async function buildWebApp(dist) {
  const config = webAppConfiguration();
  const icons = await writeIcons(dist, config.logo, config.backgroundColor);
  fs.writeFileSync(path.join(dist, 'manifest.webmanifest'), JSON.stringify(manifestFor(config, icons), null, 2) + '\n');
  const shell = path.join(dist, 'index.html');
  const id = buildId(dist, config);
  fs.writeFileSync(shell, linkShell(fs.readFileSync(shell, 'utf8'), config, id));
  // Runs last because it is given only the folder, which by now holds the icons, manifest and
  // rewritten shell.
  const sw = await buildServiceWorker(dist);
  console.log(
    `Web app: manifest, ${icons.length} icons, service worker precaching ${sw.count} files ` +
      `(${(sw.size / 1048576).toFixed(1)} MiB); build ${id}`,
  );
}

module.exports = { buildWebApp, shortName, manifestFor, linkShell };

if (require.main === module) {
  buildWebApp(path.resolve(process.argv[2] || path.join(__dirname, '..', '..', 'dist'))).catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
