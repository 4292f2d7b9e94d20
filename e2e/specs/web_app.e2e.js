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
const offlineTrack = 'This track is not available offline.';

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

/**
 * Resolves once the page is controlled by an activated worker (its precache is complete); fails
 * when no worker has taken it over within 30 s (an install that failed never does).
 */
const controlled = (page) =>
  page.evaluate(async () => {
    const taken = (async () => {
      const registration = await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
        );
      }
      return registration.active.state;
    })();
    const late = new Promise((_, reject) =>
      setTimeout(() => reject(new Error('no worker took the page over within 30 s')), 30000),
    );
    return Promise.race([taken, late]);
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

const packagedPlayed = 'downloaded_assets/audio/file_1712345678666.mp3';
const packagedNeverPlayed = 'downloaded_assets/audio/file_1712345678777.mp3';
const onlineTrack = 'http://127.0.0.1:8082/audio/track_01.mp3';

/** The engine's element: its source, position, duration and state. */
const engine = (page) =>
  page.evaluate(() => {
    const a = window.__e2eAudio;
    return (
      a && { src: a.currentSrc, time: a.currentTime, duration: a.duration, paused: a.paused, error: a.error?.code }
    );
  });

/**
 * The player plays the track whose address matches `src` (started by Play, or already on its
 * way), then a tap at 60 % of the seek bar takes it there and it plays on from there.
 */
async function playsAndSeeks(page, src) {
  const playsPast = ([re, fraction]) => {
    const a = window.__e2eAudio;
    return (
      a && new RegExp(re).test(a.currentSrc) && !a.paused && a.currentTime > (fraction ? a.duration * fraction : 0.3)
    );
  };
  const reached = (fraction) =>
    page.waitForFunction(playsPast, [src.source, fraction], { timeout: 15000 }).catch(async (e) => {
      throw new Error(`${src} did not play${fraction ? ' from the seek' : ''}: ${JSON.stringify(await engine(page))}`, {
        cause: e,
      });
    });
  await reached(0);
  const bar = await page.getByTestId('seek-bar').boundingBox();
  await page.mouse.click(bar.x + bar.width * 0.6, bar.y + bar.height / 2);
  await reached(0.55);
}

/** Resolves once every same-origin picture and face the page has loaded is in the worker's caches. */
async function keptOffline(page) {
  const missing = () =>
    page.evaluate(async () => {
      const seen = performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name))
        .filter((u) => u.origin === location.origin && /\.(png|jpe?g|webp|gif|woff2?|ttf|otf)$/i.test(u.pathname));
      const out = [];
      for (const u of seen)
        if (!(await caches.match(u.href, { ignoreSearch: true, ignoreVary: true }))) out.push(u.href);
      return out;
    });
  const deadline = Date.now() + 20000;
  for (let left = await missing(); left.length; left = await missing()) {
    assert.ok(Date.now() < deadline, `not kept by the worker:\n${left.join('\n')}`);
    await page.waitForTimeout(250);
  }
}

