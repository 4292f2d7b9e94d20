// Generated configuration: app constants.
import { ConsentFormConfig, RateAppConfig, SentryConfig } from '../../builder_base/models/config_records';

export const appName = 'Wallpapers & Sounds';
/**
 * The name, version and package are repeated in native_app.json, and a test compares the two.
 */
export const appVersion = '1.4.0';
export const packageName = 'com.sandpiperstudio.wallpapersandsounds';
export const builderVersion = '3.12.0';
export const projectId = '48213';
/**
 * Must equal the dashboard model's route. The same string is also the key under which the audio
 * player and gallery store their dashboard cards.
 */
export const homeRoute = '/dashboard_1712345678_a1b2c3d4e5';
/**
 * 300000 ms is 300 seconds, or 5 minutes.
 */
export const interstitialIntervalMs = 300000;
export const flurryAndroidApiKey = 'K7Q2M9X4T1B8V6N3C5Z0';
export const flurryIosApiKey = 'P3W8R2Y6H1J9L4D7F0G5';
/**
 * Evaluated when the module loads, so packageName has to be declared above it.
 */
export const rateAppConfig = new RateAppConfig({
  enabled: true,
  secondFlag: false,
  minDays: 1,
  remindDays: 2,
  storeIdentifier: packageName,
  message:
    "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
});
export const sentryConfig = new SentryConfig('4504128', 'https://reports.invalid/4504128');
export const consentFormConfig = new ConsentFormConfig('pub-3940256099942544', 'https://example.com/privacy-policy');
