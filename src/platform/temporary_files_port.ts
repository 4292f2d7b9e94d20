/** The app's temporary directory and the files in it, addressed by absolute path. */
export interface TemporaryFiles {
  /** The temporary directory's path, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /**
   * Creates the file if missing and replaces its content with `bytes`. The file is
   * closed whether or not writing succeeds; a failure is passed on.
   */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes; fails when there is no such file. */
  readFile(path: string): Promise<Uint8Array>;
}
