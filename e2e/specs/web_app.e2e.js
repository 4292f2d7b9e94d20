'use strict';

// The installable web app: manifest and icons, the service worker's offline start, and a new
// build reaching an open page. These tests let the app's service worker run (the other specs
// block it).

const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const { spawn } = require('node:child_process');
const handler = require('serve-handler');
const sharp = require('sharp');
const {
  launchBrowser,
  launchPersistentContext,
  openApp,
  waitForHome,
  screenshot,
  baseUrl,
  configureAudioTracks,
  quickSplashAnswer,
  handleOverlays,
  galleryTitle,
  audioTitle,
} = require('../harness');
const { webAppConfiguration } = require('../../scripts/web_app/configuration');

const root = path.resolve(__dirname, '..', '..');
const dist = path.resolve(root, process.env.WEB_DIST || 'dist');
const reportEndpoint = 'https://reports.example.com/**';
const trackError = 'An error has occurred while trying to play audio track';

let browser;
/**
 * The next build of the update test: the exported app deployed again under a new build id. The
 * sources are the same, so an export would give the same script chunks; what changes from one
 * deploy to the next is the shell's build id and with it the service worker's precache list.
 */
let next;
let nextBuilt;
before(async () => {
  // It runs while the tests before the update test run.
  next = fs.mkdtempSync(path.join(os.tmpdir(), 'web-app-next-'));
  nextBuilt = deployBuild(next, `next-${Date.now()}`);
  nextBuilt.catch(() => undefined); // reported by the test that awaits it
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await nextBuilt?.catch(() => undefined);
  if (next) fs.rmSync(next, { recursive: true, force: true });
});

/** Deploys a copy of the exported app into `dir` under the build id `id`; resolves when it is ready. */
function deployBuild(dir, id) {
  fs.cpSync(dist, dir, { recursive: true });
  const step = (script, ...args) =>
    new Promise((resolve, reject) => {
      const child = spawn(process.execPath, [path.join(root, 'scripts', script), ...args], {
        cwd: root,
        env: { ...process.env, WEB_BUILD_ID: id },
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      child.on('error', reject);
      child.on('exit', (code, signal) =>
        code === 0 ? resolve() : reject(new Error(`the next build failed in ${script} (${code ?? signal})`)),
      );
    });
  // The shell's build id and the service worker first, then the compressed copies of what changed.
  return step(path.join('web_app', 'build.js'), dir).then(() => step('precompress_web.js', dir));
}

/** Resolves once the page is controlled by an activated worker (its precache is complete). */
const controlled = (page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
    return registration.active.state;
  });

const cacheContents = (page) =>
  page.evaluate(async () => {
    const out = {};
    for (const name of await caches.keys()) {
      out[name] = (await (await caches.open(name)).keys()).map((r) => r.url);
    }
    return out;
  });

test('the page is installable; its manifest and icons come from the configuration', async () => {
  const config = webAppConfiguration();
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'web-app-profile-'));
  const context = await launchPersistentContext(profile, {
    viewport: { width: 412, height: 732 },
    serviceWorkers: 'allow',
  });
  await context.route(reportEndpoint, (r) =>
    r.fulfill({ status: 200, contentType: 'application/json', body: quickSplashAnswer }),
  );
  await context.route('**/test_ads/interstitial.json', (r) => r.fulfill({ status: 404, body: '{}' }));
  const page = context.pages()[0] || (await context.newPage());
  page.errors = [];
  page.on('pageerror', (e) => page.errors.push(e));
  await handleOverlays(page);
  await page.goto(baseUrl() + '/');
  await waitForHome(page, 20000);
  await controlled(page);
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  assert.deepEqual(installabilityErrors, []);
  const { url, errors } = await cdp.send('Page.getAppManifest');
  assert.equal(new URL(url).pathname, '/manifest.webmanifest');
  assert.deepEqual(errors, []);

  const manifest = await (await page.request.get(baseUrl() + '/manifest.webmanifest')).json();
  assert.equal(manifest.name, config.appName);
  assert.ok(config.appName.startsWith(manifest.short_name) && manifest.short_name.length <= 12, manifest.short_name);
  assert.deepEqual(
    [manifest.start_url, manifest.scope, manifest.display, manifest.orientation],
    ['/', '/', 'standalone', 'portrait'],
  );
  // The app bar's colour (the scheme's primary colour) and the splash background.
  assert.equal(manifest.theme_color, '#283593');
  assert.equal(
    manifest.background_color,
    JSON.parse(fs.readFileSync(path.join(root, 'src/builder/config/splash_screen.json'))).backgroundColor,
  );
  assert.deepEqual([manifest.lang, manifest.dir], ['en-US', 'ltr']);
  assert.equal(await page.locator('meta[name="theme-color"]').getAttribute('content'), manifest.theme_color);
  assert.equal(await page.locator('meta[name="theme-color"]').count(), 1);

  const icons = [];
  for (const icon of manifest.icons) {
    const body = await (await page.request.get(baseUrl() + icon.src)).body();
    const meta = await sharp(body).metadata();
    icons.push([icon.purpose, icon.sizes, `${meta.width}x${meta.height}`, meta.format]);
    if (icon.purpose === 'maskable') {
      // Full bleed: the corners are the background colour, opaque; the logo stays inside the
      // safe zone (the centred circle of 80 % of the width).
      const { data, info } = await sharp(body).raw().toBuffer({ resolveWithObject: true });
      const px = (x, y) => [
        ...data.subarray((y * info.width + x) * info.channels, (y * info.width + x + 1) * info.channels),
      ];
      const bg = config.backgroundColor.match(/[0-9a-f]{2}/gi).map((h) => parseInt(h, 16));
      assert.deepEqual(px(0, 0).slice(0, 3), bg);
      assert.equal(px(0, 0)[3], 255);
      const r = info.width * 0.4;
      for (const [x, y] of [
        [Math.round(info.width / 2 - r * 0.72), Math.round(info.height / 2 - r * 0.72)],
        [Math.round(info.width / 2 + r * 0.72), Math.round(info.height / 2 + r * 0.72)],
      ]) {
        // Just outside the logo's box (which is inscribed in the safe circle): background.
        assert.deepEqual(px(x, y).slice(0, 3), bg, `(${x}, ${y})`);
      }
    }
  }
  assert.deepEqual(icons, [
    ['any', '192x192', '192x192', 'png'],
    ['any', '512x512', '512x512', 'png'],
    ['maskable', '512x512', '512x512', 'png'],
  ]);
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
  fs.rmSync(profile, { recursive: true, force: true });
});

