/*
 * Checks the native wrappers for analytics and sharing against fakes passed to their constructors.
 * The Flurry tests compare one ordered list of recorded calls, the Firebase tests inject the app
 * lookup and the analytics getter, and the share tests inject the two sharing functions. Both
 * success and failure are covered, because the wrappers differ there: a failed Flurry event
 * resolves with a result, while Firebase start-up and sharing reject.
 */
import { captureDiagnostics, resetDiagnostics } from '../../diagnostics';
import { NativeFirebaseCore, NativeFlurryAgent } from '../native_analytics';
import { NativeShareSheet } from '../native_share_sheet';

// The module mocks let the wrappers be imported without native code; Jest hoists them above the
// imports. `__esModule` makes the default import resolve to the empty object itself.
jest.mock('react-native-flurry-sdk', () => ({ __esModule: true, default: {} }));
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
jest.mock('@react-native-firebase/analytics', () => ({ getAnalytics: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

// Runs after failed tests too, so a log captured in one test does not reach the next.
afterEach(() => resetDiagnostics());

/**
 * Every method writes to the same `calls` array, which lets a test check order as well as
 * arguments. `logEvent` is a `jest.fn` so that a test can replace its behaviour.
 */
function flurryMock() {
  const calls: string[] = [];
  const agent = {
    Builder: class {
      build(androidKey: string, iosKey: string) {
        calls.push(`build ${androidKey} ${iosKey}`);
      }
    },
    setReportLocation: (v: boolean) => calls.push(`reportLocation ${v}`),
    setIncludeBackgroundSessionsInMetrics: (v: boolean) => calls.push(`backgroundSessions ${v}`),
    setDataSaleOptOut: (v: boolean) => calls.push(`dataSaleOptOut ${v}`),
    setUserId: (v: string) => calls.push(`userId ${v}`),
    setVersionName: (v: string) => calls.push(`versionName ${v}`),
    logEvent: jest.fn((name: string, params: object) => calls.push(`event ${name} ${JSON.stringify(params)}`)),
  };
  return { agent, calls };
}

describe('Flurry agent', () => {
  it('builds the agent with both keys and hands it the settings and events', async () => {
    const { agent, calls } = flurryMock();
    // The second argument answers whether the native agent is present; the last test in this group
    // passes false.
    const flurry = new NativeFlurryAgent(agent as never, () => true);
    await flurry.build({ androidApiKey: 'K7Q2M9X4T1B8V6N3C5Z0', iosApiKey: 'P3W8R2Y6H1J9L4D7F0G5' });
    await flurry.setReportLocation(false);
    await flurry.setIncludeBackgroundSessionsInMetrics(false);
    await flurry.setDataSaleOptOut(true);
    await flurry.setUserId('48213');
    await flurry.setVersionName('3.12.0');
    // The fake's `logEvent` returns the new array length, 7 here, so 'eventRecorded' has to come
    // from the wrapper.
    await expect(flurry.logEvent('v3-navigation', { to: 'GalleryModel' })).resolves.toBe('eventRecorded');
    expect(calls).toEqual([
      'build K7Q2M9X4T1B8V6N3C5Z0 P3W8R2Y6H1J9L4D7F0G5',
      'reportLocation false',
      'backgroundSessions false',
      'dataSaleOptOut true',
      'userId 48213',
      'versionName 3.12.0',
      'event v3-navigation {"to":"GalleryModel"}',
    ]);
  });

  it('answers a failed event when the agent throws', async () => {
    const { agent } = flurryMock();
    // Throws synchronously, and the wrapper still has to resolve with a result so that callers
    // need no catch for analytics.
    agent.logEvent.mockImplementation(() => {
      throw new Error('not started');
    });
    await expect(new NativeFlurryAgent(agent as never, () => true).logEvent('v3-app-launch', {})).resolves.toBe(
      'eventFailed',
    );
  });

  it('without the native agent logs the calls and records nothing', async () => {
    const log = captureDiagnostics();
    const { agent, calls } = flurryMock();
    const flurry = new NativeFlurryAgent(agent as never, () => false);
    await flurry.build({ androidApiKey: 'a', iosApiKey: 'b' });
    await expect(flurry.logEvent('v3-app-launch', { projectId: '48213' })).resolves.toBe('eventFailed');
    expect(calls).toEqual([]);
    // The exact match also shows that `build` logs neither API key, while an event is logged with
    // its parameters.
    expect(log.developerLog).toEqual([
      'Flurry agent: build (no agent is linked into this build)',
      'Flurry event v3-app-launch {"projectId":"48213"} (not recorded)',
    ]);
  });
});

describe('Firebase core', () => {
  it('starts when the native side has a default app and gives its analytics handle', async () => {
    const app = { name: '[DEFAULT]' };
    const analyticsOf = jest.fn();
    // The app lookup and the analytics getter are injected; the handle exposes the app's name, and
    // the getter must receive the app that the lookup returned.
    const core = new NativeFirebaseCore(() => app as never, analyticsOf);
    await expect(core.initializeApp()).resolves.toBeUndefined();
    expect(core.analytics()).toEqual({ appName: '[DEFAULT]' });
    expect(analyticsOf).toHaveBeenCalledWith(app);
  });

  it('fails without options (no Firebase files in the configuration)', async () => {
    const core = new NativeFirebaseCore(() => {
      // The lookup throws synchronously, yet `initializeApp` must report it as a rejection, with
      // the `[core/no-app]` code in front and the original message kept.
      throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
    });
    await expect(core.initializeApp()).rejects.toThrow(
      /^\[core\/no-app\] Firebase has no default app: No Firebase App/,
    );
  });
});

describe('share sheet', () => {
  // Builds new mocks on each call, so changed behaviour and recorded calls stay within one test.
  const sharing = () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) });

  it.each([
    ['file:///data/cache/file_1712345678222.jpg', 'file:///data/cache/file_1712345678222.jpg'],
    ['/data/cache/my photo.jpg', 'file:///data/cache/my%20photo.jpg'],
  ])('shares %s as %s with its MIME type', async (path, url) => {
    const s = sharing();
    await new NativeShareSheet(s).shareFiles([path], ['image/jpeg']);
    expect(s.shareAsync).toHaveBeenCalledWith(url, { mimeType: 'image/jpeg' });
  });

  it('fails where sharing is unavailable or more than one file is asked for', async () => {
    const s = sharing();
    s.isAvailableAsync.mockResolvedValue(false);
    await expect(new NativeShareSheet(s).shareFiles(['/a.jpg'], ['image/jpeg'])).rejects.toThrow('not available');
    await expect(new NativeShareSheet(sharing()).shareFiles(['/a', '/b'], ['x', 'y'])).rejects.toThrow('one file');
    // `s` belongs to the unavailable case: the availability answer has to stop the call before the
    // sheet opens.
    expect(s.shareAsync).not.toHaveBeenCalled();
  });

  it('passes a failure of the share sheet on', async () => {
    const s = sharing();
    s.shareAsync.mockRejectedValue(new Error('Activity was dismissed'));
    await expect(new NativeShareSheet(s).shareFiles(['/a.jpg'], ['image/jpeg'])).rejects.toThrow(
      'Activity was dismissed',
    );
  });
});
