import { BackHandler, Platform } from 'react-native';
import { BrowserBackBridge } from './browser_back_bridge';
import type { AppNavigator } from './navigator_model';

const isTextField = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable);

/**
 * Gives the platform's back actions to the navigator: the Android back key on a phone; in a
 * browser, the back button (through the session history) and Escape, and the address the page
 * was opened at (a reload or a link brings the person back to that screen). Returns the undo.
 */
export function wireSystemBack(navigator: AppNavigator): () => void {
  if (Platform.OS !== 'web') {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => navigator.handleBack());
    return () => sub.remove();
  }
  if (typeof window === 'undefined') return () => undefined;
  navigator.openAddress(window.location.pathname);
  const bridge = new BrowserBackBridge(window, navigator);
  const stop = bridge.start();
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape' && !e.defaultPrevented && navigator.dismissTopOverlay()) e.preventDefault();
  };
  // A text field keeps its keys from the page (react-native-web stops them there), so Escape
  // typed into one (the search bar's field) is taken on its way down to the field instead;
  // while a word is being composed, Escape is the input method's.
  const onFieldKey = (e: KeyboardEvent) => {
    if (isTextField(e.target) && !e.isComposing) onKey(e);
  };
  document.addEventListener('keydown', onKey);
  document.addEventListener('keydown', onFieldKey, true);
  return () => {
    stop();
    document.removeEventListener('keydown', onKey);
    document.removeEventListener('keydown', onFieldKey, true);
  };
}
