/**
 * Analytics on a device. No Flurry or Firebase module is linked into this build: the agent
 * writes its calls to the developer log and answers that events were not recorded, and
 * Firebase core fails to start.
 */
import type { FirebaseAnalyticsHandle, FirebaseCore, FlurryAgent, FlurryEventRecordStatus } from '../analytics_port';
import { developerLog } from '../diagnostics';

export class NativeFlurryAgent implements FlurryAgent {
  async build() {
    developerLog('Flurry agent: no analytics module is linked into this build');
  }
  async setReportLocation() {}
  async setIncludeBackgroundSessionsInMetrics() {}
  async setDataSaleOptOut() {}
  async setUserId() {}
  async setVersionName() {}
  async logEvent(name: string, params: Readonly<Record<string, string>>): Promise<FlurryEventRecordStatus> {
    developerLog(`Flurry event ${name} ${JSON.stringify(params)} (not recorded)`);
    return 'eventFailed';
  }
}

export class NativeFirebaseCore implements FirebaseCore {
  async initializeApp(): Promise<void> {
    throw new Error('[core/not-initialized] Firebase is not linked into this build');
  }
  analytics(): FirebaseAnalyticsHandle {
    return { appName: '[DEFAULT]' };
  }
}
