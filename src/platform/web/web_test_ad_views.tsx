// The browser's test ads as drawn: the banner and native views (see web_mobile_ads.tsx).
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AdViewProps, BannerAd, NativeAd, NativeAdCustomOptions } from '../mobile_ads_port';
/**
 * Draws the ad and then reports it as seen through its viewed() method. That method ignores an ad
 * that has not loaded, and the effect reruns only for a different ad object, so an ad has to be
 * loaded before it is mounted here for its impression to count.
 */
export function WebAdView({ ad }: AdViewProps) {
  // The port's ad type does not offer viewed(), hence the cast and the optional call. Remounting
  // the same ad is harmless, since the ad itself remembers that its impression was reported.
  useEffect(() => {
    (ad as { viewed?: () => void }).viewed?.();
  }, [ad]);
  if (ad.kind === 'banner') return <TestBanner ad={ad} />;
  return <TestNativeAd ad={ad} />;
}

function TestBanner({ ad }: { ad: BannerAd }) {
  return (
    <View
      style={[styles.banner, { width: ad.size.width, height: ad.size.height }]}
      accessibilityLabel="Test ad banner"
      testID="test-banner-ad"
    >
      <Text style={styles.badge}>Test ad</Text>
      <Text style={styles.bannerText} numberOfLines={2}>
        This is a {ad.size.width} × {ad.size.height} {personalisedLabel(ad)} test banner.
      </Text>
    </View>
  );
}

/** What the ad was asked for as: personalised, or not (the stored consent at its request). */
const personalisedLabel = (ad: BannerAd) =>
  (ad as { personalised?: boolean }).personalised ? 'personalised' : 'non-personalised';

type Style = { fontSize?: number; lineHeight?: number; color?: string; backgroundColor?: string };

/**
 * Lines 1.4 times the font size drawn: a line's height is then the same in every browser engine
 * (each has its own "normal"), so the ad takes the same room everywhere, tall enough for the
 * faces' accents and descenders, which a one-line text (clipped at its box) would cut otherwise.
 * A factor rather than pixels, so that the lines grow with a larger text a person has set (a
 * browser's minimum font size). React Native's type has a number; the browser takes the factor.
 */
const lineFactor = '1.4' as unknown as number;

function optionStyle(options: NativeAdCustomOptions, key: string): Style {
  const o = options[key] ?? {};
  const style: Style = {};
  if (typeof o.fontSize === 'number' || typeof o.fontSize === 'string') {
    style.fontSize = Number(o.fontSize);
    style.lineHeight = lineFactor;
  }
  if (typeof o.color === 'string') style.color = argbHexToCss(o.color);
  if (typeof o.backgroundColor === 'string') style.backgroundColor = argbHexToCss(o.backgroundColor);
  return style;
}

/** "#aarrggbb" (leading zeros dropped) → CSS rgba(). */
export function argbHexToCss(hex: string): string | undefined {
  // Alpha comes first and missing digits count as leading zeros, so CSS shorthand is not
  // understood: '#fff' is read as 00000fff and gives rgba(0, 15, 255, 0), fully transparent.
  if (!/^#[0-9a-f]{1,8}$/i.test(hex)) return undefined;
  const v = parseInt(hex.slice(1), 16) >>> 0;
  const a = (v >>> 24) & 0xff;
  // For '#80ff0000', a is 128 and 128 / 255 rounds to 0.502, giving rgba(255, 0, 0, 0.502).
  // Number() drops trailing zeros, so full alpha prints as 1.
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${Number((a / 255).toFixed(3))})`;
}

function TestNativeAd({ ad }: { ad: NativeAd }) {
  const o = ad.customOptions;
  const cta = optionStyle(o, 'callToActionStyle');
  return (
    <View style={styles.native} accessibilityLabel="Test ad native" testID="test-native-ad">
      <View style={styles.nativeRow}>
        <View style={styles.icon}>
          <Text style={styles.iconText}>Ad</Text>
        </View>
        <View style={styles.nativeText}>
          <Text style={[styles.headline, optionStyle(o, 'headlineTextStyle')]} numberOfLines={1}>
            Test ad: Sample App
          </Text>
          <Text style={optionStyle(o, 'advertiserTextStyle')} numberOfLines={1}>
            Test advertiser
          </Text>
        </View>
        <Text style={styles.badge}>Test ad</Text>
      </View>
      <Text style={[styles.nativeBody, optionStyle(o, 'bodyTextStyle')]} numberOfLines={2}>
        This native ad is laid out in the browser with the styles the app passed.
      </Text>
      <View style={styles.nativeRow}>
        <Text style={optionStyle(o, 'storeTextStyle')}>Web store</Text>
        <Text style={[styles.price, optionStyle(o, 'priceTextStyle')]}>Free</Text>
        <View
          style={[styles.cta, { backgroundColor: cta.backgroundColor ?? '#1a73e8' }]}
          accessibilityRole="button"
          accessibilityLabel="Install"
        >
          <Text
            style={[styles.ctaText, { fontSize: cta.fontSize, lineHeight: cta.lineHeight, color: cta.color ?? '#fff' }]}
          >
            Install
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f1f3f4',
    borderWidth: 1,
    borderColor: '#dadce0',
    paddingHorizontal: 8,
    gap: 8,
  },
  badge: {
    backgroundColor: '#fbbc04',
    color: '#202124',
    fontWeight: '700',
    fontSize: 11,
    lineHeight: lineFactor,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  bannerText: { flex: 1, fontSize: 12, lineHeight: lineFactor, color: '#3c4043' },
  // The card grows with the ad's content (larger text), so no part is squeezed below its lines.
  native: { flex: 1, paddingHorizontal: 12, paddingVertical: 8, gap: 4, justifyContent: 'center' },
  nativeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 6,
    backgroundColor: '#e8eaed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconText: { fontWeight: '700', fontSize: 14, lineHeight: lineFactor, color: '#5f6368' },
  nativeText: { flex: 1 },
  headline: { fontWeight: '700' },
  nativeBody: { flexShrink: 0 },
  price: { flex: 1 },
  cta: { borderRadius: 4, paddingHorizontal: 14, paddingVertical: 5 },
  ctaText: { fontWeight: '700' },
});
