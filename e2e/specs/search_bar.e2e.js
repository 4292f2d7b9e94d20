'use strict';
// The app-bar search on the dashboard, the way a person uses it: after a scroll, and with Enter.

const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, waitForHome, screenshot, browserForFile, audioTitle } = require('../harness');

const browser = browserForFile();

const visible = (page, label) => page.locator(`[aria-label="${label}"]:visible`);

/** The element's box lies wholly inside the window. */
async function assertOnScreen(page, locator, what) {
  const box = await locator.boundingBox();
  const { width, height } = page.viewportSize();
  assert.ok(box, `${what} has no box`);
  assert.ok(
    box.x >= 0 && box.y >= 0 && box.x + box.width <= width + 0.5 && box.y + box.height <= height,
    `${what} is off screen: ${JSON.stringify(box)}`,
  );
}

test('after a small scroll of the dashboard, the open search bar is fully visible', async () => {
  const { page, context } = await openApp(browser, { viewport: { width: 412, height: 915 } });
  await waitForHome(page, 15000);
  await page.mouse.move(206, 500);
  await page.mouse.wheel(0, 30);
  await page.waitForTimeout(400);
  const header = page.getByTestId('dashboard-header');
  assert.ok((await header.boundingBox()).y < -10, 'the header scrolled up with the grid');

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await visible(page, 'Search field').waitFor();
  await page.keyboard.type('audio');
  await page.getByTestId('search-result').filter({ hasText: audioTitle }).waitFor({ timeout: 3000 });
  await page.waitForTimeout(450);
  for (const label of ['Search field', 'Close search', 'Submit search'])
    await assertOnScreen(page, visible(page, label), label);
  await screenshot(page, 'search-after-scroll');

  // Closing the search brings the grid back where it was.
  await visible(page, 'Close search').click();
  await visible(page, 'Search field').waitFor({ state: 'hidden' });
  await page.waitForTimeout(450);
  assert.ok((await header.boundingBox()).y < -10, 'the grid kept its offset');
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('Enter hides the keyboard and keeps the query and its results; the search button still closes the bar', async () => {
  const { page, context } = await openApp(browser);
  await waitForHome(page, 15000);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = visible(page, 'Search field');
  await field.waitFor();
  await page.keyboard.type('audio');
  const result = page.getByTestId('search-result').filter({ hasText: audioTitle });
  await result.waitFor({ timeout: 3000 });

  await page.keyboard.press('Enter');
  await page.waitForTimeout(600);
  assert.equal(await field.count(), 1, 'the bar stays open');
  assert.equal(await field.inputValue(), 'audio');
  assert.equal(await field.evaluate((el) => el === document.activeElement), false, 'the field lost the focus');
  assert.ok(await result.isVisible(), 'the results stay');

  await visible(page, 'Submit search').click();
  await field.waitFor({ state: 'hidden', timeout: 3000 });
  assert.equal(await page.getByLabel('Search field').first().inputValue(), '', 'closing cleared the text');
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});
