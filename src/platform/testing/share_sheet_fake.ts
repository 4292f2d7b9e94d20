import type { SavedInstead, ShareSheet } from '../share_sheet_port';

/** Records each share request; `failure` makes requests fail; `savesInstead` answers as a device without a share sheet. */
export class FakeShareSheet implements ShareSheet {
  readonly calls: { paths: string[]; mimeTypes: string[] }[] = [];
  failure: Error | null = null;
  savesInstead = false;

  async shareFiles(paths: readonly string[], mimeTypes: readonly string[]): Promise<void | SavedInstead> {
    this.calls.push({ paths: [...paths], mimeTypes: [...mimeTypes] });
    if (this.failure) throw this.failure;
    if (this.savesInstead) return { savedAs: paths.map((p) => p.slice(p.lastIndexOf('/') + 1)) };
  }
}
