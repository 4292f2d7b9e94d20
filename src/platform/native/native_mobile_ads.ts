/**
 * The mobile-ads SDK on a device. This build does not link an ads SDK module; until the host
 * app provides one, start-up reports the failure (the ads start-up prints its time-out line)
 * and every load fails with "not linked", so no ad space is shown.
 */
import type {
  AdError,
  BannerAd,
  CreateBannerAdOptions,
  CreateNativeAdOptions,
  InitializationStatus,
  LoadInterstitialOptions,
  MobileAds,
  NativeAd,
} from '../mobile_ads_port';

const notLinked: AdError = { code: 0, domain: 'app', message: 'The mobile-ads SDK is not linked into this build' };

export class NativeMobileAds implements MobileAds {
  readonly AdView = () => null;

  async initialize(): Promise<InitializationStatus> {
    throw new Error(notLinked.message);
  }

  createBannerAd({ adUnitId, size, listener }: CreateBannerAdOptions): BannerAd {
    const ad: BannerAd = {
      kind: 'banner',
      adUnitId,
      size,
      responseInfo: null,
      load: async () => {
        setTimeout(() => listener.onAdFailedToLoad(ad, notLinked), 0);
      },
      dispose: async () => undefined,
      toString: () => `BannerAd(${adUnitId})`,
    };
    return ad;
  }

  async loadInterstitial({ adLoadCallback }: LoadInterstitialOptions): Promise<void> {
    setTimeout(() => adLoadCallback.onAdFailedToLoad(notLinked), 0);
  }

  createNativeAd({ adUnitId, factoryId, customOptions, listener }: CreateNativeAdOptions): NativeAd {
    const ad: NativeAd = {
      kind: 'native',
      adUnitId,
      factoryId,
      customOptions,
      responseInfo: null,
      load: async () => {
        setTimeout(() => listener.onAdFailedToLoad(ad, notLinked), 0);
      },
      dispose: async () => undefined,
      toString: () => `NativeAd(${adUnitId})`,
    };
    return ad;
  }
}
