#!/usr/bin/env node
// Runs every bench/*.bench.js against the exported web app and prints its figures with
// their budgets. A bench module exports `run({ baseUrl, launchBrowser })`, resolving to a
// list of { name, value, unit, budget?, better: 'lower' | 'higher' }.
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { startWebServer } = require('../scripts/serve_web');
const { startContentHost } = require('../scripts/content_host');
const { launchBrowser } = require('../e2e/harness');

(async () => {
  const content = await startContentHost(Number(process.env.CONTENT_HOST_PORT || 8082)).catch((e) => {
    if (e.code !== 'EADDRINUSE') throw e;
    return { close() {} };
  });
  const web = await startWebServer(0);
  const baseUrl = `http://127.0.0.1:${web.address().port}`;
  const only = process.argv.slice(2);
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.js'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  let over = 0;
  for (const file of files) {
    const bench = require(path.join(__dirname, file));
    const figures = await bench.run({ baseUrl, launchBrowser });
    console.log(`\n${file}`);
    for (const f of figures) {
      let verdict = '';
      if (f.budget !== undefined) {
        const ok = f.better === 'higher' ? f.value >= f.budget : f.value <= f.budget;
        if (!ok) over++;
        verdict = `${ok ? 'within' : 'OVER'} budget ${f.budget} ${f.unit}`;
      }
      console.log(`  ${f.name.padEnd(48)} ${String(f.value).padStart(12)} ${f.unit.padEnd(6)} ${verdict}`);
    }
  }
  web.close();
  content.close();
  if (over) console.log(`\n${over} figure(s) over budget`);
  process.exit(over ? 1 : 0);
})().catch((e) => {
  console.error(e);
  process.exit(1);
});