test('after one visit the app starts offline: dashboard, search, drawer, the photos and tracks that were seen; a track never played says it is not available offline', async () => {
  const config = webAppConfiguration();
  let tracks;
  const consoleLines = [];
  const { page, context } = await openApp(browser, {
    serviceWorkers: 'allow',
    beforeGoto: async (p, c) => {
      tracks = await configureAudioTracks(c, [
        { sourceType: 'asset', path: packagedPlayed, title: 'Packaged', artist: 'Demo' },
        { sourceType: 'network', path: onlineTrack, title: 'Online', artist: 'Demo' },
        { sourceType: 'asset', path: packagedNeverPlayed, title: 'Never played', artist: 'Demo' },
      ]);
    },
  });
  // With routes set, the browser driver fails the worker's own requests to another origin unless
  // a route of the test's takes them: the content host's answers are passed through as they are
  // (and the route goes before the offline visit, which must not reach the host).
  const contentHost = 'http://127.0.0.1:8082/**';
  await context.route(contentHost, async (route) => route.fulfill({ response: await route.fetch() }));
  // What reached a server on the first visit, the worker's own downloads included.
  const downloads = [];
  context.on('requestfinished', async (r) => {
    const res = await r.response();
    if (res && !res.fromServiceWorker()) downloads.push(r.url());
  });
  // First visit, online: the dashboard, one photo opened full size, two tracks played and sought.
  await handleOverlays(page);
  await waitForHome(page, 20000);
  await controlled(page);
  assert.ok(tracks.rewritten() > 0, 'the playlist was configured');
  // The install took the shell, the first screens' pictures and the code, not the gallery's
  // photos, thumbnails or any track.
  const installed = Object.values(await cacheContents(page)).flat();
  assert.ok(
    !installed.some((u) => /\/assets\/thumbnails\/|photogallery_[^/]*\/file_17123457|\.mp3$/.test(u)),
    installed.join('\n'),
  );
  // It took the parts of the first screen's faces too, which the page loads once that screen is
  // drawn in place of their first-screen subsets (a repeat visit fetches none of them).
  const firstSubsets = installed.map((u) => /\/([^/]+)\.first\.[0-9a-f]+\.woff2$/.exec(u)?.[1]).filter(Boolean);
  assert.ok(firstSubsets.length > 0, installed.join('\n'));
  for (const family of firstSubsets)
    assert.ok(
      installed.some((u) => u.includes(`/${family}.`) && /\.[0-9a-f]{32}\.[a-z]+\.woff2$/.test(u)),
      `a part of ${family} is installed`,
    );
  await page.getByRole('button', { name: galleryTitle }).first().click();
  await page.getByRole('button', { name: 'خلفية 5', exact: true }).waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'خلفية 1', exact: true }).click();
  await page.getByTestId('zoomable-photo').first().waitFor({ timeout: 10000 });
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="zoomable-photo"] img')].some((i) => i.naturalWidth > 0),
  );
  await page.goBack();
  await page.goBack();
  await waitForHome(page);
  await page.getByRole('button', { name: audioTitle, exact: true }).click();
  await page.getByLabel('Audio player page').first().waitFor({ timeout: 10000 });
  await page.getByLabel('Play', { exact: true }).click();
  await playsAndSeeks(page, /\/assets\/downloaded_assets\/audio\/file_1712345678666\./);
  await page.getByLabel('Next track').click();
  await playsAndSeeks(page, /\/audio\/track_01\.mp3$/);
  await page.getByLabel('Pause', { exact: true }).click();
  await keptOffline(page);
  // Each played track came down once, whole, however many ranges the player asked for.
  const played = [/\/file_1712345678666\.[0-9a-f]+\.mp3$/, /\/audio\/track_01\.mp3$/];
  for (const re of played)
    assert.equal(downloads.filter((u) => re.test(u)).length, 1, `${re}: ${downloads.join('\n')}`);
  assert.ok(!downloads.some((u) => /file_1712345678777/.test(u)), 'the track never played was not fetched');
  await page.close();

  // Second visit, offline.
  await context.unroute(reportEndpoint);
  await context.unroute(contentHost);
  await context.setOffline(true);
  const visit = await context.newPage();
  visit.errors = [];
  visit.on('pageerror', (e) => visit.errors.push(e));
  visit.on('console', (m) => consoleLines.push(m.text()));
  const fromNetwork = [];
  const failed = [];
  // The test ads and the report endpoint are network only by design (and answered here by the
  // test's routes); the track never played has nowhere to come from.
  const networkOnly = /\/test_ads\/|reports\.example\.com|file_1712345678777/;
  visit.on('requestfinished', async (r) => {
    const res = await r.response();
    if (res && !res.fromServiceWorker() && !networkOnly.test(r.url())) fromNetwork.push(r.url());
  });
  visit.on('requestfailed', (r) => {
    if (!networkOnly.test(r.url())) failed.push(`${r.url()} ${r.failure()?.errorText}`);
  });
  await handleOverlays(visit);
  await visit.goto(baseUrl() + '/');
  await waitForHome(visit, 20000);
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
  // The grid's thumbnails seen on the first visit are drawn.
  await visit.waitForFunction(
    () => {
      const imgs = [...document.querySelectorAll('[aria-label="Gallery page"] img')].filter((i) => {
        const r = i.getBoundingClientRect();
        return r.bottom > 0 && r.top < innerHeight / 2 && r.width > 0;
      });
      return imgs.length >= 4 && imgs.every((i) => i.complete && i.naturalWidth > 0);
    },
    null,
    { timeout: 10000 },
  );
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
  // One never opened, whose thumbnail the grid showed: the thumbnail stands in.
  await visit.getByRole('button', { name: 'خلفية 5', exact: true }).click();
  assert.equal(await (await shownWidth()).jsonValue(), 320);
  await visit.goBack();
  await visit.goBack();
  await waitForHome(visit);

  // The tracks played on the first visit play and seek offline.
  await visit.getByRole('button', { name: audioTitle, exact: true }).click();
  await visit.getByLabel('Audio player page').first().waitFor({ timeout: 10000 });
  await visit.getByLabel('Play', { exact: true }).click();
  await playsAndSeeks(visit, /\/assets\/downloaded_assets\/audio\/file_1712345678666\./);
  // A range of a kept track comes from the worker's whole copy.
  const slice = await visit.evaluate(
    async (src) => {
      const r = await fetch(src, { headers: { Range: 'bytes=1000-1999' } });
      return {
        status: r.status,
        range: r.headers.get('content-range'),
        bytes: [...new Uint8Array(await r.arrayBuffer())],
      };
    },
    (await engine(visit)).src,
  );
  const file = fs.readFileSync(path.join(root, packagedPlayed));
  assert.deepEqual(
    [slice.status, slice.range, Buffer.from(slice.bytes).equals(file.subarray(1000, 2000))],
    [206, `bytes 1000-1999/${file.length}`, true],
  );
  await visit.getByLabel('Next track').click();
  await playsAndSeeks(visit, /\/audio\/track_01\.mp3$/);
  await screenshot(visit, 'web-app-offline-played-track');
  // The one never played cannot load: the player says it is not available offline.
  await visit.getByLabel('Next track').click();
  const line = visit.getByTestId('track-error');
  await line.filter({ hasText: trackError }).waitFor({ timeout: 15000 });
  await line.filter({ hasText: offlineTrack }).waitFor({ timeout: 5000 });
  assert.equal(await visit.getByTestId('track-title').textContent(), 'Never played');
  // It stands still, ready for Play once the connection is back; no cover keeps spinning.
  await visit.getByLabel('Play', { exact: true }).waitFor({ timeout: 5000 });
  await visit.getByLabel('Loading cover').waitFor({ state: 'detached', timeout: 5000 });
  await screenshot(visit, 'web-app-offline-track-not-kept');
  await visit.getByRole('button', { name: 'About', exact: true }).click();
  await visit.getByLabel('About page').first().getByText(config.appName).first().waitFor({ timeout: 5000 });

  assert.deepEqual(fromNetwork, [], 'nothing came from the network');
  assert.deepEqual(failed, [], 'nothing failed but the network-only requests and the track never played');
  // The worker never stored the report endpoint or an ad, nor a partial answer.
  const stored = Object.values(await cacheContents(visit)).flat();
  assert.ok(
    !stored.some((u) => /reports\.example\.com|test_ads|googlesyndication|doubleclick/.test(u)),
    stored.join('\n'),
  );
  assert.deepEqual(visit.errors.map(String), []);
  await context.close();
});

