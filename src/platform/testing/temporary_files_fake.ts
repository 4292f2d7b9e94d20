/*
 * Keeps files in a map by path, copying bytes in and out so callers cannot change stored content.
 */
import type { TemporaryFiles } from '../temporary_files_port';

/** Files in memory under the directory "/fake-tmp"; records writes; `failWrites` makes writing fail. */
export class FakeTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly writes: string[] = [];
  directory = '/fake-tmp';
  failWrites: Error | null = null;

  async temporaryDirectory() {
    return this.directory;
  }

  async writeFile(path: string, bytes: Uint8Array) {
    this.writes.push(path);
    // A failed write stays in `writes` but leaves the file's earlier content unchanged.
    if (this.failWrites) throw this.failWrites;
    this.files.set(path, bytes.slice());
  }

  async readFile(path: string) {
    const f = this.files.get(path);
    // An empty file still reads normally; only an unknown path fails.
    if (!f) throw new Error(`No such file: ${path}`);
    return f.slice();
  }
}
