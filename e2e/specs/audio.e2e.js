'use strict';

const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, waitForHome, screenshot, configureAudioTracks, browserForFile, audioTitle } = require('../harness');

/**
 * Compared with endsWith, so the host and port in front of the route don't matter to the tests.
 */
const audioRoute = '/audioplayeronline_1712345600_0f1e2d3c4b';
const firstTitle = 'نسيم الصباح';
/**
 * This entry shares its audio file with an earlier one, so its title, not its file name, tells the
 * two apart in the checks below.
 */
const lastTitle = 'رحلة الصحراء (إعادة)';
const artist = 'فرقة الأصالة للموسيقى';
/**
 * getComputedStyle returns colours as text in this form, with spaces after the commas. The loop
 * checks compare strings, so a hex value or other spacing would fail even for the same colour.
 */
const primary = 'rgb(40, 53, 147)';
const loopOffColour = 'rgba(29, 27, 46, 0.7)';

const browser = browserForFile();

/**
 * The order matters: the cover test plays the first entry, which has artwork, and then presses
 * Next to reach the one without.
 */
const packagedTracks = [
  {
    sourceType: 'asset',
    path: 'downloaded_assets/audio/file_1712345678666.mp3',
    title: 'Packaged with cover',
    artist: 'Demo',
  },
  { sourceType: 'asset', path: 'downloaded_assets/audio/file_1712345678777.mp3', title: 'No tags', artist: 'Demo' },
];

/** Opens the audio activity from its dashboard card. */
async function openAudioPlayer(page) {
  await page.getByRole('button', { name: audioTitle, exact: true }).click();
  // first() is needed because waitFor rejects a locator that matches more than one element.
  await page.getByLabel('Audio player page').first().waitFor({ timeout: 5000 });
  assert.ok(page.url().endsWith(audioRoute));
}

/**
 * Folds the label from the left, multiplying the running total by 60 for each part: "01:05" gives
 * 1, then 1 * 60 + 5 = 65. A label with hours works too: "1:01:05" gives 1, 61, 3665.
 */
const seconds = (label) => label.split(':').reduce((t, p) => t * 60 + Number(p), 0);
const positionLabel = (page) => page.getByTestId('seek-bar-position').textContent();
/**
 * Copies plain values out of the page, since a media element itself can't be returned from
 * evaluate. It gives null until window.__e2eAudio is set, so callers read its fields once playback
 * has begun.
 */
const engine = (page) =>
  page.evaluate(() => {
    const a = window.__e2eAudio;
    return a ? { src: a.currentSrc, time: a.currentTime, paused: a.paused, rate: a.playbackRate } : null;
  });
/**
 * Reads the state once, without retrying. Where a control may still be changing, wait for some
 * other sign of the new state first.
 */
const isDisabled = (locator) =>
  locator.evaluate((el) => el.getAttribute('aria-disabled') === 'true' || el.hasAttribute('disabled'));
/** The colour of the glyph inside an icon button. */
const iconColour = (locator) =>
  locator.evaluate((el) => {
    // The first leaf element with text is taken as the glyph, because its colour may be set on
    // itself rather than on the button. Without such a leaf, the button's own colour is returned.
    const glyph = [...el.querySelectorAll('*')].find((e) => e.children.length === 0 && e.textContent.length > 0);
    return getComputedStyle(glyph || el).color;
  });

