import { atom, createStore } from 'jotai';

/** Connection settings of the product catalogue (e-commerce) API. */
export interface EcommerceApiConfig {
  baseUrl: string;
  consumerKey: string;
}

/** The catalogue API configuration; the generated app overrides it to none. */
export const ecommerceApiConfigProvider = atom<EcommerceApiConfig | null>({ baseUrl: '', consumerKey: '' });

export type AppScope = ReturnType<typeof createStore>;

/** The app-wide provider scope, with the e-commerce configuration overridden to none. */
export function createAppScope(): AppScope {
  const store = createStore();
  store.set(ecommerceApiConfigProvider, null);
  return store;
}
