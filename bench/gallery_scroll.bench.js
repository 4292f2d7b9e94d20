'use strict';
// The gallery grid scrolled by a finger in Chromium at a phone's size (412 × 915) with the CPU
// slowed 4× (DevTools protocol), for the configured 55 photos and for 1,000 (a bench-only build,
// bench/lib/large_gallery_config.js). Each pass drags the grid with touch strokes of 650 px at
// 1,500 px/s (touch events through the DevTools protocol: touchstart, a touchmove every 16 ms,
// touchend; no fling), down through the grid and back up. Measured in the page, from the first to the last
// scroll event of a pass:
//  - frames per second and dropped frames, from requestAnimationFrame intervals (an interval of
//    n vsyncs drops n - 1 frames);
//  - long tasks (PerformanceObserver 'longtask', every task over 50 ms);
//  - blank tiles: every third frame, each tile of the grid that lies (partly) inside the visible
//    grid, by the grid's own geometry, is looked up; it is blank unless a picture element in it
//    has its image loaded (complete, with a size) and is drawn at an opacity of at least 0.5.
//    A tile not built yet, a placeholder colour or spinner, or a picture still fading in from
//    transparent all count as blank.
// Each figure is the median over the passes, with min and max.

const fs = require('node:fs');
const path = require('node:path');
const { buildWithPhotos } = require('./lib/large_gallery_config');
const { serveFolder } = require('./lib/baseline');
const { median, summary } = require('./lib/stats');
const { addRegressions } = require('./lib/regressions');

const root = path.resolve(__dirname, '..');
const galleryTitle = 'معرض الخلفيات';
const screenSize = { width: 412, height: 915 };
const stroke = 650;
const speed = 1500;
const fpsBudget = 55;
/** The gallery's frame rate against the plain grid's, taken in the same run in turns. */
const fpsRatioBudget = 0.97;
// At 55 frames a second of 60, at most 1 - 55/60 of the frames are dropped.
const droppedBudget = Number((100 * (1 - fpsBudget / 60)).toFixed(1));

/** In the page: long tasks, frames and blank-tile samples, from the moment `start()` is called. */
function recorder() {
  const rec = { longTasks: [], frames: [], scrolls: [], samples: [], running: false };
  window.__gridScroll = rec;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) rec.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });

  const effectiveOpacity = (el, stop) => {
    let o = 1;
    for (let n = el; n && n !== stop.parentElement; n = n.parentElement) o *= Number(getComputedStyle(n).opacity);
    return o;
  };
  // Kept light, as it runs in the frames it measures: the grid's box is read once at the start
  // (it does not change while scrolling), the tiles are looked up inside the grid only.
  const sample = () => {
    const grid = rec.grid;
    const g = rec.geometry;
    const top = grid.scrollTop - g.contentTop;
    const bottom = top + g.height;
    let inView = 0;
    let blank = 0;
    const firstRow = Math.max(0, Math.floor(top / g.rowExtent));
    for (let row = firstRow; row * g.rowExtent < bottom; row++) {
      const rowTop = row * g.rowExtent;
      if (rowTop + g.tile <= top) continue;
      for (let c = 0; c < g.columns; c++) {
        const index = row * g.columns + c;
        if (index >= g.count) break;
        inView++;
        const tile = grid.querySelector(`[data-testid="grid-photo-${index}"]`);
        const drawn =
          tile &&
          [...tile.getElementsByTagName('img')].some(
            (img) => img.complete && img.naturalWidth > 0 && effectiveOpacity(img, tile) >= 0.5,
          );
        if (!drawn) blank++;
      }
    }
    rec.samples.push({ t: performance.now(), inView, blank });
  };
  let n = 0;
  const frame = (t) => {
    if (!rec.running) return;
    rec.frames.push(t);
    if (n++ % 3 === 0) sample();
    requestAnimationFrame(frame);
  };
  rec.start = (geometry) => {
    const grid = document.querySelector('[data-testid="gallery-grid"]');
    Object.assign(rec, { geometry, grid, frames: [], scrolls: [], samples: [], running: true });
    n = 0;
    rec.onScroll = () => rec.scrolls.push(performance.now());
    grid.addEventListener('scroll', rec.onScroll, { passive: true });
    requestAnimationFrame(frame);
  };
  rec.stop = () => {
    rec.running = false;
    document.querySelector('[data-testid="gallery-grid"]').removeEventListener('scroll', rec.onScroll);
    const from = rec.scrolls[0] ?? 0;
    const to = (rec.scrolls[rec.scrolls.length - 1] ?? 0) + 50;
    const within = (t) => t >= from && t <= to;
    return {
      from,
      to,
      frames: rec.frames.filter(within),
      samples: rec.samples.filter((s) => within(s.t)),
      longTasks: rec.longTasks.filter((l) => l.start + l.duration >= from && l.start <= to),
      scrollTop: document.querySelector('[data-testid="gallery-grid"]').scrollTop,
    };
  };
}

