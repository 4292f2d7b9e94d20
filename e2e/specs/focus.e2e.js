'use strict';
// The keyboard's focus as in a native app: closing the search bar gives it back to the Search
// button; while the drawer or the sleep-timer sheet is open, Tab stays inside it and the screen
// behind is out of reach and out of the accessibility tree; the sheet is a dialog with a title.

const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, waitForHome, browserForFile, audioTitle } = require('../harness');

const browser = browserForFile();

const focusedLabel = (page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/** Presses Tab `times` times; each focused element must be inside `selector` (or be one of `also`). */
async function tabStaysIn(page, selector, also, times = 12) {
  for (let i = 0; i < times; i++) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(
      ([sel, extra]) => {
        const el = document.activeElement;
        if (!el || el === document.body) return 'nowhere';
        if (el.closest(sel) || extra.includes(el.getAttribute('aria-label'))) return 'inside';
        return el.getAttribute('aria-label') || el.outerHTML.slice(0, 80);
      },
      [selector, also],
    );
    assert.ok(where === 'inside' || where === 'nowhere', `Tab ${i + 1} left for ${where}`);
  }
}

/** Whether the dashboard's cards are out of reach: inert and hidden from the accessibility tree. */
const behindIsOut = (page, label) =>
  page.evaluate((l) => {
    const card = document.querySelector(`[aria-label="${l}"]`);
    return !!card?.closest('[inert]') && !!card.closest('[aria-hidden="true"]');
  }, label);

test('the search bar gives the focus back to Search; the drawer keeps Tab inside and gives it back', async () => {
  const { page, context } = await openApp(browser, { viewport: { width: 412, height: 915 } });
  await waitForHome(page, 20000);
  const search = page.getByRole('button', { name: 'Search', exact: true });
  for (const close of ['Escape', 'button']) {
    await search.click();
    await page.keyboard.type('gal');
    if (close === 'Escape') await page.keyboard.press('Escape');
    else await page.getByRole('button', { name: 'Close search', exact: true }).click();
    await page.locator('input[aria-label="Search field"]').waitFor({ state: 'hidden', timeout: 5000 });
    assert.equal(await focusedLabel(page), 'Search', `closed by ${close}`);
  }

  await page.getByRole('button', { name: 'Open navigation menu' }).focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('app-drawer').waitFor();
  await page.waitForFunction(() => !!document.activeElement?.closest('[data-testid="app-drawer"]'), null, {
    timeout: 5000,
  });
  assert.ok(await behindIsOut(page, audioTitle), 'the dashboard behind the drawer is in reach');
  await tabStaysIn(page, '[data-testid="app-drawer"]', ['Close navigation menu']);
  await page.keyboard.press('Escape');
  await page.getByTestId('app-drawer').waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(await focusedLabel(page), 'Open navigation menu');
  assert.equal(await behindIsOut(page, audioTitle), false);
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('the sleep-timer sheet is a dialog with its title, and Tab stays inside it', async () => {
  const { page, context } = await openApp(browser, { viewport: { width: 412, height: 915 } });
  await waitForHome(page, 20000);
  await page.getByRole('button', { name: audioTitle, exact: true }).click();
  await page.getByLabel('Audio player page').first().waitFor({ timeout: 10000 });
  await page.getByLabel('Play', { exact: true }).click();
  await page.getByLabel('Pause', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByLabel('Sleep timer', { exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  await sheet.waitFor({ timeout: 5000 });
  assert.equal(await sheet.getByRole('heading', { name: 'Sleep timer' }).count(), 1);
  await sheet.getByRole('button', { name: 'Cancel' }).focus();
  await tabStaysIn(page, '[data-testid="sleep-timer-sheet"]', ['Close sleep timer']);
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached', timeout: 5000 });
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});
