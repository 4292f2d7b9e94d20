import type React from 'react';
import {
  unsupportedAppLanguageRepositoryFactory,
  type AppLanguageRepositoryFactory,
} from './app_language/app_language_repository';
import type { EcommerceApiConfig } from './ecommerce_api_config';

/** The catalogue's currency elements; a catalogue module fills them in. */
export interface CatalogueCurrencyWidgets {
  indicator: React.ComponentType | null;
  selection: React.ComponentType | null;
}

/**
 * What a catalogue module would give the whole app: its API settings, the language repository
 * and the currency elements. This build carries no catalogue: `createAppScope()` has none.
 */
export class AppScope {
  readonly ecommerceApiConfig: EcommerceApiConfig | null;
  readonly languageRepositoryFactory: AppLanguageRepositoryFactory;
  readonly currencyWidgets: CatalogueCurrencyWidgets;

  constructor({
    ecommerceApiConfig = null,
    languageRepositoryFactory = unsupportedAppLanguageRepositoryFactory,
    currencyWidgets = { indicator: null, selection: null },
  }: Partial<AppScope> = {}) {
    this.ecommerceApiConfig = ecommerceApiConfig;
    this.languageRepositoryFactory = languageRepositoryFactory;
    this.currencyWidgets = currencyWidgets;
  }
}

/** The app-wide scope of this build: no catalogue. */
export function createAppScope(): AppScope {
  return new AppScope();
}