test('after one visit the app starts offline: dashboard, search, drawer, gallery, photos, a packaged track, about; an online track fails', async () => {
  const config = webAppConfiguration();
  let tracks;
  const consoleLines = [];
  const { page, context } = await openApp(browser, {
    serviceWorkers: 'allow',
    beforeGoto: async (p, c) => {
      tracks = await configureAudioTracks(c, [
        {
          sourceType: 'asset',
          path: 'downloaded_assets/audio/file_1712345678666.mp3',
          title: 'Packaged',
          artist: 'Demo',
        },
        { sourceType: 'network', path: 'http://127.0.0.1:8082/audio/track_01.mp3', title: 'Online', artist: 'Demo' },
      ]);
    },
  });
  // First visit, online: the dashboard, then one photo opened full size.
  await handleOverlays(page);
  await waitForHome(page, 20000);
  await controlled(page);
  assert.ok(tracks.rewritten() > 0, 'the playlist was configured');
  await page.getByRole('button', { name: galleryTitle }).first().click();
  await page.getByRole('button', { name: 'خلفية 1', exact: true }).click();
  await page.getByTestId('zoomable-photo').first().waitFor({ timeout: 10000 });
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="zoomable-photo"] img')].some((i) => i.naturalWidth > 0),
  );
  await page.close();

  // Second visit, offline.
  await context.unroute(reportEndpoint);
  await context.setOffline(true);
  const visit = await context.newPage();
  visit.errors = [];
  visit.on('pageerror', (e) => visit.errors.push(e));
  visit.on('console', (m) => consoleLines.push(m.text()));
  const fromNetwork = [];
  visit.on('requestfinished', async (r) => {
    const res = await r.response();
    // The test ads and the report endpoint are network only by design (and answered here by
    // the test's routes).
    if (res && !res.fromServiceWorker() && !/\/test_ads\/|reports\.example\.com/.test(r.url()))
      fromNetwork.push(r.url());
  });
  await handleOverlays(visit);
  await visit.goto(baseUrl() + '/');
  await waitForHome(visit, 20000);
  assert.deepEqual(fromNetwork, [], 'nothing came from the network');
  // The ping failed without a page error (the reporter prints it and schedules the next one).
  assert.ok(consoleLines.some((l) => l.startsWith('Ping url -> ')));

  // Search and the drawer work offline; the drawer leads to the gallery.
  await visit.getByRole('button', { name: 'Search', exact: true }).click();
  await visit.keyboard.type('galery');
  await visit.getByTestId('search-result').filter({ hasText: galleryTitle }).waitFor({ timeout: 5000 });
  await visit.getByRole('button', { name: 'Close search' }).click();
  await visit.getByLabel('Open navigation menu').click();
  await visit.getByTestId('app-drawer').getByRole('menuitem', { name: galleryTitle }).click();
  await visit.getByLabel('Gallery page').first().waitFor({ timeout: 10000 });
  // A photo opened on the first visit: full size from the cache.
  await visit.getByRole('button', { name: 'خلفية 1', exact: true }).click();
  const shownWidth = () =>
    visit.waitForFunction(
      () => {
        const imgs = [...document.querySelectorAll('[data-testid="zoomable-photo"] img')].filter((i) => {
          const r = i.getBoundingClientRect();
          return r.left > -10 && r.left < 10 && i.naturalWidth > 0;
        });
        return imgs.length ? imgs[0].naturalWidth : false;
      },
      null,
      { timeout: 10000 },
    );
  assert.equal(await (await shownWidth()).jsonValue(), 1080);
  await screenshot(visit, 'web-app-offline-photo');
  await visit.goBack();
  // One never opened: its grid thumbnail stands in.
  await visit.getByRole('button', { name: 'خلفية 5', exact: true }).click();
  assert.equal(await (await shownWidth()).jsonValue(), 320);
  await visit.goBack();
  await visit.goBack();
  await waitForHome(visit);

  await visit.getByRole('button', { name: audioTitle, exact: true }).click();
  await visit.getByLabel('Audio player page').first().waitFor({ timeout: 10000 });
  await visit.getByLabel('Play', { exact: true }).click();
  await visit.waitForFunction(
    () => window.__e2eAudio && !window.__e2eAudio.paused && window.__e2eAudio.currentTime > 0.3,
    null,
    {
      timeout: 10000,
    },
  );
  assert.match(
    await visit.evaluate(() => window.__e2eAudio.src),
    /\/assets\/downloaded_assets\/audio\/file_1712345678666\./,
  );
  // The online track cannot load: the player's error, not a hang.
  await visit.getByLabel('Next track').click();
  await visit.getByText(trackError, { exact: true }).first().waitFor({ timeout: 15000 });
  await screenshot(visit, 'web-app-offline-online-track');
  await visit.getByRole('button', { name: 'About', exact: true }).click();
  await visit.getByLabel('About page').first().getByText(config.appName).first().waitFor({ timeout: 5000 });

  // The worker never stored the report endpoint or an ad, nor a partial answer.
  const caches = await cacheContents(visit);
  const stored = Object.values(caches).flat();
  assert.ok(
    !stored.some((u) => /reports\.example\.com|test_ads|googlesyndication|doubleclick/.test(u)),
    stored.join('\n'),
  );
  assert.deepEqual(visit.errors.map(String), []);
  await context.close();
});

