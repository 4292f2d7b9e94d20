/*
 * Checks the banner strip and the manager that picks its ad unit, against the fake ads platform
 * from `resetAds`. `withBanners` fills the manager with units, a test renders the strip inside the
 * safe-area and platform providers, and the fake SDK's banners are then filled, failed or shown by
 * hand. The last group calls the manager directly, to pin down when it answers null and how evenly
 * it picks.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { captureDiagnostics, type CapturedDiagnostics } from '#/platform/diagnostics';
import { platform } from '#/platform/platform';
import { PlatformProvider } from '#/platform/platform_context';
import { AdmobBanner } from '../../../services/ads/ad_controllers';
import { BannerManager } from '../../../services/ads/managers/banner_manager';
import { fisherYatesShuffle } from '../../../services/ads/managers/pick_controller';
import { resetAds, testModel } from '../../../services/ads/__tests__/ads_fixtures';
import { BottomBanner } from '../bottom_banner';

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement. The zero left, right and bottom insets add nothing to the strip's own padding.
 */
const metrics = { frame: { x: 0, y: 0, width: 412, height: 732 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
/** Inside the safe-area metrics and the ports `resetAds` installed. */
const inApp = (e: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <PlatformProvider value={platform()}>{e}</PlatformProvider>
  </SafeAreaProvider>
);

let diag: CapturedDiagnostics;
beforeEach(() => {
  diag = captureDiagnostics();
});
// Ends the capture even after a failed test, so the next one starts with a log of its own.
afterEach(() => diag.restore());

/** Banner units handed to the manager as the ads start-up does. */
function withBanners(n: number) {
  // This has to come first, because the units below are built on the platform it returns.
  const env = resetAds();
  const units = Array.from(
    { length: n },
    (_, i) => new AdmobBanner(`ca-app-pub-0000000000000000/111111111${i}`, env.platform),
  );
  const manager = BannerManager.instance;
  for (const u of units) {
    // Each unit reports to the manager; the impression test relies on this wiring for its event
    // and log line.
    u._listener = manager;
    manager.controllers.push(u);
  }
  return { ...env, units, manager, sdk: env.platform.mobileAds };
}

describe('BottomBanner', () => {
  it('draws the strip (top rule, 16 + 8 padding) with nothing inside when no unit applies', () => {
    withBanners(0);
    render(inApp(<BottomBanner model={testModel()} />));
    const strip = StyleSheet.flatten(screen.getByTestId('bottom-banner').props.style);
    // 0.5 + 16 + 8 gives a strip 24.5 high with no banner in it.
    expect(strip).toMatchObject({
      borderTopWidth: 0.5,
      borderTopColor: '#000000',
      paddingTop: 16,
      paddingBottom: 8,
      paddingLeft: 0,
      paddingRight: 0,
    });
    expect(screen.queryByTestId('banner-ad-box')).toBeNull();
  });

  it('loads one 320 × 50 banner, shows it, and logs its impression', () => {
    const t = withBanners(1);
    // In 'manual' mode a load stays pending until the test calls `fill()` or `fail()`, which makes
    // the state in between observable.
    t.sdk.outcomes.banner = 'manual';
    render(inApp(<BottomBanner model={testModel()} />));
    expect(t.sdk.calls).toEqual([`banner create ${t.units[0].adUnitId} 320x50`, `banner load ${t.units[0].adUnitId}`]);
    // The box already has the full 320 × 50 while the load is pending, so the layout does not jump
    // when the ad arrives.
    expect(StyleSheet.flatten(screen.getByTestId('banner-ad-box').props.style)).toMatchObject({
      width: 320,
      height: 50,
    });
    expect(screen.queryByTestId('ad-view-banner')).toBeNull();
    // The fake calls its listeners synchronously, so `act` is needed to flush the resulting render
    // before the next expectation.
    act(() => t.sdk.banners[0].fill());
    expect(screen.getByTestId('ad-view-banner')).toBeTruthy();
    act(() => t.sdk.banners[0].impress());
    expect(t.events).toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } }]);
    expect(diag.developerLog).toContain(
      `Admob banner imp BannerAd(${t.units[0].adUnitId}) loaded: com.google.ads.mediation.admob.AdMobAdapter`,
    );
  });

  it('after a failed load keeps the box until the next build, then collapses; the ad is disposed', () => {
    const t = withBanners(1);
    t.sdk.outcomes.banner = 'manual';
    const model = testModel();
    const view = render(inApp(<BottomBanner model={model} />));
    act(() => t.sdk.banners[0].fail());
    expect(t.sdk.banners[0].disposed).toBe(true);
    expect(screen.getByTestId('banner-ad-box')).toBeTruthy();
    // The failure alone does not remove the box; it takes a new render from the parent. The strip
    // itself stays, now empty.
    view.rerender(inApp(<BottomBanner model={model} />));
    expect(screen.queryByTestId('banner-ad-box')).toBeNull();
    expect(screen.getByTestId('bottom-banner')).toBeTruthy();
  });

  it('keeps the banner it loaded first when a rebuild picks another unit, and disposes it with the screen', () => {
    const t = withBanners(2);
    // Two units take one draw per shuffle. Draw 0 gives r = 0, which swaps them and puts units[1]
    // first; draw 0.9 gives r = floor(1.8) = 1, which leaves units[0] first. The two builds
    // therefore pick different units.
    const draws = [0, 0.9];
    t.manager.random = () => draws.shift() ?? 0;
    const model = testModel();
    const view = render(inApp(<BottomBanner model={model} />));
    view.rerender(inApp(<BottomBanner model={model} />));
    expect(draws).toEqual([]); // the rebuild picked again (the other unit)
    // A single entry shows that the second pick created no ad: the mounted banner keeps units[1],
    // the one from the first build.
    expect(t.sdk.banners.map((b) => b.adUnitId)).toEqual([t.units[1].adUnitId]);
    view.unmount();
    expect(t.sdk.banners[0].disposed).toBe(true);
  });

  it('disposes a banner whose screen goes before the load completes', () => {
    const t = withBanners(1);
    t.sdk.outcomes.banner = 'manual';
    const view = render(inApp(<BottomBanner model={testModel()} />));
    view.unmount();
    expect(t.sdk.banners[0].disposed).toBe(true);
    t.sdk.banners[0].fill(); // a late answer after disposal changes nothing
  });
});

