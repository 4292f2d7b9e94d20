'use strict';
// The same walk over the demo app in Chromium, WebKit and Firefox (run by e2e/engines/run.js):
// start, privacy question, dashboard, drawer, search result, gallery, pager swipe, crop page,
// Play / Pause / Next with the time advancing, the service worker in control after a reload.
// No script error in any engine, and each screen laid out as in Chromium: the main controls of
// each screenshot sit within a few pixels of where Chromium draws them.
//
// Beside the walk, each engine checks what differed between engines before: the time labels'
// formatting (run there from its source), the native test ad fitting its card at a person's
// larger text, and no letter-spacing on Arabic text.

const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const util = require('node:util');
const ts = require('typescript');
const { launchEngine } = require('./browsers');
const { startWalkServer } = require('./server');
const { findInPage, pageErrors, nativeAdFaults, arabicLetterSpacing } = require('./in_page');

const engines = (process.env.WALK_ENGINES || 'chromium,webkit,firefox').split(',');
const phone = { width: 412, height: 915 };
/**
 * How far (CSS px) a control's centre may sit from where Chromium draws it. (Sizes are not
 * compared: a label's width follows each engine's text drawing by a few pixels.)
 */
const tolerance = 4;

const galleryTitle = 'معرض الخلفيات';
const audioTitle = 'مشغل الصوتيات';
const homeTitle = 'الرئيسية';

const artifacts = path.resolve(__dirname, '..', 'artifacts', 'engines');

// Stopped from outside (a time limit): end at once, the browsers with this process.
process.once('SIGTERM', () => process.exit(1));

let server;
before(async () => {
  server = await startWalkServer();
  fs.mkdirSync(artifacts, { recursive: true });
});
after(() => server?.close());

// ---- The walk ----

/** The label cases of the seek bar, run in each engine from the formatting module's source. */
const labelCases = [
  [0, '00:00'],
  [2_000, '00:02'],
  [17_000, '00:17'],
  [45_000, '00:45'],
  [187_000, '03:07'],
  [599_999, '09:59'],
  [3_723_000, '1:02:03'],
  [36_000_500, '10:00:00'],
  [-1_000, '00:01'],
];

/** The formatting module, compiled to a function that answers its exports. */
function durationTextModule() {
  const file = path.resolve(__dirname, '..', '..', 'src', 'audio_widgets', 'duration_text.ts');
  const js = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  }).outputText;
  return `function () { const exports = {}; const module = { exports }; ${js}; return module.exports; }`;
}

class Walk {
  constructor(engine, page) {
    this.engine = engine;
    this.page = page;
    /** screen → control → rectangle, for the comparison with Chromium. */
    this.layout = {};
    /** What differs from the expected outcome in checks that let the walk go on. */
    this.faults = [];
  }
  /** A check the walk goes on after, so that one run shows every fault of the engine. */
  expect(what, actual, expected) {
    if (!util.isDeepStrictEqual(actual, expected)) {
      this.faults.push(`${what}: ${util.inspect(actual)}, expected ${util.inspect(expected)}`);
    }
  }
  find(q) {
    return this.page.evaluate(findInPage, q);
  }
  async waitFor(q, timeout = 20000) {
    return this.page.waitFor(findInPage, [q], JSON.stringify(q), timeout);
  }
  async gone(q, timeout = 20000) {
    const find = String(findInPage);
    return this.page.waitFor(`(q) => !(${find})(q)`, [q], `${JSON.stringify(q)} to go`, timeout);
  }
  /** What `q` finds, once it has come to rest (a drawer slides in). */
  async settled(q) {
    let r = await this.waitFor(q);
    for (let i = 0; i < 100; i++) {
      await new Promise((resolve) => setTimeout(resolve, 80));
      const again = await this.waitFor(q);
      const same = ['x', 'y', 'width', 'height'].every((k) => Math.abs(again[k] - r[k]) < 0.5);
      r = again;
      if (same) break;
    }
    return r;
  }
  /** Taps the centre of what `q` finds, once it has come to rest. */
  async tap(q) {
    const r = await this.settled(q);
    await this.page.click(r.x + r.width / 2, r.y + r.height / 2);
    return r;
  }
  async noErrors(step) {
    assert.deepEqual(await this.page.evaluate(pageErrors), [], `${this.engine}, ${step}: script errors`);
  }
  /** Screenshot of a screen, and where its main controls are; no Arabic text letter-spaced. */
  async screen(name, controls) {
    for (const q of Object.values(controls)) await this.settled(q);
    this.expect(`letter-spacing on Arabic text, ${name}`, await this.page.evaluate(arabicLetterSpacing), []);
    fs.writeFileSync(path.join(artifacts, `${this.engine}-${name}.png`), await this.page.screenshot());
    const at = {};
    for (const [key, q] of Object.entries(controls)) {
      const r = await this.find(q);
      assert.ok(r, `${this.engine}, ${name}: ${key} not shown`);
      at[key] = { x: r.x, y: r.y, width: r.width, height: r.height };
    }
    this.layout[name] = at;
    await this.noErrors(name);
  }
}

