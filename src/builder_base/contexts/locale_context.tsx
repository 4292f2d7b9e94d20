/*
 * Carries the locale and its right-to-left flag through a React context; with no provider above, a
 * reader gets en-US, left to right, instead of an error.
 */
import React, { createContext, useContext } from 'react';
import type { PlatformLocale } from '#/platform/ports';

export interface AppLocale {
  locale: PlatformLocale;
  rtl: boolean;
}

const LocaleContext = createContext<AppLocale>({ locale: { languageCode: 'en', countryCode: 'US' }, rtl: false });

export function AppLocaleProvider({ value, children }: { value: AppLocale; children?: React.ReactNode }) {
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

export function useAppLocale(): AppLocale {
  return useContext(LocaleContext);
}
