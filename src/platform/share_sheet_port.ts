/** The platform's share sheet. */
export interface ShareSheet {
  /**
   * Offers the files at `paths` (each with the MIME type at the same index) to the
   * share sheet; completes when the sheet call returns.
   */
  shareFiles(paths: readonly string[], mimeTypes: readonly string[]): Promise<void>;
}
