'use strict';

// The wallpaper gallery along the paths a person takes: a photo opened deep in the grid
// and back, a window that changes height, and drags, taps and two-finger pinches on a photo
// (touch through the DevTools protocol).

const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, screenshot, browserForFile, openGallery } = require('../harness');

/**
 * The fixed coordinates below depend on this size: x 206 is the middle of the 412 px width, and
 * wheel and touch positions must land on the grid or the photo.
 */
const phone = { width: 412, height: 915 };

/**
 * Shared by the tests of this file; each one opens its own context through openApp and closes it
 * as its last step.
 */
const browser = browserForFile();

const gridTop = (page) => page.getByTestId('gallery-grid').evaluate((el) => el.scrollTop);

/**
 * Sends the distance as wheel turns of at most 400 px, with the sign of dy giving the direction.
 * For dy = 3000 there are ceil(7.5) = 8 turns: seven of 400 and a last one of 3000 - 2800 = 200. A
 * dy of 0 sends none.
 */
async function scrollGrid(page, dy) {
  // Wheel events go to whatever lies under the pointer, so it has to be over the grid first.
  await page.mouse.move(206, 450);
  const steps = Math.ceil(Math.abs(dy) / 400);
  for (let i = 0; i < steps; i++) await page.mouse.wheel(0, Math.sign(dy) * Math.min(400, Math.abs(dy) - i * 400));
  // A wheel call returns without waiting for the scrolling to finish; callers read the position
  // right after this function.
  await page.waitForTimeout(400);
}

/** The tiles wholly inside the window, by index. */
const visibleTiles = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="grid-photo-"]')]
      .map((el) => ({ i: Number(el.dataset.testid.slice('grid-photo-'.length)), r: el.getBoundingClientRect() }))
      .filter(({ r }) => r.top >= 60 && r.bottom <= window.innerHeight - 60 && r.width > 0)
      .map(({ i }) => i)
      .sort((a, b) => a - b),
  );

/** The scale of the photo on screen (its zoom transform). */
const photoScale = (page) =>
  page.evaluate(() => {
    // Several photos can be in the document at once. The one on screen is taken to be the one
    // whose left edge is within 10 px of the window's.
    const photos = [...document.querySelectorAll('[data-testid="zoomable-photo"]')];
    const visible = photos.find((p) => Math.abs(p.getBoundingClientRect().left) < 10);
    const m = visible?.firstElementChild ? getComputedStyle(visible.firstElementChild).transform : 'none';
    // The computed transform reads like "matrix(1.5, 0, 0, 1.5, 10, 20)"; the first number, 1.5
    // here, is the horizontal scale, which equals the zoom as long as the photo is not rotated. No
    // transform, or no photo found, counts as 1.
    return !m || m === 'none' ? 1 : Number(m.slice(m.indexOf('(') + 1).split(',')[0]);
  });
/**
 * Counts elements in the document, not their visibility: controls that were merely made
 * transparent would still count as shown.
 */
const controlsShown = async (page) => (await page.getByTestId('photo-controls').count()) > 0;

/**
 * Drags from y 250 to 450 in ten moves of 20 px and tells whether the indicator was visible. The
 * grid must already be at its top.
 */
async function pullToRefresh(page) {
  await page.mouse.move(200, 250);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(200, 250 + i * 20);
  // Read while the button is still down, since letting go ends the pull.
  const shown = await page.getByTestId('pull-to-refresh-indicator').isVisible();
  await page.mouse.up();
  return shown;
}

