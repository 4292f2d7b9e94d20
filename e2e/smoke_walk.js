#!/usr/bin/env node
// The smoke walk of a built app: serves it, opens it in Chromium and, from the home screen,
// taps every dashboard card (and those of each dashboard a card opens), opens every drawer entry
// and the About button, and a gallery's first photo; after each screen it goes back one level.
// It fails on a page error, on any error the app reports, on a screen that does not come or that
// nothing opens, and on a text that leaves its box (its clipping parent, or the window's width).
//   node e2e/smoke_walk.js <name>         a configuration of the corpus, built into dist-configurations/<name>/
//   node e2e/smoke_walk.js --dist <dir>   the app's own configuration, built into <dir>
'use strict';

const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { root, corpusDir } = require('../scripts/lib/configuration_dir');

/** What the walk expects of the configuration: its screens, cards and drawer (evaluated in Node). */
function describeConfiguration() {
  const { requireAppSource } = require('../scripts/lib/load_app_source');
  const app = requireAppSource('src/builder/build_app_model.ts').buildAppModel();
  const activities = app.activityList.map((a) => ({
    route: a.model.route,
    title: a.model.title,
    pageLabel: a.model.pageLabel,
    kind: a.model.typeName,
  }));
  // The picture cards of each dashboard, in order.
  const cards = Object.fromEntries(
    app.activityList
      .filter((a) => a.model.typeName === 'DashboardModel')
      .map((a) => [
        a.model.route,
        a.model
          .resolveCards(app.activityList)
          .filter((c) => typeof c.backgroundImage === 'string')
          .map((c) => ({ opens: c.activityModel ? c.activityModel.route : null, url: c.url ?? null })),
      ]),
  );
  const drawer = app.appDrawer.entries.filter((e) => e.kind === 'tile').map((e) => e.activityModel.route);
  // Where ads are configured the consent question is asked, and a browser offers "Privacy settings".
  const privacySettings = [...app.nativeAds, ...app.bannerAds, ...app.interstitialAds].length > 0;
  return { homeRoute: app.homeRoute, activities, cards, drawer, privacySettings };
}

/** Texts outside their box: the nearest clipping ancestor's, or the window's width. */
function textsOutsideTheirBoxes() {
  const out = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = n.textContent.trim();
    const el = n.parentElement;
    if (!text || !el || el.closest('[aria-hidden="true"]')) continue;
    const range = document.createRange();
    range.selectNodeContents(n);
    const r = range.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
    // An ellipsised line is cut on purpose.
    if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
    // The nearest clipping ancestor; along an axis it scrolls, content beyond it is meant to be.
    let box = null;
    let scrollsX = false;
    let scrollsY = false;
    for (let a = el; a && a !== document.body; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
        box = a.getBoundingClientRect();
        scrollsX = /auto|scroll/.test(s.overflowX);
        scrollsY = /auto|scroll/.test(s.overflowY);
        break;
      }
    }
    const slack = 1.5;
    const outside = (b) =>
      (!scrollsX && (r.left < b.left - slack || r.right > b.right + slack)) ||
      (!scrollsY && (r.top < b.top - slack || r.bottom > b.bottom + slack));
    if (box && box.width > 0 && outside(box)) out.push(`"${text.slice(0, 40)}" leaves its box`);
    else if (r.right > window.innerWidth + slack || r.left < -slack)
      out.push(`"${text.slice(0, 40)}" leaves the window`);
  }
  return out;
}

