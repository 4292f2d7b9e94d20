/**
 * The mobile-ads SDK on a device, on react-native-google-mobile-ads: SDK start with its
 * adapter statuses, banners (loaded by the SDK's own view), interstitials and native ads
 * laid out from the custom options of the native-ad request.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  AdEventType,
  BannerAd as SdkBannerAd,
  BannerAdSize,
  InterstitialAd as SdkInterstitialAd,
  MobileAds as sdk,
  NativeAd as SdkNativeAd,
  NativeAdEventType,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
  TestIds,
} from 'react-native-google-mobile-ads';
import type {
  AdError,
  AdViewProps,
  BannerAd,
  CreateBannerAdOptions,
  CreateNativeAdOptions,
  InitializationStatus,
  InterstitialAd,
  LoadInterstitialOptions,
  MobileAds,
  NativeAd,
  NativeAdCustomOptions,
  ResponseInfo,
} from '../mobile_ads_port';

interface SdkResponseInfo {
  adapterClassName?: string | null;
  responseId?: string | null;
}

/**
 * A missing adapter class or response id becomes null, never undefined, so callers have one empty
 * value to test for. With no info at all the whole result is null.
 */
function responseInfoOf(info: SdkResponseInfo | null | undefined): ResponseInfo | null {
  if (!info) return null;
  return { mediationAdapterClassName: info.adapterClassName ?? null, responseId: info.responseId ?? null };
}

/** The SDK's errors carry "googleMobileAds/<code>" codes and a message. */
export function adErrorOf(e: unknown): AdError {
  const err = e as { code?: unknown; message?: unknown } | null;
  // A numeric code is kept. From a string code the non-digits are stripped and the remaining
  // digits joined, so "googleMobileAds/error-code-3" gives 3. A code without digits, or no code,
  // ends as 0. A minus sign in a string code is dropped as well.
  const code = typeof err?.code === 'number' ? err.code : Number(String(err?.code ?? '').replace(/\D+/g, '')) || 0;
  const message = typeof err?.message === 'string' ? err.message : String(e);
  return { code, message, domain: 'com.google.android.gms.ads' };
}

/** A banner of this adapter: the SDK loads it inside its view, so `load` only arms the view. */
interface NativeBanner extends BannerAd {
  readonly options: CreateBannerAdOptions;
  /** The unit the SDK is asked for (the SDK's test unit in development builds). */
  readonly sdkUnitId: string;
  /**
   * Set by `load` and read by `AdView` while rendering. It is a plain field, so setting it does
   * not cause a render by itself.
   */
  loadRequested: boolean;
  disposed: boolean;
  responseInfo: ResponseInfo | null;
}

interface LoadedNativeAd extends NativeAd {
  /**
   * Null until `load` has succeeded and again after `dispose`; the layout renders nothing in both
   * states.
   */
  sdkAd: SdkNativeAd | null;
}

/**
 * Only 320 by 50 maps to the SDK's named banner size. Other sizes are passed as text, for example
 * 300 by 250 as "300x250".
 */
const sdkBannerSize = (w: number, h: number) => (w === 320 && h === 50 ? BannerAdSize.BANNER : `${w}x${h}`);

function BannerView({ ad }: { ad: NativeBanner }) {
  const { size, listener } = ad.options;
  return (
    <SdkBannerAd
      unitId={ad.sdkUnitId}
      size={sdkBannerSize(size.width, size.height)}
      onAdLoaded={(loaded: { responseInfo?: SdkResponseInfo }) => {
        // The SDK view can still report after the banner was disposed, and the listener must not
        // hear of it. The response info is stored before the listener runs, so the listener can
        // already read it from the ad.
        if (ad.disposed) return;
        ad.responseInfo = responseInfoOf(loaded?.responseInfo);
        listener.onAdLoaded(ad);
      }}
      onAdFailedToLoad={(error: unknown) => {
        if (!ad.disposed) listener.onAdFailedToLoad(ad, adErrorOf(error));
      }}
      onAdImpression={() => {
        if (!ad.disposed) listener.onAdImpression(ad);
      }}
    />
  );
}

type TextStyleKey = 'headlineTextStyle' | 'advertiserTextStyle' | 'bodyTextStyle' | 'storeTextStyle' | 'priceTextStyle';

/**
 * Only options of the expected type produce a key. An absent or mistyped option leaves its key
 * out, so the base style placed before it in a style array keeps its value.
 */
function textStyle(options: NativeAdCustomOptions, key: TextStyleKey | 'callToActionStyle') {
  const o = options[key] ?? {};
  return {
    ...(typeof o.fontSize === 'number' ? { fontSize: o.fontSize } : {}),
    ...(typeof o.color === 'string' ? { color: argbToCss(o.color) } : {}),
    ...(typeof o.backgroundColor === 'string' ? { backgroundColor: argbToCss(o.backgroundColor) } : {}),
  };
}

