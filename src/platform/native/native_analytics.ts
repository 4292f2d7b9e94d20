/**
 * Analytics on a device: the Flurry agent through the vendor's React Native package, and
 * Firebase core through React Native Firebase, which is linked only when the configuration
 * carries the Firebase files; without them the default app does not exist and start-up
 * logs that Firebase could not start.
 */
import type * as FirebaseAnalytics from '@react-native-firebase/analytics';
import type * as FirebaseAppPackage from '@react-native-firebase/app';
import { NativeModules } from 'react-native';
import Flurry from 'react-native-flurry-sdk';
import type {
  FirebaseAnalyticsHandle,
  FirebaseCore,
  FlurryAgent,
  FlurryAgentKeys,
  FlurryEventRecordStatus,
} from '../analytics_port';
import { developerLog } from '../diagnostics';

type FirebaseAppModule = typeof FirebaseAppPackage;
type FirebaseAnalyticsModule = typeof FirebaseAnalytics;

const flurryLinked = () => Boolean((NativeModules as Record<string, unknown>).ReactNativeFlurry);

/**
 * The vendor's package hands every call to the native agent and answers nothing, so an
 * event handed over counts as recorded, and one that throws as failed. Without the native
 * agent (a build that does not link it) the calls are written to the developer log.
 */
export class NativeFlurryAgent implements FlurryAgent {
  constructor(
    private readonly agent: typeof Flurry = Flurry,
    private readonly linked: () => boolean = flurryLinked,
  ) {}

  private run(what: string, call: () => void): void {
    if (!this.linked()) {
      developerLog(`Flurry agent: ${what} (no agent is linked into this build)`);
      return;
    }
    call();
  }

  async build(keys: FlurryAgentKeys) {
    this.run('build', () => new this.agent.Builder().build(keys.androidApiKey, keys.iosApiKey));
  }
  async setReportLocation(enabled: boolean) {
    this.run('setReportLocation', () => this.agent.setReportLocation(enabled));
  }
  async setIncludeBackgroundSessionsInMetrics(enabled: boolean) {
    this.run('setIncludeBackgroundSessionsInMetrics', () => this.agent.setIncludeBackgroundSessionsInMetrics(enabled));
  }
  async setDataSaleOptOut(optOut: boolean) {
    this.run('setDataSaleOptOut', () => this.agent.setDataSaleOptOut(optOut));
  }
  async setUserId(userId: string) {
    this.run('setUserId', () => this.agent.setUserId(userId));
  }
  async setVersionName(versionName: string) {
    this.run('setVersionName', () => this.agent.setVersionName(versionName));
  }
  async logEvent(name: string, params: Readonly<Record<string, string>>): Promise<FlurryEventRecordStatus> {
    if (!this.linked()) {
      developerLog(`Flurry event ${name} ${JSON.stringify(params)} (not recorded)`);
      return 'eventFailed';
    }
    try {
      this.agent.logEvent(name, { ...params });
      return 'eventRecorded';
    } catch {
      return 'eventFailed';
    }
  }
}

type FirebaseApp = ReturnType<FirebaseAppModule['getApp']>;

/*
 * React Native Firebase looks its native module up when it is first loaded, so it is loaded
 * on first use: a build that does not link it reaches the "no default app" failure instead
 * of failing at start.
 */
const defaultFirebaseApp = (): FirebaseApp =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@react-native-firebase/app') as FirebaseAppModule).getApp();
const firebaseAnalyticsOf = (app: FirebaseApp) =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@react-native-firebase/analytics') as FirebaseAnalyticsModule).getAnalytics(app);

export class NativeFirebaseCore implements FirebaseCore {
  constructor(
    private readonly defaultApp: () => FirebaseApp = defaultFirebaseApp,
    private readonly analyticsOf: (app: FirebaseApp) => unknown = firebaseAnalyticsOf,
  ) {}

  /** The native side starts the default app from the platform's files; this only looks it up. */
  async initializeApp(): Promise<void> {
    try {
      this.defaultApp();
    } catch (e) {
      throw new Error(`[core/no-app] Firebase has no default app: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** The analytics handle of the default app; the app records nothing through it. */
  analytics(): FirebaseAnalyticsHandle {
    const app = this.defaultApp();
    this.analyticsOf(app);
    return { appName: app.name };
  }
}
