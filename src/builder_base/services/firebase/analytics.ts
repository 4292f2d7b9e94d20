import type { FirebaseAnalyticsHandle, FirebaseCore } from '../../../platform/analytics_port';
import type { Preferences } from '../../../platform/ports';
import { platform } from '../../../platform/platform';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation/navigation_controller';
import { ProcessSlot } from '../process_slot';

export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

export type AnalyticsPorts = { firebase: FirebaseCore; preferences: Preferences };

/**
 * The Firebase analytics handle and its enabled flag. It joins the navigation listeners once
 * Firebase has started, and records nothing itself.
 */
export class Analytics implements NavigationListener {
  private static readonly _instance = new ProcessSlot<Analytics>(() => new Analytics(platform()));

  static get instance(): Analytics {
    return Analytics._instance.get();
  }

  analyticsEnabled = true;
  readonly firebaseAnalytics: FirebaseAnalyticsHandle;
  /** Settles once the stored flag has been read. */
  readonly ready: Promise<void>;

  constructor(ports: AnalyticsPorts) {
    this.firebaseAnalytics = ports.firebase.analytics();
    this.ready = ports.preferences.getBool(firebaseAnalyticsEnabledKey).then(
      (stored) => {
        this.analyticsEnabled = stored ?? true;
      },
      () => undefined,
    );
  }

  async onNavigation(_target: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: BaseActivityModel): void {}
}
