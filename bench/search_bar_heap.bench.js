'use strict';
// The heap kept per round of opening the dashboard's search bar, typing a word and closing it
// (40 rounds after 8 to warm up): the page's heap objects without compiled code
// (`pageObjectBytesOf` in lib/heap.js), as the slope over a snapshot every 8 rounds. The
// rounds click and type at places measured once, so no locator query compiles code in the
// page's heap. HEAP_DIFF=1 prints what grew, with a retaining path.

const { objectBytesOverRounds } = require('./lib/heap');
const { openApp, waitForHome } = require('../e2e/harness');

async function searchBarHeap(browser, baseUrl, { rounds = 40, warmUp = 8, every = 8 } = {}) {
  // Consent answered, no interstitials, a short splash.
  const { context, page } = await openApp(browser, { base: baseUrl });
  try {
    await waitForHome(page, 20000);
    const centre = async (locator) => {
      const box = await locator.boundingBox();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const visible = (label) => page.getByLabel(label, { exact: true }).locator('visible=true').first();
    const searchButton = await centre(page.getByRole('button', { name: 'Search', exact: true }));
    await page.mouse.click(searchButton.x, searchButton.y);
    await visible('Search field').waitFor();
    // Once the bar has opened: clicking waits for the button to stand still.
    await visible('Close search').click({ trial: true });
    const closeButton = await centre(visible('Close search'));
    await page.mouse.click(closeButton.x, closeButton.y);
    await visible('Search field').waitFor({ state: 'hidden' });
    const round = async () => {
      await page.mouse.click(searchButton.x, searchButton.y);
      await page.waitForTimeout(600);
      await page.keyboard.type('gal', { delay: 30 });
      await page.waitForTimeout(300);
      await page.mouse.click(closeButton.x, closeButton.y);
      await page.waitForTimeout(600);
    };
    for (let i = 0; i < warmUp; i++) await round();
    const cdp = await context.newCDPSession(page);
    const { perRound } = await objectBytesOverRounds(cdp, {
      rounds,
      every,
      round,
      settle: () => page.waitForTimeout(500),
      title: 'search bar open/type/close rounds',
    });
    const stillClosed = await page.getByLabel('Search', { exact: true }).locator('visible=true').count();
    return { perRound, rounds, stillClosed: stillClosed > 0 };
  } finally {
    await context.close();
  }
}

async function run({ baseUrl, launchBrowser }) {
  const browser = await launchBrowser();
  try {
    const mem = await searchBarHeap(browser, baseUrl);
    return [
      {
        name: `page heap objects per dashboard search round, after warm-up${mem.stillClosed ? '' : ' (LEFT OPEN)'}`,
        value: mem.stillClosed ? Math.round(mem.perRound) : Infinity,
        unit: 'B',
        budget: 1024,
        better: 'lower',
      },
    ];
  } finally {
    await browser.close();
  }
}

module.exports = { run };
