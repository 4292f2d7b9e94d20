'use strict';
// Dashboard, app-bar search, side drawer and about screen, as a user meets them.

const { test } = require('node:test');
/**
 * The harness supplies the titles of the screens the tests look up, so they stay in one place; the
 * button and page labels are spelled out here and have to match the app's own.
 */
const assert = require('node:assert/strict');
const { openApp, screenshot, browserForFile, galleryTitle, audioTitle, homeTitle } = require('../harness');

/**
 * The about test looks this up twice, once for each way into the screen. Playwright matches such a
 * plain string without regard to case and inside longer text.
 */
const versionText = 'VERSION 3.12.0 / 1.4.0';

/**
 * Passed to openApp by every test below; each closes only the context it got back, so no page
 * state carries over to the next test.
 */
const browser = browserForFile();

/**
 * The consent form and test interstitials of the ads can come up over any screen; a user
 * answers the one and closes the other.
 */
async function dismissInterruptions(page) {
  // count() answers at once, so a round with neither layer on screen costs almost nothing. The
  // names are exact, which keeps longer labels that merely contain "Accept" from being clicked.
  for (const name of ['Accept', 'Close ad']) {
    const button = page.getByRole('button', { name, exact: true });
    if (await button.count()) {
      // The button may go away between the count and the click. The 2 s limit and the swallowed
      // rejection keep that from failing the test; waitForScreen calls again on its next round if
      // the layer is still there.
      await button
        .first()
        .click({ timeout: 2000 })
        .catch(() => undefined);
      // Gives the layer time to leave before the next name is looked for or the caller goes on.
      await page.waitForTimeout(300);
    }
  }
}

/** Waits for a screen by its page label, answering interruptions on the way. */
async function waitForScreen(page, label, timeout = 15000) {
  // The label goes unescaped into a quoted CSS selector, so it must not contain a double quote.
  // ":visible" matters because a covered screen can stay in the document under the same label.
  const visible = page.locator(`[aria-label="${label}"]:visible`);
  const deadline = Date.now() + timeout;
  // Polls instead of using one long waitFor, since an overlay can come up at any moment and has to
  // be answered meanwhile. The deadline is read only at the start of a round, so the call can
  // overrun it by the length of that round.
  while (Date.now() < deadline) {
    await dismissInterruptions(page);
    if (await visible.count()) {
      // A layer can come up together with the screen, so the overlays are answered once more after
      // a short pause, before the test starts clicking.
      await page.waitForTimeout(300);
      await dismissInterruptions(page);
      // With several matches the last in document order is taken. It is a locator, not an element,
      // so it is resolved afresh on each use.
      return visible.last();
    }
    await page.waitForTimeout(250);
  }
  throw new Error(`${label} did not appear`);
}

/** Records the addresses handed to the browser to open outside the app. */
const recordWindowOpen = (page) =>
  page.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts, so the list exists
    // before the app can call window.open, and it starts empty again after a reload.
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      // A blocked popup also gives null; no second tab opens, and the test page stays the only
      // one.
      return null;
    };
  });

/**
 * Unlike waitForScreen, this neither waits nor answers overlays. The attribute must equal the
 * label in full, so "Search" does not match "Search field".
 */
const visibleByLabel = (page, label) => page.locator(`[aria-label="${label}"]:visible`);

