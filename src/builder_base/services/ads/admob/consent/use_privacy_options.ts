import { useBlocSelector } from '#/bloc';
import { useAppNavigator } from '../../../navigation/app_navigator';
import { PrivacyOptions } from './privacy_options';

export interface PrivacyOptionsEntry {
  /** Whether the "Privacy settings" entry is offered. */
  available: boolean;
  /** True while the form is open. */
  opening: boolean;
  open: () => void;
}

/**
 * The "Privacy settings" entry as views draw it: whether it is offered, and what opens it. While
 * the form is up it is the app's top overlay: the pages under it leave the accessibility tree,
 * and the back key or Escape wait for the answer instead of leaving the page below.
 */
export function usePrivacyOptions(): PrivacyOptionsEntry {
  const options = PrivacyOptions.instance;
  const navigator = useAppNavigator();
  const state = useBlocSelector(options, (s) => s);
  const open = () => {
    if (options.state.opening) return;
    const route = navigator.openModalRoute('dialog', undefined, { onBack: () => undefined });
    void options.open().finally(() => navigator.closeModal(route));
  };
  return { available: state.available, opening: state.opening, open };
}

/** The label of the entry, in the drawer and on the About screen. */
export const privacySettingsLabel = 'Privacy settings';
