/*
 * Builds the models and the fake environment that the ad tests share. The builders fill in working
 * defaults and take partial overrides, so a test names just the fields it is about. `resetAds`
 * installs a new fake platform, clears the process-wide state and then routes analytics events
 * into an array. A test calls it before it reads a singleton such as the navigation controller, so
 * that it sees the fresh one.
 */
import {
  BaseActivityModel,
  NativeAdActivitySettings,
  SearchType,
  type BaseActivityModelFields,
} from '../../../activities/base_activity_model';
import { AppModel, type AppModelFields } from '../../../models/app_model';
import { AdReporterModel } from '../../../models/config_records';
import { solidIcon } from '../../../models/icon_glyph';
import { installPlatform } from '#/platform/platform';
import { createFakePlatform, type FakePlatform } from '#/platform/testing/fakes';
import { setEventLogger } from '../../analytics/event_log';
import { AdmobBanner, AdmobInterstitial, AdmobNative } from '../ad_controllers';
import { resetProcessState } from '../../process_slot';

export class TestActivityModel extends BaseActivityModel {
  get typeName() {
    return 'GalleryModel';
  }
  get pageLabel() {
    return 'Test page';
  }
}

export function testModel(fields: Partial<BaseActivityModelFields> = {}): TestActivityModel {
  // The defaults let an interstitial through: the switch is on and the list names
  // "adMobInterstitial". Because `fields` is spread last, `{ interstitialEnabled: false }` turns
  // off exactly that one condition.
  return new TestActivityModel({
    route: '/photogallery_1712345650_9a8b7c6d5e',
    icon: solidIcon(0xf03e),
    title: 'Gallery',
    searchType: SearchType.none,
    tags: [],
    navigationStyle: 'backButton',
    appBarActions: [],
    theme: null,
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerAdTypes: ['adMobBanner'],
    interstitialAdTypes: ['adMobInterstitial'],
    nativeAdSettings: new NativeAdActivitySettings(['adMobNative']),
    ...fields,
  });
}

/**
 * The overrides go through `??`, so `enabled: false` is kept; with `||` it would turn back into
 * true.
 */
export const reporterModel = (over: Partial<{ baseUrl: string; enabled: boolean; signingKey: string }> = {}) =>
  new AdReporterModel({
    baseUrl: over.baseUrl ?? 'https://reports.example.com',
    appReportId: '3f2b8c1e-7a4d-4e9b-9c21-5d8e6f0a1b2c',
    signingKey: over.signingKey ?? '9a4c1e7b',
    enabled: over.enabled ?? true,
  });

/** An AppModel with the ad lists and reporter given; the rest is filler the ads never read. */
export function adsAppModel(over: Partial<AppModelFields> = {}): AppModel {
  // An override replaces a whole field and is not merged into it. The reporter is disabled here,
  // so a test that counts requests passes an enabled one.
  return new AppModel({
    appName: 'Test',
    appVersion: '1.0.0',
    packageName: 'com.example.test',
    builderVersion: '3.12.0',
    activityList: [],
    globalTheme: {} as AppModelFields['globalTheme'],
    appDrawer: {} as AppModelFields['appDrawer'],
    interstitialAds: [],
    rewardAds: [],
    bannerAds: [],
    nativeAds: [],
    interstitialIntervalMs: 300000,
    splashScreenActivityModel: {} as AppModelFields['splashScreenActivityModel'],
    homeRoute: '/home',
    adReporterModel: reporterModel({ enabled: false }),
    flurryAndroidApiKey: 'K7Q2M9X4T1B8V6N3C5Z0',
    flurryIosApiKey: 'P3W8R2Y6H1J9L4D7F0G5',
    rateAppConfig: {} as AppModelFields['rateAppConfig'],
    sentryConfig: {} as AppModelFields['sentryConfig'],
    projectId: '48213',
    consentFormConfig: {} as AppModelFields['consentFormConfig'],
    ...over,
  });
}

/** Every configured format once, like the demo configuration. */
export function fullAdLists() {
  // Controllers are created anew on each call. A test that compares identities, such as a
  // controller's `_listener`, must keep the result of one call and use it throughout.
  return {
    bannerAds: [new AdmobBanner('ca-app-pub-0000000000000000/1111111111')],
    interstitialAds: [new AdmobInterstitial('ca-app-pub-0000000000000000/2222222222')],
    nativeAds: [new AdmobNative('ca-app-pub-0000000000000000/3333333333')],
  };
}

export interface LoggedEvent {
  name: string;
  params: Readonly<Record<string, string>>;
}

/** Fresh fakes and singletons; analytics events are collected in `events`. */
export function resetAds(over: Partial<FakePlatform> = {}): { platform: FakePlatform; events: LoggedEvent[] } {
  const p = createFakePlatform(over);
  installPlatform(p);
  resetProcessState();
  const events: LoggedEvent[] = [];
  // The logger closes over the array made by this call, so events of an earlier test cannot appear
  // in the list returned here.
  setEventLogger((name, params) => {
    events.push({ name, params });
  });
  return { platform: p, events };
}
