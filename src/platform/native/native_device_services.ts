/**
 * The app's own native module (modules/device-services): the wallpaper setter, the
 * "ringtone_set" channel with the sound folders of older Android, and the "ump_outdate"
 * channel. On iOS every call fails with "... is not supported on iOS".
 */
import { requireOptionalNativeModule } from 'expo';
import { PermissionsAndroid, Platform as RNPlatform } from 'react-native';
import type { PermissionKind, Permissions, PermissionStatus } from '../permissions_port';
import { PlatformException } from '../platform_exception';
import type { RingtoneArguments, RingtoneChannel } from '../ringtone_port';
import type { StorageDirectories, StorageDirectoryType } from '../storage_directories_port';
import { checkWallpaperLocation, WallpaperUnavailableError, type WallpaperSetter } from '../wallpaper_port';

export type DeviceServicesModuleName = 'WallpaperSetter' | 'RingtoneSet' | 'UmpOutdate';

export function deviceServicesModule<T>(name: DeviceServicesModuleName): T | null {
  return requireOptionalNativeModule<T>(name);
}

export const missingPlugin = (method: string, channel: string) =>
  new PlatformException('MissingPluginException', `No implementation found for method ${method} on channel ${channel}`);

/**
 * A failed native call as the platform error the callers inspect. Expo wraps the module's
 * own message ("Call to function 'X.y' has been rejected.\n→ Caused by: <message>"); the
 * code and the module's message are kept.
 */
export function platformExceptionOf(e: unknown): PlatformException {
  if (e instanceof PlatformException) return e;
  const err = e as { code?: unknown; message?: unknown } | null;
  const raw = typeof err?.message === 'string' ? err.message : String(e);
  const cause = raw.lastIndexOf('Caused by: ');
  const message = cause >= 0 ? raw.slice(cause + 'Caused by: '.length).trim() : raw;
  return new PlatformException(typeof err?.code === 'string' ? err.code : 'error', message);
}

async function call<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    throw platformExceptionOf(e);
  }
}

interface WallpaperModule {
  setWallpaper(path: string, location: number): Promise<boolean>;
}

/** Applies the image file through the module; the path is read on the native side. */
export class NativeWallpaperSetter implements WallpaperSetter {
  constructor(private readonly module: () => WallpaperModule | null = () => deviceServicesModule('WallpaperSetter')) {}

  async setWallpaper(path: string, location: number): Promise<void> {
    checkWallpaperLocation(location);
    const mod = this.module();
    if (!mod) throw new WallpaperUnavailableError();
    await call(() => mod.setWallpaper(path, location));
  }
}

interface RingtoneModule {
  getPlatformSdk(): Promise<number>;
  setRingtone(args: RingtoneArguments): Promise<boolean>;
  setNotification(args: RingtoneArguments): Promise<boolean>;
  setAlarm(args: RingtoneArguments): Promise<boolean>;
  externalStorageDirectories(type: StorageDirectoryType): Promise<string[]>;
}

/** The "ringtone_set" channel. */
export class NativeRingtoneChannel implements RingtoneChannel {
  constructor(private readonly module: () => RingtoneModule | null = () => deviceServicesModule('RingtoneSet')) {}

  private get(method: string): RingtoneModule {
    const mod = this.module();
    if (!mod) throw missingPlugin(method, 'ringtone_set');
    return mod;
  }

  async getPlatformSdk() {
    const mod = this.get('getPlatformSdk');
    return call(() => mod.getPlatformSdk());
  }
  async setRingtone(args: RingtoneArguments) {
    const mod = this.get('setRingtone');
    return call(() => mod.setRingtone(soundArguments(args)));
  }
  async setNotification(args: RingtoneArguments) {
    const mod = this.get('setNotification');
    return call(() => mod.setNotification(soundArguments(args)));
  }
  async setAlarm(args: RingtoneArguments) {
    const mod = this.get('setAlarm');
    return call(() => mod.setAlarm(soundArguments(args)));
  }
}

const soundArguments = (args: RingtoneArguments): RingtoneArguments =>
  args.mimeType === undefined ? { path: args.path } : { path: args.path, mimeType: args.mimeType };

/**
 * The app's external sound folders (older Android), as "file://" URIs like the temporary
 * directory, so the file layer writes there; none where the module has none.
 */
export class NativeStorageDirectories implements StorageDirectories {
  constructor(private readonly module: () => RingtoneModule | null = () => deviceServicesModule('RingtoneSet')) {}

  async externalStorageDirectories(type: StorageDirectoryType): Promise<string[] | null> {
    const mod = this.module();
    if (!mod) return null;
    const dirs = await call(() => mod.externalStorageDirectories(type));
    return dirs.map((d) => (d.startsWith('/') ? `file://${d}` : d));
  }
}

export class NativePermissions implements Permissions {
  async request(permission: PermissionKind): Promise<PermissionStatus> {
    if (RNPlatform.OS !== 'android' || permission !== 'storage') return 'granted';
    const r = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    if (r === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    if (r === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'permanentlyDenied';
    return 'denied';
  }
}
