/*
 * Checks when the font rules written into the page shell may be dropped in favour of the app's own
 * fonts. A fake page holds the style element and records each font load, while the test decides
 * how loads answer and when events fire. The rules have to stay while a load has failed, and go
 * after a successful retry or once a person types.
 */
import { firstScreenFaces, shellFirstScreenFontsId, WebShellFonts } from '../web_shell_fonts';

const css = [
  '@font-face{font-family:"Roboto_400Regular";src:url("/a.woff2") format("woff2");font-display:swap;unicode-range:U+20-7E}',
  '@font-face{font-family:"NotoSansArabic_700Bold";src:url("/b.woff2") format("woff2");font-display:swap;unicode-range:U+621,U+623,U+625-62A}',
].join('\n');

type Listener = () => void;

/** A page with the shell's first-screen style element, whose font loads answer as `loads` says. */
function fakePage(loads: (font: string, text: string) => Promise<{ family: string; status: string }[]>) {
  const listeners = new Map<string, Listener[]>();
  const on = (type: string, l: Listener) => listeners.set(type, [...(listeners.get(type) ?? []), l]);
  const fire = (type: string) => {
    // Listeners are taken out before they run, so each fires once, and one that registers again
    // while running waits for the next event.
    const ls = listeners.get(type) ?? [];
    listeners.delete(type);
    ls.forEach((l) => l());
  };
  // Set to null on removal; `getElementById` and `styleKept` both read this variable, so they see
  // the change at once.
  let style: { textContent: string; remove: () => void } | null = {
    textContent: css,
    remove: () => {
      style = null;
    },
  };
  const loaded: string[] = [];
  const doc = {
    getElementById: (id: string) => (id === shellFirstScreenFontsId ? style : null),
    addEventListener: on,
    fonts: {
      load: (font: string, text: string) => {
        loaded.push(`${font} ${text}`);
        return loads(font, text);
      },
    },
  };
  const win = { addEventListener: on };
  return {
    doc: doc as unknown as Document,
    win: win as unknown as Window,
    fire,
    loaded,
    styleKept: () => style !== null,
  };
}

/**
 * A zero-delay timer runs after the promise callbacks already queued, which gives the work started
 * by an event time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the shell's first-screen faces", () => {
  it('are read from the rules the shell writes: a family and a character of each range', () => {
    // One character per range is enough to ask for it: U+20-7E gives a space, and U+621, U+623 and
    // U+625-62A give three letters, the last from the start of its range.
    expect(firstScreenFaces(css)).toEqual([
      { family: 'Roboto_400Regular', text: ' ' },
      { family: 'NotoSansArabic_700Bold', text: 'ءأإ' },
    ]);
  });

  it('make way once the parts behind them are loaded; a failed load keeps them until the connection is back', async () => {
    let online = false;
    // Each load answers with two faces, one of them failed while offline, so a single bad face
    // must be enough to keep the shell's rules.
    const page = fakePage(async (font) => [
      { family: font, status: 'loaded' },
      { family: font, status: online ? 'loaded' : 'error' },
    ]);
    const fonts = new WebShellFonts(page.doc, page.win);
    expect(await fonts.settle()).toBe(false);
    // The first entry ends in two spaces: the separator and the space character being loaded.
    expect(page.loaded).toEqual(['16px "Roboto_400Regular"  ', '16px "NotoSansArabic_700Bold" ءأإ']);
    expect(page.styleKept()).toBe(true);
    online = true;
    page.fire('online');
    await flush();
    expect(page.styleKept()).toBe(false);
    expect(fonts.pending).toBe(false);
  });

  it('make way at once when a person types, and only once', async () => {
    const page = fakePage(async (font) => [{ family: font, status: 'loaded' }]);
    const fonts = new WebShellFonts(page.doc, page.win);
    fonts.watchTyping();
    // Watching alone loads nothing; the first input event starts it.
    expect(page.loaded).toEqual([]);
    page.fire('beforeinput');
    await flush();
    expect(page.styleKept()).toBe(false);
    expect(await fonts.settle()).toBe(true);
    // Still one load per family: settling again after success asks for nothing new.
    expect(page.loaded).toHaveLength(2);
  });
});
