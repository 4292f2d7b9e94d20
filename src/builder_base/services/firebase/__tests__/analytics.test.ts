/*
 * Exercises the Flurry set-up and the analytics handle on the fake platform that resetAds returns.
 * The Flurry cases follow calls and events to the agent, including rejected ones. The analytics
 * cases check how the stored flag is read and how the outcome of the Firebase start decides
 * whether the handle joins the navigation listeners.
 */
import { captureDiagnostics } from '#/platform/diagnostics';
import { logFlurryEvent } from '../../analytics/event_log';
import { NavigationController } from '../../navigation/navigation_controller';
import { startupHooks } from '../../startup_hooks';
import { adsAppModel, fullAdLists, resetAds } from '../../ads/__tests__/ads_fixtures';
import { Analytics, firebaseAnalyticsEnabledKey } from '../analytics';
import { configureFlurry } from '../flurry';
import { resetProcessState } from '../../process_slot';
import { settlePromises } from '#/platform/testing/settle';

// Analytics.obtain returns whatever instance its process slot holds, so a leftover one would carry
// an earlier case's flag and ports.
afterEach(() => resetProcessState());

describe('Flurry set-up', () => {
  it('builds the agent with both keys and sets it up in order; then the app events go to the agent', async () => {
    const { platform } = resetAds();
    const app = adsAppModel();
    configureFlurry(platform.flurry, app);
    // No settling is needed here: the set-up awaits none of its steps, so all six calls are
    // recorded before it returns.
    expect(platform.flurry.calls).toEqual([
      'build K7Q2M9X4T1B8V6N3C5Z0 P3W8R2Y6H1J9L4D7F0G5',
      'reportLocation false',
      'backgroundSessions false',
      'dataSaleOptOut true',
      'userId 48213',
      'versionName 3.12.0',
    ]);
    logFlurryEvent('v3-navigation', { to: 'GalleryModel' });
    await settlePromises();
    expect(platform.flurry.events).toEqual([{ name: 'v3-navigation', params: { to: 'GalleryModel' } }]);
  });

  it('a failing agent never reaches the caller', async () => {
    const { platform } = resetAds();
    const diag = captureDiagnostics();
    // The agent is changed before the set-up runs, so the rejection passes through the set-up's
    // own catch, which prints it.
    platform.flurry.setUserId = () => Promise.reject(new Error('agent not ready'));
    platform.flurry.logEvent = () => Promise.reject(new Error('agent not ready'));
    configureFlurry(platform.flurry, adsAppModel());
    expect(() => logFlurryEvent('v3-app-launch', {})).not.toThrow();
    await settlePromises();
    // Only the setUserId rejection is printed; the failed logEvent leaves no line here.
    expect(diag.debugPrint).toEqual(['Error: agent not ready']);
    diag.restore();
  });
});

describe('Analytics', () => {
  it.each([
    { label: 'absent', stored: undefined, enabled: true },
    { label: 'stored as false', stored: false, enabled: false },
    { label: 'stored as true', stored: true, enabled: true },
  ])('"FIREBASE_ANALYTICS_ENABLED" $label: analyticsEnabled = $enabled', async ({ stored, enabled }) => {
    const { platform } = resetAds();
    if (stored !== undefined) await platform.preferences.setBool(firebaseAnalyticsEnabledKey, stored);
    const analytics = Analytics.obtain(platform);
    // The flag starts as true and changes only once the stored value has been read, so even a
    // stored false reads as true until `ready` settles.
    expect(analytics.analyticsEnabled).toBe(true);
    await analytics.ready;
    expect(analytics.analyticsEnabled).toBe(enabled);
    expect(await analytics.onNavigation({} as never, () => undefined)).toBe(false);
  });

  it('joins the navigation listeners last, after a successful Firebase start', async () => {
    const { platform } = resetAds();
    await startupHooks.initAds(adsAppModel(fullAdLists()), platform);
    // Clearing the fake's error lets initializeApp succeed; the next case leaves it in place and
    // gets the rejection.
    platform.firebase.error = null;
    await startupHooks.initFirebase(platform);
    startupHooks.onFirebaseReady(platform);
    // The ad managers joined during initAds, and analytics is pushed onto the end of the same
    // list, so it comes third.
    expect(NavigationController.instance.listeners.map((l) => l.constructor.name)).toEqual([
      'InterstitialManager',
      'BannerManager',
      'Analytics',
    ]);
  });

  it('stays out of the listeners when Firebase cannot start', async () => {
    const { platform } = resetAds();
    await expect(startupHooks.initFirebase(platform)).rejects.toThrow('No Firebase options');
    // The start was attempted once, but its rejection means the step that adds the listener is not
    // run.
    expect(platform.firebase.initializations).toBe(1);
    expect(NavigationController.instance.listeners).toEqual([]);
  });
});