async function walk(dist, description, log) {
  const { startWebServer } = require('../scripts/serve_web');
  const { startContentHost } = require('../scripts/content_host');
  const content = await startContentHost(Number(process.env.CONTENT_HOST_PORT || 8082)).catch((e) => {
    if (e.code !== 'EADDRINUSE') throw e;
    return { close() {} };
  });
  const web = await startWebServer(0, { dist });
  process.env.E2E_BASE_URL = `http://127.0.0.1:${web.address().port}`;
  const { launchBrowser, openApp } = require('./harness');
  const browser = await launchBrowser();
  const problems = [];
  const byRoute = new Map(description.activities.map((a) => [a.route, a]));
  const home = byRoute.get(description.homeRoute);
  const visited = new Set();
  try {
    const open = async (p = '/') => {
      const session = await openApp(browser, {
        path: p,
        beforeGoto: (page) =>
          page.addInitScript(() => {
            // Addresses the app hands to the browser are recorded, not opened.
            window.__smokeOpened = [];
            window.open = (url) => {
              window.__smokeOpened.push(String(url));
              return null;
            };
          }),
      });
      return session;
    };
    // The screen on top: its address is its route, and its page shows.
    const screenShows = async (page, activity, timeout = 15000) => {
      await page.waitForURL((url) => url.pathname === activity.route, { timeout });
      await page.locator(`[aria-label="${activity.pageLabel}"]:visible`).first().waitFor({ timeout });
    };
    const checkTexts = async (page, where) => {
      for (const p of await page.evaluate(textsOutsideTheirBoxes)) problems.push(`${where}: ${p}`);
    };
    /** On a gallery: its first photo opens full screen, and Back returns to the grid. */
    const openFirstPhoto = async (page, activity) => {
      if (activity.kind !== 'GalleryModel') return;
      const tile = page.getByTestId('grid-photo-0');
      await tile.waitFor({ timeout: 10000 }).catch(() => problems.push(`${activity.pageLabel}: no photo shown`));
      if (!(await tile.count())) return;
      await tile.click();
      const photo = page.getByTestId('photo-page');
      await photo
        .waitFor({ timeout: 10000 })
        .catch(() => problems.push(`${activity.pageLabel}: the photo did not open`));
      await checkTexts(page, `${activity.pageLabel}, a photo`);
      await photo.locator('[aria-label="Back"]:visible').first().click();
      await photo
        .waitFor({ state: 'detached', timeout: 5000 })
        .catch(() => problems.push(`${activity.pageLabel}: the photo did not close`));
      await screenShows(page, activity).catch(() =>
        problems.push(`${activity.pageLabel}: back did not return to the grid`),
      );
      log(`${activity.pageLabel}: a photo`);
    };
    const back = async (page, to, where) => {
      const backButton = page.locator('[aria-label="Back"]:visible').first();
      if (await backButton.count()) await backButton.click();
      else await page.goBack({ waitUntil: 'commit' });
      await screenShows(page, to).catch(() => problems.push(`${where}: back did not return to ${to.pageLabel}`));
    };
    const backToRoot = (page, where) => back(page, home, where);

    const { page, context } = await open();
    await screenShows(page, home, 30000);
    visited.add(home.route);
    await checkTexts(page, 'home');
    await openFirstPhoto(page, home);
    log(`home: ${home.pageLabel}`);

    // Every card of the home dashboard, and of each dashboard a card opens.
    const walkCards = async (dashboard, trail) => {
      const configured = description.cards[dashboard.route] ?? [];
      const cards = page.locator('[data-testid="dashboard-card"]:visible');
      const count = await cards.count();
      if (count !== configured.length)
        problems.push(`${trail}: ${count} picture cards shown, ${configured.length} configured`);
      for (let i = 0; i < Math.min(count, configured.length); i++) {
        const card = configured[i];
        const name = (await cards.nth(i).getAttribute('aria-label')) || '';
        const where = `${trail} › card "${name.slice(0, 30)}"`;
        if (!name.trim()) problems.push(`${trail}: card ${i + 1} has no accessible name`);
        await cards.nth(i).scrollIntoViewIfNeeded();
        await cards.nth(i).click();
        if (card.opens && card.opens !== dashboard.route) {
          const target = byRoute.get(card.opens);
          await screenShows(page, target).catch(() => problems.push(`${where}: ${target.pageLabel} did not open`));
          await checkTexts(page, where);
          await openFirstPhoto(page, target);
          if (target.kind === 'DashboardModel' && !visited.has(target.route)) {
            visited.add(target.route);
            await walkCards(target, where);
          }
          visited.add(target.route);
          await back(page, dashboard, where);
        } else if (card.url) {
          await page
            .waitForFunction((url) => window.__smokeOpened.includes(url), card.url, { timeout: 5000 })
            .catch(() => problems.push(`${where}: ${card.url} was not opened`));
        }
        log(where);
      }
    };
    if (home.kind === 'DashboardModel') await walkCards(home, 'home');

    // Every drawer entry, and About, from the top of the home screen (its app bar scrolls away).
    const toTop = async () => {
      await page.mouse.move(200, 400);
      for (
        let i = 0;
        i < 20 &&
        (await page.evaluate(() => {
          const grid = document.querySelector('[data-testid="dashboard-grid"]');
          return !!grid && grid.scrollTop > 0;
        }));
        i++
      )
        await page.mouse.wheel(0, -5000);
    };
    await toTop();
    const menu = page.locator('[aria-label="Open navigation menu"]:visible').first();
    if (description.drawer.length && (await menu.count())) {
      for (const route of description.drawer) {
        const target = byRoute.get(route);
        await menu.click();
        const drawer = page.getByTestId('app-drawer');
        await drawer.waitFor({ timeout: 5000 });
        if (route === description.drawer[0]) {
          // Once it has slid in.
          await page.waitForFunction(
            () => {
              const el = document.querySelector('[data-testid="app-drawer"]');
              const x = el && el.getBoundingClientRect().x;
              const settled = x === window.__smokeDrawerX;
              window.__smokeDrawerX = x;
              return settled;
            },
            undefined,
            { polling: 100 },
          );
          await checkTexts(page, 'drawer');
          // Its entries, then "Privacy settings" where ads are configured, then "About" when the app
          // has an about screen no entry opens.
          const shown = await drawer
            .getByRole('menuitem')
            .evaluateAll((items) => items.map((i) => i.getAttribute('aria-label')));
          const aboutScreen = byRoute.get('/about');
          const expected = description.drawer.map((r) => byRoute.get(r).title);
          if (description.privacySettings) expected.push('Privacy settings');
          if (aboutScreen && !description.drawer.includes('/about')) expected.push('About');
          if (JSON.stringify(shown) !== JSON.stringify(expected))
            problems.push(`drawer: lists ${JSON.stringify(shown)}, expected ${JSON.stringify(expected)}`);
        }
        await drawer.getByRole('menuitem', { name: target.title, exact: true }).first().click();
        if (route === home.route) {
          await drawer.waitFor({ state: 'detached', timeout: 5000 });
          continue;
        }
        await screenShows(page, target).catch(() => problems.push(`drawer "${target.title}": it did not open`));
        visited.add(route);
        await checkTexts(page, target.pageLabel);
        await backToRoot(page, `drawer "${target.title}"`);
        log(`drawer "${target.title.slice(0, 30)}"`);
      }
    }
    const about = description.activities.find((a) => a.route === '/about');
    const aboutButton = page.locator('[aria-label="About"][role="button"]:visible');
    if (!about && (await aboutButton.count())) problems.push('home: an About button, but no about screen');
    if (about && !(await aboutButton.count()) && home.route !== about.route)
      problems.push('home: no About button for the about screen');
    if (about && (await aboutButton.count())) {
      await aboutButton.first().click();
      await screenShows(page, about).catch(() => problems.push('About: the about screen did not open'));
      visited.add(about.route);
      await checkTexts(page, 'About page');
      await backToRoot(page, 'About');
      log('About');
    }
    problems.push(...page.errors.map((e) => `page error: ${e.message}`));
    await context.close().catch((e) => problems.push(e.message));

    // Every screen is reached from the home screen (the app opens no screen by its address).
    for (const a of description.activities)
      if (!visited.has(a.route)) problems.push(`${a.pageLabel} "${a.title}": no card, drawer entry or About opens it`);
  } finally {
    await browser.close();
    web.close();
    content.close();
  }
  return problems;
}

