'use strict';

// The wallpaper gallery in Chromium: grid, full-screen pager (swipe, zoom, tap, double tap),
// sharing through a stubbed Web Share API, and the set-as-wallpaper flow up to the picture
// the browser saves (it has no wallpaper service).

const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, waitForHome, screenshot, browserForFile, handleOverlays, openGallery } = require('../harness');

const browser = browserForFile();

/**
 * innerText waits for the element, so this would time out while the zoomed pager hides its title.
 */
const title = (page) => page.getByTestId('photo-title').innerText();

/** A horizontal mouse drag across the pager. */
async function swipe(page, fromX, toX, y = 320) {
  // The pointer is placed before the press, so the drag starts exactly at fromX; y stays the same
  // throughout, which keeps the gesture purely horizontal.
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    // Equal steps from start to end: 340 to 60 is -280 px in 12 moves, so the first lands near
    // 316.7 and the last exactly on 60.
    await page.mouse.move(fromX + ((toX - fromX) * i) / steps, y);
    // About one frame per move, roughly 0.2 s in all, so the pager sees a continuous drag and not
    // a single jump.
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** The scale of the photo on screen (its zoom transform). */
function photoScale(page) {
  return page.evaluate(() => {
    const photos = [...document.querySelectorAll('[data-testid="zoomable-photo"]')];
    // Several photos can be in the document at once. The current one has its left edge within 10
    // px of the screen's, while a neighbour lies about a screen width away.
    const visible = photos.find((p) => {
      const r = p.getBoundingClientRect();
      return r.left > -10 && r.left < 10;
    });
    const inner = visible?.firstElementChild;
    const m = inner ? getComputedStyle(inner).transform : 'none';
    // No transform means natural size. No photo near the left edge reads as 1 too, so a result of
    // 1 by itself does not prove that one is shown.
    if (!m || m === 'none') return 1;
    // The first number of the matrix is the horizontal scale: "matrix(1.5, 0, 0, 1.5, 0, 0)" gives
    // 1.5.
    return Number(m.slice(m.indexOf('(') + 1).split(',')[0]);
  });
}

test('the grid shows build-time thumbnails, two to a row; the dashboard card counts the photos', async () => {
  const photoRequests = [];
  const { page, context } = await openApp(browser, {
    // Listens from before the page loads, so early requests count as well. The pattern leaves out
    // the thumbnails folder's name and so can catch full photos too.
    beforeGoto: (p) =>
      p.on(
        'request',
        (r) => /photogallery_1712345650_9a8b7c6d5e\/file_17123457\d+/.test(r.url()) && photoRequests.push(r.url()),
      ),
  });
  await handleOverlays(page);
  await waitForHome(page, 15000);
  const count = page.getByTestId('gallery-card-count');
  await count.waitFor({ timeout: 10000 });
  assert.equal(await count.innerText(), '55');
  await openGallery(page);
  await page.waitForTimeout(1500);
  // The three boxes are read in one call, hence from one layout, and rounded so that the gaps
  // compare as whole pixels. Tiles 0 and 1 form the first row, tile 2 starts the second.
  const tiles = await page.evaluate(() =>
    [0, 1, 2]
      .map((i) => document.querySelector(`[data-testid="grid-photo-${i}"]`).getBoundingClientRect())
      .map((r) => ({ x: Math.round(r.x), y: Math.round(r.y), w: Math.round(r.width), h: Math.round(r.height) })),
  );
  assert.equal(tiles[0].w, tiles[0].h, 'tiles are square');
  assert.equal(tiles[0].y, tiles[1].y, 'two tiles to a row');
  // For example, a tile 204 px wide at x 0 puts its neighbour at x 208.
  assert.equal(tiles[1].x - (tiles[0].x + tiles[0].w), 4, '4 px between columns');
  assert.equal(tiles[2].y - (tiles[0].y + tiles[0].h), 4, '4 px between rows');
  // every() is true for an empty list, so without this the next check would pass even if no
  // picture had been requested.
  assert.ok(photoRequests.length > 0);
  assert.ok(
    photoRequests.every((u) => u.includes('/thumbnails/')),
    `full photos fetched for the grid: ${photoRequests.filter((u) => !u.includes('/thumbnails/')).join(', ')}`,
  );
  await screenshot(page, 'gallery-grid');

  // Pull to refresh from the top: the indicator spins and the grid comes back at its top.
  await page.mouse.move(200, 200);
  await page.mouse.down();
  // Ten moves of 20 px pull from y 200 down to 400. The indicator is checked with the button still
  // down, as the release starts the refresh that ends in its removal.
  for (let i = 1; i <= 10; i++) await page.mouse.move(200, 200 + i * 20);
  assert.ok(await page.getByTestId('pull-to-refresh-indicator').isVisible());
  await page.mouse.up();
  await page.getByTestId('pull-to-refresh-indicator').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('grid-photo-0').waitFor();
  assert.equal(await page.getByTestId('gallery-grid').evaluate((el) => el.scrollTop), 0, 'the grid is back at its top');
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('the first grid screen fetches only its own thumbnails; the rest of the grid and the pager code follow once it is shown', async () => {
  // Every thumbnail is held until released, so what the grid asks for before its first screen
  // is in stays visible however fast the server answers.
  const held = [];
  // Switches the route handler below from holding requests to letting them pass.
  let released = false;
  const requested = [];
  const { page, context } = await openApp(browser, {
    beforeGoto: async (p, c) => {
      // The event fires when the page issues a request, so thumbnails that are held and get no
      // answer are listed too.
      p.on('request', (r) => requested.push(r.url()));
      // A route that is only stored stays pending, so its picture can neither load nor fail.
      // fallback() later passes it on to the next handler or the network.
      await c.route(/\/thumbnails\//, (route) => (released ? route.fallback() : held.push(route)));
    },
  });
  await openGallery(page);
  // The first screen's tiles wait with their spinners ("Loading photo").
  await page.getByLabel('Loading photo').first().waitFor({ timeout: 10000 });
  const firstScreen = await page.evaluate(() => {
    const grid = document.querySelector('[data-testid="gallery-grid"]').getBoundingClientRect();
    return [...document.querySelectorAll('[data-testid^="grid-photo-"]')]
      .filter((t) => {
        // A tile counts once part of it lies inside the grid's box; one that only touches the edge
        // does not.
        const r = t.getBoundingClientRect();
        return r.bottom > grid.top && r.top < grid.bottom;
      })
      .map((t) => t.querySelector('img').src);
  });
  // Two full rows at least. An empty list would also make the check for missing thumbnails below
  // pass without testing anything.
  assert.ok(firstScreen.length >= 4, `tiles on the first screen: ${firstScreen.length}`);
  // Computed anew on each call from the growing list, with repeated requests for one address
  // counted once.
  const thumbnails = () => [...new Set(requested.filter((u) => u.includes('/thumbnails/')))];
  // This check and the next compare in both directions, so together they demand exactly the first
  // screen's thumbnails: none too many, none missing.
  assert.deepEqual(
    thumbnails().filter((u) => !firstScreen.includes(u)),
    [],
    'thumbnails of other tiles fetched before the first screen is shown',
  );
  assert.deepEqual(
    firstScreen.filter((u) => !thumbnails().includes(u)),
    [],
    'thumbnails of the first screen not fetched',
  );
  assert.deepEqual(
    requested.filter((u) => u.includes('photo_page_view')),
    [],
    'the pager code is fetched before the first screen is shown',
  );

  // The flag has to change before the held routes are let go. Otherwise a request arriving during
  // the awaits would be stored after splice had emptied the list, and its picture would never
  // load.
  released = true;
  for (const route of held.splice(0)) await route.fallback();
  // Without a scroll, every tile of the grid gets its picture, and the pager's code comes.
  await page.waitForFunction(
    () => {
      // "complete" is also true for an image that failed, so the natural width must be above 0 as
      // well. A tile may hold several images, and one loaded picture is enough.
      const tiles = [...document.querySelectorAll('[data-testid^="grid-photo-"]')];
      return (
        tiles.length === 55 &&
        tiles.every((t) => [...t.querySelectorAll('img')].some((i) => i.complete && i.naturalWidth > 0))
      );
    },
    null,
    { timeout: 15000 },
  );
  // Repeats are already removed, so this means 55 different thumbnail files, one for each tile.
  assert.equal(thumbnails().length, 55);
  // A resource entry appears once the fetch has ended, so this waits for the pager's code itself
  // and not just for its request.
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((e) => e.name.includes('photo_page_view')),
    null,
    {
      timeout: 10000,
    },
  );
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('photo 5: swipe and the title follows, zoom hides the controls, a tap brings them back, double tap zooms and returns', async () => {
  const { page, context } = await openApp(browser);
  await openGallery(page);
  // Tiles count from 0 and titles from 1, so tile 4 is the photo titled with a 5.
  await page.getByTestId('grid-photo-4').click();
  await page.getByTestId('photo-page').waitFor({ timeout: 10000 });
  assert.equal(await title(page), 'خلفية 5');
  await page.waitForTimeout(600);
  await screenshot(page, 'gallery-pager');

  // Dragging to the left brings the next photo, and the opposite drag below returns to the first
  // one, so both directions are covered.
  await swipe(page, 340, 60);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="photo-title"]')?.textContent === 'خلفية 6',
    null,
    { timeout: 3000 },
  );
  await swipe(page, 60, 340);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="photo-title"]')?.textContent === 'خلفية 5',
    null,
    { timeout: 3000 },
  );

  await page.getByRole('button', { name: 'Zoom' }).click();
  // The controls need a moment to go, and the counts below do not wait.
  await page.waitForTimeout(400);
  assert.equal(await page.getByTestId('photo-controls').count(), 0, 'buttons still shown');
  assert.equal(await page.getByTestId('photo-title').count(), 0, 'app bar still shown');
  const bg = await page.getByTestId('photo-page').evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(bg, 'rgb(0, 0, 0)');
  // At rest the scale is 1. A limit of 1.1 tells a real zoom apart without fixing the exact
  // factor, which depends on the photo's and the screen's proportions.
  assert.ok((await photoScale(page)) > 1.1, 'the zoom button zooms the photo to cover the screen');
  await screenshot(page, 'gallery-pager-zoomed');
  // x 206 is the middle of the 412 px wide screen. Waiting for the controls afterwards also keeps
  // this tap apart from the double tap that follows.
  await page.mouse.click(206, 320);
  await page.getByTestId('photo-controls').waitFor({ timeout: 2000 });
  assert.equal(await title(page), 'خلفية 5');

  // From the covering state a double tap goes back to the initial size; another one covers again.
  await page.mouse.dblclick(206, 320);
  await page.waitForTimeout(500);
  // Exactly 1 is required here: the photo has to return to its initial size, not merely come
  // close.
  assert.equal(await photoScale(page), 1);
  await page.mouse.dblclick(206, 320);
  await page.waitForTimeout(500);
  assert.ok((await photoScale(page)) > 1.1);
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('share hands one file named after the asset, of type image/jpeg, to the Web Share API', async () => {
  const { page, context } = await openApp(browser, {
    beforeGoto: (p) =>
      p.addInitScript(() => {
        window.__shared = [];
        // Says yes only when there is at least one file, so an app that asks about text or a link
        // alone is told that it cannot share.
        navigator.canShare = (data) => Boolean(data && data.files && data.files.length);
        navigator.share = async (data) => {
          // Files cannot be passed from the page to the test as they are, so only their name, type
          // and size are kept. The promise resolves at once, like a share the user completed.
          window.__shared.push((data.files || []).map((f) => ({ name: f.name, type: f.type, size: f.size })));
        };
      }),
  });
  await openGallery(page);
  await page.getByTestId('grid-photo-4').click();
  await page.getByTestId('photo-page').waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Share' }).click();
  await page.waitForFunction(() => window.__shared.length > 0, null, { timeout: 5000 });
  const shared = await page.evaluate(() => window.__shared);
  // One call, and below it one file in that call: a second share or an extra file would fail.
  assert.equal(shared.length, 1);
  assert.equal(shared[0].length, 1);
  assert.match(shared[0][0].name, /^file_\d{13}\.jpg$/);
  assert.equal(shared[0][0].name, 'file_1712345704000.jpg');
  assert.equal(shared[0][0].type, 'image/jpeg');
  // Shows that picture data came along and not an empty or nearly empty file.
  assert.ok(shared[0][0].size > 1000);
  // A timeout here is swallowed on purpose, so that the count below decides and fails with its own
  // message.
  await page
    .getByTestId('share-dialog')
    .waitFor({ state: 'detached', timeout: 3000 })
    .catch(() => undefined);
  assert.equal(await page.getByText('Sharing', { exact: true }).count(), 0, 'the "Sharing" panel stayed up');
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('set as wallpaper → crop page → crop → the browser saves the picture; the pager stays usable', async () => {
  const { page, context } = await openApp(browser);
  await openGallery(page);
  await page.getByTestId('grid-photo-4').click();
  await page.getByTestId('photo-page').waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Set as wallpaper' }).click();
  await page.getByTestId('crop-page').waitFor({ timeout: 10000 });
  assert.equal(await title(page), 'خلفية 5');
  // A browser has no wallpaper service: the crop button says what it does there.
  const crop = page.getByRole('button', { name: 'Crop and save' });
  await page.waitForFunction(
    () => {
      // A button not yet in the document gives a falsy result, so the polling goes on; it ends
      // once the button exists and is no longer marked as disabled.
      const b = [...document.querySelectorAll('[aria-label="Crop and save"]')][0];
      return b && b.getAttribute('aria-disabled') !== 'true';
    },
    null,
    { timeout: 5000 },
  );
  // The crop area keeps the screen's aspect ratio.
  const area = await page.getByTestId('crop-area').boundingBox();
  // 412 / 732 is about 0.563, so an area 300 px wide has to be about 533 px high; the tolerance
  // leaves room for rounding.
  assert.ok(Math.abs(area.width / area.height - 412 / 732) < 0.01, `crop area ${area.width}×${area.height}`);
  await screenshot(page, 'gallery-crop');

  await crop.click();
  // The file name stands between two invisible Unicode isolate characters, which keep its
  // direction apart from the surrounding text. They are part of the message, so the lookup needs
  // them too.
  await page
    .getByText('Saved to your downloads as "\u2068wallpaper.png\u2069".', { exact: false })
    .waitFor({ timeout: 10000 });
  // Checked only after the success message has come, so the failure message must not appear beside
  // it.
  assert.equal(await page.getByText('😢 Wallpaper could not be applied.').count(), 0);
  await screenshot(page, 'gallery-wallpaper-saved');

  await page.getByTestId('photo-page').waitFor();
  // The photo's title was 5 before the crop; reaching 6 shows that the pager kept its place and
  // still follows a drag.
  await swipe(page, 340, 60);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="photo-title"]')?.textContent === 'خلفية 6',
    null,
    { timeout: 3000 },
  );
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});
