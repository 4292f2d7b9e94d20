'use strict';
// Random walks through the app, checked against a small model of what a person expects to see:
// the stack of screens they went through, and what is open over the screen on top. After every
// action the screen on top (its page label and title) and the overlay shown must be what the
// model says, and back must never leave the app before the first screen. The walks are seeded;
// a failure prints the seed and the actions so far, and `npm run e2e:walk -- --seed N` replays one.
//
// WALKS (default 8), WALK_STEPS (default 24) and WALK_SEED (the first walk's seed, default 1;
// walk k uses seed + k) set the run: `npm run e2e:walk -- --walks 300` is the long one.

const { test } = require('node:test');
const { openApp, screenshot, waitForHome, browserForFile, galleryTitle, audioTitle, homeTitle } = require('../harness');

/** The dashboard's app bar names its cards. */
const dashboardHeading = 'الأقسام';
const photoTitle = (i) => `خلفية ${i + 1}`;
const photoCount = 55;

const walks = Number(process.env.WALKS) || 8;
const steps = Number(process.env.WALK_STEPS) || 24;
const firstSeed = Number(process.env.WALK_SEED) || 1;

const browser = browserForFile();

/** A small seeded generator (mulberry32): the same seed gives the same walk. */
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---- The model: what a person expects ----------------------------------------------------------

/** What each screen shows: its page label and the title in its app bar. */
const screens = {
  dashboard: () => ({ label: 'Dashboard page', title: dashboardHeading }),
  gallery: () => ({ label: 'Gallery page', title: galleryTitle }),
  photo: (s) => ({ label: 'Photo page', title: s.overlay === 'fullScreen' ? null : photoTitle(s.photo) }),
  audio: () => ({ label: 'Audio player page', title: audioTitle }),
  about: () => ({ label: 'About page', title: 'About' }),
};

const entry = (name, extra = {}) => ({ name, overlay: null, ...extra });
const topOf = (m) => m.stack[m.stack.length - 1];
const atRoot = (m) => m.stack.length === 1;
const push = (m, s) => m.stack.push(s);

/** One step back as a phone's back key takes it: what is open over the top screen, then the screen. */
function backStep(m) {
  const t = topOf(m);
  if (t.overlay) t.overlay = null;
  else if (!atRoot(m)) m.stack.pop();
  else m.left = true;
}

/**
 * What a fresh load of the current address shows: the screen on top, over the dashboard (a photo
 * over its gallery), with nothing open.
 */
function reloaded(m) {
  const t = topOf(m);
  const stack = [entry('dashboard')];
  if (t.name === 'photo') stack.push(entry('gallery'), entry('photo', { photo: t.photo }));
  else if (t.name !== 'dashboard') stack.push(entry(t.name));
  m.stack = stack;
}

// ---- What the page shows -----------------------------------------------------------------------

/** The screen on top and the overlays in sight, read from the page as a person would see them. */
function readScreen() {
  const shown = (el) => !!el && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
  const pages = [...document.querySelectorAll('[aria-label$=" page"]')].filter(shown);
  const pageEl = pages[pages.length - 1];
  const heading = pageEl && [...pageEl.querySelectorAll('[role="heading"]')].find(shown);
  const overlays = [];
  const anyShown = (selector) => [...document.querySelectorAll(selector)].some(shown);
  if (anyShown('[data-testid="app-drawer"]')) overlays.push('drawer');
  if (anyShown('input[aria-label="Search field"]')) overlays.push('search');
  if (
    [...document.querySelectorAll('[role="menu"]')].some(
      (e) => shown(e) && e.getAttribute('aria-label') !== 'Navigation menu',
    )
  )
    overlays.push('menu');
  if (pageEl?.getAttribute('aria-label') === 'Photo page' && !anyShown('[data-testid="photo-controls"]'))
    overlays.push('fullScreen');
  // A photo page shows its title while its pager loads: the photo is in sight once the pager is.
  const loading = pageEl?.getAttribute('aria-label') === 'Photo page' && !anyShown('[data-testid="photo-pager"]');
  return {
    pages: pages.map((p) => p.getAttribute('aria-label')),
    title: loading ? '(loading)' : heading ? heading.textContent : null,
    overlays,
    left: location.href === 'about:blank',
  };
}

function expected(m) {
  if (m.left) return { left: true };
  const t = topOf(m);
  const { label, title } = screens[t.name](t);
  return { pages: [label], title, overlays: t.overlay ? [t.overlay] : [], left: false };
}

const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);

