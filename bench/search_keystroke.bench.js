'use strict';
// Keystroke → search results drawn, in Chromium with the CPU slowed 4× (DevTools protocol), on
// bench-only builds of the app with 1,000 and 10,000 activities (bench/lib/large_config.js:
// the app's own activities plus generated screens with realistic tags, built into bench/out/).
// Per keystroke: from the key's event to the first frame after the last change the app made to
// the results panel for it (or, when the results stay as they were, the first frame after the input was
// handled); the figure is the 95th percentile over every keystroke of the typed words.
// Beside it, the same words typed the same way into a bare <input> on an empty page, word by word
// in turn with the app: what a keystroke costs on this machine at that moment before any app code
// runs (the floor).

const { buildWithActivities } = require('./lib/large_config');
const { addRegressions } = require('./lib/regressions');
const { serveFolder } = require('./lib/baseline');
const { percentile, median } = require('./lib/stats');
const { typedQueries } = require('./lib/search_vocabulary');

const typed = typedQueries;
// Time given to each keystroke before it is read (slowed CPU included); a longer one is a failure anyway.
const settleMs = 1500;

/** In the page: the key's time and the frames after the page last changed. */
function keystrokeMarks() {
  const m = { key: 0, changed: 0, drawn: 0, inputDrawn: 0 };
  window.__keystrokeMarks = m;
  // A change made by a frame's own callbacks is drawn by that frame: its end is the next task. A
  // change made anywhere else is drawn by the next frame.
  let inFrame = false;
  const nativeFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    nativeFrame((t) => {
      if (!inFrame) setTimeout(() => (inFrame = false), 0);
      inFrame = true;
      callback(t);
    });
  const afterFrame = (set) =>
    inFrame
      ? setTimeout(() => set(performance.now()), 0)
      : nativeFrame(() => setTimeout(() => set(performance.now()), 0));
  addEventListener('keydown', (e) => Object.assign(m, { key: e.timeStamp, changed: 0, drawn: 0, inputDrawn: 0 }), true);
  addEventListener('input', () => afterFrame((t) => (m.inputDrawn = t)), true);
  // Only changes to the results panel count (its appearance included), not other parts of the page.
  const panel = '[data-testid="search-results-panel"]';
  const inPanel = (node) => !!(node instanceof Element ? node : node.parentElement)?.closest(panel);
  const isOrHoldsPanel = (node) => node instanceof Element && !!(node.matches(panel) || node.querySelector(panel));
  new MutationObserver((records) => {
    if (!records.some((r) => inPanel(r.target) || [...r.addedNodes, ...r.removedNodes].some(isOrHoldsPanel))) return;
    m.changed = performance.now();
    afterFrame((t) => (m.drawn = t));
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

/**
 * Readies `field` of `page` for typing with the CPU slowed 4×: each keystroke is then given
 * `settle` ms before it is read.
 */
async function typist(context, page, field, settle) {
  await page.evaluate(keystrokeMarks);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, field, settle, times: [] };
}

/** Types one word, one keystroke at a time, and keeps each keystroke's time (on a page without
 *  the results panel, the frame after the input was handled). */
async function typeWord({ page, field, settle, times }, word) {
  await field.fill('');
  await page.waitForTimeout(settle);
  for (const ch of word) {
    await page.keyboard.type(ch);
    await page.waitForTimeout(settle);
    const m = await page.evaluate(() => window.__keystrokeMarks);
    const end = Math.max(m.drawn, m.inputDrawn);
    if (end > m.key) times.push(end - m.key);
  }
}

/** Opens the app at `url` with its search bar open, and returns its search field. */
async function openSearch(browser, url) {
  process.env.E2E_BASE_URL = url;
  const { openApp, waitForHome } = require('../e2e/harness');
  const { context, page } = await openApp(browser, {
    viewport: { width: 412, height: 915 },
    ads: { reportAnswer: '{}' }, // the configured splash, as a person starting the app waits it
    beforeGoto: (p, c) => addRegressions(c),
  });
  await waitForHome(page, 60000);
  await page.waitForTimeout(1500);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.locator('[aria-label="Search field"]:visible').first();
  await field.waitFor();
  return { context, page, field };
}

/** A bare input at the same size, typed the same words at the same CPU slow-down. */
async function openBareInput(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.setContent(
    '<!doctype html><meta name="viewport" content="width=device-width">' +
      '<input aria-label="Search field" style="font-size:16px;width:300px">',
  );
  return { context, page, field: page.getByLabel('Search field') };
}

/**
 * The app's keystroke times and the bare input's, typed interleaved: word by word, the bare
 * input and the app in turn (which goes first alternates), so both see the machine as it is.
 */
async function interleavedTimes(browser, url) {
  const app = await openSearch(browser, url);
  const bare = await openBareInput(browser);
  try {
    // A bare input has drawn its keystroke well within 300 ms.
    const typists = [
      await typist(app.context, app.page, app.field, settleMs),
      await typist(bare.context, bare.page, bare.field, 300),
    ];
    for (const [i, word] of typed.entries()) {
      for (const t of i % 2 ? [...typists].reverse() : typists) await typeWord(t, word);
    }
    return { times: typists[0].times, bare: typists[1].times };
  } finally {
    await app.context.close();
    await bare.context.close();
  }
}

async function run({ launchBrowser }) {
  const figures = [];
  const browser = await launchBrowser();
  try {
    const r = (x) => Math.round(x);
    const beside = (bare, value, floor) => ({
      baseline: { value: r(floor), min: r(Math.min(...bare)), max: r(Math.max(...bare)), runs: bare.length },
      ratio: floor > 0 ? value / floor : null,
    });
    // p95 budgets: in ms, and against the bare input's p95 typed interleaved (the 1,000 case).
    for (const [count, budget, ratioBudget] of [
      [1000, 50, 3],
      [10000, 100, undefined],
    ]) {
      const server = await serveFolder(buildWithActivities(count));
      try {
        const { times, bare } = await interleavedTimes(browser, `http://127.0.0.1:${server.address().port}`);
        figures.push({
          name: `keystroke → results drawn, p95, CPU 4×, ${count.toLocaleString('en')} activities`,
          value: r(percentile(times, 95)),
          unit: 'ms',
          min: r(Math.min(...times)),
          max: r(Math.max(...times)),
          runs: times.length,
          budget,
          better: 'lower',
          ...beside(bare, percentile(times, 95), percentile(bare, 95)),
          ratioBudget,
        });
        figures.push({
          name: `keystroke → results drawn, median, CPU 4×, ${count.toLocaleString('en')} activities`,
          value: r(median(times)),
          unit: 'ms',
          better: 'lower',
          ...beside(bare, median(times), median(bare)),
        });
      } finally {
        server.close();
      }
    }
  } finally {
    await browser.close();
  }
  return figures;
}

module.exports = { run };
