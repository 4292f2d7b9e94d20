/*
 * Connects three device ports to React Native: ringtone calls go to a host app module, the storage
 * permission goes through Android's own prompt, and external directories are answered as none. The
 * ringtone module is looked up afresh on each call, so nothing is cached. The classes share no
 * state and need no order of calls.
 */
import { NativeModules, PermissionsAndroid, Platform as RNPlatform } from 'react-native';
import type { PermissionKind, Permissions, PermissionStatus } from '../permissions_port';
import { PlatformException } from '../platform_exception';
import type { RingtoneArguments, RingtoneChannel } from '../ringtone_port';
import type { StorageDirectories, StorageDirectoryType } from '../storage_directories_port';

interface RingtoneModule {
  getPlatformSdk(): Promise<number>;
  setRingtone(args: RingtoneArguments): Promise<boolean>;
  setNotification(args: RingtoneArguments): Promise<boolean>;
  setAlarm(args: RingtoneArguments): Promise<boolean>;
}

/** The host app's "ringtone_set" module; fails clearly when the host app does not have it. */
export class NativeRingtoneChannel implements RingtoneChannel {
  /**
   * The callers are async, so a throw here reaches them as a rejected promise, with the method
   * name in its message.
   */
  private module(method: string): RingtoneModule {
    const m = (NativeModules as Record<string, unknown>).RingtoneSet as RingtoneModule | undefined;
    if (!m || RNPlatform.OS !== 'android')
      throw new PlatformException('unavailable', `${method}: no ringtone plug-in on this device`);
    return m;
  }
  async getPlatformSdk() {
    return this.module('getPlatformSdk').getPlatformSdk();
  }
  async setRingtone(args: RingtoneArguments) {
    return this.module('setRingtone').setRingtone(args);
  }
  async setNotification(args: RingtoneArguments) {
    return this.module('setNotification').setNotification(args);
  }
  async setAlarm(args: RingtoneArguments) {
    return this.module('setAlarm').setAlarm(args);
  }
}

export class NativePermissions implements Permissions {
  async request(permission: PermissionKind): Promise<PermissionStatus> {
    // Nothing is asked off Android: request('storage') on iOS answers 'granted' without a prompt.
    if (RNPlatform.OS !== 'android' || permission !== 'storage') return 'granted';
    const r = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    if (r === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    // Kept apart from a plain denial because Android shows no further prompt after this result.
    if (r === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'permanentlyDenied';
    return 'denied';
  }
}

/** expo-file-system exposes no external storage directories; callers treat none as a failure. */
export class NativeStorageDirectories implements StorageDirectories {
  async externalStorageDirectories(_type: StorageDirectoryType): Promise<string[] | null> {
    return null;
  }
}
