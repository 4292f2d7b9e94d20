// Browser-test helpers: finds Chromium (CHROMIUM_PATH or PATH; never downloads one),
// launches it headless and opens pages on the app served by e2e/run.js.
'use strict';

const fs = require('node:fs');
const path = require('node:path');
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

async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/** A phone-sized page; collects page errors so tests can assert there were none. */
async function openApp(browser, { path: p = '/', viewport = { width: 412, height: 732 }, beforeGoto, waitUntil = 'load' } = {}) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  const page = await context.newPage();
  page.errors = [];
  page.on('pageerror', (e) => page.errors.push(e));
  if (beforeGoto) await beforeGoto(page, context);
  await page.goto(baseUrl() + p, { waitUntil });
  return { context, page };
}

/** Waits until the splash has been replaced by the home screen. */
async function waitForHome(page, timeout = 10000) {
  await page.getByLabel('Dashboard page').first().waitFor({ timeout });
}

const artifactsDir = path.resolve(__dirname, 'artifacts');

async function screenshot(page, name) {
  fs.mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

module.exports = { findChromium, launchBrowser, openApp, waitForHome, screenshot, baseUrl };