describe('BannerManager.pickBanner', () => {
  it.each([
    ['banners switched off', { bannerEnabled: false }],
    ['no "adMobBanner" in the list', { bannerAdTypes: ['facebookBanner'] }],
  ])('answers nothing with %s', (_label, fields) => {
    // Two units are registered, so a null answer can come only from the model's settings and not
    // from an empty list.
    const t = withBanners(2);
    expect(t.manager.pickBanner(testModel(fields))).toBeNull();
    expect(t.manager.buildBanner(testModel(fields))).toBeNull();
  });

  it('shuffles by Fisher–Yates: every permutation of three comes from exactly one draw sequence', () => {
    const seen = new Map<string, number>();
    for (const r3 of [0, 1, 2]) {
      for (const r2 of [0, 1]) {
        // n = 3 draws r in [0, 3), then n = 2 draws r in [0, 2)
        const draws = [(r3 + 0.5) / 3, (r2 + 0.5) / 2];
        // The added 0.5 puts each draw in the middle of its interval, away from rounding at the
        // edges: r3 = 2 gives 2.5 / 3 ≈ 0.833, and 0.833 × 3 floors back to 2.
        const key = fisherYatesShuffle(['a', 'b', 'c'], () => draws.shift()!).join('');
        seen.set(key, (seen.get(key) ?? 0) + 1);
      }
    }
    expect([...seen.keys()].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    // 3 × 2 = 6 draw sequences for 3! = 6 orders: a count of one for each means that no order is
    // favoured.
    expect([...seen.values()]).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it('picks each matching unit with equal chance', () => {
    const t = withBanners(2);
    const counts = new Map<string, number>();
    for (let i = 0; i < 4000; i++) {
      const id = t.manager.pickBanner(testModel())!.adUnitId;
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    // With 4000 fair picks the standard deviation is about 32, so a margin of 200 is more than six
    // of them and chance failures are negligible. A unit that was never picked gives NaN, which
    // fails the comparison too.
    for (const u of t.units) expect(Math.abs(counts.get(u.adUnitId)! - 2000)).toBeLessThan(200);
  });
});
