import { isLoaded, loadAsync, useFonts } from 'expo-font';
import { appFonts } from './fonts';
import { logRejection } from '#/platform/diagnostics';
import type { PagePort } from '#/platform/page_port';

/** Whether the app may draw: on a device once its fonts are loaded (a face must be loaded before text names it). */
export function useAppFonts(_page: PagePort): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}

/** Loads again the faces that failed to load (offline at start). */
export function loadMissingAppFonts(_page: PagePort): void {
  const missing = Object.fromEntries(Object.entries(appFonts).filter(([name]) => !isLoaded(name)));
  if (Object.keys(missing).length > 0) loadAsync(missing).catch(logRejection('Fonts not loaded again'));
}
