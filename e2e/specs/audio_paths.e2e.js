'use strict';

// The audio player along the paths a person takes: the playlist opened before play, while
// playing and paused, tapped and scrolled; Next through a track the list holds twice;
// tracks that answer 404; and a sleep timer that outlives the screen.

const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, waitForHome, screenshot, browserForFile, audioTitle } = require('../harness');

const artist = 'فرقة الأصالة للموسيقى';
/**
 * In list order, counted from zero, so titles[i] belongs to entry i + 1. For the entries played
 * here the file number matches the entry: titles[18] plays track_19.mp3. The exception is
 * titles[19], which plays track_05.mp3 again, like titles[4].
 */
const titles = [
  'نسيم الصباح',
  'ليالي الشرق',
  'على ضفاف النيل',
  'همس القمر',
  'رحلة الصحراء',
  'أغنية المطر',
  'درب الحنين',
  'نجوم بغداد',
  'شروق دمشق',
  'موج البحر',
  'حديقة الياسمين',
  'قافلة النور',
  'صدى الجبال',
  'ذكريات الأندلس',
  'فجر جديد',
  'سماء زرقاء',
  'طريق الحرير',
  'ألحان الربيع',
  'نغم السلام',
  'رحلة الصحراء (إعادة)',
];
/**
 * The label joins title and artist. The titles all differ, so it finds one entry even where two
 * share an audio file.
 */
const tile = (page, i) => page.getByLabel(`${titles[i]} - ${artist}`, { exact: true });
const trackError = 'An error has occurred while trying to play audio track';

const browser = browserForFile();

/** Records the media elements the page plays through (the test sees what the browser plays). */
function recordAudio(page) {
  // An init script runs before the page's own scripts, so the patched methods are in place for the
  // app's first call.
  return page.addInitScript(() => {
    // Holds each element once, in the order of first use. testAudio returns the last one added, so
    // an older element that is played again later does not become the current one.
    const seen = [];
    const note = (el) => {
      if (!seen.includes(el)) seen.push(el);
    };
    // Patching load as well as play catches an element that starts fetching before anyone presses
    // Play.
    for (const name of ['play', 'load']) {
      const original = HTMLMediaElement.prototype[name];
      // A regular function, not an arrow, because `this` must be the media element on which the
      // page made the call.
      HTMLMediaElement.prototype[name] = function (...args) {
        note(this);
        return original.apply(this, args);
      };
    }
    Object.defineProperty(window, 'testAudio', { value: () => seen[seen.length - 1] || null });
  });
}

/**
 * currentSrc is empty until the browser has chosen a source, so src stands in for it. The result
 * is null before the page has used its first element.
 */
const engine = (page) =>
  page.evaluate(() => {
    const a = window.testAudio();
    return a ? { src: a.currentSrc || a.src, time: a.currentTime, paused: a.paused } : null;
  });
/**
 * paused turns false as soon as play is requested, even while the track is still buffering. The
 * position beyond 0.2 s shows that sound is really advancing, and the file ending shows that it is
 * the expected track.
 */
const waitPlaying = (page, file, timeout = 8000) =>
  page.waitForFunction(
    (f) => {
      const a = window.testAudio();
      return a && !a.paused && (a.currentSrc || a.src).endsWith(f) && a.currentTime > 0.2;
    },
    file,
    { timeout },
  );
const isDisabled = (locator) =>
  locator.evaluate((el) => el.getAttribute('aria-disabled') === 'true' || el.hasAttribute('disabled'));
/**
 * Anchored at both ends because titles[4] is the beginning of titles[19]; a plain text filter
 * would accept either. The locator only describes the match, so callers add waitFor to it.
 */
const titleIs = (page, t) => page.getByTestId('track-title').filter({ hasText: new RegExp(`^${escapeRe(t)}$`) });
/**
 * Puts a backslash before each character with a meaning in regular expressions, so "(" becomes
 * "\(". Without it, the brackets in the last title would form a group and the pattern would not
 * match the title on screen.
 */
const escapeRe = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Ends by waiting for the first title, so each test starts with the configured list loaded and its
 * first entry selected.
 */
async function openPlayer(page) {
  await waitForHome(page, 15000);
  await page.getByRole('button', { name: audioTitle, exact: true }).click();
  await page.getByLabel('Audio player page').first().waitFor({ timeout: 5000 });
  await titleIs(page, titles[0]).waitFor({ timeout: 5000 });
}

/**
 * The toggle's label changes from Show to Hide, which confirms that the panel was opened. The
 * extra wait outlasts the animation, so tiles are at rest before their positions are measured or
 * tapped.
 */
async function openPlaylist(page) {
  await page.getByLabel('Show playlist').click();
  await page.getByLabel('Hide playlist').waitFor();
  await page.waitForTimeout(350); // the 200 ms opening animation
}