test('a photo opened deep in the grid: back shows the grid where it was, and pull-to-refresh still works', async () => {
  const { page, context } = await openApp(browser, { viewport: phone });
  await openGallery(page);
  await scrollGrid(page, 3000);
  const top = await gridTop(page);
  assert.ok(top > 2500, `grid scrolled to ${top}`);
  const inView = await visibleTiles(page);
  // The third tile wholly in view. Clicking a tile that is already visible needs no scrolling into
  // view, which would shift the position saved in `top`.
  const index = inView[2];
  assert.ok(index > 20, `tile ${index} is deep in the grid`);
  await page.getByTestId(`grid-photo-${index}`).click();
  await page.getByTestId('photo-page').waitFor({ timeout: 10000 });
  // Titles count from one and tiles from zero: tile 24 opens the photo numbered 25.
  assert.equal(await page.getByTestId('photo-title').innerText(), `خلفية ${index + 1}`);
  await page.waitForTimeout(600);
  await screenshot(page, 'gallery-paths-pager-controls');

  // The visibility filter leaves out hidden elements with the same label, as a click on a locator
  // that matches several elements is an error.
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('photo-page').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId(`grid-photo-${index}`).waitFor({ timeout: 5000 });
  await page.waitForTimeout(500);
  const back = await gridTop(page);
  assert.ok(Math.abs(back - top) <= 2, `the grid came back at ${back}, not ${top}`);
  assert.ok((await visibleTiles(page)).includes(index), `photo ${index} is in view again`);
  await screenshot(page, 'gallery-paths-grid-after-return');

  // Scrolled back to the top, pulling down refreshes.
  await scrollGrid(page, -top - 1000);
  // The scroll asked for 1000 px more than the way back, and scrolling stops at the top, so the
  // position must be exactly 0.
  assert.equal(await gridTop(page), 0);
  assert.ok(await pullToRefresh(page), 'the pull-to-refresh indicator follows the pull');
  await page.getByTestId('pull-to-refresh-indicator').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('grid-photo-0').waitFor();
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

/** Touch listeners on the grid or around it that may cancel a move (each one holds the finger's scrolling). */
async function blockingTouchMoveListeners(cdp) {
  // Holds distances from the grid: 0 is the grid itself, 1 its parent, and so on up to the last
  // element below body. An empty list means that none of them can cancel a move.
  const found = [];
  // The loop has no end condition of its own; it stops at the return below, once the walk reaches
  // body.
  for (let up = 0; ; up++) {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `(() => { let n = document.querySelector('[data-testid="gallery-grid"]'); for (let k = 0; k < ${up} && n; k++) n = n.parentElement; return n === document.body ? null : n; })()`,
    });
    // The protocol gives an objectId only for real objects, so the null that the expression yields
    // at body has none.
    if (!result.objectId) return found;
    // This reports the listeners of the one node asked about, hence a call for each ancestor.
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId });
    // A passive listener cannot call preventDefault with effect, so the browser need not wait for
    // it before scrolling.
    if (listeners.some((l) => l.type === 'touchmove' && !l.passive)) found.push(up);
  }
}

