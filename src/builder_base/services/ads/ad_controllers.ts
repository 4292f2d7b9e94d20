/**
 * The configured ad-unit controllers, one list per ad format. The ads start-up hands them to
 * their managers; each AdMob controller talks to the mobile-ads SDK port.
 */
import React from 'react';
import { debugPrint, developerLog, reportRejection } from '#/platform/diagnostics';
import { defaultAdRequest, type InterstitialAd } from '#/platform/mobile_ads_port';
import { AppNavigator, type AppRoute } from '../navigation/navigator_model';
import { AdmobInitializerImpl } from './admob/admob_initializer';
import { AdmobNativeWrapper } from './admob/admob_native_wrapper';

export * from './ad_controller_contracts';
import {
  BannerController,
  InsterstitialController,
  NativeAdController,
  interstitialLoadFailurePauseMs,
  type AdsPorts,
  type NativeErrorCallback,
  type NativeLoadedCallback,
} from './ad_controller_contracts';

export class AdmobBanner extends BannerController {
  readonly networkName = 'adMobBanner';
  constructor(
    readonly adUnitId: string,
    ports?: AdsPorts,
  ) {
    super();
    if (ports) this.attachPorts(ports);
  }
  /**
   * Needs the ports: without them the `ports` getter throws at the call itself, before any promise
   * is returned.
   */
  override initialize(): Promise<boolean> {
    return new AdmobInitializerImpl(this.ports.mobileAds).initialize();
  }
}

/**
 * Holds one ad at a time and takes it through a cycle: load, show, dispose, load again. `isLoaded`
 * falls as soon as showing starts, while `interstitialAd` keeps the ad until it is dropped.
 */
export class AdmobInterstitial extends InsterstitialController {
  readonly networkName = 'adMobInterstitial';
  interstitialAd: InterstitialAd | null = null;
  /** Wall-clock time of the last failed load; 0 = none. */
  lastLoadFailureMs = 0;

  constructor(
    readonly adUnitId: string,
    ports?: AdsPorts,
  ) {
    super();
    if (ports) this.attachPorts(ports);
  }

  override initialize(): Promise<boolean> {
    return new AdmobInitializerImpl(this.ports.mobileAds).initialize();
  }

  /** Requests the next ad, unless a failed load was less than 30 seconds ago. */
  load(): void {
    const { mobileAds, clock } = this.ports;
    // After a failure at 100000 ms, requests return here until the clock reads 130000. The initial
    // 0 lets the first request through on a wall clock.
    if (clock.now() < this.lastLoadFailureMs + interstitialLoadFailurePauseMs) return;
    this.isLoading = true;
    this.isLoaded = false;
    void mobileAds
      .loadInterstitial({
        adUnitId: this.adUnitId,
        request: defaultAdRequest(),
        adLoadCallback: {
          onAdLoaded: (ad) => this.onLoaded(ad),
          onAdFailedToLoad: () => this.onLoadFailed(),
        },
      })
      .catch((e: unknown) => {
        debugPrint(String(e));
        // A rejected request ends like a failure reported by the SDK, so the pause applies to
        // both.
        this.onLoadFailed();
      });
  }

  /** Shows the loaded ad; does nothing without one. */
  show(): void {
    const ad = this.interstitialAd;
    if (!this.isLoaded || !ad) return;
    // Cleared before the SDK call, so a second `show` for the same ad stops at the check above.
    this.isLoaded = false;
    void ad.show().catch((e: unknown) => debugPrint(String(e)));
  }

  private onLoadFailed() {
    this.lastLoadFailureMs = this.ports.clock.now();
    this.isLoaded = false;
    this.isLoading = false;
  }

  /**
   * Stores the ad and attaches its callbacks. `finished` and `overlay` are local to this call, so
   * each loaded ad has its own pair and a late report for an old ad cannot touch the state of a
   * newer one.
   */
  private onLoaded(ad: InterstitialAd) {
    this.isLoaded = true;
    this.isLoading = false;
    this.interstitialAd = ad;
    const systemUi = () => this.ports.systemUi;
    const backToManual = () =>
      void systemUi()
        .setEnabledSystemUIMode('manual', ['top', 'bottom'])
        .catch(reportRejection('interstitial: restore system bars'));
    let finished = false;
    // The shown ad is the top overlay of the navigator: the system back key closes it.
    let overlay: AppRoute | null = null;
    const navigator = () => AppNavigator.current;
    const drop = (shown: InterstitialAd) => {
      // Set before the other steps, so that a dismissal or failure report arriving during or after
      // them returns early instead of disposing and loading twice.
      finished = true;
      if (overlay) navigator()?.closeModal(overlay);
      overlay = null;
      void shown.dispose().catch(reportRejection('interstitial: dispose'));
      // Clears the field only if it still holds this ad; an ad stored by a later load stays.
      if (this.interstitialAd === shown) this.interstitialAd = null;
      this.load();
      backToManual();
    };
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: (shown) => {
        // A repeated report keeps the overlay already opened. Without a navigator the value stays
        // null and `drop` has nothing to close. The back key asks the ad to close, if it offers
        // `close`; the overlay itself is removed in `drop`.
        overlay ??= navigator()?.openModalRoute('interstitial', undefined, { onBack: () => shown.close?.() }) ?? null;
        void systemUi()
          .setEnabledSystemUIMode('immersiveSticky')
          .catch(reportRejection('interstitial: hide system bars'));
      },
      onAdImpression: (shown) => {
        this._listener?.onImpression();
        developerLog(
          `Admob interstitial imp ${shown.toString()} loaded: ${shown.responseInfo?.mediationAdapterClassName ?? 'null'}`,
        );
      },
      // Each ad goes away once; a repeated report from the SDK changes nothing.
      onAdDismissedFullScreenContent: (shown) => {
        if (finished) return;
        // The listener hears of a dismissal before `drop`, while the ad is still stored. A failed
        // showing is told the other way round, after the ad is dropped and the next load has been
        // tried.
        this._listener?.onDismissed();
        drop(shown);
      },
      onAdFailedToShowFullScreenContent: (shown) => {
        if (finished) return;
        drop(shown);
        this._listener?.onShowFailed();
      },
    };
  }
}

export class AdmobNative extends NativeAdController {
  readonly networkName = 'adMobNative';
  constructor(
    readonly adUnitId: string,
    ports?: AdsPorts,
  ) {
    super();
    if (ports) this.attachPorts(ports);
  }
  override initialize(): Promise<boolean> {
    return new AdmobInitializerImpl(this.ports.mobileAds).initialize();
  }
  /**
   * Passes this controller along so that the wrapper can hand it back through `onLoaded`. The
   * ports must be attached by now, since the SDK is read while the element is created.
   */
  getWidget(onError: NativeErrorCallback, onLoaded: NativeLoadedCallback): React.ReactElement {
    return React.createElement(AdmobNativeWrapper, {
      adUnitId: this.adUnitId,
      onError,
      onLoaded,
      controller: this,
      mobileAds: this.ports.mobileAds,
    });
  }
}