const layouts = {};

async function walk(engine) {
  const page = await launchEngine(engine, { viewport: phone });
  const w = new Walk(engine, page);
  try {
    // Start and the privacy question.
    await page.goto(server.url + '/');
    await w.waitFor({ label: 'Privacy consent' }, 30000);
    await w.waitFor({ text: 'Accept', role: 'button' });
    await w.screen('privacy', {
      accept: { text: 'Accept', role: 'button' },
      decline: { text: 'Decline', role: 'button' },
    });
    await w.tap({ text: 'Accept', role: 'button' });
    await w.gone({ label: 'Privacy consent' });

    // The dashboard, with the native test ad filled.
    await w.waitFor({ label: 'Dashboard page' }, 30000);
    await w.waitFor({ testId: 'test-native-ad' }, 20000);
    const ad = await page.evaluate(nativeAdFaults);
    w.expect(`the native ad in its card (${ad.adHeight} px in ${Math.round(ad.cardHeight)})`, ad.faults, []);
    await w.screen('dashboard', {
      menu: { label: 'Open navigation menu' },
      search: { label: 'Search', role: 'button' },
      audioCard: { label: audioTitle, role: 'button' },
      galleryCard: { labelStart: galleryTitle, role: 'button' },
      nativeAd: { testId: 'native-ad-card' },
    });

    // The drawer, closed again by choosing home.
    await w.tap({ label: 'Open navigation menu' });
    await w.waitFor({ label: 'Navigation menu' });
    await w.waitFor({ label: homeTitle, role: 'menuitem' });
    await w.screen('drawer', {
      drawer: { label: 'Navigation menu' },
      home: { label: homeTitle, role: 'menuitem' },
      gallery: { label: galleryTitle, role: 'menuitem' },
    });
    await w.tap({ label: homeTitle, role: 'menuitem' });
    await w.gone({ label: 'Navigation menu' });

    // A search result opens the gallery.
    await w.tap({ label: 'Search', role: 'button' });
    await w.waitFor({ label: 'Search field' });
    await page.type('galery');
    await w.waitFor({ testId: 'search-result' });
    await w.screen('search', {
      field: { label: 'Search field' },
      result: { testId: 'search-result' },
    });
    await w.tap({ testId: 'search-result' });
    await w.waitFor({ label: 'Gallery page' });
    await w.waitFor({ testId: 'grid-photo-0' });
    await w.screen('gallery', {
      back: { label: 'Back' },
      first: { testId: 'grid-photo-0' },
      fifth: { testId: 'grid-photo-4' },
    });

    // The pager: a swipe moves to the next photo.
    await w.tap({ testId: 'grid-photo-4' });
    await w.waitFor({ testId: 'photo-page' });
    const first = (await w.waitFor({ testId: 'photo-title' })).text;
    const y = phone.height / 2;
    // A swipe that starts while the pager still sets itself up may be lost: a person swipes again.
    for (let attempt = 1; ; attempt++) {
      await page.drag({ x: 340, y }, { x: 60, y });
      try {
        await page.waitFor(
          (was) => {
            const t = document.querySelector('[data-testid="photo-title"]');
            return t && t.textContent !== was;
          },
          [first],
          'the pager to show another photo',
          5000,
        );
        break;
      } catch (e) {
        if (attempt === 3) throw e;
      }
    }
    await w.screen('pager', {
      wallpaper: { label: 'Set as wallpaper', role: 'button' },
      share: { label: 'Share', role: 'button' },
    });

    // The crop page.
    await w.tap({ label: 'Set as wallpaper', role: 'button' });
    await w.waitFor({ testId: 'crop-page' });
    await w.waitFor({ testId: 'crop-area' });
    await w.screen('crop', {
      area: { testId: 'crop-area' },
      crop: { label: 'Crop and save', role: 'button' },
      close: { label: 'Close crop' },
    });

    await w.tap({ label: 'Close crop' });
    await w.waitFor({ label: 'Set as wallpaper', role: 'button' });
    await w.noErrors('crop');

    // A fresh start on the dashboard (its address), then the audio player from its card; Back
    // through every way a screen is reached is the navigation walk's to check.
    await page.goto(server.url + '/');
    await w.waitFor({ label: 'Dashboard page' }, 30000);
    await w.tap({ label: audioTitle, role: 'button' });
    await w.waitFor({ label: 'Audio player page' });
    await w.waitFor({ testId: 'seek-bar-position' });
    const firstTrack = (await w.waitFor({ testId: 'track-title' })).text;
    await w.tap({ label: 'Play' });
    // Playing, or the track's error (its audio comes from the content host on 8082).
    const played = await page.waitFor(
      () =>
        document.querySelector('[aria-label="Pause"]')
          ? 'playing'
          : document.querySelector('[data-testid="track-error"]')?.textContent,
      [],
      'the player to play',
    );
    assert.equal(played, 'playing', `${engine}: the first track did not play (is the content host up?)`);
    // The position label's seconds (its last field) leave zero.
    const position = await page.waitFor(
      () => {
        const t = document.querySelector('[data-testid="seek-bar-position"]')?.textContent;
        return t && Number(t.split(':').pop()) > 0 ? t : null;
      },
      [],
      'the time to advance',
      30000,
    );
    const remaining = (await w.find({ testId: 'seek-bar-remaining' })).text;
    const short = (label) => /^\d{2}:\d{2}$/.test(label);
    w.expect(
      'the time labels',
      { position, remaining, short: short(position) && short(remaining) },
      { position, remaining, short: true },
    );
    await w.screen('player', {
      pause: { label: 'Pause' },
      next: { label: 'Next track' },
      previous: { label: 'Previous track' },
      seek: { testId: 'seek-bar' },
    });
    await w.tap({ label: 'Pause' });
    await w.waitFor({ label: 'Play' });
    await w.tap({ label: 'Next track' });
    await page.waitFor(
      (was) => document.querySelector('[data-testid="track-title"]')?.textContent !== was,
      [firstTrack],
      'the next track',
    );
    await w.noErrors('player');

    // The formatting of the time labels in this engine's script engine.
    const labels = await page.evaluate(
      `(cases) => { const m = (${durationTextModule()})(); return cases.map(([ms]) => m.seekBarLabel(ms)); }`,
      labelCases,
    );
    w.expect(
      'the label of each duration',
      labels,
      labelCases.map(([, label]) => label),
    );

    // The service worker: once it is ready, a reload is served under its control.
    await page.waitFor(() => navigator.serviceWorker.ready.then(() => true), [], 'the service worker', 30000);
    await w.noErrors('before the reload');
    // A reload brings the person back to the screen they were on (its address).
    await page.reload();
    await w.waitFor({ label: 'Audio player page' }, 30000);
    assert.ok(
      await page.evaluate(() => !!navigator.serviceWorker.controller),
      `${engine}: no service worker in control`,
    );
    await w.noErrors('after the reload');
  } catch (e) {
    // What the screen showed when the walk stopped.
    const shot = await page.screenshot().catch(() => null);
    if (shot) fs.writeFileSync(path.join(artifacts, `${engine}-failure.png`), shot);
    throw e;
  } finally {
    await page.close();
  }
  assert.deepEqual(w.faults, [], `${engine}: faults found on the walk`);
  return w.layout;
}