/** Waits until the page shows what the model expects; fails with what it shows instead. */
async function check(page, m, timeout) {
  const want = expected(m);
  const deadline = Date.now() + timeout;
  let seen;
  for (;;) {
    seen = page.url() === 'about:blank' ? { left: true } : await page.evaluate(readScreen).catch(() => null);
    if (seen && same(seen, want)) return;
    if (Date.now() > deadline) break;
    await page.waitForTimeout(60);
  }
  throw new Error(`expected ${JSON.stringify(want)}\n   but saw ${JSON.stringify(seen)}`);
}

// ---- The actions a person has ------------------------------------------------------------------

const inSight = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** Waits until the element has stopped moving (a panel that slides open), as a person would. */
async function settled(page, selector) {
  const rect = () =>
    page.evaluate((sel) => {
      const r = [...document.querySelectorAll(sel)]
        .filter((e) => e.getClientRects().length)
        .pop()
        ?.getBoundingClientRect();
      return r ? [r.x, r.y, r.width, r.height] : null;
    }, selector);
  let last = await rect();
  for (let i = 0; i < 100; i++) {
    await page.waitForTimeout(100);
    const now = await rect();
    if (same(now, last)) return;
    last = now;
  }
}

const browserBack = (page) => page.goBack({ waitUntil: 'commit' }).catch(() => undefined);

/** Each: when it can be taken, what the person does, and what they then expect. */
const actions = [
  {
    name: 'tap the gallery card',
    when: (m) => topOf(m).name === 'dashboard' && !topOf(m).overlay,
    run: (page) =>
      page
        .getByRole('button', { name: new RegExp(`^${galleryTitle}`) })
        .filter({ visible: true })
        .first()
        .click(),
    then: (m) => push(m, entry('gallery')),
  },
  {
    name: 'tap the audio card',
    when: (m) => topOf(m).name === 'dashboard' && !topOf(m).overlay,
    run: (page) => inSight(page, audioTitle).click(),
    then: (m) => push(m, entry('audio')),
  },
  {
    name: 'open the drawer',
    when: (m) => topOf(m).name === 'dashboard' && !topOf(m).overlay,
    run: (page) => inSight(page, 'Open navigation menu').click(),
    then: (m) => (topOf(m).overlay = 'drawer'),
  },
  ...[
    [homeTitle, 'dashboard'],
    [audioTitle, 'audio'],
    [galleryTitle, 'gallery'],
    ['About', 'about'],
  ].map(([tile, name]) => ({
    name: `tap the drawer's "${tile}"`,
    when: (m) => topOf(m).overlay === 'drawer',
    run: (page) => page.getByRole('menuitem', { name: tile, exact: true }).click(),
    then: (m) => {
      topOf(m).overlay = null;
      push(m, entry(name));
    },
  })),
  {
    name: 'close the drawer with its button',
    when: (m) => topOf(m).overlay === 'drawer',
    // A tap on the dimmed page beside the drawer.
    run: async (page) => {
      const drawer = await page.locator('[data-testid="app-drawer"]:visible').boundingBox();
      const scrim = page.getByRole('button', { name: 'Close navigation menu' }).first();
      const box = await scrim.boundingBox();
      const x = drawer.x > box.x + 40 ? 20 : box.width - 20; // the side the drawer leaves free
      await scrim.click({ position: { x, y: box.height / 2 } });
    },
    then: (m) => (topOf(m).overlay = null),
  },
  {
    name: 'tap Search',
    when: (m) => topOf(m).name === 'dashboard' && !topOf(m).overlay,
    run: (page) => inSight(page, 'Search').click(),
    then: (m) => (topOf(m).overlay = 'search'),
  },
  ...[
    ['gallery', 'gallery'],
    ['audio', 'audio'],
  ].map(([word, name]) => ({
    name: `search "${word}" and tap the result`,
    when: (m) => topOf(m).overlay === 'search',
    run: async (page) => {
      const field = page.locator('input[aria-label="Search field"]:visible');
      await field.fill(word);
      await page.getByTestId('search-result').filter({ visible: true }).first().click();
    },
    // The search bar stays open on the dashboard under the screen opened from its results.
    then: (m) => push(m, entry(name)),
  })),
  {
    name: 'close the search bar with its button',
    when: (m) => topOf(m).overlay === 'search',
    run: (page) => inSight(page, 'Close search').click(),
    then: (m) => (topOf(m).overlay = null),
  },
  ...[0, 4].map((i) => ({
    name: `tap photo ${i + 1}`,
    when: (m) => topOf(m).name === 'gallery' && !topOf(m).overlay,
    run: (page) => page.getByTestId(`grid-photo-${i}`).click(),
    then: (m) => push(m, entry('photo', { photo: i })),
  })),
  ...[
    ['ArrowRight', 1],
    ['ArrowLeft', -1],
  ].map(([key, by]) => ({
    name: `press ${key} in the photo pager`,
    when: (m) => topOf(m).name === 'photo' && !topOf(m).overlay,
    run: (page) => page.keyboard.press(key),
    then: (m) => (topOf(m).photo = Math.min(Math.max(topOf(m).photo + by, 0), photoCount - 1)),
  })),
  {
    name: 'zoom the photo to full screen',
    when: (m) => topOf(m).name === 'photo' && !topOf(m).overlay,
    run: (page) => inSight(page, 'Zoom').click(),
    then: (m) => (topOf(m).overlay = 'fullScreen'),
  },
  {
    name: 'tap the full-screen photo',
    when: (m) => topOf(m).overlay === 'fullScreen',
    run: (page) => page.mouse.click(206, 457),
    then: (m) => (topOf(m).overlay = null),
  },
  {
    name: 'tap Exit full screen',
    when: (m) => topOf(m).overlay === 'fullScreen',
    run: (page) => inSight(page, 'Exit full screen').click(),
    then: (m) => (topOf(m).overlay = null),
  },
  {
    name: 'open the speed menu',
    when: (m) => topOf(m).name === 'audio' && !topOf(m).overlay,
    run: (page) => page.getByLabel('Change playback speed').filter({ visible: true }).first().click(),
    then: (m) => (topOf(m).overlay = 'menu'),
  },
  {
    name: 'open the "Set as..." menu',
    when: (m) => topOf(m).name === 'audio' && !topOf(m).overlay,
    run: (page) => inSight(page, 'Set as...').click(),
    then: (m) => (topOf(m).overlay = 'menu'),
  },
  {
    name: 'open and close the playlist',
    when: (m) => topOf(m).name === 'audio' && !topOf(m).overlay,
    run: async (page) => {
      await inSight(page, 'Show playlist').click();
      await inSight(page, 'Hide playlist').waitFor({ timeout: 5000 });
      await settled(page, '[data-testid="audio-playlist"]');
      await inSight(page, 'Hide playlist').click();
      await inSight(page, 'Show playlist').waitFor({ timeout: 5000 });
      await settled(page, '[data-testid="audio-playlist"]');
    },
    then: () => undefined,
  },
  {
    name: 'tap About in the app bar',
    when: (m) => ['dashboard', 'gallery', 'audio'].includes(topOf(m).name) && !topOf(m).overlay,
    run: (page) => inSight(page, 'About').click(),
    then: (m) => push(m, entry('about')),
  },
  {
    name: "tap the app bar's Back",
    // A dashboard, pushed from the drawer too, leads with the drawer's button.
    when: (m) => !atRoot(m) && !topOf(m).overlay && topOf(m).name !== 'dashboard',
    run: (page) => inSight(page, 'Back').click(),
    then: (m) => m.stack.pop(),
  },
  {
    name: 'browser back',
    when: (m) => !atRoot(m) || !!topOf(m).overlay,
    run: browserBack,
    then: backStep,
  },
  {
    name: 'Escape',
    when: () => true,
    run: (page) => page.keyboard.press('Escape'),
    then: (m) => (topOf(m).overlay = null),
  },
  {
    name: 'reload',
    when: () => true,
    run: (page) => page.reload(),
    then: reloaded,
    slow: true,
  },
];

