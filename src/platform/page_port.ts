/**
 * The page the app runs in, in a browser: the shell the page paints and declares before the
 * script runs, the page's language and direction, and the style sheets the app adds to it. A
 * device has no page: its adapter does nothing and answers that the shell declares nothing.
 */
export interface PagePort {
  /** Removes the splash the page's shell painted while the script loaded (once it is gone, nothing). */
  removeShellSplash(): void;
  /** Whether the page's shell declares the app's font faces itself (the exported web app). */
  shellDeclaresFonts(): boolean;
  /** The page's language and text direction. */
  setLanguage(languageCode: string, rtl: boolean): void;
  /** The path the address bar shows ("/" on a device). */
  readonly path: string;
  /** Shows `path` in the address bar in place of the current entry (no new history entry). */
  replacePath(path: string): void;
  /** Adds a style sheet to the page; a second one with the same id is not added. */
  addStyleSheet(id: string, css: string): void;
}
