/** A share that could not open a share sheet (a browser without one): the files were saved instead. */
export interface SavedInstead {
  savedAs: readonly string[];
}

/** The platform's share sheet. */
export interface ShareSheet {
  /**
   * Offers the files at `paths` (each with the MIME type at the same index) to the
   * share sheet; completes when the sheet call returns. Where there is no share sheet the
   * adapter may save the files where the person finds them and answer their names.
   */
  shareFiles(paths: readonly string[], mimeTypes: readonly string[]): Promise<void | SavedInstead>;
}