test('a grid opened before the worker took the page over is kept: it shows offline', async () => {
  const { page, context } = await openApp(browser, { serviceWorkers: 'allow' });
  await context.route(reportEndpoint, (r) =>
    r.fulfill({ status: 200, contentType: 'application/json', body: quickSplashAnswer }),
  );
  await handleOverlays(page);
  await waitForHome(page, 20000);
  assert.equal(await page.evaluate(() => navigator.serviceWorker.controller), null, 'no worker yet');
  await page.getByRole('button', { name: galleryTitle }).first().click();
  const gridDrawn = (p) =>
    p.waitForFunction(
      () => {
        const imgs = [...document.querySelectorAll('[aria-label="Gallery page"] img')].filter((i) => {
          const r = i.getBoundingClientRect();
          return r.bottom > 0 && r.top < innerHeight && r.width > 0;
        });
        return imgs.length >= 4 && imgs.every((i) => i.complete && i.naturalWidth > 0);
      },
      null,
      { timeout: 15000 },
    );
  await gridDrawn(page);
  await controlled(page);
  await keptOffline(page);

  await context.unroute(reportEndpoint);
  await context.setOffline(true);
  const failed = [];
  page.on('requestfailed', (r) => {
    if (!/\/test_ads\/|reports\.example\.com/.test(r.url())) failed.push(`${r.url()} ${r.failure()?.errorText}`);
  });
  await page.reload({ waitUntil: 'commit' });
  await gridDrawn(page);
  assert.deepEqual(failed, []);
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test("a thumbnail whose bytes are not the build's is shown but not kept", async () => {
  const { page, context } = await openApp(browser, { serviceWorkers: 'allow' });
  await context.route(reportEndpoint, (r) =>
    r.fulfill({ status: 200, contentType: 'application/json', body: quickSplashAnswer }),
  );
  // The first photo's thumbnail comes with the second one's bytes (a picture all the same).
  const thumbnails = path.join(dist, 'assets/thumbnails/downloaded_assets/photogallery_1712345650_9a8b7c6d5e');
  const other = fs.readdirSync(thumbnails).find((f) => f.startsWith('file_1712345701000.'));
  await context.route('**/thumbnails/**/file_1712345700000.*.jpg', (r) =>
    r.fulfill({ status: 200, contentType: 'image/jpeg', body: fs.readFileSync(path.join(thumbnails, other)) }),
  );
  await handleOverlays(page);
  await waitForHome(page, 20000);
  await controlled(page);
  await page.getByRole('button', { name: galleryTitle }).first().click();
  const kept = (name) =>
    page.evaluate(
      async (n) =>
        (await caches.match(performance.getEntriesByType('resource').find((e) => e.name.includes(n))?.name ?? '-')) !==
        undefined,
      name,
    );
  const deadline = Date.now() + 15000;
  while (!(await kept('file_1712345701000.'))) {
    assert.ok(Date.now() < deadline, 'the second thumbnail was kept');
    await page.waitForTimeout(250);
  }
  assert.equal(await kept('file_1712345700000.'), false, 'the spoilt one was not kept');
  assert.deepEqual(page.errors.map(String), []);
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
