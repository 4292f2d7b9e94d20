'use strict';

/**
 * Drives the start of the app in a real browser: the app's own splash and its timed exit to the
 * dashboard, the HTML shell that stands on the page before the bundle runs, and window resizes
 * around that exit. The tests share one browser, but each opens its own context through openApp
 * and closes it at the end. Slow, missing or preset network answers are arranged through openApp's
 * options, so they are in place before the page asks for them.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, screenshot, browserForFile } = require('../harness');

const browser = browserForFile();

/** These tests watch the splash itself: the report endpoint proposes no delay of its own. */
const configuredSplash = { reportAnswer: '{}' };

test('opens on the splash, replaces it with the dashboard after 3–5 s, and back does not return to it', async () => {
  const { page, context } = await openApp(browser, { ads: configuredSplash });
  const splash = page.getByTestId('splash-screen');
  await splash.waitFor({ timeout: 5000 });
  const shownAt = Date.now();
  assert.ok(await page.getByTestId('splash-background').isVisible());
  assert.ok(await page.getByTestId('splash-logo').isVisible());
  assert.ok(await page.getByTestId('splash-indicator').isVisible());
  assert.equal(await page.evaluate(() => document.documentElement.dataset.systemUiOverlays), 'none');
  await screenshot(page, 'splash');

  await page.getByLabel('Dashboard page').first().waitFor({ timeout: 8000 });
  const elapsed = Date.now() - shownAt;
  // The clock starts when the test first sees the splash, not when it was painted, so the bounds
  // are wider than 3–5 s: a 3000 ms splash noticed 400 ms late measures about 2600 ms and still
  // passes.
  assert.ok(elapsed >= 2500 && elapsed <= 6500, `splash left after ${elapsed} ms`);
  assert.equal(await splash.count(), 0);
  assert.equal(await page.evaluate(() => document.documentElement.dataset.systemUiOverlays), 'top,bottom');
  assert.match(page.url(), /\/dashboard_\d{10}_[0-9a-f]{10}$/);
  await screenshot(page, 'dashboard');

  await page.goBack().catch(() => undefined);
  // count() does not wait, so this pause gives a returning splash time to appear before the check.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('splash-screen').count(), 0, 'back returned to the splash');
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('the HTML shell paints the splash before the script bundle runs', async () => {
  const { page, context } = await openApp(browser, {
    waitUntil: 'commit',
    // A handler that neither fulfils, continues nor aborts leaves the request pending, so the
    // bundle never runs and whatever is painted comes from the HTML alone. Waiting only for
    // 'commit' keeps openApp from hanging on that request.
    beforeGoto: (p) => p.route('**/_expo/static/js/**', () => undefined /* never answered */),
  });
  const shell = page.locator('#shell-splash');
  await shell.waitFor({ timeout: 5000 });
  const bg = await shell.evaluate((el) => getComputedStyle(el).backgroundImage);
  assert.match(bg, /splash_\d+/);
  await context.close();
});

/** Taps the middle of the screen; true when the tap reached the app rather than the HTML shell. */
const tapReachesApp = (page) =>
  page.evaluate(() => {
    // Finds the top-most element at the centre without sending a click, so a shell that is fully
    // transparent but still takes pointer input counts as covering the app.
    const el = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return !!el && !el.closest('#shell-splash');
  });

test('the HTML shell is gone once the splash leaves, with a 0 ms remote delay and with a slow splash picture', async () => {
  const cases = [
    {
      name: 'a remote delay of 0 ms',
      ads: { reportAnswer: '{"splashDelayMin": 0, "splashDelayMax": 0}' },
    },
    {
      name: 'a splash picture held back 8 s',
      ads: configuredSplash,
      beforeGoto: (p) =>
        p.route(/\/splash_\d+.*\.png/, async (route) => {
          await new Promise((r) => setTimeout(r, 8000));
          // The context may already be closed when the 8 s are over; continue() then rejects, and
          // that must not fail the run.
          await route.continue().catch(() => undefined);
        }),
    },
  ];
  for (const c of cases) {
    const { page, context } = await openApp(browser, { ads: c.ads, beforeGoto: c.beforeGoto });
    await page.getByLabel('Dashboard page').first().waitFor({ timeout: 10000 });
    await page.waitForTimeout(100);
    assert.equal(await page.locator('#shell-splash').count(), 0, `${c.name}: the shell still covers the app`);
    assert.equal(await tapReachesApp(page), true, c.name);
    // The menu button answers a tap.
    await page.getByLabel('Open navigation menu').click({ timeout: 2000 });
    await page.getByTestId('app-drawer').waitFor({ timeout: 2000 });
    assert.deepEqual(page.errors.map(String), [], c.name);
    await context.close();
  }
});

test('resizing the window after start-up raises no page error', async () => {
  const { page, context } = await openApp(browser, { ads: configuredSplash });
  await page.getByTestId('splash-screen').waitFor({ timeout: 5000 });
  await page.setViewportSize({ width: 380, height: 700 });
  await page.getByLabel('Dashboard page').first().waitFor({ timeout: 8000 });
  for (const size of [
    { width: 915, height: 412 },
    { width: 412, height: 915 },
  ]) {
    await page.setViewportSize(size);
    // Lets errors thrown by the new layout reach page.errors before it is compared.
    await page.waitForTimeout(300);
  }
  assert.equal(await page.locator('#shell-splash').count(), 0);
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});
