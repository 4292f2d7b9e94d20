'use strict';

// Stored state in the browser: a full storage quota and stored values no run could have written.

const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, waitForHome, screenshot, browserForFile } = require('../harness');

const browser = browserForFile();

/** Every write to the page's lasting storage fails as with a full quota; session storage still works. */
function fullQuota() {
  // Kept before the override below, because calling the patched method for session storage would
  // recurse without end.
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    // Both storages inherit setItem from the same prototype, so the receiver is what tells them
    // apart.
    if (this === window.localStorage) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return setItem.call(this, key, value);
  };
}

test('with the storage quota full, the consent question is asked once, not again on the next visit', async () => {
  const { page, context } = await openApp(browser, {
    // The splash keeps its configured time, during which a second question would come up.
    ads: { consent: null, reportAnswer: '{}' },
    // An init script runs again on every document load, so the quota is still full after the
    // reload below.
    beforeGoto: (p) => p.addInitScript(fullQuota),
  });
  const form = page.getByRole('dialog', { name: 'Privacy consent' });
  await form.waitFor({ timeout: 8000 });
  await page.getByRole('button', { name: 'Accept' }).click();
  await waitForHome(page, 15000);
  // Shows that the choice never reached local storage, so the silence on the second visit cannot
  // come from a value saved there.
  assert.equal(await page.evaluate(() => localStorage.getItem('web_consent_choice')), null, 'the quota let it through');

  await page.reload();
  await page.getByTestId('splash-screen').waitFor({ timeout: 8000 });
  await waitForHome(page, 15000);
  await page.waitForTimeout(1000);
  await screenshot(page, 'stored-state-full-quota-second-visit');
  assert.equal(await form.count(), 0, 'asked again on the second visit');
  assert.deepEqual(page.errors, []);
  await context.close();
});

// Taken at face value, -1 would make the prompt due at once, while 1e20 would put it off for ever;
// the first shows up as an open dialog, the second as a stored date out of range.
for (const [stored, label] of [
  ['-1', 'before 1970'],
  ['100000000000000000000', 'in 1e20 seconds'],
]) {
  test(`a stored rate-prompt date ${label} is read as absent: no prompt at first launch, a fresh date stored`, async () => {
    const start = Date.now();
    const { page, context } = await openApp(browser, {
      beforeGoto: (p) =>
        p.addInitScript((value) => {
          // The marker lives in session storage, which outlasts a reload in the same tab, so the
          // bad value is planted once and cannot overwrite a date the app has stored since.
          if (!sessionStorage.getItem('seeded')) {
            sessionStorage.setItem('seeded', '1');
            localStorage.setItem('rateApp_minimumDate', value);
          }
        }, stored),
    });
    await waitForHome(page, 15000);
    await page.waitForTimeout(1000);
    assert.equal(await page.getByText('Rate app', { exact: true }).count(), 0, 'the rate prompt opened');
    const date = await page.evaluate(() => JSON.parse(localStorage.getItem('rateApp_minimumDate')));
    // One day ahead in whole seconds: a start of 1700000000500 ms gives 1700086400. The start is
    // read before the page opens, so the app's date cannot be earlier, and 60 s are allowed for
    // loading.
    const expected = Math.floor((start + 24 * 60 * 60 * 1000) / 1000);
    assert.ok(date >= expected && date <= expected + 60, `stored ${date}, expected about ${expected}`);
    assert.deepEqual(page.errors, []);
    await context.close();
  });
}
