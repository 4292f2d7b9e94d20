'use strict';
// The browser's back button acts as a phone's back key: it closes the top-most overlay first
// (menu, dialog, sheet, drawer, search bar, full-screen ad), pops a screen only with nothing
// open, and leaves the app only from the first screen. Escape closes menus, dialogs, sheets, the
// drawer and the search bar (typed into its field too).

const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, waitForHome, browserForFile, galleryTitle, audioTitle } = require('../harness');

const browser = browserForFile();

const visible = (page, label) => page.locator(`[aria-label="${label}"]:visible`);
const screens = (page, label) => page.locator(`[aria-label="${label}"]`).count();

/** The rate prompt is due: its first-start date lies ten days back. */
const rateDue = (page) =>
  page.addInitScript(() => {
    try {
      if (localStorage.getItem('rateApp_minimumDate') === null)
        localStorage.setItem('rateApp_minimumDate', String(Math.floor(Date.now() / 1000) - 10 * 86400));
    } catch {
      // a frame without storage (about:blank)
    }
  });

async function back(page) {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await page.waitForTimeout(450);
}

/** Back at the root with nothing open leaves the app for the page before it. */
async function assertLeavesOnBack(page) {
  await back(page);
  await page.waitForURL('about:blank', { timeout: 3000 });
}

async function openAudio(page) {
  await page.getByRole('button', { name: audioTitle, exact: true }).click();
  await page.getByLabel('Audio player page').first().waitFor({ timeout: 5000 });
}

