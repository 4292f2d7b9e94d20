#!/usr/bin/env node
// Soak test: a seeded random walk over the whole app in Chromium at phone size (412 x 915),
// driving it as a user does: taps on whatever control is on screen, typing in fields,
// scrolls, swipes, double taps, browser back, offline spells. It fails on a page error, an
// error the app reports (console.error, the CSP), a screen that stays unchanged under input
// for 30 s, or JS heap growth over 10 % at the dashboard after the warm-up (which ends with a tour
// opening every kind of screen once).
//
//   npm run soak                                # builds, then walks for 10 minutes
//   node e2e/soak.js --duration 2m --seed 1234  # on an existing build (SOAK_DURATION, SOAK_SEED)
//
// The seed is printed first; the same seed replays the same choices (as far as the app's
// timing lets the same screens come up).
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { parseArgs } = require('node:util');
const { startWebServer } = require('../scripts/serve_web');
const { shareContentHost } = require('../scripts/content_host');
const { launchBrowser, openApp, watchSecurityPolicy } = require('./harness');

const VIEWPORT = { width: 412, height: 915 };
const STUCK_MS = 30_000;
const ESCALATE_MS = 12_000;
const HEAP_LIMIT = 0.1;

function parseDuration(text) {
  const m = /^(\d+(?:\.\d+)?)\s*(ms|s|m|min|h)?$/.exec(String(text).trim());
  if (!m) throw new Error(`unreadable duration "${text}" (try 90s, 2m, 10m)`);
  const unit = { ms: 1, s: 1000, m: 60_000, min: 60_000, h: 3_600_000 }[m[2] || 'm'];
  return Math.round(Number(m[1]) * unit);
}

/** mulberry32: a small, well-known seeded generator (no dependency needed for 32 bits of state). */
function generator(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (lo, hi) => lo + Math.floor(next() * (hi - lo + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
    weighted(entries) {
      const total = entries.reduce((n, [, w]) => n + w, 0);
      let r = next() * total;
      for (const [v, w] of entries) if ((r -= w) < 0) return v;
      return entries[entries.length - 1][0];
    },
  };
}

/** What is on screen, read from the page as a screen reader would see it. */
function readScreen() {
  const vw = innerWidth;
  const vh = innerHeight;
  const pages = [...document.querySelectorAll('[aria-label$=" page"]')];
  const shown = pages.filter((p) => !p.closest('[aria-hidden="true"]') && p.getBoundingClientRect().width > 0);
  const selector =
    '[role="button"],[role="link"],[role="menuitem"],[role="tab"],[role="switch"],[role="checkbox"],' +
    '[role="radio"],[role="slider"],button,a[href],input,textarea,[tabindex="0"]';
  const controls = [];
  for (const el of document.querySelectorAll(selector)) {
    if (el.closest('[aria-hidden="true"]') || el.getAttribute('aria-disabled') === 'true' || el.disabled) continue;
    const r = el.getBoundingClientRect();
    const left = Math.max(r.left, 0);
    const right = Math.min(r.right, vw);
    const top = Math.max(r.top, 0);
    const bottom = Math.min(r.bottom, vh);
    if (right - left < 4 || bottom - top < 4) continue;
    const x = (left + right) / 2;
    const y = (top + bottom) / 2;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(hit === el || el.contains(hit))) continue; // covered by something else
    const name = (el.getAttribute('aria-label') || el.innerText || el.getAttribute('placeholder') || el.tagName)
      .trim()
      .replace(/\s+/g, ' ')
      .slice(0, 48);
    const tag = el.tagName.toLowerCase();
    controls.push({
      name,
      x: Math.round(x),
      y: Math.round(y),
      w: Math.round(right - left),
      role: el.getAttribute('role') || tag,
      field: tag === 'input' || tag === 'textarea',
    });
  }
  const showing = (el) => {
    if (!el || el.closest('[aria-hidden="true"]')) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.right > 0 && r.left < vw && r.bottom > 0 && r.top < vh;
  };
  // An overlay that no longer takes touches is on its way out (a drawer sliding away after back):
  // a person sees it closing, not open.
  const open = (el) => showing(el) && getComputedStyle(el).pointerEvents !== 'none';
  const overlays = [];
  const drawer = document.querySelector('[data-testid="app-drawer"]');
  if (open(drawer)) {
    const r = drawer.getBoundingClientRect();
    overlays.push({ kind: 'drawer', left: r.left, right: r.right });
  }
  for (const d of document.querySelectorAll('[role="dialog"],[role="alertdialog"],[aria-modal="true"]')) {
    if (open(d)) overlays.push({ kind: `dialog ${d.getAttribute('aria-label') || ''}`.trim() });
  }
  if ([...document.querySelectorAll('[role="menu"]')].some(open)) overlays.push({ kind: 'menu' });
  if (controls.some((c) => c.name === 'Search field' || c.name === 'Close search')) overlays.push({ kind: 'search' });
  const root = document.getElementById('root');
  return {
    url: location.href,
    top: shown.length ? shown[shown.length - 1].getAttribute('aria-label') : '(no screen)',
    depth: pages.length,
    overlays,
    controls,
    blank: !root || root.innerText.trim().length === 0,
  };
}

