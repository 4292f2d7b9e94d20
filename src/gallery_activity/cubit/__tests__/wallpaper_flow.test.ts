/*
 * Follows a wallpaper from the button press to the device using fakes: openCropPage loads the
 * photo's bytes into a CropCubit, cropAndSave writes the cropped region to a temporary file, and
 * SetWallpaperCubit applies that file or saves it. The tests record the emitted states and check
 * that failures end in an error state, with the technical detail sent to the debug log.
 */
import { captureDiagnostics } from '#/platform/diagnostics';
import { SocketError } from '#/platform/ports';
import { FakeAssetBundle } from '#/platform/testing/fakes';
import { FakeImageCropper } from '#/platform/testing/image_cropper_fake';
import { FakeTemporaryFiles } from '#/platform/testing/temporary_files_fake';
import { FakeWallpaperSetter } from '#/platform/testing/wallpaper_fake';
import {
  CropCubit,
  CropLoading,
  CroppingError,
  ImageCropping,
  ImagePicked,
  WrittenFile,
  type CropState,
} from '../crop_cubit';
import {
  SetWallpaperCubit,
  WallpaperLocation,
  type WallpaperSavedAsFile,
  type WallpaperSet,
  type WallpaperSettingError,
  type SetWallpaperState,
} from '../set_wallpaper_cubit';
import { cropAndSave, downloadFailedMessage, openCropPage, wallpaperErrorMessage } from '../wallpaper_flow';

const jpeg = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 1, 2, 3);
/**
 * Returns the live array, which keeps growing as states arrive, so it must be called before the
 * action under test. The structural parameter type lets it accept either cubit.
 */
const record = <S>(c: { stream: { subscribe(f: (s: S) => void): unknown } }) => {
  const seen: S[] = [];
  c.stream.subscribe((s) => seen.push(s));
  return seen;
};

describe('SetWallpaperCubit', () => {
  // The setter receives plain numeric codes, pinned here as 1, 2 and 3.
  it.each([
    [WallpaperLocation.homeScreen, 1],
    [WallpaperLocation.lockScreen, 2],
    [WallpaperLocation.both, 3],
  ])('applies the file for %s with location code %i', async (location, code) => {
    const setter = new FakeWallpaperSetter();
    const cubit = new SetWallpaperCubit(setter);
    const seen = record<SetWallpaperState>(cubit);
    await cubit.applyWallpaper(new WrittenFile('/tmp/cropped_image_wallpaper.jpg'), location);
    expect(setter.calls).toEqual([{ path: '/tmp/cropped_image_wallpaper.jpg', location: code }]);
    expect(seen.map((s) => s.constructor.name)).toEqual(['SetWallpaperLoading', 'WallpaperSet']);
    expect((seen[1] as WallpaperSet).message).toBe('😊 Wallpaper applied successfully.');
  });

  it('a failing service ends in the error state, with the detail only in the debug log; a second try fails again', async () => {
    const setter = new FakeWallpaperSetter();
    setter.failure = new Error('Browsers offer no wallpaper service');
    const cubit = new SetWallpaperCubit(setter);
    const seen = record<SetWallpaperState>(cubit);
    const log = captureDiagnostics();
    await cubit.applyWallpaper(new WrittenFile('/tmp/x.jpg'), WallpaperLocation.lockScreen);
    // The failure stays set on the fake, so this try throws as well. It must pass through loading
    // again, which gives four states and two log lines for two tries.
    await cubit.applyWallpaper(new WrittenFile('/tmp/x.jpg'), WallpaperLocation.lockScreen);
    log.restore();
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'SetWallpaperLoading',
      'WallpaperSettingError',
      'SetWallpaperLoading',
      'WallpaperSettingError',
    ]);
    expect((seen[1] as WallpaperSettingError).message).toBe('😢 Wallpaper could not be applied.');
    expect(log.debugPrint).toEqual([
      'Error: Browsers offer no wallpaper service',
      'Error: Browsers offer no wallpaper service',
    ]);
  });

  it('a device that applies wallpapers asks for a location; one without a service saves the picture and says how to use it', async () => {
    expect(new SetWallpaperCubit(new FakeWallpaperSetter()).savesToFile).toBe(false);
    const setter = new FakeWallpaperSetter().savingFiles('wallpaper.png');
    const cubit = new SetWallpaperCubit(setter);
    expect(cubit.savesToFile).toBe(true);
    const seen = record<SetWallpaperState>(cubit);
    await cubit.saveToFile(new WrittenFile('/tmp/cropped_image_wallpaper.jpg'));
    expect(setter.saved).toEqual(['/tmp/cropped_image_wallpaper.jpg']);
    // Saving takes its own route through the setter: the file appears in saved, and no apply call
    // with a location is made.
    expect(setter.calls).toEqual([]);
    expect(seen.map((s) => s.kind)).toEqual(['loading', 'saved']);
    // The escapes are Unicode directional isolates. They keep the file name's writing direction
    // from reordering the sentence around it, so they are part of the expected text.
    expect((seen[1] as WallpaperSavedAsFile).message).toBe(
      'Saved to your downloads as "\u2068wallpaper.png\u2069". To make it your wallpaper, open it there and choose it as your background.',
    );
    // The same cubit and recording carry on, so the final check lists the states of both saves.
    setter.failure = new Error('storage full');
    const log = captureDiagnostics();
    await cubit.saveToFile(new WrittenFile('/tmp/cropped_image_wallpaper.jpg'));
    log.restore();
    expect(seen.map((s) => s.kind)).toEqual(['loading', 'saved', 'loading', 'error']);
  });
});

