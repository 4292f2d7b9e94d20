/*
 * Simulates banner, native and interstitial ads under the control of a test. `FakeMobileAds`
 * creates the ads, keeps them in lists, and holds the outcomes and the shared `calls` log that the
 * ads write to through their `owner`. Banners and natives are created first and loaded by a
 * separate `load` call, while an interstitial exists only once its load is filled. With a 'manual'
 * outcome the test picks the object from its list and calls `fill` or `fail` itself.
 */
import React from 'react';
import { View } from 'react-native';
import type {
  AdError,
  AdSize,
  AdViewProps,
  BannerAd,
  BannerAdListener,
  CreateBannerAdOptions,
  CreateNativeAdOptions,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
  LoadInterstitialOptions,
  MobileAds,
  NativeAd,
  NativeAdCustomOptions,
  NativeAdListener,
  ResponseInfo,
} from '../mobile_ads_port';

/** How a load is answered: at once with an ad, at once with an error, or when the test says. */
export type FakeAdOutcome = 'fill' | 'fail' | 'manual';

export const fakeNoFill: AdError = { code: 3, message: 'No fill' };

const fakeResponse: ResponseInfo = { mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter' };

/**
 * The callbacks the shared base needs, generic in the ad type so that banner and native listeners
 * each receive their own kind of ad.
 */
interface FakeViewAdListener<A> {
  onAdLoaded(ad: A): void;
  onAdFailedToLoad(ad: A, error: AdError): void;
  onAdImpression?(ad: A): void;
}

/** What the banner and native fakes share: loads answered by the owner's outcome, dispose. */
abstract class FakeViewAd<A> {
  readonly responseInfo = fakeResponse;
  disposed = false;
  loads = 0;
  /**
   * Selects the entry in `outcomes` and starts each log line. Subclasses set it in a field
   * initializer, which runs after the base constructor, so that constructor must not read it.
   */
  protected abstract readonly format: 'banner' | 'native';
  constructor(
    protected readonly owner: FakeMobileAds,
    readonly adUnitId: string,
    readonly listener: FakeViewAdListener<A>,
  ) {}
  /**
   * The compiler cannot tell that `this` is an `A`. The cast holds as long as a subclass passes
   * the interface it implements as `A`, as `FakeBannerAd` does with `BannerAd`.
   */
  private get self(): A {
    return this as unknown as A;
  }
  async load() {
    this.loads++;
    this.owner.calls.push(`${this.format} load ${this.adUnitId}`);
    // Read at load time, so a test can change the outcome between creating and loading an ad, or
    // between two loads. The listener is called before `load` returns its promise; a failure goes
    // to the listener and does not reject.
    const outcome = this.owner.outcomes[this.format];
    if (outcome === 'fill') this.fill();
    else if (outcome === 'fail') this.fail();
  }
  fill() {
    this.listener.onAdLoaded(this.self);
  }
  fail(error: AdError = fakeNoFill) {
    this.listener.onAdFailedToLoad(this.self, error);
  }
  /**
   * Sets the flag and logs; a later `fill` or `fail` still reaches the listener.
   */
  async dispose() {
    this.disposed = true;
    this.owner.calls.push(`${this.format} dispose ${this.adUnitId}`);
  }
}

export class FakeBannerAd extends FakeViewAd<BannerAd> implements BannerAd {
  readonly kind = 'banner';
  protected readonly format = 'banner';
  constructor(
    owner: FakeMobileAds,
    adUnitId: string,
    readonly size: AdSize,
    listener: BannerAdListener,
  ) {
    super(owner, adUnitId, listener);
  }
  /**
   * Loading does not report an impression, so a test triggers it here.
   */
  impress() {
    this.listener.onAdImpression?.(this);
  }
  override toString() {
    return `BannerAd(${this.adUnitId})`;
  }
}

export class FakeInterstitialAd implements InterstitialAd {
  readonly kind = 'interstitial';
  readonly responseInfo = fakeResponse;
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  disposed = false;
  shows = 0;
  constructor(
    private readonly owner: FakeMobileAds,
    readonly adUnitId: string,
  ) {}
  async show() {
    this.shows++;
    this.owner.calls.push(`interstitial show ${this.adUnitId}`);
    // A refused show still counts in `shows` and in the log. It is reported through the callback
    // alone, and the promise resolves either way.
    if (this.owner.showOutcome === 'fail') {
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, {
        code: 1,
        message: 'Ad failed to show',
      });
      return;
    }
    // The ad is reported as shown before its impression. Each optional call is skipped when no
    // callback object or no such method is set.
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }
  /** The user closes the ad. */
  dismiss() {
    // Adds nothing to the log, unlike `close`, which writes an entry and then takes this same
    // path.
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }
  /** Closed by the back key, as the browser's test ad is. */
  close() {
    this.owner.calls.push(`interstitial close ${this.adUnitId}`);
    this.dismiss();
  }
  async dispose() {
    this.disposed = true;
    this.owner.calls.push(`interstitial dispose ${this.adUnitId}`);
  }
  toString() {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

/**
 * One interstitial request, kept so that a test can answer it after `loadInterstitial` has
 * returned.
 */
export class FakeInterstitialLoad {
  ad: FakeInterstitialAd | null = null;
  constructor(
    private readonly owner: FakeMobileAds,
    readonly adUnitId: string,
    readonly callback: InterstitialAdLoadCallback,
  ) {}
  fill(): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(this.owner, this.adUnitId);
    // The ad is stored here and in the owner's list before the callback runs, so code called from
    // `onAdLoaded` can already find it. A second `fill` creates another ad and replaces this one.
    this.ad = ad;
    this.owner.interstitials.push(ad);
    this.callback.onAdLoaded(ad);
    return ad;
  }
  fail(error: AdError = fakeNoFill) {
    // No ad is created, so `ad` keeps its value, which is null if the load was never filled.
    this.callback.onAdFailedToLoad(error);
  }
}

export class FakeNativeAd extends FakeViewAd<NativeAd> implements NativeAd {
  readonly kind = 'native';
  protected readonly format = 'native';
  constructor(
    owner: FakeMobileAds,
    adUnitId: string,
    readonly factoryId: string,
    readonly customOptions: NativeAdCustomOptions,
    listener: NativeAdListener,
  ) {
    super(owner, adUnitId, listener);
  }
  override toString() {
    return `NativeAd(${this.adUnitId})`;
  }
}

/**
 * Draws an empty view that tests can find by ad kind, such as `ad-view-banner`, or by the ad unit
 * in its label.
 */
function FakeAdView({ ad }: AdViewProps) {
  return React.createElement(View, { testID: `ad-view-${ad.kind}`, accessibilityLabel: `Ad ${ad.adUnitId}` });
}

/** Records every call; loads are answered by `outcomes` (or by the test, for 'manual'). */
export class FakeMobileAds implements MobileAds {
  readonly calls: string[] = [];
  /** The start-up answer; 'never' leaves it pending, an Error rejects. */
  initializeResult: InitializationStatus | Error | 'never' = {
    adapterStatuses: { 'com.google.android.gms.ads.MobileAds': { state: 'ready', description: 'Ready' } },
  };
  outcomes: { banner: FakeAdOutcome; interstitial: FakeAdOutcome; native: FakeAdOutcome } = {
    banner: 'fill',
    interstitial: 'fill',
    native: 'fill',
  };
  showOutcome: 'show' | 'fail' = 'show';
  readonly banners: FakeBannerAd[] = [];
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  readonly interstitials: FakeInterstitialAd[] = [];
  readonly natives: FakeNativeAd[] = [];
  readonly AdView = FakeAdView;

  initialize(): Promise<InitializationStatus> {
    this.calls.push('initialize');
    const r = this.initializeResult;
    // This promise never settles, which lets a test check what happens while start-up is still
    // pending.
    if (r === 'never') return new Promise(() => undefined);
    if (r instanceof Error) return Promise.reject(r);
    return Promise.resolve(r);
  }

  /**
   * Creating does not load; the listener hears nothing until `load` is called on the ad. The size
   * is logged as width by height, so 320 and 50 give `320x50`.
   */
  createBannerAd({ adUnitId, size, listener }: CreateBannerAdOptions): BannerAd {
    this.calls.push(`banner create ${adUnitId} ${size.width}x${size.height}`);
    const ad = new FakeBannerAd(this, adUnitId, size, listener);
    this.banners.push(ad);
    return ad;
  }

  async loadInterstitial({ adUnitId, adLoadCallback }: LoadInterstitialOptions): Promise<void> {
    this.calls.push(`interstitial load ${adUnitId}`);
    const load = new FakeInterstitialLoad(this, adUnitId, adLoadCallback);
    // Listed before it is answered, so `lastInterstitialLoad` already points to this request
    // inside the callbacks. The promise resolves for all three outcomes, so it does not tell
    // whether an ad arrived.
    this.interstitialLoads.push(load);
    const outcome = this.outcomes.interstitial;
    if (outcome === 'fill') load.fill();
    else if (outcome === 'fail') load.fail();
  }

  createNativeAd({ adUnitId, factoryId, customOptions, listener }: CreateNativeAdOptions): NativeAd {
    this.calls.push(`native create ${adUnitId} ${factoryId}`);
    const ad = new FakeNativeAd(this, adUnitId, factoryId, customOptions, listener);
    this.natives.push(ad);
    return ad;
  }

  /** The most recent interstitial load. */
  get lastInterstitialLoad(): FakeInterstitialLoad | undefined {
    return this.interstitialLoads[this.interstitialLoads.length - 1];
  }
}
