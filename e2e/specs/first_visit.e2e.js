'use strict';
// A first visit: the privacy question comes before any full-screen ad.

const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, waitForHome, browserForFile } = require('../harness');

const browser = browserForFile();

test('no interstitial is shown, logged or reported while the consent form waits for an answer', async () => {
  const reports = [];
  const { page, context } = await openApp(browser, {
    ads: {
      consent: null,
      testAds: { interstitial: 'fill', loadDelayMs: { interstitial: 50 } },
      reportAnswer: null,
    },
    beforeGoto: (p) =>
      p.route('https://reports.example.com/**', (route) => {
        reports.push(new URL(route.request().url()));
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: '{}',
        });
      }),
  });
  const impressions = [];
  page.on('console', (m) => /^Flurry event v3-imp-interstitial-ad/.test(m.text()) && impressions.push(m.text()));
  const form = page.getByRole('dialog', { name: 'Privacy consent' });
  await form.waitFor({ timeout: 8000 });
  // The splash leaves after its 3–5 s with an ad ready; the form stays up over the home screen.
  await page.getByLabel('Dashboard page').first().waitFor({ timeout: 8000 });
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('test-interstitial').count(), 0, 'an ad lies under the consent form');
  assert.deepEqual(impressions, []);
  assert.equal(reports.filter((u) => u.pathname === '/v3/event/').length, 0, 'an impression was reported');

  // Escape does not answer the form for the user, nor close anything behind it.
  await page.keyboard.press('Escape');
  assert.equal(await form.count(), 1);
  await page.getByRole('button', { name: 'Accept' }).click();
  await form.waitFor({ state: 'detached' });
  await waitForHome(page);
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});
