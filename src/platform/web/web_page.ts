/*
 * Gives the app its page's path, shell elements, language and style sheets through an injected
 * document and window; where either is undefined, reads fall back and writes do nothing.
 */
import type { PagePort } from '../page_port';

/** The element ids the web build writes into the page's HTML shell. */
export const shellSplashId = 'shell-splash';
export const shellFontsId = 'shell-fonts';

/** The browser page of the running app. */
export class WebPage implements PagePort {
  constructor(
    private readonly doc: Document | undefined = globalThis.document,
    private readonly win: Pick<Window, 'location' | 'history'> | undefined = globalThis.window,
  ) {}

  get path(): string {
    return this.win?.location?.pathname ?? '/';
  }

  replacePath(path: string): void {
    // Rewrites the current history entry without loading anything, so Back does not return to the
    // replaced path.
    this.win?.history?.replaceState(null, '', path);
  }

  removeShellSplash(): void {
    this.doc?.getElementById(shellSplashId)?.remove();
  }

  shellDeclaresFonts(): boolean {
    return !!this.doc && this.doc.getElementById(shellFontsId) !== null;
  }

  setLanguage(languageCode: string, rtl: boolean): void {
    if (!this.doc) return;
    this.doc.documentElement.dir = rtl ? 'rtl' : 'ltr';
    this.doc.documentElement.lang = languageCode;
  }

  addStyleSheet(id: string, css: string): void {
    // The id is the key: a second call with the same id keeps the first sheet, even if its css
    // differs.
    if (!this.doc || this.doc.getElementById(id)) return;
    const style = this.doc.createElement('style');
    style.id = id;
    style.textContent = css;
    this.doc.head.appendChild(style);
  }
}
