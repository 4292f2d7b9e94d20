'use strict';

// `npm start` when the content host's port is taken: a content host already there with the same
// files is used as it is; anything else leaves the port to its owner, and the app is built and
// served for a free one, its tracks playing from there under the page's policy.

const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { launchBrowser, openApp, waitForHome, watchSecurityPolicy } = require('../harness');
const { start } = require('../../scripts/start_web');
const { startContentHost } = require('../../scripts/content_host');

const dist = path.resolve(__dirname, '..', '..', process.env.WEB_DIST || 'dist');

let browser;
let tmp;
before(async () => {
  browser = await launchBrowser();
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'start-command-'));
});
after(async () => {
  await browser?.close();
  if (tmp) fs.rmSync(tmp, { recursive: true, force: true });
});

test('a port held by another content host with other files: the app is built for a free port and its tracks play', async () => {
  // Another program on the port: a content host of some other folder.
  const other = path.join(tmp, 'other', 'audio');
  fs.mkdirSync(other, { recursive: true });
  fs.writeFileSync(path.join(other, 'track_01.mp3'), 'not the same file');
  const squatter = await startContentHost(0, path.dirname(other));
  const taken = squatter.address().port;
  const lines = [];
  const serving = await start({
    webPort: 0,
    contentPort: taken,
    contentPortChosen: false,
    dist: path.join(tmp, 'dist'),
    log: (line) => lines.push(line),
  });
  try {
    const contentPort = Number(new URL(serving.contentUrl).port);
    assert.notEqual(contentPort, taken);
    assert.deepEqual(lines, [
      `App at ${serving.appUrl}`,
      `Content host at http://127.0.0.1:${contentPort}/ (port ${taken} is taken by another program)`,
    ]);

    let violations;
    const { page, context } = await openApp(browser, {
      base: serving.appUrl.replace(/\/$/, ''),
      beforeGoto: async (_page, ctx) => {
        violations = await watchSecurityPolicy(ctx);
      },
    });
    await waitForHome(page, 15000);
    await page.getByRole('button', { name: 'مشغل الصوتيات', exact: true }).click();
    await page.getByLabel('Audio player page').first().waitFor({ timeout: 5000 });
    await page.getByLabel('Play', { exact: true }).click();
    await page.waitForFunction(() => (window.__e2eAudio?.currentTime ?? 0) > 0.5, null, { timeout: 10000 });
    const src = await page.evaluate(() => window.__e2eAudio.currentSrc);
    assert.equal(src, `http://127.0.0.1:${contentPort}/audio/track_01.mp3`);
    assert.deepEqual(violations, []);
    assert.deepEqual(page.errors, []);
    await context.close();
  } finally {
    serving.close();
    squatter.close();
  }
});

test('a content host already serving the same files on the port is used as it is', async () => {
  // e2e/run.js keeps one on the configured port for the whole run.
  const lines = [];
  const serving = await start({ webPort: 0, contentPort: 8082, build: false, dist, log: (l) => lines.push(l) });
  try {
    assert.equal(serving.contentUrl, 'http://127.0.0.1:8082/');
    assert.equal(
      lines[1],
      'Content host at http://127.0.0.1:8082/ (a content host already running there, with the same files)',
    );
    const res = await fetch(serving.appUrl);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-security-policy'), /media-src [^;]*http:\/\/127\.0\.0\.1:8082/);
  } finally {
    serving.close();
  }
});
