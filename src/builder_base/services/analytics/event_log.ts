/**
 * The app's single path for analytics events. The analytics service installs its
 * logger at start-up; until then events go to the developer log only.
 */
import { developerLog, reportError, reportRejection } from '#/platform/diagnostics';

export type EventLogger = (name: string, params: Readonly<Record<string, string>>) => Promise<void> | void;

let _logger: EventLogger = (name, params) => developerLog(`event ${name} ${JSON.stringify(params)}`);

export function setEventLogger(logger: EventLogger): void {
  _logger = logger;
}

/** Logs an event without waiting for it; a failing logger never reaches the caller. */
export function logFlurryEvent(name: string, params: Readonly<Record<string, string>> = {}): void {
  // Analytics never fails the caller; a failing logger is reported.
  try {
    void Promise.resolve(_logger(name, params)).catch(reportRejection(`analytics event ${name}`));
  } catch (error) {
    reportError(error, `analytics event ${name}`);
  }
}
