import type { FirebaseAnalyticsHandle, FirebaseCore } from '#/platform/analytics_port';
import type { Preferences } from '#/platform/ports';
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
  private static readonly _instance = new ProcessSlot<Analytics>(null);

  /** The process-wide handle; the first call creates it with the ports (once Firebase has started). */
  static obtain(ports: AnalyticsPorts): Analytics {
    const existing = Analytics._instance.peek();
    if (existing) return existing;
    const analytics = new Analytics(ports);
    Analytics._instance.set(analytics);
    return analytics;
  }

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
