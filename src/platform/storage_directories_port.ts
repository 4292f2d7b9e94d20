/** Kinds of shared storage directory (the system's sound folders on older Android). */
export type StorageDirectoryType = 'ringtones' | 'notifications' | 'alarms';

/** Path services beyond the temporary directory. */
export interface StorageDirectories {
  /** The app's external storage directories of the type; null or empty where there are none. */
  externalStorageDirectories(type: StorageDirectoryType): Promise<string[] | null>;
}
