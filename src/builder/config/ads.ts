// Generated configuration: ad units, the consent dialog's test device and the report endpoint.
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

export const bannerAds = lazy<BannerController[]>(() => [new AdmobBanner('ca-app-pub-3940256099942544/6300978111')]);
export const interstitialAds = lazy<InsterstitialController[]>(() => [
  new AdmobInterstitial('ca-app-pub-3940256099942544/1033173712'),
]);
export const nativeAds = lazy<NativeAdController[]>(() => [new AdmobNative('ca-app-pub-3940256099942544/2247696110')]);
export const rewardAds = lazy<RewardedController[]>(() => []);

/** The fallback consent dialog's test-device id (its test mode is off); start-up hands it to the dialog. */
export const gdprConsentTestDeviceId = '6E2C1B0F9A8D4C3E7B5A2F1D0C9E8B7A';

/** The signing key comes from the build's settings (EXPO_PUBLIC_REPORT_SIGNING_KEY), this value by default. */
export const adReporterModel = lazy(
  () =>
    new AdReporterModel({
      baseUrl: 'https://reports.example.com',
      appReportId: '3f2b8c1e-7a4d-4e9b-9c21-5d8e6f0a1b2c',
      signingKey: process.env.EXPO_PUBLIC_REPORT_SIGNING_KEY || '9a4c1e7b',
      enabled: true,
    }),
);
