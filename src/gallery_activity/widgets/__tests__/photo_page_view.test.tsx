/*
 * Drives the full-screen photo view through button presses on a fake platform: zoom, then the
 * wallpaper path with its failing, cancelled and unloadable cases. `renderPager` mounts ten photos
 * opened at index 4 and replaces the navigator's modal with an instant answer; `throughCropPage`
 * takes the mounted pager to the crop page. The tests then check what the person sees, and in the
 * service failure case also what reached the platform fakes and the debug log.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { Snackbar } from 'react-native-paper';
import { buildAppModel } from '#/builder/main';
import { renderInApp } from '#/builder_base/testing/render_in_app';
import { captureDiagnostics } from '#/platform/diagnostics';
import { createFakePlatform } from '#/platform/testing/fakes';
import { galleryModel, photoPath, photos } from '../../__tests__/fixtures';
import { WallpaperLocation } from '../../cubit/set_wallpaper_cubit';
import { PhotoPageView } from '../photo_page_view';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

const app = buildAppModel();
const list = photos(10);

function renderPager(configure?: (p: ReturnType<typeof createFakePlatform>) => void) {
  const platform = createFakePlatform();
  for (let i = 0; i < 10; i++) platform.assets.files[photoPath(i)] = Uint8Array.of(0xff, 0xd8, i);
  // Runs after the ten files are filled in and before the render, so a test can remove a photo or
  // set a failure that the view then meets.
  configure?.(platform);
  const view = renderInApp(<PhotoPageView initialIndex={4} photos={list} model={galleryModel(list)} />, app, platform);
  // The location dialog answers "Lock screen" as soon as it is shown.
  const shown: string[] = [];
  // The spy needs the rendered view's navigator, so it is set after the render; that is early
  // enough because the dialog opens only after a later press. No dialog is drawn, only its kind is
  // recorded.
  jest.spyOn(view.navigator, 'showModal').mockImplementation(async (kind) => {
    shown.push(kind);
    return WallpaperLocation.lockScreen as never;
  });
  return { ...view, shown };
}

async function throughCropPage() {
  fireEvent.press(screen.getByLabelText('Set as wallpaper'));
  // The photo's bytes are read asynchronously before the crop page opens, so this has to wait for
  // the page instead of looking it up at once.
  await screen.findByTestId('crop-page');
  // The crop page opens on the photo of the page on screen, titled with it.
  expect(screen.getByTestId('photo-title').props.children).toBe('Photo 4');
}

describe('full-screen view', () => {
  it('opens on the tapped photo with its title and the three buttons', () => {
    renderPager();
    expect(screen.getByTestId('photo-title').props.children).toBe('Photo 4');
    for (const label of ['Zoom', 'Share', 'Set as wallpaper']) expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('the zoom button hides the app bar and the buttons', () => {
    renderPager();
    fireEvent.press(screen.getByLabelText('Zoom'));
    expect(screen.queryByTestId('photo-title')).toBeNull();
    expect(screen.queryByLabelText('Share')).toBeNull();
  });

  it('a wallpaper service failure shows "😢 Wallpaper could not be applied." and leaves the pager usable', async () => {
    const log = captureDiagnostics();
    const { platform, shown } = renderPager(
      (p) => (p.wallpaper.failure = new Error('Browsers offer no wallpaper service')),
    );
    await throughCropPage();
    expect(screen.getByLabelText('Crop and set as wallpaper')).toBeDisabled();

    // The crop editor gets its size and the photo's, and becomes ready.
    fireEvent(screen.getByTestId('crop-editor'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 540 } },
    });
    // `UNSAFE_getByType` throws unless exactly one `Image` is mounted. For these sizes
    // `containedRect` gives the scale min(412 / 1080, 540 / 1920) = 0.28125, a shown picture of
    // 303.75 × 540.
    fireEvent(screen.UNSAFE_getByType(Image), 'load', {
      source: { width: 1080, height: 1920, url: '' },
      cacheType: 'none',
    });
    await waitFor(() => expect(screen.getByLabelText('Crop and set as wallpaper')).toBeEnabled());
    fireEvent.press(screen.getByLabelText('Crop and set as wallpaper'));

    await screen.findByText('😢 Wallpaper could not be applied.');
    log.restore();
    expect(shown).toEqual(['dialog']);
    // Location 2 is the code for the lock screen, the spy's answer. The call is recorded even
    // though the service fails, which shows that the crop and the file write came first.
    expect(platform.wallpaper.calls).toEqual([{ path: '/fake-tmp/cropped_image_wallpaper.jpg', location: 2 }]);
    expect(platform.imageCropper.regions).toHaveLength(1);
    // A single entry means no earlier step failed; the `Error: ` prefix comes from
    // `String(error)`.
    expect(log.debugPrint).toEqual(['Error: Browsers offer no wallpaper service']);

    // Back on the pager, on the same photo, with every button working.
    expect(screen.getByTestId('photo-page')).toBeTruthy();
    expect(screen.getByTestId('photo-title').props.children).toBe('Photo 4');
    // Going through again shows that the failed attempt left no state that blocks a second one.
    await throughCropPage();
  });

  it('closing the crop page returns to the pager on the same photo without a snack bar', async () => {
    renderPager();
    await throughCropPage();
    fireEvent.press(screen.getByLabelText('Close crop'));
    expect(screen.getByTestId('photo-page')).toBeTruthy();
    expect(screen.getByTestId('photo-title').props.children).toBe('Photo 4');
    // Searching by component type catches a snack bar with any text, and the query returns an
    // empty list where a `get` would throw.
    expect(screen.UNSAFE_queryAllByType(Snackbar)).toHaveLength(0);
  });

  it('a photo that cannot be loaded shows the error snack bar', async () => {
    const log = captureDiagnostics();
    // The missing file makes reading the bytes fail with something other than a connection error,
    // so the general message is expected, not the one about the internet connection.
    renderPager((p) => delete p.assets.files[photoPath(4)]);
    fireEvent.press(screen.getByLabelText('Set as wallpaper'));
    await screen.findByText('An error has occurred while trying to set wallpaper.');
    log.restore();
    expect(screen.getByTestId('photo-page')).toBeTruthy();
  });
});
