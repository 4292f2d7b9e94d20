'use strict';

// Pictures and fonts that fail to load: they load again once the network is back or the user
// refreshes, and a photo that cannot be shown at all shows its error state with its actions off.

const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, waitForHome, screenshot, browserForFile, openGallery } = require('../harness');

const browser = browserForFile();

/** Requests matching `pattern` fail as on a dead network until `restore()`. */
async function failing(context, pattern) {
  const state = { down: true, failed: 0 };
  await context.route(pattern, (route) => {
    if (!state.down) return route.fallback();
    state.failed += 1;
    return route.abort('internetdisconnected');
  });
  return { state, restore: () => (state.down = false) };
}

/** Font faces of the page by status, for the families given. */
function fontStatus(page, families) {
  return page.evaluate(
    (names) =>
      Object.fromEntries(
        names.map((n) => [
          n,
          [...document.fonts].filter((f) => f.family.replace(/["']/g, '') === n).map((f) => f.status),
        ]),
      ),
    families,
  );
}

const thumbnailErrors = (page) => page.locator('[data-testid^="thumbnail-error-"]').count();

test('offline thumbnails and fonts load again when the network comes back', async () => {
  let thumbs;
  let fonts;
  const { page, context } = await openApp(browser, {
    // The configured splash: the connection drops and comes back once start-up has settled.
    // (Dropped within a few seconds of start-up, after a short splash, the grid now and then
    // kept one failed thumbnail: an open start-up race, not covered here.)
    ads: { reportAnswer: '{}' },
    beforeGoto: async (_p, ctx) => {
      thumbs = await failing(ctx, '**/assets/thumbnails/**');
      fonts = await failing(ctx, /\.(ttf|woff2)(\?|$)/);
    },
  });
  await openGallery(page);
  await page.getByTestId('thumbnail-error-0').waitFor({ timeout: 10000 });
  assert.ok(thumbs.state.failed > 0 && fonts.state.failed > 0, 'nothing failed');
  const family = 'AppIcons';
  assert.ok((await fontStatus(page, [family]))[family].includes('error'), 'the icon font did not fail');
  await screenshot(page, 'load-failures-offline-grid');

  thumbs.restore();
  fonts.restore();
  await context.setOffline(true);
  await page.waitForTimeout(300);
  await context.setOffline(false);

  await page.waitForFunction(() => !document.querySelector('[data-testid^="thumbnail-error-"]'), null, {
    timeout: 10000,
  });
  await page.waitForFunction(
    (name) => [...document.fonts].some((f) => f.family.replace(/["']/g, '') === name && f.status === 'loaded'),
    family,
    { timeout: 10000 },
  );
  await screenshot(page, 'load-failures-reconnected-grid');
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('dashboard card pictures that failed offline load again when the network comes back', async () => {
  let pictures;
  const { page, context } = await openApp(browser, {
    beforeGoto: async (_p, ctx) => {
      pictures = await failing(
        ctx,
        /\/assets\/downloaded_assets\/(linkcard|photogallery|audioplayeronline)_[^/]+\/file_\d+\.[^/]*jpg/,
      );
    },
  });
  await waitForHome(page, 15000);
  const cardPictures = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="dashboard-card"] img')].map(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    );
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="dashboard-card"]').length >= 3);
  await page.waitForTimeout(1000);
  assert.ok(pictures.state.failed >= 3, `only ${pictures.state.failed} card pictures failed`);
  assert.ok(!(await cardPictures()).some(Boolean), 'a card picture showed although its file failed');

  pictures.restore();
  await context.setOffline(true);
  await page.waitForTimeout(300);
  await context.setOffline(false);
  await page.waitForFunction(
    () => {
      const imgs = [...document.querySelectorAll('[data-testid="dashboard-card"] img')];
      return imgs.length >= 3 && imgs.every((img) => img.complete && img.naturalWidth > 0);
    },
    null,
    { timeout: 10000 },
  );
  await screenshot(page, 'load-failures-reconnected-dashboard');
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('failed thumbnails load again on pull-to-refresh', async () => {
  let thumbs;
  const { page, context } = await openApp(browser, {
    // The configured splash: the connection drops and comes back once start-up has settled.
    // (Dropped within a few seconds of start-up, after a short splash, the grid now and then
    // kept one failed thumbnail: an open start-up race, not covered here.)
    ads: { reportAnswer: '{}' },
    beforeGoto: async (_p, ctx) => {
      thumbs = await failing(ctx, '**/assets/thumbnails/**');
    },
  });
  await openGallery(page);
  await page.getByTestId('thumbnail-error-0').waitFor({ timeout: 10000 });
  const failedBefore = await thumbnailErrors(page);
  assert.ok(failedBefore > 0);
  thumbs.restore();

  await page.mouse.move(200, 200);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(200, 200 + i * 20);
  await page.mouse.up();
  await page.waitForFunction(() => !document.querySelector('[data-testid^="thumbnail-error-"]'), null, {
    timeout: 10000,
  });
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('a photo whose file is missing shows its error state, with share and set-as-wallpaper off for that page only', async () => {
  const { page, context } = await openApp(browser, {
    beforeGoto: async (_p, ctx) => {
      // The full-size file of the first photo is missing (its thumbnail is not).
      await ctx.route(/\/assets\/downloaded_assets\/photogallery_[^/]+\/file_1712345700000\.[^/]*jpg/, (route) =>
        route.fulfill({ status: 404, body: 'Not found' }),
      );
    },
  });
  await openGallery(page);
  await page.getByTestId('grid-photo-0').click();
  await page.getByTestId('photo-page').waitFor({ timeout: 10000 });
  await page.getByTestId('photo-error').first().waitFor({ timeout: 10000 });
  const share = page.getByRole('button', { name: 'Share' });
  const wallpaper = page.getByRole('button', { name: 'Set as wallpaper' });
  await page.waitForFunction(
    () =>
      document.querySelector('[aria-label="Share"]')?.getAttribute('aria-disabled') === 'true' &&
      document.querySelector('[aria-label="Set as wallpaper"]')?.getAttribute('aria-disabled') === 'true',
    null,
    { timeout: 5000 },
  );
  await screenshot(page, 'load-failures-missing-photo');
  await wallpaper.click({ force: true });
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('crop-page').count(), 0, 'the crop page opened for a missing photo');

  // The next photo is there: its page has its actions back.
  await page.mouse.move(340, 320);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(340 - (280 * i) / 12, 320);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="photo-title"]')?.textContent === 'خلفية 2',
    null,
    { timeout: 3000 },
  );
  await page.waitForFunction(
    () =>
      document.querySelector('[aria-label="Share"]')?.getAttribute('aria-disabled') !== 'true' &&
      document.querySelector('[aria-label="Set as wallpaper"]')?.getAttribute('aria-disabled') !== 'true',
    null,
    { timeout: 5000 },
  );
  assert.ok(await share.isEnabled());
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});
