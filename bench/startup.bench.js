'use strict';
// What a person waits for on the way in, measured beside the bare baseline app (bench/baseline/,
// the same UI stack with one screen, installed and built on its own) in interleaved runs, each in
// a fresh browser context with the app's service worker running:
//  - JavaScript the page loaded before the cards show (gzip, level 9);
//  - bytes the server sent before the cards show (the worker's downloads included), on a first
//    and on a repeat visit;
//  - navigation start → first own content drawn (the runtime's splash as its page shell paints
//    it, with its pictures; the baseline's screen), CPU 1×;
//  - navigation start → cards on screen: the first frame in which a card of the first screen
//    (the dashboard; the baseline's one card) is on top and opaque with its picture drawn, CPU 1×
//    and 4× (slowed through the DevTools protocol, as a mid-range phone);
//  - navigation start → usable: the cards on screen and then 500 ms without a task over 50 ms.
// The report endpoint answers a splash delay of 0, so the runtime's figure is its dashboard
// without the configured splash wait. Every figure is the median of the runs, with min and max,
// and the ratio of the unrounded medians to the baseline's.

const path = require('node:path');
const { measureVisit, scriptsGzip } = require('./lib/visit');
const { median, summary, runCount } = require('./lib/stats');

const dist = path.resolve(__dirname, '..', process.env.WEB_DIST || 'dist');

const apps = {
  ours: {
    // The splash as the page's shell paints it, before the scripts have run.
    firstSelector: '#shell-splash',
    readySelector: '[aria-label="Dashboard page"]',
    cardSelector: '[data-testid="dashboard-card"]',
    reportAnswer: '{"splashDelayMin": 0, "splashDelayMax": 0}',
    worker: true,
    regress: true,
  },
  bare: {
    firstSelector: '[aria-label="Baseline page"]',
    readySelector: '[aria-label="Baseline page"]',
    cardSelector: '[data-testid="baseline-card"]',
  },
};

async function run({ baseUrl, launchBrowser, baseline }) {
  const bare = await baseline();
  const urls = { ours: baseUrl, bare: bare.url };
  const dists = { ours: dist, bare: bare.dist };
  const n = runCount();
  const samples = { ours: [], bare: [] };
  const browser = await launchBrowser();
  try {
    for (let i = 0; i < n; i++) {
      // Alternate which app goes first, so both see the same machine load.
      for (const name of i % 2 ? ['bare', 'ours'] : ['ours', 'bare']) {
        const cfg = { ...apps[name], baseUrl: urls[name] };
        const [first, again] = await measureVisit(browser, { ...cfg, repeat: true });
        const [slow] = await measureVisit(browser, { ...cfg, cpu: 4 });
        samples[name].push({
          js: scriptsGzip(dists[name], first.scripts),
          bytes: first.bytes,
          repeatBytes: again.bytes,
          fontBytes: first.fontBytesBeforeFirst,
          first: first.first,
          cards: first.cards,
          usable: first.usable,
          repeatCards: again.cards,
          cards4x: slow.cards,
          usable4x: slow.usable,
          first4x: slow.first,
        });
      }
    }
  } finally {
    await browser.close();
  }
  const pick = (name, key) => samples[name].map((s) => s[key]);
  const figure = (key, name, unit, { budget, scale = 1, digits = 0 } = {}) => {
    const ours = summary(
      pick('ours', key).map((x) => x / scale),
      digits,
    );
    const base = summary(
      pick('bare', key).map((x) => x / scale),
      digits,
    );
    // The ratio of the unrounded medians, judged unrounded (the runner prints it to 3 decimals),
    // so that "within" means within.
    const bare = median(pick('bare', key));
    const ratio = bare > 0 ? median(pick('ours', key)) / bare : null;
    return { name, unit, ...ours, baseline: base, ratio, ratioBudget: budget, better: 'lower' };
  };
  return [
    figure('js', 'JavaScript before the cards show, gzip', 'KiB', { budget: 1.1, scale: 1024, digits: 1 }),
    figure('bytes', 'bytes sent before the cards show, first visit, worker on', 'KiB', { budget: 1.2, scale: 1024 }),
    figure('repeatBytes', 'bytes sent before the cards show, repeat visit', 'KiB', { scale: 1024, digits: 1 }),
    {
      ...figure('fontBytes', 'font bytes fetched before the first own content', 'KiB', { scale: 1024, digits: 1 }),
      ratio: null,
    },
    figure('first', 'navigation start → first own content drawn, CPU 1×', 'ms', { budget: 1.0 }),
    figure('cards', 'navigation start → cards on screen, CPU 1×', 'ms'),
    figure('usable', 'navigation start → usable, CPU 1×', 'ms'),
    figure('repeatCards', 'navigation start → cards on screen, repeat visit', 'ms'),
    figure('first4x', 'navigation start → first own content drawn, CPU 4×', 'ms'),
    figure('cards4x', 'navigation start → cards on screen, CPU 4×', 'ms', { budget: 1.1 }),
    figure('usable4x', 'navigation start → usable, CPU 4×', 'ms'),
  ];
}

module.exports = { run };