const signature = (s) =>
  [
    s.top,
    s.depth,
    s.overlays.map((o) => o.kind).join(','),
    [...new Set(s.controls.map((c) => c.name))].sort().join('|'),
  ].join(' / ');

const describe = (s) =>
  `${s.top} (depth ${s.depth}${s.overlays.length ? `, ${s.overlays.map((o) => o.kind).join(', ')}` : ''}` +
  `${s.blank ? ', blank' : ''}) with ${s.controls.map((c) => `"${c.name}"`).join(' ') || 'no controls'}`;

/** Counts and bytes of a heap snapshot by node type and name. */
async function heapSummary(cdp) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join(''));
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [it, iname, isize] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const byKey = new Map();
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const key = `${types[snap.nodes[i + it]]}:${snap.strings[snap.nodes[i + iname]].slice(0, 60)}`;
    const e = byKey.get(key) || { count: 0, bytes: 0 };
    e.count++;
    e.bytes += snap.nodes[i + isize];
    byKey.set(key, e);
  }
  return byKey;
}

const QUERIES = ['gal', 'audio', 'خلفيات', 'مشغل', 'about', 'wall', 'x', 'zz', 'الرئيسية', ' ', 'صوت'];
const DISMISS = /^(close\b.*|cancel|back|ok|no thanks|later|not now|dismiss|decline|accept|hide playlist)$/i;

