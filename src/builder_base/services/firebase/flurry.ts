import type { FlurryAgent, FlurryEventRecordStatus } from '#/platform/analytics_port';
import { debugPrint } from '#/platform/diagnostics';
import type { AppModel } from '../../models/app_model';
import { setEventLogger } from '../analytics/event_log';

const swallow = (p: Promise<unknown>) => void p.catch((e: unknown) => debugPrint(String(e)));

/** Logs one event through the agent and answers its record status. */
export function logFlurryEventWith(
  agent: FlurryAgent,
  name: string,
  params: Readonly<Record<string, string>>,
): Promise<FlurryEventRecordStatus> {
  return agent.logEvent(name, params);
}

/**
 * The Flurry set-up: build the agent with the two keys, then location reporting off,
 * background sessions off, data sale opted out, user id = project id, version name = builder
 * version. No step waits for the previous one. From then on the app's events go to the agent.
 */
export function configureFlurry(agent: FlurryAgent, appModel: AppModel): void {
  swallow(agent.build({ androidApiKey: appModel.flurryAndroidApiKey, iosApiKey: appModel.flurryIosApiKey }));
  swallow(agent.setReportLocation(false));
  swallow(agent.setIncludeBackgroundSessionsInMetrics(false));
  swallow(agent.setDataSaleOptOut(true));
  swallow(agent.setUserId(appModel.projectId));
  swallow(agent.setVersionName(appModel.builderVersion));
  setEventLogger((name, params) => logFlurryEventWith(agent, name, params).then(() => undefined));
}
