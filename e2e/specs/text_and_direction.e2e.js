'use strict';
// Type faces, the 2018 type scale, app-bar metrics and right-to-left layout, in Arabic and in
// English, with screenshots of the screens a person sees first.

const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, waitForHome, screenshot, browserForFile, homeTitle } = require('../harness');

const browser = browserForFile();

const visible = (page, label) => page.locator(`[aria-label="${label}"]:visible`);

/** The rate prompt is due at the first screen. */
const rateDue = (page) =>
  page.addInitScript(() => {
    try {
      if (localStorage.getItem('rateApp_minimumDate') === null) localStorage.setItem('rateApp_minimumDate', '1');
    } catch {
      // a frame without storage (about:blank)
    }
  });

const computed = (locator, props) =>
  locator.evaluate((el, ps) => {
    const s = getComputedStyle(el);
    return Object.fromEntries(ps.map((p) => [p, s.getPropertyValue(p)]));
  }, props);

/** Whether the face a text element asks for is a loaded one that draws Arabic letters. */
const arabicFaceLoaded = (locator) =>
  locator.evaluate(async (el) => {
    await document.fonts.ready;
    const s = getComputedStyle(el);
    const sample = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
    await document.fonts.load(sample, 'ب');
    const faces = [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, ''));
    return { family: s.fontFamily, loaded: faces };
  });

for (const { locale, rtl } of [
  { locale: 'ar', rtl: true },
  { locale: 'en-US', rtl: false },
]) {
  test(`${locale}: dashboard, drawer, search results, about and rate dialog`, async () => {
    const { page, context } = await openApp(browser, { locale, viewport: { width: 412, height: 915 } });
    await waitForHome(page, 15000);
    assert.equal(await page.evaluate(() => document.documentElement.dir), rtl ? 'rtl' : 'ltr');
    await page.waitForTimeout(600);
    await screenshot(page, `${locale}-dashboard`);

    // A bold title in Arabic is drawn by a bold face that has Arabic letters.
    const title = page.getByTestId('dashboard-header').getByText(homeTitle, { exact: true });
    const face = await arabicFaceLoaded(title);
    assert.match(face.family, /NotoSansArabic_700Bold/, `title face ${face.family}`);
    assert.ok(face.loaded.includes('NotoSansArabic_700Bold'), `loaded faces: ${face.loaded}`);

    // App-bar metrics: icons at the theme's 34, the title 16 after the 56-wide leading control.
    const menu = visible(page, 'Open navigation menu');
    const glyph = menu.locator('div[dir], div').filter({ hasText: /./ }).last();
    assert.equal((await computed(glyph, ['font-size']))['font-size'], '34px');
    const titleBox = await title.boundingBox();
    const { width } = page.viewportSize();
    if (rtl)
      assert.ok(
        Math.abs(width - (titleBox.x + titleBox.width) - 72) <= 1,
        `title ends at ${titleBox.x + titleBox.width}`,
      );
    else assert.ok(Math.abs(titleBox.x - 72) <= 1, `title starts at ${titleBox.x}`);

    // The drawer: divider indent on the start side.
    await menu.click();
    const drawer = page.getByTestId('app-drawer');
    await drawer.waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, `${locale}-drawer`);
    const indents = await drawer.evaluate((el) =>
      [...el.querySelectorAll('div')]
        .filter((d) => d.getBoundingClientRect().height === 1 && d.children.length === 0)
        .map((d) => {
          const s = getComputedStyle(d);
          return { left: s.marginLeft, right: s.marginRight };
        }),
    );
    assert.ok(indents.length > 0, 'the configured divider is drawn');
    assert.deepEqual(indents[0], rtl ? { left: '0px', right: '15px' } : { left: '15px', right: '0px' });
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached' });

    // Search results align to the start side, like the section titles.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await visible(page, 'Search field').waitFor();
    await page.keyboard.type('audio');
    const result = page.getByTestId('search-result').first();
    await result.waitFor({ timeout: 3000 });
    await page.waitForTimeout(400);
    await screenshot(page, `${locale}-search-results`);
    const resultText = result.getByText(/./).first();
    assert.equal((await computed(resultText, ['text-align']))['text-align'], rtl ? 'right' : 'left');
    const closeSearch = visible(page, 'Close search');
    // The button's own transform, or that of the surface around it.
    const mirrored = (l) =>
      l.evaluate((el) => {
        for (let e = el, i = 0; e && i < 3; e = e.parentElement, i++) {
          const t = getComputedStyle(e).transform;
          if (t !== 'none') return t;
        }
        return 'none';
      });
    assert.equal(await mirrored(closeSearch), rtl ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
    await closeSearch.click();

    // About: the back arrow points to the start side; the version line is label-small.
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await page.getByLabel('About page').first().waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, `${locale}-about`);
    assert.equal(await mirrored(visible(page, 'Back')), rtl ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
    const version = page.getByTestId('about-version');
    assert.equal((await computed(version, ['letter-spacing']))['letter-spacing'], '1.5px');
    assert.deepEqual(page.errors.map(String), []);
    await context.close();
  });

  test(`${locale}: the rate dialog is drawn in the app's faces with its button texts as written`, async () => {
    const { page, context } = await openApp(browser, { locale, beforeGoto: rateDue });
    await waitForHome(page, 15000);
    const dialogTitle = page.getByText('Rate app', { exact: true });
    await dialogTitle.waitFor({ timeout: 5000 });
    await page.waitForTimeout(400);
    await screenshot(page, `${locale}-rate-dialog`);
    assert.match((await computed(dialogTitle, ['font-family']))['font-family'], /Roboto_500Medium/);
    const later = page.getByRole('button', { name: 'Maybe later', exact: true });
    const label = later.getByText('Maybe later', { exact: true });
    const s = await computed(label, ['font-family', 'text-transform']);
    assert.match(s['font-family'], /Roboto_500Medium/);
    assert.equal(s['text-transform'], 'none');
    await later.click();
    await dialogTitle.waitFor({ state: 'detached' });
    assert.deepEqual(page.errors.map(String), []);
    await context.close();
  });
}
