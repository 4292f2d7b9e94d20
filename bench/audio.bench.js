'use strict';
// Audio player: time from the play press to the engine playing with an advancing position
// (a packaged track), and the heap kept per round of opening and closing the audio screen
// (50 rounds after 10 to warm up) while a track of the configured online playlist plays:
// the page's heap objects without compiled code (`pageObjectBytesOf` in lib/heap.js), as
// the slope over a snapshot every 10 rounds.

const packagedTracks = [
  {
    sourceType: 'asset',
    path: 'downloaded_assets/audio/file_1712345678666.mp3',
    title: 'Packaged with cover',
    artist: 'Demo',
  },
  { sourceType: 'asset', path: 'downloaded_assets/audio/file_1712345678777.mp3', title: 'No tags', artist: 'Demo' },
];

const { objectBytesOverRounds } = require('./lib/heap');
const { addRegressions } = require('./lib/regressions');

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function openPage(browser, baseUrl, tracks) {
  // The browser-test page set-up: consent answered, no interstitials in the way.
  process.env.E2E_BASE_URL = baseUrl;
  const { openApp, configureAudioTracks } = require('../e2e/harness');
  const init = () => {
    // The moment of the press, taken before the app's own handlers run.
    document.addEventListener(
      'pointerdown',
      (e) => {
        if (e.target instanceof Element && e.target.closest('[aria-label="Play"]'))
          window.__playPressedAt = performance.now();
      },
      true,
    );
  };
  const { context, page } = await openApp(browser, {
    ads: { reportAnswer: '{}' }, // the configured splash, as a person starting the app waits it
    beforeGoto: async (p, c) => {
      if (tracks) await configureAudioTracks(c, tracks);
      await p.addInitScript(init);
      await addRegressions(c);
    },
  });
  await page.getByLabel('Dashboard page').first().waitFor({ timeout: 15000 });
  return { context, page };
}

const audioCard = 'مشغل الصوتيات';

/** Opens the audio activity from its dashboard card. */
async function openAudio(page) {
  await page.getByRole('button', { name: audioCard, exact: true }).click();
  await page.getByLabel('Audio player page').first().waitFor({ timeout: 5000 });
}

/** Resolves, in the page, with ms from the press until currentTime has moved past its first playing value. */
const timeToAdvancingPlayback = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        let first = null;
        const started = performance.now();
        const tick = () => {
          const a = window.__e2eAudio;
          if (a && !a.paused && a.currentTime > 0) {
            if (first === null) first = a.currentTime;
            else if (a.currentTime > first) return resolve(performance.now() - window.__playPressedAt);
          }
          if (performance.now() - started > 10000) return reject(new Error('playback did not advance'));
          setTimeout(tick, 2);
        };
        tick();
      }),
  );

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Opens and closes the audio (or about) screen `rounds` times after `warmUp` rounds; the heap
 * objects (no compiled code) are measured before and every `every` rounds, and the figure per
 * round is their slope.
 */
async function heapOverCycles(browser, baseUrl, play, { rounds = 50, warmUp = 10, every = 10 } = {}) {
  // The configured playlist (twenty online tracks) keeps playing through all the cycles.
  const { context, page } = await openPage(browser, baseUrl, null);
  const cdp = await context.newCDPSession(page);
  let opened = 0;
  page.on('console', (m) => {
    if (m.text().startsWith('Flurry event v3-navigation') && m.text().includes('AudioPlayerModel')) opened++;
  });
  const shownLabel = play ? 'Audio player page' : 'About page';
  // The middle of the control a person would tap: the first one in sight, once it is. A covered
  // page keeps its controls in the document with no box, and a screen whose code is still
  // loading draws its frame's back control, which the screen's own replaces in the same place: a
  // control gone between being found and measured is looked up again.
  const center = async (locator) => {
    const shown = locator.filter({ visible: true }).first();
    for (let attempt = 0; attempt < 10; attempt++) {
      await shown.waitFor({ timeout: 5000 });
      const b = await shown.boundingBox();
      if (b) return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    }
    throw new Error('the control kept going before it could be measured');
  };
  // Where the opener (audio card or About button) and the screen's back button are, measured
  // once. The cycles themselves only click and wait: locator queries would compile code in
  // the page's heap and count against it.
  const opener = await center(
    play
      ? page.getByRole('button', { name: audioCard, exact: true })
      : page.getByRole('button', { name: 'About', exact: true }),
  );
  await page.mouse.click(opener.x, opener.y);
  const shownPage = page.getByLabel(shownLabel, { exact: true }).first();
  await shownPage.waitFor({ timeout: 5000 });
  if (play) {
    await page.getByLabel('Play', { exact: true }).click();
    // The configured playlist's first track comes from the content host: on a loaded machine that can take a while.
    await page.getByLabel('Pause', { exact: true }).waitFor({ timeout: 15000 });
  }
  const back = await center(shownPage.getByRole('button', { name: 'Back', exact: true }));
  // Whether the screen is drawn, asked through the protocol (no page script is compiled), from a
  // session of its own that is detached after each question so that no DOM node stays bound.
  const isDrawn = async () => {
    const dom = await context.newCDPSession(page);
    try {
      const { root } = await dom.send('DOM.getDocument', { depth: 0 });
      const { nodeId } = await dom.send('DOM.querySelector', {
        nodeId: root.nodeId,
        selector: `[aria-label="${shownLabel}"]`,
      });
      return nodeId !== 0;
    } finally {
      await dom.detach();
    }
  };
  let drawn = 0;
  let closed = 0;
  const cycle = async () => {
    await page.mouse.click(back.x, back.y);
    await page.waitForTimeout(500);
    if (!(await isDrawn())) closed++;
    await page.mouse.click(opener.x, opener.y);
    await page.waitForTimeout(700);
    if (await isDrawn()) drawn++;
  };
  for (let i = 0; i < warmUp; i++) await cycle(); // warm-up: every lazily built part exists
  await page.waitForTimeout(500);
  const before = await heapUsed(cdp);
  const openedBefore = opened;
  drawn = 0;
  closed = 0;
  const { points, perRound, allPerRound } = await objectBytesOverRounds(cdp, {
    rounds,
    every,
    round: cycle,
    settle: () => page.waitForTimeout(500),
    title: `${play ? 'audio' : 'about'} screen open/close rounds`,
  });
  const after = await heapUsed(cdp);
  const counted = opened - openedBefore;
  // (Measured after the heap, on the screen the last round opened, as a user sees it: the
  // engine's latest audio element may be the next track's, loaded ahead and not playing yet.)
  const stillPlaying =
    !play ||
    (await page
      .getByLabel('Pause', { exact: true })
      .waitFor({ timeout: 5000 })
      .then(
        () => true,
        () => false,
      ));
  await context.close();
  // Each cycle logs two navigations to the audio screen: the opening, and the listener pass
  // that back navigation runs for the screen that was left.
  if (drawn !== rounds || closed !== rounds || (play && counted !== 2 * rounds))
    throw new Error(
      `the open/close cycles did not all happen (drawn ${drawn}, closed ${closed}, ${counted} audio navigation events)`,
    );
  if (play && !stillPlaying) throw new Error('playback stopped during the open/close cycles');
  return { before, after, points, perRound, allPerRound, rounds };
}

