'use strict';

// The rate-app prompt across visits of one browser profile, with the page's clock moved by
// Playwright. The installed clock keeps running in real time (the splash's timers fire as
// usual); only the wall-clock date jumps between visits.

const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, waitForHome, screenshot, browserForFile } = require('../harness');

const hour = 60 * 60 * 1000;
const day = 24 * hour;
const T0 = Date.UTC(2026, 4, 10, 9, 0, 0);
const packageName = 'com.sandpiperstudio.wallpapersandsounds';

const browser = browserForFile();

/**
 * Every visit of these tests starts its page clock at `time`. The harness keeps ads quiet (no
 * interstitial); the privacy question is answered here, dated by the page's clock (a date ahead
 * of the clock would read as no answer), so that nothing but the rate dialog stands between the
 * splash and the dashboard. Pass `quiet` as openApp's `ads`.
 */
async function prepare(page, time) {
  await page.clock.install({ time });
  await page.addInitScript((atMs) => {
    const key = 'web_consent_choice';
    if (localStorage.getItem(key) === null)
      localStorage.setItem(key, JSON.stringify(JSON.stringify({ choice: 'declined', atMs })));
  }, time);
}
const quiet = { consent: null };

async function stored(page) {
  return page.evaluate(() => {
    const read = (k) => {
      const raw = window.localStorage.getItem(k);
      return raw === null ? undefined : JSON.parse(raw);
    };
    return {
      minimumDate: read('rateApp_minimumDate'),
      launches: read('rateApp_launches'),
      doNotOpenAgain: read('rateApp_doNotOpenAgain'),
    };
  });
}

/** Seconds since 1970 of `ms` plus `days`, allowing for the seconds the visit itself took. */
function assertDateNear(actualSeconds, ms, days, label) {
  const expected = Math.floor((ms + days * day) / 1000);
  assert.ok(
    actualSeconds >= expected && actualSeconds <= expected + 60,
    `${label}: ${actualSeconds} is not ${expected} (+≤60 s)`,
  );
}

/** Opens the app at the given page time and waits for the dashboard. */
async function visit(page, time) {
  await page.clock.setSystemTime(time);
  await page.reload();
  await waitForHome(page, 15000);
}

const dialogTitle = (page) => page.getByText('Rate app', { exact: true });

async function assertNoDialog(page) {
  // The check runs right after the dashboard is built; give it a moment to have happened.
  await page.waitForTimeout(1000);
  assert.equal(await dialogTitle(page).count(), 0, 'the rate dialog is shown');
}

test('first visit stores the conditions; 25 hours later "Rate app" shows over the dashboard; "Maybe later" holds it off', async () => {
  const { page, context } = await openApp(browser, { ads: quiet, beforeGoto: (p) => prepare(p, T0) });
  await waitForHome(page, 15000);
  await assertNoDialog(page);
  let s = await stored(page);
  assertDateNear(s.minimumDate, T0, 1, 'first-start minimum date');
  assert.equal(s.launches, 1);
  assert.equal(s.doNotOpenAgain, false);

  // Second visit, 25 hours after the first.
  const T1 = T0 + 25 * hour;
  await visit(page, T1);
  await dialogTitle(page).waitFor({ timeout: 5000 });
  assert.ok(await page.getByText(/If you enjoy this app, would you mind taking a moment to rate it\?/).isVisible());
  for (const name of ['Rate', 'No thanks', 'Maybe later'])
    assert.ok(await page.getByRole('button', { name, exact: true }).isVisible(), name);
  assert.ok(await page.getByLabel('Dashboard page').first().isVisible(), 'the dashboard is under the dialog');
  assert.equal((await stored(page)).launches, 2);
  await screenshot(page, 'rate_app_dialog');

  const laterAt = await page.evaluate(() => Date.now());
  await page.getByRole('button', { name: 'Maybe later', exact: true }).click();
  await dialogTitle(page).waitFor({ state: 'detached', timeout: 5000 });
  s = await stored(page);
  assertDateNear(s.minimumDate, laterAt, 2, '"Maybe later" minimum date');
  assert.equal(s.doNotOpenAgain, false);
  await screenshot(page, 'rate_app_after_later');

  // The same day: nothing.
  await visit(page, T1 + 3 * hour);
  await assertNoDialog(page);
  assert.equal((await stored(page)).launches, 3);

  // Two days after "Maybe later" it asks again; "No thanks" ends it for good.
  await visit(page, laterAt + 2 * day + 5 * 60 * 1000);
  await dialogTitle(page).waitFor({ timeout: 5000 });
  await page.getByRole('button', { name: 'No thanks', exact: true }).click();
  await dialogTitle(page).waitFor({ state: 'detached', timeout: 5000 });
  assert.equal((await stored(page)).doNotOpenAgain, true);
  await visit(page, T0 + 60 * day);
  await assertNoDialog(page);

  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('"Rate" opens the store listing of the package in a new tab and the dialog never returns', async () => {
  const { page, context } = await openApp(browser, {
    ads: quiet,
    beforeGoto: async (p) => {
      await prepare(p, T0);
      // Record the tab the app opens instead of leaving this machine.
      await p.addInitScript(() => {
        window.__opened = [];
        window.open = (url, target) => {
          window.__opened.push([String(url), target]);
          return { opener: window };
        };
      });
    },
  });
  await waitForHome(page, 15000);
  await visit(page, T0 + 2 * day);
  await dialogTitle(page).waitFor({ timeout: 5000 });
  await page.getByRole('button', { name: 'Rate', exact: true }).click();
  await dialogTitle(page).waitFor({ state: 'detached', timeout: 5000 });
  await page.waitForFunction(() => window.__opened.length > 0);
  assert.deepEqual(await page.evaluate(() => window.__opened), [
    [`https://play.google.com/store/apps/details?id=${packageName}`, '_blank'],
  ]);
  assert.equal((await stored(page)).doNotOpenAgain, true);
  await visit(page, T0 + 30 * day);
  await assertNoDialog(page);
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('a tap outside the dialog or Escape dismisses it, which counts as "Maybe later"', async () => {
  const { page, context } = await openApp(browser, {
    ads: quiet,
    beforeGoto: async (p) => {
      await prepare(p, T0 + 2 * day);
      // A first start two days ago.
      await p.addInitScript(
        (seconds) => {
          if (window.localStorage.getItem('rateApp_launches') === null) {
            window.localStorage.setItem('rateApp_minimumDate', String(seconds));
            window.localStorage.setItem('rateApp_launches', '1');
          }
        },
        Math.floor((T0 + day) / 1000),
      );
    },
  });
  await waitForHome(page, 15000);
  await dialogTitle(page).waitFor({ timeout: 5000 });
  const dismissedAt = await page.evaluate(() => Date.now());
  await page.mouse.click(200, 120);
  await dialogTitle(page).waitFor({ state: 'detached', timeout: 5000 });
  assertDateNear((await stored(page)).minimumDate, dismissedAt, 2, 'minimum date after a tap outside');

  await visit(page, dismissedAt + 2 * day + 60 * 1000);
  await dialogTitle(page).waitFor({ timeout: 5000 });
  await page.keyboard.press('Escape');
  await dialogTitle(page).waitFor({ state: 'detached', timeout: 5000 });
  const s = await stored(page);
  assert.equal(s.doNotOpenAgain, false);
  assert.ok(s.minimumDate * 1000 > dismissedAt + 4 * day - 60 * 1000, 'Escape postponed the dialog by two days');
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});
