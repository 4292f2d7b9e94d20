import { FontDisplay, loadAsync, useFonts } from 'expo-font';
import { Platform } from 'react-native';
import { appFonts } from './fonts';
import { logRejection } from '#/platform/diagnostics';

/** The style element the web build writes into the page's HTML shell with every face's @font-face rule. */
export const shellFontsId = 'shell-fonts';

let _webFontsStarted = false;

/** Whether the page's HTML shell declares the fonts (the exported web app). */
export const fontsDeclaredByShell = (): boolean =>
  typeof document !== 'undefined' && document.getElementById(shellFontsId) !== null;

/**
 * Registers the web fonts without waiting for them: text draws at once in a fallback face and
 * takes its own face when that arrives (the browser fetches only the faces the page draws).
 * The exported page declares them in its shell; a page without that (the development server)
 * registers them here.
 */
function startWebFonts(): void {
  if (_webFontsStarted || typeof document === 'undefined') return;
  _webFontsStarted = true;
  if (fontsDeclaredByShell()) return;
  const swap = Object.fromEntries(
    Object.entries(appFonts).map(([name, asset]) => [name, { uri: asset, display: FontDisplay.SWAP }]),
  );
  loadAsync(swap).catch(logRejection('Web fonts not registered'));
}

const useNativeFonts = (): boolean => {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
};

const useWebFonts = (): boolean => {
  startWebFonts();
  return true;
};

/**
 * Whether the app may draw: on a device once its fonts are loaded (a face must be loaded before
 * text names it); on the web at once.
 */
export const useAppFonts: () => boolean = Platform.OS === 'web' ? useWebFonts : useNativeFonts;
