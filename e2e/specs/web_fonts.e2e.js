'use strict';
// The web copies of the exported text faces draw what the TrueType file draws: the faces the
// page's shell declares for a family (its script parts, and with them the first-screen subset)
// draw the same words pixel for pixel as the whole face, in every script, in Arabic with its
// joined forms, lām-alif and marks. A converter that rewrites the font's tables (glyph order,
// substitution lookups) shows here as other letters, and a word whose letters came from two
// files as a ligature come apart. Then the page: the Arabic dashboard fetches only the
// first-screen subsets before its cards show, and the parts take over later without a visible
// change, so that a word drawn after a person typed, with letters beyond the configured texts,
// is drawn as the whole face draws it.

const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { launchBrowser, openApp } = require('../harness');

const root = path.resolve(__dirname, '..', '..');
const dist = path.resolve(root, process.env.WEB_DIST || 'dist');

const samples = [
  // Initial, medial and final forms, lām-alif, marks (fatḥa, ḍamma, shadda, tanwīn, sukūn,
  // hamza above), tatweel, Persian and Urdu letters, Arabic digits and the words of the app's
  // Arabic screens.
  'ليالي',
  'اختر',
  'الرئيسية',
  'لا إله في الصور',
  'مقطع صوتي جديد',
  'مُحَمَّدٌ',
  'قُلْ لَا',
  'ثلاثة ظلال مؤتمر آمال',
  'كتـــاب',
  'پیچ گچ یک',
  '٠١٢٣٤٥٦٧٨٩',
  'Gallery',
  'office fluffy',
  'Ça, über «x»',
  'Rate this app 0123',
];

/** The texts of the configuration corpus and the app's own configuration (a letter, a space or a non-Latin letter). */
function corpusTexts() {
  const dirs = [
    path.join(root, 'src', 'builder', 'config'),
    ...fs.readdirSync(path.join(root, 'src', 'configurations')).map((n) => path.join(root, 'src', 'configurations', n)),
  ];
  const texts = new Set();
  for (const dir of dirs) {
    if (!fs.statSync(dir).isDirectory()) continue;
    for (const f of fs.readdirSync(dir).filter((n) => /\.(ts|json)$/.test(n))) {
      const source = fs.readFileSync(path.join(dir, f), 'utf8');
      for (const m of source.matchAll(/'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"/g)) {
        const t = (m[1] ?? m[2]).trim();
        if (t.length >= 2 && t.length <= 40 && /\p{L}/u.test(t) && /\s|[^ -~]/.test(t) && !/[/\\]/.test(t))
          texts.add(t);
      }
    }
  }
  return [...texts];
}

/** The shell's @font-face rules for text faces: family, first file, unicode-range, and whether first-screen. */
function shellFaces() {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const styleOf = (id) => new RegExp(`<style id="${id}">([\\s\\S]*?)</style>`).exec(html)?.[1] ?? '';
  const rules = (css, firstScreen) =>
    [...css.matchAll(/@font-face\{font-family:"([^"]+)";src:url\("([^"]+)"\)[^}]*?unicode-range:([^;}]+)\}/g)].map(
      ([, family, url, range]) => ({ family, file: path.join(dist, url), range, firstScreen }),
    );
  return [...rules(styleOf('shell-fonts'), false), ...rules(styleOf('shell-fonts-first'), true)];
}

const codePointsOf = (range) =>
  range.split(',').flatMap((r) => {
    const [a, b = a] = r.trim().replace(/^U\+/i, '').split('-');
    const [from, to] = [parseInt(a, 16), parseInt(b, 16)];
    return Array.from({ length: to - from + 1 }, (_, i) => from + i);
  });

let browser;
let page;
before(async () => {
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 800, height: 200 }, deviceScaleFactor: 1 });
  await page.setContent('<!doctype html><meta charset="utf-8"><body></body>');
});
after(async () => {
  await browser?.close();
});

/**
 * In the page: loads the whole face (`reference`) and the copies (`copies`: bytes and
 * unicode-range, declared in this order under one family, as the shell declares them) and draws
 * each word with each; returns, per word, the ink pixels of the reference drawing and the pixels
 * that differ.
 */
function compareDrawings({ reference, copies, words }) {
  const bytes = (b64) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0)).buffer;
  const draw = (family, word) => {
    const canvas = document.createElement('canvas');
    canvas.width = 1400;
    canvas.height = 120;
    const ctx = canvas.getContext('2d');
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.fillStyle = '#000';
    ctx.font = `48px "${family}"`;
    ctx.direction = /[\u0590-\u08ff]/.test(word) ? 'rtl' : 'ltr';
    ctx.textAlign = 'center';
    ctx.fillText(word, 700, 80);
    return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
  };
  return (async () => {
    const faces = [
      new FontFace('Reference', bytes(reference)),
      ...copies.map((c) => new FontFace('Copy', bytes(c.bytes), { unicodeRange: c.range })),
    ];
    for (const f of faces) document.fonts.add(await f.load());
    const out = words.map((word) => {
      const a = draw('Reference', word);
      const b = draw('Copy', word);
      let ink = 0;
      let differ = 0;
      for (let i = 0; i < a.length; i += 4) {
        if (a[i] < 128) ink++;
        if (Math.abs(a[i] - b[i]) > 48) differ++;
      }
      return { word, ink, differ };
    });
    for (const f of faces) document.fonts.delete(f);
    return out;
  })();
}

