import type { AppNavigator } from '../navigation/app_navigator';

/** What the rate-app check receives from the screen that asks. */
export interface RateCheckContext {
  navigator: AppNavigator;
}

/** Asks the rate-app service whether to show its prompt now. Filled by the rate-app service. */
export function checkRateApp(_context: RateCheckContext): void {}
