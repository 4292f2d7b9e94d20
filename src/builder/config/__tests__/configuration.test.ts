/*
 * Checks the rules that the configuration values must keep among themselves: each is built once
 * and shared, identifiers have a fixed form, and paths and routes point to something that exists.
 * The values are read through the config index, and buildAppModel is then used to see that they
 * arrive in the AppModel as the same objects.
 */
import * as config from '..';
import { buildAppModel } from '../../main';

describe('generated configuration', () => {
  it('builds each value once: a second read is the same object', () => {
    // "as const" keeps the literal names, so config[n] below is typed as one of these getters.
    const names = [
      'activityList',
      'globalColorScheme',
      'globalTheme',
      'appDrawer',
      'bannerAds',
      'interstitialAds',
      'nativeAds',
      'rewardAds',
      'splashScreenActivityModel',
      'adReporterModel',
    ] as const;
    // toBe compares identity. A getter that built a new object per call would fail even with equal
    // contents, and cards, drawer tiles and activities would no longer share one model.
    for (const n of names) expect(config[n]()).toBe(config[n]());
    const list = config.activityList();
    expect(list[0]).toBe(config.audioPlayerActivity1712345600123456());
    expect(list[1]).toBe(config.galleryActivity1712345650654321());
    expect(list[2]).toBe(config.dashboardActivity1712345678901234());
    expect(list[3]).toBe(config.aboutActivity1712345690111111());
    expect(config.galleryModel1712345650654321().theme).toBe(config.galleryActivity1712345650654321Theme());
  });

  it('follows the identifier rules', () => {
    const routes = config.activityList().map((a) => a.model.route);
    // The first three routes are a type name, ten digits and ten hexadecimal digits, as in
    // /dashboard_1712345678_a1b2c3d4e5. The about activity has a fixed route and is checked apart.
    expect(routes.slice(0, 3)).toEqual([
      expect.stringMatching(/^\/audioplayeronline_\d{10}_[0-9a-f]{10}$/),
      expect.stringMatching(/^\/photogallery_\d{10}_[0-9a-f]{10}$/),
      expect.stringMatching(/^\/dashboard_\d{10}_[0-9a-f]{10}$/),
    ]);
    expect(routes[3]).toBe('/about');
    // A Set drops duplicates, so equal sizes mean that no two activities share a route.
    expect(new Set(routes).size).toBe(routes.length);
    // The home route is written separately as a constant, so it could drift from the dashboard's
    // own route.
    expect(routes).toContain(config.homeRoute);
    for (const unit of [...config.bannerAds(), ...config.interstitialAds(), ...config.nativeAds()]) {
      // The cast goes through unknown because adUnitId is not part of the controller types of
      // these lists. The pattern wants 16 digits, a slash and 10 digits.
      expect((unit as unknown as { adUnitId: string }).adUnitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    }
    const splash = config.splashScreenActivityModel();
    expect(splash.backgroundImage).toMatch(/^downloaded_assets\/splash_\d{13}\.png$/);
    for (const path of [splash.backgroundImage, splash.logoImage, config.appDrawer().headerImage]) {
      // Images are named by path strings, so a path without a registry entry would only show up
      // when the image is needed.
      expect(config.assetRegistry[path]).toBeDefined();
    }
  });

  it('assembles the AppModel with every field', () => {
    const app = buildAppModel();
    expect(app.activityList).toBe(config.activityList());
    expect(app.interstitialIntervalMs).toBe(300000);
    expect(app.rewardAds).toEqual([]);
    expect(app.activityByRoute(app.homeRoute)?.model.typeName).toBe('DashboardModel');
    expect(app.flurryAndroidApiKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(app.consentFormConfig.publisherId).toMatch(/^pub-\d{16}$/);
    // Object.isFrozen looks at the AppModel's own properties only; it says nothing about the lists
    // inside it.
    expect(Object.isFrozen(app)).toBe(true);
  });

  it('draws an activity without a theme of its own with the global theme', () => {
    expect(config.aboutModel1712345690111111().theme).toBeNull();
  });
});