test('the faces the shell declares draw the words the whole TrueType face draws', async () => {
  const faces = shellFaces();
  const families = [...new Set(faces.map((f) => f.family))];
  assert.ok(families.length >= 2, `text faces declared in ${dist}/index.html: ${families.length}`);
  assert.ok(
    families.some((f) => /Arabic/.test(f)),
    'an Arabic face is declared',
  );
  const texts = [...new Set([...samples, ...corpusTexts()])];
  const failures = [];
  let compared = 0;
  for (const family of families) {
    const parts = faces.filter((f) => f.family === family && !f.firstScreen);
    const first = faces.filter((f) => f.family === family && f.firstScreen);
    const ttf = parts[0].file.replace(/\.[a-z]+\.woff2$/, '.ttf');
    const covered = new Set(parts.flatMap((p) => codePointsOf(p.range)));
    const firstPoints = new Set(first.flatMap((p) => codePointsOf(p.range)));
    const drawn = texts.filter((t) => [...t].some((c) => covered.has(c.codePointAt(0))));
    // While the page keeps the first-screen subset, it draws the texts whose letters it has.
    const firstWords = drawn.filter((t) =>
      [...t].every((c) => !covered.has(c.codePointAt(0)) || firstPoints.has(c.codePointAt(0))),
    );
    const read = (f) => ({ bytes: fs.readFileSync(f.file).toString('base64'), range: f.range });
    for (const [copies, words] of [
      [parts, drawn],
      [[...parts, ...first], first.length ? firstWords : []],
    ]) {
      if (words.length === 0) continue;
      const results = await page.evaluate(compareDrawings, {
        reference: fs.readFileSync(ttf).toString('base64'),
        copies: copies.map(read),
        words,
      });
      for (const r of results) {
        compared++;
        assert.ok(r.ink > 100, `${family} draws "${r.word}"`);
        // The same outlines through the same rasteriser: identical but for stray edge pixels.
        if (r.differ > r.ink * 0.01)
          failures.push(
            `${family}${copies.length > parts.length ? ' (first screen)' : ''}: "${r.word}" ${r.differ} of ${r.ink} px differ`,
          );
      }
    }
    if (/NotoSansArabic_(400Regular|700Bold)/.test(family) && first.length)
      assert.ok(
        firstWords.some((w) => /[\u0600-\u06ff]/.test(w)),
        `${family}: Arabic words drawn from the first-screen subset`,
      );
  }
  assert.ok(compared > 100, `words compared: ${compared}`);
  assert.deepEqual(failures, []);
});

const fontFile = (url) => /\.(ttf|otf|woff2?)$/.test(url);
const firstScreenSubset = /\.first\.[0-9a-f]{32}\.woff2$/;
const iconSubset = /\/(app|solid)_icons\.[0-9a-f]{32}\.woff2$/;
const cardSelector = '[data-testid="dashboard-card"]';

/** Opens the Arabic dashboard and records its font requests, each with whether a card was showing yet. */
async function openRecordingFonts(extra) {
  const fonts = [];
  const state = { cardsShown: false };
  const { page, context } = await openApp(browser, {
    locale: 'ar',
    viewport: { width: 412, height: 915 },
    waitUntil: 'commit',
    beforeGoto: async (p) => {
      p.on('request', (r) => {
        const at = new URL(r.url()).pathname;
        if (fontFile(at)) fonts.push({ path: at, beforeCards: !state.cardsShown });
      });
      await extra?.(p);
    },
  });
  await page.locator(cardSelector).first().waitFor({ state: 'visible', timeout: 20000 });
  state.cardsShown = true;
  return { page, context, fonts };
}

const settled = (page) =>
  page.waitForFunction(() => !document.getElementById('shell-fonts-first'), null, { timeout: 20000 });

