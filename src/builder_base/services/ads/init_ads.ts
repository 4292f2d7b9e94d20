import { debugPrint } from '#/platform/diagnostics';
import type { DeviceInfo } from '#/platform/ports';
import type { AppModel } from '../../models/app_model';
import { AdReporter, type AdReporterPorts } from '../ad_reporter/ad_reporter';
import { NavigationController } from '../navigation/navigation_controller';
import { SentryServiceStub } from '../sentry/sentry_service_stub';
import type { AdsInit, AdsPorts } from './ad_controllers';
import { GoogleMobileAdsConsent, type ConsentPorts } from './admob/consent/google_mobile_ads_consent';
import type { ConsentDialog } from '#/platform/consent_port';
import { BannerManager } from './managers/banner_manager';
import { InterstitialManager } from './managers/interstitial_manager';
import { NativeAdManager } from './managers/native_ad_manager';
import { RewardedManager } from './managers/rewarded_manager';

/** The lowest Android SDK level the ads run on. */
export const minimumAdsSdkInt = 20;

export type InitAdsPorts = AdReporterPorts &
  AdsPorts &
  ConsentPorts & { deviceInfo: DeviceInfo; consentDialog: ConsentDialog };

/** What the ads start-up created; kept for tests and diagnostics. */
export interface AdsRuntime {
  interstitialManager: InterstitialManager | null;
  rewardedManager: RewardedManager | null;
  adReporter: AdReporter | null;
}

export const adsRuntime: AdsRuntime = { interstitialManager: null, rewardedManager: null, adReporter: null };

/**
 * Whether this device can show ads. On Android the SDK level must be 20 or more. On iOS every
 * device the app installs on can: its lowest iOS version is above the ads SDK's. A browser has
 * no device information either; its ads adapter serves only labelled test ads, which every
 * browser can show.
 */
export async function deviceCanShowAds(deviceInfo: DeviceInfo): Promise<boolean> {
  if (deviceInfo.os === 'web' || deviceInfo.os === 'ios') return true;
  return (await deviceInfo.androidSdkInt()) >= minimumAdsSdkInt;
}

/**
 * The ads start-up: report client, device check, consent, SDK start, then each format's units
 * handed to its manager and the managers registered as navigation listeners. Never rejects.
 */
export async function initAds(appModel: AppModel, ports: InitAdsPorts): Promise<void> {
  try {
    // 1, 2. The interstitial and rewarded managers, then the report client (which pings at once).
    const interstitialManager = new InterstitialManager(ports.clock);
    const rewardedManager = new RewardedManager();
    adsRuntime.interstitialManager = interstitialManager;
    adsRuntime.rewardedManager = rewardedManager;
    adsRuntime.adReporter = AdReporter.init(interstitialManager, appModel.adReporterModel, ports);
    // 3. Devices that cannot show ads stop here.
    if (!(await deviceCanShowAds(ports.deviceInfo))) return;
    // 4. Every configured ad-unit controller, native first, then banner and interstitial; each gets the device ports.
    const all: AdsInit[] = [...appModel.nativeAds, ...appModel.bannerAds, ...appModel.interstitialAds];
    for (const controller of [...all, ...appModel.rewardAds]) controller.attachPorts(ports);
    // 5. Consent is gathered before any unit is started.
    if (all.length > 0) {
      const { privacyPolicyUrl } = appModel.consentFormConfig;
      await GoogleMobileAdsConsent.init(ports, { privacyPolicyUrl }).requestConsent();
    }
    // 6. The SDK is started through the controllers in turn, until one reports it has started.
    for (const controller of all) {
      if (await controller.initialize()) break;
    }
    // 7. Native units go to the native-ad manager.
    if (appModel.nativeAds.length > 0) NativeAdManager.instance.controllers.push(...appModel.nativeAds);
    // 8. Interstitial units: the manager becomes a navigation listener and each unit loads its first ad.
    if (appModel.interstitialAds.length > 0) {
      interstitialManager.controllers.push(...appModel.interstitialAds);
      NavigationController.instance.listeners.push(interstitialManager);
      interstitialManager.minIntervalMs = appModel.interstitialIntervalMs;
      interstitialManager._isInterstitialNeedsInteraction = false;
      for (const controller of appModel.interstitialAds) {
        controller._listener = interstitialManager;
        controller.load();
      }
    }
    // 9. Rewarded units go to their manager.
    if (appModel.rewardAds.length > 0) rewardedManager.controllers.push(...appModel.rewardAds);
    // 10. Banner units: the banner manager becomes a navigation listener.
    if (appModel.bannerAds.length > 0) {
      const bannerManager = BannerManager.instance;
      bannerManager.controllers.push(...appModel.bannerAds);
      NavigationController.instance.listeners.push(bannerManager);
      for (const controller of appModel.bannerAds) controller._listener = bannerManager;
    }
  } catch (error) {
    SentryServiceStub.instance.captureMessage(`Exception in ads initialization: ${String(error)}`);
    debugPrint(String(error));
  }
}
