/*
 * Imitates the device side of setting a track as a sound: the channel that applies or saves it,
 * the permission request and the storage folders. The three setters share one private method,
 * which records the call and then fails or answers as the fields say at that moment.
 */
import type { PermissionKind, Permissions, PermissionStatus } from '../permissions_port';
import type { RingtoneArguments, RingtoneChannel, SoundFile } from '../ringtone_port';
import type { StorageDirectories, StorageDirectoryType } from '../storage_directories_port';

/** Records every call as "method path mimeType"; answers `answer`, or fails with `failWith`. */
export class FakeRingtoneChannel implements RingtoneChannel {
  readonly calls: { method: string; args?: RingtoneArguments }[] = [];
  /**
   * An Error here makes `getPlatformSdk` reject. `failWith` doesn't affect that call, so the two
   * steps can fail independently.
   */
  sdk: number | Error = 33;
  answer = true;
  failWith: Error | null = null;

  async getPlatformSdk() {
    this.calls.push({ method: 'getPlatformSdk' });
    if (this.sdk instanceof Error) throw this.sdk;
    return this.sdk;
  }
  private async set(method: string, args: RingtoneArguments) {
    this.calls.push({ method, args });
    if (this.failWith) throw this.failWith;
    return this.answer;
  }
  setRingtone(args: RingtoneArguments) {
    return this.set('setRingtone', args);
  }
  setNotification(args: RingtoneArguments) {
    return this.set('setNotification', args);
  }
  setAlarm(args: RingtoneArguments) {
    return this.set('setAlarm', args);
  }

  /** Set by `savingFiles()`: a device without sound settings. */
  saveSoundFile?: (file: SoundFile) => Promise<string>;
  readonly saved: SoundFile[] = [];

  /** Makes this a device without sound settings, which saves the track under its given name. */
  savingFiles(): this {
    // Undefined until this runs, so callers can tell the two kinds of device apart by its
    // presence. `failWith` is read at each save, so a failure set after `savingFiles()` still
    // applies.
    this.saveSoundFile = async (file) => {
      this.saved.push(file);
      if (this.failWith) throw this.failWith;
      return file.fileName;
    };
    return this;
  }
}

export class FakePermissions implements Permissions {
  readonly requested: PermissionKind[] = [];
  answer: PermissionStatus = 'granted';
  async request(permission: PermissionKind) {
    this.requested.push(permission);
    return this.answer;
  }
}

export class FakeStorageDirectories implements StorageDirectories {
  directories: Partial<Record<StorageDirectoryType, string[] | null>> = {
    ringtones: ['/storage/emulated/0/Android/data/app/files/Ringtones'],
    notifications: ['/storage/emulated/0/Android/data/app/files/Notifications'],
    alarms: ['/storage/emulated/0/Android/data/app/files/Alarms'],
  };
  async externalStorageDirectories(type: StorageDirectoryType) {
    // A type left out of `directories` and one set to null both answer null; an empty list is
    // passed on as it is.
    return this.directories[type] ?? null;
  }
}
