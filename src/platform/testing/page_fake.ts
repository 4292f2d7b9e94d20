import type { PagePort } from '../page_port';

/** A page that records what the app did to it; `shellFonts` says whether its shell declares fonts. */
export class FakePage implements PagePort {
  shellSplashRemoved = 0;
  shellFonts = false;
  language: { languageCode: string; rtl: boolean } | null = null;
  readonly styleSheets = new Map<string, string>();
  path = '/';
  readonly replacedPaths: string[] = [];

  replacePath(path: string): void {
    this.path = path;
    this.replacedPaths.push(path);
  }

  removeShellSplash(): void {
    this.shellSplashRemoved++;
  }

  shellDeclaresFonts(): boolean {
    return this.shellFonts;
  }

  setLanguage(languageCode: string, rtl: boolean): void {
    this.language = { languageCode, rtl };
  }

  addStyleSheet(id: string, css: string): void {
    if (!this.styleSheets.has(id)) this.styleSheets.set(id, css);
  }
}
