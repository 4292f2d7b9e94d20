/*
 * Collects the values of the configuration module into a single AppModel, calling its functions
 * first and reading its plain constants while the model is put together. Nothing is cached, so
 * each call runs the configuration functions again.
 */
import { AppModel } from '#/builder_base/models/app_model';
import * as config from '@configuration';

/** Builds the AppModel from the generated configuration, reading the values in start-up order. */
export function buildAppModel(): AppModel {
  // The locals fix the call order independently of the object below: banner ads are read before
  // interstitial ads here, although the object lists them after. Moving a call into the object
  // literal would change that order.
  const activityList = config.activityList();
  const globalTheme = config.globalTheme();
  const bannerAds = config.bannerAds();
  const interstitialAds = config.interstitialAds();
  const appDrawer = config.appDrawer();
  const nativeAds = config.nativeAds();
  const splashScreenActivityModel = config.splashScreenActivityModel();
  const adReporterModel = config.adReporterModel();
  const rewardAds = config.rewardAds();
  return new AppModel({
    appName: config.appName,
    appVersion: config.appVersion,
    packageName: config.packageName,
    builderVersion: config.builderVersion,
    activityList,
    globalTheme,
    appDrawer,
    interstitialAds,
    rewardAds,
    bannerAds,
    nativeAds,
    interstitialIntervalMs: config.interstitialIntervalMs,
    splashScreenActivityModel,
    homeRoute: config.homeRoute,
    adReporterModel,
    flurryAndroidApiKey: config.flurryAndroidApiKey,
    flurryIosApiKey: config.flurryIosApiKey,
    rateAppConfig: config.rateAppConfig,
    sentryConfig: config.sentryConfig,
    projectId: config.projectId,
    consentFormConfig: config.consentFormConfig,
  });
}
