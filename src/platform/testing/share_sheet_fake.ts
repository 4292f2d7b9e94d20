/*
 * Records share requests in place of opening a share sheet.
 */
import type { ShareSheet } from '../share_sheet_port';

/** Records each share request; `failure` makes requests fail. */
export class FakeShareSheet implements ShareSheet {
  readonly calls: { paths: string[]; mimeTypes: string[] }[] = [];
  failure: Error | null = null;

  async shareFiles(paths: readonly string[], mimeTypes: readonly string[]) {
    // Copies the lists and records them before any failure, so failed requests are kept.
    this.calls.push({ paths: [...paths], mimeTypes: [...mimeTypes] });
    if (this.failure) throw this.failure;
  }
}