/** A local server whose site can be replaced, as a deployment does. */
async function switchableServer(dir) {
  let current = dir;
  const server = http.createServer((req, res) =>
    handler(req, res, {
      public: current,
      cleanUrls: false,
      rewrites: [
        { source: '!(_expo|assets|icons|test_ads)/**', destination: '/index.html' },
        { source: '/', destination: '/index.html' },
      ],
    }),
  );
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    deploy: (d) => {
      current = d;
    },
    close: () => server.close(),
  };
}

test('a new build served to an open page brings the update snack bar; RELOAD shows the new build', async () => {
  await nextBuilt;
  const site = await switchableServer(dist);
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 732 }, serviceWorkers: 'allow' });
    await context.route(reportEndpoint, (r) =>
      r.fulfill({ status: 200, contentType: 'application/json', body: quickSplashAnswer }),
    );
    await context.route('**/test_ads/interstitial.json', (r) => r.fulfill({ status: 404, body: '{}' }));
    const page = await context.newPage();
    page.errors = [];
    page.on('pageerror', (e) => page.errors.push(e));
    await handleOverlays(page);
    await page.goto(site.url + '/');
    await waitForHome(page, 20000);
    await controlled(page);
    const build = () => page.locator('meta[name="app-build"]').getAttribute('content');
    const first = await build();
    const firstScripts = await page.evaluate(() => [...document.scripts].map((s) => s.src).filter(Boolean));

    site.deploy(next);
    // Another window of the app opens and so checks for an update; the open page learns of it.
    const other = await context.newPage();
    await other.goto(site.url + '/');
    const bar = page.getByText('A new version is available');
    await bar.waitFor({ timeout: 30000 });
    await other.close();
    assert.equal(await build(), first, 'the open page keeps running its build until RELOAD');
    await screenshot(page, 'web-app-update-snack-bar');

    await page.getByRole('button', { name: 'RELOAD' }).click();
    await page.waitForFunction((old) => document.querySelector('meta[name="app-build"]')?.content !== old, first, {
      timeout: 20000,
    });
    await waitForHome(page, 20000);
    assert.match(await build(), /^next-/);
    // Every script the page runs now is a file of the new build: no old chunk is mixed in.
    const nextScripts = await page.evaluate(() => [...document.scripts].map((s) => s.src).filter(Boolean));
    assert.ok(nextScripts.length > 0);
    for (const src of nextScripts) {
      const file = path.join(next, new URL(src).pathname);
      assert.ok(fs.existsSync(file), `${src} belongs to the new build`);
    }
    const oldOnly = firstScripts.filter((src) => !fs.existsSync(path.join(next, new URL(src).pathname)));
    for (const src of oldOnly) assert.ok(!nextScripts.includes(src), `${src} of the old build still runs`);
    assert.equal(await bar.count(), 0);
    assert.deepEqual(page.errors.map(String), []);
    await context.close();
  } finally {
    site.close();
  }
});