async function closePlaylist(page) {
  await page.getByLabel('Hide playlist').click();
  await page.getByLabel('Show playlist').waitFor();
  await page.waitForTimeout(300);
}

test('the playlist takes taps and scrolls before play, while playing and while paused', async () => {
  const { page, context } = await openApp(browser, { viewport: { width: 412, height: 915 }, beforeGoto: recordAudio });
  await openPlayer(page);

  // Before play: the third tile picks the start track.
  await openPlaylist(page);
  // Nothing has played yet, so this tap should only move the selection. The proof that the choice
  // counts comes further down, when Play starts track 3.
  await tile(page, 2).click();
  await titleIs(page, titles[2]).waitFor({ timeout: 3000 });

  // The 20-item list scrolls under the finger (wheel here) down to its last tile.
  const panel = page.getByTestId('audio-playlist');
  // Measured while the panel is open and kept until the end of the test, where the same spot is
  // tapped with the panel closed.
  const box = await panel.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it has to be over the panel before
  // scrolling.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scroller = panel
    .locator('div')
    .filter({ has: tile(page, 0) })
    .last();
  // Looks for an element whose content is over 10 px taller than its box and whose overflow isn't
  // plainly visible. It returns -1 if there is none; an unscrolled list returns 0 and passes the
  // check below.
  const scrolledBefore = await page.evaluate(() => {
    const el = [...document.querySelectorAll('[data-testid="audio-playlist"] *')].find(
      (e) => e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY !== 'visible',
    );
    return el ? el.scrollTop : -1;
  });
  assert.ok(scrolledBefore >= 0, 'the playlist is a scrolling list');
  // Ten steps of 200 px ask for 2000 px. The browser stops at the end of the list, so asking for
  // too much does no harm. The call doesn't wait for the scrolling to finish, hence the pause
  // after it.
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 200);
  await page.waitForTimeout(300);
  assert.ok(await tile(page, 19).isVisible(), 'the last tile scrolled into view');
  await tile(page, 18).click();
  await titleIs(page, titles[18]).waitFor({ timeout: 3000 });
  // Twice the distance scrolled down, so the list is back at its top whatever its exact height.
  await page.mouse.wheel(0, -4000);
  await page.waitForTimeout(300);
  // Entry 3 is picked again after entry 19, so Play starting track 3 shows that the latest choice
  // is the one that counts.
  await tile(page, 2).click();
  await titleIs(page, titles[2]).waitFor({ timeout: 3000 });
  await page.waitForTimeout(200);
  await screenshot(page, 'audio-paths-playlist-before-play');
  await closePlaylist(page);
  assert.ok(scroller);

  // Play starts the picked track.
  await page.getByLabel('Play', { exact: true }).click();
  await waitPlaying(page, '/audio/track_03.mp3');

  // While playing: a tap jumps there and plays.
  await openPlaylist(page);
  await tile(page, 4).click();
  await waitPlaying(page, '/audio/track_05.mp3');
  // Entry 20 has the same file as entry 5, so the title is needed to show which of them was
  // chosen.
  await titleIs(page, titles[4]).waitFor({ timeout: 3000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'audio-paths-playlist-playing');
  await closePlaylist(page);

  // Paused: a tap still jumps there and plays.
  await page.getByLabel('Pause', { exact: true }).click();
  await page.getByLabel('Play', { exact: true }).waitFor();
  await openPlaylist(page);
  await tile(page, 1).click();
  await waitPlaying(page, '/audio/track_02.mp3');
  await titleIs(page, titles[1]).waitFor({ timeout: 3000 });
  await closePlaylist(page);

  // Closed, the panel takes no taps: a tap where a tile was reaches the cover area.
  const before = (await engine(page)).src;
  // A click at raw coordinates, because a locator click would wait for its tile to be reachable.
  // The point lies 100 px below the top edge the panel had when it was open.
  await page.mouse.click(box.x + box.width / 2, box.y + 100);
  // Gives an unwanted track change time to appear before the source is compared.
  await page.waitForTimeout(300);
  assert.equal((await engine(page)).src, before);
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

// The player has to track its place by position in the list. Looking it up by address would
// confuse entries 5 and 20: taken for the last entry, entry 5 would have no next track, and taken
// for entry 5, the last one would go on to entry 6.
test('Next goes on from a track that the list holds twice, and through to the repeat', async () => {
  const { page, context } = await openApp(browser, { viewport: { width: 412, height: 915 }, beforeGoto: recordAudio });
  await openPlayer(page);
  await openPlaylist(page);
  await tile(page, 4).click();
  await closePlaylist(page);
  await page.getByLabel('Play', { exact: true }).click();
  await waitPlaying(page, '/audio/track_05.mp3');
  const next = page.getByLabel('Next track');
  // Track 5's address is also the last entry's; there are 15 tracks after this one.
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Next track"]')?.getAttribute('aria-disabled') !== 'true',
    null,
    { timeout: 3000 },
  );
  // The wait above is needed because Next is off until the player has become active with its list.
  await next.click();
  await titleIs(page, titles[5]).waitFor({ timeout: 5000 });
  await waitPlaying(page, '/audio/track_06.mp3');

  // From entry 19, Next reaches the repeat (entry 20), where it is off.
  await openPlaylist(page);
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 200);
  await tile(page, 18).click();
  await closePlaylist(page);
  await titleIs(page, titles[18]).waitFor({ timeout: 5000 });
  await waitPlaying(page, '/audio/track_19.mp3');
  assert.ok(!(await isDisabled(next)));
  await next.click();
  await titleIs(page, titles[19]).waitFor({ timeout: 5000 });
  // Title 20 together with file 5 identifies the repeat; neither of the two files' names nor a
  // match on the shorter title would.
  await waitPlaying(page, '/audio/track_05.mp3');
  // Polled rather than read once, because the button may be updated a moment after the title and
  // the sound.
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Next track"]')?.getAttribute('aria-disabled') === 'true',
    null,
    { timeout: 3000 },
  );
  assert.ok(!(await isDisabled(page.getByLabel('Previous track'))));
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('a track that answers 404 stops, says so, is tried again by Play; the next track plays', async () => {
  const { page, context } = await openApp(browser, {
    viewport: { width: 412, height: 915 },
    // Both the recorder and the route are installed before navigation. Only the second track's
    // address is answered here; requests for the others go through as usual.
    beforeGoto: async (p) => {
      await recordAudio(p);
      await p.route('**/audio/track_02.mp3', (route) => route.fulfill({ status: 404, body: 'Not found' }));
    },
  });
  await openPlayer(page);
  await page.getByLabel('Play', { exact: true }).click();
  await waitPlaying(page, '/audio/track_01.mp3');
  await page.getByLabel('Next track').click();
  await titleIs(page, titles[1]).waitFor({ timeout: 5000 });

  // Not "playing": a Play button, a still ring, the failure in words, the session paused.
  await page.getByTestId('track-error').filter({ hasText: trackError }).waitFor({ timeout: 8000 });
  await page.getByLabel('Play', { exact: true }).waitFor({ timeout: 3000 });
  // count() reads the page at once, which works here because the Play button awaited above already
  // marks the end of the attempt.
  assert.equal(await page.getByTestId('play-pause-ring-spinning').count(), 0, 'the ring spins as if buffering');
  assert.equal(await page.evaluate(() => navigator.mediaSession.playbackState), 'paused');
  assert.ok((await engine(page)).paused);
  // The message is expected in two places at once, so a count of 1 would mean that one of them is
  // missing.
  assert.equal(await page.getByText(trackError, { exact: true }).count(), 2, 'the failure line and the snack bar');
  await page.waitForTimeout(300);
  await screenshot(page, 'audio-paths-failed-track');

  // Play tries again from the failed track; it fails again, and the player says that it
  // plays the first track instead.
  await page.getByLabel('Play', { exact: true }).click();
  await page
    .getByText(`"\u2068${titles[1]}\u2069" could not be played. Playing "\u2068${titles[0]}\u2069" instead.`, {
      exact: true,
    })
    .waitFor({ timeout: 8000 });
  await waitPlaying(page, '/audio/track_01.mp3');
  await titleIs(page, titles[0]).waitFor({ timeout: 5000 });
  // Successful playback has to clear the earlier failure, otherwise the next wait for this line
  // could be met by the old one.
  await page.getByTestId('track-error').waitFor({ state: 'detached', timeout: 5000 });

  // The failed track again: reported again, not only the first time.
  await page.getByLabel('Next track').click();
  await page.getByTestId('track-error').filter({ hasText: trackError }).waitFor({ timeout: 8000 });
  await page.getByLabel('Play', { exact: true }).waitFor({ timeout: 3000 });
  assert.equal(await page.getByText(trackError, { exact: true }).count(), 2);

  // And the track after it plays.
  await page.getByLabel('Next track').click();
  await titleIs(page, titles[2]).waitFor({ timeout: 5000 });
  // The failure left the player paused, and Next keeps it so: it moves to the track, and Play is
  // what starts it.
  await page.getByLabel('Play', { exact: true }).click();
  await waitPlaying(page, '/audio/track_03.mp3');
  await page.getByTestId('track-error').waitFor({ state: 'detached', timeout: 5000 });
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('a list where every track fails: not playing, the failure shown, the chosen track kept', async () => {
  // Counted in the test process by the route handler, over all tracks, so it can show that a later
  // Play really asked for files again.
  let requests = 0;
  const { page, context } = await openApp(browser, {
    viewport: { width: 412, height: 915 },
    beforeGoto: async (p) => {
      await recordAudio(p);
      await p.route('**/audio/*.mp3', (route) => {
        requests++;
        return route.fulfill({ status: 404, body: 'Not found' });
      });
    },
  });
  await openPlayer(page);
  await page.getByLabel('Play', { exact: true }).click();
  // This message differs from the one for a single failed track: here no entry of the list could
  // be loaded as a source.
  await page
    .getByTestId('track-error')
    .filter({ hasText: 'An error has occurred while trying to set the audio source.' })
    .waitFor({ timeout: 10000 });
  await page.getByLabel('Play', { exact: true }).waitFor({ timeout: 5000 });
  // A player that kept retrying by itself would show its spinning ring or another title within
  // this second, which the checks below would catch.
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('play-pause-ring-spinning').count(), 0);
  // Other entries may have been tried meanwhile, yet the title must stay on the one the person had
  // chosen.
  assert.equal(await page.getByTestId('track-title').textContent(), titles[0]);
  assert.equal(await page.evaluate(() => navigator.mediaSession.playbackState), 'paused');
  assert.ok((await engine(page)).paused);
  await screenshot(page, 'audio-paths-all-failed');
  // Play tries again and fails again, without spinning for good.
  const tried = requests;
  await page.getByLabel('Play', { exact: true }).click();
  // The failure line from the first attempt can satisfy this at once, so the fixed wait and the
  // request count after it are what show the second attempt.
  await page.waitForFunction(() => !!document.querySelector('[data-testid="track-error"]'), null, { timeout: 8000 });
  await page.waitForTimeout(1500);
  assert.ok(requests > tried, 'Play tried the tracks again');
  await page.getByTestId('track-error').waitFor({ timeout: 5000 });
  await page.getByLabel('Play', { exact: true }).waitFor({ timeout: 5000 });
  assert.equal(await page.getByTestId('play-pause-ring-spinning').count(), 0);
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('a sleep timer set, the screen left: playback stops on time, and the screen shows the timer again', async () => {
  const { page, context } = await openApp(browser, { viewport: { width: 412, height: 915 }, beforeGoto: recordAudio });
  await openPlayer(page);
  await page.getByLabel('Play', { exact: true }).click();
  await waitPlaying(page, '/audio/track_01.mp3');
  await page.getByLabel('Sleep timer', { exact: true }).click();
  await page.getByTestId('sleep-timer-sheet').waitFor();
  await page.getByLabel('4 seconds', { exact: true }).click();
  await page.getByLabel('Ok', { exact: true }).click();
  // Taken after the click on "Ok" has returned, so the time measured later leaves out the handling
  // of the sheet.
  const setAt = Date.now();
  await page
    .getByTestId('sleep-timer-label')
    .filter({ hasText: /min : \d sec/ })
    .waitFor({ timeout: 2000 });

  // Leave the player: the music plays on, and so does the timer.
  await page.getByLabel('Back', { exact: true }).click();
  await page.getByLabel('Audio player page').waitFor({ state: 'detached', timeout: 5000 });
  assert.equal((await engine(page)).paused, false);
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: audioTitle, exact: true }).click();
  await page.getByLabel('Audio player page').first().waitFor({ timeout: 5000 });
  const shown = await page
    .getByTestId('sleep-timer-label')
    .filter({ hasText: /min : \d sec/ })
    .textContent({ timeout: 2000 });
  // The timer was set to 4 seconds and has been running since, so the reopened screen may show 1
  // to 4. A larger number, or a label back at its resting text, would mean the screen had lost the
  // running timer.
  assert.match(shown, /^0 min : [1-4] sec$/);
  // The screen is left a second time so that the pause falls while it is closed, which shows that
  // the timer doesn't depend on it.
  await page.getByLabel('Back', { exact: true }).click();
  await page.getByLabel('Audio player page').waitFor({ state: 'detached', timeout: 5000 });

  // Four ticks count down, the fifth pauses: about 5 s after "Ok", wherever the person is.
  await page.waitForFunction(() => window.testAudio().paused, null, { timeout: 9000 });
  const stoppedAfter = Date.now() - setAt;
  // With about 5000 ms expected, the range allows 1000 ms less and up to 2500 ms more for polling
  // and a slow machine.
  assert.ok(stoppedAfter >= 4000 && stoppedAfter < 7500, `stopped ${stoppedAfter} ms after the timer was set`);
  await page.getByRole('button', { name: audioTitle, exact: true }).click();
  await page.getByLabel('Audio player page').first().waitFor({ timeout: 5000 });
  await page.getByLabel('Play', { exact: true }).waitFor({ timeout: 5000 });
  // The reopened screen must show the finished timer at rest, not the last countdown value.
  assert.equal(await page.getByTestId('sleep-timer-label').textContent(), 'Sleep timer');
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});
