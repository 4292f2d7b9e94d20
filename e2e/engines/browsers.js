// The three browser engines behind one small page interface, for the walk that runs the same steps
// in each of them:
// - Chromium and Firefox through puppeteer-core (the Chrome DevTools protocol and WebDriver BiDi),
//   with the browsers Debian installs; puppeteer-core never downloads one;
// - WebKit through Debian's WebKitWebDriver driving its MiniBrowser (classic WebDriver over HTTP),
//   on the X display in DISPLAY (Xvfb in CI).
//
// A page: goto, reload, evaluate(fn, ...args) (fn runs in the page; arguments and result are JSON),
// waitFor(fn, args, what), click(x, y), drag(from, to), screenshot() (a PNG buffer), close().
// Coordinates are CSS pixels of the viewport.
'use strict';

const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');
const { spawn } = require('node:child_process');
const { findChromium } = require('../harness');

const miniBrowserCandidates = [
  '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/libexec/webkit2gtk-4.1/MiniBrowser',
];

function findExecutable(envName, candidates, what) {
  if (process.env[envName]) return process.env[envName];
  for (const c of candidates) {
    if (c.includes('/')) {
      if (fs.existsSync(c)) return c;
    } else {
      for (const dir of (process.env.PATH || '').split(path.delimiter)) {
        if (fs.existsSync(path.join(dir, c))) return path.join(dir, c);
      }
    }
  }
  throw new Error(`${what} not found: install it from Debian or set ${envName}`);
}

const findFirefox = () => findExecutable('FIREFOX_PATH', ['firefox-esr', 'firefox'], 'Firefox');
const findWebKitDriver = () => findExecutable('WEBKIT_DRIVER_PATH', ['WebKitWebDriver'], 'WebKitWebDriver');
const findMiniBrowser = () => findExecutable('MINIBROWSER_PATH', miniBrowserCandidates, 'MiniBrowser');

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

