/*
 * Drives `InterstitialManager` through navigations, with ad loads answered by hand and a clock the
 * tests can move. The usual path is load, fill, navigate and dismiss. Tests that care about the
 * held navigation go through `navigateTo` and watch `proceed`; the others call `onNavigation`
 * directly, which resolves to true when an ad is shown. `setup` wires manager, controllers and
 * navigation controller together and must run in each test, because it also starts the output
 * capture that `afterEach` ends.
 */
import { captureDiagnostics, type CapturedDiagnostics } from '#/platform/diagnostics';
import { FakeHttpClient } from '#/platform/testing/fakes';
import { AdReporter } from '../../ad_reporter/ad_reporter';
import { AppNavigator } from '../../navigation/navigator_model';
import { NavigationController } from '../../navigation/navigation_controller';
import { AdmobInterstitial } from '../ad_controllers';
import { InterstitialManager } from '../managers/interstitial_manager';
import { reporterModel, resetAds, testModel } from './ads_fixtures';
import { resetProcessState } from '../../process_slot';
import { settlePromises } from '#/platform/testing/settle';

const MIN = 60_000;

let diag: CapturedDiagnostics;
afterEach(() => {
  resetProcessState();
  diag.restore();
  jest.useRealTimers();
});

/** A manager as the ads start-up leaves it, with one or more interstitial units answered by hand. */
function setup(units = 1) {
  // The date stands still under fake timers, so checks that step up to a limit by 1 ms do not
  // depend on how long the test takes to run.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  diag = captureDiagnostics();
  const env = resetAds();
  // Loads stay pending until a test calls `fill` or `fail`, which lets it look at the state in
  // between.
  env.platform.mobileAds.outcomes.interstitial = 'manual';
  const manager = new InterstitialManager(env.platform.clock);
  // These tests skip `initAds`, so what it would set on the manager is set by hand. With the flag
  // left undefined, `onNavigation` would fail.
  manager._isInterstitialNeedsInteraction = false;
  manager.minIntervalMs = 5 * MIN;
  // The index goes into the unit id, which ends in "00" for the first unit and "10" for the
  // second. `fill` needs distinct ids to find the right load.
  const controllers = Array.from(
    { length: units },
    (_, i) => new AdmobInterstitial(`ca-app-pub-0000000000000000/00000000${i}0`, env.platform),
  );
  for (const c of controllers) {
    // Both directions are needed: the manager picks ads from `controllers`, and a controller
    // reports showing and closing through `_listener`.
    c._listener = manager;
    manager.controllers.push(c);
  }
  NavigationController.instance.listeners.push(manager);
  const sdk = env.platform.mobileAds;
  const clock = env.platform.clock;
  // `fill` returns the ad so that a test can dismiss it, and throws when the unit has no pending
  // load.
  return {
    ...env,
    manager,
    controllers,
    sdk,
    /** Answers the newest pending load of a unit with an ad. */
    fill: (i = 0) =>
      sdk.interstitialLoads
        .filter((l) => l.adUnitId === controllers[i].adUnitId && !l.ad)
        .pop()!
        .fill(),
    // Moves the platform clock but fires no timers. A negative value sets the wall clock back.
    advance: (ms: number) => {
      clock.offset += ms;
    },
  };
}

