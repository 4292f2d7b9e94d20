/*
 * Checks the wallpaper, ringtone and storage adapters and the shared error conversion without a
 * device. Each adapter receives a function that returns the native module or null, so a case
 * chooses between a working module, a rejecting one and none at all. Failures are built in the
 * shape Expo gives them, and the expected platform errors carry the bare cause instead of the
 * wrapped message.
 */
import { PlatformException } from '../../platform_exception';
import { WallpaperUnavailableError } from '../../wallpaper_port';
import {
  NativeRingtoneChannel,
  NativeStorageDirectories,
  NativeWallpaperSetter,
  platformExceptionOf,
} from '../native_device_services';

/** How Expo hands a rejected module call to JavaScript. */
const expoRejection = (fn: string, code: string, message: string) =>
  Object.assign(new Error(`Call to function '${fn}' has been rejected.\n→ Caused by: ${message}`), { code });

describe('wallpaper setter', () => {
  it('hands the file path and the location code to the module', async () => {
    const setWallpaper = jest.fn(async () => true);
    await new NativeWallpaperSetter(() => ({ setWallpaper })).setWallpaper(
      'file:///cache/cropped_image_wallpaper.jpg',
      2,
    );
    expect(setWallpaper).toHaveBeenCalledWith('file:///cache/cropped_image_wallpaper.jpg', 2);
  });

  // These lie below the range, above it and between two whole numbers; 1, 2 and 3 are let through
  // in the other cases.
  it.each([0, 4, 1.5])('refuses location %p before asking the module', async (location) => {
    const setWallpaper = jest.fn(async () => true);
    await expect(new NativeWallpaperSetter(() => ({ setWallpaper })).setWallpaper('/f.jpg', location)).rejects.toThrow(
      RangeError,
    );
    // The check has to come before the module call, so a bad location causes no native work.
    expect(setWallpaper).not.toHaveBeenCalled();
  });

  it('fails without the module and passes the module failures on', async () => {
    // Location 1 is valid, so the failure here comes from the null module and not from the range
    // check.
    await expect(new NativeWallpaperSetter(() => null).setWallpaper('/f.jpg', 1)).rejects.toBeInstanceOf(
      WallpaperUnavailableError,
    );
    const rejected = new NativeWallpaperSetter(() => ({
      setWallpaper: async () => {
        throw expoRejection(
          'WallpaperSetter.setWallpaper',
          'ERR_NOT_SUPPORTED_ON_IOS',
          'Setting the wallpaper is not supported on iOS',
        );
      },
    }));
    // Expo's wrapper line is cut off: only the text after "Caused by: " remains as the message,
    // while the code is kept as it is.
    await expect(rejected.setWallpaper('/f.jpg', 3)).rejects.toEqual(
      new PlatformException('ERR_NOT_SUPPORTED_ON_IOS', 'Setting the wallpaper is not supported on iOS'),
    );
  });
});

describe('"ringtone_set" channel', () => {
  // Each call builds new mocks, so one case can change an answer without touching the others. The
  // single false, from setNotification, shows that the result is passed on and not assumed to be
  // true.
  const module = () => ({
    getPlatformSdk: jest.fn(async () => 34),
    setRingtone: jest.fn(async () => true),
    setNotification: jest.fn(async () => false),
    setAlarm: jest.fn(async () => true),
    externalStorageDirectories: jest.fn(async () => ['/storage/emulated/0/Android/data/x/files/Alarms']),
  });

  it('sends each kind to its method with the path and, for downloads, the MIME type', async () => {
    const m = module();
    const channel = new NativeRingtoneChannel(() => m);
    await expect(channel.getPlatformSdk()).resolves.toBe(34);
    await expect(channel.setRingtone({ path: '/cache/a.mp3' })).resolves.toBe(true);
    await expect(channel.setNotification({ path: '/cache/123', mimeType: null })).resolves.toBe(false);
    await expect(channel.setAlarm({ path: '/cache/123', mimeType: 'audio/ogg' })).resolves.toBe(true);
    expect(m.setRingtone).toHaveBeenCalledWith({ path: '/cache/a.mp3' });
    // An explicit null MIME type must reach the module as null; the ringtone call above leaves the
    // key out altogether.
    expect(m.setNotification).toHaveBeenCalledWith({ path: '/cache/123', mimeType: null });
    expect(m.setAlarm).toHaveBeenCalledWith({ path: '/cache/123', mimeType: 'audio/ogg' });
  });

  it('keeps the message of a missing settings permission so the caller can recognise it', async () => {
    const m = module();
    // Replaces the default answer of this one module object with a rejection.
    m.setRingtone.mockRejectedValue(
      expoRejection(
        'RingtoneSet.setRingtone',
        'ERR_WRITE_SETTINGS',
        'com.example.app was not granted  this permission: android.permission.WRITE_SETTINGS.',
      ),
    );
    // The catch turns the rejection into a value, so its class, code and message can be checked
    // one by one.
    const error = await new NativeRingtoneChannel(() => m).setRingtone({ path: '/a.mp3' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect((error as PlatformException).code).toBe('ERR_WRITE_SETTINGS');
    // The exact comparison includes the double space before "this". A caller that matches on this
    // text would miss it if the adapter tidied the message.
    expect((error as PlatformException).message).toBe(
      'com.example.app was not granted  this permission: android.permission.WRITE_SETTINGS.',
    );
  });

  it('fails like a missing plug-in where the module is absent', async () => {
    const channel = new NativeRingtoneChannel(() => null);
    // The calls are wrapped in functions so that each starts only when its rejection is about to
    // be awaited; started together, the second could reject with no handler attached.
    for (const call of [() => channel.getPlatformSdk(), () => channel.setAlarm({ path: '/a' })]) {
      await expect(call()).rejects.toEqual(expect.objectContaining({ code: 'MissingPluginException' }));
    }
  });

  it('answers the external sound folders, none without the module', async () => {
    const m = module();
    await expect(new NativeStorageDirectories(() => m).externalStorageDirectories('alarms')).resolves.toEqual([
      'file:///storage/emulated/0/Android/data/x/files/Alarms',
    ]);
    expect(m.externalStorageDirectories).toHaveBeenCalledWith('alarms');
    // Without the module the answer is null, not an empty list, so callers have to handle both.
    await expect(new NativeStorageDirectories(() => null).externalStorageDirectories('ringtones')).resolves.toBeNull();
  });
});

describe('native errors', () => {
  it.each([
    [expoRejection('A.b', 'ERR_X', 'the cause'), 'ERR_X', 'the cause'],
    [new Error('plain'), 'error', 'plain'],
    ['a string', 'error', 'a string'],
  ])('%p becomes a platform error', (e, code, message) => {
    // Three shapes go in: a wrapped Expo rejection keeps its code and loses the wrapper, a plain
    // Error gets the code 'error', and a thrown string becomes the message itself.
    expect(platformExceptionOf(e)).toEqual(new PlatformException(code, message));
  });
});
