'use strict';
// Right-to-left layouts with English interface texts: sentences that carry a configured (Arabic)
// title read in English order, the photo viewer's floating buttons stand on the end side, and
// the player's timeline and controls read left to right as one piece, whatever the layout.

const { test } = require('node:test');
const assert = require('node:assert/strict');
const {
  openApp,
  waitForHome,
  screenshot,
  configureAudioTracks,
  browserForFile,
  galleryTitle,
  audioTitle,
} = require('../harness');

const tracks = [
  { sourceType: 'network', path: 'http://127.0.0.1:8082/audio/track_01.mp3', title: 'صباح', artist: 'فرقة' },
  { sourceType: 'network', path: 'http://127.0.0.1:8082/audio/track_02.mp3', title: 'ليالي', artist: 'فرقة' },
  { sourceType: 'network', path: 'http://127.0.0.1:8082/audio/track_03.mp3', title: 'نيل', artist: 'فرقة' },
];

/** Opens the audio player from the dashboard card, once its track list is there. */
async function openPlayer(page) {
  await page.getByRole('button', { name: audioTitle, exact: true }).click();
  await page.getByLabel('Audio player page').first().waitFor({ timeout: 5000 });
  await page.getByTestId('track-title').filter({ hasText: /./ }).waitFor({ timeout: 10000 });
}

const browser = browserForFile();

/**
 * Where each piece of `pieces` is drawn inside the element: the box of its first occurrence in
 * the element's text, or of its last occurrence for `{ last: piece }`. Reading order is then a
 * comparison of boxes.
 */
const piecesAt = (locator, pieces) =>
  locator.evaluate((el, ps) => {
    const nodes = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n);
    const out = {};
    for (const p of ps) {
      const last = typeof p === 'object';
      const piece = last ? p.last : p;
      for (const node of last ? [...nodes].reverse() : nodes) {
        const i = last ? node.data.lastIndexOf(piece) : node.data.indexOf(piece);
        if (i < 0) continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + piece.length);
        const r = range.getBoundingClientRect();
        out[last ? `last ${piece}` : piece] = { left: r.left, right: r.right, top: r.top };
        break;
      }
    }
    return out;
  }, pieces);

/** Asserts that `pieces` are drawn in that order, left to right, on one line each after the other. */
const pieceName = (p) => (typeof p === 'object' ? `last ${p.last}` : p);
function assertReadsLeftToRight(boxes, pieces, what) {
  const names = pieces.map(pieceName);
  for (const p of names) assert.ok(boxes[p], `${what}: "${p}" is drawn`);
  for (let i = 1; i < names.length; i++) {
    const [a, b] = [boxes[names[i - 1]], boxes[names[i]]];
    const sameLine = Math.abs(a.top - b.top) < 4;
    assert.ok(
      sameLine ? a.right <= b.left + 1 : a.top < b.top,
      `${what}: "${names[i - 1]}" (${a.left}..${a.right}, ${a.top}) comes before "${names[i]}" (${b.left}..${b.right}, ${b.top})`,
    );
  }
}

