/*
 * Replaces two analytics SDKs in memory, so a test can inspect the calls and choose their outcome.
 * The Flurry fake appends a line per call to one list, which keeps the order across methods. The
 * Firebase fake fails until its error is cleared.
 */
import type {
  FirebaseAnalyticsHandle,
  FirebaseCore,
  FlurryAgent,
  FlurryAgentKeys,
  FlurryEventRecordStatus,
} from '../analytics_port';

/** Records the agent calls in order, and the logged events. */
export class FakeFlurryAgent implements FlurryAgent {
  readonly calls: string[] = [];
  readonly events: { name: string; params: Record<string, string> }[] = [];
  /**
   * The answer of logEvent; the event is recorded whatever this holds.
   */
  status: FlurryEventRecordStatus = 'eventRecorded';
  async build(keys: FlurryAgentKeys) {
    this.calls.push(`build ${keys.androidApiKey} ${keys.iosApiKey}`);
  }
  async setReportLocation(enabled: boolean) {
    this.calls.push(`reportLocation ${enabled}`);
  }
  async setIncludeBackgroundSessionsInMetrics(enabled: boolean) {
    this.calls.push(`backgroundSessions ${enabled}`);
  }
  async setDataSaleOptOut(optOut: boolean) {
    this.calls.push(`dataSaleOptOut ${optOut}`);
  }
  async setUserId(userId: string) {
    this.calls.push(`userId ${userId}`);
  }
  async setVersionName(versionName: string) {
    this.calls.push(`versionName ${versionName}`);
  }
  async logEvent(name: string, params: Readonly<Record<string, string>>) {
    this.calls.push(`event ${name}`);
    // Copied, so later changes to the caller's object leave the record intact.
    this.events.push({ name, params: { ...params } });
    return this.status;
  }
}

export class FakeFirebaseCore implements FirebaseCore {
  /**
   * Set to null to let initializeApp succeed.
   */
  error: Error | null = new Error('No Firebase options for this platform');
  initializations = 0;
  async initializeApp() {
    // Counted before the throw, so two failed attempts leave 2.
    this.initializations++;
    if (this.error) throw this.error;
  }
  analytics(): FirebaseAnalyticsHandle {
    return { appName: '[DEFAULT]' };
  }
}
