'use strict';

// The page's shell watches the start. When the entry script cannot load or run, the shell says
// the app could not start and offers "Try again", which reloads past the service worker. When
// the worker's own copies are spoilt, the start drops them and loads once from the network.

const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, waitForHome, browserForFile } = require('../harness');

const entryScript = '**/_expo/static/js/web/index-*.js';

const browser = browserForFile();

/** Answers for the entry script that keep the app from starting. */
const faults = {
  'a server error': (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'boom' }),
  'a connection reset': (route) => route.abort('connectionreset'),
  'half the body': async (route) => {
    const response = await route.fetch();
    const body = await response.body();
    await route.fulfill({
      response,
      body: body.subarray(0, body.length >> 1),
      headers: { 'content-type': 'text/javascript' },
    });
  },
  'an HTML answer': async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, headers: { ...response.headers(), 'content-type': 'text/html; charset=utf-8' } });
  },
  // Headers and no body, for good: the answer never comes.
  'a stalled body': () => new Promise(() => undefined),
};

for (const [name, answer] of Object.entries(faults)) {
  test(`the entry script fails with ${name}: the shell says so, and "Try again" starts the app`, async () => {
    let failing = true;
    const { page, context } = await openApp(browser, {
      waitUntil: 'commit',
      beforeGoto: (_page, ctx) => ctx.route(entryScript, (route) => (failing ? answer(route) : route.fallback())),
    });
    const message = page.getByRole('alert').filter({ hasText: 'The app could not start.' });
    // The watchdog's bound is 15 s; a failure the page sees says so at once.
    await message.waitFor({ timeout: 25000 });
    assert.match(await message.innerText(), /Check your connection and try again\./);
    assert.equal(await page.locator('#shell-splash .spinner').isVisible(), false, 'no spinner beside the message');
    failing = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await waitForHome(page, 20000);
    assert.equal(await page.locator('#shell-splash').count(), 0);
    page.errors.length = 0; // the spoilt script's own SyntaxError, before the retry
    await context.close();
  });
}

/** Resolves once the page is controlled by an activated worker (its precache is complete). */
const controlled = (page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });

/** Overwrites the worker's precached copy of `pathname` with `garbage`; resolves to whether one was there. */
const spoilPrecached = (page, pathname, garbage, type) =>
  page.evaluate(
    async ([p, body, contentType]) => {
      for (const name of (await caches.keys()).filter((n) => n.includes('precache'))) {
        const cache = await caches.open(name);
        const key = (await cache.keys()).find((r) => new URL(r.url).pathname === p);
        if (key) {
          await cache.put(key, new Response(body, { headers: { 'content-type': contentType } }));
          return true;
        }
      }
      return false;
    },
    [pathname, garbage, type],
  );

/** The worker's precached copy of `pathname` is the file the server sends. */
const precachedIsServed = (page, pathname) =>
  page.waitForFunction(async (p) => {
    for (const name of (await caches.keys()).filter((n) => n.includes('precache'))) {
      const cache = await caches.open(name);
      const key = (await cache.keys()).find((r) => new URL(r.url).pathname === p);
      if (key)
        return (await (await cache.match(key)).text()) === (await (await fetch(p, { cache: 'no-store' })).text());
    }
    return false;
  }, pathname);

test('a spoilt copy in the worker: the start loads from the network, the copy is mended, and an offline start works', async () => {
  for (const spoilt of ['the entry script', 'the page shell']) {
    const { page, context } = await openApp(browser, { serviceWorkers: 'allow' });
    await waitForHome(page, 20000);
    await controlled(page);
    const entry = new URL(await page.locator('script[src*="/index-"]').getAttribute('src'), page.url()).pathname;
    const [pathname, garbage, type] =
      spoilt === 'the entry script'
        ? [entry, 'var app = (function () {', 'text/javascript']
        : ['/index.html', '<!DOCTYPE html><title>x</title><p>garbage', 'text/html'];
    assert.ok(await spoilPrecached(page, pathname, garbage, type), `${spoilt} was precached`);

    await page.reload();
    await waitForHome(page, 20000);
    await controlled(page);
    await precachedIsServed(page, pathname);
    page.errors.length = 0; // the spoilt script's own SyntaxError

    await context.setOffline(true);
    await page.reload();
    await waitForHome(page, 20000);
    assert.deepEqual(page.errors, [], spoilt);
    await context.close();
  }
});
