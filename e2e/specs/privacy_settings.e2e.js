'use strict';
// "Privacy settings": the way back to the consent question, from the drawer and the About
// screen. A new answer applies from the next ad request, and is still the answer after a reload.

const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, waitForHome, screenshot, browserForFile, galleryTitle } = require('../harness');

const browser = browserForFile();

const banner = (page) => page.getByTestId('test-banner-ad').locator('visible=true').first();
const bannerSays = (page, words) =>
  banner(page)
    .getByText(new RegExp(`^This is a 320 × 50 ${words} test banner\\.$`))
    .waitFor({ timeout: 10000 });
const storedChoice = (page) =>
  page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('web_consent_choice'))).choice);
/** The next banner request: whether it asked for non-personalised ads. */
const nextBannerRequest = (page) =>
  page
    .waitForRequest((r) => r.url().endsWith('/test_ads/banner.json'), { timeout: 10000 })
    .then((r) => r.headers()['x-ad-npa'] === '1');

test('the answer changed in "Privacy settings" applies to the next ad and after a reload', async () => {
  const { page, context } = await openApp(browser, { locale: 'ar-EG', viewport: { width: 412, height: 915 } });
  await waitForHome(page, 15000);
  // Declined before (the harness answers so): the ads are not personalised.
  await bannerSays(page, 'non-personalised');

  // The drawer's entry opens the form again, with the answer given before and the policy.
  await page.locator('[aria-label="Open navigation menu"]:visible').click();
  await page.getByTestId('app-drawer').waitFor();
  const entry = page.getByRole('menuitem', { name: 'Privacy settings' });
  const about = page.getByRole('menuitem', { name: 'About' });
  const [entryBox, aboutBox] = [await entry.boundingBox(), await about.boundingBox()];
  assert.ok(entryBox.y + entryBox.height <= aboutBox.y + 1, 'just above "About", which stays last');
  await entry.click();
  const form = page.getByRole('dialog', { name: 'Privacy consent' });
  await form.waitFor({ timeout: 5000 });
  await form.getByText('Privacy settings', { exact: true }).waitFor();
  await form.getByText(/^You declined/).waitFor();
  const policy = await form.getByRole('link', { name: 'Privacy policy' }).getAttribute('href');
  assert.match(policy, /^https?:\/\//);
  await screenshot(page, 'privacy-settings-form');
  await form.getByRole('button', { name: 'Accept' }).click();
  await form.waitFor({ state: 'detached' });
  assert.equal(await storedChoice(page), 'accepted');

  // At once: the next screen's banner is asked for, and drawn, as a personalised one.
  const request = nextBannerRequest(page);
  await page.getByRole('button', { name: galleryTitle }).first().click();
  await page.getByLabel('Gallery page').first().waitFor({ timeout: 10000 });
  assert.equal(await request, false, 'the request after Accept asks for personalised ads');
  await bannerSays(page, 'personalised');

  // After a reload: no question, and the answer still holds.
  await page.goto(new URL('/', page.url()).href);
  await waitForHome(page, 15000);
  await bannerSays(page, 'personalised');
  assert.equal(await page.getByRole('dialog', { name: 'Privacy consent' }).count(), 0, 'not asked again');

  // The About screen has the policy and the same entry; Decline there holds after a reload too.
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await page.getByLabel('About page').first().waitFor();
  await page.getByRole('button', { name: 'Privacy settings' }).waitFor();
  await screenshot(page, 'privacy-about');
  await context.route(policy, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Policy</p>' }),
  );
  const [popup] = await Promise.all([
    context.waitForEvent('page', { timeout: 5000 }),
    page.getByRole('link', { name: 'Privacy policy' }).click(),
  ]);
  await popup.waitForLoadState();
  assert.equal(popup.url(), policy, 'the About link opens the configured policy');
  await popup.close();
  await page.getByRole('button', { name: 'Privacy settings' }).click();
  await form.getByText(/^You accepted/).waitFor({ timeout: 5000 });
  // The form waits for its answer: Escape and the browser's back leave it, and the page, as they are.
  await page.keyboard.press('Escape');
  await page.goBack();
  await page.waitForTimeout(300);
  assert.ok(await form.isVisible(), 'the form is still up');
  assert.ok(await page.getByLabel('About page').first().isVisible(), 'the About page is still there');
  await form.getByRole('button', { name: 'Decline' }).click();
  await form.waitFor({ state: 'detached' });
  // A reload comes back to the About screen (its address), with the dashboard under it.
  await page.reload();
  await page.getByLabel('About page').first().waitFor({ timeout: 15000 });
  await page.getByLabel('Back', { exact: true }).click();
  await waitForHome(page);
  await bannerSays(page, 'non-personalised');
  assert.equal(await storedChoice(page), 'declined');
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('the first consent question links to the privacy policy', async () => {
  const { page, context } = await openApp(browser, { viewport: { width: 412, height: 915 }, ads: { consent: null } });
  const form = page.getByRole('dialog', { name: 'Privacy consent' });
  await form.waitFor({ timeout: 10000 });
  await form.getByText('Your privacy', { exact: true }).waitFor();
  assert.match(await form.getByRole('link', { name: 'Privacy policy' }).getAttribute('href'), /^https?:\/\//);
  await form.getByRole('button', { name: 'Decline' }).click();
  await waitForHome(page, 15000);
  await bannerSays(page, 'non-personalised');
  await context.close();
});