async function main() {
  const { values } = parseArgs({
    options: { duration: { type: 'string' }, seed: { type: 'string' }, 'heap-detail': { type: 'boolean' } },
    allowPositionals: false,
  });
  const durationMs = parseDuration(values.duration ?? process.env.SOAK_DURATION ?? '10m');
  const seed = Number(values.seed ?? process.env.SOAK_SEED ?? Math.floor(Math.random() * 2 ** 31)) >>> 0;
  const warmUpMs = Math.min(90_000, Math.round(durationMs * 0.25));
  const checkpointEveryMs = Math.max(15_000, Math.round((durationMs - warmUpMs) / 10));
  const rng = generator(seed);
  console.log(`Soak: seed ${seed}, ${Math.round(durationMs / 1000)} s (warm-up ${Math.round(warmUpMs / 1000)} s)`);
  console.log(`Replay: node e2e/soak.js --seed ${seed} --duration ${Math.round(durationMs / 1000)}s`);

  const dist = path.join(__dirname, '..', process.env.WEB_DIST || 'dist', 'index.html');
  if (!fs.existsSync(dist)) throw new Error('dist/ is missing: run `npm run build:web` first (npm run soak does)');
  const content = await shareContentHost(Number(process.env.CONTENT_HOST_PORT || 8082));
  const web = await startWebServer(0);
  const base = `http://127.0.0.1:${web.address().port}`;
  process.env.E2E_BASE_URL = base;
  const browser = await launchBrowser();

  const failures = [];
  const warnings = [];
  const errors = [];
  const stats = { steps: 0, actions: {}, screens: {}, controls: new Set(), offlineSpells: 0, relaunches: 0 };
  const heap = [];
  let firstSummary = null;
  let step = 0;
  const started = Date.now();
  const elapsed = () => ((Date.now() - started) / 1000).toFixed(1).padStart(6);
  const fail = (reason) => {
    failures.push(`step ${step} at ${elapsed().trim()} s: ${reason}`);
    console.log(`  !! ${reason}`);
  };

  let cspViolations;
  const { page, context } = await openApp(browser, {
    viewport: VIEWPORT,
    // Consent asked on the first visit; interstitials fill (at their configured interval).
    // The report endpoint proposes no splash delay: the configured one, as a person waits it.
    ads: { consent: null, testAds: { interstitial: 'fill' }, reportAnswer: '{}' },
    beforeGoto: async (p, ctx) => {
      cspViolations = await watchSecurityPolicy(ctx);
      // The browser's share sheet needs a real user; stand in for the person picking a target.
      await ctx.addInitScript(() => {
        navigator.canShare = (data) => Boolean(data && data.files && data.files.length);
        navigator.share = () => new Promise((resolve) => setTimeout(resolve, 300));
      });
    },
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Runtime.enable');
  // console.error calls of the page itself (the browser's own network lines are not the app's).
  cdp.on('Runtime.consoleAPICalled', (e) => {
    if (e.type !== 'error') return;
    const text = e.args.map((a) => a.value ?? a.description ?? a.type).join(' ');
    errors.push(`console.error: ${text.slice(0, 400)}`);
  });
  page.on('pageerror', (e) => errors.push(`page error: ${String(e.stack || e).slice(0, 600)}`));
  page.on('crash', () => errors.push('the page crashed'));
  page.on('worker', (w) =>
    w.on('console', (m) => m.type() === 'error' && errors.push(`worker console.error: ${m.text().slice(0, 400)}`)),
  );
  page.on('dialog', (d) => d.dismiss().catch(() => undefined));
  context.on('page', (p) => p !== page && p.close().catch(() => undefined)); // outside links open new windows

  let offlineUntil = 0;
  let lastSignature = '';
  let lastChange = Date.now();
  let exitedOnce = false;
  let toured = false;
  const warmUpEnds = started + warmUpMs;
  let nextCheckpoint = warmUpEnds;
  const recent = [];

  async function screen() {
    try {
      return await page.evaluate(readScreen);
    } catch {
      return null; // navigating
    }
  }

  async function goOnline() {
    if (offlineUntil) {
      await context.setOffline(false);
      offlineUntil = 0;
      console.log(`${elapsed()}  back online`);
    }
  }

  async function relaunch(why) {
    stats.relaunches++;
    console.log(`${elapsed()}  relaunch (${why})`);
    await goOnline();
    await page.goto(base + '/', { waitUntil: 'load' });
    // The splash hands over to the dashboard or to what comes up over it (an ad, a question).
    await page
      .getByTestId('splash-screen')
      .waitFor({ state: 'detached', timeout: 10_000 })
      .catch(() => undefined);
    // A fresh page is a fresh heap: the heap series starts again, after a short warm-up and,
    // once the walk is past its own warm-up, another tour (what each screen keeps from its first
    // opening belongs in the new series' first sample, as in the first series).
    heap.push({ relaunch: true });
    toured = false;
    nextCheckpoint = Math.max(nextCheckpoint, Date.now() + 20_000);
    lastChange = Date.now();
  }

  /** Picks and performs one action; returns its description. */
  async function act(s, escalate) {
    const atRoot = s.depth <= 1 && s.overlays.length === 0;
    // Back at the root with nothing open leaves the app (the phone's back key closes it): only the one
    // deliberate exit does that. With an overlay open, back closes the overlay, at the root too.
    const backIsSafe = s.depth >= 2 || s.overlays.some((o) => o.kind !== 'dialog Privacy consent');
    const dismissers = s.controls.filter((c) => DISMISS.test(c.name));
    const fields = s.controls.filter((c) => c.field);
    const sliders = s.controls.filter((c) => c.role === 'slider');
    const choices = escalate
      ? [
          ['back', backIsSafe ? 30 : 0],
          ['escape', 15],
          ['dismiss', dismissers.length ? 40 : 0],
          ['scrim', s.overlays.length ? 15 : 0],
          ['tap', 10],
        ]
      : [
          ['tap', 52],
          ['type', fields.length ? 8 : 0],
          ['back', backIsSafe ? 9 : 0],
          ['escape', s.overlays.length ? 3 : 0],
          ['scrim', s.overlays.length ? 3 : 0],
          ['scroll', 7],
          ['swipe', s.top === 'Photo page' ? 10 : 3],
          ['seek', sliders.length ? 5 : 0],
          ['doubletap', s.top === 'Photo page' ? 5 : 1],
          ['wait', 4],
          ['offline', offlineUntil ? 0 : 1.5],
          // Once, early in the warm-up: leave the app by back at the root and come back to it.
          ['exit', !exitedOnce && atRoot && Date.now() - started > 5000 && Date.now() < warmUpEnds - 10_000 ? 10 : 0],
        ];
    const kind = rng.weighted(choices);
    stats.actions[kind] = (stats.actions[kind] || 0) + 1;
    switch (kind) {
      case 'tap': {
        if (!s.controls.length) {
          const x = rng.int(10, VIEWPORT.width - 10);
          const y = rng.int(10, VIEWPORT.height - 10);
          await page.mouse.click(x, y);
          return `tap (${x}, ${y}): no control on screen`;
        }
        const c = rng.pick(s.controls);
        stats.controls.add(`${s.top}: ${c.name}`);
        await page.mouse.click(c.x, c.y);
        return `tap "${c.name}"`;
      }
      case 'type': {
        const f = rng.pick(fields);
        const q = rng.pick(QUERIES);
        await page.mouse.click(f.x, f.y);
        await page.keyboard.press('Control+A');
        await page.keyboard.type(q, { delay: 20 });
        if (rng.next() < 0.4) await page.keyboard.press('Enter');
        return `type "${q}" into "${f.name}"`;
      }
      case 'back':
        await page.goBack({ timeout: 5000, waitUntil: 'commit' }).catch(() => undefined);
        return 'browser back';
      case 'escape':
        await page.keyboard.press('Escape');
        return 'Escape';
      case 'dismiss': {
        const c = rng.pick(dismissers);
        await page.mouse.click(c.x, c.y);
        return `tap "${c.name}" (to get out)`;
      }
      case 'scrim': {
        const drawer = s.overlays.find((o) => o.kind === 'drawer');
        const x = drawer ? (drawer.left > 40 ? 10 : Math.min(VIEWPORT.width - 5, drawer.right + 40)) : 6;
        await page.mouse.click(x, rng.int(200, 800));
        return `tap beside the ${drawer ? 'drawer' : 'overlay'}`;
      }
      case 'scroll': {
        const dy = rng.pick([-1, 1]) * rng.int(150, 900);
        await page.mouse.move(rng.int(60, 350), rng.int(200, 700));
        await page.mouse.wheel(0, dy);
        return `scroll ${dy}`;
      }
      case 'swipe': {
        const y = rng.int(200, 700);
        const [from, to] = rng.next() < 0.5 ? [360, 50] : [50, 360];
        await page.mouse.move(from, y);
        await page.mouse.down();
        for (let i = 1; i <= 10; i++) await page.mouse.move(from + ((to - from) * i) / 10, y, { steps: 1 });
        await page.mouse.up();
        return `swipe ${from > to ? 'left' : 'right'} at ${y}`;
      }
      case 'seek': {
        const sl = rng.pick(sliders);
        const x = rng.int(Math.max(2, sl.x - sl.w / 2 + 2), Math.min(VIEWPORT.width - 2, sl.x + sl.w / 2 - 2));
        await page.mouse.move(sl.x, sl.y);
        await page.mouse.down();
        await page.mouse.move(x, sl.y, { steps: 6 });
        await page.mouse.up();
        return `seek "${sl.name}" to x ${x}`;
      }
      case 'doubletap': {
        const x = rng.int(60, 350);
        const y = rng.int(200, 700);
        await page.mouse.dblclick(x, y);
        return `double tap (${x}, ${y})`;
      }
      case 'wait': {
        const ms = rng.int(500, 3000);
        await page.waitForTimeout(ms);
        return `wait ${ms} ms`;
      }
      case 'offline': {
        const ms = rng.int(3000, 15000);
        offlineUntil = Date.now() + ms;
        stats.offlineSpells++;
        await context.setOffline(true);
        return `offline for ${ms} ms`;
      }
      case 'exit':
        exitedOnce = true;
        await page.goBack({ timeout: 5000, waitUntil: 'commit' }).catch(() => undefined);
        return 'browser back at the dashboard (leaves the app)';
      default:
        throw new Error(kind);
    }
  }

  /** Back to the dashboard with nothing open, the way a user would get there. */
  async function toDashboard() {
    for (let i = 0; i < 25; i++) {
      const s = await screen();
      if (!s) {
        await page.waitForTimeout(300);
        continue;
      }
      if (!s.url.startsWith(base)) return false;
      if (s.depth === 1 && s.overlays.length === 0 && s.top === 'Dashboard page') return true;
      recent.push(
        `(to the dashboard from ${s.top}${s.overlays.length ? ` + ${s.overlays.map((o) => o.kind).join(', ')}` : ''})`,
      );
      const dismiss = s.controls.find((c) => DISMISS.test(c.name) && c.name !== 'Accept');
      if (s.overlays.length && dismiss) await page.mouse.click(dismiss.x, dismiss.y);
      else if (s.overlays.some((o) => o.kind === 'drawer' || o.kind === 'menu')) {
        await page.keyboard.press('Escape');
        const drawer = s.overlays.find((o) => o.kind === 'drawer');
        if (drawer) await page.mouse.click(drawer.left > 40 ? 10 : drawer.right + 40, 450);
      } else if (s.overlays.length && s.depth <= 1) await page.keyboard.press('Escape');
      else if (s.depth >= 2) {
        const back = s.controls.find((c) => c.name === 'Back');
        if (back) await page.mouse.click(back.x, back.y);
        else await page.goBack({ timeout: 5000, waitUntil: 'commit' }).catch(() => undefined);
      } else await page.keyboard.press('Escape');
      await page.waitForTimeout(500);
    }
    return false;
  }

  /** Waits for what is on screen to change from `before` and settle; the screen then (or as it stayed). */
  async function settle(before, ms = 2500) {
    const until = Date.now() + ms;
    let s = await screen();
    while (Date.now() < until && (!s || signature(s) === before)) {
      await page.waitForTimeout(150);
      s = await screen();
    }
    await page.waitForTimeout(300);
    return (await screen()) || s;
  }

  const sameState = (a, b) => a.top === b.top && a.depth === b.depth && a.overlays.length === b.overlays.length;

  /** Back to the state `target` was in (overlays closed, pages popped); false when that failed. */
  async function restore(target) {
    for (let i = 0; i < 8; i++) {
      const s = await screen();
      if (!s || !s.url.startsWith(base)) return false;
      if (sameState(s, target)) return true;
      const before = signature(s);
      if (s.overlays.length > target.overlays.length) {
        const dismiss = s.controls.find((c) => DISMISS.test(c.name) && c.name !== 'Accept');
        if (dismiss) await page.mouse.click(dismiss.x, dismiss.y);
        else await page.keyboard.press('Escape');
      } else if (s.depth > target.depth) {
        const back = s.controls.find((c) => c.name === 'Back');
        if (back) await page.mouse.click(back.x, back.y);
        else await page.goBack({ timeout: 5000, waitUntil: 'commit' }).catch(() => undefined);
      } else return false;
      await settle(before, 1500);
    }
    return false;
  }

  /**
   * The walk's warm-up ends with a tour: from the dashboard, every control is tried until each
   * kind of screen and dialog it leads to (and what those lead to, a few levels down) has been open
   * once. Code that runs the first time a screen opens, and what it keeps for the page's life, is
   * then in the first heap sample, so the heap series compares like with like.
   */
  async function tour(budgetMs) {
    const deadline = Date.now() + budgetMs;
    const seen = new Set();
    const kindOf = (s) => [s.top, ...s.overlays.map((o) => o.kind)].join(' + ');
    // One control of a family that differs only in numbers (photo 1, photo 2, ...) stands for all.
    const family = (name) => name.replace(/[0-9\u0660-\u0669]+/g, '#');
    /** Gets back to `at`, reached from the dashboard by tapping `path`: pops what is over it, else (or with `retrace`) taps the way again. */
    const backTo = async (at, path, retrace = false) => {
      if (!retrace && (await restore(at))) return true;
      if (!(await toDashboard())) return false;
      for (const name of path) {
        const now = await screen();
        const c = now && now.controls.find((x) => x.name === name);
        if (!c) return false;
        await page.mouse.click(c.x, c.y);
        await settle(signature(now));
      }
      const now = await screen();
      return Boolean(now && sameState(now, at));
    };
    // Breadth first: every screen one tap from the dashboard opens before anything two taps away.
    const explore = async (home) => {
      const queue = [{ at: home, path: [] }];
      seen.add(kindOf(home));
      while (queue.length) {
        // Screens before the menus and dialogs over them, nearer ones first.
        const weight = (e) => (e.at.overlays.length > home.overlays.length ? 10 : 0) + e.path.length;
        queue.sort((a, b) => weight(a) - weight(b));
        const { at, path } = queue.shift();
        if (!(await backTo(at, path))) continue;
        let fruitless = 0;
        const families = new Set();
        // An open menu or dialog is tried briefly: its items mostly act and close it.
        const limit = at.overlays.length > home.overlays.length ? 2 : 8;
        for (const name of new Set(at.controls.filter((c) => !c.field && c.name !== 'Back').map((c) => c.name))) {
          if (Date.now() > deadline) return false;
          if (fruitless >= limit) break;
          if (families.has(family(name))) continue;
          families.add(family(name));
          let now = await screen();
          let c = now && sameState(now, at) && now.controls.find((x) => x.name === name);
          if (!c && path.length && (await backTo(at, path, true))) {
            // A control hidden by an earlier try (a zoomed photo hides the bar): the screen opened afresh shows it.
            now = await screen();
            c = now && sameState(now, at) && now.controls.find((x) => x.name === name);
          }
          if (!c) continue;
          await page.mouse.click(c.x, c.y);
          const after = await settle(signature(now), 1500);
          if (!after || !after.url.startsWith(base)) return false;
          const what = `tour: "${name}" on ${kindOf(at)} → ${kindOf(after)}`;
          console.log(`${elapsed()}  ${what}`);
          recent.push(`(${what})`);
          if (recent.length > 12) recent.shift();
          if (!seen.has(kindOf(after))) {
            seen.add(kindOf(after));
            stats.screens[after.top] = (stats.screens[after.top] || 0) + 1;
            if (path.length < 3) queue.push({ at: after, path: [...path, name] });
          } else fruitless++;
          if (!(await backTo(at, path))) break;
        }
      }
      return true;
    };
    await goOnline();
    if (!(await toDashboard())) return;
    const home = await screen();
    const done = home && (await explore(home));
    console.log(`${elapsed()}  tour of the screens: ${[...seen].join('; ')}${done ? '' : ' (cut short)'}`);
  }

  async function checkpoint() {
    await goOnline();
    if (!(await toDashboard())) {
      const s = await screen();
      fail(
        `could not get back to the dashboard for the heap check: ${s ? describe(s) : 'no page'}; ` +
          `tried: ${recent.slice(-8).join(' → ')}`,
      );
      return;
    }
    await page.waitForTimeout(1500);
    // The DevTools console keeps every argument the page has logged (the app logs each
    // navigation): that is the measuring tool's memory, not the page's, and it would grow
    // with the walk's length up to the console's own limit.
    await cdp.send('Runtime.discardConsoleEntries');
    for (let i = 0; i < 3; i++) {
      await cdp.send('HeapProfiler.collectGarbage');
      await page.waitForTimeout(150);
    }
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    // The verdict is on the heap's data (objects, strings, arrays, closures, shapes): the engine's
    // compiled code grows as it optimises more of the app and is not something the app holds on to.
    const summary = await heapSummary(cdp);
    let data = 0;
    for (const [k, e] of summary) if (!/^(code|native|synthetic):/.test(k)) data += e.bytes;
    if (values['heap-detail']) {
      if (!firstSummary) firstSummary = summary;
      const grown = [...summary]
        .map(([k, e]) => [k, e.count - (firstSummary.get(k)?.count || 0), e.bytes - (firstSummary.get(k)?.bytes || 0)])
        .sort((a, b) => b[2] - a[2])
        .slice(0, 12);
      for (const [k, c, b] of grown) console.log(`        ${String(b).padStart(9)} B ${String(c).padStart(6)} × ${k}`);
    }
    const sample = { t: (Date.now() - started) / 1000, step, used: usedSize / 2 ** 20, mb: data / 2 ** 20 };
    heap.push(sample);
    const series = currentSeries();
    const growth = series.length > 1 ? ` (${pct(sample.mb / series[0].mb - 1)} since the first)` : '';
    console.log(
      `${elapsed()}  heap at the dashboard after GC: ${sample.used.toFixed(2)} MB in use, ` +
        `${sample.mb.toFixed(2)} MB of it data${growth}`,
    );
    lastChange = Date.now();
  }

  const currentSeries = () => {
    const i = heap.map((h) => Boolean(h.relaunch)).lastIndexOf(true);
    return heap.slice(i + 1);
  };
  const pct = (x) => `${x >= 0 ? '+' : ''}${(x * 100).toFixed(1)} %`;

  try {
    // The consent form (and perhaps an ad) comes first on a fresh visit: the walk answers it like anything else.
    await page
      .getByTestId('splash-screen')
      .waitFor({ state: 'detached', timeout: 10_000 })
      .catch(() => undefined);
    while (Date.now() - started < durationMs && failures.length === 0) {
      step++;
      stats.steps = step;
      if (offlineUntil && Date.now() >= offlineUntil) await goOnline();
      if (Date.now() >= nextCheckpoint) {
        if (!toured) {
          toured = true;
          await tour(Math.min(45_000, Math.round(durationMs * 0.25)));
          if (!page.url().startsWith(base)) {
            await relaunch('the tour left the app');
            toured = true;
          }
        }
        await checkpoint();
        nextCheckpoint = Date.now() + checkpointEveryMs;
        if (failures.length) break;
      }
      const s = await screen();
      if (!s) {
        await page.waitForTimeout(300);
        continue;
      }
      if (!s.url.startsWith(base)) {
        const last = recent[recent.length - 1] || '';
        if (!/leaves the app/.test(last))
          warnings.push(`step ${step}: the app was left after "${last}" (replay with this seed)`);
        await relaunch(`left the app for ${s.url}`);
        continue;
      }
      stats.screens[s.top] = (stats.screens[s.top] || 0) + 1;
      const sig = signature(s);
      if (sig !== lastSignature) {
        lastSignature = sig;
        lastChange = Date.now();
      }
      const still = Date.now() - lastChange;
      if (still > STUCK_MS) {
        fail(
          `the screen stayed unchanged under input for ${Math.round(still / 1000)} s: ${s.top}` +
            `${s.overlays.length ? ` under ${s.overlays.map((o) => o.kind).join(', ')}` : ''}` +
            `${s.blank ? ' (blank)' : ''}; controls: ${s.controls.map((c) => c.name).join(', ') || 'none'}`,
        );
        break;
      }
      let what;
      try {
        what = await act(s, still > ESCALATE_MS);
      } catch (e) {
        what = `(action failed: ${String(e.message).split('\n')[0]})`;
      }
      const where = `${s.top}${s.overlays.length ? ` + ${s.overlays.map((o) => o.kind).join(', ')}` : ''}`;
      const line = `${elapsed()}  #${String(step).padEnd(5)} ${where.padEnd(36)} ${what}`;
      console.log(line);
      recent.push(what);
      if (recent.length > 12) recent.shift();
      await page.waitForTimeout(rng.int(150, 600));
      const news = errors.splice(0).concat(cspViolations.splice(0).map((v) => `CSP: ${v}`));
      for (const e of news) fail(`${e}\n     after: ${recent.slice(-6).join(' → ')}`);
    }
    if (failures.length === 0) {
      await checkpoint();
    }
  } catch (e) {
    fail(`the soak itself failed: ${e.stack || e}`);
  }

  if (failures.length) {
    fs.mkdirSync(path.join(__dirname, 'artifacts'), { recursive: true });
    await page.screenshot({ path: path.join(__dirname, 'artifacts', 'soak-failure.png') }).catch(() => undefined);
  }

  // The heap trend of the last page session, after its warm-up.
  const series = currentSeries();
  let heapLine = 'heap: too few samples after the warm-up';
  if (series.length >= 2) {
    const first = series[0].mb;
    const lastThree = series
      .slice(-3)
      .map((h) => h.mb)
      .sort((a, b) => a - b);
    const end = lastThree[Math.floor(lastThree.length / 2)];
    const growth = end / first - 1;
    heapLine =
      `heap data at the dashboard (MB, after GC): ${series.map((h) => h.mb.toFixed(2)).join(' → ')}; ` +
      `median of the last ${lastThree.length} vs the first: ${pct(growth)} (limit +${HEAP_LIMIT * 100} %)\n` +
      `  heap in use, compiled code included (MB): ${series.map((h) => h.used.toFixed(1)).join(' → ')}`;
    if (growth > HEAP_LIMIT) failures.push(`JS heap grew ${pct(growth)} at the dashboard after the warm-up`);
  }

  const secs = Math.round((Date.now() - started) / 1000);
  console.log('\nSoak summary');
  console.log(
    `  seed ${seed}, ${secs} s, ${stats.steps} steps, ${stats.offlineSpells} offline spells, ${stats.relaunches} relaunches`,
  );
  console.log(
    `  actions: ${Object.entries(stats.actions)
      .map(([k, v]) => `${k} ${v}`)
      .join(', ')}`,
  );
  console.log(
    `  screens: ${Object.entries(stats.screens)
      .map(([k, v]) => `${k} ${v}`)
      .join(', ')}`,
  );
  console.log(`  distinct controls tapped: ${stats.controls.size}`);
  console.log(`  ${heapLine}`);
  for (const w of warnings) console.log(`  warning: ${w}`);
  console.log(`  errors: ${failures.length ? '' : 'none'}`);
  for (const f of failures) console.log(`    ${f}`);
  console.log(failures.length ? `SOAK FAILED (replay: --seed ${seed})` : 'SOAK PASSED');

  await browser.close().catch(() => undefined);
  web.close();
  content.close();
  return failures.length ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
