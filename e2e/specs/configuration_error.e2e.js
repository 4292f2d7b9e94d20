'use strict';

// A generated configuration that cannot even be built, in the production build: the page names
// the problem instead of staying white or on the painted splash.

const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, screenshot, rewriteAppScript, trackListPattern, browserForFile } = require('../harness');

const browser = browserForFile();

test('a configuration that throws while it is built shows "Configuration error" naming the error', async () => {
  let fault;
  const { page, context } = await openApp(browser, {
    beforeGoto: async (_p, c) => {
      // The generator wrote a track list whose construction fails.
      fault = await rewriteAppScript(c, (body) => {
        const m = trackListPattern.exec(body);
        if (!m) return null;
        const at = m.index + m[0].length - 1;
        return `${body.slice(0, at)}(()=>{throw new Error("generator wrote no track list")})()||${body.slice(at)}`;
      });
    },
  });
  await page.getByRole('heading', { name: 'Configuration error' }).waitFor({ timeout: 10000 });
  assert.equal(fault.rewritten(), 1, 'the track list was not found in the app script');
  assert.ok(
    await page.getByText('The configuration cannot be built: Error: generator wrote no track list').isVisible(),
  );
  assert.equal(await page.locator('#shell-splash').count(), 0, 'the painted splash stayed over the page');
  await screenshot(page, 'configuration-error');
  const reported = page.takeReportedErrors();
  assert.equal(reported.length, 1, reported.join(' | '));
  assert.match(reported[0], /^\[app error\] Configuration error: Error: The configuration cannot be built/);
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});
