'use strict';
// Ads, consent and the report endpoint in the browser, with the endpoint answered here.

const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, screenshot, browserForFile, galleryTitle } = require('../harness');

/**
 * Expected in the `a` parameter of the ping, so it has to match the id the app under test sends.
 */
const appReportId = '3f2b8c1e-7a4d-4e9b-9c21-5d8e6f0a1b2c';

const browser = browserForFile();

/** Answers the report endpoint: pings with `answer`, events with "{}"; records every request. */
function reportEndpoint(answer = {}) {
  // Filled in order of arrival and shared by the functions below. `pings()` and `events()` filter
  // it anew on each call, so call them again after an action instead of keeping an earlier result.
  const requests = [];
  return {
    requests,
    pings: () => requests.filter((r) => r.url.pathname === '/v3/ping/'),
    events: () => requests.filter((r) => r.url.pathname === '/v3/event/'),
    async install(page) {
      // The handler has to be in place before the app loads, or the first ping goes unrecorded;
      // the tests therefore pass `install` through `beforeGoto`.
      await page.route('https://reports.example.com/**', (route) => {
        const url = new URL(route.request().url());
        requests.push({ url, at: Date.now() });
        // Only the ping path gets `answer`; other paths on this host, events included, get an
        // empty object.
        const body = url.pathname === '/v3/ping/' ? JSON.stringify(answer) : '{}';
        return route.fulfill({ status: 200, contentType: 'application/json', body });
      });
    },
  };
}

/** The analytics events the browser's agent wrote to the developer log, in order. */
function analyticsLog(page) {
  // The caller gets this live array, which goes on growing while the page logs. Lines printed
  // before the listener is attached are missing from it.
  const events = [];
  page.on('console', (m) => {
    // The name runs to the first space and the rest must be JSON: `Flurry event v3-navigation
    // {"to":"GalleryModel"}` gives the name `v3-navigation` and params with `to` set. Other
    // console lines are ignored.
    const hit = /^Flurry event (\S+) (.*)$/.exec(m.text());
    if (hit) events.push({ name: hit[1], params: JSON.parse(hit[2]), at: Date.now() });
  });
  return events;
}

