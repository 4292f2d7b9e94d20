'use strict';

const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, waitForHome, screenshot, rewriteAppScript, browserForFile } = require('../harness');

/**
 * Handed to openApp below; the test closes only its context.
 */
const browser = browserForFile();

test('a screen that throws while rendering shows "Something went wrong"; its button leads back to a working dashboard', async () => {
  // A faulty generated configuration: the about screen's author is an object, which React
  // cannot render, so that screen throws when it opens.
  let fault;
  const { page, context } = await openApp(browser, {
    beforeGoto: async (_p, c) => {
      // Returning null leaves the script as it is when the text is absent; the check on
      // rewritten() then fails with a clear message instead of a puzzling timeout further down.
      fault = await rewriteAppScript(c, (body) =>
        body.includes("authorName:'Sandpiper Studio'")
          ? body.replace("authorName:'Sandpiper Studio'", 'authorName:{name:"Sandpiper Studio"}')
          : null,
      );
    },
  });
  await waitForHome(page, 15000);
  // Read after the home screen is up, so the app script has been served. It also shows that the
  // fault leaves the dashboard unharmed until the about screen opens.
  assert.equal(fault.rewritten(), 1, 'the about configuration was not found in the app script');

  await page.getByRole('button', { name: 'About', exact: true }).click();
  const errorPage = page.getByLabel('Error page');
  await errorPage.waitFor({ timeout: 5000 });
  assert.ok(await page.getByRole('heading', { name: 'Something went wrong' }).isVisible());
  assert.equal(await page.getByLabel('Dashboard page').count(), 0, 'the broken screen left the app under it');
  await screenshot(page, 'error-screen');

  const reported = page.takeReportedErrors();
  assert.equal(reported.length, 1, `one report of the render error: ${reported.join(' | ')}`);
  assert.match(reported[0], /^\[app error\] render/);
  // React's development build spells the message out, its production build gives only the number,
  // so either form passes.
  assert.match(reported[0], /Objects are not valid as a React child|Minified React error #31/);

  await page.getByRole('button', { name: 'Back to the dashboard' }).click();
  await waitForHome(page, 5000);
  assert.equal(await errorPage.count(), 0);
  // The button must also reset the address, not just swap the content on screen.
  assert.equal(new URL(page.url()).pathname, '/');
  await screenshot(page, 'error-screen-back');

  // The app works again: the gallery card still leads to its screen.
  await page.getByRole('button', { name: 'معرض الخلفيات' }).first().click();
  await page.getByLabel('Gallery page').first().waitFor({ timeout: 5000 });
  // The one expected report was taken above; nothing further may have gone wrong since.
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});