/** The grid's layout, read at the top: tile size, row pitch, where the tiles start in the content. */
function gridGeometry(count) {
  const grid = document.querySelector('[data-testid="gallery-grid"]');
  const rect = (i) => document.querySelector(`[data-testid="grid-photo-${i}"]`).getBoundingClientRect();
  const first = rect(0);
  const second = rect(1);
  const columns = Math.abs(second.top - first.top) < 1 ? Math.round(grid.clientWidth / (second.left - first.left)) : 1;
  const nextRow = rect(columns);
  return {
    count,
    columns,
    tile: first.height,
    rowExtent: nextRow.top - first.top,
    contentTop: first.top - grid.getBoundingClientRect().top + grid.scrollTop,
    height: grid.clientHeight,
    maxScroll: grid.scrollHeight - grid.clientHeight,
  };
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * One finger stroke of `stroke` px (up = true moves the finger down, scrolling towards the top)
 * at `speed`: touch events through the DevTools protocol about every 16 ms, the finger's
 * place following the clock (a page slow to take an event does not slow the finger).
 */
async function strokeOnce(cdp, up) {
  const x = Math.round(screenSize.width / 2);
  const y0 = up ? 130 : 780;
  const dir = up ? 1 : -1;
  const duration = (1000 * stroke) / speed;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  const t0 = Date.now();
  const sent = [];
  for (let tick = 1; ; tick++) {
    await sleep(Math.max(0, t0 + tick * 16 - Date.now()));
    const t = Math.min(duration, Date.now() - t0);
    const y = Math.round(y0 + (dir * (stroke * t)) / duration);
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] }));
    if (t >= duration) break;
  }
  await Promise.all(sent);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Up to `strokes` finger strokes, stopping at the grid's end (or top: a stroke there would pull to refresh). */
async function drag(page, cdp, strokes, up) {
  for (let i = 0; i < strokes; i++) {
    const { top, max } = await page.evaluate(() => {
      const g = document.querySelector('[data-testid="gallery-grid"]');
      return { top: g.scrollTop, max: g.scrollHeight - g.clientHeight };
    });
    if (up ? top <= 0 : top >= max - 1) return;
    await strokeOnce(cdp, up);
    // The finger lifts and comes back for the next stroke.
    await sleep(60);
  }
}

function passFigures(p) {
  const intervals = p.frames.slice(1).map((t, i) => t - p.frames[i]);
  const vsync = 1000 / 60;
  const dropped = intervals.reduce((s, d) => s + Math.max(0, Math.round(d / vsync) - 1), 0);
  const seconds = (p.frames[p.frames.length - 1] - p.frames[0]) / 1000;
  const inView = p.samples.reduce((s, x) => s + x.inView, 0);
  const blank = p.samples.reduce((s, x) => s + x.blank, 0);
  return {
    fps: seconds > 0 ? intervals.length / seconds : 0,
    droppedPct: (100 * dropped) / Math.max(1, dropped + intervals.length),
    longTasks: p.longTasks.length,
    longestTask: p.longTasks.reduce((m, l) => Math.max(m, l.duration), 0),
    blankPct: (100 * blank) / Math.max(1, inView),
    blankMax: p.samples.reduce((m, x) => Math.max(m, x.blank), 0),
  };
}

