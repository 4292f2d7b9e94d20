#!/usr/bin/env node
// Fails when test hooks reach the product: looks through the exported web app (dist/ or
// $WEB_DIST, made by `npm run build:web`) for the names of the browser tests' hooks, and through
// the product sources for any `window.__name` / `globalThis.__name` slot. Browser tests reach
// the app through network routes and patched browser APIs instead (see e2e/harness.js).
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const dist = path.resolve(root, process.env.WEB_DIST || 'dist');

/** Names that only test code may use: the old product hooks and the harness's own slots. */
const hookNames = ['__audioTestTracks', '__audioElements', '__testAds', '__e2e'];

/** A global slot with a double-underscore name, written or read by product code. */
const globalSlot = /\b(?:window|globalThis|self)\s*(?:\)\s*)?(?:as\s+[^)]*\)\s*)?(?:\.|\[\s*['"`])(__[A-Za-z]\w*)/g;
/** Slots the platform itself defines (React Native's development flag). */
const platformSlots = new Set(['__DEV__']);

function walk(dir, keep, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(p, keep, out);
    else if (keep(p)) out.push(p);
  }
  return out;
}

const problems = [];

if (!fs.existsSync(dist)) {
  console.error(`No web build at ${path.relative(root, dist) || dist}: run \`npm run build:web\` first`);
  process.exit(2);
}
const bundleFiles = walk(dist, (p) => /\.(js|html|json)$/.test(p));
for (const file of bundleFiles) {
  const text = fs.readFileSync(file, 'utf8');
  for (const name of hookNames) {
    if (text.includes(name)) problems.push(`${path.relative(root, file)}: contains the test hook name ${name}`);
  }
}

const sources = walk(
  path.join(root, 'src'),
  (p) => /\.(ts|tsx|js)$/.test(p) && !/[\\/](__tests__|testing)[\\/]/.test(p),
);
sources.push(path.join(root, 'index.ts'));
for (const file of sources) {
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  lines.forEach((line, i) => {
    for (const m of line.matchAll(globalSlot)) {
      if (!platformSlots.has(m[1])) problems.push(`${path.relative(root, file)}:${i + 1}: global slot ${m[1]}`);
    }
  });
}

if (problems.length) {
  console.error('Test hooks in the product:\n  ' + problems.join('\n  '));
  process.exit(1);
}
console.log(`No test hooks: ${bundleFiles.length} built files and ${sources.length} source files checked`);
