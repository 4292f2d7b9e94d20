// Browser-test helpers: finds Chromium (CHROMIUM_PATH or PATH; never downloads one),
// launches it headless and opens pages on the app served by e2e/run.js.
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { before, after } = require('node:test');
const { chromium } = require('playwright-core');

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
      const p = path.join(dir, name);
      if (fs.existsSync(p)) return p;
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

const baseUrl = () => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set; run the browser tests with `npm run e2e`');
  return url;
};

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

async function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
}

/**
 * The browser of one spec file: launched before its first test and closed after its last. Call it
 * once at the top of the file; the answer stands for the browser (`openApp(browser, ...)`,
 * `browser.newContext(...)`) once the first test runs.
 */
function browserForFile() {
  let browser = null;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  return new Proxy(
    {},
    {
      get(_target, key) {
        if (!browser) throw new Error('The browser is launched before the first test: use it inside a test');
        const value = browser[key];
        return typeof value === 'function' ? value.bind(browser) : value;
      },
    },
  );
}

/**
 * A browser with a profile in `userDataDir` (not an incognito-like context: the installability
 * of a web app, for one, is only judged there).
 */
async function launchPersistentContext(userDataDir, options = {}) {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
    ...options,
  });
}

/**
 * Ads, consent and the report endpoint in browser tests. By default the consent question is
 * already answered, interstitial units do not fill (so no full-screen ad stands between a test
 * and its screens; banners and native ads still show) and the report endpoint's ping answer
 * proposes a short splash (`quickSplashAnswer`: the splash still shows, and its timer sends it
 * away 250 ms after it began to wait, or as soon as the answer comes if that is later, instead
 * of after the configured 3–5 s).
 * A test of the splash's own timing passes `ads: { reportAnswer: '{}' }` (the configured delay);
 * a test of those flows passes `ads: { consent: null, testAds: {...} }` and answers the endpoint
 * with its own `page.route`.
 *
 * The browser's test ads request `/test_ads/<format>.json` for every load, as a real ad SDK asks
 * its ad server; `testAds` answers those requests:
 *   { banner?: 'fill' | 'fail', interstitial?: 'fill' | 'fail', native?: 'fill' | 'fail',
 *     loadDelayMs?: number | { banner?, interstitial?, native? } }
 * 'fill' lets the request through to the shipped file, 'fail' answers 404 (no fill); the delay
 * holds the answer back (the app adds its own short minimum).
 */
const reportEndpoint = 'https://reports.example.com/**';
const quickSplashAnswer = JSON.stringify({ splashDelayMin: 250, splashDelayMax: 250 });
const quietAds = { consent: 'declined', testAds: { interstitial: 'fail' }, reportAnswer: quickSplashAnswer };

async function routeTestAds(context, testAds = {}) {
  await context.route('**/test_ads/*.json', async (route) => {
    const format = path.basename(new URL(route.request().url()).pathname, '.json');
    const d = testAds.loadDelayMs;
    const delay = typeof d === 'number' ? d : (d && d[format]) || 0;
    if (delay > 0) await new Promise((r) => setTimeout(r, delay));
    if ((testAds[format] || 'fill') === 'fill') await route.continue();
    else await route.fulfill({ status: 404, contentType: 'application/json', body: '{}' });
  });
}

async function applyAds(context, ads) {
  const a = { ...quietAds, ...(ads || {}) };
  await context.addInitScript((consent) => {
    const key = 'web_consent_choice';
    try {
      if (consent && localStorage.getItem(key) === null) {
        localStorage.setItem(key, JSON.stringify(JSON.stringify({ choice: consent, atMs: Date.now() })));
      }
    } catch {
      // a frame without storage (about:blank)
    }
  }, a.consent);
  if (a.testAds) await routeTestAds(context, a.testAds);
  if (a.reportAnswer !== null) {
    await context.route(reportEndpoint, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: a.reportAnswer }),
    );
  }
}

/**
 * Init script: keeps the latest audio element the page created (`new Audio()`, which the web audio
 * engine uses) in `window.__e2eAudio`, so tests can look at what the browser plays.
 */
