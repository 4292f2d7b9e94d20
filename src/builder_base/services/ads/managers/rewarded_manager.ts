import type { RewardedController } from '../ad_controllers';

/** Holds the rewarded units; no configuration of this build uses the format. */
export class RewardedManager {
  readonly controllers: RewardedController[] = [];
}
