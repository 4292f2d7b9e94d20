'use strict';
// Web bundle size (gzip) and the time from navigation start to the splash's first paint.

const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function run({ baseUrl, launchBrowser }) {
  const dist = path.resolve(__dirname, '..', process.env.WEB_DIST || 'dist');
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  let gzip = 0;
  let raw = 0;
  for (const f of fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const buf = fs.readFileSync(path.join(jsDir, f));
    raw += buf.length;
    if (f.startsWith('index-')) gzip += zlib.gzipSync(buf, { level: 9 }).length;
  }
  const browser = await launchBrowser();
  const paints = [];
  const appSplash = [];
  for (let i = 0; i < 7; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 732 } });
    const page = await context.newPage();
    await page.goto(baseUrl + '/');
    await page.getByTestId('splash-screen').waitFor();
    const t = await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      return { fcp: fcp ? fcp.startTime : NaN, now: performance.now() };
    });
    paints.push(t.fcp);
    appSplash.push(t.now);
    await context.close();
  }
  await browser.close();
  return [
    { name: 'entry bundle, gzip', value: Math.round(gzip / 1024), unit: 'KiB', better: 'lower' },
    { name: 'all script chunks, uncompressed', value: Math.round(raw / 1024), unit: 'KiB', better: 'lower' },
    {
      name: 'navigation start → splash first paint (median of 7)',
      value: Math.round(median(paints)),
      unit: 'ms',
      better: 'lower',
    },
    {
      name: 'navigation start → app splash mounted (median of 7)',
      value: Math.round(median(appSplash)),
      unit: 'ms',
      better: 'lower',
    },
  ];
}

module.exports = { run };
