import { Linking, Platform as RNPlatform } from 'react-native';
import {
  appStoreUrls,
  playStoreAppUrl,
  playStoreWebUrl,
  type StorePage,
  type StorePageOutcome,
} from '../store_page_port';

/** On a device: the store app's listing, falling back to the store's web page in a browser. */
export class NativeStorePage implements StorePage {
  constructor(
    private readonly os: 'android' | 'ios' = RNPlatform.OS === 'ios' ? 'ios' : 'android',
    private readonly openUrl: (url: string) => Promise<unknown> = (url) => Linking.openURL(url),
  ) {}

  async open(appId: string): Promise<StorePageOutcome> {
    const urls = this.os === 'ios' ? appStoreUrls(appId) : { app: playStoreAppUrl(appId), web: playStoreWebUrl(appId) };
    try {
      await this.openUrl(urls.app);
      return 'storeApp';
    } catch {
      // no store app on this device
    }
    try {
      await this.openUrl(urls.web);
      return 'browser';
    } catch {
      return 'none';
    }
  }
}
