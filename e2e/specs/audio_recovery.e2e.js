'use strict';

// The audio player tells the truth and recovers by itself: the speed shown after coming back
// to a running player, the failed-track texts, snack bars that leave the controls free, a
// track lost to a dropped connection that plays again once the connection is back, and a
// track whose download stops half-way that ends as a failed track instead of buffering for good.

const { test } = require('node:test');
const assert = require('node:assert/strict');
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const { openApp, waitForHome, screenshot, browserForFile, audioTitle } = require('../harness');

/**
 * The first three entries of the playlist; titles[1] goes with track_02.mp3, the track that the
 * failure tests below interfere with.
 */
const titles = ['نسيم الصباح', 'ليالي الشرق', 'على ضفاف النيل'];
const trackError = 'An error has occurred while trying to play audio track';
/**
 * The snack bar test measures positions on screen, so its result depends on this size.
 */
const phone = { width: 412, height: 915 };

const browser = browserForFile();

/**
 * Besides source, position and paused state it reports the playback rate, so the speed of the
 * engine can be compared with the speed the screen shows.
 */
const audio = (page) =>
  page.evaluate(() => {
    const a = window.__e2eAudio;
    return a ? { src: a.currentSrc || a.src, time: a.currentTime, paused: a.paused, rate: a.playbackRate } : null;
  });
/**
 * The position must pass 0.2 s because an element that is still buffering already reports paused
 * as false.
 */
const waitPlaying = (page, file, timeout = 15000) =>
  page.waitForFunction(
    (f) => {
      const a = window.__e2eAudio;
      return a && !a.paused && (a.currentSrc || a.src).endsWith(f) && a.currentTime > 0.2;
    },
    file,
    { timeout },
  );
const titleIs = (page, t) => page.getByTestId('track-title').filter({ hasText: t });

async function openPlayer(page) {
  await waitForHome(page, 15000);
  await page.getByRole('button', { name: audioTitle, exact: true }).click();
  await page.getByLabel('Audio player page').first().waitFor({ timeout: 5000 });
  await titleIs(page, titles[0]).waitFor({ timeout: 5000 });
}

/**
 * The screen must be gone before it is opened again, otherwise the last wait could match the old
 * one and the test would look at state that was not rebuilt.
 */
async function leaveAndReopen(page) {
  await page.getByLabel('Back', { exact: true }).click();
  await page.getByLabel('Audio player page').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByRole('button', { name: audioTitle, exact: true }).click();
  await page.getByLabel('Audio player page').first().waitFor({ timeout: 5000 });
}

test('coming back to a player that runs at 1.5x shows 1.5x', async () => {
  const { page, context } = await openApp(browser, { viewport: phone });
  await openPlayer(page);
  await page.getByLabel('Play', { exact: true }).click();
  await waitPlaying(page, '/audio/track_01.mp3');
  // Matched by its beginning because the label carries the current speed after a comma, as in
  // "Change playback speed, 1.5x".
  await page.getByLabel(/^Change playback speed/).click();
  await page.getByRole('menuitem', { name: '1.5x' }).click();
  await page.getByTestId('playback-speed-face').filter({ hasText: '1.5x' }).waitFor();

  await leaveAndReopen(page);
  await page.getByLabel('Pause', { exact: true }).waitFor({ timeout: 5000 });
  // The engine is checked apart from the face. If the music had fallen back to normal speed, a
  // face showing 1.0x would be right, and the fault would lie elsewhere.
  assert.equal((await audio(page)).rate, 1.5, 'the music still plays at 1.5');
  assert.equal(await page.getByTestId('playback-speed-face').textContent(), '1.5x');
  assert.equal(
    await page.getByLabel(/^Change playback speed/).getAttribute('aria-label'),
    'Change playback speed, 1.5x',
  );
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

/** The controls of the player that a snack bar must leave visible and tappable. */
const controls = (page) => [
  ['play/pause', page.getByTestId('play-pause-ring')],
  ['previous', page.getByLabel('Previous track')],
  ['next', page.getByLabel('Next track')],
  ['loop', page.getByTestId('loop-button')],
  ['playlist', page.getByLabel(/^(Show|Hide) playlist$/)],
  ['position', page.getByTestId('seek-bar-position')],
  ['remaining', page.getByTestId('seek-bar-remaining')],
  ['speed', page.getByLabel(/^Change playback speed/)],
  ['sleep timer', page.getByTestId('sleep-timer-button')],
];

/** The box of the snack bar that reads `text`: the coloured bar around the words. */
const snackBarBox = (page, text) =>
  page.evaluate((t) => {
    // The same words also stand in the failure line of the player, so matches inside it are
    // skipped. Only a leaf with exactly this text counts, which leaves out the wrappers around it.
    const words = [...document.querySelectorAll('div')].find(
      (el) => el.textContent === t && el.children.length === 0 && !el.closest('[data-testid="track-error"]'),
    );
    // Climbs from the words to the first ancestor with a painted background, since the element
    // holding the text may itself be transparent. It returns null if there are no such words or no
    // coloured ancestor.
    for (let el = words; el; el = el.parentElement) {
      const bg = getComputedStyle(el).backgroundColor;
      if (bg && bg !== 'transparent' && bg !== 'rgba(0, 0, 0, 0)') {
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }
    }
    return null;
  }, text);

/** Fails unless the snack bar reading `text` overlaps none of the controls and each control is the top element at its centre. */
async function assertControlsFree(page, text) {
  const bar = await snackBarBox(page, text);
  assert.ok(bar, 'a snack bar is shown');
  for (const [name, locator] of controls(page)) {
    // boundingBox gives null for an element that isn't visible, so this also fails when a control
    // has disappeared.
    const box = await locator.boundingBox();
    assert.ok(box, `${name} is shown`);
    // Two boxes overlap only if they do so both across and down. The comparisons are strict, so
    // touching edges are allowed: a control ending at y = 800 and a bar starting at 800 do not
    // overlap.
    const overlaps =
      box.x < bar.x + bar.width &&
      bar.x < box.x + box.width &&
      box.y < bar.y + bar.height &&
      bar.y < box.y + box.height;
    assert.ok(!overlaps, `the snack bar ${JSON.stringify(bar)} covers ${name} ${JSON.stringify(box)}`);
    // Catches what the boxes can't show, such as a transparent layer around the bar that takes the
    // taps. A hit on the control, on something inside it or on an element containing it is
    // accepted.
    const onTop = await locator.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return !!hit && (el === hit || el.contains(hit) || hit.contains(el));
    });
    assert.ok(onTop, `${name} is not the element under a tap at its centre`);
  }
}