async function main() {
  const args = process.argv.slice(2);
  if (args[0] === '--describe') {
    process.stdout.write(JSON.stringify(describeConfiguration()));
    return;
  }
  const at = args.indexOf('--dist');
  const name = at >= 0 ? null : args[0];
  const dist = path.resolve(root, at >= 0 ? args[at + 1] : path.join('dist-configurations', name || ''));
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    console.error(
      `${path.relative(root, dist)}/ holds no built app: build it first (npm run build:configuration -- ${name})`,
    );
    process.exit(1);
  }
  const env = { ...process.env };
  if (name) env.APP_CONFIGURATION = path.relative(root, path.join(corpusDir, name));
  const description = JSON.parse(
    execFileSync(process.execPath, [__filename, '--describe'], { cwd: root, env, encoding: 'utf8' }),
  );
  const started = Date.now();
  const label = name || path.relative(root, dist);
  const steps = [];
  const problems = await walk(dist, description, (s) => steps.push(s));
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (problems.length) {
    console.error(`Smoke walk of ${label}: ${problems.length} problem(s) in ${seconds} s`);
    for (const p of problems) console.error(`  ${p}`);
    process.exit(1);
  }
  console.log(
    `Smoke walk of ${label}: ${steps.length} screens and cards in ${seconds} s, no errors (${steps.join('; ')})`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
