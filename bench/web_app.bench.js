'use strict';
// The installed web app on a repeat visit: time to the dashboard online and offline (median
// of 7, each a new page of the same browser profile after one first visit), and what a repeat
// visit fetches from the network (target: the report ping only; the rest comes from the
// service worker's cache).
//
// The splash waits for the delay the report endpoint's ping answer proposes; the bench answers
// with 0 ms, online and offline alike, so the figures are the app's own start and not the
// configured 3-5 s wait.

const { addRegressions } = require('./lib/regressions');

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const reportEndpoint = 'https://reports.example.com/**';
const runs = 7;

async function timeToDashboard(context, baseUrl) {
  const page = await context.newPage();
  await page.goto(baseUrl + '/');
  await page.getByLabel('Dashboard page').first().waitFor({ timeout: 30000 });
  const ms = await page.evaluate(() => performance.now());
  await page.close();
  return ms;
}

async function run({ baseUrl, launchBrowser }) {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 412, height: 732 }, serviceWorkers: 'allow' });
  await addRegressions(context);
  await context.addInitScript(() => {
    try {
      if (localStorage.getItem('web_consent_choice') === null) {
        localStorage.setItem(
          'web_consent_choice',
          JSON.stringify(JSON.stringify({ choice: 'declined', atMs: Date.now() })),
        );
      }
    } catch {
      // a frame without storage
    }
  });
  await context.route(reportEndpoint, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ splashDelayMin: 0, splashDelayMax: 0 }),
    }),
  );
  // No full-screen test ad between the splash and the dashboard.
  await context.route('**/test_ads/interstitial.json', (route) => route.fulfill({ status: 404, body: '{}' }));

  // The first visit installs the worker and fills its precache.
  const first = await context.newPage();
  await first.goto(baseUrl + '/');
  await first.getByLabel('Dashboard page').first().waitFor({ timeout: 30000 });
  await first.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
    }
  });
  await first.close();

  // What one repeat visit takes from the network (page and worker requests alike).
  const fetched = [];
  const onFinished = async (request) => {
    const response = await request.response();
    if (!response || response.fromServiceWorker()) return;
    const sizes = await request.sizes().catch(() => ({ responseBodySize: 0, responseHeadersSize: 0 }));
    fetched.push({ url: request.url(), bytes: sizes.responseBodySize + sizes.responseHeadersSize });
  };
  context.on('requestfinished', onFinished);
  const visit = await context.newPage();
  await visit.goto(baseUrl + '/');
  await visit.getByLabel('Dashboard page').first().waitFor({ timeout: 30000 });
  await visit.waitForTimeout(1500);
  await visit.close();
  context.off('requestfinished', onFinished);
  const isPing = (u) => u.startsWith('https://reports.example.com/v3/ping/');
  // Banners and native ads ask their ad server on every load, as a real ad SDK does.
  const isAd = (u) => /\/test_ads\//.test(u);
  const bytes = fetched.reduce((t, f) => t + f.bytes, 0);
  const other = fetched.filter((f) => !isPing(f.url) && !isAd(f.url));

  const online = [];
  for (let i = 0; i < runs; i++) online.push(await timeToDashboard(context, baseUrl));
  await context.setOffline(true);
  const offline = [];
  for (let i = 0; i < runs; i++) offline.push(await timeToDashboard(context, baseUrl));
  await context.setOffline(false);
  await browser.close();

  if (other.length)
    console.log('  fetched on a repeat visit besides the ping and ads:', other.map((f) => f.url).join(', '));
  return [
    {
      name: 'repeat visit → dashboard, online (median of 7)',
      value: Math.round(median(online)),
      unit: 'ms',
      better: 'lower',
    },
    {
      name: 'repeat visit → dashboard, offline (median of 7)',
      value: Math.round(median(offline)),
      unit: 'ms',
      better: 'lower',
    },
    { name: 'repeat visit: bytes from the network', value: bytes, unit: 'B', better: 'lower' },
    {
      name: 'repeat visit: requests besides ping and ads',
      value: other.length,
      unit: '',
      budget: 0,
      better: 'lower',
    },
  ];
}

module.exports = { run };