function recordAudioElements() {
  const NativeAudio = window.Audio;
  let latest;
  window.Audio = new Proxy(NativeAudio, {
    construct(target, args, newTarget) {
      latest = Reflect.construct(target, args, newTarget === window.Audio ? target : newTarget);
      return latest;
    },
  });
  Object.defineProperty(window, '__e2eAudio', { get: () => latest, configurable: true });
}

/**
 * Serves the app's scripts through `edit(body)`, which returns the changed text or null to leave a
 * script as it is: a way to run the production build with another generated configuration (or a
 * faulty one). Call before the page loads. Returns `rewritten()`, the number of scripts changed, so
 * a test can tell its edit found its place.
 */
async function rewriteAppScript(context, edit) {
  let count = 0;
  // The worker precaches each script against the build's hash of it: an edited script is a
  // build of its own, whose worker would carry the edited scripts' hashes. It is served here
  // without them.
  await context.route('**/sw.js', async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(/,integrity:"sha256-[A-Za-z0-9+/=]+"/g, '');
    const headers = { ...response.headers() };
    delete headers['content-length'];
    delete headers['content-encoding'];
    await route.fulfill({ status: response.status(), headers, body });
  });
  await context.route('**/_expo/static/js/web/*.js', async (route) => {
    try {
      const response = await route.fetch();
      const body = await response.text();
      const headers = { ...response.headers() };
      delete headers['content-length'];
      delete headers['content-encoding'];
      const changed = edit(body);
      if (changed !== null && changed !== body) count++;
      await route.fulfill({ status: response.status(), headers, body: changed ?? body });
    } catch {
      // The page went away while the script was on its way (or the edit failed, which
      // `rewritten()` shows): serve it unchanged if anyone still asks.
      await route.continue().catch(() => undefined);
    }
  });
  return { rewritten: () => count };
}

/**
 * Serves the app with the playlist of the configured audio activity replaced by `tracks`
 * ({ sourceType: 'asset' | 'network', path, title, artist }), as if the generator had produced a
 * configuration with those tracks. Call before the page loads; `rewritten()` as above (1 expected).
 */
/**
 * Where the production script constructs the configured track list: `new m.AudiosListContentSource([`,
 * or, with the module required where it is used, `new(r(d[2]).AudiosListContentSource)([`. `module(m)`
 * is the expression of the module that also exports the track records.
 */
const trackListPattern = /new(?: (\w+)\.AudiosListContentSource|\((\w+\(\w+\[\d+\]\))\.AudiosListContentSource\))\(\[/;
const trackListModule = (m) => m[1] || m[2];

/** The index of the bracket closing the one at `open` in script text (quoted strings skipped). */
function closingBracket(text, open) {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    const c = text[i];
    if (c === '"' || c === "'" || c === '`') {
      for (i++; i < text.length && text[i] !== c; i++) if (text[i] === '\\') i++;
    } else if (c === '(' || c === '[' || c === '{') depth++;
    else if (c === ')' || c === ']' || c === '}') {
      depth--;
      if (depth === 0) return i;
    }
  }
  return -1;
}

function configureAudioTracks(context, tracks) {
  const q = (v) => JSON.stringify(String(v));
  return rewriteAppScript(context, (body) => {
    const m = trackListPattern.exec(body);
    const end = m ? closingBracket(body, m.index + m[0].length - 1) : -1;
    if (!m || end < 0) return null;
    const mod = trackListModule(m);
    const list = tracks
      .map(
        (t) =>
          `new (${mod}.AudioModel)(${mod}.AudioSourceType.${t.sourceType === 'asset' ? 'asset' : 'network'},` +
          `${q(t.path)},new (${mod}.AudioMetaModel)(${q(t.title)},${q(t.artist)}))`,
      )
      .join(',');
    return body.slice(0, m.index + m[0].length) + list + body.slice(end);
  });
}

/** The prefix of the lines the app's error sink (`reportError`) writes to the console. */
const reportedErrorPrefix = '[app error]';

/**
 * A phone-sized page (in the browser's locale unless `locale` is given). Collects page errors
 * (`page.errors`, for tests to assert there were none) and the errors the app reports through its
 * error sink (`page.reportedErrors`): closing the context fails when any reported error was not
 * taken by the test with `page.takeReportedErrors()`. The app's service worker is blocked unless
 * `serviceWorkers: 'allow'`: requests it answers would not reach the test's `page.route` handlers.
 * `base` opens the app served at another origin than the run's.
 */
async function openApp(
  browser,
  {
    path: p = '/',
    viewport = { width: 412, height: 732 },
    beforeGoto,
    waitUntil = 'load',
    ads,
    serviceWorkers = 'block',
    locale,
    base,
  } = {},
) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    serviceWorkers,
    ...(locale ? { locale } : {}),
  });
  await context.addInitScript(recordAudioElements);
  await applyAds(context, ads);
  const page = await context.newPage();
  page.errors = [];
  page.on('pageerror', (e) => page.errors.push(e));
  page.reportedErrors = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith(reportedErrorPrefix)) {
      page.reportedErrors.push(message.text());
    }
  });
  page.takeReportedErrors = () => page.reportedErrors.splice(0);
  const close = context.close.bind(context);
  context.close = async (...args) => {
    await close(...args);
    if (page.reportedErrors.length) {
      throw new Error(`The app reported errors:\n  ${page.reportedErrors.join('\n  ')}`);
    }
  };
  if (beforeGoto) await beforeGoto(page, context);
  await page.goto((base ?? baseUrl()) + p, { waitUntil });
  return { context, page };
}