test('search from the dashboard: a misspelt word finds the gallery, which opens; nonsense finds nothing', async () => {
  const { page, context } = await openApp(browser);
  await waitForScreen(page, 'Dashboard page');
  await screenshot(page, 'dashboard-home');

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = visibleByLabel(page, 'Search field');
  await field.waitFor();
  // The typing below goes to whatever element has the focus, without a click on the field, so this
  // has to hold first.
  assert.equal(
    await field.evaluate((el) => el === document.activeElement),
    true,
    'the search field has the keyboard focus',
  );
  await page.keyboard.type('galery');
  const result = page.getByTestId('search-result').filter({ hasText: galleryTitle });
  await result.waitFor({ timeout: 3000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'dashboard-search-results');

  // fill replaces the whole text, where typing would have added to "galery".
  await field.fill('xqzwv');
  await page.getByText('No matches found').waitFor({ timeout: 3000 });
  await screenshot(page, 'dashboard-search-no-matches');

  // The result locator is queried again here, so it finds the new row although the earlier one
  // went away with the nonsense word.
  await field.fill('galery');
  await result.waitFor({ timeout: 3000 });
  await result.click();
  await waitForScreen(page, 'Gallery page');
  // Ten digits and ten hex digits follow the screen's name: "/photogallery_1712345650_9a8b7c6d5e"
  // passes.
  assert.match(page.url(), /\/photogallery_\d{10}_[0-9a-f]{10}$/);
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('a result row: a mouse hover tints it, a press draws its ripple, leaving cancels, Space opens it', async () => {
  const { page, context } = await openApp(browser);
  await waitForScreen(page, 'Dashboard page');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await visibleByLabel(page, 'Search field').waitFor();
  await page.keyboard.type('galery');
  // Keeps only the shown button, as another one with the gallery's title may exist in the
  // document.
  const row = page.getByRole('button', { name: galleryTitle, exact: true }).filter({ visible: true });
  await row.waitFor({ timeout: 3000 });
  // Reads the computed colour anew on each call; a fully transparent background reads "rgba(0, 0,
  // 0, 0)".
  const tint = () => row.evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(await tint(), 'rgba(0, 0, 0, 0)', 'no tint before the mouse comes');
  await row.hover();
  await page.waitForTimeout(300);
  assert.notEqual(await tint(), 'rgba(0, 0, 0, 0)', 'the hovered row is tinted');

  const box = await row.boundingBox();
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  assert.equal(await row.locator('[data-press-ripple]').count(), 1, 'the press draws a ripple');
  // The pointer goes 300 px below the row's lower edge before the button is released, so press and
  // release do not make a click on the row.
  await page.mouse.move(box.x + 40, box.y + box.height + 300);
  await page.mouse.up();
  // Leaves time for both the ripple and the tint to fade, as the two checks below do not wait.
  await page.waitForTimeout(900);
  assert.equal(await row.locator('[data-press-ripple]').count(), 0, 'the ripple fades out');
  assert.equal(await tint(), 'rgba(0, 0, 0, 0)', 'the tint goes with the mouse');
  assert.equal(await visibleByLabel(page, 'Search field').count(), 1, 'a press dragged off the row opens nothing');

  // From here the mouse plays no part: the row takes the focus itself and has to react to the key
  // as a button does.
  await row.focus();
  await page.keyboard.press('Space');
  await waitForScreen(page, 'Gallery page');
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('browser back closes the search bar first, then leaves the screen', async () => {
  const { page, context } = await openApp(browser);
  await waitForScreen(page, 'Dashboard page');
  // A second dashboard on top of the home one, so that leaving it is visible.
  await page.getByLabel('Open navigation menu').click();
  await page.getByRole('menuitem', { name: homeTitle }).click();
  // The first dashboard already bears the awaited label, so waitForScreen alone could return
  // before the second one is there.
  await page.waitForTimeout(500);
  await waitForScreen(page, 'Dashboard page');
  // getByLabel also counts the covered dashboard, which visibleByLabel would leave out.
  assert.equal(await page.getByLabel('Dashboard page').count(), 2);

  // Both dashboards are in the document at this point, so the lookup is limited to what is
  // visible.
  await visibleByLabel(page, 'Search').click();
  await visibleByLabel(page, 'Search field').waitFor();
  await page.keyboard.type('audio');
  await page.getByTestId('search-result').filter({ hasText: audioTitle }).waitFor({ timeout: 3000 });

  await page.goBack();
  await visibleByLabel(page, 'Search field').waitFor({ state: 'hidden', timeout: 3000 });
  await page.getByTestId('search-results-panel').waitFor({ state: 'hidden', timeout: 3000 });
  assert.equal(await page.getByLabel('Dashboard page').count(), 2, 'the first back only closed the bar');

  await page.goBack();
  // Polls the document, as the upper dashboard may take a moment to go. The selector counts hidden
  // elements too, so 1 means it was removed and not just covered.
  await page.waitForFunction(() => document.querySelectorAll('[aria-label="Dashboard page"]').length === 1, null, {
    timeout: 3000,
  });
  await waitForScreen(page, 'Dashboard page');
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('browser back on a screen opened from the results goes back to the results, then closes the bar', async () => {
  const { page, context } = await openApp(browser);
  await waitForScreen(page, 'Dashboard page');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await visibleByLabel(page, 'Search field').waitFor();
  await page.keyboard.type('audio');
  const result = page.getByTestId('search-result').filter({ hasText: audioTitle });
  await result.click({ timeout: 3000 });
  await waitForScreen(page, 'Audio player page');

  await page.goBack();
  await waitForScreen(page, 'Dashboard page');
  await result.waitFor({ timeout: 3000 });
  // The text must have survived the trip to the player and back; a search bar opened anew would be
  // empty.
  assert.equal(await visibleByLabel(page, 'Search field').inputValue(), 'audio', 'the results are as they were left');

  await page.goBack();
  await visibleByLabel(page, 'Search field').waitFor({ state: 'hidden', timeout: 3000 });
  await page.getByTestId('search-results-panel').waitFor({ state: 'hidden', timeout: 3000 });
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('the drawer shows its header and tiles, and a tile opens the audio player', async () => {
  const { page, context } = await openApp(browser);
  await waitForScreen(page, 'Dashboard page');
  await page.getByLabel('Open navigation menu').click();
  const drawer = page.getByTestId('app-drawer');
  await drawer.waitFor();
  await page.waitForTimeout(400);
  for (const name of [homeTitle, audioTitle, galleryTitle, 'About'])
    await drawer.getByRole('menuitem', { name }).waitFor();
  // evaluateAll returns the entries in document order, which is what makes the last index
  // meaningful.
  const items = await drawer.getByRole('menuitem').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  assert.equal(items[items.length - 1], 'About', '"About" is the last entry');
  await screenshot(page, 'dashboard-drawer');

  await drawer.getByRole('menuitem', { name: audioTitle }).click();
  await waitForScreen(page, 'Audio player page');
  // count() does not wait; the player page has been awaited just before, and by then the drawer
  // has to be gone.
  assert.equal(await page.getByTestId('app-drawer').count(), 0, 'the drawer closed');
  assert.match(page.url(), /\/audioplayeronline_\d{10}_[0-9a-f]{10}$/);
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('About opens from the app bar and from the drawer and reads the versions', async () => {
  // The recorder is installed before the page loads, so the link's window.open call further down
  // lands in the list.
  const { page, context } = await openApp(browser, { beforeGoto: recordWindowOpen });
  await waitForScreen(page, 'Dashboard page');

  await page.getByRole('button', { name: 'About', exact: true }).click();
  // The returned locator limits the lookups below to this screen, so the dashboard's own About and
  // Search buttons cannot enter the counts.
  const about = await waitForScreen(page, 'About page');
  await about.getByText(versionText).waitFor();
  assert.equal(
    await about.getByRole('button', { name: 'About', exact: true }).count(),
    0,
    'no About action on the about screen',
  );
  assert.equal(
    await about.getByRole('button', { name: 'Search', exact: true }).count(),
    0,
    'no search on the about screen',
  );
  // On this tall screen the content fills exactly one screen.
  const body = about.getByTestId('about-body');
  const fits = await body.evaluate((el) => {
    // Takes the first div inside the body whose computed overflow is "scroll". Without one, the
    // next line throws and the test fails.
    const scroller = [...el.querySelectorAll('div')].find((d) => getComputedStyle(d).overflowY === 'scroll');
    // One pixel of slack absorbs rounding: 801 px of content in an 800 px box still fits, 802 px
    // does not.
    return scroller.scrollHeight <= scroller.clientHeight + 1;
  });
  assert.equal(fits, true);
  await screenshot(page, 'dashboard-about');

  await about.getByRole('link', { name: "DEVELOPER'S PAGE (AD)" }).click();
  await page.waitForFunction(() => window.__opened.length === 1);
  assert.deepEqual(await page.evaluate(() => window.__opened), ['https://hub.example.com/projects/48213']);
  // The about screen must still be there after the link was followed, so the app itself did not
  // navigate.
  await about.getByText(versionText).waitFor();

  await visibleByLabel(page, 'Back').click();
  await waitForScreen(page, 'Dashboard page');
  await page.getByLabel('Open navigation menu').click();
  await page.getByTestId('app-drawer').getByRole('menuitem', { name: 'About' }).click();
  const again = await waitForScreen(page, 'About page');
  await again.getByText(versionText).waitFor();
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('the about screen scrolls on a short display', async () => {
  // Only the height makes the difference here: at 360 px the same content has to overflow.
  const { page, context } = await openApp(browser, { viewport: { width: 412, height: 360 } });
  await waitForScreen(page, 'Dashboard page');
  await page.getByRole('button', { name: 'About', exact: true }).click();
  const about = await waitForScreen(page, 'About page');
  const scrolls = await about.getByTestId('about-body').evaluate((el) => {
    const scroller = [...el.querySelectorAll('div')].find((d) => getComputedStyle(d).overflowY === 'scroll');
    // No slack in this direction: content a single pixel taller than the box already counts as
    // scrolling.
    return scroller.scrollHeight > scroller.clientHeight;
  });
  assert.equal(scrolls, true);
  await context.close();
});

test('the link card opens its page outside the app; the dashboard stays as it was', async () => {
  const { page, context } = await openApp(browser, { beforeGoto: recordWindowOpen });
  await waitForScreen(page, 'Dashboard page');
  const link = page.getByRole('button', { name: 'المزيد من الخلفيات' });
  await link.scrollIntoViewIfNeeded();
  await link.click();
  await page.waitForFunction(() => window.__opened.length === 1);
  assert.deepEqual(await page.evaluate(() => window.__opened), ['https://www.example.com/more-wallpapers']);
  // The address still names the dashboard, so the card opened no screen inside the app.
  assert.match(page.url(), /\/dashboard_\d{10}_[0-9a-f]{10}$/);
  await context.close();
});
