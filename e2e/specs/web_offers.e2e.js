'use strict';

// In a browser the app offers what a browser can do: the wallpaper is saved as a picture
// file, a track set as ringtone, notification or alarm is saved as a sound file, and a photo
// shared without a share sheet is saved; each time the app says what it did and how to go on.
// And the look: a readable photo count on the gallery card, no white bands or undimmed strip
// around the photo and crop views in a wide window, and icons that come back with the network.

const { test } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const sharp = require('sharp');
const { openApp, waitForHome, screenshot, browserForFile, galleryTitle, audioTitle } = require('../harness');

const firstTrack = 'نسيم الصباح';

const browser = browserForFile();

/**
 * Playwright runs these handlers by itself when an overlay gets in the way of an action, so no
 * test has to close it at a fixed moment. They must be registered before the first click that an
 * overlay could block. `exact` keeps 'Accept' from matching longer button names that contain the
 * word.
 */
async function handleOverlays(page) {
  await page.addLocatorHandler(page.getByRole('button', { name: 'Close ad' }), (b) => b.click());
  await page.addLocatorHandler(page.getByRole('button', { name: 'Accept', exact: true }), (b) => b.click());
}

/**
 * Goes from the home screen through the gallery to one photo, and returns once the photo page is
 * visible. `index` counts from 0. The sharing test relies on the default: it expects the file name
 * of photo 4, so another default needs another name there.
 */
async function openPhoto(page, index = 4) {
  await handleOverlays(page);
  await waitForHome(page, 15000);
  await page.getByRole('button', { name: galleryTitle }).first().click();
  await page.getByTestId(`grid-photo-${index}`).click({ timeout: 10000 });
  await page.getByTestId('photo-page').waitFor({ timeout: 10000 });
}

/**
 * `download.path()` resolves once the download has finished, so the bytes are complete. Playwright
 * deletes the file with its context, so this must be called before `context.close()`.
 */
async function downloadedBytes(download) {
  return fs.readFileSync(await download.path());
}

test('the wallpaper is cropped and saved as a picture file, with how to use it; no screen location is asked', async () => {
  const { page, context } = await openApp(browser);
  await openPhoto(page);
  await page.getByRole('button', { name: 'Set as wallpaper' }).click();
  await page.getByTestId('crop-area').waitFor({ timeout: 10000 });
  const crop = page.getByRole('button', { name: 'Crop and save' });
  // A visible crop area does not yet mean that the button is ready. A missing button counts as not
  // ready too, so the poll goes on until the button exists and is enabled, or 5 seconds have
  // passed.
  await page.waitForFunction(
    () => {
      const b = document.querySelector('[aria-label="Crop and save"]');
      return !!b && b.getAttribute('aria-disabled') !== 'true';
    },
    null,
    { timeout: 5000 },
  );
  // The wait starts before the click and is awaited after it. Started later, it could miss a quick
  // download; awaited here, it would block the click that causes the download.
  const downloaded = page.waitForEvent('download', { timeout: 20000 });
  await crop.click();
  const download = await downloaded;
  assert.equal(download.suggestedFilename(), 'wallpaper.png');
  const bytes = await downloadedBytes(download);
  assert.deepEqual([...bytes.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47], 'a PNG picture');
  const { width, height } = await sharp(bytes).metadata();
  assert.ok(height > width && width > 100, `the cropped portrait picture: ${width} × ${height}`);
  // The message wraps the file name in the invisible direction marks U+2068 and U+2069, which keep
  // a name's writing direction apart from the sentence around it. The exact match fails if they
  // are dropped.
  await page
    .getByText(
      'Saved to your downloads as "\u2068wallpaper.png\u2069". To make it your wallpaper, open it there and choose it as your background.',
      { exact: true },
    )
    .waitFor({ timeout: 5000 });
  // `count()` does not wait, so these two checks come after the saved message has appeared:
  // earlier, a zero could just mean that nothing had been shown yet.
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
        // An init script runs before the page's own scripts, so the app finds both members
        // undefined from its start. The property still exists on the prototype: a check of its
        // value sees no sharing, while an `in` check would still find it.
        Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
        Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined, configurable: true });
      }),
  });
  await openPhoto(page);
  const downloaded = page.waitForEvent('download', { timeout: 20000 });
  await page.getByRole('button', { name: 'Share' }).click();
  const download = await downloaded;
  assert.equal(download.suggestedFilename(), 'file_1712345704000.jpg');
  const bytes = await downloadedBytes(download);
  // A JPEG file starts with the bytes FF D8, so this checks the content and not just the
  // extension.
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
  // The file name and the size below belong to the first track, so it has to be the current one
  // before the menu is used.
  await page.getByTestId('track-title').filter({ hasText: firstTrack }).waitFor({ timeout: 5000 });
  // Each pair holds the menu entry and the words the message uses for it. The words can't be
  // derived from the entry: the ringtone has no "sound" after it. All three rounds run on the same
  // page, and each opens the menu again.
  for (const [entry, use] of [
    ['Set as alarm', 'alarm sound'],
    ['Set as notification', 'notification sound'],
    ['Set as ringtone', 'ringtone'],
  ]) {
    await page.getByLabel('Set as...').click();
    const downloaded = page.waitForEvent('download', { timeout: 20000 });
    await page.getByRole('menuitem', { name: entry }).click();
    const download = await downloaded;
    // This is the name proposed for the download, not the name of a stored copy, so it stays the
    // same in all three rounds.
    assert.equal(download.suggestedFilename(), `${firstTrack}.mp3`);
    const bytes = await downloadedBytes(download);
    // Equal length shows that the whole track was saved; the contents are not compared.
    // `require.resolve` starts from this spec's folder, so the working directory does not matter.
    assert.equal(bytes.length, fs.statSync(require.resolve('../../content_host/audio/track_01.mp3')).size);
    // The text differs by `use`, so a message left from the previous round can't satisfy this
    // round's wait.
    const text = `Saved to your downloads as "\u2068${firstTrack}.mp3\u2069". To use it as your ${use}, choose it in your device's sound settings.`;
    await page.getByText(text, { exact: true }).waitFor({ timeout: 5000 });
    assert.equal(await page.getByText('Error. Something went wrong').count(), 0);
  }
  await page.waitForTimeout(300);
  await screenshot(page, 'web-offers-ringtone-saved');
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

