'use strict';
// Deliberate regressions, to see each budget catch one: `BENCH_REGRESSION=<name>[,<name>…]`
// makes the bench put the named fault into the app's pages it measures, through an init script
// (the app itself is not changed, and the bare baselines never get one):
//   startup-bytes  the page fetches its script bundle once more, uncached, as it starts;
//   startup-work   a 150 ms task when the dashboard's page appears (600 ms at CPU 4×);
//   keystroke      a 30 ms task on every typed character;
//   grid           a 10 ms task in every animation frame;
//   heap-leak      32 KiB kept for every time the audio screen is shown;
//   repeat-visit   one uncached request to the server on every start;
//   gallery-bytes  every picture of the gallery grid is fetched once more, uncached, as it appears.

const named = () =>
  new Set(
    (process.env.BENCH_REGRESSION || '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
  );

/** In the page, before its own scripts. */
function fault(names) {
  const has = (n) => names.includes(n);
  const busy = (ms) => {
    const t = performance.now();
    while (performance.now() - t < ms);
  };
  const whenShown = (selector, each) => {
    let shown = false;
    new MutationObserver(() => {
      const now = document.querySelector(selector) !== null;
      if (now && !shown) each();
      shown = now;
    }).observe(document, { childList: true, subtree: true });
  };
  if (has('startup-bytes')) {
    addEventListener('DOMContentLoaded', () => {
      const src = document.querySelector('script[src*="/_expo/static/js/web/index-"]')?.src;
      if (src) void fetch(`${src}?again`, { cache: 'no-store' }).then((r) => r.arrayBuffer());
    });
  }
  if (has('startup-work')) whenShown('[aria-label="Dashboard page"]', () => busy(150));
  if (has('keystroke')) addEventListener('input', () => busy(30), true);
  if (has('grid')) {
    const frame = () => {
      busy(10);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }
  if (has('heap-leak')) {
    const kept = [];
    whenShown('[aria-label="Audio player page"]', () => kept.push(new Array(4096).fill(0)));
    window.__benchKept = kept;
  }
  if (has('gallery-bytes')) {
    const again = new WeakSet();
    new MutationObserver(() => {
      for (const img of document.querySelectorAll('[data-testid="gallery-grid"] img[src]')) {
        if (again.has(img)) continue;
        again.add(img);
        void fetch(`${img.src}?again`, { cache: 'no-store' })
          .then((r) => r.arrayBuffer())
          .catch(() => undefined);
      }
    }).observe(document, { childList: true, subtree: true });
  }
  if (has('repeat-visit')) {
    addEventListener('load', () => void fetch('/sw-media.js', { cache: 'no-store' }).catch(() => undefined));
  }
}

/** Adds the named faults to a browser context of the app (not of a baseline). */
async function addRegressions(context) {
  const names = [...named()];
  if (names.length) await context.addInitScript(fault, names);
}

module.exports = { addRegressions };
