'use strict';
// Keys typed straight after tapping Search land in the search field: the tap itself focuses the
// field (a phone browser raises its keyboard only for a focus given during the tap), also on a
// slow phone. A word of an activity's title finds it, as its tags do.

const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, waitForHome, browserForFile } = require('../harness');

const browser = browserForFile();

for (const cpu of [1, 4]) {
  test(`typing with no pause after the tap on Search fills the field${cpu > 1 ? `, CPU slowed ${cpu}×` : ''}`, async () => {
    const { page, context } = await openApp(browser, { viewport: { width: 412, height: 915 } });
    await waitForHome(page, 20000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const field = page.locator('input[aria-label="Search field"]');
    for (const word of ['gallery', 'audio']) {
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.keyboard.type(word);
      assert.equal(await field.inputValue(), word);
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Search field');
      await page.getByTestId('search-result').first().waitFor({ timeout: 10000 });
      await page.getByRole('button', { name: 'Close search', exact: true }).click();
      await field.waitFor({ state: 'hidden', timeout: 10000 });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    assert.deepEqual(page.errors.map(String), []);
    await context.close();
  });
}

test("a word of an activity's title finds it, after the activities its tags find", async () => {
  const { page, context } = await openApp(browser, { viewport: { width: 412, height: 915 } });
  await waitForHome(page, 20000);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.locator('input[aria-label="Search field"]');
  const results = page.getByTestId('search-result');
  for (const word of ['معرض', 'الخلفيات', 'مشغل']) {
    await field.fill(word);
    await results.first().waitFor({ timeout: 10000 });
    const title = word === 'مشغل' ? 'مشغل الصوتيات' : 'معرض الخلفيات';
    assert.deepEqual(await results.allInnerTexts(), [title], word);
  }
  await field.fill('gallery'); // a tag
  await results.first().waitFor({ timeout: 10000 });
  assert.deepEqual(await results.allInnerTexts(), ['معرض الخلفيات']);
  await results.first().click();
  await page.getByLabel('Gallery page').first().waitFor({ timeout: 10000 });
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});