/** WCAG contrast ratio of two sRGB colours ([r, g, b], 0–255). */
function contrast(a, b) {
  const lum = ([r, g, bl]) => {
    const c = [r, g, bl].map((v) => {
      const s = v / 255;
      // Undoes the sRGB curve before the channels are weighted: 128 becomes 0.502 and then about
      // 0.216, not half of full light.
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test('the photo count on the gallery card reads at 4.5:1 or more over any picture', async () => {
  const { page, context } = await openApp(browser);
  await waitForHome(page, 15000);
  const count = page.getByTestId('gallery-card-count');
  await count.waitFor({ timeout: 10000 });
  // The text's colour, and the backdrop its own corner lays under it (transparent: the picture).
  const { text, backdrop } = await count.evaluate((el) => {
    // A computed colour is text: "rgb(0, 0, 0)" gives three numbers, and "rgba(0, 0, 0, 0.6)"
    // gives four, the last being the alpha.
    const rgba = (s) => (s.match(/[\d.]+/g) || []).map(Number);
    let backdrop = [0, 0, 0, 0];
    // Climbs from the text and takes the first background that is not fully transparent. It stops
    // at the card's button without reading its background; if nothing was found, the alpha stays 0
    // and the picture alone counts as the backdrop.
    for (let e = el; e && !e.matches('[role="button"]'); e = e.parentElement) {
      const bg = rgba(getComputedStyle(e).backgroundColor);
      if (bg.length >= 3 && (bg.length === 3 || bg[3] > 0)) {
        backdrop = bg.length === 3 ? [...bg, 1] : bg;
        break;
      }
    }
    return { text: rgba(getComputedStyle(el).color), backdrop };
  });
  // The worst pictures behind it: white and black.
  const over = (under) => backdrop.slice(0, 3).map((c, i) => c * backdrop[3] + under[i] * (1 - backdrop[3]));
  // With text lighter than both blends, the white picture gives the lower ratio; with text darker
  // than both, the black one does.
  const worst = Math.min(contrast(text, over([255, 255, 255])), contrast(text, over([0, 0, 0])));
  assert.ok(worst >= 4.5, `contrast ${worst.toFixed(2)}:1 (text ${text}, backdrop ${backdrop})`);
  assert.equal(await count.textContent(), '55');
  await screenshot(page, 'web-offers-card-count');
  await context.close();
});

/** The RGB pixels of the page in `rect` (CSS pixels at device scale 1). */
async function pixels(page, rect) {
  const png = await page.screenshot({ clip: rect });
  // Without alpha, each pixel takes exactly three bytes, row after row, which the index in `at`
  // depends on.
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (x, y) => {
    // Both coordinates are rounded before they are combined; a fraction of a row would land
    // elsewhere in the line. In a picture 480 wide, (2, 80) starts at (80 × 480 + 2) × 3 = 115206.
    // An x equal to the width would read the next row.
    const i = (Math.round(y) * info.width + Math.round(x)) * 3;
    return [data[i], data[i + 1], data[i + 2]];
  };
  return { at, width: info.width, height: info.height };
}

test('1280 x 800: no white bands beside the photo, and the crop page dims all around the crop area', async () => {
  const { page, context } = await openApp(browser, { viewport: { width: 1280, height: 800 } });
  await openPhoto(page, 0);
  await page.waitForTimeout(800);
  const column = await page.locator('#root').boundingBox();
  // The photo view: the column's sides beside the contained photo.
  const drawn = await page.evaluate(() => {
    // The pager can hold several images. The one wanted has loaded, has a width, and starts inside
    // the left half of the window, which leaves out neighbours placed off to either side.
    const img = [...document.querySelectorAll('[data-testid="photo-pager"] img')].find((i) => {
      const r = i.getBoundingClientRect();
      return i.naturalWidth > 0 && r.width > 0 && r.left >= 0 && r.left < window.innerWidth / 2;
    });
    const r = img.getBoundingClientRect();
    // The box of the `img` is larger than the photo drawn in it, so the drawn width is worked out
    // from the scale that fits both sides. A 1000 × 2000 photo in a 480 × 800 box has scale 0.4,
    // is 400 wide and starts 40 in.
    const f = Math.min(r.width / img.naturalWidth, r.height / img.naturalHeight);
    const w = img.naturalWidth * f;
    return { x: r.x + (r.width - w) / 2, y: r.y, width: w, height: r.height };
  });
  // The probes below sit 2 or 3 pixels inside the bands, so without real bands they would hit the
  // photo itself.
  assert.ok(drawn.x - column.x > 8, `the photo leaves bands at its sides: ${JSON.stringify(drawn)}`);
  await screenshot(page, 'web-offers-wide-photo');
  const view = await pixels(page, { x: column.x, y: drawn.y, width: column.width, height: drawn.height });
  // (Above the buttons at the bottom right.)
  for (const y of [0.1, 0.3, 0.5].map((f) => f * view.height)) {
    // Two probes for each band, one near the column's edge and one near the photo. For a photo 400
    // wide, 40 into a 480 column, they are at 2, 37, 477 and 443.
    for (const x of [2, drawn.x - column.x - 3, view.width - 3, drawn.x + drawn.width - column.x + 3]) {
      const p = view.at(x, y);
      assert.ok(Math.max(...p) < 128, `a light band beside the photo at (${x}, ${Math.round(y)}): ${p}`);
    }
  }

  // The crop page: everything in the editor outside the crop area is dimmed, edge to edge.
  await page.getByRole('button', { name: 'Set as wallpaper' }).click();
  const area = page.getByTestId('crop-area');
  await area.waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'web-offers-wide-crop');
  const editor = await page.getByTestId('crop-editor').boundingBox();
  const frame = await area.boundingBox();
  const handle = await page.getByTestId('crop-handle').boundingBox();
  const shot = await pixels(page, editor);
  // Tells whether a point lies in box `r` grown by `m` on each side. The margins used below leave
  // out the edges of the crop frame and of its handle.
  const inside = (x, y, r, m) => x >= r.x - m && x <= r.x + r.width + m && y >= r.y - m && y <= r.y + r.height + m;
  let light = null;
  // Reads every second row but each pixel of it. The inner `break` leaves just one loop, so the
  // `!light` condition is what ends the outer one.
  for (let y = 0; y < shot.height && !light; y += 2) {
    for (let x = 0; x < shot.width; x++) {
      // The screenshot starts at the editor's corner, while the frame and handle boxes use page
      // coordinates, so the origin is added back before they are compared.
      const [px, py] = [editor.x + x, editor.y + y];
      if (inside(px, py, frame, 3) || inside(px, py, handle, 6)) continue;
      const p = shot.at(x, y);
      if (Math.max(...p) > 160) {
        light = { x: Math.round(px), y: Math.round(py), p };
        break;
      }
    }
  }
  assert.equal(light, null, `an undimmed pixel outside the crop area: ${JSON.stringify(light)}`);
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});

test('icons whose font could not load while the app started offline come back with the network', async () => {
  const iconFont = '**/app_icons.*';
  const { page, context } = await openApp(browser, {
    waitUntil: 'commit',
    beforeGoto: async (_p, c) => {
      await c.route(iconFont, (r) => r.abort('internetdisconnected'));
      // The app's script arrives, then the connection drops before the app starts.
      await c.route('**/_expo/static/js/web/*.js', async (r) => {
        // The order matters: the script is fetched and read in full while the network is up, then
        // the context goes offline, and the reply is served from memory, which needs no
        // connection.
        const response = await r.fetch();
        const body = await response.text();
        await c.setOffline(true);
        await r.fulfill({ status: 200, contentType: 'application/javascript', body });
      });
    },
  });
  // Browsers may report a family name with quotes, so they are stripped. The statuses come back as
  // a list, so comparing with `['error']` also proves that there is just one such face.
  const iconFaces = () =>
    page.evaluate(() =>
      [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'AppIcons').map((f) => f.status),
    );
  await page.getByLabel('Dashboard page').first().waitFor({ timeout: 20000 });
  await page.waitForFunction(() => [...document.fonts].some((f) => f.status === 'error'), null, { timeout: 10000 });
  assert.deepEqual(await iconFaces(), ['error']);

  // The route goes first: while it stands, a new request for the font would still be aborted, even
  // with the network back.
  await context.unroute(iconFont);
  await context.setOffline(false);
  // Nothing is reloaded or clicked here, so the font has to be loaded again by the running page.
  await page.waitForFunction(
    () => [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'AppIcons' && f.status === 'loaded'),
    null,
    { timeout: 20000 },
  );
  await screenshot(page, 'web-offers-icons-back');
  assert.deepEqual(page.errors.map(String), []);
  await context.close();
});
