import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultAdRequest, type MobileAds, type NativeAd } from '#/platform/mobile_ads_port';
import { useTheme } from '../../../theme/theme_context';
import type { NativeAdController } from '../ad_controller_contracts';
import { nativeAdCustomOptions, nativeAdFactoryId } from '../native/native_custom_options';
import { reportRejection } from '#/platform/diagnostics';

export interface AdmobNativeWrapperProps {
  adUnitId: string;
  onError: () => void;
  onLoaded: (controller: NativeAdController) => void;
  controller: NativeAdController;
  mobileAds: MobileAds;
}

/**
 * Returns the function that cancels the pending run. Where there is no requestAnimationFrame, a
 * zero-delay timer takes its place.
 */
const afterFirstFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
};

/** Loads one AdMob native ad, styled from the theme in effect when it loads, and shows it. */
export function AdmobNativeWrapper({ adUnitId, onError, onLoaded, controller, mobileAds }: AdmobNativeWrapperProps) {
  const theme = useTheme();
  const themeNow = useRef(theme);
  // The effect keeps the closure of the first render, so a theme change before the frame would be
  // missed without this ref.
  themeNow.current = theme;
  const callbacks = useRef({ onError, onLoaded });
  callbacks.current = { onError, onLoaded };
  const nativeAd = useRef<NativeAd | null>(null);
  const [nativeLoaded, setNativeLoaded] = useState(false);
  // The effect runs once per mount, so later values of these props neither reload the ad nor
  // change which controller is reported.
  const first = useRef({ adUnitId, controller, mobileAds });

  useEffect(() => {
    let disposed = false;
    // The custom options need the element's theme, so the load waits for the first frame.
    const cancel = afterFirstFrame(() => {
      const { adUnitId: unit, controller: owner, mobileAds: sdk } = first.current;
      const ad = sdk.createNativeAd({
        adUnitId: unit,
        factoryId: nativeAdFactoryId,
        request: defaultAdRequest(),
        customOptions: nativeAdCustomOptions(themeNow.current.colorScheme),
        listener: {
          onAdLoaded: () => {
            if (disposed) return;
            callbacks.current.onLoaded(owner);
            // The ref alone would not render; this state change is what brings the ad view in.
            setNativeLoaded(true);
          },
          onAdFailedToLoad: () => {
            if (!disposed) callbacks.current.onError();
          },
        },
      });
      nativeAd.current = ad;
      void ad.load().catch(reportRejection('native ad: load'));
    });
    return () => {
      disposed = true;
      // When unmounting comes before the frame, no ad has been created and the check below finds
      // null.
      cancel();
      if (nativeAd.current) void nativeAd.current.dispose().catch(reportRejection('native ad: dispose'));
      nativeAd.current = null;
    };
  }, []);

  const ad = nativeAd.current;
  if (!nativeLoaded || !ad) return <View style={styles.fill} />;
  const AdView = first.current.mobileAds.AdView;
  return (
    <View style={[styles.fill, styles.center]} testID="native-ad-view">
      <AdView ad={ad} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  center: { justifyContent: 'center' },
});
