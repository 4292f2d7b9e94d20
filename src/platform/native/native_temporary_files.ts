/*
 * Reads and writes whole files through expo-file-system, with the cache directory as the temporary
 * location.
 */
import { File, FileMode, Paths } from 'expo-file-system';
import type { TemporaryFiles } from '../temporary_files_port';

/** The app's cache directory on the device. */
export class NativeTemporaryFiles implements TemporaryFiles {
  async temporaryDirectory() {
    return Paths.cache.uri.replace(/\/+$/, '');
  }

  async writeFile(path: string, bytes: Uint8Array) {
    const file = new File(path);
    if (!file.exists) file.create({ intermediates: true });
    // Truncating drops the old content, so shorter bytes leave no stale tail.
    const handle = file.open(FileMode.Truncate);
    try {
      handle.writeBytes(bytes);
    } finally {
      handle.close();
    }
  }

  async readFile(path: string) {
    return new File(path).bytes();
  }
}
