// Generated configuration: app constants.
import { ConsentFormConfig, RateAppConfig, SentryConfig } from '../../builder_base/models/config_records';

/**
 * Gathers the app's identity, start route and service settings as plain constants, built when the
 * module loads.
 */
export const appName = 'Many Cards';
export const appVersion = '5.2.0';
export const packageName = 'com.example.manycards';
export const builderVersion = '3.12.0';
export const projectId = '50501';
export const homeRoute = '/dashboard_1712800000_8b9c0d1e2f';
/**
 * 300000 ms is 5 minutes.
 */
export const interstitialIntervalMs = 300000;
export const flurryAndroidApiKey = 'C3D4E5F6G7H8J9K0L1M2';
export const flurryIosApiKey = 'N3P4Q5R6S7T8U9V0W1X2';
/**
 * storeIdentifier reads packageName at load time, so packageName must stay declared above this
 * line.
 */
export const rateAppConfig = new RateAppConfig({
  enabled: false,
  secondFlag: false,
  minDays: 1,
  remindDays: 2,
  storeIdentifier: packageName,
  message: 'Would you rate this app?',
});
/**
 * The project number is repeated as a literal, so it does not follow projectId.
 */
export const sentryConfig = new SentryConfig('50501', 'https://reports.invalid/50501');
export const consentFormConfig = new ConsentFormConfig('pub-3940256099942544', 'https://example.com/privacy-policy');
