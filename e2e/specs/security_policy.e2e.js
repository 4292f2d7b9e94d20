'use strict';

// The served page's Content-Security-Policy against the whole app: every flow that loads
// something (fonts, packaged and cropped pictures, the tag reader's worker and covers, audio
// from the content host, report pings, the consent form and test ads) runs with no refusal,
// and the answers come compressed with the hardening headers.

const { test } = require('node:test');
const assert = require('node:assert/strict');
const {
  openApp,
  waitForHome,
  watchSecurityPolicy,
  screenshot,
  browserForFile,
  galleryTitle,
  audioTitle,
} = require('../harness');

const browser = browserForFile();

/**
 * Registers a handler instead of clicking: Playwright runs it whenever a "Close ad" button is
 * showing as it is about to act on something else, so the tests need no step of their own for an
 * ad that may or may not appear.
 */
async function closeOverlays(page) {
  await page.addLocatorHandler(page.getByRole('button', { name: 'Close ad' }), (b) => b.click());
}

/** Opens the app with the policy watched and the share sheet stubbed (the browser's own needs a user). */
async function openWatched(options = {}) {
  // Assigned inside the beforeGoto hook, so it has a value only once openApp has run that hook.
  // The tests get the same object and compare it with an empty list at their end.
  let violations;
  const { page, context } = await openApp(browser, {
    viewport: { width: 412, height: 915 },
    ...options,
    // Placed after the spread, so this hook replaces the caller's, which is why the caller's is
    // called by hand below. In the opposite order a test passing its own beforeGoto would lose the
    // policy watch and the share stub.
    beforeGoto: async (p, ctx) => {
      violations = await watchSecurityPolicy(ctx);
      if (options.beforeGoto) await options.beforeGoto(p, ctx);
      // An init script runs before the page's own scripts on every navigation, so the app only
      // ever sees the stubs. canShare says yes only to a non-empty file list, and share resolves
      // at once.
      await p.addInitScript(() => {
        navigator.canShare = (data) => Boolean(data && data.files && data.files.length);
        navigator.share = async () => undefined;
      });
    },
  });
  // The list must exist before the listener pushes to it. It holds console messages of type error
  // from here on.
  page.consoleErrors = [];
  page.on('console', (m) => m.type() === 'error' && page.consoleErrors.push(m.text()));
  await closeOverlays(page);
  return { page, context, violations };
}

test('the page is served with its policy and headers, and its scripts compressed', async () => {
  const responses = [];
  const { page, context, violations } = await openWatched({
    // Listening before the navigation is what lets the list include the response for the document
    // itself.
    beforeGoto: (p) => p.on('response', (r) => responses.push(r)),
  });
  // The first navigation response is the document, whose headers carry the policy.
  const main = responses.find((r) => r.request().isNavigationRequest());
  const h = main.headers();
  assert.match(h['content-security-policy'], /script-src 'self' 'sha256-[A-Za-z0-9+/=]+'/);
  assert.match(h['content-security-policy'], /object-src 'none'/);
  assert.equal(h['x-content-type-options'], 'nosniff');
  assert.equal(h['referrer-policy'], 'no-referrer');
  await waitForHome(page, 15000);
  // Looked up only after the dashboard is up, when the entry script must have arrived. The name
  // has to end in a hexadecimal part, as in index-3fa9.js.
  const bundle = responses.find((r) => /\/index-[0-9a-f]+\.js$/.test(r.url()));
  assert.ok(bundle, 'the entry bundle was fetched');
  assert.match(bundle.headers()['content-encoding'] || '', /^(br|gzip)$/);
  // Counts the body as transferred, before decompression, so the limit below is on the compressed
  // size.
  const sizes = await bundle.request().sizes();
  assert.ok(sizes.responseBodySize < 1_200_000, `entry bundle sent as ${sizes.responseBodySize} bytes`);
  assert.deepEqual(violations, []);
  await context.close();
});