async function walk(seed) {
  const next = random(seed);
  const { page, context } = await openApp(browser, { viewport: { width: 412, height: 915 } });
  const done = [];
  const m = { stack: [entry('dashboard')], left: false };
  try {
    await waitForHome(page, 20000);
    await check(page, m, 10000);
    for (let i = 0; i < steps; i++) {
      const open = actions.filter((a) => a.when(m));
      const action = open[Math.floor(next() * open.length)];
      done.push(action.name);
      await action.run(page);
      action.then(m);
      await check(page, m, action.slow ? 20000 : 5000);
    }
    // Back to the first screen one step at a time, then out of the app.
    while (!m.left) {
      done.push('browser back');
      await browserBack(page);
      backStep(m);
      await check(page, m, 5000);
    }
    const errors = page.errors.map(String);
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  } catch (e) {
    const shot = await screenshot(page, `walk-${seed}`).catch(() => null);
    throw new Error(
      `walk with seed ${seed} failed after: ${done.map((a, i) => `\n  ${i + 1}. ${a}`).join('')}\n` +
        `  ${e.message}\n${shot ? `screen: ${shot}\n` : ''}replay: npm run e2e:walk -- --seed ${seed}`,
      { cause: e },
    );
  } finally {
    await context.close();
  }
}

for (let k = 0; k < walks; k++) {
  const seed = firstSeed + k;
  test(`walk ${k + 1} of ${walks} (seed ${seed}, ${steps} steps)`, () => walk(seed));
}

// The model and the actions, for a look at the walk a seed takes without a browser.
module.exports = { actions, random, entry };
