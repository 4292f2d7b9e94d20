import { developerLog } from '../diagnostics';
import { whenFetchesQuiet } from '../when_fetches_quiet';

/**
 * The style element in which the exported page's shell declares its first-screen faces: subsets
 * of the first screen's faces holding exactly the characters of the configured texts, declared
 * after the faces' script parts so that they win for those characters (scripts/web_fonts_shell.js).
 */
export const shellFirstScreenFontsId = 'shell-fonts-first';

/** A first-screen face's family and a text with a character of each of its ranges. */
export interface FirstScreenFace {
  family: string;
  text: string;
}

/** The faces the first-screen rules declare (`css` as the shell writes it). */
export function firstScreenFaces(css: string): FirstScreenFace[] {
  const faces: FirstScreenFace[] = [];
  for (const rule of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    const family = /font-family:\s*"([^"]+)"/.exec(rule[1])?.[1];
    const range = /unicode-range:\s*([^;}]+)/.exec(rule[1])?.[1];
    if (!family || !range) continue;
    const starts = [...range.matchAll(/U\+([0-9a-f]+)/gi)].map((m) => String.fromCodePoint(parseInt(m[1], 16)));
    faces.push({ family, text: starts.join('') });
  }
  return faces;
}

/**
 * The shell's first-screen faces make way for the whole script parts once the first screen is
 * usable: the parts they stand in for are loaded (a font load of each family for its characters
 * fetches every face of the family whose range has them), then their rules are removed, so the
 * same glyphs now come from the parts (already loaded: nothing visibly changes; the browser
 * declares the shell's other faces anew and takes them from its memory at once) and any text the
 * page draws later is shaped from one file per script. Kept, a subset would draw the configured
 * letters of a word drawn later while its other letters came from the part: two files, and a
 * ligature across them (lām before an alif of the other file) would come apart. A person typing
 * settles them at once; a load that fails (offline) keeps the subsets and tries again when the
 * connection is back.
 */
export class WebShellFonts {
  private settling: Promise<boolean> | null = null;
  private scheduled = false;

  constructor(
    private readonly doc: Document | undefined = globalThis.document,
    private readonly win: Window | undefined = globalThis.window,
  ) {}

  /** Whether the page still draws its configured texts from the first-screen subsets. */
  get pending(): boolean {
    return !!this.doc?.getElementById(shellFirstScreenFontsId);
  }

  /** Settles as soon as a person types into the page: what they type may be beyond the subsets. */
  watchTyping(): void {
    if (!this.pending) return;
    this.doc?.addEventListener('beforeinput', () => void this.settle(), { capture: true, once: true });
  }

  /** A first screen has been drawn: settles once its fetches are over and the page is idle. */
  firstScreenShown(): void {
    if (this.scheduled || !this.pending) return;
    this.scheduled = true;
    whenFetchesQuiet(() => {
      const idle = (
        this.win as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number } | undefined
      )?.requestIdleCallback;
      if (idle) idle.call(this.win, () => void this.settle(), { timeout: 5000 });
      else void this.settle();
    });
  }

  /** Loads the parts behind the subsets and removes the subsets' rules; answers whether it did. */
  settle(): Promise<boolean> {
    this.settling ??= this.loadParts().then((done) => {
      if (!done) this.settling = null;
      return done;
    });
    return this.settling;
  }

  private async loadParts(): Promise<boolean> {
    const style = this.doc?.getElementById(shellFirstScreenFontsId);
    const fonts = this.doc?.fonts;
    if (!style || !fonts) return false;
    try {
      const loaded = await Promise.all(
        firstScreenFaces(style.textContent ?? '').map(({ family, text }) => fonts.load(`16px "${family}"`, text)),
      );
      const failed = loaded.flat().filter((f) => f.status !== 'loaded');
      if (failed.length > 0) throw new Error(`${failed.map((f) => f.family).join(', ')} not loaded`);
    } catch (error) {
      developerLog(`First-screen faces kept: ${String(error)}`);
      this.win?.addEventListener('online', () => void this.settle(), { once: true });
      return false;
    }
    style.remove();
    return true;
  }
}
