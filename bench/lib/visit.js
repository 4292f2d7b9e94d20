'use strict';
// One page visit as a person waits through it: navigation start → the app's first own content
// drawn → its first screen drawn → that screen usable (no task over 50 ms in the 500 ms after
// it, the quiet-window rule of time-to-interactive), and the bytes and scripts fetched by then.

const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

/** Runs in the page before its own scripts: marks the moments and keeps the long tasks. */
function pageMarks({ firstSelector, readySelector }) {
  const m = { longTasks: [] };
  window.__benchMarks = m;
  try {
    performance.setResourceTimingBufferSize(5000);
  } catch {
    // older engines
  }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) m.longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    if (m.firstSeen === undefined && document.querySelector(firstSelector)) {
      m.firstSeen = performance.now();
      requestAnimationFrame(() => setTimeout(() => (m.first = performance.now()), 0));
    }
    if (m.readySeen === undefined && document.querySelector(readySelector)) {
      m.readySeen = performance.now();
      requestAnimationFrame(() => setTimeout(() => (m.ready = performance.now()), 0));
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-label'] });
}

/** In the page, once the screen is drawn: the usable moment and what had been fetched by then. */
function collect() {
  const m = window.__benchMarks;
  let usable = m.ready;
  for (const t of [...m.longTasks].sort((a, b) => a.start - b.start)) {
    if (t.end <= usable) continue;
    if (t.start - usable >= 500) break;
    usable = Math.max(usable, t.end);
  }
  const nav = performance.getEntriesByType('navigation')[0];
  const resources = performance.getEntriesByType('resource');
  const until = (t) => resources.filter((e) => e.responseEnd > 0 && e.responseEnd <= t);
  const isFont = (e) => /\.(ttf|otf|woff2?)(\?|$)/.test(e.name);
  const isScript = (e) => /\.js(\?|$)/.test(new URL(e.name).pathname);
  const sum = (xs) => xs.reduce((s, e) => s + (e.transferSize || 0), 0);
  return {
    first: m.first,
    ready: m.ready,
    usable,
    bytes: (nav ? nav.transferSize : 0) + sum(until(usable)),
    fontBytesBeforeFirst: until(m.first)
      .filter(isFont)
      .reduce((s, e) => s + (e.encodedBodySize || e.transferSize || 0), 0),
    scripts: until(usable)
      .filter(isScript)
      .map((e) => new URL(e.name).pathname),
    resources: until(usable).map((e) => ({
      name: e.name,
      start: e.startTime,
      end: e.responseEnd,
      transfer: e.transferSize || 0,
      body: e.encodedBodySize || 0,
      decoded: e.decodedBodySize || 0,
      initiator: e.initiatorType,
    })),
  };
}

const gzipCache = new Map();
/** Gzip (level 9) bytes of the scripts, read from the exported folder they were served from. */
function scriptsGzip(dist, pathnames) {
  let total = 0;
  for (const p of new Set(pathnames)) {
    const file = path.join(dist, decodeURIComponent(p));
    if (!gzipCache.has(file)) gzipCache.set(file, zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length);
    total += gzipCache.get(file);
  }
  return total;
}

/**
 * Opens `url` in a fresh phone-sized context (through the browser-test set-up, so consent is
 * answered and no interstitial stands in the way), with the CPU slowed `cpu` times, and
 * returns the marks of the first visit and, when `repeat`, of a second visit in the same
 * context (warm HTTP cache).
 */
async function measureVisit(
  browser,
  { baseUrl, firstSelector, readySelector, cpu = 1, repeat = false, ads, reportAnswer = null },
) {
  process.env.E2E_BASE_URL = baseUrl;
  const { openApp } = require('../../e2e/harness');
  let cdp;
  const visits = [];
  const { context, page } = await openApp(browser, {
    viewport: { width: 412, height: 915 },
    waitUntil: 'commit',
    // Playwright's own request routing turns the HTTP cache off, so the report endpoint and the
    // test interstitial (kept from filling, as in the browser tests) are answered through the
    // DevTools protocol instead, and the repeat visit sees a warm cache.
    ads: { ...ads, testAds: null, reportAnswer: null },
    beforeGoto: async (p, c) => {
      await p.addInitScript(pageMarks, { firstSelector, readySelector });
      cdp = await c.newCDPSession(p);
      if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      const answer = (e, responseCode, body) =>
        cdp
          .send('Fetch.fulfillRequest', {
            requestId: e.requestId,
            responseCode,
            responseHeaders: [
              { name: 'Content-Type', value: 'application/json' },
              { name: 'Access-Control-Allow-Origin', value: '*' },
            ],
            body: Buffer.from(body).toString('base64'),
          })
          .catch(() => undefined);
      cdp.on('Fetch.requestPaused', (e) =>
        e.request.url.startsWith('https://reports.example.com/')
          ? answer(e, 200, reportAnswer ?? '{}')
          : answer(e, 404, '{}'),
      );
      await cdp.send('Fetch.enable', {
        patterns: [{ urlPattern: 'https://reports.example.com/*' }, { urlPattern: '*/test_ads/interstitial.json' }],
      });
    },
  });
  try {
    const settle = async () => {
      await page.waitForFunction(
        () => {
          const m = window.__benchMarks;
          if (!m || m.ready === undefined) return false;
          const last = m.longTasks.reduce((t, x) => Math.max(t, x.end), m.ready);
          return performance.now() - last > 600;
        },
        null,
        { timeout: 60000, polling: 100 },
      );
      visits.push(await page.evaluate(collect));
    };
    await settle();
    if (repeat) {
      await page.goto(baseUrl + '/', { waitUntil: 'commit' });
      await settle();
    }
    if (page.errors.length) throw new Error(`page error during the visit: ${page.errors[0]}`);
    return visits;
  } finally {
    await context.close();
  }
}

module.exports = { measureVisit, scriptsGzip };
