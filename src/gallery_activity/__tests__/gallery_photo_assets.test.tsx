/*
 * Checks that a gallery whose photo registries load on demand adds them to the platform before its
 * grid appears, and that a failed load can be retried. Each test passes its own loader to
 * openGallery, waits for the grid area, and then looks photo paths up in the platform's
 * registries.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { buildAppModel } from '#/builder/main';
import { SplitChunk } from '#/builder_base/activities/split_chunk';
import { renderInApp } from '#/builder_base/testing/render_in_app';
import { GalleryActivity } from '../gallery_activity';
import { GalleryModel, type PhotoAssetRegistries } from '../gallery_model';
import { galleryFields, photoPath, photos } from './fixtures';

const app = buildAppModel();

/**
 * Full images use 101 and 102, thumbnails 201 and 202, so a lookup in the wrong registry gives a
 * wrong number.
 */
const registries = (): PhotoAssetRegistries => ({
  photoAssetRegistry: { [photoPath(0)]: 101, [photoPath(1)]: 102 },
  photoThumbnailRegistry: { [photoPath(0)]: 201, [photoPath(1)]: 202 },
});

/**
 * Renders through the activity rather than its widget, with the loader wrapped in a chunk on the
 * model.
 */
function openGallery(load: () => Promise<PhotoAssetRegistries>) {
  const model = new GalleryModel({ ...galleryFields(photos(2)), photoAssets: new SplitChunk(load) });
  const view = renderInApp(new GalleryActivity(model, new Map()).renderFor(model), app);
  return { ...view, model };
}

/**
 * No native layout runs under Jest, so the grid's size has to be sent as an event.
 */
const layOut = () =>
  fireEvent(screen.getByTestId('gallery-grid-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 600 } },
  });

describe('the gallery photos’ registries', () => {
  it('join the platform’s assets and thumbnails before the grid draws', async () => {
    const { platform } = openGallery(async () => registries());
    // Checked before anything is awaited, while the load is still pending.
    expect(platform.assets.module(photoPath(0))).toBeUndefined();
    await screen.findByTestId('gallery-grid-area');
    layOut();
    expect(screen.getByTestId('grid-photo-0')).toBeTruthy();
    expect(platform.assets.module(photoPath(1))).toBe(102);
    expect(platform.thumbnails.module(photoPath(0))).toBe(201);
  });

  it('a failed load shows the screen’s failure panel; "Try again" loads them again', async () => {
    // The first load throws and the second succeeds, so a final count of 2 means one press caused
    // exactly one more load.
    let calls = 0;
    const { platform } = openGallery(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return registries();
    });
    fireEvent.press(await screen.findByLabelText('Try again'));
    await screen.findByTestId('gallery-grid-area');
    expect(calls).toBe(2);
    expect(platform.thumbnails.module(photoPath(1))).toBe(202);
  });
});
