// Generated configuration: no ad units; the report endpoint.
import { AdReporterModel } from '../../builder_base/models/config_records';
import { lazy } from '../../builder_base/models/lazy';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../../builder_base/services/ads/ad_controllers';

/**
 * The element type is spelled out here and in the lists below, because an empty array literal
 * tells the compiler nothing about what the list holds.
 */
export const bannerAds = lazy<BannerController[]>(() => []);
export const interstitialAds = lazy<InsterstitialController[]>(() => []);
export const nativeAds = lazy<NativeAdController[]>(() => []);
export const rewardAds = lazy<RewardedController[]>(() => []);

export const gdprConsentTestDeviceId = '';

/**
 * The reporter's model is still constructed when asked for, but with `enabled` false; the address
 * and the report id are set regardless of that switch.
 */
export const adReporterModel = lazy(
  () =>
    new AdReporterModel({
      baseUrl: 'https://reports.example.com',
      appReportId: '0b1c2d3e-4f50-4a6b-8c7d-9e0f1a2b3c4d',
      signingKey: process.env.EXPO_PUBLIC_REPORT_SIGNING_KEY || '9a4c1e7b',
      enabled: false,
    }),
);