describe('InterstitialManager', () => {
  it('shows a loaded ad on the first navigation and runs the held navigation exactly once when it is closed', async () => {
    const t = setup();
    t.controllers[0].load();
    const ad = t.fill();
    const proceed = jest.fn();
    // `navigateTo` resolves while the ad is still on screen, so `proceed` can be checked before
    // and after the close.
    await NavigationController.instance.navigateTo(testModel(), proceed);
    expect(t.sdk.calls).toContain(`interstitial show ${t.controllers[0].adUnitId}`);
    expect(proceed).not.toHaveBeenCalled();
    expect(t.events.map((e) => e.name)).toEqual(['v3-imp-interstitial-ad']);
    expect(t.platform.systemUi.calls).toEqual(['mode immersiveSticky []']);

    ad.dismiss();
    ad.dismiss(); // a second close report changes nothing
    expect(proceed).toHaveBeenCalledTimes(1);
    // The navigation event follows the close, not the tap: it is logged when the held navigation
    // really runs.
    expect(t.events.map((e) => e.name)).toEqual(['v3-imp-interstitial-ad', 'v3-navigation']);
    expect(ad.disposed).toBe(true);
    expect(t.platform.systemUi.calls).toEqual(['mode immersiveSticky []', 'mode manual [top,bottom]']);
    // the next ad is requested at once
    expect(t.sdk.interstitialLoads).toHaveLength(2);
    expect(t.controllers[0].isLoading).toBe(true);
  });

  it.each([
    { label: '4 min 59 s', elapsed: 5 * MIN - 1000, shown: false },
    { label: '5 min', elapsed: 5 * MIN, shown: true },
  ])('$label after the last ad: shown = $shown', async ({ elapsed, shown }) => {
    const t = setup();
    // Pretends that an ad was shown just now. With a 300000 ms interval, 299000 ms is refused and
    // 300000 ms is accepted, so the limit itself counts as elapsed.
    t.manager.lastShownMs = t.platform.clock.now();
    t.controllers[0].load();
    t.fill();
    t.advance(elapsed);
    const proceed = jest.fn();
    expect(await t.manager.onNavigation(testModel(), proceed)).toBe(shown);
    expect(t.sdk.calls.filter((c) => c.startsWith('interstitial show'))).toHaveLength(shown ? 1 : 0);
  });

  it('uses the interval from a ping answer ("interstitialDelay": 60000)', async () => {
    const t = setup();
    // The handler has to be in place before `init`, which sends the ping at once; the settling
    // after it lets the answer reach the manager.
    t.platform.http.handler = async () => ({ body: '{"interstitialDelay": 60000}' });
    AdReporter.init(t.manager, reporterModel(), t.platform);
    await settlePromises();
    expect(t.manager.minIntervalMs).toBe(60000);
    t.controllers[0].load();
    t.fill();
    expect(await t.manager.onNavigation(testModel(), () => undefined)).toBe(true);
    t.sdk.interstitials[0].dismiss();
    // Closing the first ad requested another. It is filled here so that the refusal at 59999 ms
    // comes from the interval and not from a missing ad.
    t.fill();
    t.advance(59_999);
    expect(await t.manager.onNavigation(testModel(), () => undefined)).toBe(false);
    t.advance(1);
    expect(await t.manager.onNavigation(testModel(), () => undefined)).toBe(true);
  });

  it('"isEnabled": false blocks showing but not loading', async () => {
    const t = setup();
    t.platform.http.handler = async () => ({ body: '{"isEnabled": false}' });
    AdReporter.init(t.manager, reporterModel(), t.platform);
    await settlePromises();
    const proceed = jest.fn();
    await NavigationController.instance.navigateTo(testModel(), proceed);
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(t.sdk.interstitialLoads).toHaveLength(1); // the navigation started a load
    t.fill();
    // Now an ad is ready, and the navigation still goes straight ahead: the remote switch alone
    // holds the ad back.
    await NavigationController.instance.navigateTo(testModel(), proceed);
    expect(proceed).toHaveBeenCalledTimes(2);
    expect(t.sdk.calls.some((c) => c.startsWith('interstitial show'))).toBe(false);
  });

  it('puts the shown ad on the navigator as its top overlay: the back key closes it and the held navigation runs', async () => {
    const t = setup();
    // The navigator is not handed to the manager or the platform; creating it is enough for the
    // shown ad to find it.
    const navigator = new AppNavigator();
    t.controllers[0].load();
    t.fill();
    const proceed = jest.fn();
    await NavigationController.instance.navigateTo(testModel(), proceed);
    expect(navigator.topRoute?.kind).toBe('interstitial');
    expect(navigator.backDepth).toBe(1);
    // True means that the back key was used up by closing the ad. With no overlay left, the second
    // call returns false and the depth is 0.
    expect(navigator.handleBack()).toBe(true);
    expect(t.sdk.calls).toContain(`interstitial close ${t.controllers[0].adUnitId}`);
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(navigator.backDepth).toBe(0);
    expect(navigator.handleBack()).toBe(false);
  });

  it('shows no ad while the consent question is open, and the first one after it is answered', async () => {
    const t = setup();
    let asking = true;
    // The third argument is asked on navigation, so flipping `asking` later takes effect without a
    // new manager. The manager from `setup` stays registered but plays no part, as `onNavigation`
    // is called directly.
    const manager = new InterstitialManager(t.platform.clock, undefined, () => !asking);
    manager._isInterstitialNeedsInteraction = false;
    manager.controllers.push(t.controllers[0]);
    // Redirects the controller's reports from the manager of `setup` to this one.
    t.controllers[0]._listener = manager;
    t.controllers[0].load();
    t.fill();
    const proceed = jest.fn();
    expect(await manager.onNavigation(testModel(), proceed)).toBe(false);
    expect(t.sdk.calls.some((c) => c.startsWith('interstitial show'))).toBe(false);
    expect(t.events).toEqual([]);
    asking = false;
    // No second load is filled in between: the refusal left the ad unused, and the same one is
    // shown now.
    expect(await manager.onNavigation(testModel(), proceed)).toBe(true);
    expect(t.sdk.calls).toContain(`interstitial show ${t.controllers[0].adUnitId}`);
  });

  it('does not consult the endpoint answer when reporting is switched off in the configuration', async () => {
    const t = setup();
    const reporter = AdReporter.init(t.manager, reporterModel({ enabled: false }), t.platform);
    // With reporting on, this value would block the ad, as in the "isEnabled" test. The local
    // switch comes first, so the remote value is ignored.
    reporter.remoteEnabled = false;
    t.controllers[0].load();
    t.fill();
    expect(await t.manager.onNavigation(testModel(), () => undefined)).toBe(true);
  });

  it.each([
    ['interstitials switched off for the activity', { interstitialEnabled: false }],
    ['no "adMobInterstitial" in the activity list', { interstitialAdTypes: ['facebookInterstitial'] }],
    ['an empty network list', { interstitialAdTypes: [] }],
  ])('%s: no ad and no load', async (_label, fields) => {
    const t = setup();
    expect(await t.manager.onNavigation(testModel(fields), () => undefined)).toBe(false);
    // No ad was loaded, so a false result alone would prove little. The empty call list shows that
    // the activity's settings are checked before a load is started.
    expect(t.sdk.calls).toEqual([]);
  });

  it('after a failed load: no new request 10 s later, a new one 31 s later, and the navigation goes ahead without an ad', async () => {
    const t = setup();
    t.controllers[0].load();
    t.sdk.lastInterstitialLoad!.fail();
    expect(t.controllers[0].isLoading).toBe(false);
    // 10 s after the failure a navigation must not ask again; 10 + 21 = 31 s after it, one does.
    // The pause keeps quick navigations from repeating a failing request.
    t.advance(10_000);
    expect(await t.manager.onNavigation(testModel(), () => undefined)).toBe(false);
    expect(t.sdk.interstitialLoads).toHaveLength(1);
    t.advance(21_000);
    expect(await t.manager.onNavigation(testModel(), () => undefined)).toBe(false);
    expect(t.sdk.interstitialLoads).toHaveLength(2);
  });

  it('counts from the last shown ad even when the wall clock is set back', async () => {
    const t = setup();
    t.controllers[0].load();
    t.fill();
    await t.manager.onNavigation(testModel(), () => undefined);
    t.sdk.interstitials[0].dismiss();
    t.fill();
    // The last ad now lies an hour in the future. The negative elapsed time must count as too
    // short and not as a reason to show an ad.
    t.advance(-60 * MIN);
    expect(await t.manager.onNavigation(testModel(), () => undefined)).toBe(false);
    // Makes up for the hour and adds 5 min less 1 ms, which is 299999 ms after the ad was shown;
    // the next millisecond reaches the limit.
    t.advance(60 * MIN + 5 * MIN - 1);
    expect(await t.manager.onNavigation(testModel(), () => undefined)).toBe(false);
    t.advance(1);
    expect(await t.manager.onNavigation(testModel(), () => undefined)).toBe(true);
  });

  it('prefers a ready ad of another unit than last time, and falls back to the same unit', async () => {
    const t = setup(2);
    // Without an interval, the outcome depends just on which unit is chosen.
    t.manager.minIntervalMs = 0;
    t.controllers.forEach((c) => c.load());
    t.fill(0);
    t.fill(1);
    // The fake logs "interstitial show <unit id>", so the third word is the unit.
    const shows = () => t.sdk.calls.filter((c) => c.startsWith('interstitial show')).map((c) => c.split(' ')[2]);
    await t.manager.onNavigation(testModel(), () => undefined);
    t.sdk.interstitials[0].dismiss();
    await t.manager.onNavigation(testModel(), () => undefined);
    expect(shows()).toEqual([t.controllers[0].adUnitId, t.controllers[1].adUnitId]);
    t.sdk.interstitials[1].dismiss();
    // The reload of the first unit, requested when its ad closed, is still pending. The manager
    // must reuse the last unit rather than show nothing.
    t.fill(1); // only the unit shown last is ready
    await t.manager.onNavigation(testModel(), () => undefined);
    expect(shows()[2]).toBe(t.controllers[1].adUnitId);
  });

  it('runs the held navigation when the shown ad fails to appear, and requests a new ad', async () => {
    const t = setup();
    t.sdk.showOutcome = 'fail';
    t.controllers[0].load();
    const ad = t.fill();
    const proceed = jest.fn();
    await NavigationController.instance.navigateTo(testModel(), proceed);
    // A failed show has to release the held navigation, or the user's tap would lead nowhere.
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(t.sdk.interstitialLoads).toHaveLength(2);
    // The immersive mode was never entered, yet the system bars are restored all the same, as
    // after a normal close.
    expect(t.platform.systemUi.calls).toEqual(['mode manual [top,bottom]']);
  });

  it('lets a second navigation through while an ad is on screen and drops the first one', async () => {
    const t = setup();
    t.controllers[0].load();
    const ad = t.fill();
    const first = jest.fn();
    const second = jest.fn();
    await NavigationController.instance.navigateTo(testModel(), first);
    // The manager holds one navigation at a time. The second is not held but runs at once, and the
    // first is given up.
    await NavigationController.instance.navigateTo(testModel(), second);
    expect(second).toHaveBeenCalledTimes(1);
    ad.dismiss();
    // Running the first navigation now would take the user away from the page opened by the
    // second.
    expect(first).not.toHaveBeenCalled();
  });

  it('reports the impression to analytics and as a signed event, and writes the developer-log line', async () => {
    const t = setup();
    // This client takes the place of the platform's own, so its log has the ping at index 0 and
    // the signed event at index 1.
    const http = new FakeHttpClient(async () => ({ body: '{}' }));
    AdReporter.init(t.manager, reporterModel(), { ...t.platform, http });
    await settlePromises();
    t.controllers[0].load();
    t.fill();
    await t.manager.onNavigation(testModel(), () => undefined);
    // Signing is asynchronous, so the event request may go out after `onNavigation` has resolved.
    await settlePromises();
    expect(t.events).toEqual([{ name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } }]);
    // The 20 bytes of a SHA-1 digest give 27 Base64 characters without padding (160 / 6, rounded
    // up). The signature is lower-cased, hence no capitals in the pattern.
    expect(http.requests[1]).toMatch(
      /^https:\/\/reports\.example\.com\/v3\/event\/\?_v=3&a=[0-9a-f-]{36}&n=admob&e=i&t=\d+&_s=[a-z0-9_-]{27}$/,
    );
    expect(diag.developerLog).toContain(
      `Admob interstitial imp InterstitialAd(${t.controllers[0].adUnitId}) loaded: com.google.ads.mediation.admob.AdMobAdapter`,
    );
  });

  it('fails before the ads start-up has finished, so the navigation controller goes ahead', async () => {
    const t = setup();
    t.manager._isInterstitialNeedsInteraction = undefined;
    const proceed = jest.fn();
    // `onNavigation` fails here, but `navigateTo` does not pass the failure on: it runs `proceed`,
    // so an unfinished ads start-up cannot block the app.
    await NavigationController.instance.navigateTo(testModel(), proceed);
    expect(proceed).toHaveBeenCalledTimes(1);
  });
});
