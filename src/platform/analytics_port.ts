/** The analytics back ends: the Flurry agent and Firebase core with its analytics handle. */

/** The agent's answer to a logged event. */
export type FlurryEventRecordStatus =
  | 'eventRecorded'
  | 'eventFailed'
  | 'eventUniqueCountExceeded'
  | 'eventParamsCountExceeded'
  | 'eventLogCountExceeded'
  | 'eventLoggingDelayed'
  | 'eventAnalyticsDisabled'
  | 'eventParamsMismatched';

export interface FlurryAgentKeys {
  androidApiKey: string;
  iosApiKey: string;
}

export interface FlurryAgent {
  /** Builds and starts the agent (Android uses the Android key, iOS the iOS key). */
  build(keys: FlurryAgentKeys): Promise<void>;
  setReportLocation(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<FlurryEventRecordStatus>;
}

/** The Firebase analytics handle; this app records nothing through it. */
export interface FirebaseAnalyticsHandle {
  readonly appName: string;
}

export interface FirebaseCore {
  /** Initialises the default app from the platform's options; rejects where there are none. */
  initializeApp(): Promise<void>;
  analytics(): FirebaseAnalyticsHandle;
}
