'use strict';

// A desktop window (1280 x 800): the app keeps phone proportions in a centred column of phone
// width; the gallery, its messages and the crop frame keep their phone layout inside it; menus
// open beside their buttons. And the accessibility of the main screens: named grid photos,
// covered layers out of the accessibility tree, one heading per app bar, axe-core scans.

const { test } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const {
  openApp,
  waitForHome,
  screenshot,
  browserForFile,
  galleryTitle,
  audioTitle,
  handleOverlays,
  openGallery,
} = require('../harness');

const wide = { width: 1280, height: 800 };
/**
 * Expected width of `#root` in a wide window. At 1280 wide, that leaves (1280 − 480) / 2 = 400 on
 * each side.
 */
const column = 480;
const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const browser = browserForFile();

/**
 * The overlay handlers are set before the wait for the home screen, so they already stand for each
 * later action. The caller gets the whole opened object and has to close its context.
 */
async function openWide(viewport = wide) {
  const opened = await openApp(browser, { viewport });
  await handleOverlays(opened.page);
  await waitForHome(opened.page, 20000);
  return opened;
}

/**
 * Gives position and size in viewport coordinates, or null for an element that is not visible, so
 * callers first wait for what they measure.
 */
const box = (locator) => locator.boundingBox();

/** The names of the grid's photo controls, scrolling the grid to its end. */
async function gridPhotoNames(page) {
  const names = new Set();
  const grid = page.getByTestId('gallery-grid');
  // The limit keeps a grid that never reaches its end from looping forever; the names found so far
  // are then returned.
  for (let i = 0; i < 60; i++) {
    const labels = await grid.getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    for (const label of labels) names.add(label);
    const atEnd = await grid.evaluate((el) => {
      // The scrolling element may be the grid or something inside it, so the first one whose
      // content is more than a pixel taller than itself is taken. With none, all photos already
      // fit and one reading is enough.
      const s = [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1);
      if (!s) return true;
      // The end is judged before scrolling, for the position whose labels were just read. With
      // 2000 of content in a view of 800, the positions are 0, 400, 800 and 1200, and the fourth
      // reports the end.
      const end = s.scrollTop + s.clientHeight >= s.scrollHeight - 1;
      s.scrollTop += s.clientHeight / 2;
      return end;
    });
    if (atEnd) break;
    await page.waitForTimeout(120);
  }
  return names;
}

/**
 * Returns one line of text per serious or critical violation, naming the screen, the rule and the
 * elements, so an empty list means a pass. The page gets time to settle first, since a scan during
 * a transition would judge half-faded colours.
 */
