'use strict';
// The gallery grid and pager in headless Chromium:
//  (a) image bytes fetched to show the grid's first screen, against the summed size of the
//      full photos shown on it;
//  (b) long tasks (over 50 ms) while scrolling the whole 55-photo grid;
//  (c) the heap kept per round of opening and closing the photo pager (50 rounds after 10 to
//      warm up): the page's heap objects without compiled code (`pageObjectBytesOf` in
//      lib/heap.js), as the slope over a snapshot every 10 rounds.

const fs = require('node:fs');
const { objectBytesOverRounds } = require('./lib/heap');
const { addRegressions } = require('./lib/regressions');
const path = require('node:path');

const galleryTitle = 'معرض الخلفيات';
const photoUrl = /photogallery_1712345650_9a8b7c6d5e\/file_(17123457\d{5})(?:\.[0-9a-f]+)?\.jpg/;
const photoDir = path.resolve(__dirname, '..', 'downloaded_assets', 'photogallery_1712345650_9a8b7c6d5e');

async function newPage(browser, { longTasks = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 732 }, deviceScaleFactor: 1 });
  await addRegressions(context);
  const page = await context.newPage();
  if (longTasks) {
    await page.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
  }
  await page.addLocatorHandler(page.getByRole('button', { name: 'Close ad' }), (b) => b.click());
  await page.addLocatorHandler(page.getByRole('button', { name: 'Accept', exact: true }), (b) => b.click());
  return { context, page };
}

async function openGallery(page, baseUrl) {
  await page.goto(baseUrl + '/');
  await page.getByLabel('Dashboard page').first().waitFor({ timeout: 20000 });
  const card = page.getByRole('button', { name: galleryTitle }).first();
  await card.waitFor({ timeout: 10000 });
  await card.click();
  await page.getByTestId('grid-photo-0').waitFor({ timeout: 10000 });
}

/**
 * Indices of the tiles inside the grid's window, once every one of them has its picture in (the
 * grid's own box, the same region as the count: tiles under the banner are not on screen), and
 * the page's clock at the first frame in which that held.
 */
async function firstScreenLoaded(page) {
  const handle = await page.waitForFunction(
    () => {
      const grid = document.querySelector('[data-testid="gallery-grid"]')?.getBoundingClientRect();
      if (!grid) return false;
      const tiles = [...document.querySelectorAll('[data-testid^="grid-photo-"]')].filter((t) => {
        const r = t.getBoundingClientRect();
        return r.bottom > grid.top && r.top < grid.bottom && r.height > 0;
      });
      const loaded =
        tiles.length > 0 &&
        tiles.every((t) => [...t.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0));
      return (
        loaded && {
          at: performance.now(),
          onScreen: tiles.map((t) => Number(t.getAttribute('data-testid').slice('grid-photo-'.length))),
        }
      );
    },
    null,
    { timeout: 15000, polling: 'raf' },
  );
  return handle.jsonValue();
}

/**
 * The photo files (thumbnails or full photos) whose requests started between the tap on the
 * gallery's card and the first frame with the grid's first screen in, each with its whole body
 * however late it finished (the page's resource timing, read once the network is quiet).
 */
async function firstScreenBytes(browser, baseUrl) {
  const { context, page } = await newPage(browser);
  await page.addInitScript(() => performance.setResourceTimingBufferSize(10000));
  await page.goto(baseUrl + '/');
  await page.getByLabel('Dashboard page').first().waitFor({ timeout: 20000 });
  const card = page.getByRole('button', { name: galleryTitle }).first();
  await card.waitFor({ timeout: 10000 });
  const tapped = await page.evaluate(() => performance.now());
  await card.click();
  const { at, onScreen } = await firstScreenLoaded(page);
  await page.waitForLoadState('networkidle');
  const fetched = await page.evaluate(
    ({ from, to, pattern }) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= from && e.startTime <= to && new RegExp(pattern).test(e.name))
        .map((e) => ({ url: e.name, bytes: e.encodedBodySize })),
    { from: tapped, to: at, pattern: photoUrl.source },
  );
  if (process.env.BENCH_VERBOSE) for (const f of fetched) console.log(`  fetched ${f.bytes} B ${f.url}`);
  const fullBytes = onScreen.reduce(
    (sum, i) => sum + fs.statSync(path.join(photoDir, `file_${1712345700000 + i * 1000}.jpg`)).size,
    0,
  );
  const fetchedBytes = fetched.reduce((s, f) => s + f.bytes, 0);
  const thumbnails = fetched.filter((f) => f.url.includes('/thumbnails/')).length;
  await context.close();
  return {
    onScreen: onScreen.length,
    fetchedFiles: fetched.length,
    thumbnails,
    fetchedBytes,
    fullBytes,
  };
}

