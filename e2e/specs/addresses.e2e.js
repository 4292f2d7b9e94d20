'use strict';
// Every screen has its address. A reload, or the address opened in a new tab, brings the person
// back to that screen over the dashboard (the splash may show first), so back leads to the
// dashboard and leaves the app only from there. An unknown address lands on the dashboard.

const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, waitForHome, browserForFile, galleryTitle } = require('../harness');

const browser = browserForFile();

const shownPage = (page, label) => page.locator(`[aria-label="${label}"]:visible`).first();

async function back(page, label) {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  if (label) await shownPage(page, label).waitFor({ timeout: 10000 });
}

/** The address of photo 5 and of its gallery, as the app shows them. */
async function addresses() {
  const { page, context } = await openApp(browser);
  await waitForHome(page, 20000);
  await page
    .getByRole('button', { name: new RegExp(`^${galleryTitle}`) })
    .first()
    .click();
  await page.getByTestId('grid-photo-4').click();
  await page.getByTestId('photo-page').waitFor({ timeout: 10000 });
  const photo = new URL(page.url()).pathname;
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
  await shownPage(page, 'Gallery page').waitFor();
  const gallery = new URL(page.url()).pathname;
  await context.close();
  return { photo, gallery };
}

test('a photo opened at its address in a new tab: the photo, then its gallery, the dashboard, and out', async () => {
  const { photo, gallery } = await addresses();
  assert.match(photo, /\/photo\/5$/);
  assert.ok(photo.startsWith(`${gallery}/`), `${photo} names its gallery ${gallery}`);

  const { page, context } = await openApp(browser, { path: photo });
  await page.getByTestId('photo-page').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('photo-title').innerText(), 'خلفية 5');
  assert.equal(new URL(page.url()).pathname, photo);

  // A reload keeps the person where they were.
  await page.reload();
  await page.getByTestId('photo-page').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('photo-title').innerText(), 'خلفية 5');

  await back(page, 'Gallery page');
  assert.equal(new URL(page.url()).pathname, gallery);
  await back(page, 'Dashboard page');
  assert.notEqual(page.url(), 'about:blank');
  await back(page);
  await page.waitForURL('about:blank', { timeout: 5000 });
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('an unknown address lands on the dashboard', async () => {
  const { page, context } = await openApp(browser, { path: '/no_such_screen/7' });
  await waitForHome(page, 20000);
  assert.equal(await page.getByTestId('photo-page').count(), 0);
  await back(page);
  await page.waitForURL('about:blank', { timeout: 5000 });
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});
