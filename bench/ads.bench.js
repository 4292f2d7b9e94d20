'use strict';
// How long the ads start-up holds the app's root back (report client created → splash
// mounted), and how fast a tap on a dashboard card puts the test interstitial on screen.

const { routeTestAds } = require('../e2e/harness');

/**
 * Sorts a copy, so the caller's array keeps its order. An odd count gives the middle value, as the
 * five runs here do (index 2); an even count gives the mean of the two middle ones: 1, 2, 4, 9
 * gives 3.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Records, in page time, the first report request and the moment the splash is mounted. */
function marks() {
  const w = window;
  w.__marks = {};
  // Bound to the window because the browser's fetch throws when called with another receiver.
  const fetch0 = w.fetch.bind(w);
  w.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input.url;
    // The first ping alone is kept, so later reports cannot move the start of the measured span.
    if (url.includes('/v3/ping/') && w.__marks.ping === undefined) w.__marks.ping = performance.now();
    return fetch0(input, init);
  };
  // Observes the document itself, since an init script runs before the page's elements exist. The
  // marks are set in page time and leave out the delay of the driver's polling.
  new MutationObserver(() => {
    if (w.__marks.splash === undefined && document.querySelector('[data-testid="splash-screen"]'))
      w.__marks.splash = performance.now();
    if (w.__marks.ad === undefined && document.querySelector('[data-testid="test-interstitial"]'))
      w.__marks.ad = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

async function run({ baseUrl, launchBrowser }) {
  const browser = await launchBrowser();
  const holds = [];
  const taps = [];
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 732 } });
    await routeTestAds(context, { loadDelayMs: { interstitial: 2500 } });
    // The choice is encoded twice: the stored value is a JSON string whose text is JSON again.
    await context.addInitScript(() => {
      localStorage.setItem(
        'web_consent_choice',
        JSON.stringify(JSON.stringify({ choice: 'declined', atMs: Date.now() })),
      );
    });
    await context.addInitScript(marks);
    // Equal minimum and maximum leave the splash delay no range to vary in between runs.
    await context.route('https://reports.example.com/**', (r) =>
      r.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"splashDelayMin": 1000, "splashDelayMax": 1000}',
      }),
    );
    const page = await context.newPage();
    await page.goto(baseUrl + '/');
    await page.getByTestId('splash-screen').waitFor();
    await page.getByLabel('Dashboard page').first().waitFor({ timeout: 10000 });
    // Longer than the 2500 ms load delay set above, so the tap is timed against an ad that has had
    // time to load.
    await page.waitForTimeout(2600);
    const m = await page.evaluate(() => window.__marks);
    holds.push(m.splash - m.ping);
    // Read before the click on the same page clock as the marks, so the figure also includes the
    // driver's own work of finding and clicking the card.
    const tapAt = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: 'معرض الخلفيات' }).first().click();
    await page.getByRole('dialog', { name: 'Test ad' }).waitFor({ timeout: 5000 });
    taps.push((await page.evaluate(() => window.__marks.ad)) - tapAt);
    await context.close();
  }
  await browser.close();
  return [
    {
      name: 'ads start-up: report client → splash mounted (median of 5)',
      value: Math.round(median(holds)),
      unit: 'ms',
      budget: 3000,
      better: 'lower',
    },
    {
      name: 'card tap → test interstitial on screen (median of 5)',
      value: Math.round(median(taps)),
      unit: 'ms',
      budget: 300,
      better: 'lower',
    },
  ];
}

module.exports = { run };
