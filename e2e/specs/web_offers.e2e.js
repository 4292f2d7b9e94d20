'use strict';

// In a browser the app offers what a browser can do: the wallpaper is saved as a picture
// file, a track set as ringtone, notification or alarm is saved as a sound file, and a photo
// shared without a share sheet is saved; each time the app says what it did and how to go on.

const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const sharp = require('sharp');
const { launchBrowser, openApp, waitForHome, screenshot } = require('../harness');

const galleryTitle = 'معرض الخلفيات';
const audioTitle = 'مشغل الصوتيات';
const firstTrack = 'نسيم الصباح';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

async function handleOverlays(page) {
  await page.addLocatorHandler(page.getByRole('button', { name: 'Close ad' }), (b) => b.click());
  await page.addLocatorHandler(page.getByRole('button', { name: 'Accept', exact: true }), (b) => b.click());
}

async function openPhoto(page, index = 4) {
  await handleOverlays(page);
  await waitForHome(page, 15000);
  await page.getByRole('button', { name: galleryTitle }).first().click();
  await page.getByTestId(`grid-photo-${index}`).click({ timeout: 10000 });
  await page.getByTestId('photo-page').waitFor({ timeout: 10000 });
}

async function downloadedBytes(download) {
  return fs.readFileSync(await download.path());
}

test('the wallpaper is cropped and saved as a picture file, with how to use it; no screen location is asked', async () => {
  const { page, context } = await openApp(browser);
  await openPhoto(page);
  await page.getByRole('button', { name: 'Set as wallpaper' }).click();
  await page.getByTestId('crop-area').waitFor({ timeout: 10000 });
  const crop = page.getByRole('button', { name: 'Crop and save' });
  await page.waitForFunction(
    () => {
      const b = document.querySelector('[aria-label="Crop and save"]');
      return !!b && b.getAttribute('aria-disabled') !== 'true';
    },
    null,
    { timeout: 5000 },
  );
  const downloaded = page.waitForEvent('download', { timeout: 10000 });
  await crop.click();
  const download = await downloaded;
  assert.equal(download.suggestedFilename(), 'wallpaper.png');
  const bytes = await downloadedBytes(download);
  assert.deepEqual([...bytes.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47], 'a PNG picture');
  const { width, height } = await sharp(bytes).metadata();
  assert.ok(height > width && width > 100, `the cropped portrait picture: ${width} × ${height}`);
  await page
    .getByText(
      'Saved to your downloads as "\u2068wallpaper.png\u2069". To make it your wallpaper, open it there and choose it as your background.',
      { exact: true },
    )
    .waitFor({ timeout: 5000 });
  assert.equal(await page.getByText('Set wallpaper', { exact: true }).count(), 0, 'no location dialog');
  assert.equal(await page.getByText('😢 Wallpaper could not be applied.').count(), 0);
  await page.waitForTimeout(300);
  await screenshot(page, 'web-offers-wallpaper-saved');
  // The pager is usable again.
  await page.getByRole('button', { name: 'Share' }).waitFor();
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('sharing where the browser has no share sheet saves the photo and says so', async () => {
  const { page, context } = await openApp(browser, {
    beforeGoto: (p) =>
      p.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
        Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined, configurable: true });
      }),
  });
  await openPhoto(page);
  const downloaded = page.waitForEvent('download', { timeout: 10000 });
  await page.getByRole('button', { name: 'Share' }).click();
  const download = await downloaded;
  assert.equal(download.suggestedFilename(), 'file_1712345704000.jpg');
  const bytes = await downloadedBytes(download);
  assert.deepEqual([...bytes.subarray(0, 2)], [0xff, 0xd8], 'the JPEG photo');
  await page
    .getByText(
      'This browser has no share sheet: the photo was saved to your downloads as "\u2068file_1712345704000.jpg\u2069".',
      {
        exact: true,
      },
    )
    .waitFor({ timeout: 5000 });
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('set as alarm, notification or ringtone saves the track as a sound file and says how to use it', async () => {
  const { page, context } = await openApp(browser, { viewport: { width: 412, height: 915 } });
  await handleOverlays(page);
  await waitForHome(page, 15000);
  await page.getByRole('button', { name: audioTitle, exact: true }).click();
  await page.getByTestId('track-title').filter({ hasText: firstTrack }).waitFor({ timeout: 5000 });
  for (const [entry, use] of [
    ['Set as alarm', 'alarm sound'],
    ['Set as notification', 'notification sound'],
    ['Set as ringtone', 'ringtone'],
  ]) {
    await page.getByLabel('Set as...').click();
    const downloaded = page.waitForEvent('download', { timeout: 10000 });
    await page.getByRole('menuitem', { name: entry }).click();
    const download = await downloaded;
    assert.equal(download.suggestedFilename(), `${firstTrack}.mp3`);
    const bytes = await downloadedBytes(download);
    assert.equal(bytes.length, fs.statSync(require.resolve('../../content_host/audio/track_01.mp3')).size);
    const text = `Saved to your downloads as "\u2068${firstTrack}.mp3\u2069". To use it as your ${use}, choose it in your device's sound settings.`;
    await page.getByText(text, { exact: true }).waitFor({ timeout: 5000 });
    assert.equal(await page.getByText('Error. Something went wrong').count(), 0);
  }
  await page.waitForTimeout(300);
  await screenshot(page, 'web-offers-ringtone-saved');
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});