/**
 * The native test ad with the browser set to draw no text below `size` px (a person's larger
 * text): every part still whole inside its card.
 */
async function nativeAdAtLargerText(engine, size) {
  const page = await launchEngine(engine, { viewport: phone, minimumFontSize: size });
  const w = new Walk(engine, page);
  try {
    await page.goto(server.url + '/');
    await w.tap({ text: 'Accept', role: 'button' });
    await w.waitFor({ label: 'Dashboard page' }, 30000);
    await w.waitFor({ testId: 'test-native-ad' });
    // The size the engine draws 11 px text at (one engine reports the size asked for).
    const drawn = await page.evaluate(() => {
      const probe = document.createElement('span');
      probe.style.cssText = 'font-size: 11px; line-height: 1; display: inline-block';
      probe.textContent = 'Test';
      document.querySelector('[data-testid="test-native-ad"]').append(probe);
      const height = probe.getBoundingClientRect().height;
      probe.remove();
      return height;
    });
    assert.ok(drawn >= size - 1, `${engine}: the browser drew 11 px text at ${drawn} px, not ${size}`);
    const ad = await page.evaluate(nativeAdFaults);
    fs.writeFileSync(path.join(artifacts, `${engine}-larger-text.png`), await page.screenshot());
    assert.deepEqual(
      ad.faults,
      [],
      `${engine}: the native ad at ${size} px text (${ad.adHeight} px in ${ad.cardHeight})`,
    );
    await w.noErrors('larger text');
  } finally {
    await page.close();
  }
}

