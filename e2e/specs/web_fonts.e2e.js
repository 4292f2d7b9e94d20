'use strict';
// The web copies of the exported text faces draw what the TrueType file draws: each WOFF2 copy
// the build writes beside a face (the whole face, and its Latin subset) draws the same words
// pixel for pixel, in every script the face covers. A converter that rewrites the font's
// tables (glyph order, substitution lookups) shows here as other letters: joined Arabic whose
// contextual forms come out as different glyphs.

const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { launchBrowser } = require('../harness');

const dist = path.resolve(__dirname, '..', '..', process.env.WEB_DIST || 'dist');

const samples = {
  // Initial, medial and final forms, lām-alif, and the words of the app's Arabic screens.
  arabic: ['ليالي', 'اختر', 'الرئيسية', 'لا إله في الصور', 'مقطع صوتي جديد'],
  latin: ['Gallery', 'office fluffy', 'Ça, über «x»', 'Rate this app 0123'],
};

function exportedFaces() {
  const out = [];
  const walk = (dir) => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.ttf$/.test(e.name) && fs.existsSync(p.replace(/\.ttf$/, '.latin.woff2'))) out.push(p);
    }
  };
  walk(path.join(dist, 'assets'));
  return out;
}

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
 * In the page: loads two copies of a face under their own names and draws each word with
 * each; returns, per word, the ink pixels of the reference drawing and the pixels that differ.
 */
function compareDrawings({ reference, copy, words }) {
  const bytes = (b64) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0)).buffer;
  const draw = (family, word) => {
    const canvas = document.createElement('canvas');
    canvas.width = 700;
    canvas.height = 120;
    const ctx = canvas.getContext('2d');
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.fillStyle = '#000';
    ctx.font = `64px "${family}"`;
    ctx.direction = /[\u0600-\u06ff]/.test(word) ? 'rtl' : 'ltr';
    ctx.textAlign = 'center';
    ctx.fillText(word, 350, 88);
    return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
  };
  return (async () => {
    const faces = [new FontFace('Reference', bytes(reference)), new FontFace('Copy', bytes(copy))];
    for (const f of faces) document.fonts.add(await f.load());
    return words.map((word) => {
      const a = draw('Reference', word);
      const b = draw('Copy', word);
      let ink = 0;
      let differ = 0;
      for (let i = 0; i < a.length; i += 4) {
        if (a[i] < 128) ink++;
        if (Math.abs(a[i] - b[i]) > 48) differ++;
      }
      for (const f of faces) document.fonts.delete(f);
      return { word, ink, differ };
    });
  })();
}

test('every WOFF2 copy of a text face draws the words its TrueType file draws', async () => {
  const faces = exportedFaces();
  assert.ok(faces.length >= 2, `text faces exported under ${dist}/assets: ${faces.length}`);
  const arabicFaces = faces.filter((f) => /Arabic/i.test(path.basename(f)));
  assert.ok(arabicFaces.length > 0, 'an Arabic face is exported');
  const failures = [];
  for (const ttf of faces) {
    const copies = [
      {
        file: ttf.replace(/\.ttf$/, '.woff2'),
        words: /Arabic/i.test(ttf) ? [...samples.arabic, ...samples.latin] : samples.latin,
      },
      { file: ttf.replace(/\.ttf$/, '.latin.woff2'), words: samples.latin },
    ];
    for (const { file, words } of copies) {
      const results = await page.evaluate(compareDrawings, {
        reference: fs.readFileSync(ttf).toString('base64'),
        copy: fs.readFileSync(file).toString('base64'),
        words,
      });
      for (const r of results) {
        assert.ok(r.ink > 200, `${path.basename(ttf)} draws "${r.word}"`);
        // The same outlines through the same rasteriser: identical but for stray edge pixels.
        if (r.differ > r.ink * 0.01)
          failures.push(`${path.basename(file)}: "${r.word}" ${r.differ} of ${r.ink} px differ`);
      }
    }
  }
  assert.deepEqual(failures, []);
});

test('the Arabic dashboard fetches its faces as WOFF2 only, the first-screen faces with the page', async () => {
  const { openApp, waitForHome } = require('../harness');
  const fonts = [];
  const { page, context } = await openApp(browser, {
    locale: 'ar',
    viewport: { width: 412, height: 915 },
    beforeGoto: async (p) => {
      p.on('request', (r) => {
        if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname);
      });
    },
  });
  await waitForHome(page, 20000);
  // The Arabic title is drawn in its bold Arabic face.
  await page.waitForFunction(() =>
    [...document.fonts].some((f) => f.family.includes('NotoSansArabic_700Bold') && f.status === 'loaded'),
  );
  const preloaded = await page.$$eval('link[rel="preload"][as="font"]', (ls) =>
    ls.map((l) => new URL(l.href).pathname),
  );
  assert.ok(
    preloaded.some((p) => /NotoSansArabic_700Bold\.[0-9a-f]{32}\.woff2$/.test(p)),
    `the bold Arabic face is preloaded: ${preloaded.join(', ')}`,
  );
  assert.deepEqual(
    fonts.filter((f) => !f.endsWith('.woff2')),
    [],
    'faces fetched in another format than WOFF2',
  );
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});
