// Generated configuration: ad units (the test units) and the report endpoint.
import { AdReporterModel } from '../../builder_base/models/config_records';
import { lazy } from '../../builder_base/models/lazy';
import {
  AdmobBanner,
  AdmobInterstitial,
  AdmobNative,
  type BannerController,
  type InsterstitialController,
  type NativeAdController,
  type RewardedController,
} from '../../builder_base/services/ads/ad_controllers';

/**
 * Supplies the ad controllers by format, along with the settings for ad reports. Every format is a
 * list, so more units can be added without changing its type.
 */
export const bannerAds = lazy<BannerController[]>(() => [new AdmobBanner('ca-app-pub-3940256099942544/6300978111')]);
export const interstitialAds = lazy<InsterstitialController[]>(() => [
  new AdmobInterstitial('ca-app-pub-3940256099942544/1033173712'),
]);
export const nativeAds = lazy<NativeAdController[]>(() => [new AdmobNative('ca-app-pub-3940256099942544/2247696110')]);
/**
 * No rewarded unit is configured, so callers must cope with an empty list. The type argument
 * states the element type, which an empty array cannot supply.
 */
export const rewardAds = lazy<RewardedController[]>(() => []);

export const gdprConsentTestDeviceId = '';

export const adReporterModel = lazy(
  () =>
    new AdReporterModel({
      baseUrl: 'https://reports.example.com',
      appReportId: '4e5f6071-8293-4d0e-9f1a-3b4c5d6e7f80',
      signingKey: process.env.EXPO_PUBLIC_REPORT_SIGNING_KEY || '9a4c1e7b',
      enabled: true,
    }),
);
