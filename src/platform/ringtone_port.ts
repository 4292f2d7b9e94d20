/** The arguments of a set call: the stored audio file and, for downloads, its MIME type. */
export interface RingtoneArguments {
  path: string;
  mimeType?: string | null;
}

/**
 * The native ringtone plug-in (method channel "ringtone_set"). Each set call answers
 * true when the sound was registered; a missing system-settings write permission fails
 * with a `PlatformException` whose message ends with
 * "was not granted  this permission: android.permission.WRITE_SETTINGS.".
 */
/** A sound file to save for the person (see `RingtoneChannel.saveSoundFile`). */
export interface SoundFile {
  /** The stored audio file. */
  path: string;
  /** The name to save it under. */
  fileName: string;
  mimeType?: string | null;
}

export interface RingtoneChannel {
  /** The Android API level. */
  getPlatformSdk(): Promise<number>;
  setRingtone(args: RingtoneArguments): Promise<boolean>;
  setNotification(args: RingtoneArguments): Promise<boolean>;
  setAlarm(args: RingtoneArguments): Promise<boolean>;
  /**
   * Present where the device has no sound settings the app can change (a browser): saves the
   * stored audio file where the person finds it, to choose it as a sound themselves, and
   * answers the name it was saved under. Where it is present the set calls are not used.
   */
  saveSoundFile?(file: SoundFile): Promise<string>;
}