for (const locale of ['ar-EG', 'he-IL', 'en-US']) {
  test(`${locale}: a track that fails is named inside an English sentence that reads left to right`, async () => {
    let rewritten;
    const { page, context } = await openApp(browser, {
      locale,
      viewport: { width: 412, height: 915 },
      beforeGoto: async (p, c) => {
        rewritten = await configureAudioTracks(c, tracks);
        await p.route('**/audio/track_02.mp3', (route) => route.fulfill({ status: 404, body: 'Not found' }));
      },
    });
    await waitForHome(page, 15000);
    assert.equal(rewritten.rewritten(), 1);
    await openPlayer(page);
    await page.getByLabel('Play', { exact: true }).click();
    await page.getByLabel('Pause', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByLabel('Next track').click();
    await page.getByTestId('track-error').waitFor({ timeout: 8000 });
    // Playing from the failing track plays the first one instead, and says so.
    await page.getByLabel('Play', { exact: true }).click();
    const message = page.getByText(/could not be played/).first();
    await message.waitFor({ timeout: 10000 });
    await screenshot(page, `${locale}-moved-track-message`);
    const pieces = ['ليالي', 'could not be played', 'Playing', 'صباح', 'instead', { last: '.' }];
    assertReadsLeftToRight(await piecesAt(message, pieces), pieces, 'the moved-track message');
    assert.deepEqual(page.errors.map(String), []);
    await context.close();
  });
}

for (const { locale, rtl } of [
  { locale: 'ar-EG', rtl: true },
  { locale: 'en-US', rtl: false },
]) {
  test(`${locale}: the consent question is an English paragraph, read left to right`, async () => {
    const { page, context } = await openApp(browser, {
      locale,
      viewport: { width: 412, height: 915 },
      ads: { consent: null },
    });
    const form = page.getByRole('dialog', { name: 'Privacy consent' });
    await form.waitFor({ timeout: 10000 });
    // The app sets the page's direction once it starts, maybe after the form came up.
    await page.waitForFunction((d) => document.documentElement.dir === d, rtl ? 'rtl' : 'ltr');
    const text = form.getByText(/If you decline/);
    const pieces = ['This app shows ads', 'If you decline', 'personalised', { last: '.' }];
    assertReadsLeftToRight(await piecesAt(text, pieces), pieces, 'the consent text');
    // Its title starts at the left edge of the text, and Decline comes before Accept.
    const title = await form.getByText('Your privacy', { exact: true }).boundingBox();
    const body = await text.boundingBox();
    assert.ok(Math.abs(title.x - body.x) <= 1, `title at ${title.x}, text at ${body.x}`);
    const decline = await form.getByRole('button', { name: 'Decline' }).boundingBox();
    const accept = await form.getByRole('button', { name: 'Accept' }).boundingBox();
    assert.ok(decline.x < accept.x, 'Decline then Accept, left to right');
    await form.getByRole('button', { name: 'Accept' }).click();
    await waitForHome(page, 15000);
    await context.close();
  });

  test(`${locale}: the browser's test interstitial is an English paragraph, read left to right`, async () => {
    const { page, context } = await openApp(browser, {
      locale,
      viewport: { width: 412, height: 915 },
      ads: { testAds: { interstitial: 'fill' } },
    });
    await waitForHome(page, 15000);
    await page.waitForFunction((d) => document.documentElement.dir === d, rtl ? 'rtl' : 'ltr');
    // The move to the gallery shows the interstitial first.
    await page.getByRole('button', { name: galleryTitle }).first().click();
    const text = page.getByText(/^Full-screen interstitial shown in the browser/);
    await text.waitFor({ timeout: 10000 });
    const pieces = ['Full-screen', 'Close it', { last: '.' }];
    assertReadsLeftToRight(await piecesAt(text, pieces), pieces, 'the interstitial text');
    await page.getByLabel('Close ad').click();
    await page.getByLabel('Gallery page').first().waitFor({ timeout: 10000 });
    assert.deepEqual(page.errors.map(String), []);
    await context.close();
  });

  test(`${locale}: the photo viewer's floating buttons line up on the end side`, async () => {
    const { page, context } = await openApp(browser, { locale, viewport: { width: 412, height: 915 } });
    await waitForHome(page, 15000);
    await page.getByRole('button', { name: galleryTitle }).first().click();
    await page.getByTestId('grid-photo-0').click();
    await page.getByTestId('photo-page').waitFor({ timeout: 10000 });
    const boxes = {};
    for (const name of ['Zoom', 'Share', 'Set as wallpaper']) {
      boxes[name] = await page.getByRole('button', { name, exact: true }).boundingBox();
    }
    await screenshot(page, `${locale}-photo-viewer-buttons`);
    const { width } = page.viewportSize();
    for (const [name, b] of Object.entries(boxes)) {
      // 16 from the end edge: the right one in left to right, the left one in right to left.
      const gap = rtl ? b.x : width - (b.x + b.width);
      assert.ok(Math.abs(gap - 16) <= 1, `${name} stands ${gap} px from the end edge`);
    }
    assert.ok(boxes.Zoom.y < boxes.Share.y && boxes.Share.y < boxes['Set as wallpaper'].y, 'stacked in order');
    await context.close();
  });

  test(`${locale}: the player's timeline and controls read left to right as one piece`, async () => {
    const { page, context } = await openApp(browser, { locale, viewport: { width: 412, height: 915 } });
    await waitForHome(page, 15000);
    await openPlayer(page);
    await page.getByLabel('Play', { exact: true }).click();
    await page.getByLabel('Pause', { exact: true }).waitFor({ timeout: 15000 });
    // Wait for a duration: the remaining time then differs from the position.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="seek-bar-remaining"]')?.textContent !== '00:00',
      null,
      { timeout: 8000 },
    );
    await page.getByLabel('Pause', { exact: true }).click();
    await page.getByLabel('Play', { exact: true }).waitFor();
    const x = async (locator) => (await locator.boundingBox()).x;
    const position = await x(page.getByTestId('seek-bar-position'));
    const remaining = await x(page.getByTestId('seek-bar-remaining'));
    assert.ok(position < remaining, `position (${position}) left of the remaining time (${remaining})`);

    // A tap near the left end of the bar seeks near the start, as the labels read.
    const bar = await page.getByTestId('seek-bar').boundingBox();
    await page.mouse.click(bar.x + bar.width * 0.25, bar.y + bar.height / 2);
    // A quarter along the bar: the slider's value (what assistive technology reads) says so.
    const seek = page.getByRole('slider', { name: 'Seek' });
    const quarter = (el) => {
      const f = Number(el.getAttribute('aria-valuenow')) / Number(el.getAttribute('aria-valuemax'));
      return f > 0.15 && f < 0.35;
    };
    await page.waitForFunction(quarter, await seek.elementHandle(), { timeout: 5000 }).catch(async () => {
      const now = await seek.getAttribute('aria-valuenow');
      const max = await seek.getAttribute('aria-valuemax');
      assert.fail(`a quarter along the bar seeks to ${now} of ${max} s`);
    });
    // The thumb stands where a person tapped.
    const thumbX = await page.getByTestId('seek-bar').evaluate((el) => {
      const kids = [...el.querySelectorAll('div')].filter((d) => getComputedStyle(d).position === 'absolute');
      const r = kids[kids.length - 1].getBoundingClientRect();
      return r.left + r.width / 2;
    });
    assert.ok(Math.abs(thumbX - (bar.x + bar.width * 0.25)) < 24, `thumb at ${thumbX}`);

    // The controls in the order they have in left to right.
    const order = ['Loop off', 'Previous track', 'Play', 'Next track', 'Show playlist'];
    const xs = [];
    for (const name of order) xs.push(await x(page.getByLabel(name, { exact: true })));
    assert.deepEqual(
      [...xs].sort((a, b) => a - b),
      xs,
      `controls left to right: ${order.map((n, i) => `${n} ${xs[i]}`).join(', ')}`,
    );
    const speed = await x(page.getByLabel('Change playback speed'));
    const sleep = await x(page.getByLabel('Sleep timer', { exact: true }));
    assert.ok(speed < sleep, 'speed, then the sleep timer');
    await screenshot(page, `${locale}-player-row`);

    // The sleep timer's wheels: hours, minutes, seconds from the left, as the time is written.
    await page.getByLabel('Sleep timer', { exact: true }).click();
    const sheet = page.getByTestId('sleep-timer-sheet');
    await sheet.waitFor();
    const wheels = [];
    for (const name of ['Hours', 'Minutes', 'Seconds']) wheels.push(await x(sheet.getByLabel(name, { exact: true })));
    assert.ok(wheels[0] < wheels[1] && wheels[1] < wheels[2], `wheels at ${wheels}`);
    await context.close();
  });
}