/** Waits until the splash has been replaced by the home screen. */
async function waitForHome(page, timeout = 10000) {
  await page.getByLabel('Dashboard page').first().waitFor({ timeout });
}

/** The demo configuration's titles of its screens, as their cards and app bars show them. */
const galleryTitle = 'معرض الخلفيات';
const audioTitle = 'مشغل الصوتيات';
const homeTitle = 'الرئيسية';

const overlaysHandled = new WeakSet();

/**
 * Test ads and the consent form may come up over any screen: from now on they are closed (and
 * the form accepted) whenever they do. Once per page.
 */
async function handleOverlays(page) {
  if (overlaysHandled.has(page)) return;
  overlaysHandled.add(page);
  await page.addLocatorHandler(page.getByRole('button', { name: 'Close ad' }), (b) => b.click());
  await page.addLocatorHandler(page.getByRole('button', { name: 'Accept', exact: true }), (b) => b.click());
}

/** Opens the gallery from its dashboard card, as a person does, and waits for its first photo. */
async function openGallery(page) {
  await handleOverlays(page);
  await waitForHome(page, 15000);
  const card = page.getByRole('button', { name: galleryTitle }).first();
  await card.waitFor({ timeout: 10000 });
  await card.click();
  await page.getByLabel('Gallery page').first().waitFor({ timeout: 10000 });
  await page.getByTestId('grid-photo-0').waitFor({ timeout: 10000 });
}

/**
 * Collects Content-Security-Policy refusals in every page of a context: the pages'
 * `securitypolicyviolation` events and the browser's own "Content Security Policy" console
 * lines (those also cover workers). Call before the first page opens; returns the live list.
 */
async function watchSecurityPolicy(context) {
  const found = [];
  await context.exposeBinding('__reportCspViolation', (_source, v) => found.push(v));
  await context.addInitScript(() => {
    const report = (e) =>
      window.__reportCspViolation(
        `${e.effectiveDirective || e.violatedDirective} blocked ${e.blockedURI || '(inline)'}`,
      );
    document.addEventListener('securitypolicyviolation', report);
  });
  const onConsole = (m) => {
    if (/Content[- ]Security[- ]Policy/i.test(m.text())) found.push(`console ${m.type()}: ${m.text()}`);
  };
  const watch = (page) => {
    page.on('console', onConsole);
    page.on('worker', (w) => w.on('console', onConsole));
  };
  context.pages().forEach(watch);
  context.on('page', watch);
  return found;
}

const artifactsDir = path.resolve(__dirname, 'artifacts');

async function screenshot(page, name) {
  fs.mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

module.exports = {
  findChromium,
  launchBrowser,
  browserForFile,
  galleryTitle,
  audioTitle,
  homeTitle,
  handleOverlays,
  openGallery,
  launchPersistentContext,
  openApp,
  waitForHome,
  screenshot,
  baseUrl,
  routeTestAds,
  quickSplashAnswer,
  recordAudioElements,
  configureAudioTracks,
  watchSecurityPolicy,
  rewriteAppScript,
  trackListPattern,
  reportedErrorPrefix,
};
