// Generated configuration: app constants.
import { ConsentFormConfig, RateAppConfig, SentryConfig } from '../../builder_base/models/config_records';

/**
 * Plain constants that identify one app and configure its rating prompt, error reporting and
 * consent form; none of them is wrapped in lazy.
 */
export const appName = 'Harbour Notes';
export const appVersion = '2.1.0-beta';
export const packageName = 'com.example.harbournotes';
export const builderVersion = '3.12.0';
export const projectId = '50101';
/**
 * Same string as the route in this configuration's dashboard file, so change both together.
 */
export const homeRoute = '/dashboard_1712400000_0a0b0c0d0e';
/**
 * 300000 ms is 5 minutes.
 */
export const interstitialIntervalMs = 300000;
export const flurryAndroidApiKey = 'A1B2C3D4E5F6G7H8J9K0';
export const flurryIosApiKey = 'Z9Y8X7W6V5U4T3S2R1Q0';
export const rateAppConfig = new RateAppConfig({
  enabled: false,
  secondFlag: false,
  minDays: 1,
  remindDays: 2,
  storeIdentifier: packageName,
  message: 'Would you rate this app?',
});
/**
 * Both arguments repeat projectId as a literal, so a new id has to be entered here too.
 */
export const sentryConfig = new SentryConfig('50101', 'https://reports.invalid/50101');
export const consentFormConfig = new ConsentFormConfig('pub-3940256099942544', 'https://example.com/privacy-policy');