test('a track that cannot be played says "audio track"; the snack bar leaves every control free', async () => {
  const { page, context } = await openApp(browser, {
    viewport: phone,
    beforeGoto: (p) => p.route('**/audio/track_02.mp3', (route) => route.fulfill({ status: 404, body: 'Not found' })),
  });
  await openPlayer(page);
  await page.getByLabel('Play', { exact: true }).click();
  await waitPlaying(page, '/audio/track_01.mp3');
  await page.getByLabel('Next track').click();
  await page.getByTestId('track-error').filter({ hasText: trackError }).waitFor({ timeout: 8000 });
  // nth counts from zero, so this waits for the second match and with it for both places where the
  // message appears.
  await page.getByText(trackError, { exact: true }).nth(1).waitFor({ timeout: 5000 }); // the line and the bar
  await page.waitForTimeout(300); // the bar's entrance
  await screenshot(page, 'audio-recovery-error-snack');
  await assertControlsFree(page, trackError);
  // A tap on Previous while the bar shows reaches Previous.
  await page.getByLabel('Previous track').click();
  await titleIs(page, titles[0]).waitFor({ timeout: 5000 });
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

// Playback is under way before the connection drops, and that is what the player has to resume.
// The next test makes the same journey from a paused player and expects the opposite end state.
test('Next while offline fails; when the connection is back the track loads and plays by itself', async () => {
  const { page, context } = await openApp(browser, { viewport: phone });
  await openPlayer(page);
  await page.getByLabel('Play', { exact: true }).click();
  await waitPlaying(page, '/audio/track_01.mp3');

  await context.setOffline(true);
  await page.getByLabel('Next track').click();
  await titleIs(page, titles[1]).waitFor({ timeout: 5000 });
  await page.getByTestId('track-error').filter({ hasText: trackError }).waitFor({ timeout: 10000 });
  await page.getByLabel('Play', { exact: true }).waitFor({ timeout: 3000 });
  await screenshot(page, 'audio-recovery-offline');

  await context.setOffline(false);
  // Nothing is clicked between restoring the connection and this wait, so only the player itself
  // can have started the track.
  await waitPlaying(page, '/audio/track_02.mp3', 15000);
  await page.getByLabel('Pause', { exact: true }).waitFor({ timeout: 5000 });
  await page.getByTestId('track-error').waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(await page.getByTestId('track-title').textContent(), titles[1]);
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('a paused track lost offline loads again when the connection is back, and stays paused', async () => {
  const { page, context } = await openApp(browser, { viewport: phone });
  await openPlayer(page);
  await page.getByLabel('Play', { exact: true }).click();
  await waitPlaying(page, '/audio/track_01.mp3');
  // Paused before going offline, so the wish to stay silent is known when the track is lost.
  await page.getByLabel('Pause', { exact: true }).click();
  await page.getByLabel('Play', { exact: true }).waitFor();

  await context.setOffline(true);
  await page.getByLabel('Next track').click();
  await titleIs(page, titles[1]).waitFor({ timeout: 5000 });
  await page.getByTestId('track-error').filter({ hasText: trackError }).waitFor({ timeout: 10000 });

  await context.setOffline(false);
  await page.getByTestId('track-error').waitFor({ state: 'detached', timeout: 15000 });
  // A readyState of 1 means that the metadata has arrived. It shows that the track was really
  // loaded again, which the disappearing failure line alone would not.
  await page.waitForFunction(() => (window.__e2eAudio?.readyState ?? 0) >= 1, null, { timeout: 5000 });
  const a = await audio(page);
  assert.match(a.src, /\/audio\/track_02\.mp3$/);
  assert.equal(a.paused, true, 'it was paused, so it stays paused');
  // Shows that the reloaded track is usable, not merely free of its error message.
  await page.getByLabel('Play', { exact: true }).click();
  await waitPlaying(page, '/audio/track_02.mp3');
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

/**
 * A server that sends a track's headers and the first part of its body, then nothing more
 * (`stalls` times; after that it sends the whole file).
 */
async function stallingServer(file, stalls) {
  const bytes = fs.readFileSync(file);
  // Keeps the open sockets so that close() can end the stalled ones, which would not finish by
  // themselves.
  const open = new Set();
  let served = 0;
  const server = http.createServer((req, res) => {
    served++;
    // The full length is announced even when only a part follows, so the browser goes on waiting
    // for the rest. The Allow-Origin header lets a page from another origin read the reply.
    res.writeHead(200, {
      'Content-Type': 'audio/mpeg',
      'Content-Length': bytes.length,
      'Access-Control-Allow-Origin': '*',
    });
    // With stalls = 1 the first request makes served 1, and 1 > 1 is false, so it stalls. The
    // second makes it 2 and gets the whole file.
    if (served > stalls) {
      res.end(bytes);
      return;
    }
    // Without a res.end() the response stays open after these 4096 bytes, which looks like a dead
    // download and not like a finished or refused one.
    res.write(bytes.subarray(0, 4096));
  });
  server.on('connection', (s) => {
    open.add(s);
    s.on('close', () => open.delete(s));
  });
  // Port 0 lets the system pick a free port. The address can be read only once the server is
  // listening, so the url below depends on this wait.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}/track_02.mp3`,
    requests: () => served,
    close: () => {
      // server.close() stops new connections but waits for existing ones, so the stalled sockets
      // are destroyed first.
      for (const s of open) s.destroy();
      server.close();
    },
  };
}

test('a track whose download stops ends as a failed track after a while, and Play tries it again', async () => {
  const stalling = await stallingServer(path.join(__dirname, '../../content_host/audio/track_02.mp3'), 1);
  try {
    const { page, context } = await openApp(browser, {
      viewport: phone,
      // The request is redirected without the page noticing: the element keeps its original
      // address, and so the player treats this as the ordinary second track.
      beforeGoto: (p) => p.route('**/audio/track_02.mp3', (route) => route.continue({ url: stalling.url })),
    });
    await openPlayer(page);
    await page.getByLabel('Play', { exact: true }).click();
    await waitPlaying(page, '/audio/track_01.mp3');
    await page.getByLabel('Next track').click();
    await titleIs(page, titles[1]).waitFor({ timeout: 5000 });
    // The spinning ring shows that the player is buffering, and the clock starts from here.
    await page.getByTestId('play-pause-ring-spinning').waitFor({ timeout: 5000 });
    const stalledAt = Date.now();

    // A bounded wait without progress, then the failed-track state: Play, a still ring, the text.
    await page.getByTestId('track-error').filter({ hasText: trackError }).waitFor({ timeout: 40000 });
    const after = Date.now() - stalledAt;
    // Together with the 40000 ms limit above, this demands that the player gives up between 10 and
    // 40 seconds after the ring began to spin.
    assert.ok(after >= 10000, `gave up after ${after} ms, too soon for a slow network`);
    await page.getByLabel('Play', { exact: true }).waitFor({ timeout: 3000 });
    assert.equal(await page.getByTestId('play-pause-ring-spinning').count(), 0, 'the ring still spins');
    assert.equal(await page.evaluate(() => navigator.mediaSession.playbackState), 'paused');
    await screenshot(page, 'audio-recovery-stalled');

    // Play asks for the track again; this time it arrives and plays.
    const asked = stalling.requests();
    await page.getByLabel('Play', { exact: true }).click();
    await waitPlaying(page, '/track_02.mp3', 15000);
    // Playing alone might be explained by data already received; the higher count shows that a new
    // request reached the server.
    assert.ok(stalling.requests() > asked, 'Play asked for the track again');
    await titleIs(page, titles[1]).waitFor({ timeout: 3000 });
    await page.getByTestId('track-error').waitFor({ state: 'detached', timeout: 5000 });
    assert.deepEqual(page.errors.map(String), []);
    await context.close();
  } finally {
    // Runs even when an assertion fails. A server left listening would keep the test process from
    // ending.
    stalling.close();
  }
});
