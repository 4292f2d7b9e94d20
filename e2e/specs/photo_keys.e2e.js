'use strict';
// In a wide window with a keyboard: the grid is reached with Tab and Enter opens a photo; in the
// photo pager ← and → turn the page, and so does a horizontal wheel or trackpad swipe.

const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, waitForHome, browserForFile, galleryTitle } = require('../harness');

const browser = browserForFile();

const titleIs = (page, n) =>
  page.waitForFunction((t) => document.querySelector('[data-testid="photo-title"]')?.textContent === t, `خلفية ${n}`, {
    timeout: 5000,
  });

test('Tab reaches the grid, Enter opens a photo, the arrow keys and a sideways wheel turn the pages', async () => {
  const { page, context } = await openApp(browser, { viewport: { width: 1280, height: 800 } });
  await waitForHome(page, 20000);
  await page
    .getByRole('button', { name: new RegExp(`^${galleryTitle}`) })
    .first()
    .click();
  await page.getByTestId('grid-photo-0').waitFor({ timeout: 10000 });

  let focused = null;
  for (let i = 0; i < 20 && focused !== 'grid-photo-0'; i++) {
    await page.keyboard.press('Tab');
    focused = await page.evaluate(() => document.activeElement?.dataset.testid ?? null);
  }
  assert.equal(focused, 'grid-photo-0', 'Tab never reached the first photo');
  await page.keyboard.press('Enter');
  await page.getByTestId('photo-page').waitFor({ timeout: 10000 });
  await titleIs(page, 1);

  await page.keyboard.press('ArrowRight');
  await titleIs(page, 2);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight'); // pressed before the page has settled: on to the next
  await titleIs(page, 4);
  await page.keyboard.press('ArrowLeft');
  await titleIs(page, 3);

  const pager = await page.getByTestId('photo-pager').boundingBox();
  await page.mouse.move(pager.x + pager.width / 2, pager.y + pager.height / 2);
  for (let i = 0; i < 6; i++) await page.mouse.wheel(30, 0); // one trackpad swipe: one page
  await titleIs(page, 4);
  await page.waitForTimeout(400); // a new swipe after a pause
  for (let i = 0; i < 6; i++) await page.mouse.wheel(-30, 0);
  await titleIs(page, 3);

  // Back on the grid, the keys are the page's again.
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
  await page.getByTestId('photo-page').waitFor({ state: 'detached', timeout: 5000 });
  await page.keyboard.press('ArrowRight');
  assert.equal(await page.getByTestId('photo-page').count(), 0);
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});
