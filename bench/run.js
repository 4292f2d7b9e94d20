#!/usr/bin/env node
// Runs every bench/*.bench.js (or those whose names contain an argument) against the exported
// web app and prints its figures with their budgets. A bench module exports
// `run({ baseUrl, launchBrowser, baseline })`, resolving to a list of figures
// { name, value, unit, budget?, better: 'lower' | 'higher', min?, max?, runs?,
//   baseline?: { value, min, max }, ratio?, ratioBudget?, range?: [low, high] } (`range`: the
//   value must lie within it, both ends included). `baseline()` builds and serves the
// bare baseline app (bench/baseline/) once and resolves to { url, dist }.
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { startWebServer } = require('../scripts/serve_web');
const { shareContentHost } = require('../scripts/content_host');
const { launchBrowser } = require('../e2e/harness');
const { buildBaseline, serveFolder } = require('./lib/baseline');
const { recordServed } = require('./lib/served');

const fmt = (x) => (x === undefined || x === null ? '' : String(x));

/** Whether a figure meets its budget (on the value, or on the ratio to the baseline). */
function verdicts(f) {
  const out = [];
  const meets = (v, b) => (f.better === 'higher' ? v >= b : v <= b);
  if (f.range !== undefined) {
    const [lo, hi] = f.range;
    out.push(f.value >= lo && f.value <= hi ? `within ${lo}–${hi}` : `OUTSIDE budget ${lo}–${hi}`);
  }
  if (f.budget !== undefined) out.push(meets(f.value, f.budget) ? `within ${f.budget}` : `OVER budget ${f.budget}`);
  if (f.ratioBudget !== undefined && f.ratio !== null && f.ratio !== undefined)
    out.push(meets(f.ratio, f.ratioBudget) ? `ratio within ${f.ratioBudget}` : `ratio OVER budget ${f.ratioBudget}`);
  return out;
}

function printFigure(f) {
  const range = f.min !== undefined ? `[${f.min}–${f.max}]` : '';
  let line = `  ${f.name.padEnd(58)} ${fmt(f.value).padStart(9)} ${f.unit.padEnd(6)} ${range.padEnd(20)}`;
  if (f.baseline) {
    const b = f.baseline;
    line += ` bare ${fmt(b.value).padStart(8)} [${b.min}–${b.max}]`.padEnd(32);
    // The ratio is judged unrounded and printed to 3 decimals.
    if (f.ratio !== null && f.ratio !== undefined) line += ` ×${f.ratio.toFixed(3)}`;
  }
  const v = verdicts(f);
  if (v.length) line += `  ${v.join(', ')}`;
  console.log(line);
  return v.filter((s) => s.includes('OVER') || s.includes('OUTSIDE')).length;
}

(async () => {
  const content = await shareContentHost(Number(process.env.CONTENT_HOST_PORT || 8082));
  const web = await startWebServer(0);
  const baseUrl = `http://127.0.0.1:${web.address().port}`;
  recordServed(web, baseUrl);
  let bare = null;
  const baseline = async () => {
    if (!bare) {
      const dist = buildBaseline();
      const server = await serveFolder(dist);
      bare = { url: `http://127.0.0.1:${server.address().port}`, dist, server };
      recordServed(server, bare.url);
    }
    return bare;
  };
  const only = process.argv.slice(2);
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.js'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  let over = 0;
  for (const file of files) {
    const bench = require(path.join(__dirname, file));
    // A bench that breaks is reported as a failure and the others still run.
    const figures = await bench.run({ baseUrl, launchBrowser, baseline }).catch((e) => e);
    console.log(`\n${file}`);
    if (figures instanceof Error) {
      console.log(`  FAILED to measure: ${figures.stack || figures}`);
      over += 1;
      continue;
    }
    for (const f of figures) over += printFigure(f);
  }
  web.close();
  content.close();
  if (bare) bare.server.close();
  if (over) console.log(`\n${over} figure(s) over budget or not measured`);
  process.exit(over ? 1 : 0);
})().catch((e) => {
  console.error(e);
  process.exit(1);
});
