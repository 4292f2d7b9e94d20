/*
 * Runs `initAds` against the fake platform and checks how far the start-up gets: consent, SDK
 * start, registration of controllers and listeners, and the reporter's ping. A test resets the
 * environment, awaits `initAds` and then reads the call logs of the fakes and the state of the
 * manager singletons. Printed output is captured around each test, because the time-out and a
 * caught error show up there and not as a rejected promise.
 */
import { captureDiagnostics, type CapturedDiagnostics } from '#/platform/diagnostics';
import { FakeDeviceInfo } from '#/platform/testing/fakes';
import { NavigationController } from '../../navigation/navigation_controller';
import { type AdmobInterstitial, AdmobNative } from '../ad_controllers';
import { adsRuntime, initAds } from '../init_ads';
import { BannerManager } from '../managers/banner_manager';
import type { InterstitialManager } from '../managers/interstitial_manager';
import { NativeAdManager } from '../managers/native_ad_manager';
import { adsAppModel, fullAdLists, reporterModel, resetAds } from './ads_fixtures';
import { resetProcessState } from '../../process_slot';
import { settlePromises } from '#/platform/testing/settle';

let diag: CapturedDiagnostics;
beforeEach(() => {
  diag = captureDiagnostics();
});
// Clean-up runs after a failed test too. Without the switch back to real timers, a failure in the
// time-out test would leave the following tests on a clock that nobody advances.
afterEach(() => {
  resetProcessState();
  diag.restore();
  jest.useRealTimers();
});

/**
 * Class names in registration order, so one comparison checks both which listeners exist and which
 * is asked first.
 */
const listenerKinds = () => NavigationController.instance.listeners.map((l) => l.constructor.name);

