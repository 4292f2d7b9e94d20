import { useBlocSelector } from '../../../../../bloc';
import { PrivacyOptions } from './privacy_options';

export interface PrivacyOptionsEntry {
  /** Whether the "Privacy settings" entry is offered. */
  available: boolean;
  /** True while the form is open. */
  opening: boolean;
  open: () => void;
}

/** The "Privacy settings" entry as views draw it: whether it is offered, and what opens it. */
export function usePrivacyOptions(): PrivacyOptionsEntry {
  const options = PrivacyOptions.instance;
  const state = useBlocSelector(options, (s) => s);
  return { available: state.available, opening: state.opening, open: () => void options.open() };
}

/** The label of the entry, in the drawer and on the About screen. */
export const privacySettingsLabel = 'Privacy settings';
