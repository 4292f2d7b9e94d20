import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { ecommerceApiConfigProvider } from '../app_scope';
import { type AppLanguage, AppLanguageConfig } from './app_language';
import { unsupportedAppLanguageRepositoryFactory, type AppLanguageRepositoryFactory } from './app_language_repository';
import { SelectedAppLanguageNotifier } from './selected_app_language_notifier';

/** The language settings; rebuilt whenever the catalogue configuration changes. */
export const appLanguageConfigProvider = atom(
  (get) => new AppLanguageConfig(get(ecommerceApiConfigProvider) ?? undefined),
);

/** Makes the language repository; a catalogue module sets its own. */
export const appLanguageRepositoryFactoryProvider = atom<AppLanguageRepositoryFactory>(
  unsupportedAppLanguageRepositoryFactory,
);

/** The stored language choice, loaded asynchronously. */
export const loadSelectedLanguageProvider = atom(async (get): Promise<AppLanguage | null> => {
  const repository = get(appLanguageRepositoryFactoryProvider).create(get(appLanguageConfigProvider));
  return repository.loadSelectedLanguage();
});

// Bumped when nobody listens any more (and on reload), so the list is fetched afresh next time.
const availableLanguageGeneration = atom(0);
availableLanguageGeneration.onMount = (set) => () => set((g) => g + 1);

/** The languages to choose from, loaded asynchronously; discarded when nobody listens. */
export const availableLanguageProvider = atom(async (get): Promise<AppLanguage[]> => {
  get(availableLanguageGeneration);
  const repository = get(appLanguageRepositoryFactoryProvider).create(get(appLanguageConfigProvider));
  return repository.availableLanguages();
});

/** Loads the available languages again ("Try load again"). */
export const reloadAvailableLanguagesProvider = atom(null, (_get, set) =>
  set(availableLanguageGeneration, (g) => g + 1),
);

/** The current language's notifier; starts with none and adopts the stored choice once loaded. */
export const selectedAppLanguageProvider = atom((get, { signal }) => {
  const notifier = new SelectedAppLanguageNotifier();
  notifier.watch(get(loadSelectedLanguageProvider));
  signal.addEventListener('abort', () => void notifier.close());
  return notifier;
});

/** Where an asynchronous provider stands, for views: loading, a value, or the error. */
export type LoadState<T> = { state: 'loading' } | { state: 'hasData'; data: T } | { state: 'hasError'; error: unknown };

const loading: LoadState<never> = { state: 'loading' };

/** Reads an asynchronous provider as a load state; rereads show loading again. */
export function loadStateOf<T>(provider: Atom<Promise<T>>): Atom<LoadState<T>> {
  const settled = atom(async (get): Promise<LoadState<T>> => {
    try {
      return { state: 'hasData', data: await get(provider) };
    } catch (error) {
      return { state: 'hasError', error };
    }
  });
  return unwrap(settled, () => loading);
}

export const selectedLanguageLoadState = loadStateOf(loadSelectedLanguageProvider);
export const availableLanguageLoadState = loadStateOf(availableLanguageProvider);
