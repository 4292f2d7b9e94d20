import { atom, createStore, getDefaultStore } from 'jotai';

/** Connection settings of the product catalogue (e-commerce) API. */
export interface EcommerceApiConfig {
  baseUrl: string;
  consumerKey: string;
}

/** The catalogue API configuration; the generated app overrides it to none. */
export const ecommerceApiConfigProvider = atom<EcommerceApiConfig | null>({ baseUrl: '', consumerKey: '' });

export type AppScope = ReturnType<typeof createStore>;

/** The overrides of the app-wide scope: the e-commerce configuration is none. */
export function applyAppScopeOverrides(store: AppScope): AppScope {
  store.set(ecommerceApiConfigProvider, null);
  return store;
}

/** The app-wide provider scope, with the e-commerce configuration overridden to none. */
export function createAppScope(): AppScope {
  return applyAppScopeOverrides(createStore());
}

// Elements drawn outside a scope (component tests, for instance) read the default store;
// it carries the same overrides, so they see the app as it runs.
applyAppScopeOverrides(getDefaultStore());
