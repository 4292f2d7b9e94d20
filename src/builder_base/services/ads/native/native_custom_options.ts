import type { NativeAdCustomOptions } from '#/platform/mobile_ads_port';
import type { Color } from '../../../models/color';
import type { ColorScheme } from '../../../models/theme';

/** The id under which the host app registers the native-ad view factory. */
export const nativeAdFactoryId = 'plumweyNativeAd';

/** "#" + the 32-bit ARGB value in lower-case hex without leading zeros ("#ff283593", "#0"). */
export function argbHex(color: Color): string {
  return `#${(color >>> 0).toString(16)}`;
}

/** The styles the native-ad view factory applies, from the theme's colour scheme. */
export function nativeAdCustomOptions(scheme: ColorScheme): NativeAdCustomOptions {
  const onSurface = argbHex(scheme.onSurface);
  return {
    headlineTextStyle: { fontSize: 16, color: onSurface },
    advertiserTextStyle: { fontSize: 14, color: onSurface },
    bodyTextStyle: { fontSize: 12, color: onSurface },
    storeTextStyle: { fontSize: 12, color: onSurface },
    priceTextStyle: { fontSize: 12, color: onSurface },
    callToActionStyle: { fontSize: 13, color: argbHex(scheme.onSecondary), backgroundColor: argbHex(scheme.secondary) },
  };
}