async function scrollLongTasks(browser, baseUrl) {
  const { context, page } = await newPage(browser, { longTasks: true });
  await openGallery(page, baseUrl);
  await firstScreenLoaded(page);
  await page.waitForTimeout(1500);
  const before = await page.evaluate(() => window.__longTasks.length);
  await page.mouse.move(206, 400);
  // Scroll the whole grid with the wheel, about 100 px a frame, down to its end.
  for (let i = 0; i < 400; i++) {
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(16);
    if (i % 20 === 19) {
      const atEnd = await page.evaluate(() => {
        const g = document.querySelector('[data-testid="gallery-grid"]');
        return g.scrollTop + g.clientHeight >= g.scrollHeight - 1;
      });
      if (atEnd) break;
    }
  }
  await page.waitForTimeout(1000);
  const result = await page.evaluate((from) => {
    const g = document.querySelector('[data-testid="gallery-grid"]');
    const tasks = window.__longTasks.slice(from);
    return {
      count: tasks.length,
      longest: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
      reachedEnd: g.scrollTop + g.clientHeight >= g.scrollHeight - 1,
      lastTileShown: Boolean(document.querySelector('[data-testid="grid-photo-54"]')),
    };
  }, before);
  await context.close();
  return result;
}

/**
 * Opens and closes the photo pager (or the About screen, for comparison) `rounds` times after
 * `warmUp` rounds, and measures the heap objects (no compiled code) every `every` rounds:
 * the figure per round is the slope over those points. With HEAP_DIFF=1 it also prints what
 * the last snapshot holds that the first did not.
 */
async function pagerHeap(browser, baseUrl, { rounds = 50, warmUp = 10, every = 10, target = 'pager' } = {}) {
  const { context, page } = await newPage(browser);
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  let opened = 0;
  page.on('console', (m) => {
    if (m.text().includes('v3-navigation') && m.text().includes('GalleryModel')) opened++;
  });
  const shown = () => (target === 'pager' ? page.getByTestId('photo-page') : page.getByLabel('About page').first());
  await openGallery(page, baseUrl);
  await firstScreenLoaded(page);
  // Where the first six tiles and the pager's back button are (measured once). The rounds
  // themselves only click and wait: locator queries would compile code in the page's heap
  // and count against it.
  const tiles = await page.evaluate(() =>
    [0, 1, 2, 3, 4, 5].map((i) => {
      const r = document.querySelector(`[data-testid="grid-photo-${i}"]`).getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    }),
  );
  const aboutBox = await page.getByRole('button', { name: 'About' }).last().boundingBox();
  const about = { x: aboutBox.x + aboutBox.width / 2, y: aboutBox.y + aboutBox.height / 2 };
  const open = (i) => (target === 'pager' ? tiles[i % 6] : about);
  await page.mouse.click(open(0).x, open(0).y);
  await shown().waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  const back = await shown().getByRole('button', { name: 'Back' }).last().boundingBox();
  await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
  await shown().waitFor({ state: 'detached', timeout: 10000 });
  // Whether the screen is drawn, asked through the protocol (no page script is compiled).
  const drawnQuery = target === 'pager' ? '[data-testid="photo-page"]' : '[aria-label="About page"]';
  let drawn = 0;
  let closed = 0;
  // A session of its own, detached after each question, so that the DOM agent keeps no node bound.
  const isDrawn = async () => {
    const dom = await context.newCDPSession(page);
    try {
      const { root } = await dom.send('DOM.getDocument', { depth: 0 });
      const { nodeId } = await dom.send('DOM.querySelector', { nodeId: root.nodeId, selector: drawnQuery });
      return nodeId !== 0;
    } finally {
      await dom.detach();
    }
  };
  const round = async (i) => {
    await page.mouse.click(open(i).x, open(i).y);
    await page.waitForTimeout(700);
    if (await isDrawn()) drawn++;
    await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
    await page.waitForTimeout(500);
    if (!(await isDrawn())) closed++;
  };
  // The first openings compile code and fill first-use caches; the start is measured after them.
  for (let i = 0; i < warmUp; i++) await round(i);
  await page.waitForTimeout(500);
  const start = await heap();
  const before = opened;
  drawn = 0;
  closed = 0;
  const { points, perRound, allPerRound } = await objectBytesOverRounds(cdp, {
    rounds,
    every,
    round,
    settle: () => page.waitForTimeout(500),
    title: `${target} open/close rounds`,
  });
  const end = await heap();
  const counted = target === 'pager' ? opened - before : drawn;
  const stillOnGrid = !(await isDrawn());
  await context.close();
  return { start, end, points, perRound, allPerRound, rounds, counted, drawn, closed, stillOnGrid };
}

