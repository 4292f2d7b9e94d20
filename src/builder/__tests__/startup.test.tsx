/*
 * Checks the order and the failure handling of app start-up, along with the routes and navigation
 * observers built for it. Start-up calls its services through replaceable hooks, so each test
 * swaps in its own functions, which log to a shared list or fail on demand. The setup before each
 * test captures diagnostics and routes analytics events into that same list; the teardown puts
 * hooks and diagnostics back.
 */
import { captureDiagnostics } from '#/platform/diagnostics';
import { setEventLogger } from '#/builder_base/services/analytics/event_log';
import { SentryServiceStub } from '#/builder_base/services/sentry/sentry_service_stub';
import { startupHooks } from '#/builder_base/services/startup_hooks';
import {
  AppointmentCache,
  AppointmentRepository,
  SimplybookApiConfig,
} from '#/builder_base/services/dormant/dormant_services';
import { createFakePlatform } from '#/platform/testing/fakes';
import { afterAdsInitialization, buildAppModel, runAdsInitialization } from '../main';
import { buildObservers, buildRouteTable, splashRoute } from '../my_app';
import { GlobalAudioPlayerCubit } from '#/builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { Html5GameNavigationObserver } from '#/builder_base/services/navigation/html5_game_navigation_observer';

describe('start-up', () => {
  // Copied before any test replaces a hook; a plain reference would change along with the hooks
  // and restore nothing.
  const original = { ...startupHooks };
  let diag: ReturnType<typeof captureDiagnostics>;
  let order: string[];
  beforeEach(() => {
    diag = captureDiagnostics();
    order = [];
    setEventLogger((name, params) => {
      order.push(`event ${name} ${JSON.stringify(params)}`);
    });
  });
  afterEach(() => {
    Object.assign(startupHooks, original);
    diag.restore();
  });

  it('a failing ads initialisation is caught and start-up goes on', async () => {
    const sentry = jest.spyOn(SentryServiceStub.instance, 'captureMessage');
    startupHooks.initAds = async () => {
      throw new Error('no ads here');
    };
    // Resolving is the point: the rejected hook must not reject the whole step, only leave one
    // captured message and one debug line.
    await expect(runAdsInitialization(buildAppModel(), createFakePlatform())).resolves.toBeUndefined();
    expect(sentry).toHaveBeenCalledWith('Exception in ads initialization: Error: no ads here');
    expect(diag.debugPrint).toEqual(['Error: no ads here']);
  });

  it('after the ads: Firebase started without waiting, root attached, analytics set up, launch event', async () => {
    // Holds the reject function, so the test itself decides when Firebase fails.
    let failFirebase!: (e: Error) => void;
    startupHooks.initFirebase = () => {
      order.push('firebase');
      // Stays pending during start-up. If the sequence waited for it, the awaited call below would
      // never return.
      return new Promise((_, reject) => (failFirebase = reject));
    };
    startupHooks.configureAnalytics = async () => {
      order.push('analytics');
    };
    const app = buildAppModel();
    const repo = new AppointmentRepository(new AppointmentCache(Promise.resolve(null)), new SimplybookApiConfig());
    await afterAdsInitialization(app, createFakePlatform(), repo, () => order.push('attach'));
    expect(order).toEqual([
      'firebase',
      'attach',
      'analytics',
      `event v3-app-launch ${JSON.stringify({ builderVersion: app.builderVersion, packageName: app.packageName, projectId: app.projectId })}`,
    ]);
    failFirebase(new Error('no options'));
    // Gives the rejection handler a turn before the log is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(diag.developerLog).toEqual(['Firebase init(analytics) failed', 'Error: no options']);
  });

  it('routes: one per activity plus the splash; observers in order', () => {
    const app = buildAppModel();
    const routes = buildRouteTable(app);
    expect(Object.keys(routes)).toEqual([...app.activityList.map((a) => a.model.route), splashRoute]);
    // Passed in from outside, and expected back as the very same instance in the last place.
    const routeAware = new Html5GameNavigationObserver();
    const observers = buildObservers(app, new GlobalAudioPlayerCubit(), routeAware);
    expect(observers.map((o) => o.constructor.name)).toEqual([
      'PlayerNavigatorObserver',
      'SentryNavigatorObserverStub',
      'InterstitialPopNavigatorObserver',
      'Html5GameNavigationObserver',
    ]);
    expect(observers[3]).toBe(routeAware);
  });
});
