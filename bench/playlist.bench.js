'use strict';
// A long playlist opens as fast as a short one: bench-only builds of the app whose audio player
// activity has 20 and 1,000 tracks (bench/lib/large_playlist_config.js: the demo's packaged
// tracks cycled, each its own entry and title), measured in Chromium at 412×915 with the CPU
// slowed 4× (DevTools protocol) and at 1×, in interleaved runs, each in a fresh browser context:
//  - tap on the audio player's dashboard card → player screen drawn and usable (the first frame
//    after its controls are in the page, then no task over 50 ms in the 500 ms after it: the
//    quiet-window rule of time-to-interactive, as in bench/lib/visit.js);
//  - tap on the playlist button → playlist panel open and drawn (the first frame after the one
//    where its opening animation has finished and its first row is in view).
// Figures are medians with min and max (11 runs unless BENCH_RUNS says otherwise, at least 7);
// the budget is the 1,000-track time over the 20-track time of the same round, median over the
// rounds, which stays within 0.8–1.2 (the ratio of the two medians is printed beside it).

const { buildWithPlaylist } = require('./lib/large_playlist_config');
const { serveFolder } = require('./lib/baseline');
const { summary, runCount } = require('./lib/stats');

const counts = [20, 1000];
const rates = [4, 1];
const ratioRange = [0.8, 1.2];
const audioCard = 'مشغل الصوتيات';
const quietMs = 500;

/** Init script: keeps the long tasks and the time of every press. */
function pageMarks() {
  const m = { longTasks: [], tap: 0, drawn: 0 };
  window.__playlistMarks = m;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) m.longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', (e) => Object.assign(m, { tap: e.timeStamp, drawn: 0 }), true);
}

/** In the page: marks the first frame after the player's controls are in the page. */
function watchScreen() {
  const m = window.__playlistMarks;
  const ready = () => document.querySelector('[data-testid="audio-player-body"] [aria-label="Show playlist"]');
  const observer = new MutationObserver(() => {
    if (!ready()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (m.drawn = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/** In the page: marks the first frame after the one where the panel is fully open with a row in view. */
function watchPanel() {
  const m = window.__playlistMarks;
  const open = () => {
    const panel = document.querySelector('[data-testid="audio-playlist"]');
    if (!panel) return false;
    const style = getComputedStyle(panel);
    if (style.opacity !== '1' || !(style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)'))
      return false;
    const box = panel.getBoundingClientRect();
    return [...panel.querySelectorAll('[role="button"]')].some((row) => {
      const r = row.getBoundingClientRect();
      return r.height > 0 && r.bottom > box.top && r.top < box.bottom && row.textContent.trim() !== '';
    });
  };
  const frame = () => {
    if (open()) requestAnimationFrame(() => setTimeout(() => (m.drawn = performance.now()), 0));
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** In the page: resolves, once `quietMs` have passed without a long task, with the tap → usable time. */
function whenUsable(quiet) {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const tick = () => {
      const m = window.__playlistMarks;
      if (m.drawn) {
        let usable = m.drawn;
        for (const t of [...m.longTasks].sort((a, b) => a.start - b.start)) {
          if (t.end <= usable) continue;
          if (t.start - usable >= quiet) break;
          usable = Math.max(usable, t.end);
        }
        // Long-task entries arrive a little after their task: wait beyond the window.
        if (performance.now() - usable >= quiet + 300)
          return resolve({ drawn: m.drawn - m.tap, usable: usable - m.tap });
      }
      if (performance.now() - started > 60000) return reject(new Error('the screen did not settle'));
      setTimeout(tick, 50);
    };
    tick();
  });
}

const center = (b) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/** One fresh page of the app at `url`: tap → screen usable, and tap → panel drawn, with the CPU slowed `rate` times. */
async function measureOnce(browser, url, rate) {
  process.env.E2E_BASE_URL = url;
  const { openApp, waitForHome } = require('../e2e/harness');
  const { context, page } = await openApp(browser, {
    viewport: { width: 412, height: 915 },
    // No configured splash wait: the dashboard comes as soon as it is ready.
    ads: { reportAnswer: '{"splashDelayMin": 0, "splashDelayMax": 0}' },
    beforeGoto: (p) => p.addInitScript(pageMarks),
  });
  try {
    await waitForHome(page, 60000);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const card = center(await page.getByRole('button', { name: audioCard, exact: true }).first().boundingBox());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    try {
      await page.evaluate(watchScreen);
      await page.mouse.click(card.x, card.y);
      const screen = await page.evaluate(whenUsable, quietMs);
      const button = page.getByRole('button', { name: 'Show playlist', exact: true });
      const at = center(await button.boundingBox());
      await page.evaluate(watchPanel);
      await page.mouse.click(at.x, at.y);
      const panel = await page.evaluate(whenUsable, quietMs);
      return { screenDrawn: screen.drawn, screen: screen.usable, panel: panel.drawn };
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    }
  } finally {
    await context.close();
  }
}

async function run({ launchBrowser }) {
  const urls = {};
  const servers = [];
  for (const count of counts) {
    const server = await serveFolder(buildWithPlaylist(count));
    servers.push(server);
    urls[count] = `http://127.0.0.1:${server.address().port}`;
  }
  // The screen opens in a few hundred milliseconds, about as much as the machine's own jitter:
  // without BENCH_RUNS, more runs than the usual seven keep the ratio of the medians steady.
  const n = process.env.BENCH_RUNS ? runCount() : 11;
  const samples = {};
  for (const rate of rates) for (const count of counts) samples[`${rate}:${count}`] = [];
  const browser = await launchBrowser();
  try {
    for (let i = 0; i < n; i++) {
      for (const rate of rates) {
        // Alternate which list goes first, so both see the same machine load.
        for (const count of i % 2 ? [...counts].reverse() : counts)
          samples[`${rate}:${count}`].push(await measureOnce(browser, urls[count], rate));
      }
    }
  } finally {
    await browser.close();
    for (const s of servers) s.close();
  }
  const figures = [];
  const [short, long] = counts;
  for (const rate of rates) {
    for (const [key, what, budgeted] of [
      ['screenDrawn', 'card tap → player screen drawn', false],
      ['screen', 'card tap → player screen usable', true],
      ['panel', 'playlist tap → panel open and drawn', true],
    ]) {
      const of = (count) => summary(samples[`${rate}:${count}`].map((s) => s[key]));
      const a = of(short);
      const b = of(long);
      for (const [count, f] of [
        [short, a],
        [long, b],
      ])
        figures.push({
          name: `${what}, CPU ${rate}×, ${count.toLocaleString('en')} tracks`,
          unit: 'ms',
          ...f,
          better: 'lower',
        });
      // The budget reads the runs in pairs (both lists measured one after the other in the same
      // round), so a spell of machine load moves both sides of a pair rather than one median.
      const pairs = samples[`${rate}:${short}`].map((s, i) => samples[`${rate}:${long}`][i][key] / s[key]);
      const paired = summary(pairs, 2);
      figures.push({
        name: `${what}, CPU ${rate}×, ratio ${long.toLocaleString('en')}/${short} (median of the paired runs)`,
        unit: '×',
        ...paired,
        ...(budgeted ? { range: ratioRange } : {}),
        better: 'lower',
      });
      figures.push({
        name: `${what}, CPU ${rate}×, ratio of the medians`,
        value: Number((b.value / a.value).toFixed(2)),
        unit: '×',
        better: 'lower',
      });
    }
  }
  return figures;
}

module.exports = { name: 'playlist', run };
