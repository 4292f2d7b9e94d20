import { FontDisplay, loadAsync, useFonts } from 'expo-font';
import { Platform } from 'react-native';
import { appFonts } from './fonts';
import { logRejection } from '#/platform/diagnostics';
import type { PagePort } from '#/platform/page_port';

let _webFontsStarted = false;

/**
 * Registers the web fonts without waiting for them: text draws at once in a fallback face and
 * takes its own face when that arrives (the browser fetches only the faces the page draws).
 * The exported page declares them in its shell; a page without that (the development server)
 * registers them here.
 */
function startWebFonts(page: PagePort): void {
  if (_webFontsStarted) return;
  _webFontsStarted = true;
  if (page.shellDeclaresFonts()) return;
  const swap = Object.fromEntries(
    Object.entries(appFonts).map(([name, asset]) => [name, { uri: asset, display: FontDisplay.SWAP }]),
  );
  loadAsync(swap).catch(logRejection('Web fonts not registered'));
}

const useNativeFonts = (_page: PagePort): boolean => {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
};

const useWebFonts = (page: PagePort): boolean => {
  startWebFonts(page);
  return true;
};

/**
 * Whether the app may draw: on a device once its fonts are loaded (a face must be loaded before
 * text names it); on the web at once.
 */
export const useAppFonts: (page: PagePort) => boolean = Platform.OS === 'web' ? useWebFonts : useNativeFonts;
