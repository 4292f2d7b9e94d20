/** What opening a store listing achieved. */
export type StorePageOutcome = 'storeApp' | 'browser' | 'none';

/** Opens the app's listing in the platform's app store. */
export interface StorePage {
  /**
   * Opens the listing for `appId` (the package name on Android): the store app where there is
   * one, else the store's web page. Answers what could be opened; never rejects.
   */
  open(appId: string): Promise<StorePageOutcome>;
}

/** The store's web page for an Android package. */
export function playStoreWebUrl(appId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}

/** The store app's address for an Android package. */
export function playStoreAppUrl(appId: string): string {
  return `market://details?id=${encodeURIComponent(appId)}`;
}

/** The store app's and the web page's addresses for an iOS app id. */
export function appStoreUrls(appId: string): { app: string; web: string } {
  const id = encodeURIComponent(appId);
  return { app: `itms-apps://apps.apple.com/app/id${id}`, web: `https://apps.apple.com/app/id${id}` };
}
