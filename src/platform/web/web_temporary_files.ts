import type { TemporaryFiles } from '../temporary_files_port';
import { developerLog } from '../diagnostics';

const TMP = '/tmp';

interface FileStore {
  write(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Promise<Uint8Array>;
}

export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, Uint8Array>();
  async write(path: string, bytes: Uint8Array) {
    this.files.set(path, bytes.slice());
  }
  async read(path: string) {
    const f = this.files.get(path);
    if (!f) throw new Error(`No such file: ${path}`);
    return f.slice();
  }
}

/** Files in the origin private file system, one directory per path segment. */
class OpfsFileStore implements FileStore {
  constructor(private readonly root: FileSystemDirectoryHandle) {}

  private async handle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const parts = path.split('/').filter((p) => p.length > 0);
    if (parts.length === 0 || parts.some((p) => p === '.' || p === '..')) throw new Error(`Invalid file path: ${path}`);
    let dir = this.root;
    for (const part of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(part, { create });
    return dir.getFileHandle(parts[parts.length - 1], { create });
  }

  async write(path: string, bytes: Uint8Array) {
    const file = await this.handle(path, true);
    const writable = await file.createWritable({ keepExistingData: false });
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      // The write's own failure is what the caller gets; a failed abort only leaves the old file.
      await writable
        .abort()
        .catch((abortError: unknown) => developerLog(`Temporary file not aborted: ${String(abortError)}`));
      throw error;
    }
  }

  async read(path: string) {
    const file = await (await this.handle(path, false)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }
}

async function openStore(): Promise<FileStore> {
  try {
    const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
    const writable = typeof FileSystemFileHandle !== 'undefined' && 'createWritable' in FileSystemFileHandle.prototype;
    if (storage?.getDirectory && writable) return new OpfsFileStore(await storage.getDirectory());
  } catch {
    // No private file system here (private window, old browser): keep the files in memory.
  }
  return new MemoryFileStore();
}

/**
 * The browser's temporary directory: an in-browser file store addressed by path, in the
 * origin private file system where the browser has one and in memory otherwise.
 */
export class WebTemporaryFiles implements TemporaryFiles {
  private _store: Promise<FileStore> | null = null;

  constructor(store?: FileStore) {
    if (store) this._store = Promise.resolve(store);
  }

  private store(): Promise<FileStore> {
    return (this._store ??= openStore());
  }

  async temporaryDirectory() {
    return TMP;
  }

  async writeFile(path: string, bytes: Uint8Array) {
    await (await this.store()).write(path, bytes);
  }

  async readFile(path: string) {
    return (await this.store()).read(path);
  }
}

/** The page's one temporary directory, shared by the adapters that read what others wrote. */
export const webTemporaryFiles = new WebTemporaryFiles();
