/*
 * Gathers the app's configuration into one object that the rest of the program reads. A plain
 * record of fields is copied onto the instance, which is then frozen, and routes are resolved by
 * searching its activity list. A new setting must be declared in both the interface and the class;
 * the constructor copies it without a change.
 */
import type { BaseActivity } from '../activities/base_activity';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../services/ads/ad_controllers';
import type { AppDrawer } from '../widgets/drawer/app_drawer_model';
import type { SplashScreenActivityModel } from '../activities/splash_screen_activity/splash_screen_activity_model';
import type { AdReporterModel, ConsentFormConfig, RateAppConfig, SentryConfig } from './config_records';
import type { Theme } from './theme';

export interface AppModelFields {
  appName: string;
  appVersion: string;
  packageName: string;
  builderVersion: string;
  /**
   * Order matters where two activities share a route: the earlier one is found.
   */
  activityList: readonly BaseActivity[];
  globalTheme: Theme;
  appDrawer: AppDrawer;
  interstitialAds: readonly InsterstitialController[];
  rewardAds: readonly RewardedController[];
  bannerAds: readonly BannerController[];
  nativeAds: readonly NativeAdController[];
  interstitialIntervalMs: number;
  splashScreenActivityModel: SplashScreenActivityModel;
  homeRoute: string;
  adReporterModel: AdReporterModel;
  flurryAndroidApiKey: string;
  flurryIosApiKey: string;
  rateAppConfig: RateAppConfig;
  sentryConfig: SentryConfig;
  projectId: string;
  consentFormConfig: ConsentFormConfig;
}

/** The root configuration of the app; set once at start-up, never changed. */
export class AppModel implements Readonly<AppModelFields> {
  /**
   * The `!` marks are needed because the compiler cannot see that `Object.assign` fills these
   * fields. A field declared in the class but not in the interface would stay undefined without a
   * compile error.
   */
  readonly appName!: string;
  readonly appVersion!: string;
  readonly packageName!: string;
  readonly builderVersion!: string;
  readonly activityList!: readonly BaseActivity[];
  readonly globalTheme!: Theme;
  readonly appDrawer!: AppDrawer;
  readonly interstitialAds!: readonly InsterstitialController[];
  readonly rewardAds!: readonly RewardedController[];
  readonly bannerAds!: readonly BannerController[];
  readonly nativeAds!: readonly NativeAdController[];
  readonly interstitialIntervalMs!: number;
  readonly splashScreenActivityModel!: SplashScreenActivityModel;
  readonly homeRoute!: string;
  readonly adReporterModel!: AdReporterModel;
  readonly flurryAndroidApiKey!: string;
  readonly flurryIosApiKey!: string;
  readonly rateAppConfig!: RateAppConfig;
  readonly sentryConfig!: SentryConfig;
  readonly projectId!: string;
  readonly consentFormConfig!: ConsentFormConfig;

  constructor(fields: AppModelFields) {
    Object.assign(this, fields);
    // Must follow the copy, since a frozen object takes no assignments. The freeze is shallow: the
    // arrays and nested objects are protected by their `readonly` types at most.
    Object.freeze(this);
  }

  /** The first activity whose model has the route, if any. */
  activityByRoute(route: string): BaseActivity | undefined {
    // Routes are compared as exact strings, so a trailing slash or a different case finds nothing.
    return this.activityList.find((a) => a.model.route === route);
  }
}