// One long scenario whose steps build on each other: the last playlist item chosen early on is
// still the one expected after coming back and in the saved file's name, and the speed stays at 2x
// once it is set. Moving a step changes what later ones find.
test('the configured online playlist: play, enablement, speed, loop, sleep timer, leaving and coming back', async () => {
  const { page, context } = await openApp(browser);
  await waitForHome(page, 15000);
  await openAudioPlayer(page);

  // Inactive: the first configured track, controls off, seek bar at zero.
  await page.getByTestId('track-title').filter({ hasText: firstTitle }).waitFor();
  assert.equal(await page.getByTestId('track-artist').textContent(), artist);
  assert.ok(await isDisabled(page.getByLabel('Previous track')));
  assert.ok(await isDisabled(page.getByLabel('Next track')));
  assert.ok(await isDisabled(page.getByTestId('loop-button')));
  assert.equal(await positionLabel(page), '00:00');
  await screenshot(page, 'audio-inactive');

  // Play: the position advances and the title stays.
  await page.getByLabel('Play', { exact: true }).click();
  await page.getByLabel('Pause', { exact: true }).waitFor({ timeout: 5000 });
  // Reading a missing element as 0 keeps the poll going instead of throwing. The label gets its
  // own wait below, since it can lag behind the engine.
  await page.waitForFunction(() => (window.__e2eAudio?.currentTime ?? 0) > 1.2, null, { timeout: 8000 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="seek-bar-position"]')?.textContent !== '00:00',
    null,
    { timeout: 5000 },
  );
  const at = seconds(await positionLabel(page));
  // Longer than one second, so a label in whole seconds must move on. Read as 1 when the position
  // is at least 1.0, it stands at 2.2 or more after the wait and reads 2.
  await page.waitForTimeout(1200);
  assert.ok(seconds(await positionLabel(page)) > at, 'the position label advances');
  assert.equal(await page.getByTestId('track-title').textContent(), firstTitle);
  assert.match((await engine(page)).src, /\/audio\/track_01\.mp3$/);
  assert.equal(await page.evaluate(() => navigator.mediaSession.metadata?.title), firstTitle);
  assert.equal(await page.evaluate(() => navigator.mediaSession.playbackState), 'playing');

  // First track: previous off, next on.
  assert.ok(await isDisabled(page.getByLabel('Previous track')));
  assert.ok(!(await isDisabled(page.getByLabel('Next track'))));
  await screenshot(page, 'audio-active');

  // The playlist: jump to the last item (a repeated URL is its own position).
  await page.getByLabel('Show playlist').click();
  await page.getByLabel(`${lastTitle} - ${artist}`).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'audio-playlist');
  await page.getByLabel(`${lastTitle} - ${artist}`).click();
  await page.getByTestId('track-title').filter({ hasText: lastTitle }).waitFor({ timeout: 5000 });
  await page.getByLabel('Hide playlist').click();
  // A missing element counts as paused, so the wait goes on until something really plays.
  await page.waitForFunction(() => !(window.__e2eAudio?.paused ?? true), null, { timeout: 5000 });
  // The file name alone would also fit the earlier entry with the same address. The title awaited
  // above and the disabled Next button below show that the player stands on the last position.
  assert.match((await engine(page)).src, /\/audio\/track_05\.mp3$/);
  assert.ok(!(await isDisabled(page.getByLabel('Previous track'))));
  assert.ok(await isDisabled(page.getByLabel('Next track')), 'next is off on the last item');

  // Speed: the item "2x" makes the face "2.0x" and the engine run at double speed.
  await page.getByLabel('Change playback speed').click();
  await page.getByRole('menuitem', { name: '2x' }).click();
  await page.getByTestId('playback-speed-face').filter({ hasText: '2.0x' }).waitFor();
  assert.equal((await engine(page)).rate, 2);

  // Loop: off in the dimmed colour, on in the primary colour.
  assert.equal(await iconColour(page.getByTestId('loop-button')), loopOffColour);
  // The label names the present state, not the action, so clicking "Loop off" turns looping on.
  await page.getByLabel('Loop off').click();
  await page.getByLabel('Loop on').waitFor();
  assert.equal(await iconColour(page.getByTestId('loop-button')), primary);
  // Looping is switched off again so that the remaining steps run in the mode they started with.
  await page.getByLabel('Loop on').click();
  await page.getByLabel('Loop off').waitFor();

  // Sleep timer of 2 seconds pauses playback, and the button returns to "Sleep timer".
  await page.getByLabel('Sleep timer', { exact: true }).click();
  await page.getByTestId('sleep-timer-sheet').waitFor();
  await page.getByLabel('2 seconds', { exact: true }).click();
  await page.waitForTimeout(300);
  await screenshot(page, 'audio-sleep-timer-sheet');
  await page.getByLabel('Ok', { exact: true }).click();
  await page
    .getByTestId('sleep-timer-label')
    .filter({ hasText: /min : \d sec/ })
    .waitFor({ timeout: 2000 });
  await page.getByLabel('Play', { exact: true }).waitFor({ timeout: 6000 });
  assert.ok((await engine(page)).paused, 'the sleep timer paused the engine');
  assert.equal(await page.getByTestId('sleep-timer-label').textContent(), 'Sleep timer');

  // Play again, leave the screen, come back: still playing, bound to the same player, no restart.
  await page.getByLabel('Play', { exact: true }).click();
  await page.waitForFunction(() => !(window.__e2eAudio?.paused ?? true), null, { timeout: 5000 });
  // A handle keeps a reference to the element inside the page, which the identity check after the
  // return needs. A serialised copy could not be compared with ===.
  const element = await page.evaluateHandle(() => window.__e2eAudio);
  await page.getByLabel('Back', { exact: true }).click();
  await page.getByRole('button', { name: audioTitle, exact: true }).waitFor({ timeout: 5000 });
  // Waiting for the old screen to go keeps the later wait for the same label from matching it
  // instead of the reopened one.
  await page.getByLabel('Audio player page').waitFor({ state: 'detached', timeout: 5000 });
  const away = await engine(page);
  assert.equal(away.paused, false, 'playback goes on while the screen is closed');
  await page.waitForTimeout(800);
  await openAudioPlayer(page);
  await page.getByLabel('Pause', { exact: true }).waitFor({ timeout: 5000 });
  await page.getByTestId('track-title').filter({ hasText: lastTitle }).waitFor({ timeout: 5000 });
  const back = await engine(page);
  // A player that started over would report a time near zero, below the one noted after leaving.
  assert.ok(back.time >= away.time, `no restart: ${back.time} s after ${away.time} s`);
  assert.ok(await page.evaluate((el) => el === window.__e2eAudio, element), 'the same engine plays');
  assert.match(back.src, /\/audio\/track_05\.mp3$/);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="seek-bar-position"]')?.textContent !== '00:00',
    null,
    { timeout: 5000 },
  );
  assert.ok(!(await isDisabled(page.getByTestId('loop-button'))), 'bound: the controls are on');

  // Browsers have no ringtone service: the set-as flow saves the playing track's file instead.
  const downloaded = page.waitForEvent('download', { timeout: 20000 });
  // The download event is already being listened for, so a file that arrives right after the menu
  // click is not missed.
  await page.getByLabel('Set as...').click();
  await page.getByRole('menuitem', { name: 'Set as alarm' }).click();
  // The suggested name comes from the title, not from the address, which would have given
  // track_05.mp3.
  assert.equal((await downloaded).suggestedFilename(), `${lastTitle}.mp3`);
  await page
    .getByText(`Saved to your downloads as "\u2068${lastTitle}.mp3\u2069".`, { exact: false })
    .waitFor({ timeout: 5000 });

  // Checked last so that it covers page errors from the whole scenario. Turning them into strings
  // makes a failing comparison show their messages.
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('a packaged track with an embedded cover shows it and gives it to the media session', async () => {
  let tracks;
  const { page, context } = await openApp(browser, {
    beforeGoto: async (_p, c) => {
      // The playlist sits in the app script, so it has to be replaced before the page loads. The
      // result is kept outside the callback for the check on rewritten() below.
      tracks = await configureAudioTracks(c, packagedTracks);
    },
  });
  await waitForHome(page, 15000);
  await openAudioPlayer(page);
  // Guards the rest of the test: without the replacement, the player would hold the ordinary
  // playlist and the cover checks would fail for a misleading reason.
  assert.equal(tracks.rewritten(), 1, 'the configured playlist was not found in the app script');
  await page.getByLabel('Play', { exact: true }).click();
  await page.getByLabel('Album cover').waitFor({ timeout: 8000 });
  await page.waitForFunction(() => (document.documentElement.dataset.mediaSessionArtUri || '').endsWith('.jpg'), null, {
    timeout: 5000,
  });
  assert.equal(
    await page.evaluate(() => document.documentElement.dataset.mediaSessionArtUri),
    // The cover file is named by a hash of the title.
    'file:////tmp/imageeeed0eb6066cb24b95ef08f38fed37de344fc37b.jpg',
  );
  // The fetch runs inside the page because a blob: address can be resolved only in the browser
  // that holds it. The bytes 0xff 0xd8 open every JPEG file.
  const art = await page.evaluate(async () => {
    const src = navigator.mediaSession.metadata.artwork[0].src;
    const bytes = new Uint8Array(await (await fetch(src)).arrayBuffer());
    return { src, size: bytes.length, jpeg: bytes[0] === 0xff && bytes[1] === 0xd8 };
  });
  assert.match(art.src, /^blob:/);
  // The size is that of the cover embedded in the first packaged track, so replacing that audio
  // file means updating this number.
  assert.deepEqual([art.size, art.jpeg], [9488, true]);
  await page.waitForTimeout(600);
  await screenshot(page, 'audio-packaged-cover');

  // The next packaged track has no tags: no cover, the music icon as the session's artwork.
  await page.getByLabel('Next track').click();
  await page.getByTestId('track-title').filter({ hasText: 'No tags' }).waitFor({ timeout: 5000 });
  await page.waitForFunction(
    () => (document.documentElement.dataset.mediaSessionArtUri || '').endsWith('/music.png'),
    null,
    { timeout: 5000 },
  );
  // The session's artwork and the picture on screen are separate outputs, so the change of the
  // first doesn't prove that the second has gone.
  await page.getByLabel('Album cover').waitFor({ state: 'detached', timeout: 5000 });
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});