async function run({ baseUrl, launchBrowser }) {
  const browser = await launchBrowser();
  const starts = [];
  for (let i = 0; i < 7; i++) {
    const { context, page } = await openPage(browser, baseUrl, packagedTracks);
    await openAudio(page);
    await page.getByLabel('Play', { exact: true }).waitFor();
    await page.getByLabel('Play', { exact: true }).click();
    starts.push(await timeToAdvancingPlayback(page));
    await context.close();
  }

  const audio = await heapOverCycles(browser, baseUrl, true);
  // The same cycles on the about screen: the growth the rest of the app shows on its own.
  const about = await heapOverCycles(browser, baseUrl, false);
  await browser.close();
  const growth = (h) => Number((((h.after - h.before) / h.before) * 100).toFixed(2));
  const objectGrowth = (h) =>
    Number((((h.points[h.points.length - 1].bytes - h.points[0].bytes) / h.points[0].bytes) * 100).toFixed(2));
  return [
    {
      name: 'play press → advancing playback, packaged (median of 7)',
      value: Math.round(median(starts)),
      unit: 'ms',
      budget: 300,
      better: 'lower',
    },
    {
      name: 'JS heap before 50 audio open/close cycles',
      value: Math.round(audio.before / 1024),
      unit: 'KiB',
      better: 'lower',
    },
    {
      name: 'JS heap after 50 audio open/close cycles',
      value: Math.round(audio.after / 1024),
      unit: 'KiB',
      better: 'lower',
    },
    // (The whole heap's growth moves by several per cent with the engine's own caches: the
    // about screen, which keeps nothing, grew 4.98 % in one run. The budget is on the page's
    // heap objects kept per round, beside the about screen's as the control.)
    { name: 'JS heap growth, 50 audio cycles, track playing', value: growth(audio), unit: '%', better: 'lower' },
    { name: 'JS heap growth, 50 about-screen cycles (control)', value: growth(about), unit: '%', better: 'lower' },
    {
      name: 'page heap objects kept per audio open/close round, after warm-up',
      value: Math.round(audio.perRound),
      unit: 'B',
      budget: 1024,
      better: 'lower',
      baseline: { value: Math.round(about.perRound), min: Math.round(about.perRound), max: Math.round(about.perRound) },
    },
    {
      name: 'page heap objects per about open/close round (for comparison)',
      value: Math.round(about.perRound),
      unit: 'B',
      better: 'lower',
    },
    {
      name: 'all heap objects but code per audio round (with browser records)',
      value: Math.round(audio.allPerRound),
      unit: 'B',
      better: 'lower',
    },
    {
      name: 'all heap objects but code per about round (with browser records)',
      value: Math.round(about.allPerRound),
      unit: 'B',
      better: 'lower',
    },
    {
      name: 'page heap objects growth, 50 audio cycles',
      value: objectGrowth(audio),
      unit: '%',
      better: 'lower',
    },
  ];
}

module.exports = { run, heapOverCycles };
