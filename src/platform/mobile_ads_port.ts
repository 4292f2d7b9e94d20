/**
 * The mobile-ads SDK as the ads services use it: start-up with its adapter statuses,
 * banner, interstitial and native ad objects with their callbacks, and the view element
 * that draws a loaded banner or native ad.
 */
import type React from 'react';

export interface AdapterStatus {
  state: 'notReady' | 'ready';
  description: string;
  latencyMs?: number;
}

export interface InitializationStatus {
  /** Adapter name → status. */
  adapterStatuses: Readonly<Record<string, AdapterStatus>>;
}

export interface AdError {
  code: number;
  message: string;
  domain?: string;
}

/** What the SDK tells about the network that served an ad. */
export interface ResponseInfo {
  mediationAdapterClassName: string | null;
  responseId?: string | null;
}

/** An ad request. The app only sends default requests (no keywords, no extras). */
export interface AdRequest {
  keywords?: readonly string[];
}

export const defaultAdRequest = (): AdRequest => ({});

export interface AdSize {
  width: number;
  height: number;
}

/** The standard banner size. */
export const bannerAdSize: AdSize = { width: 320, height: 50 };

/** Common face of the SDK's ad objects. */
export interface AdHandle {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | null;
  /** Releases the platform ad; the object is not used afterwards. */
  dispose(): Promise<void>;
  toString(): string;
}

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
  onAdImpression(ad: BannerAd): void;
}

export interface BannerAd extends AdHandle {
  readonly kind: 'banner';
  readonly size: AdSize;
  load(): Promise<void>;
}

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(ad: InterstitialAd): void;
  onAdImpression?(ad: InterstitialAd): void;
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void;
}

export interface InterstitialAd extends AdHandle {
  readonly kind: 'interstitial';
  fullScreenContentCallback: FullScreenContentCallback | null;
  show(): Promise<void>;
  /**
   * Closes the shown ad as the system back key does; the dismissal is reported as usual. Only
   * where the app routes the back key to the ad (the browser's test ads): on a device the
   * SDK's own screen takes the back key.
   */
  close?(): void;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface NativeAdListener {
  onAdLoaded(ad: NativeAd): void;
  onAdFailedToLoad(ad: NativeAd, error: AdError): void;
  onAdImpression?(ad: NativeAd): void;
}

/** Style name → option name → value ("fontSize", "color", "backgroundColor"). */
export type NativeAdCustomOptions = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

export interface NativeAd extends AdHandle {
  readonly kind: 'native';
  /** The id of the view factory that lays the ad out. */
  readonly factoryId: string;
  readonly customOptions: NativeAdCustomOptions;
  load(): Promise<void>;
}

export interface CreateBannerAdOptions {
  adUnitId: string;
  size: AdSize;
  request: AdRequest;
  listener: BannerAdListener;
}

export interface LoadInterstitialOptions {
  adUnitId: string;
  request: AdRequest;
  adLoadCallback: InterstitialAdLoadCallback;
}

export interface CreateNativeAdOptions {
  adUnitId: string;
  factoryId: string;
  request: AdRequest;
  customOptions: NativeAdCustomOptions;
  listener: NativeAdListener;
}

export interface AdViewProps {
  ad: BannerAd | NativeAd;
}

export interface MobileAds {
  /** Starts the SDK; resolves with the adapter statuses. */
  initialize(): Promise<InitializationStatus>;
  createBannerAd(options: CreateBannerAdOptions): BannerAd;
  /** Requests an interstitial; the outcome arrives through the callback. */
  loadInterstitial(options: LoadInterstitialOptions): Promise<void>;
  createNativeAd(options: CreateNativeAdOptions): NativeAd;
  /** The SDK's view element for a loaded banner or native ad. */
  readonly AdView: React.ComponentType<AdViewProps>;
  /**
   * True where the SDK loads a banner inside its own view element: the banner slot then
   * mounts the view as soon as the load is requested (it stays collapsed until loaded).
   */
  readonly bannerViewLoads?: boolean;
}
