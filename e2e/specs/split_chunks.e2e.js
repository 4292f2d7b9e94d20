'use strict';

// Screens whose code loads on demand, when that load fails: the screen shows the
// content-failure panel with "Try again" (never a blank page), and the code loads again when
// the user tries again or when the network comes back.

const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, waitForHome, screenshot, browserForFile, galleryTitle, handleOverlays } = require('../harness');

const chunk = (name) => `**/_expo/static/js/web/${name}-*.js`;
/** Lifts the failure that `failChunk` set up in the test running now. */
const blocked = { restore: async () => undefined };

const browser = browserForFile();

/** Makes every request for the chunk fail as if offline, until the returned function is called. */
async function failChunk(context, name) {
  const pattern = chunk(name);
  const handler = (route) => route.abort('internetdisconnected');
  await context.route(pattern, handler);
  return () => context.unroute(pattern, handler);
}

test('a screen whose code cannot load shows "Try again" in its frame, and opens when tried again', async () => {
  const { context, page } = await openApp(browser, {
    beforeGoto: async (_p, c) => {
      blocked.restore = await failChunk(c, 'gallery_activity_widget');
    },
  });
  try {
    await handleOverlays(page);
    await waitForHome(page, 15000);
    await page.getByRole('button', { name: galleryTitle }).first().click();
    const retry = page.getByRole('button', { name: 'Try again' });
    await retry.waitFor({ timeout: 10000 });
    assert.equal(await page.getByText('This screen could not be opened').count(), 1);
    // The screen's frame stays, with its title and a way back.
    assert.ok((await page.getByLabel('Gallery page').count()) > 0);
    assert.ok((await page.getByRole('button', { name: 'Back' }).count()) > 0);
    await screenshot(page, 'chunk-failed-gallery');

    // Still failing: trying again shows the panel again.
    await retry.click();
    await retry.waitFor({ timeout: 10000 });

    await blocked.restore();
    await retry.click();
    await page.getByTestId('grid-photo-0').waitFor({ timeout: 10000 });
    assert.equal(await page.getByRole('button', { name: 'Try again' }).count(), 0);
    assert.deepEqual(page.errors, []);
  } finally {
    await context.close();
  }
});

test('offline, opening a photo shows "Try again"; the photo opens once the network is back', async () => {
  const { context, page } = await openApp(browser, {
    beforeGoto: async (_p, c) => {
      // The gallery fetches the full-screen view's code ahead of the first tap: keep that from
      // succeeding, so the tap below is the first load.
      blocked.restore = await failChunk(c, 'photo_page_view');
    },
  });
  try {
    await handleOverlays(page);
    await waitForHome(page, 15000);
    await page.getByRole('button', { name: galleryTitle }).first().click();
    await page.getByTestId('grid-photo-0').waitFor({ timeout: 10000 });
    await page.waitForTimeout(300);
    await blocked.restore();
    await context.setOffline(true);
    await page.getByTestId('grid-photo-3').click();
    await page.getByRole('button', { name: 'Try again' }).waitFor({ timeout: 10000 });
    assert.ok((await page.getByRole('button', { name: 'Back' }).count()) > 0);
    await screenshot(page, 'chunk-failed-photo');

    await context.setOffline(false);
    await page.getByTestId('photo-page').waitFor({ timeout: 10000 });
    assert.equal(await page.getByRole('button', { name: 'Try again' }).count(), 0);
    assert.deepEqual(page.errors, []);
  } finally {
    await context.close();
  }
});