// The process groups of the browsers (and WebKit's driver) opened here: they end with this
// process, however it ends, with every process they started.
const groups = new Set();
process.on('exit', () => {
  for (const pid of groups) {
    try {
      process.kill(-pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
});

/** The source of a call of `fn` (a function or its source) with JSON arguments. */
const callSource = (fn, args) => `(${String(fn)})(...${JSON.stringify(args)})`;

/** What every page offers on top of evaluate. */
class PageBase {
  /**
   * Polls `fn(...args)` in the page until it returns something truthy, and answers that. Fails
   * after `timeout` ms naming `what`. Pages that are being replaced (a reload) are polled again.
   */
  async waitFor(fn, args = [], what = String(fn), timeout = 20000) {
    const end = Date.now() + timeout;
    let last;
    for (;;) {
      try {
        const v = await this.evaluate(fn, ...args);
        if (v) return v;
      } catch (e) {
        last = e;
      }
      if (Date.now() > end) throw new Error(`timed out waiting for ${what}${last ? ` (${last.message})` : ''}`);
      await sleep(100);
    }
  }
}

class PuppeteerPage extends PageBase {
  constructor(browser, page) {
    super();
    this.browser = browser;
    this.page = page;
  }
  async goto(url) {
    await this.page.goto(url, { waitUntil: 'load' });
  }
  async reload() {
    await this.page.reload({ waitUntil: 'load' });
  }
  evaluate(fn, ...args) {
    return this.page.evaluate(callSource(fn, args));
  }
  async click(x, y) {
    await this.page.mouse.click(x, y);
  }
  async drag(from, to, steps = 12) {
    const m = this.page.mouse;
    await m.move(from.x, from.y);
    await m.down();
    for (let i = 1; i <= steps; i++) {
      await m.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
      await sleep(16);
    }
    await m.up();
  }
  async type(text) {
    await this.page.keyboard.type(text, { delay: 20 });
  }
  async screenshot() {
    return Buffer.from(await this.page.screenshot({ type: 'png' }));
  }
  async close() {
    const pid = this.browser.process()?.pid;
    await this.browser.close();
    groups.delete(pid);
  }
}

/** A fresh folder that goes when the process ends. */
function temporaryFolder(prefix) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  process.once('exit', () => fs.rmSync(dir, { recursive: true, force: true }));
  return dir;
}

async function launchPuppeteer(engine, { viewport, minimumFontSize }) {
  const puppeteer = require('puppeteer-core');
  const firefox = engine === 'firefox';
  const prefs = {};
  let userDataDir;
  if (minimumFontSize && firefox) {
    for (const group of ['x-western', 'ar', 'x-unicode']) prefs[`font.minimum-size.${group}`] = minimumFontSize;
  } else if (minimumFontSize) {
    // Chromium keeps the setting in its profile.
    userDataDir = temporaryFolder('chromium-profile-');
    fs.mkdirSync(path.join(userDataDir, 'Default'));
    const webprefs = { minimum_font_size: minimumFontSize, minimum_logical_font_size: minimumFontSize };
    fs.writeFileSync(path.join(userDataDir, 'Default', 'Preferences'), JSON.stringify({ webkit: { webprefs } }));
  }
  const browser = await puppeteer.launch({
    ...(userDataDir ? { userDataDir } : {}),
    browser: firefox ? 'firefox' : 'chrome',
    executablePath: firefox ? findFirefox() : findChromium(),
    headless: true,
    ...(firefox
      ? {
          protocol: 'webDriverBiDi',
          // Scroll bars over the content, as on a phone (and as headless Chromium draws them).
          extraPrefsFirefox: {
            'media.autoplay.default': 0,
            'media.autoplay.blocking_policy': 0,
            'widget.gtk.overlay-scrollbars.enabled': true,
            'ui.useOverlayScrollbars': 1,
            ...prefs,
          },
        }
      : {
          args: [
            '--no-sandbox',
            '--disable-gpu',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--autoplay-policy=no-user-gesture-required',
          ],
        }),
  });
  if (browser.process()?.pid) groups.add(browser.process().pid);
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  await page.setViewport({ ...viewport, deviceScaleFactor: 1 });
  return new PuppeteerPage(browser, page);
}

/** A free TCP port on 127.0.0.1 (free when asked; the driver takes it right after). */
function freePort() {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

class WebDriverPage extends PageBase {
  constructor(driver, origin, sessionId) {
    super();
    this.driver = driver;
    this.origin = origin;
    this.sessionId = sessionId;
  }
  async call(method, where, body) {
    const r = await fetch(`${this.origin}/session/${this.sessionId}${where}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = await r.json();
    if (answer.value && answer.value.error) {
      throw new Error(`WebDriver ${where}: ${answer.value.error}: ${answer.value.message}`);
    }
    return answer.value;
  }
  async goto(url) {
    await this.call('POST', '/url', { url });
  }
  async reload() {
    await this.call('POST', '/refresh', {});
  }
  async evaluate(fn, ...args) {
    // Asynchronous script: a promise the function returns is waited for.
    const script =
      'const done = arguments[arguments.length - 1];' +
      `Promise.resolve().then(() => ${callSource(fn, args)})` +
      '.then((value) => done({ value }), (e) => done({ error: String(e && e.stack || e) }));';
    const out = await this.call('POST', '/execute/async', { script, args: [] });
    if (out && out.error) throw new Error(out.error);
    return out ? out.value : undefined;
  }
  pointer(actions) {
    return this.call('POST', '/actions', {
      actions: [{ type: 'pointer', id: 'mouse', parameters: { pointerType: 'mouse' }, actions }],
    });
  }
  async click(x, y) {
    const at = { x: Math.round(x), y: Math.round(y), origin: 'viewport' };
    await this.pointer([
      { type: 'pointerMove', duration: 0, ...at },
      { type: 'pointerDown', button: 0 },
      { type: 'pointerUp', button: 0 },
    ]);
  }
  async drag(from, to, steps = 12) {
    const moves = [];
    for (let i = 1; i <= steps; i++) {
      moves.push({
        type: 'pointerMove',
        duration: 16,
        origin: 'viewport',
        x: Math.round(from.x + ((to.x - from.x) * i) / steps),
        y: Math.round(from.y + ((to.y - from.y) * i) / steps),
      });
    }
    await this.pointer([
      { type: 'pointerMove', duration: 0, origin: 'viewport', x: Math.round(from.x), y: Math.round(from.y) },
      { type: 'pointerDown', button: 0 },
      ...moves,
      { type: 'pointerUp', button: 0 },
    ]);
  }
  async type(text) {
    const keys = [...text].flatMap((value) => [
      { type: 'keyDown', value },
      { type: 'keyUp', value },
      { type: 'pause', duration: 20 },
    ]);
    await this.call('POST', '/actions', { actions: [{ type: 'key', id: 'keyboard', actions: keys }] });
  }
  async screenshot() {
    return Buffer.from(await this.call('GET', '/screenshot'), 'base64');
  }
  async close() {
    await this.call('DELETE', '').catch(() => undefined);
    this.driver.kill();
    groups.delete(this.driver.pid);
  }
}

async function launchWebKit({ viewport, minimumFontSize }) {
  if (!process.env.DISPLAY) throw new Error('WebKit needs an X display (DISPLAY): run it under Xvfb');
  const port = await freePort();
  // MiniBrowser's own toolbar would keep its window wider than a phone: its settings folder gets
  // a style sheet that shrinks the browser's controls (the page is not affected).
  const config = temporaryFolder('minibrowser-');
  fs.mkdirSync(path.join(config, 'gtk-3.0'));
  fs.writeFileSync(
    path.join(config, 'gtk-3.0', 'gtk.css'),
    '* { min-width: 0; min-height: 0; padding: 0; margin: 0; border-width: 0; font-size: 1px; }\n',
  );
  const driver = spawn(findWebKitDriver(), [`--port=${port}`], {
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, XDG_CONFIG_HOME: config },
    detached: true,
  });
  groups.add(driver.pid);
  // MiniBrowser's settings file carries the web view's settings.
  const settings = path.join(config, 'minibrowser.ini');
  fs.writeFileSync(settings, `[websettings]\n${minimumFontSize ? `minimum-font-size=${minimumFontSize}\n` : ''}`);
  let driverErr = '';
  driver.stderr.on('data', (d) => (driverErr += d));
  const origin = `http://127.0.0.1:${port}`;
  let created;
  for (let i = 0; i < 100 && !created; i++) {
    try {
      const r = await fetch(`${origin}/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          capabilities: {
            alwaysMatch: {
              'webkitgtk:browserOptions': {
                binary: findMiniBrowser(),
                args: ['--automation', '--autoplay-policy=allow', `--config=${settings}`],
              },
            },
          },
        }),
      });
      created = (await r.json()).value;
      if (created.error) throw new Error(`WebKitWebDriver: ${created.error}: ${created.message}\n${driverErr}`);
    } catch (e) {
      if (e.message.startsWith('WebKitWebDriver')) throw e;
      await sleep(100);
    }
  }
  if (!created) throw new Error(`WebKitWebDriver did not answer\n${driverErr}`);
  const page = new WebDriverPage(driver, origin, created.sessionId);
  // The window's frame around the view: size the window so that the view gets the viewport
  // (the frame may still be settling at first, so measure again until it fits).
  let size = { width: viewport.width, height: viewport.height };
  for (let i = 0; i < 10; i++) {
    await page.call('POST', '/window/rect', size);
    await sleep(100);
    const inner = await page.evaluate(() => ({ width: innerWidth, height: innerHeight }));
    if (inner.width === viewport.width && inner.height === viewport.height) return page;
    size = { width: size.width + viewport.width - inner.width, height: size.height + viewport.height - inner.height };
  }
  const inner = await page.evaluate(() => ({ width: innerWidth, height: innerHeight }));
  await page.close();
  throw new Error(`MiniBrowser's view is ${inner.width} × ${inner.height}, not ${viewport.width} × ${viewport.height}`);
}

/**
 * Opens an engine ('chromium', 'firefox' or 'webkit') with a blank page of `viewport` CSS pixels.
 * `minimumFontSize` (CSS px) is the browser's setting a person uses for larger text: no text is
 * drawn smaller.
 */
function launchEngine(engine, options) {
  if (engine === 'webkit') return launchWebKit(options);
  return launchPuppeteer(engine, options);
}

module.exports = { launchEngine, findFirefox, findWebKitDriver, findMiniBrowser };