test('a finger scrolls the grid without the page holding it; back at the top, a finger pull refreshes', async () => {
  let cdp;
  const { page, context } = await openApp(browser, {
    viewport: phone,
    beforeGoto: async (p, ctx) => {
      // Kept in the outer variable because the same session later sends the touches and reads the
      // listeners.
      cdp = await ctx.newCDPSession(p);
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    },
  });
  await openGallery(page);
  // The protocol wants an empty point list for touchEnd; the other types carry the one finger at x
  // 206.
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 206, y }] });
  // One finger moving in a straight line and then lifting. From 780 to 180 in 12 steps is 50 px up
  // per step, which scrolls the grid down.
  async function stroke(from, to, steps = 12) {
    await touch('touchStart', from);
    for (let s = 1; s <= steps; s++) {
      await touch('touchMove', from + ((to - from) * s) / steps);
      await page.waitForTimeout(16);
    }
    await touch('touchEnd');
    await page.waitForTimeout(300);
  }

  // At the top a pull may start, so a move there can be cancelled.
  assert.notDeepEqual(await blockingTouchMoveListeners(cdp), [], 'no cancellable touch-move listener at the top');
  await stroke(780, 180);
  await stroke(780, 180);
  const top = await gridTop(page);
  // The two strokes travel 1200 px together; more than half of that is enough to pass.
  assert.ok(top > 600, `two finger strokes scrolled the grid to ${top}`);
  assert.deepEqual(await blockingTouchMoveListeners(cdp), [], 'scrolled down, a listener still holds the scrolling');

  // The position is checked before each stroke, because another downward stroke from the top would
  // be a pull and start a refresh. The limit of six ends the loop even if the grid never gets
  // there.
  for (let i = 0; i < 6 && (await gridTop(page)) > 0; i++) await stroke(180, 780);
  assert.equal(await gridTop(page), 0);
  assert.notDeepEqual(await blockingTouchMoveListeners(cdp), [], 'back at the top, a pull can no longer be held');
  // Sent touch by touch instead of through stroke(), which would lift the finger before the
  // indicator could be checked.
  await touch('touchStart', 250);
  for (let i = 1; i <= 10; i++) {
    await touch('touchMove', 250 + i * 20);
    await page.waitForTimeout(16);
  }
  assert.ok(await page.getByTestId('pull-to-refresh-indicator').isVisible(), 'the indicator follows the finger');
  assert.equal(await gridTop(page), 0);
  await touch('touchEnd');
  await page.getByTestId('pull-to-refresh-indicator').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('grid-photo-0').waitFor();
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('a window that changes height keeps the grid: no spinner, same place', async () => {
  const { page, context } = await openApp(browser, { viewport: phone });
  await openGallery(page);
  await scrollGrid(page, 1600);
  const top = await gridTop(page);
  const inView = await visibleTiles(page);
  // The observer has to be in place before the first resize. It looks after every batch of added
  // or removed nodes, so it catches a spinner that is gone again by the time the test checks.
  await page.evaluate(() => {
    window.testSawSpinner = false;
    new MutationObserver(() => {
      if (document.querySelector('[aria-label="Loading pictures"]')) window.testSawSpinner = true;
    }).observe(document.body, { subtree: true, childList: true });
  });
  // The phone browser's toolbar and keyboard move: the window height changes, twice.
  await page.setViewportSize({ width: 412, height: 700 });
  await page.waitForTimeout(800);
  // The original size is restored before comparing, so position and visible tiles are measured in
  // the same window as before.
  await page.setViewportSize(phone);
  await page.waitForTimeout(1200);
  assert.equal(await page.evaluate(() => window.testSawSpinner), false, 'the loading spinner flashed');
  assert.ok(Math.abs((await gridTop(page)) - top) <= 2, `the grid moved from ${top} to ${await gridTop(page)}`);
  assert.ok((await visibleTiles(page)).includes(inView[0]));
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('a short window: tiles taken over by later rows show their own photo, name and hero tag; a tap opens it', async () => {
  const { page, context } = await openApp(browser, { viewport: phone });
  await openGallery(page);
  // Every tile of the grid at a phone's height (a grid this short is built whole): its name and picture.
  const tileFacts = () =>
    page.evaluate(() => {
      const grid = document.querySelector('[data-testid="gallery-grid"]');
      const box = grid.getBoundingClientRect();
      // Remembers the index each tile element had when first seen. It lives on window to survive
      // between evaluate calls, and is created only by the first.
      window.testFirstTile ??= new WeakMap();
      let reused = 0;
      const tiles = [...grid.querySelectorAll('[data-testid^="grid-photo-"]')].map((el) => {
        const i = Number(el.dataset.testid.slice('grid-photo-'.length));
        if (!window.testFirstTile.has(el)) window.testFirstTile.set(el, i);
        // The same element with another index has been handed to a later photo. This counts the
        // elements that differ now, so the number can fall again when one returns to its first
        // index.
        if (window.testFirstTile.get(el) !== i) reused++;
        const img = el.querySelector('img');
        const r = el.getBoundingClientRect();
        // For a tile from 350 to 500 in a grid whose box ends at 400, `shown` is 50 and `y` is
        // 375. For a tile outside the box `shown` is negative, so callers filter by `inView`
        // first.
        return {
          i,
          name: el.getAttribute('aria-label'),
          hero: el.querySelector('[data-hero]')?.dataset.hero,
          src: img?.getAttribute('src'),
          drawn: !!img && img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1',
          inView: r.bottom > box.top && r.top < box.bottom,
          // The middle of its part in view, and how tall that part is.
          x: r.left + r.width / 2,
          y: (Math.max(r.top, box.top) + Math.min(r.bottom, box.bottom)) / 2,
          shown: Math.min(r.bottom, box.bottom) - Math.max(r.top, box.top),
        };
      });
      return { tiles, reused };
    });
  await page.waitForTimeout(1500);
  // The reference for the rest of the test, by index, taken while every tile has its own element.
  const photos = new Map((await tileFacts()).tiles.map((t) => [t.i, t]));
  assert.equal(photos.size, 55);
  // A window a few rows tall: the grid keeps a few row slots and hands them on as it scrolls.
  await page.setViewportSize({ width: 412, height: 400 });
  await page.waitForTimeout(800);
  let reused = 0;
  let last;
  await page.mouse.move(206, 200);
  for (let step = 0; step < 14; step++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(400);
    const seen = await tileFacts();
    last = seen.tiles.filter((x) => x.inView);
    // The highest count of any step is kept, since a single step's count may drop.
    reused = Math.max(reused, seen.reused);
    for (const t of seen.tiles.filter((x) => x.inView)) {
      const want = photos.get(t.i);
      // Name and picture must match the reference for that index; the hero tag must be the index
      // itself, as a string because dataset values are strings.
      assert.deepEqual([t.name, t.hero, t.src], [want.name, String(t.i), want.src], `tile ${t.i} at step ${step}`);
      assert.ok(t.drawn, `tile ${t.i} is drawn at step ${step}`);
    }
  }
  assert.ok(reused > 0, 'tiles were handed on to later photos');
  const top = await gridTop(page);
  // Picks the tile with the tallest visible part; on a tie the earlier one stays.
  const tapped = last.reduce((a, b) => (b.shown > a.shown ? b : a));
  assert.ok(tapped.i > 30, `tile ${tapped.i} is deep in the grid`);
  // Clicks at coordinates, not through a locator, which could scroll a partly hidden tile into
  // view and change the position saved in `top`.
  await page.mouse.click(tapped.x, tapped.y);
  await page.getByTestId('photo-page').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('photo-title').innerText(), photos.get(tapped.i).name);
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('photo-page').waitFor({ state: 'detached', timeout: 5000 });
  await page.waitForTimeout(500);
  assert.ok(Math.abs((await gridTop(page)) - top) <= 2, 'the grid came back where it was');
  // The keyboard goes from photo to photo, across the place where the slots' order wraps round
  // (24 photos on, all the slots of this window have been passed).
  await page.mouse.move(206, 200);
  // Goes back 2400 px of the up to 4200 scrolled, leaving photos on both sides for the focus to
  // move to.
  for (let step = 0; step < 8; step++) await page.mouse.wheel(0, -300);
  await page.waitForTimeout(600);
  const first = (await tileFacts()).tiles.filter((x) => x.inView)[0].i;
  await page.getByTestId(`grid-photo-${first}`).focus();
  const focused = [];
  for (let k = 0; k < 28; k++) {
    await page.keyboard.press(k < 25 ? 'Tab' : 'Shift+Tab');
    focused.push(await page.evaluate(() => document.activeElement.dataset.testid));
  }
  // 25 steps forward, then three back. Starting at photo 12, the focus goes 13 to 37, then 36, 35
  // and 34.
  const order = [...Array.from({ length: 25 }, (_, k) => k + 1), 24, 23, 22].map((d) => `grid-photo-${first + d}`);
  assert.deepEqual(focused, order);
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('on a photo: drags and pinches leave the controls, a quick tap toggles them, zooming out shows them', async () => {
  const { page, context } = await openApp(browser, { viewport: phone });
  await openGallery(page);
  await page.getByTestId('grid-photo-4').click();
  await page.getByTestId('photo-page').waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
  const cdp = await context.newCDPSession(page);
  // The position in the list serves as the finger's id, so each finger must keep its place from
  // one event to the next.
  const touch = (type, points) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(([x, y], id) => ({ x, y, id, radiusX: 4, radiusY: 4, force: 1 })),
    });
  // Moves every finger k from from[k] to to[k] at the same time, in equal steps, so both lists
  // need the same length. With 10 steps, a finger going from x 160 to 60 moves 10 px each time.
  async function gesture(from, to, steps = 6, ms = 16) {
    await touch('touchStart', from);
    for (let s = 1; s <= steps; s++) {
      await touch(
        'touchMove',
        from.map(([x, y], k) => [x + ((to[k][0] - x) * s) / steps, y + ((to[k][1] - y) * s) / steps]),
      );
      await page.waitForTimeout(ms);
    }
    // An empty list lifts all the fingers at once.
    await touch('touchEnd', []);
    await page.waitForTimeout(500);
  }

  // A quick drag (a flick up and down the photo) is not a tap.
  assert.ok(await controlsShown(page));
  // 80 px in four moves about 16 ms apart: as short in time as a tap, so only the distance tells
  // them apart.
  await gesture([[206, 400]], [[206, 480]], 4);
  assert.ok(await controlsShown(page), 'a quick vertical drag toggled the controls');
  await gesture([[206, 400]], [[236, 400]], 3);
  assert.ok(await controlsShown(page), 'a short sideways drag toggled the controls');

  // A quick tap (a touch that does not move) does.
  await gesture([[206, 400]], [[207, 401]], 1);
  // That touch moved by a single pixel each way, so a tap has to tolerate a little movement.
  assert.equal(await controlsShown(page), false, 'a tap hides the controls');
  await gesture([[206, 400]], [[206, 400]], 1);
  assert.ok(await controlsShown(page), 'a second tap brings them back');

  // Two fingers apart: the photo zooms, the controls stay.
  await gesture(
    [
      [160, 420],
      [250, 420],
    ],
    [
      [60, 420],
      [350, 420],
    ],
    10,
  );
  const zoomed = await photoScale(page);
  // The fingers went from 90 to 290 px apart, a ratio of about 3.2; the check only asks for a
  // clear zoom, not that exact ratio.
  assert.ok(zoomed > 1.3, `pinched to ${zoomed}`);
  assert.ok(await controlsShown(page), 'a pinch toggled the controls');

  // Hidden by a tap, the controls come back when the photo is pinched below its initial size.
  await gesture([[206, 300]], [[206, 300]], 1);
  assert.equal(await controlsShown(page), false);
  // The fingers close from 290 to 30 px, about a tenth, which takes even a zoom of 3.2 well below
  // 1.
  await gesture(
    [
      [60, 420],
      [350, 420],
    ],
    [
      [190, 420],
      [220, 420],
    ],
    10,
  );
  assert.ok(await controlsShown(page), 'zooming out below the initial size shows the controls');
  await page.waitForTimeout(400);
  // The scale is read after the wait above, once the photo has had time to settle, and may differ
  // from 1 by less than 0.01.
  assert.ok(Math.abs((await photoScale(page)) - 1) < 0.01, 'the photo bounces back to its initial size');
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});