async function run({ baseUrl, launchBrowser }) {
  const browser = await launchBrowser();
  try {
    const bytes = await firstScreenBytes(browser, baseUrl);
    const scroll = await scrollLongTasks(browser, baseUrl);
    const mem = await pagerHeap(browser, baseUrl);
    // The same loop over the About screen (no pager code): what navigation itself costs.
    const baseline = await pagerHeap(browser, baseUrl, { target: 'about' });
    return [
      {
        name: `first grid screen: image bytes fetched (${bytes.thumbnails} thumbnails, ${bytes.fetchedFiles - bytes.thumbnails} full)`,
        value: Math.round(bytes.fetchedBytes / 1024),
        unit: 'KiB',
        better: 'lower',
      },
      {
        name: `first grid screen: full photos of its ${bytes.onScreen} tiles`,
        value: Math.round(bytes.fullBytes / 1024),
        unit: 'KiB',
        better: 'lower',
      },
      {
        name: 'first grid screen: fetched / full photos',
        value: Math.round((1000 * bytes.fetchedBytes) / bytes.fullBytes) / 10,
        unit: '%',
        budget: 15,
        better: 'lower',
      },
      {
        name: `long tasks > 50 ms scrolling the grid${scroll.reachedEnd && scroll.lastTileShown ? '' : ' (END NOT REACHED)'}`,
        value: scroll.count,
        unit: 'tasks',
        budget: 0,
        better: 'lower',
      },
      { name: 'longest task while scrolling', value: Math.round(scroll.longest), unit: 'ms', better: 'lower' },
      {
        // A round that did not draw the pager, or left it open, would make the heap figure
        // one of fewer rounds: it fails the bench.
        name: `pager opened, drawn and closed (of 50)${mem.stillOnGrid ? '' : ' (LEFT OPEN)'}`,
        value: mem.stillOnGrid ? Math.min(mem.counted, mem.drawn, mem.closed) : 0,
        unit: 'times',
        budget: 50,
        better: 'higher',
      },
      {
        name: 'JS heap before 50 pager opens (after 10 to warm up)',
        value: Math.round(mem.start / 1024),
        unit: 'KiB',
        better: 'lower',
      },
      { name: 'JS heap after 50 pager opens', value: Math.round(mem.end / 1024), unit: 'KiB', better: 'lower' },
      // (The whole heap's growth moves by several per cent with the engine's own caches, the
      // About control's as much as the pager's: the budget is on the page's heap objects kept
      // per round, with the About screen's beside it.)
      {
        name: 'JS heap growth over 50 pager opens',
        value: Math.round((1000 * (mem.end - mem.start)) / mem.start) / 10,
        unit: '%',
        better: 'lower',
      },
      {
        name: 'page heap objects kept per pager open/close round, after warm-up',
        value: Math.round(mem.perRound),
        unit: 'B',
        budget: 1024,
        better: 'lower',
        baseline: {
          value: Math.round(baseline.perRound),
          min: Math.round(baseline.perRound),
          max: Math.round(baseline.perRound),
        },
      },
      {
        name: 'for comparison: page heap objects per About open/close round',
        value: Math.round(baseline.perRound),
        unit: 'B',
        better: 'lower',
      },
      {
        name: 'all heap objects but code per pager round (with browser records)',
        value: Math.round(mem.allPerRound),
        unit: 'B',
        better: 'lower',
      },
      {
        name: 'all heap objects but code per About round (with browser records)',
        value: Math.round(baseline.allPerRound),
        unit: 'B',
        better: 'lower',
      },
      {
        name: 'for comparison: growth over 50 About opens',
        value: Math.round((1000 * (baseline.end - baseline.start)) / baseline.start) / 10,
        unit: '%',
        better: 'lower',
      },
    ];
  } finally {
    await browser.close();
  }
}

module.exports = { run, pagerHeap };