/** Controls further than `tolerance` from where Chromium drew them. */
function layoutDifferences(engine, got, reference) {
  const out = [];
  for (const [screen, controls] of Object.entries(reference)) {
    for (const [name, r] of Object.entries(controls)) {
      const g = got[screen]?.[name];
      if (!g) {
        out.push(`${screen}/${name}: missing`);
        continue;
      }
      const dx = Math.abs(g.x + g.width / 2 - (r.x + r.width / 2));
      const dy = Math.abs(g.y + g.height / 2 - (r.y + r.height / 2));
      if (Math.max(dx, dy) > tolerance) {
        const f = (v) => `${Math.round(v.x)},${Math.round(v.y)} ${Math.round(v.width)}×${Math.round(v.height)}`;
        out.push(`${screen}/${name}: ${f(g)} in ${engine}, ${f(r)} in Chromium`);
      }
    }
  }
  return out;
}

async function walkAndCompare(engine) {
  layouts[engine] = await walk(engine);
  if (engine !== 'chromium' && layouts.chromium) {
    assert.deepEqual(layoutDifferences(engine, layouts[engine], layouts.chromium), [], 'laid out unlike Chromium');
  }
}

// Chromium first: its layout is the reference. The other engines then walk side by side.
if (engines.includes('chromium')) test('the walk in chromium', () => walkAndCompare('chromium'));
describe('the other engines, and larger text', { concurrency: true }, () => {
  for (const engine of engines.filter((e) => e !== 'chromium')) {
    test(`the walk in ${engine}`, () => walkAndCompare(engine));
  }
  for (const engine of engines) {
    test(`the native ad at a larger text size in ${engine}`, () => nativeAdAtLargerText(engine, 20));
  }
});
