'use strict';
// A person who opened the app once, with its service worker installed, loses the network and
// loads the page again, or opens the browser again on the same profile with no network: the
// splash, the dashboard and the drawer show every picture they show online, from the worker's
// cache (a reload revalidates what the browser's HTTP cache holds, so only the worker's copies
// count).

const { test } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { launchPersistentContext, waitForHome, baseUrl, quickSplashAnswer } = require('../harness');

const reportEndpoint = 'https://reports.example.com/**';
const splash = require('../../src/builder/config/splash_screen.json');

/** A browser on `profile` with consent answered and interstitials not filling, as the other specs have it. */
async function openProfile(profile) {
  const context = await launchPersistentContext(profile, {
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'allow',
  });
  await context.addInitScript(() => {
    try {
      if (localStorage.getItem('web_consent_choice') === null) {
        localStorage.setItem(
          'web_consent_choice',
          JSON.stringify(JSON.stringify({ choice: 'declined', atMs: Date.now() })),
        );
      }
    } catch {
      // a frame without storage
    }
  });
  await context.route('**/test_ads/interstitial.json', (r) => r.fulfill({ status: 404, body: '{}' }));
  const page = context.pages()[0] || (await context.newPage());
  page.errors = [];
  page.on('pageerror', (e) => page.errors.push(e));
  return { context, page };
}

/** Every picture request of the page and how it ended (a status, or the network error). */
function recordPictures(page) {
  const seen = [];
  page.on('requestfinished', async (r) => {
    if (r.resourceType() !== 'image') return;
    const res = await r.response();
    seen.push({ url: r.url(), status: res ? res.status() : 0 });
  });
  page.on('requestfailed', (r) => {
    if (r.resourceType() === 'image') seen.push({ url: r.url(), failure: r.failure()?.errorText });
  });
  return seen;
}

/**
 * Waits until the picture elements in view under `selector` have settled (each loaded or failed;
 * a picture view that gave up may draw no element at all) and returns the sources of those not
 * drawn, with `none` when there is no picture element in view.
 */
async function undrawnPictures(page, selector) {
  const inView = (sel) =>
    [...(document.querySelector(sel)?.querySelectorAll('img') ?? [])].filter((img) => {
      const r = img.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    });
  await page
    .waitForFunction(
      ([sel, find]) => {
        const imgs = new Function(`return (${find})`)()(sel);
        return imgs.length > 0 && imgs.every((img) => img.complete);
      },
      [selector, inView.toString()],
      { timeout: 15000 },
    )
    .catch(() => undefined);
  return page.evaluate(
    ([sel, find]) => {
      const imgs = new Function(`return (${find})`)()(sel);
      if (imgs.length === 0) return ['none'];
      return imgs
        .filter((img) => !img.complete || img.naturalWidth === 0)
        .map((img) => {
          const r = img.getBoundingClientRect();
          return `${img.currentSrc || img.src} complete=${img.complete} loading=${img.loading} at ${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)}`;
        });
    },
    [selector, inView.toString()],
  );
}

for (const way of ['reload', 'reopen the browser']) {
  test(`after one visit, offline (${way}): the splash, the dashboard and the drawer show every picture`, async () => {
    const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'offline-start-'));
    try {
      // One visit online: the dashboard shows, the worker installs and takes the page.
      let { context, page } = await openProfile(profile);
      await context.route(reportEndpoint, (r) =>
        r.fulfill({ status: 200, contentType: 'application/json', body: quickSplashAnswer }),
      );
      await page.goto(baseUrl() + '/');
      await waitForHome(page, 30000);
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
        if (!navigator.serviceWorker.controller) {
          await new Promise((resolve) =>
            navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
          );
        }
      });
      assert.deepEqual(page.errors.map(String), []);

      // No network at all, and the page loaded again.
      if (way === 'reload') {
        await context.setOffline(true);
      } else {
        await context.close();
        ({ context, page } = await openProfile(profile));
        await context.setOffline(true);
      }
      const offline = recordPictures(page);
      if (way === 'reload') await page.reload({ waitUntil: 'commit' });
      else await page.goto(baseUrl() + '/', { waitUntil: 'commit' });
      await waitForHome(page, 30000);
      const dashboard = await undrawnPictures(page, '[aria-label="Dashboard page"]');
      await page.getByLabel('Open navigation menu').click();
      // Open: slid all the way in.
      await page.waitForFunction(() => {
        const r = document.querySelector('[data-testid="app-drawer"]')?.getBoundingClientRect();
        return r && r.width > 0 && r.left >= -1 && r.right <= innerWidth + 1;
      });
      const drawer = await undrawnPictures(page, '[data-testid="app-drawer"]');
      assert.deepEqual(
        offline.filter((p) => !(p.status >= 200 && p.status < 300)),
        [],
        'every picture request answered offline',
      );
      assert.deepEqual(dashboard, [], 'dashboard pictures');
      assert.deepEqual(drawer, [], 'drawer pictures');
      // The splash's own pictures (the shell's background and logo) were among them.
      for (const asset of [splash.backgroundImage, splash.logoImage]) {
        const name = path.basename(asset).replace(/\.[^.]+$/, '.');
        assert.ok(
          offline.some((p) => path.basename(new URL(p.url).pathname).startsWith(name)),
          `${asset} requested offline`,
        );
      }
      assert.deepEqual(page.errors.map(String), []);
      await context.close();
    } finally {
      fs.rmSync(profile, { recursive: true, force: true });
    }
  });
}