/** Nothing refused by the policy, no page error, no refusal logged. */
function assertClean(page, violations) {
  assert.deepEqual(violations, []);
  assert.deepEqual(page.errors.map(String), []);
  // Only messages that mention a refusal count: a console error about something else, such as a
  // failed request, does not fail the test.
  assert.deepEqual(
    page.consoleErrors.filter((t) => /Refused|Content Security Policy/i.test(t)),
    [],
  );
}

test('consent form, dashboard with its ads, drawer, about and search run with nothing blocked', async () => {
  // With no stored consent the form comes up first and has to be answered before the dashboard.
  const { page, context, violations } = await openWatched({ ads: { consent: null } });
  await page.getByRole('dialog', { name: 'Privacy consent' }).waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Accept', exact: true }).click();
  await waitForHome(page, 15000);
  await page.waitForTimeout(1000); // native ad and card pictures

  await page.getByLabel('Open navigation menu').click();
  await page.getByTestId('app-drawer').waitFor();
  // x = 405 is 7 px from the right edge of the 412 px window.
  await page.mouse.click(405, 450); // the scrim beside the drawer
  await page.getByTestId('app-drawer').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByLabel('Open navigation menu').click();
  await page.getByTestId('app-drawer').getByRole('menuitem', { name: 'About' }).click();
  await page.getByTestId('about-body').waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await page.getByLabel('Back', { exact: true }).click();
  await page.getByTestId('about-body').waitFor({ state: 'detached', timeout: 5000 });

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // Types without clicking the field, relying on the tap on Search having focused it.
  await page.keyboard.type('gal');
  await page.getByTestId('search-result').first().waitFor({ timeout: 5000 });
  assertClean(page, violations);
  await context.close();
});

test('gallery grid, pager, zoom, share and crop (blob: and data: pictures) run with nothing blocked', async () => {
  const { page, context, violations } = await openWatched();
  await waitForHome(page, 15000);
  await page.getByRole('button', { name: galleryTitle }).first().click();
  await page.getByTestId('grid-photo-0').waitFor({ timeout: 10000 });
  await page.getByTestId('grid-photo-2').click();
  await page.getByTestId('photo-page').waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Zoom' }).click();
  await page.mouse.click(206, 400);
  await page.getByRole('button', { name: 'Share' }).click();
  // The stubbed share opens nothing that could be waited for, hence a fixed pause.
  await page.waitForTimeout(1500);
  await page.getByRole('button', { name: 'Set as wallpaper' }).click();
  await page.getByTestId('crop-page').waitFor({ timeout: 10000 });
  // Polls until the button is no longer marked disabled. The null is the function's argument; the
  // options have to come third for the timeout to apply.
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Crop and save"]')?.getAttribute('aria-disabled') !== 'true',
    null,
    { timeout: 10000 },
  );
  await page.getByRole('button', { name: 'Crop and save' }).click();
  // The file name is wrapped in invisible direction-isolating characters, which the text must
  // contain to match.
  await page
    .getByText('Saved to your downloads as "\u2068wallpaper.png\u2069".', { exact: false })
    .waitFor({ timeout: 10000 });
  await screenshot(page, 'security-policy-crop');
  assertClean(page, violations);
  await context.close();
});

test('audio from the content host, the tag reader and covers run with nothing blocked', async () => {
  const { page, context, violations } = await openWatched();
  await waitForHome(page, 15000);
  await page.getByRole('button', { name: audioTitle, exact: true }).click();
  await page.getByLabel('Audio player page').first().waitFor({ timeout: 10000 });
  await page.getByLabel('Play', { exact: true }).click();
  // The button's label changing to Pause shows only the player's state; the check on currentTime
  // below shows that sound data was really played.
  await page.getByLabel('Pause', { exact: true }).waitFor({ timeout: 10000 });
  // The browser plays the track from the content host (the harness records the audio element).
  await page.waitForFunction(() => (window.__e2eAudio?.currentTime ?? 0) > 0.5, null, { timeout: 20000 });
  await page.getByLabel('Next track').click();
  await page.waitForTimeout(2000);
  await screenshot(page, 'security-policy-audio');
  // Finding Pause here also shows that the player was still in its playing state after the skip to
  // the next track.
  await page.getByLabel('Pause', { exact: true }).click();
  assertClean(page, violations);
  await context.close();
});
