import type { Clock } from '#/platform/ports';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { AdReporter } from '../../ad_reporter/ad_reporter';
import { logFlurryEvent } from '../../analytics/event_log';
import { GoogleMobileAdsConsent } from '../admob/consent/google_mobile_ads_consent';
import type { NavigationListener } from '../../navigation/navigation_controller';
import type { InsterstitialController, InterstitialListener } from '../ad_controllers';
import { acceptedControllers } from './pick_controller';

/** Open when the report endpoint lets interstitials be shown (always, without a reporter). */
const reporterGate = () => AdReporter.instance?.interstitialGateOpen ?? true;
/** Closed while the consent question is on screen: an ad under it would be seen by nobody. */
const consentGate = () => !GoogleMobileAdsConsent.isAsking;

/**
 * Shows a pre-loaded interstitial before navigating to an activity that accepts one, at most
 * once per interval, and holds the navigation back until the ad is closed.
 */
export class InterstitialManager implements InterstitialListener, NavigationListener {
  readonly controllers: InsterstitialController[] = [];
  /** Minimum time between two shown interstitials (ms). */
  minIntervalMs = 0;
  /** The held-back navigation, run when the shown ad goes away. */
  pendingContinuation: (() => void) | null = null;
  /** When an interstitial was last shown (wall-clock ms); 0 = never. */
  lastShownMs = 0;
  lastShownController: InsterstitialController | null = null;
  _isInterstitialNeedsInteraction: boolean | undefined = undefined;

  constructor(
    private readonly clock: Clock,
    private readonly reportGate: () => boolean = reporterGate,
    private readonly consentAnswered: () => boolean = consentGate,
  ) {}

  async onNavigation(model: BaseActivityModel, continuation: () => void): Promise<boolean> {
    if (this._isInterstitialNeedsInteraction === undefined) {
      throw new Error('The interstitial manager is used before the ads start-up finished');
    }
    if (this.controllers.length === 0 || model.interstitialEnabled !== true || model.interstitialAdTypes.length === 0)
      return false;
    const candidates = acceptedControllers(this.controllers, model.interstitialAdTypes);
    if (candidates.length === 0) return false;
    const now = this.clock.now();
    this.pendingContinuation = null;
    if (this.lastShownMs !== 0 && now - this.lastShownMs < this.minIntervalMs) return false;
    let fallback: InsterstitialController | null = null;
    for (const c of candidates) {
      if (!c.isLoading && !c.isLoaded) c.load();
      if (!c.isLoaded) continue;
      if (!this.reportGate() || !this.consentAnswered()) continue;
      if (c !== this.lastShownController) {
        this.pendingContinuation = continuation;
        this.lastShownMs = now;
        this.lastShownController = c;
        c.show();
        return true;
      }
      fallback = c;
    }
    if (fallback) {
      this.pendingContinuation = continuation;
      this.lastShownMs = now;
      fallback.show();
      return true;
    }
    return false;
  }

  onNavigated(_model: BaseActivityModel): void {}

  onImpression(): void {
    logFlurryEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    void AdReporter.instance?.reportInterstitialImpression();
  }

  onDismissed(): void {
    this.runPendingContinuation();
  }

  /** A shown ad that fails to appear must not swallow the user's navigation. */
  onShowFailed(): void {
    this.runPendingContinuation();
  }

  private runPendingContinuation() {
    const continuation = this.pendingContinuation;
    this.pendingContinuation = null;
    continuation?.();
  }
}
