import { Cubit } from '../../../bloc';
import type { AppLanguage } from './app_language';

/**
 * The current catalogue language: none at first; the stored choice once it has loaded;
 * afterwards whatever the user selects. Listeners are told through the state stream.
 */
export class SelectedAppLanguageNotifier extends Cubit<AppLanguage | null> {
  constructor() {
    super(null);
  }

  /** Adopts the stored choice when loading succeeds with one; a failure leaves the state alone. */
  watch(loading: Promise<AppLanguage | null>): void {
    loading.then(
      (language) => {
        if (language) this.emit(language);
      },
      () => undefined,
    );
  }

  select(language: AppLanguage): void {
    this.emit(language);
  }
}
