/*
 * Answers a request for external storage directories with null, not an empty list, whatever the
 * type.
 */
import type { StorageDirectories, StorageDirectoryType } from '../storage_directories_port';

/** Browsers have no external storage. */
export class WebStorageDirectories implements StorageDirectories {
  async externalStorageDirectories(_type: StorageDirectoryType): Promise<string[] | null> {
    return null;
  }
}