test('the first ping has l=1, f=0, an answer of 1000/1000 ms shortens the splash, and a return to the page pings with f=1', async () => {
  const endpoint = reportEndpoint({ splashDelayMin: 1000, splashDelayMax: 1000 });
  const { page, context } = await openApp(browser, { beforeGoto: (p) => endpoint.install(p) });
  await page.getByTestId('splash-screen').waitFor({ timeout: 8000 });
  // Timing starts when the test sees the splash. The 2500 ms limit lies between the answered 1000
  // ms and the 3000 ms minimum without an answer, leaving 1500 ms for a slow machine while still
  // telling the two apart.
  const shownAt = Date.now();
  await page.getByLabel('Dashboard page').first().waitFor({ timeout: 6000 });
  const elapsed = Date.now() - shownAt;
  assert.ok(elapsed < 2500, `the splash stayed ${elapsed} ms (3000–5000 without the answer)`);

  const ping = endpoint.pings()[0].url;
  assert.equal(ping.origin, 'https://reports.example.com');
  // Comparing the whole key list also checks the order and rejects extra or repeated parameters.
  assert.deepEqual([...ping.searchParams.keys()], ['_v', 'a', 'l', 'f', '_cb']);
  assert.equal(ping.searchParams.get('_v'), '3');
  assert.equal(ping.searchParams.get('a'), appReportId);
  assert.equal(ping.searchParams.get('l'), '1');
  assert.equal(ping.searchParams.get('f'), '0');
  assert.match(ping.searchParams.get('_cb'), /^\d{13}$/);

  // The page goes to the background and comes back: the resume ping has l=0, f=1.
  const setVisibility = (state) =>
    page.evaluate((s) => {
      // An own property on `document` hides the inherited getter. It must be configurable, because
      // the second call defines it again and would otherwise throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      // Redefining the property fires no event, so the page would not notice the change without
      // this one.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  // A ping sent wrongly in the background needs time to arrive; checked at once, the count would
  // be 1 either way.
  await page.waitForTimeout(200);
  assert.equal(endpoint.pings().length, 1, 'pinged while in the background');
  await setVisibility('visible');
  await page.waitForTimeout(500);
  const resume = endpoint.pings()[1].url.searchParams;
  assert.deepEqual([resume.get('l'), resume.get('f')], ['0', '1']);
  // Checked at the end so that it covers the whole scenario; as strings, the errors show their
  // text when the comparison fails.
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('the consent form asks once; the choice is kept', async () => {
  // The splash keeps its configured time, during which a second question would come up.
  const { page, context } = await openApp(browser, { ads: { consent: null, reportAnswer: '{}' } });
  const form = page.getByRole('dialog', { name: 'Privacy consent' });
  await form.waitFor({ timeout: 8000 });
  assert.ok(await page.getByText('Your privacy').isVisible());
  await screenshot(page, 'ads-consent-form');
  await page.getByRole('button', { name: 'Accept' }).click();
  assert.equal(await form.count(), 0);
  // The stored value is JSON holding a string that is itself JSON, hence two parses. A missing key
  // gives null through both, and the next line then throws.
  const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('web_consent_choice'))));
  assert.equal(stored.choice, 'accepted');

  // Reloading in the same context keeps localStorage, where the choice was written; a new context
  // would start without it.
  await page.reload();
  await page.getByTestId('splash-screen').waitFor({ timeout: 8000 });
  await page.waitForTimeout(1000);
  assert.equal(await form.count(), 0, 'asked again after the choice was made');
  await context.close();
});

test('going from the dashboard to the gallery shows the test interstitial first; the gallery appears after it is closed', async () => {
  const endpoint = reportEndpoint({ splashDelayMin: 1000, splashDelayMax: 1000 });
  const { page, context } = await openApp(browser, {
    // The first ad is ready only after the splash, so it is the dashboard → gallery move that shows it.
    ads: { testAds: { interstitial: 'fill', loadDelayMs: { interstitial: 3500 } } },
    beforeGoto: (p) => endpoint.install(p),
  });
  const events = analyticsLog(page);
  await page.getByLabel('Dashboard page').first().waitFor({ timeout: 10000 });
  const interstitial = page.getByRole('dialog', { name: 'Test ad' });
  assert.equal(await interstitial.count(), 0, 'an interstitial before the home screen');
  // As long as the ad's whole load delay, so the ad is ready for the click even if loading began
  // only when the dashboard appeared.
  await page.waitForTimeout(3500);

  await page.getByRole('button', { name: galleryTitle }).first().click();
  await interstitial.waitFor({ timeout: 3000 });
  assert.ok(await interstitial.getByText('Test ad').first().isVisible());
  // `count()` does not wait, so the gallery gets 600 ms in which it could wrongly open under the
  // ad.
  await page.waitForTimeout(600);
  assert.equal(await page.getByLabel('Gallery page').count(), 0, 'the gallery opened under the ad');
  assert.equal(await page.evaluate(() => document.documentElement.dataset.systemUiOverlays), 'none');
  await screenshot(page, 'ads-interstitial');

  await page.waitForTimeout(300);
  const event = endpoint.events()[0];
  assert.ok(event, 'no impression event was sent');
  assert.deepEqual([...event.url.searchParams.keys()], ['_v', 'a', 'n', 'e', 't', '_s']);
  assert.equal(event.url.searchParams.get('n'), 'admob');
  assert.equal(event.url.searchParams.get('e'), 'i');
  assert.match(event.url.searchParams.get('_s'), /^[a-z0-9_-]{27}$/);
  assert.ok(events.some((e) => e.name === 'v3-imp-interstitial-ad' && e.params.name === 'adMobInterstitial'));

  // Taken before the click, so a navigation caused by closing the ad cannot carry an earlier time.
  // Both times come from the test process's clock.
  const closedAt = Date.now();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await page.getByLabel('Gallery page').first().waitFor({ timeout: 5000 });
  assert.equal(await interstitial.count(), 0);
  assert.equal(await page.evaluate(() => document.documentElement.dataset.systemUiOverlays), 'top,bottom');
  // `find` returns the earliest navigation to the gallery, so one made too soon is not hidden by a
  // later one.
  const navigation = events.find((e) => e.name === 'v3-navigation' && e.params.to === 'GalleryModel');
  assert.ok(navigation && navigation.at >= closedAt, 'the navigation went ahead before the ad was closed');
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('framed screens show the banner strip with a test banner', async () => {
  const { page, context } = await openApp(browser);
  const events = analyticsLog(page);
  await page.getByLabel('Dashboard page').first().waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: galleryTitle }).first().click();
  await page.getByLabel('Gallery page').first().waitFor({ timeout: 5000 });
  const strip = page.getByTestId('bottom-banner').last();
  await strip.waitFor({ timeout: 5000 });
  const banner = page.getByTestId('test-banner-ad').last();
  await banner.waitFor({ timeout: 5000 });
  const box = await banner.boundingBox();
  assert.equal(Math.round(box.width), 320);
  assert.equal(Math.round(box.height), 50);
  const style = await strip.evaluate((el) => {
    const s = getComputedStyle(el);
    return {
      top: s.borderTopWidth,
      topColor: s.borderTopColor,
      bottom: s.borderBottomWidth,
      paddingTop: s.paddingTop,
      paddingBottom: s.paddingBottom,
    };
  });
  // A 0.5 px rule is drawn one device pixel wide at scale 1.
  assert.ok(parseFloat(style.top) > 0 && parseFloat(style.top) <= 1, `top rule ${style.top}`);
  // `top` is copied from the measured style because its range was checked just above; the other
  // four values must match exactly.
  assert.deepEqual(style, {
    top: style.top,
    topColor: 'rgb(0, 0, 0)',
    bottom: '0px',
    paddingTop: '16px',
    paddingBottom: '8px',
  });
  // The bottom edge is y plus height, with 1 px allowed for fractional layout: 657.5 + 74.5 = 732
  // passes, 734 fails.
  assert.ok(
    (await strip.boundingBox()).y + (await strip.boundingBox()).height <= 732 + 1,
    'the strip is below the screen',
  );
  await page.waitForTimeout(300);
  assert.ok(events.some((e) => e.name === 'v3-imp-banner-ad' && e.params.name === 'adMobBanner'));
  await screenshot(page, 'ads-banner-gallery');
  await context.close();
});

test('the dashboard shows a test native ad in its native-ad card, and a failing unit removes the card', async () => {
  const fill = await openApp(browser);
  const events = analyticsLog(fill.page);
  await fill.page.getByLabel('Dashboard page').first().waitFor({ timeout: 10000 });
  const card = fill.page.getByTestId('native-ad-card');
  await card.first().scrollIntoViewIfNeeded({ timeout: 5000 });
  await fill.page.getByTestId('test-native-ad').first().waitFor({ timeout: 5000 });
  assert.ok(await fill.page.getByText('Test ad', { exact: true }).first().isVisible());
  assert.ok(events.some((e) => e.name === 'v3-imp-native-ad' && e.params.name === 'adMobNative'));
  await screenshot(fill.page, 'ads-native-card');
  await fill.context.close();

  // Failing after 1500 ms leaves time to reach the card, see its loading indicator and count the
  // other cards before it goes.
  const fail = await openApp(browser, {
    ads: { testAds: { interstitial: 'fail', native: 'fail', loadDelayMs: { native: 1500 } } },
  });
  await fail.page.getByLabel('Dashboard page').first().waitFor({ timeout: 10000 });
  const failing = fail.page.getByTestId('native-ad-card');
  await failing.first().scrollIntoViewIfNeeded({ timeout: 5000 });
  assert.ok(await fail.page.getByLabel('Loading ad').first().isVisible(), 'no progress indicator while the ad loads');
  // Counted while the native-ad card is still present. An equal count afterwards shows that no
  // other card went with it.
  const cardsBefore = await fail.page.getByTestId('dashboard-card').count();
  // `detached` means gone from the DOM; a card that is merely hidden would time out here.
  await failing.waitFor({ state: 'detached', timeout: 5000 });
  // the other cards stay
  assert.equal(await fail.page.getByTestId('dashboard-card').count(), cardsBefore);
  await screenshot(fail.page, 'ads-native-removed');
  assert.deepEqual(fail.page.errors.map(String), []);
  await fail.context.close();
});