test('the Arabic dashboard fetches only its first-screen subsets before its cards show; the parts take over unseen', async () => {
  // The script parts wait until the first screen has been looked at, so both sides are seen.
  let release;
  const held = new Promise((resolve) => (release = resolve));
  const { page, context, fonts } = await openRecordingFonts((p) =>
    p.route(/\.(latin|arabic|rest)\.woff2$/, async (route) => {
      await held;
      await route.continue();
    }),
  );
  const preloaded = await page.$$eval('link[rel="preload"][as="font"]', (ls) =>
    ls.map((l) => new URL(l.href).pathname),
  );
  assert.ok(
    preloaded.some((p) => /NotoSansArabic_700Bold\.first\.[0-9a-f]{32}\.woff2$/.test(p)),
    `the bold Arabic first-screen subset is preloaded: ${preloaded.join(', ')}`,
  );
  const early = fonts.filter((f) => f.beforeCards).map((f) => f.path);
  assert.deepEqual(
    early.filter((f) => !firstScreenSubset.test(f) && !iconSubset.test(f)),
    [],
    'fonts fetched before the cards show, beyond the first-screen and icon subsets',
  );
  assert.ok(
    early.some((f) => /NotoSansArabic_700Bold\.first\./.test(f)),
    `the Arabic title's subset: ${early}`,
  );
  // The app bar and the section title, drawn from the subsets, then from the parts.
  const top = { x: 0, y: 0, width: 412, height: 120 };
  await page.evaluate(() => document.fonts.ready);
  const before = await page.screenshot({ clip: top });
  release();
  await settled(page);
  await page.evaluate(() => document.fonts.ready);
  const after = await page.screenshot({ clip: top });
  assert.ok(before.equals(after), 'the first screen looks the same once the parts draw it');
  assert.ok(
    fonts.some((f) => /NotoSansArabic_700Bold\.[0-9a-f]{32}\.arabic\.woff2$/.test(f.path)),
    'the Arabic part of the bold face is loaded',
  );
  assert.deepEqual(
    fonts.filter((f) => !f.path.endsWith('.woff2')).map((f) => f.path),
    [],
    'faces fetched in another format than WOFF2',
  );
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('a word drawn after typing, with letters beyond the configured texts, is drawn as the whole face draws it', async () => {
  const faces = shellFaces();
  const first = new Set(faces.filter((f) => f.firstScreen).flatMap((f) => codePointsOf(f.range)));
  // Drawn from two files, joining still holds (the shaper is given the letters around a run, a
  // mark goes with its letter) but a ligature across them does not: lām before an alif that the
  // configured texts lack (alif waṣla, or the Kashmiri alif with a wavy hamza).
  const word = ['فلٱ', 'سلٲم'].find((w) => [...w].some((c) => !first.has(c.codePointAt(0))));
  assert.ok(word, 'a word with a letter beyond the first-screen subsets');
  const { page, context } = await openRecordingFonts();
  // The faces the app's body text asks for (a family and its Arabic face behind it).
  const bodyFamily = await page.evaluate(() => {
    for (const el of document.querySelectorAll('div, span')) {
      const f = getComputedStyle(el).fontFamily;
      if (f.includes('NotoSansArabic_400Regular')) return f;
    }
    return null;
  });
  assert.ok(bodyFamily, 'the dashboard draws text in the regular Arabic face');
  // A person types into search: from then on what the page draws may have any letter. (The
  // field itself draws in the system face; the word is drawn here in the app's faces, as a
  // title or a track's name would be.)
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.locator('[aria-label="Search field"]:visible').waitFor();
  await page.keyboard.type(word);
  const wholeFaces = Object.fromEntries(
    faces
      .filter((f) => /^NotoSansArabic_/.test(f.family) && !f.firstScreen)
      .map((f) => [
        f.family,
        '/' +
          path
            .relative(dist, f.file.replace(/\.[a-z]+\.woff2$/, '.ttf'))
            .split(path.sep)
            .join('/'),
      ]),
  );
  await page.evaluate(
    async ({ whole, family, text }) => {
      for (const [name, url] of Object.entries(whole))
        document.fonts.add(await new FontFace(`Whole_${name}`, `url(${url})`).load());
      const line = (id, fontFamily, top) => {
        const el = document.createElement('div');
        el.id = id;
        el.textContent = text;
        el.dir = 'rtl';
        Object.assign(el.style, {
          position: 'fixed',
          top: `${top}px`,
          left: '0',
          width: '300px',
          height: '60px',
          zIndex: '99999',
          background: '#fff',
          color: '#000',
          fontSize: '40px',
          lineHeight: '60px',
          fontFamily,
        });
        document.body.appendChild(el);
      };
      line('typed-word', family, 200);
      line('typed-word-whole', family.replace(/"?(NotoSansArabic_\w+)"?/g, '"Whole_$1"'), 300);
    },
    { whole: wholeFaces, family: bodyFamily, text: word },
  );
  const drawn = page.locator('#typed-word');
  const reference = page.locator('#typed-word-whole');
  // What a person sees settles: the word is drawn as the whole face draws it.
  const deadline = Date.now() + 20000;
  let same = false;
  let shots;
  while (!same && Date.now() < deadline) {
    shots = [await drawn.screenshot(), await reference.screenshot()];
    same = shots[0].equals(shots[1]);
    if (!same) await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
  if (!same) {
    const dir = path.join(root, 'e2e', 'artifacts');
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, 'typed-word-drawn.png'), shots[0]);
    fs.writeFileSync(path.join(dir, 'typed-word-whole-face.png'), shots[1]);
  }
  assert.ok(same, `"${word}" is drawn as the whole face draws it`);
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});
