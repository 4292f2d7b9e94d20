/**
 * Test ads for the browser, where no mobile-ads SDK exists. Every ad is clearly labelled
 * "Test ad": a 320 × 50 banner, a full-screen interstitial with a close button, and a native
 * ad laid out with the custom options it was created with. Loads, impressions and closes are
 * reported through the same callbacks as the real SDK.
 *
 * Like a real ad request, every load asks the network: it fetches the format's ad response,
 * `/test_ads/<format>.json`, which the web build ships. An answer fills the unit (after at least
 * a short delay, as an ad server would take); a failed answer is "No fill." and no answer at
 * all (offline) a network error.
 *
 * Like the SDK, the ads apply the stored consent on their own: each request reads it, and one
 * without consent to personalised ads says so (`X-Ad-Npa: 1`, as non-personalised requests
 * carry `npa=1`); the ad then shows that it is not personalised.
 */
import React, { useEffect, useState } from 'react';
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
  LoadInterstitialOptions,
  MobileAds,
  NativeAd,
  NativeAdCustomOptions,
  NativeAdListener,
  ResponseInfo,
} from '../mobile_ads_port';
import type * as TestAdViews from './web_test_ad_views';

type Format = 'banner' | 'interstitial' | 'native';

const minimumLoadMs = 400;
const initializeMs = 50;

const noFill: AdError = { code: 3, domain: 'com.google.android.gms.ads', message: 'No fill.' };
const networkError: AdError = { code: 2, domain: 'com.google.android.gms.ads', message: 'Network error.' };

/** Where the browser's test ad of one format is requested. */
const testAdResponsePath = (format: Format) => `/test_ads/${format}.json`;

/** Whether the consent given so far lets ads be personalised (read at each request). */
export type PersonalisedAds = () => Promise<boolean>;

/** One ad request: resolves with no error when the unit fills, or with the load error. */
async function requestAd(format: Format, personalised: boolean): Promise<AdError | null> {
  const pause = new Promise((resolve) => setTimeout(resolve, minimumLoadMs));
  let answer: AdError | null;
  try {
    const headers: Record<string, string> = personalised ? {} : { 'X-Ad-Npa': '1' };
    const response = await fetch(testAdResponsePath(format), { cache: 'no-store', headers });
    answer = response.ok ? null : noFill;
  } catch {
    answer = networkError;
  }
  await pause;
  return answer;
}

/** A request made with the consent as it stands now (a consent that cannot be read allows no personalisation). */
async function requestWithConsent(
  format: Format,
  personalisedAds: PersonalisedAds,
  onAsked: (personalised: boolean) => void = () => undefined,
): Promise<AdError | null> {
  const personalised = await personalisedAds().catch(() => false);
  onAsked(personalised);
  return requestAd(format, personalised);
}

const testResponse: ResponseInfo = { mediationAdapterClassName: 'web.TestAdAdapter', responseId: null };

let _seq = 0;

interface ViewAdListener<A> {
  onAdLoaded(ad: A): void;
  onAdFailedToLoad(ad: A, error: AdError): void;
  onAdImpression?(ad: A): void;
}

/** What banner and native test ads share: a timed fill or failure, one impression, dispose. */
abstract class WebViewAd<A> {
  readonly id = ++_seq;
  responseInfo: ResponseInfo | null = null;
  loaded = false;
  disposed = false;
  /** Whether the loaded ad was asked for as a personalised one. */
  personalised = false;
  private impressed = false;
  protected abstract readonly format: 'banner' | 'native';
  protected abstract readonly label: string;
  constructor(
    readonly adUnitId: string,
    private readonly listener: ViewAdListener<A>,
    private readonly personalisedAds: PersonalisedAds,
  ) {}
  private get self(): A {
    return this as unknown as A;
  }
  async load() {
    void requestWithConsent(this.format, this.personalisedAds, (p) => (this.personalised = p)).then((error) => {
      if (this.disposed) return;
      if (error) this.listener.onAdFailedToLoad(this.self, error);
      else {
        this.loaded = true;
        this.responseInfo = testResponse;
        this.listener.onAdLoaded(this.self);
      }
    });
  }
  /** Called by the ad view once the ad is on screen. */
  viewed() {
    if (this.impressed || this.disposed || !this.loaded) return;
    this.impressed = true;
    this.listener.onAdImpression?.(this.self);
  }
  async dispose() {
    this.disposed = true;
  }
  toString() {
    return `${this.label}#${this.id}(${this.adUnitId})`;
  }
}

class WebBannerAd extends WebViewAd<BannerAd> implements BannerAd {
  readonly kind = 'banner';
  protected readonly format = 'banner';
  protected readonly label = 'BannerAd';
  constructor(
    adUnitId: string,
    readonly size: AdSize,
    listener: BannerAdListener,
    personalisedAds: PersonalisedAds,
  ) {
    super(adUnitId, listener, personalisedAds);
  }
}

class WebNativeAd extends WebViewAd<NativeAd> implements NativeAd {
  readonly kind = 'native';
  protected readonly format = 'native';
  protected readonly label = 'NativeAd';
  constructor(
    adUnitId: string,
    readonly factoryId: string,
    readonly customOptions: NativeAdCustomOptions,
    listener: NativeAdListener,
    personalisedAds: PersonalisedAds,
  ) {
    super(adUnitId, listener, personalisedAds);
  }
}

