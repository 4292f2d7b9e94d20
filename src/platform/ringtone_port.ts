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
export interface RingtoneChannel {
  /** The Android API level. */
  getPlatformSdk(): Promise<number>;
  setRingtone(args: RingtoneArguments): Promise<boolean>;
  setNotification(args: RingtoneArguments): Promise<boolean>;
  setAlarm(args: RingtoneArguments): Promise<boolean>;
}