describe('set-as-wallpaper press', () => {
  it('loads the photo bytes from the asset bundle and opens the crop page on them', async () => {
    const assets = new FakeAssetBundle({ 'downloaded_assets/g/file_1.jpg': jpeg });
    const cubit = new CropCubit();
    const seen = record<CropState>(cubit);
    await openCropPage(cubit, assets, 'downloaded_assets/g/file_1.jpg');
    expect(seen[0]).toBeInstanceOf(CropLoading);
    // The state holds the asset's bytes themselves, compared by content.
    expect(seen[1]).toEqual(new ImageCropping(jpeg));
  });

  // Browsers report a failed fetch as a TypeError, so that row expects the download message just
  // like a socket error. A plain Error gets the general one.
  it.each([
    ['a network failure', new SocketError('offline'), downloadFailedMessage],
    ['a browser fetch failure', new TypeError('Failed to fetch'), downloadFailedMessage],
    ['any other failure', new Error('Unable to load asset'), wallpaperErrorMessage],
  ])('%s ends in CroppingError with its message and a debug line', async (_name, error, message) => {
    const assets = new FakeAssetBundle();
    // Replaces the fake's loader with an async function, so the error arrives as a rejection, as
    // it would from a real load.
    assets.bytes = async () => {
      throw error;
    };
    const cubit = new CropCubit();
    const log = captureDiagnostics();
    await openCropPage(cubit, assets, 'downloaded_assets/g/file_1.jpg');
    log.restore();
    expect(cubit.state).toEqual(new CroppingError(message));
    // Here network failures are logged too, unlike in the gallery cubit: the line is expected for
    // all three rows.
    expect(log.debugPrint).toEqual([String(error)]);
  });
});

describe('crop press', () => {
  const region = { x: 10, y: 20, width: 90, height: 160 };

  it('writes the PNG to <tmp>/cropped_image_wallpaper.jpg and hands the file on; a second crop replaces the first', async () => {
    const files = new FakeTemporaryFiles();
    const cropper = new FakeImageCropper();
    const cubit = new CropCubit();
    const seen = record<CropState>(cubit);

    await cropAndSave(cubit, { imageCropper: cropper, temporaryFiles: files }, jpeg, region);
    // Fetched before the second crop, because both crops write to the same path and the later one
    // replaces the map entry.
    const first = files.files.get('/fake-tmp/cropped_image_wallpaper.jpg');
    await cropAndSave(cubit, { imageCropper: cropper, temporaryFiles: files }, jpeg, { ...region, x: 30 });

    expect(files.writes).toEqual(['/fake-tmp/cropped_image_wallpaper.jpg', '/fake-tmp/cropped_image_wallpaper.jpg']);
    // Byte 4 of the fake cropper's output follows the region's x, which tells the two crops apart:
    // 10 for the first, 30 for the second.
    expect(first?.[4]).toBe(10);
    expect(files.files.get('/fake-tmp/cropped_image_wallpaper.jpg')?.[4]).toBe(30);
    // The content is PNG although the name ends in .jpg.
    expect(Array.from(files.files.get('/fake-tmp/cropped_image_wallpaper.jpg')!.slice(0, 4))).toEqual([
      0x89, 0x50, 0x4e, 0x47,
    ]);
    expect(cropper.regions).toEqual([region, { ...region, x: 30 }]);
    // Both ImagePicked states hold the same path and so are equal by value. The CropLoading
    // between them is what separates the second result from the first.
    expect(seen.map((s) => s.constructor.name)).toEqual(['CropLoading', 'ImagePicked', 'CropLoading', 'ImagePicked']);
    expect(cubit.state).toEqual(new ImagePicked(new WrittenFile('/fake-tmp/cropped_image_wallpaper.jpg')));
  });

  it('a write that fails ends in CroppingError instead of leaving the progress indicator up', async () => {
    const files = new FakeTemporaryFiles();
    // The crop itself succeeds and the write after it fails, so CropLoading has already been left
    // behind by a later step than the crop. The flow must still reach an error state, with the
    // general message shown and the cause in the log.
    files.failWrites = new Error('disk full');
    const cubit = new CropCubit();
    const log = captureDiagnostics();
    await cropAndSave(cubit, { imageCropper: new FakeImageCropper(), temporaryFiles: files }, jpeg, region);
    log.restore();
    expect(cubit.state).toEqual(new CroppingError(wallpaperErrorMessage));
    expect(log.debugPrint).toEqual(['Error: disk full']);
  });
});
