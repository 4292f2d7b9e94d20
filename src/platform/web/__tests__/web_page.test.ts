/*
 * Runs the page adapter against a small hand-made document and window, then with neither. The
 * elements sit in a map by id, so removing or appending through the adapter can be checked
 * directly in that map.
 */
import { shellFontsId, shellSplashId, WebPage } from '../web_page';

/** Just enough of a document: elements by id, a root element and a head to append to. */
function fakeDocument(ids: string[]) {
  const elements = new Map<string, { id: string; textContent?: string; remove: () => void }>();
  // Removing an element deletes its id from the map, so a later lookup gives null, as in a real
  // document.
  const add = (id: string) => elements.set(id, { id, remove: () => elements.delete(id) });
  ids.forEach(add);
  const doc = {
    documentElement: { dir: '', lang: '' },
    getElementById: (id: string) => elements.get(id) ?? null,
    createElement: () => ({ id: '', textContent: '', remove() {} }),
    head: { appendChild: (e: { id: string; textContent: string }) => elements.set(e.id, { ...e, remove() {} }) },
  };
  return { doc: doc as unknown as Document, elements };
}

describe('the browser page', () => {
  it('removes the painted splash, reads the shell fonts, sets language and direction, adds a style sheet once', () => {
    const { doc, elements } = fakeDocument([shellSplashId, shellFontsId]);
    const history: string[] = [];
    const win = {
      location: { pathname: '/gallery' },
      history: { replaceState: (_s: unknown, _t: string, p: string) => history.push(p) },
    };
    const page = new WebPage(doc, win as unknown as Window);
    expect(page.shellDeclaresFonts()).toBe(true);
    page.removeShellSplash();
    // The second call finds no element and must pass quietly.
    page.removeShellSplash();
    expect(elements.has(shellSplashId)).toBe(false);
    page.setLanguage('ar', true);
    expect(doc.documentElement).toEqual({ dir: 'rtl', lang: 'ar' });
    page.addStyleSheet('faces', 'a{}');
    page.addStyleSheet('faces', 'b{}');
    // The first rules stay; a second sheet under the same id is ignored.
    expect(elements.get('faces')?.textContent).toBe('a{}');
    expect(page.path).toBe('/gallery');
    page.replacePath('/');
    expect(history).toEqual(['/']);
  });

  it('without a document (a worker, a test in Node) does nothing and declares no fonts', () => {
    const page = new WebPage(undefined, undefined);
    expect(page.shellDeclaresFonts()).toBe(false);
    // With no window to ask, the path falls back to the root.
    expect(page.path).toBe('/');
    expect(() => {
      page.removeShellSplash();
      page.setLanguage('en', false);
      page.addStyleSheet('x', '');
      page.replacePath('/');
    }).not.toThrow();
  });
});
