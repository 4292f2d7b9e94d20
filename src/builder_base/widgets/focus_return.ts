import { Platform } from 'react-native';

const isWeb = () => Platform.OS === 'web' && typeof document !== 'undefined';

/**
 * Remembers the element that has the keyboard's focus (in a browser; elsewhere the platform
 * moves its own focus) and returns what gives the focus back to it: when a layer that took the
 * focus closes (the drawer, the search bar), the person goes on from the control that opened it.
 * The focus is given back only if it is nowhere else now (on the page's body, or inside `within`
 * when that is given: the closing layer).
 */
export function rememberFocus(): (within?: unknown) => void {
  if (!isWeb()) return () => undefined;
  const before = document.activeElement;
  return (within) => {
    const now = document.activeElement;
    const container = within as HTMLElement | null | undefined;
    const lost = !now || now === document.body || (container instanceof HTMLElement && container.contains(now));
    if (lost && before instanceof HTMLElement && before.isConnected) before.focus();
  };
}

/** Moves the keyboard's focus to the first control inside `container` (a layer that opened). */
export function focusFirstControl(container: unknown): void {
  if (!isWeb() || !(container instanceof HTMLElement)) return;
  const first = container.querySelector<HTMLElement>(
    'button:not([disabled]), [href], input:not([disabled]), [tabindex]:not([tabindex="-1"])',
  );
  first?.focus();
}
