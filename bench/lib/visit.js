'use strict';
// One page visit as a person waits through it: navigation start → the app's first own content
// drawn (the first frame with its element in the page and the background pictures of that
// element and its parts loaded: the runtime's splash as its page shell paints it, the
// baseline's screen) → its first screen's element → the first frame in which a card of that screen is on top
// (nothing covers its middle) and opaque (it and its picture at full opacity, the picture
// loaded) → the screen usable: from that frame on, no task over 50 ms in the next 500 ms (the
// quiet-window rule of time-to-interactive; the moment is the end of the last long task before
// the quiet window). The bytes the server sent until the cards show are counted at the server
// (bench/lib/served.js), the service worker's downloads included, and the scripts the page
// fetched by then.

const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { servedBetween } = require('./served');
const { addRegressions } = require('./regressions');

/** Runs in the page before its own scripts: marks the moments and keeps the long tasks. */
function pageMarks({ firstSelector, readySelector, cardSelector }) {
  const m = { longTasks: [] };
  const opaque = (el) => {
    for (let e = el; e; e = e.parentElement) if (Number(getComputedStyle(e).opacity) < 1) return false;
    return true;
  };
  /** Whether a card is in view, on top at its middle and opaque, with its pictures drawn. */
  const cardShown = () => {
    for (const card of document.querySelectorAll(cardSelector)) {
      const r = card.getBoundingClientRect();
      const top = Math.max(r.top, 0);
      const bottom = Math.min(r.bottom, innerHeight);
      if (r.width === 0 || bottom - top < 1) continue;
      const hit = document.elementFromPoint(r.left + r.width / 2, (top + bottom) / 2);
      if (!hit || !card.contains(hit)) continue;
      const pictures = [...card.querySelectorAll('img')];
      if (pictures.some((img) => !img.complete || img.naturalWidth === 0)) continue;
      if ([card, ...pictures].every(opaque)) return true;
    }
    return false;
  };
  /** Whether the first own content is drawn: its element in the page with the background pictures it and its parts have loaded. */
  const firstShown = () => {
    const el = document.querySelector(firstSelector);
    if (!el) return false;
    for (const e of [el, ...el.querySelectorAll('*')]) {
      for (const [, url] of getComputedStyle(e).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)) {
        const loaded = performance.getEntriesByName(new URL(url, document.baseURI).href).some((r) => r.responseEnd > 0);
        if (!loaded) return false;
      }
    }
    return true;
  };
  const watchFirst = () =>
    requestAnimationFrame((now) => {
      if (firstShown()) m.first = now;
      else watchFirst();
    });
  const watchCards = () =>
    requestAnimationFrame((now) => {
      if (cardShown()) m.cards = now;
      else watchCards();
    });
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
      watchFirst();
    }
    if (m.readySeen === undefined && document.querySelector(readySelector)) {
      m.readySeen = performance.now();
      requestAnimationFrame(() => setTimeout(() => (m.ready = performance.now()), 0));
      watchCards();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-label'] });
}

/** In the page, once the screen is drawn: the usable moment and what had been fetched by then. */
function collect() {
  const m = window.__benchMarks;
  let usable = m.cards;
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
    timeOrigin: performance.timeOrigin,
    first: m.first,
    ready: m.ready,
    cards: m.cards,
    usable,
    pageBytes: (nav ? nav.transferSize : 0) + sum(until(m.cards)),
    fontBytesBeforeFirst: until(m.first)
      .filter(isFont)
      .reduce((s, e) => s + (e.encodedBodySize || e.transferSize || 0), 0),
    scripts: until(m.cards)
      .filter(isScript)
      .map((e) => new URL(e.name).pathname),
    resources: until(m.cards).map((e) => ({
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
 * answered and no interstitial stands in the way), with the CPU slowed `cpu` times and the app's
 * service worker running, and returns the marks of the first visit and, when `repeat`, of a
 * second visit in the same context (warm HTTP cache; for an app with a `worker`, once the worker
 * controls the page).
 */
async function measureVisit(
  browser,
  {
    baseUrl,
    firstSelector,
    readySelector,
    cardSelector,
    cpu = 1,
    repeat = false,
    ads,
    reportAnswer = null,
    serviceWorkers = 'allow',
    worker = false,
    regress = false,
  },
) {
  process.env.E2E_BASE_URL = baseUrl;
  const { openApp } = require('../../e2e/harness');
  let cdp;
  const visits = [];
  const origin = new URL(baseUrl).origin;
  const started = Date.now();
  const { context, page } = await openApp(browser, {
    viewport: { width: 412, height: 915 },
    waitUntil: 'commit',
    // The app's worker runs as it does for a person: what it downloads counts.
    serviceWorkers,
    // Playwright's own request routing turns the HTTP cache off, so the report endpoint and the
    // test interstitial (kept from filling, as in the browser tests) are answered through the
    // DevTools protocol instead, and the repeat visit sees a warm cache.
    ads: { ...ads, testAds: null, reportAnswer: null },
    beforeGoto: async (p, c) => {
      await p.addInitScript(pageMarks, { firstSelector, readySelector, cardSelector });
      if (regress) await addRegressions(c);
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
    const settle = async (from) => {
      await page.waitForFunction(
        () => {
          const m = window.__benchMarks;
          if (!m || m.cards === undefined) return false;
          const last = m.longTasks.reduce((t, x) => Math.max(t, x.end), m.cards);
          return performance.now() - last > 600;
        },
        null,
        { timeout: 60000, polling: 100 },
      );
      const v = await page.evaluate(collect);
      const served = servedBetween(origin, from, v.timeOrigin + v.cards);
      visits.push({ ...v, bytes: served.reduce((n, e) => n + e.bytes, 0), requests: served });
    };
    await settle(started);
    if (repeat) {
      // A person comes back after the worker has installed (when the app has one).
      if (worker) {
        await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', null, {
          timeout: 60000,
          polling: 200,
        });
      }
      const again = Date.now();
      await page.goto(baseUrl + '/', { waitUntil: 'commit' });
      await settle(again);
    }
    if (page.errors.length) throw new Error(`page error during the visit: ${page.errors[0]}`);
    return visits;
  } finally {
    await context.close();
  }
}

module.exports = { measureVisit, scriptsGzip };