/** Opens the app's gallery, the way a person does: the dashboard, then the gallery's card. */
async function openGallery(browser, url) {
  process.env.E2E_BASE_URL = url;
  const { openApp, waitForHome } = require('../e2e/harness');
  let cdp;
  const { context, page } = await openApp(browser, {
    viewport: screenSize,
    ads: { reportAnswer: '{}' }, // the configured splash, as a person starting the app waits it
    beforeGoto: async (p, ctx) => {
      cdp = await ctx.newCDPSession(p);
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
      await p.addInitScript(recorder);
      await addRegressions(ctx);
    },
  });
  await page.addLocatorHandler(page.getByRole('button', { name: 'Close ad' }), (b) => b.click());
  await waitForHome(page, 60000);
  await page.getByRole('button', { name: galleryTitle }).first().click();
  return { context, page, cdp };
}

/**
 * The same thumbnails in a plain HTML grid of the same geometry (app bar, 2 columns of square
 * tiles 4 px apart, banner space below), no script: what the browser itself manages on this
 * machine in the same run, printed beside the app's figures.
 */
async function openPlainGrid(browser) {
  const dir = path.join(root, 'thumbnails', 'downloaded_assets', 'photogallery_1712345650_9a8b7c6d5e');
  const files = fs
    .readdirSync(dir)
    .filter((f) => /^file_17123457\d+\.jpg$/.test(f))
    .sort();
  const tile = (screenSize.width - 4) / 2;
  const rows = [];
  for (let r = 0; r * 2 < files.length; r++) {
    const cells = files
      .slice(r * 2, r * 2 + 2)
      .map(
        (f, c) =>
          `<div data-testid="grid-photo-${r * 2 + c}" style="width:${tile}px;height:${tile}px;${c ? 'margin-left:4px;' : ''}">` +
          `<img src="/t/${f}" alt="" style="width:100%;height:100%;object-fit:cover;display:block"></div>`,
      )
      .join('');
    rows.push(`<div style="display:flex;height:${tile}px;margin-bottom:4px">${cells}</div>`);
  }
  const html = `<!doctype html><html><head><meta name="viewport" content="width=device-width"></head>
<body style="margin:0;overflow:hidden"><div style="height:56px;background:#00695c"></div>
<div data-testid="gallery-grid" style="position:absolute;top:56px;bottom:75px;left:0;right:0;overflow-y:auto">${rows.join('')}</div>
</body></html>`;
  const context = await browser.newContext({ viewport: screenSize, deviceScaleFactor: 1 });
  await context.route('http://plain-grid.test/**', (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname.startsWith('/t/'))
      return route.fulfill({
        contentType: 'image/jpeg',
        body: fs.readFileSync(path.join(dir, path.basename(pathname))),
      });
    return route.fulfill({ contentType: 'text/html', body: html });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await page.addInitScript(recorder);
  await page.goto('http://plain-grid.test/');
  return { context, page, cdp };
}

/**
 * Readies an opened grid page for scroll passes at CPU 4× and returns `{ pass, close }`: each
 * `pass()` drags the grid down and back once and resolves to that pass's figures.
 */
async function scrollRunner(opened, count) {
  const { context, page, cdp } = await opened;
  await page.getByTestId('grid-photo-0').waitFor({ timeout: 30000 });
  await page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid="grid-photo-0"] img')].some((i) => i.complete && i.naturalWidth),
    null,
    { timeout: 30000 },
  );
  await page.waitForTimeout(1500);
  const geometry = await page.evaluate(gridGeometry, count);
  // The configured grid is dragged to its end and back; the long one a fixed depth per pass.
  const down = Math.min(Math.ceil(geometry.maxScroll / stroke) + 1, 16);
  const up = down === 16 ? 8 : down + 2;
  return {
    async pass() {
      await page.bringToFront();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      try {
        await page.evaluate((g) => window.__gridScroll.start(g), geometry);
        await drag(page, cdp, down, false);
        await drag(page, cdp, up, true);
        await page.waitForTimeout(300);
        const pass = await page.evaluate(() => window.__gridScroll.stop());
        if (pass.frames.length < 10) throw new Error(`the grid did not scroll (${pass.frames.length} frames)`);
        return passFigures(pass);
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await page.waitForTimeout(500);
      }
    },
    close: () => context.close(),
  };
}

