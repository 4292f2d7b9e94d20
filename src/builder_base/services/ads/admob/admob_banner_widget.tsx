import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { developerLog, reportRejection } from '#/platform/diagnostics';
import { bannerAdSize, defaultAdRequest, type BannerAd } from '#/platform/mobile_ads_port';
import { usePlatform } from '#/platform/platform_context';

export interface AdmobBannerWidgetProps {
  adUnitId: string;
  onImpression: () => void;
}

/**
 * One 320 × 50 AdMob banner, loaded once per place in the tree (a later unit id is ignored:
 * the banner loaded first stays). A failed load collapses the box at the next build.
 */
export function AdmobBannerWidget({ adUnitId, onImpression }: AdmobBannerWidgetProps) {
  const { mobileAds } = usePlatform();
  const [, rebuild] = useState(0);
  const bannerAd = useRef<BannerAd | null>(null);
  const bannerLoaded = useRef(false);
  const bannerFailed = useRef(false);
  const impression = useRef(onImpression);
  // The listener is created once with the ad; reading the callback through this ref lets it reach
  // the newest one without a new banner.
  impression.current = onImpression;
  const firstUnitId = useRef(adUnitId);

  useEffect(() => {
    let disposed = false;
    const ad = mobileAds.createBannerAd({
      adUnitId: firstUnitId.current,
      size: bannerAdSize,
      request: defaultAdRequest(),
      listener: {
        onAdLoaded: () => {
          if (disposed) return;
          bannerLoaded.current = true;
          rebuild((n) => n + 1);
        },
        onAdFailedToLoad: (failed) => {
          bannerLoaded.current = false;
          bannerFailed.current = true;
          void failed.dispose().catch(reportRejection('banner ad: dispose'));
        },
        onAdImpression: (shown) => {
          if (disposed) return;
          impression.current();
          developerLog(
            `Admob banner imp ${shown.toString()} loaded: ${shown.responseInfo?.mediationAdapterClassName ?? 'null'}`,
          );
        },
      },
    });
    bannerAd.current = ad;
    void ad.load().catch(reportRejection('banner ad: load'));
    // With `bannerViewLoads` the view is shown without waiting for `onAdLoaded`. The ref was still
    // null during the first render, so another one is needed to mount the view.
    if (mobileAds.bannerViewLoads) rebuild((n) => n + 1);
    return () => {
      // Set before the disposal, so that a late load or impression report neither rebuilds the
      // component nor reaches the parent.
      disposed = true;
      void ad.dispose().catch(reportRejection('banner ad: dispose'));
    };
  }, [mobileAds]);

  if (bannerFailed.current) return <View style={styles.none} testID="banner-ad-failed" />;
  const ad = bannerAd.current;
  const AdView = mobileAds.AdView;
  return (
    <View style={styles.box} testID="banner-ad-box">
      {(bannerLoaded.current || mobileAds.bannerViewLoads) && ad ? <AdView ad={ad} /> : <View style={styles.none} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: bannerAdSize.width,
    height: bannerAdSize.height,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  none: { width: 0, height: 0 },
});
