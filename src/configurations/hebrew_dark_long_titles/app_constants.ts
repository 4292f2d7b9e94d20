// Generated configuration: app constants.
import { ConsentFormConfig, RateAppConfig, SentryConfig } from '../../builder_base/models/config_records';

/**
 * Constants for the app with the long Hebrew name. The drawer file repeats this name as a literal
 * instead of importing it, so both have to be edited.
 */
export const appName =
  'אפליקציה עם שם ארוך מאוד של טפטים וצלילים לטלפון שלך, אפליקציה עם שם ארוך מאוד של טפטים וצלילים לטלפון שלך, אפליקציה עם שם ארוך מאוד של טפטים וצלילי';
export const appVersion = '1.0.0';
export const packageName = 'com.example.longhebrew';
export const builderVersion = '3.12.0';
export const projectId = '50401';
export const homeRoute = '/dashboard_1712700000_5e6f7a8b9c';
export const interstitialIntervalMs = 300000;
export const flurryAndroidApiKey = 'C3D4E5F6G7H8J9K0L1M2';
export const flurryIosApiKey = 'N3P4Q5R6S7T8U9V0W1X2';
/**
 * Reads packageName while the module loads, so that constant has to be declared above this line.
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
 * Contains the project id twice, separately from projectId.
 */
export const sentryConfig = new SentryConfig('50401', 'https://reports.invalid/50401');
export const consentFormConfig = new ConsentFormConfig('pub-3940256099942544', 'https://example.com/privacy-policy');