/** `passes` scroll passes of an opened grid page. */
async function scrollPasses(opened, count, passes) {
  const runner = await scrollRunner(opened, count);
  try {
    const results = [];
    for (let i = 0; i < passes; i++) results.push(await runner.pass());
    return results;
  } finally {
    await runner.close();
  }
}

/**
 * The gallery's passes and the plain grid's, taken in turns (which goes first alternates), so
 * both see the same machine load: `{ app, plain }`.
 */
async function interleavedPasses(openedApp, openedPlain, count, passes) {
  const app = await scrollRunner(openedApp, count);
  const plain = await scrollRunner(openedPlain, 55).catch(async (e) => {
    await app.close();
    throw e;
  });
  try {
    const out = { app: [], plain: [] };
    for (let i = 0; i < passes; i++) {
      for (const which of i % 2 ? ['plain', 'app'] : ['app', 'plain']) {
        out[which].push(await (which === 'app' ? app : plain).pass());
      }
    }
    return out;
  } finally {
    await app.close();
    await plain.close();
  }
}

/** The figures against their budgets; `plain` (the plain HTML grid's passes) is printed beside fps and dropped frames. */
function figures(count, results, plain) {
  const of = (k, digits = 0) =>
    summary(
      results.map((r) => r[k]),
      digits,
    );
  const beside = (k) => {
    if (!plain) return {};
    const b = summary(
      plain.map((r) => r[k]),
      1,
    );
    // The ratio of the unrounded medians, judged unrounded.
    const base = median(plain.map((r) => r[k]));
    return { baseline: b, ratio: base ? median(results.map((r) => r[k])) / base : null };
  };
  const label = `${count.toLocaleString('en')} photos`;
  return [
    {
      name: `grid scroll, frames per second, CPU 4×, ${label}`,
      ...of('fps', 1),
      unit: 'fps',
      budget: fpsBudget,
      better: 'higher',
      ...beside('fps'),
      ...(plain ? { ratioBudget: fpsRatioBudget } : {}),
    },
    {
      name: `grid scroll, dropped frames, CPU 4×, ${label}`,
      ...of('droppedPct', 1),
      unit: '%',
      budget: droppedBudget,
      better: 'lower',
      ...beside('droppedPct'),
    },
    {
      name: `grid scroll, long tasks per pass, CPU 4×, ${label}`,
      ...of('longTasks'),
      unit: 'tasks',
      budget: 0,
      better: 'lower',
    },
    {
      name: `grid scroll, longest task, CPU 4×, ${label}`,
      ...of('longestTask'),
      unit: 'ms',
      budget: 50,
      better: 'lower',
    },
    {
      name: `grid scroll, blank tiles in view, CPU 4×, ${label}`,
      ...of('blankPct', 1),
      unit: '%',
      budget: 0,
      better: 'lower',
    },
    {
      name: `grid scroll, most blank tiles in one frame, CPU 4×, ${label}`,
      ...of('blankMax'),
      unit: 'tiles',
      budget: 0,
      better: 'lower',
    },
  ];
}

async function run({ baseUrl, launchBrowser }) {
  // Seven passes unless BENCH_RUNS asks for another number (at least three).
  const passes = Math.max(3, Number(process.env.BENCH_RUNS || 7));
  const out = [];
  const browser = await launchBrowser();
  try {
    const small = await interleavedPasses(openGallery(browser, baseUrl), openPlainGrid(browser), 55, passes);
    out.push(...figures(55, small.app, small.plain));
    const server = await serveFolder(buildWithPhotos(1000));
    try {
      const url = `http://127.0.0.1:${server.address().port}`;
      const large = await interleavedPasses(openGallery(browser, url), openPlainGrid(browser), 1000, passes);
      out.push(...figures(1000, large.app, large.plain));
    } finally {
      server.close();
    }
  } finally {
    await browser.close();
  }
  return out;
}

module.exports = {
  name: 'gallery grid scrolling',
  run,
  scrollPasses,
  interleavedPasses,
  openGallery,
  openPlainGrid,
  figures,
};