test('on the root dashboard, back closes the search bar, then the drawer, and only then leaves', async () => {
  const { page, context } = await openApp(browser);
  await waitForHome(page, 15000);

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await visible(page, 'Search field').waitFor();
  await page.keyboard.type('audio');
  await page.getByTestId('search-result').first().waitFor({ timeout: 3000 });
  await back(page);
  await visible(page, 'Search field').waitFor({ state: 'hidden', timeout: 3000 });
  assert.equal(await screens(page, 'Dashboard page'), 1);
  assert.notEqual(page.url(), 'about:blank');

  // Escape typed into the field closes the bar just the same, and the next search starts empty.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await visible(page, 'Search field').waitFor();
  await page.keyboard.type('gallery');
  await page.getByTestId('search-result').first().waitFor({ timeout: 3000 });
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Search field');
  await page.keyboard.press('Escape');
  await visible(page, 'Search field').waitFor({ state: 'hidden', timeout: 3000 });
  await page.getByRole('button', { name: galleryTitle }).first().waitFor();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  assert.equal(await visible(page, 'Search field').inputValue(), '');
  await back(page);
  await visible(page, 'Search field').waitFor({ state: 'hidden', timeout: 3000 });
  assert.notEqual(page.url(), 'about:blank');

  await page.getByLabel('Open navigation menu').click();
  await page.getByTestId('app-drawer').waitFor();
  await back(page);
  await page.getByTestId('app-drawer').waitFor({ state: 'detached', timeout: 3000 });
  assert.equal(await screens(page, 'Dashboard page'), 1);

  // Escape closes the drawer too, and leaves the page alone.
  await page.getByLabel('Open navigation menu').click();
  await page.getByTestId('app-drawer').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('app-drawer').waitFor({ state: 'detached', timeout: 3000 });

  await assertLeavesOnBack(page);
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('the rate dialog: back on the root dashboard and over a pushed About screen records "later" and keeps the page', async () => {
  const { page, context } = await openApp(browser, {
    beforeGoto: async (p) => {
      await p.clock.install({ time: Date.now() });
      await rateDue(p);
    },
  });
  await waitForHome(page, 15000);
  const dialog = page.getByText('Rate app', { exact: true });
  await dialog.waitFor({ timeout: 5000 });
  await back(page);
  await dialog.waitFor({ state: 'detached', timeout: 3000 });
  assert.equal(await screens(page, 'Dashboard page'), 1);
  const laterDate = await page.evaluate(() => Number(localStorage.getItem('rateApp_minimumDate')));
  assert.ok(laterDate > Date.now() / 1000 + 86400, 'dismissal is "later": the next date is two days on');

  // The prompt asks once per visit. Next visit, half a minute before it is due: nothing on the
  // dashboard; a minute later About is pushed and the prompt comes up over it.
  const dueAt = laterDate * 1000;
  await page.clock.setSystemTime(dueAt - 30_000);
  await page.reload();
  await waitForHome(page, 15000);
  await page.waitForTimeout(800);
  assert.equal(await dialog.count(), 0, 'the prompt came before it was due');
  await page.clock.setSystemTime(dueAt + 60_000);
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await page.getByLabel('About page').first().waitFor({ timeout: 5000 });
  await dialog.waitFor({ timeout: 5000 });
  await back(page);
  await dialog.waitFor({ state: 'detached', timeout: 3000 });
  assert.equal(await screens(page, 'About page'), 1, 'the first back only closed the dialog');
  await back(page);
  await page.getByLabel('About page').waitFor({ state: 'detached', timeout: 3000 });
  await waitForHome(page);

  // A visit three days later: Escape dismisses it just as well and leaves the dashboard.
  await page.clock.setSystemTime(dueAt + 4 * 86400 * 1000);
  await page.reload();
  await waitForHome(page, 15000);
  await dialog.waitFor({ timeout: 5000 });
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached', timeout: 3000 });
  assert.equal(await screens(page, 'Dashboard page'), 1);
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('on the pushed audio screen, back and Escape close the speed menu, the "Set as..." menu and the sleep-timer sheet first', async () => {
  const { page, context } = await openApp(browser);
  await waitForHome(page, 15000);
  await openAudio(page);
  await page.getByLabel('Play', { exact: true }).click();
  await page.getByLabel('Pause', { exact: true }).waitFor({ timeout: 8000 });

  const overlays = [
    { open: () => page.getByLabel('Change playback speed').click(), shown: page.getByRole('menu') },
    { open: () => visible(page, 'Set as...').first().click(), shown: page.getByRole('menu') },
    {
      open: () => page.getByLabel('Sleep timer', { exact: true }).click(),
      shown: page.getByTestId('sleep-timer-sheet'),
    },
  ];
  for (const how of ['back', 'Escape']) {
    for (const o of overlays) {
      await o.open();
      await o.shown.first().waitFor({ timeout: 3000 });
      if (o === overlays[2] && how === 'back') {
        // The sheet's buttons show their texts as written, not in capitals.
        for (const name of ['Cancel', 'Ok']) {
          const label = page.getByRole('button', { name, exact: true }).getByText(name, { exact: true });
          assert.equal(await label.evaluate((el) => getComputedStyle(el).textTransform), 'none', name);
        }
      }
      if (how === 'back') await back(page);
      else await page.keyboard.press('Escape');
      await o.shown.first().waitFor({ state: 'detached', timeout: 3000 });
      assert.equal(await screens(page, 'Audio player page'), 1, `${how} closed only the overlay`);
    }
  }
  await back(page);
  await page.getByLabel('Audio player page').waitFor({ state: 'detached', timeout: 3000 });
  await waitForHome(page);
  assert.equal(await page.getByRole('menu').count(), 0, 'no menu outlives its page');
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('a pushed dashboard: back closes its search bar and drawer before the screen', async () => {
  const { page, context } = await openApp(browser);
  await waitForHome(page, 15000);
  await page.getByLabel('Open navigation menu').click();
  await page.getByTestId('app-drawer').getByRole('menuitem').first().click();
  await page.waitForFunction(() => document.querySelectorAll('[aria-label="Dashboard page"]').length === 2);
  await page.getByTestId('app-drawer').waitFor({ state: 'detached', timeout: 3000 });

  await visible(page, 'Open navigation menu').click();
  await page.getByTestId('app-drawer').waitFor();
  await back(page);
  await page.getByTestId('app-drawer').waitFor({ state: 'detached', timeout: 3000 });
  assert.equal(await screens(page, 'Dashboard page'), 2);

  await visible(page, 'Search').click();
  await visible(page, 'Search field').waitFor();
  await back(page);
  await visible(page, 'Search field').waitFor({ state: 'hidden', timeout: 3000 });
  assert.equal(await screens(page, 'Dashboard page'), 2);

  await back(page);
  await page.waitForFunction(() => document.querySelectorAll('[aria-label="Dashboard page"]').length === 1);
  await assertLeavesOnBack(page);
  await context.close();
});

test('the interstitial: back closes it and runs the held navigation, at the root and over a pushed screen', async () => {
  const { page, context } = await openApp(browser, {
    ads: { testAds: { interstitial: 'fill', loadDelayMs: { interstitial: 50 } }, reportAnswer: null },
    // No pause between ads; answered once the ads start-up has set the configured interval.
    beforeGoto: (p) =>
      p.route('https://reports.example.com/**', async (route) => {
        await new Promise((r) => setTimeout(r, 1500));
        await route.fulfill({ status: 200, contentType: 'application/json', body: '{"interstitialDelay": 0}' });
      }),
  });
  const ad = page.getByTestId('test-interstitial');
  // The first one comes at the splash's exit, over the root screen.
  await ad.waitFor({ timeout: 15000 });
  await back(page);
  await ad.waitFor({ state: 'detached', timeout: 3000 });
  await waitForHome(page);
  assert.notEqual(page.url(), 'about:blank');

  // From the dashboard to the gallery: the ad holds the navigation; back closes it and it runs.
  await page.getByRole('button', { name: galleryTitle }).first().click();
  await ad.waitFor({ timeout: 5000 });
  await back(page);
  await ad.waitFor({ state: 'detached', timeout: 3000 });
  await page.getByLabel('Gallery page').first().waitFor({ timeout: 5000 });

  // Leaving the gallery: the ad comes over the dashboard; back closes it and nothing else.
  await back(page);
  await ad.waitFor({ timeout: 5000 });
  await back(page);
  await ad.waitFor({ state: 'detached', timeout: 3000 });
  await waitForHome(page);
  assert.equal(await screens(page, 'Dashboard page'), 1);

  // Over a pushed screen: a second dashboard from the drawer (its ad closed by back first), then
  // its gallery card; back closes that ad and the gallery opens over the pushed dashboard.
  await page.getByLabel('Open navigation menu').click();
  await page.getByTestId('app-drawer').getByRole('menuitem').first().click();
  await ad.waitFor({ timeout: 5000 });
  await back(page);
  await ad.waitFor({ state: 'detached', timeout: 3000 });
  await page.waitForFunction(() => document.querySelectorAll('[aria-label="Dashboard page"]').length === 2);
  await page.getByTestId('app-drawer').waitFor({ state: 'detached', timeout: 3000 });
  await page.locator(`[aria-label^="${galleryTitle}"]:visible`).first().click();
  await ad.waitFor({ timeout: 5000 });
  await back(page);
  await ad.waitFor({ state: 'detached', timeout: 3000 });
  await page.getByLabel('Gallery page').first().waitFor({ timeout: 5000 });
  assert.equal(await screens(page, 'Dashboard page'), 2);
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});