class WebInterstitialAd implements InterstitialAd {
  readonly kind = 'interstitial';
  readonly id = ++_seq;
  readonly responseInfo = testResponse;
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  private shown = false;
  private disposed = false;
  private overlay: HTMLElement | null = null;
  constructor(readonly adUnitId: string) {}

  async show() {
    const cb = () => this.fullScreenContentCallback;
    if (this.shown || this.disposed || typeof document === 'undefined') {
      const message = this.shown ? 'The ad has already been shown.' : 'The ad could not be shown.';
      setTimeout(() => cb()?.onAdFailedToShowFullScreenContent?.(this, { code: 1, message }), 0);
      return;
    }
    this.shown = true;
    this.overlay = interstitialOverlay(this.adUnitId, () => this.close());
    document.body.appendChild(this.overlay);
    (this.overlay.querySelector('button') as HTMLButtonElement | null)?.focus();
    cb()?.onAdShowedFullScreenContent?.(this);
    setTimeout(() => {
      if (this.overlay) cb()?.onAdImpression?.(this);
    }, 0);
  }

  close() {
    if (!this.overlay) return;
    this.overlay.remove();
    this.overlay = null;
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  async dispose() {
    this.disposed = true;
    this.overlay?.remove();
    this.overlay = null;
  }

  toString() {
    return `InterstitialAd#${this.id}(${this.adUnitId})`;
  }
}

function interstitialOverlay(adUnitId: string, onClose: () => void): HTMLElement {
  const root = document.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', 'Test ad');
  root.dataset.testid = 'test-interstitial';
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: '#202124',
    color: '#fff',
    display: 'flex',
    flexDirection: 'column',
    fontFamily: 'Roboto, Arial, sans-serif',
  } satisfies Partial<CSSStyleDeclaration>);

  const bar = document.createElement('div');
  Object.assign(bar.style, {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '12px 12px 0 16px',
  });
  const badge = document.createElement('span');
  badge.textContent = 'Test ad';
  Object.assign(badge.style, {
    background: '#fbbc04',
    color: '#202124',
    fontWeight: '700',
    fontSize: '13px',
    padding: '2px 8px',
    borderRadius: '4px',
  });
  const close = document.createElement('button');
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  close.textContent = '✕';
  Object.assign(close.style, {
    width: '40px',
    height: '40px',
    borderRadius: '20px',
    border: 'none',
    background: 'rgba(255,255,255,0.16)',
    color: '#fff',
    fontSize: '20px',
    cursor: 'pointer',
  });
  close.addEventListener('click', onClose);
  bar.append(badge, close);

  const body = document.createElement('div');
  // English texts read left to right in a right-to-left page too.
  body.dir = 'ltr';
  Object.assign(body.style, {
    flex: '1',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '24px',
    textAlign: 'center',
    gap: '12px',
  });
  const title = document.createElement('div');
  title.textContent = 'Test ad';
  Object.assign(title.style, { fontSize: '34px', fontWeight: '700' });
  const line = document.createElement('div');
  line.textContent = 'Full-screen interstitial shown in the browser. Close it to continue.';
  Object.assign(line.style, { fontSize: '16px', opacity: '0.85', maxWidth: '320px', lineHeight: '22px' });
  const unit = document.createElement('div');
  unit.textContent = adUnitId;
  Object.assign(unit.style, { fontSize: '12px', opacity: '0.6' });
  body.append(title, line, unit);

  // The app's navigator routes the back button and Escape to `close`.
  root.append(bar, body);
  return root;
}

// The test ads' views load as their own chunk with the first ad shown; until then (or when that
// load fails, offline) the slot stays empty, as it does for an ad that does not fill.
type Views = typeof TestAdViews;
let _views: Views | null = null;
let _viewsLoad: Promise<Views> | null = null;
function loadViews(): Promise<Views> {
  _viewsLoad ??= import('./web_test_ad_views').then(
    (m) => (_views = m),
    (error: unknown) => {
      _viewsLoad = null;
      throw error;
    },
  );
  return _viewsLoad;
}

function WebAdView(props: AdViewProps) {
  const [views, setViews] = useState(_views);
  useEffect(() => {
    if (!views) loadViews().then(setViews, () => undefined);
  }, [views]);
  return views ? <views.WebAdView {...props} /> : null;
}

export class WebMobileAds implements MobileAds {
  readonly AdView = WebAdView;

  constructor(private readonly personalisedAds: PersonalisedAds = async () => false) {}

  initialize(): Promise<InitializationStatus> {
    return new Promise((resolve) =>
      setTimeout(
        () =>
          resolve({
            adapterStatuses: {
              'com.google.android.gms.ads.MobileAds': { state: 'ready', description: 'Browser test ads' },
            },
          }),
        initializeMs,
      ),
    );
  }

  createBannerAd({ adUnitId, size, listener }: CreateBannerAdOptions): BannerAd {
    return new WebBannerAd(adUnitId, size, listener, this.personalisedAds);
  }

  async loadInterstitial({ adUnitId, adLoadCallback }: LoadInterstitialOptions): Promise<void> {
    void requestWithConsent('interstitial', this.personalisedAds).then((error) => {
      if (error) adLoadCallback.onAdFailedToLoad(error);
      else adLoadCallback.onAdLoaded(new WebInterstitialAd(adUnitId));
    });
  }

  createNativeAd({ adUnitId, factoryId, customOptions, listener }: CreateNativeAdOptions): NativeAd {
    return new WebNativeAd(adUnitId, factoryId, customOptions, listener, this.personalisedAds);
  }
}
