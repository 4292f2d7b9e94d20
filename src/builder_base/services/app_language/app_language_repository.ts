import type { AppLanguage, AppLanguageConfig } from './app_language';

/** Where the catalogue keeps its languages and the user's choice. */
export interface AppLanguageRepository {
  /** The stored choice, or null when the user has not chosen. */
  loadSelectedLanguage(): Promise<AppLanguage | null>;
  availableLanguages(): Promise<AppLanguage[]>;
}

/** Makes the repository for a language configuration; a catalogue module supplies a real one. */
export interface AppLanguageRepositoryFactory {
  create(config: AppLanguageConfig): AppLanguageRepository;
}

export const appLanguageRepositoryNotSupported = 'AppLanguageRepository is not supported';

/** This build carries no catalogue, so no configuration has a language repository. */
export const unsupportedAppLanguageRepositoryFactory: AppLanguageRepositoryFactory = {
  create() {
    throw new Error(appLanguageRepositoryNotSupported);
  },
};