async function axeScan(page, screen) {
  await page.waitForTimeout(600);
  // Evaluating the library's source as text defines `window.axe` in the page, which the next call
  // needs.
  await page.evaluate(axeSource);
  const { violations } = await page.evaluate(() => window.axe.run(document, { resultTypes: ['violations'] }));
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${screen}: ${v.impact} ${v.id} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test('1280 x 800: the app is a centred phone-width column; gallery, messages and crop frame keep their phone shape', async () => {
  const { page, context } = await openWide();
  const root = await box(page.locator('#root'));
  assert.deepEqual([root.x, root.width, root.height], [(wide.width - column) / 2, column, wide.height]);
  // The dashboard's cards fill the column, not the window.
  const grid = await box(page.getByTestId('dashboard-grid'));
  assert.deepEqual([grid.x, grid.width], [root.x, column]);
  const card = await box(page.getByRole('button', { name: galleryTitle }).first());
  assert.ok(card.x >= root.x && card.x + card.width <= root.x + column, JSON.stringify(card));
  await screenshot(page, 'wide-dashboard');

  await openGallery(page);
  const [a, b] = [await box(page.getByTestId('grid-photo-0')), await box(page.getByTestId('grid-photo-1'))];
  assert.equal(a.y, b.y, 'two photos to a row');
  // Two square photos share the 480 column with 4 pixels left over: (480 − 4) / 2 = 238 each, give
  // or take a pixel.
  assert.ok(Math.abs(a.width - (column - 4) / 2) <= 1 && Math.abs(a.height - a.width) <= 1, JSON.stringify(a));
  await screenshot(page, 'wide-gallery');

  // The crop frame keeps the column's portrait aspect.
  await page.getByRole('button', { name: 'خلفية 1', exact: true }).click();
  await page.getByText('SET AS WALLPAPER').click();
  const area = page.getByTestId('crop-area');
  await area.waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
  const frame = await box(area);
  assert.ok(frame.height > frame.width, `portrait crop frame: ${JSON.stringify(frame)}`);
  // The column's aspect is 480 / 800 = 0.6, so a frame between 0.58 and 0.62 passes.
  assert.ok(Math.abs(frame.width / frame.height - column / wide.height) < 0.02, JSON.stringify(frame));
  await screenshot(page, 'wide-crop');
  // The browser saves the picture (no screen to choose): what it says stays in the column.
  await page.getByText('Crop and save').click();
  // Matches just the start of the message, as the instructions that follow are not this test's
  // concern.
  const said = page.getByText('Saved to your downloads as "\u2068wallpaper.png\u2069".', { exact: false });
  await said.waitFor({ timeout: 10000 });
  const d = await box(said);
  // Strict comparisons: the message must leave a gap on both sides, not just touch the column's
  // edges.
  assert.ok(d.x > root.x && d.x + d.width < root.x + column, `snack bar within the column: ${JSON.stringify(d)}`);
  await screenshot(page, 'wide-wallpaper-saved');
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('1280 x 800: a menu opens beside its button inside the column; a phone-sized window uses its whole width', async () => {
  const { page, context } = await openWide();
  const root = await box(page.locator('#root'));
  await page.getByRole('button', { name: audioTitle, exact: true }).click();
  await page.getByLabel('Audio player page').first().waitFor({ timeout: 10000 });
  const speed = page.getByRole('button', { name: /^Change playback speed/ });
  // The button is measured before the click, while no menu covers it.
  const s = await box(speed);
  await speed.click();
  const menu = page.getByRole('menu');
  await menu.waitFor({ timeout: 5000 });
  const m = await box(menu);
  assert.ok(m.x >= root.x && m.x + m.width <= root.x + column, `menu in the column: ${JSON.stringify(m)}`);
  // Compares left edges, so a menu that is inside the column but at its far side still fails.
  assert.ok(Math.abs(m.x - s.x) < 80, `menu beside its button: ${JSON.stringify({ m, s })}`);
  await screenshot(page, 'wide-speed-menu');
  await context.close();

  const phone = await openWide({ width: 412, height: 915 });
  const full = await box(phone.page.locator('#root'));
  // 412 is narrower than the 480 column, so the app has to start at 0 and fill the window.
  assert.deepEqual([full.x, full.width], [0, 412]);
  await phone.context.close();
});

test('every grid photo is a control named by its title that opens it', async () => {
  const { page, context } = await openWide();
  // The expected number comes from the card on the home screen, so it must be read before the
  // gallery opens.
  const count = Number(await page.getByTestId('gallery-card-count').innerText());
  await openGallery(page);
  const names = await gridPhotoNames(page);
  // The set holds each name once, so two photos sharing a name would make it smaller than the
  // count and fail here too.
  assert.equal(names.size, count, [...names].join(', '));
  for (const n of names) assert.ok(n && n.trim().length > 0);
  // A set keeps insertion order, so this is the name found last, near the end where the grid is
  // still scrolled.
  const last = [...names].pop();
  await page.getByRole('button', { name: last, exact: true }).click();
  await page.getByTestId('photo-title').filter({ hasText: last }).waitFor({ timeout: 10000 });
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('covered layers are out of the accessibility tree; each app bar has one heading, its title', async () => {
  const { page, context } = await openWide();
  const tree = () => page.locator('body').ariaSnapshot();
  // Gives one inner list per app bar, so the comparisons below check both the number of bars and
  // the number of headings in each.
  const headings = async () => {
    const bars = page.getByRole('toolbar');
    const out = [];
    for (const bar of await bars.all()) out.push(await bar.getByRole('heading').allInnerTexts());
    return out;
  };
  assert.deepEqual(await headings(), [['الرئيسية']]);

  // Search results over the dashboard: the cards under them are out of the tree.
  assert.match(await tree(), /الأقسام/);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // The word is misspelt on purpose of the check below: the gallery must still be among the
  // results. The keys go to whatever has focus, so opening the search has to focus its field.
  await page.keyboard.type('galery');
  await page.getByTestId('search-result').first().waitFor({ timeout: 5000 });
  await page.waitForTimeout(300);
  const withResults = await tree();
  assert.doesNotMatch(withResults, /الأقسام/, 'the dashboard section title is covered');
  assert.match(withResults, new RegExp(galleryTitle));
  await page.getByRole('button', { name: 'Close search' }).click();

  // The closed playlist is out of the tree; opened, its tracks are there.
  await waitForHome(page);
  await page.getByRole('button', { name: audioTitle, exact: true }).click();
  await page.getByLabel('Audio player page').first().waitFor({ timeout: 10000 });
  assert.deepEqual(await headings(), [[audioTitle]]);
  const tracks = page.getByTestId('audio-playlist').getByRole('button');
  assert.equal(await tracks.count(), 0);
  await page.getByLabel('Show playlist').click();
  await tracks.first().waitFor({ timeout: 5000 });
  // Pressed while the panel still opens, the button would go on opening it.
  await page.waitForTimeout(400);
  await page.getByLabel('Hide playlist').click();
  // `count()` answers at once, so the closing panel is polled for about 3 seconds; the assertion
  // after the loop decides.
  for (let i = 0; i < 30 && (await tracks.count()) > 0; i++) await page.waitForTimeout(100);
  assert.equal(await tracks.count(), 0, 'closed again, the playlist is out of the tree');

  // A sheet over the page: the page is out of the tree until it closes.
  await page.getByLabel('Play', { exact: true }).click();
  await page.getByRole('button', { name: 'Sleep timer' }).click();
  await page.getByRole('button', { name: 'Cancel', exact: true }).waitFor({ timeout: 5000 });
  const underSheet = await tree();
  // The snapshot writes a heading as the word `heading` and its quoted name, so this looks for the
  // page's title as a heading and ignores the same words elsewhere.
  assert.doesNotMatch(underSheet, new RegExp(`heading "${audioTitle}"`));
  // Role queries skip elements hidden from the accessibility tree, so a button that is still drawn
  // under the sheet counts as 0. After the sheet closes, the same query must find it again.
  assert.equal(await page.getByRole('button', { name: 'Next track' }).count(), 0);
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByRole('button', { name: 'Next track' }).waitFor({ timeout: 5000 });
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

// Registers one separate test per window size, so a failure names the size it belongs to.
for (const [size, viewport] of [
  ['1280 x 800', wide],
  ['412 x 915', { width: 412, height: 915 }],
]) {
  test(`${size}: axe-core finds no serious or critical violation on the dashboard, gallery, pager, audio player and about screens`, async () => {
    const { page, context } = await openWide(viewport);
    // Findings from all five screens are gathered and compared once at the end, so a single run
    // reports every screen and does not stop at the first one with a violation.
    const found = [...(await axeScan(page, 'dashboard'))];
    await openGallery(page);
    found.push(...(await axeScan(page, 'gallery')));
    await page.getByRole('button', { name: 'خلفية 1', exact: true }).click();
    await page.getByTestId('zoomable-photo').first().waitFor({ timeout: 10000 });
    found.push(...(await axeScan(page, 'pager')));
    // Back one level at a time, as a person does: the pager gone, then the grid.
    await page.goBack();
    // The second step back must wait until the pager has left the page; otherwise it could come
    // while the first is still under way.
    await page.getByTestId('zoomable-photo').first().waitFor({ state: 'detached', timeout: 10000 });
    await page.goBack();
    await waitForHome(page);
    await page.getByRole('button', { name: audioTitle, exact: true }).click();
    await page.getByLabel('Play', { exact: true }).waitFor({ timeout: 10000 });
    found.push(...(await axeScan(page, 'audio player')));
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await page.getByLabel('About page').first().waitFor({ timeout: 10000 });
    found.push(...(await axeScan(page, 'about')));
    assert.deepEqual(found, []);
    await context.close();
  });
}
