'use strict';

const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { launchBrowser, openApp, screenshot } = require('../harness');

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('opens on the splash, replaces it with the dashboard after 3–5 s, and back does not return to it', async () => {
  const { page, context } = await openApp(browser);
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
  assert.ok(elapsed >= 2500 && elapsed <= 6500, `splash left after ${elapsed} ms`);
  assert.equal(await splash.count(), 0);
  assert.equal(await page.evaluate(() => document.documentElement.dataset.systemUiOverlays), 'top,bottom');
  assert.match(page.url(), /\/dashboard_\d{10}_[0-9a-f]{10}$/);
  await screenshot(page, 'dashboard');

  await page.goBack().catch(() => undefined);
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('splash-screen').count(), 0, 'back returned to the splash');
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('the HTML shell paints the splash before the script bundle runs', async () => {
  const { page, context } = await openApp(browser, {
    waitUntil: 'commit',
    beforeGoto: (p) => p.route('**/_expo/static/js/**', () => undefined /* never answered */),
  });
  const shell = page.locator('#shell-splash');
  await shell.waitFor({ timeout: 5000 });
  const bg = await shell.evaluate((el) => getComputedStyle(el).backgroundImage);
  assert.match(bg, /splash_\d+/);
  await context.close();
});