describe('initAds', () => {
  it('on Android SDK level 19 registers no ads and no listener, but the report client pings', async () => {
    const { platform } = resetAds({ deviceInfo: new FakeDeviceInfo(19) });
    // The ad lists are full, so the missing ads below come from the device check and not from an
    // empty configuration.
    const model = adsAppModel({ ...fullAdLists(), adReporterModel: reporterModel({ enabled: true }) });
    await initAds(model, platform);
    expect(platform.umpOutdate.calls).toBe(0);
    expect(platform.consentSdk.calls).toEqual([]);
    expect(platform.mobileAds.calls).toEqual([]);
    expect(NavigationController.instance.listeners).toEqual([]);
    expect(NativeAdManager.instance.controllers).toEqual([]);
    expect(BannerManager.instance.controllers).toEqual([]);
    expect(platform.http.requests).toHaveLength(1);
    // The pattern fixes the host, the path and the order of the parameters; just the digits of
    // `_cb` may differ from run to run.
    expect(platform.http.requests[0]).toMatch(
      /^https:\/\/reports\.example\.com\/v3\/ping\/\?_v=3&a=3f2b8c1e-7a4d-4e9b-9c21-5d8e6f0a1b2c&l=1&f=0&_cb=\d+$/,
    );
  });

  it('with every list empty runs no consent flow, no SDK start and registers no listener', async () => {
    const { platform } = resetAds();
    // `adsAppModel()` without overrides leaves the interstitial, reward, banner and native lists
    // empty.
    await initAds(adsAppModel(), platform);
    expect(platform.umpOutdate.calls).toBe(0);
    expect(platform.consentSdk.calls).toEqual([]);
    expect(platform.mobileAds.calls).toEqual([]);
    expect(NavigationController.instance.listeners).toEqual([]);
  });

  it('with only native units runs consent and the SDK start but adds no navigation listener', async () => {
    const { platform } = resetAds();
    const natives = [new AdmobNative('ca-app-pub-0000000000000000/3333333333')];
    await initAds(adsAppModel({ nativeAds: natives }), platform);
    expect(platform.umpOutdate.calls).toBe(1);
    expect(platform.consentSdk.calls[0]).toBe('update');
    // The exact list also shows that no native ad is requested during start-up; the controllers
    // are merely handed to the manager.
    expect(platform.mobileAds.calls).toEqual(['initialize']);
    expect(NativeAdManager.instance.controllers).toEqual(natives);
    expect(NavigationController.instance.listeners).toEqual([]);
  });

  it('with every format registers the interstitial manager, then the banner manager, and starts the first load', async () => {
    const { platform } = resetAds();
    const lists = fullAdLists();
    // The interval differs from the fixture's 300000, so the check of `minIntervalMs` proves that
    // the value came from the model.
    await initAds(adsAppModel({ ...lists, interstitialIntervalMs: 120000 }), platform);
    expect(listenerKinds()).toEqual(['InterstitialManager', 'BannerManager']);
    const manager = NavigationController.instance.listeners[0] as InterstitialManager;
    expect(manager.minIntervalMs).toBe(120000);
    // The flag must be set by the end of the start-up: while it is undefined, `onNavigation` fails
    // and no interstitial can be shown.
    expect(manager._isInterstitialNeedsInteraction).toBe(false);
    expect(manager.controllers).toEqual(lists.interstitialAds);
    // `toBe` compares identity: the controller has to report to the very manager that listens to
    // navigation, or closing an ad would not release the held navigation.
    expect(lists.interstitialAds[0]._listener).toBe(manager);
    expect(lists.bannerAds[0]._listener).toBe(BannerManager.instance);
    // The SDK is started once, by the first controller of the list.
    expect(platform.mobileAds.calls.filter((c) => c === 'initialize')).toHaveLength(1);
    expect(platform.mobileAds.calls).toContain('interstitial load ca-app-pub-0000000000000000/2222222222');
    // The fake answers loads by itself here, unlike in the interstitial manager tests, so the ad
    // is ready once `initAds` resolves.
    expect((lists.interstitialAds[0] as AdmobInterstitial).isLoaded).toBe(true);
    // The reporter needs this same manager, since a ping answer may change its interval.
    expect(adsRuntime.adReporter?.interstitialManager).toBe(manager);
  });

  it.each(['web', 'ios'] as const)(
    'passes the device check on %s, where no Android device information exists: consent, SDK start and every format',
    async (os) => {
      // The SDK level is null on these systems. It must not count as a level that is too low, or
      // they would get no ads.
      const { platform } = resetAds({ deviceInfo: new FakeDeviceInfo(null, os) });
      const lists = fullAdLists();
      await initAds(adsAppModel(lists), platform);
      // Errors caught by the start-up are printed here, as the "ump_outdate" test shows, so an
      // empty list means that no step failed.
      expect(diag.debugPrint).toEqual([]);
      expect(platform.umpOutdate.calls).toBe(1);
      expect(platform.consentSdk.calls[0]).toBe('update');
      expect(platform.mobileAds.calls.filter((c) => c === 'initialize')).toHaveLength(1);
      expect(listenerKinds()).toEqual(['InterstitialManager', 'BannerManager']);
      expect(NativeAdManager.instance.controllers).toEqual(lists.nativeAds);
      expect(BannerManager.instance.controllers).toEqual(lists.bannerAds);
    },
  );

  it('keeps the steps done before an error: a failing "ump_outdate" call stops everything after it', async () => {
    const { platform } = resetAds();
    platform.umpOutdate.error = new Error(
      'MissingPluginException(No implementation found for method deleteTCString on channel ump_outdate)',
    );
    await initAds(adsAppModel({ ...fullAdLists(), adReporterModel: reporterModel({ enabled: true }) }), platform);
    // `initAds` resolves in spite of the failure and prints the error's text. A caller therefore
    // cannot tell from the promise that the start-up stopped halfway.
    expect(diag.debugPrint).toEqual([String(platform.umpOutdate.error)]);
    expect(platform.mobileAds.calls).toEqual([]);
    // The native controllers are registered after the consent step, so they are missing as well.
    expect(NativeAdManager.instance.controllers).toEqual([]);
    expect(platform.http.requests).toHaveLength(1); // the reporter was created before
  });

  it('waits at most 3 seconds for the SDK start, prints the time-out line and goes on', async () => {
    jest.useFakeTimers();
    const { platform } = resetAds();
    // The SDK's promise stays pending for good, which leaves the time-out as the one way to go on.
    platform.mobileAds.initializeResult = 'never';
    let done = false;
    // Not awaited: the promise resolves when the fake clock moves, and that happens further down
    // in this same test.
    void initAds(adsAppModel(fullAdLists()), platform).then(() => (done = true));
    // Lets the consent steps finish first, so that the 3 second timer is already running when the
    // clock is advanced.
    await settlePromises();
    // Stops 1 ms short of the limit: 2999 ms must still wait, and 2999 + 1 = 3000 ms must go on.
    await jest.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    expect(diag.print).not.toContain(':::Admob initialize timeout:::');
    await jest.advanceTimersByTimeAsync(1);
    await settlePromises();
    expect(done).toBe(true);
    // The whole output is compared, so a time-out prints no adapter lines.
    expect(diag.print).toEqual([':::Admob initialize timeout:::']);
    expect(listenerKinds()).toEqual(['InterstitialManager', 'BannerManager']);
  });

  it('prints the adapter statuses after a successful start', async () => {
    const { platform } = resetAds();
    platform.mobileAds.initializeResult = {
      adapterStatuses: {
        'com.google.android.gms.ads.MobileAds': { state: 'ready', description: 'Ready' },
        'com.google.ads.mediation.facebook.FacebookMediationAdapter': { state: 'notReady', description: 'Timeout' },
      },
    };
    await initAds(adsAppModel({ nativeAds: fullAdLists().nativeAds }), platform);
    // The heading is repeated for each adapter, and the text after "::" is the description, not
    // the state: "Timeout" and not "notReady".
    expect(diag.print).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'com.google.ads.mediation.facebook.FacebookMediationAdapter::Timeout',
    ]);
  });
});
