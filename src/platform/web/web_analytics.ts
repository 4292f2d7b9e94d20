/**
 * Analytics in the browser: no Flurry SDK and no Firebase options exist here. The agent writes
 * every call and event to the developer log and keeps nothing (an app open for long logs an
 * event per screen opened); Firebase core fails to start, which start-up handles.
 */
import type {
  FirebaseAnalyticsHandle,
  FirebaseCore,
  FlurryAgent,
  FlurryAgentKeys,
  FlurryEventRecordStatus,
} from '../analytics_port';
import { developerLog } from '../diagnostics';

export class WebFlurryAgent implements FlurryAgent {
  private started = false;

  async build(_keys: FlurryAgentKeys) {
    // The keys identify the app at the analytics service; they are not written out.
    this.started = true;
    developerLog('Flurry agent (browser): events go to the developer log');
  }
  async setReportLocation(enabled: boolean) {
    developerLog(`Flurry reportLocation ${enabled}`);
  }
  async setIncludeBackgroundSessionsInMetrics(enabled: boolean) {
    developerLog(`Flurry includeBackgroundSessionsInMetrics ${enabled}`);
  }
  async setDataSaleOptOut(optOut: boolean) {
    developerLog(`Flurry dataSaleOptOut ${optOut}`);
  }
  async setUserId(userId: string) {
    developerLog(`Flurry userId ${userId}`);
  }
  async setVersionName(versionName: string) {
    developerLog(`Flurry versionName ${versionName}`);
  }
  async logEvent(name: string, params: Readonly<Record<string, string>>): Promise<FlurryEventRecordStatus> {
    developerLog(`Flurry event ${name} ${JSON.stringify(params)}`);
    return this.started ? 'eventRecorded' : 'eventLoggingDelayed';
  }
}

export class WebFirebaseCore implements FirebaseCore {
  async initializeApp(): Promise<void> {
    throw new Error('[core/no-options] Firebase has no options for the web platform in this app');
  }
  analytics(): FirebaseAnalyticsHandle {
    return { appName: '[DEFAULT]' };
  }
}
