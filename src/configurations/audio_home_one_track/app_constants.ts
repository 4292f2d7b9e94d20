// Generated configuration: app constants.
import { ConsentFormConfig, RateAppConfig, SentryConfig } from '../../builder_base/models/config_records';

export const appName = 'One Song';
export const appVersion = '2.1.0-beta';
export const packageName = 'com.example.onesong';
export const builderVersion = '3.12.0';
export const projectId = '50301';
/**
 * The same string as the route of the audio player's model in this configuration; the two are
 * written separately, so change them together.
 */
export const homeRoute = '/audioplayeronline_1712600000_4d5e6f7a8b';
/**
 * In milliseconds: 300000 is five minutes.
 */
export const interstitialIntervalMs = 300000;
export const flurryAndroidApiKey = 'C3D4E5F6G7H8J9K0L1M2';
export const flurryIosApiKey = 'N3P4Q5R6S7T8U9V0W1X2';
/**
 * `storeIdentifier` reads `packageName` as the module loads, so that constant has to stay declared
 * above.
 */
export const rateAppConfig = new RateAppConfig({
  enabled: false,
  secondFlag: false,
  minDays: 1,
  remindDays: 2,
  storeIdentifier: packageName,
  message: 'Would you rate this app?',
});
export const sentryConfig = new SentryConfig('50301', 'https://reports.invalid/50301');
export const consentFormConfig = new ConsentFormConfig('pub-3940256099942544', 'https://example.com/privacy-policy');