/** "#aarrggbb" (leading zeros dropped) as the "#rrggbbaa" form React Native reads. */
export function argbToCss(argb: string): string {
  // Padding restores the dropped zeros before the alpha pair moves to the end: "#ff112233" becomes
  // "#112233ff", and "#ff00" is padded to "0000ff00" and becomes "#00ff0000". Six digits therefore
  // mean an alpha of 00.
  const hex = argb.replace(/^#/, '').padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

function NativeAdLayout({ ad }: { ad: LoadedNativeAd }) {
  const n = ad.sdkAd;
  if (!n) return null;
  const o = ad.customOptions;
  return (
    <NativeAdView nativeAd={n} style={styles.native}>
      <View style={styles.row}>
        <Text style={styles.badge} accessibilityLabel="Advertisement">
          Ad
        </Text>
        <NativeAsset assetType={NativeAssetType.HEADLINE}>
          <Text style={[styles.headline, textStyle(o, 'headlineTextStyle')]} numberOfLines={2}>
            {n.headline}
          </Text>
        </NativeAsset>
      </View>
      {n.advertiser ? (
        <NativeAsset assetType={NativeAssetType.ADVERTISER}>
          <Text style={textStyle(o, 'advertiserTextStyle')}>{n.advertiser}</Text>
        </NativeAsset>
      ) : null}
      <NativeMediaView style={styles.media} />
      <NativeAsset assetType={NativeAssetType.BODY}>
        <Text style={textStyle(o, 'bodyTextStyle')} numberOfLines={3}>
          {n.body}
        </Text>
      </NativeAsset>
      <View style={styles.row}>
        {n.store ? (
          <NativeAsset assetType={NativeAssetType.STORE}>
            <Text style={textStyle(o, 'storeTextStyle')}>{n.store}</Text>
          </NativeAsset>
        ) : null}
        {n.price ? (
          <NativeAsset assetType={NativeAssetType.PRICE}>
            <Text style={textStyle(o, 'priceTextStyle')}>{n.price}</Text>
          </NativeAsset>
        ) : null}
        <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
          <Text style={[styles.action, textStyle(o, 'callToActionStyle')]} accessibilityRole="button">
            {n.callToAction}
          </Text>
        </NativeAsset>
      </View>
    </NativeAdView>
  );
}

/** A banner's view loads it once `load` was called; a disposed banner renders nothing. */
function AdView({ ad }: AdViewProps) {
  // The casts rely on the ad having been made by this adapter's own create methods, which add the
  // extra fields the views read.
  if (ad.kind === 'banner') {
    const banner = ad as NativeBanner;
    if (!banner.loadRequested || banner.disposed) return null;
    return <BannerView ad={banner} />;
  }
  return <NativeAdLayout ad={ad as LoadedNativeAd} />;
}

/**
 * Development builds ask for the SDK's test units instead of the configured ones, so that
 * testing the app never requests live ads.
 */
export class NativeMobileAds implements MobileAds {
  readonly AdView = AdView;
  /** Banners load inside the SDK's view: the banner slot mounts it before the load completes. */
  readonly bannerViewLoads = true;

  constructor(private readonly useTestUnits: boolean = __DEV__) {}

  private unit(configured: string, test: string): string {
    return this.useTestUnits ? test : configured;
  }

  async initialize(): Promise<InitializationStatus> {
    const statuses = await sdk().initialize();
    // Keyed by adapter name, so if two statuses share a name the later one wins. The latency key
    // is left out when the SDK gives none.
    const adapterStatuses: InitializationStatus['adapterStatuses'] = Object.fromEntries(
      statuses.map((s) => [
        s.name,
        {
          state: s.state === 1 ? ('ready' as const) : ('notReady' as const),
          description: s.description,
          ...(s.latencyMillis !== undefined ? { latencyMs: s.latencyMillis } : {}),
        },
      ]),
    );
    return { adapterStatuses };
  }

  /**
   * `adUnitId` and `toString` keep the configured unit even when the request goes to the test
   * unit, so callers can match ads by the id they passed in.
   */
  createBannerAd(options: CreateBannerAdOptions): BannerAd {
    const ad: NativeBanner = {
      kind: 'banner',
      adUnitId: options.adUnitId,
      size: options.size,
      options,
      sdkUnitId: this.unit(options.adUnitId, TestIds.BANNER),
      responseInfo: null,
      loadRequested: false,
      disposed: false,
      // Resolves at once and says nothing about the outcome. The request starts when `AdView`
      // mounts the SDK view, and the result arrives through the listener.
      load: async () => {
        ad.loadRequested = true;
      },
      dispose: async () => {
        ad.disposed = true;
      },
      toString: () => `BannerAd(${options.adUnitId})`,
    };
    return ad;
  }

  /**
   * The promise resolves once the request has been started; success or failure arrives through
   * `adLoadCallback`.
   */
  async loadInterstitial({ adUnitId, adLoadCallback }: LoadInterstitialOptions): Promise<void> {
    const sdkAd = SdkInterstitialAd.createForAdRequest(this.unit(adUnitId, TestIds.INTERSTITIAL));
    let loaded = false;
    let disposed = false;
    // A show can fail both by its promise and by an error event: the ad hears of it once.
    let showFailed = false;
    const failedToShow = (e: unknown) => {
      if (showFailed) return;
      showFailed = true;
      // The callback object is looked up at the moment of the event, so the owner may assign it
      // after `onAdLoaded` has handed over the ad.
      ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, adErrorOf(e));
    };
    const ad: InterstitialAd = {
      kind: 'interstitial',
      adUnitId,
      fullScreenContentCallback: null,
      get responseInfo() {
        return responseInfoOf((sdkAd as { responseInfo?: SdkResponseInfo | null }).responseInfo);
      },
      show: async () => {
        // Each show attempt may report one failure of its own, so the flag from an earlier attempt
        // is cleared first.
        showFailed = false;
        try {
          await sdkAd.show();
        } catch (e) {
          // The rejection ends here: `show` resolves even on failure, and the owner learns of it
          // from the full-screen callback.
          if (!disposed) failedToShow(e);
        }
      },
      dispose: async () => {
        disposed = true;
        sdkAd.removeAllListeners();
      },
      toString: () => `InterstitialAd(${adUnitId})`,
    };
    // Each SDK event passes through this guard, so nothing is delivered once the ad is disposed.
    const on = (type: AdEventType, run: (payload: unknown) => void) =>
      sdkAd.addAdEventListener(type as never, (payload: unknown) => {
        if (!disposed) run(payload);
      });
    on(AdEventType.LOADED, () => {
      loaded = true;
      adLoadCallback.onAdLoaded(ad);
    });
    // The SDK uses one error event for both phases. Before the ad has loaded it is a load failure,
    // afterwards a show failure.
    on(AdEventType.ERROR, (error) => {
      if (!loaded) adLoadCallback.onAdFailedToLoad(adErrorOf(error));
      else failedToShow(error);
    });
    on(AdEventType.OPENED, () => ad.fullScreenContentCallback?.onAdShowedFullScreenContent?.(ad));
    on(AdEventType.IMPRESSION, () => ad.fullScreenContentCallback?.onAdImpression?.(ad));
    on(AdEventType.CLOSED, () => ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad));
    // Started last, with the listeners already attached, so that no load event can be missed.
    sdkAd.load();
  }

  createNativeAd({ adUnitId, factoryId, customOptions, listener }: CreateNativeAdOptions): NativeAd {
    let disposed = false;
    const ad: LoadedNativeAd = {
      kind: 'native',
      adUnitId,
      factoryId,
      customOptions,
      sdkAd: null,
      get responseInfo() {
        return responseInfoOf(ad.sdkAd?.responseInfo as SdkResponseInfo | null | undefined);
      },
      load: async () => {
        let loaded: SdkNativeAd;
        try {
          loaded = await SdkNativeAd.createForAdRequest(this.unit(adUnitId, TestIds.NATIVE));
        } catch (e) {
          if (!disposed) listener.onAdFailedToLoad(ad, adErrorOf(e));
          return;
        }
        // `dispose` ran while the request was pending and found no SDK ad to destroy, so the late
        // arrival has to be released here.
        if (disposed) {
          loaded.destroy();
          return;
        }
        // Stored before the listener is told, so `responseInfo` and the layout already work inside
        // `onAdLoaded`.
        ad.sdkAd = loaded;
        loaded.addAdEventListener(NativeAdEventType.IMPRESSION, () => {
          if (!disposed) listener.onAdImpression?.(ad);
        });
        listener.onAdLoaded(ad);
      },
      // Clearing the reference makes a second call harmless and stops later renders from using the
      // destroyed ad.
      dispose: async () => {
        disposed = true;
        ad.sdkAd?.destroy();
        ad.sdkAd = null;
      },
      toString: () => `NativeAd(${adUnitId})`,
    };
    return ad;
  }
}

/**
 * These are base values; for the headline and the action button the request's custom styles come
 * later in the array and override them.
 */
const styles = StyleSheet.create({
  native: { flex: 1, padding: 8, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  badge: { fontSize: 11, fontWeight: 'bold', color: '#ffffff', backgroundColor: '#f9a825', paddingHorizontal: 4 },
  headline: { flexShrink: 1, fontWeight: 'bold' },
  media: { width: '100%', aspectRatio: 16 / 9 },
  action: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4, overflow: 'hidden' },
});
