import { appFonts } from './fonts';
import { logRejection } from '#/platform/diagnostics';
import type { PagePort } from '#/platform/page_port';

// The exported page declares the faces in its shell and the browser loads them; only a page
// without that (the development server) registers them through the font library, which is
// then loaded for it alone.
const fontLibrary = () => import('expo-font');

let _webFontsStarted = false;

/**
 * Registers the web fonts without waiting for them: text draws at once in a fallback face and
 * takes its own face when that arrives (the browser fetches only the faces the page draws).
 */
function startWebFonts(page: PagePort): void {
  if (_webFontsStarted) return;
  _webFontsStarted = true;
  if (page.shellDeclaresFonts()) return;
  fontLibrary()
    .then(({ FontDisplay, loadAsync }) =>
      loadAsync(
        Object.fromEntries(
          Object.entries(appFonts).map(([name, asset]) => [name, { uri: asset, display: FontDisplay.SWAP }]),
        ),
      ),
    )
    .catch(logRejection('Web fonts not registered'));
}

/** Whether the app may draw: in a browser at once. */
export function useAppFonts(page: PagePort): boolean {
  startWebFonts(page);
  return true;
}

/** Registers again the faces that failed to load (offline at start); the shell's faces are the browser's to load. */
export function loadMissingAppFonts(page: PagePort): void {
  if (page.shellDeclaresFonts()) return;
  fontLibrary()
    .then(({ isLoaded, loadAsync }) => {
      const missing = Object.fromEntries(Object.entries(appFonts).filter(([name]) => !isLoaded(name)));
      return Object.keys(missing).length > 0 ? loadAsync(missing) : undefined;
    })
    .catch(logRejection('Fonts not loaded again'));
}
