/*
 * Drives a native-ad slot through an ads SDK whose results the tests release by hand, and checks
 * the face shown, the logged event and the call that removes the card. The slot finds its unit
 * through the process-wide manager, so a test has to call withNatives before it renders. After
 * rendering, the ad stays in its loading state until the test calls fill or fail on it. The style
 * options are also checked on their own, as plain values.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { black, white } from '../../../../models/color';
import { themeFromColorScheme, type ColorScheme } from '../../../../models/theme';
import { ThemeProvider } from '../../../../theme/theme_context';
import { NativeAdActivitySettings } from '../../../../activities/base_activity_model';
import { AdmobNative } from '../../ad_controllers';
import { NativeAdManager } from '../../managers/native_ad_manager';
import { resetAds, testModel } from '../../__tests__/ads_fixtures';
import { argbHex, nativeAdCustomOptions } from '../native_custom_options';
import { NativeAdSlot } from '../native_ad_slot';

const light: ColorScheme = {
  brightness: 'light',
  primary: 0xff283593,
  onPrimary: white,
  secondary: 0xff00897b,
  onSecondary: white,
  error: 0xffb00020,
  onError: white,
  surface: white,
  onSurface: black,
  primaryContainer: 0xffc5cae9,
  secondaryContainer: 0xffb2dfdb,
  background: white,
  onBackground: black,
};
/**
 * The dark call-to-action test reads secondary and onSecondary, so both differ from the light
 * scheme; a style taken from the wrong theme would then show.
 */
const dark: ColorScheme = {
  ...light,
  brightness: 'dark',
  secondary: 0xff80cbc4,
  onSecondary: 0xff00251a,
  surface: 0xff121212,
  onSurface: white,
};

/**
 * The returned units are the same objects the manager picks from, so a test can compare SDK calls
 * with their ids. With n = 0 nothing is added.
 */
function withNatives(n = 1) {
  jest.useFakeTimers();
  const env = resetAds();
  // A manual outcome leaves each load open, which makes the progress state observable.
  env.platform.mobileAds.outcomes.native = 'manual';
  const units = Array.from(
    { length: n },
    (_, i) => new AdmobNative(`ca-app-pub-0000000000000000/333333333${i}`, env.platform),
  );
  NativeAdManager.instance.controllers.push(...units);
  return { ...env, units, sdk: env.platform.mobileAds };
}

function renderSlot(scheme = light, onError = jest.fn()) {
  const view = render(
    <ThemeProvider theme={themeFromColorScheme(scheme)}>
      <NativeAdSlot model={testModel()} onError={onError} />
    </ThemeProvider>,
  );
  // act applies the state changes these timers cause before the test looks at the screen.
  act(() => {
    jest.runOnlyPendingTimers(); // the first frame
  });
  return { view, onError };
}

// Puts back the clock that withNatives replaced, so that later tests do not inherit fake timers.
afterEach(() => jest.useRealTimers());

describe('native ads', () => {
  it('shows a progress indicator, then the loaded ad, and logs the load once', () => {
    const t = withNatives();
    const { view } = renderSlot();
    expect(screen.getByLabelText('Loading ad')).toBeTruthy();
    // Comparing the whole call list also proves the order, create before load, and that neither
    // was done twice.
    expect(t.sdk.calls).toEqual([
      `native create ${t.units[0].adUnitId} plumweyNativeAd`,
      `native load ${t.units[0].adUnitId}`,
    ]);
    act(() => t.sdk.natives[0].fill());
    expect(screen.getByTestId('ad-view-native')).toBeTruthy();
    expect(screen.queryByLabelText('Loading ad')).toBeNull();
    expect(t.events).toEqual([{ name: 'v3-imp-native-ad', params: { name: 'adMobNative' } }]);
    // The new render brings a new model, theme object and onError, and the manager picks again.
    // The ad already on screen must survive that, without a second SDK ad or a second event.
    view.rerender(
      <ThemeProvider theme={themeFromColorScheme(light)}>
        <NativeAdSlot model={testModel()} onError={jest.fn()} />
      </ThemeProvider>,
    );
    expect(t.sdk.natives).toHaveLength(1);
    expect(t.events).toHaveLength(1);
    view.unmount();
    expect(t.sdk.natives[0].disposed).toBe(true);
  });

  it('shows "Ad failed to load" and asks the card to go, once', () => {
    const t = withNatives();
    const { onError } = renderSlot();
    act(() => t.sdk.natives[0].fail());
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    expect(screen.queryByLabelText('Loading ad')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(t.sdk.natives[0].disposed).toBe(false); // kept until the card goes
  });

  it('does not notify the card about a failure after the ad was shown', () => {
    const t = withNatives();
    const { onError } = renderSlot();
    act(() => t.sdk.natives[0].fill());
    // The failure does set the failed flag, but the earlier load holds back both the error face
    // and the onError call.
    act(() => t.sdk.natives[0].fail());
    expect(onError).not.toHaveBeenCalled();
    expect(screen.queryByText('Ad failed to load')).toBeNull();
  });

  // The rows reach null in different ways: missing settings stop the pick at once, a network name
  // no unit carries leaves an empty accepted list, and the last row has no controllers to choose
  // from.
  it.each([
    ['no native-ad settings', { nativeAdSettings: null as unknown as NativeAdActivitySettings }, 1],
    ['only "facebookNative"', { nativeAdSettings: new NativeAdActivitySettings(['facebookNative']) }, 1],
    ['no configured unit', {}, 0],
  ])('builds no ad element with %s', (_label, fields, units) => {
    withNatives(units);
    expect(NativeAdManager.instance.buildNativeAd(testModel(fields), () => undefined)).toBeNull();
  });

  it('styles the ad from the theme at load time (dark theme)', () => {
    const t = withNatives();
    renderSlot(dark);
    expect(t.sdk.natives[0].customOptions).toEqual(nativeAdCustomOptions(dark));
    expect(t.sdk.natives[0].customOptions.callToActionStyle).toEqual({
      fontSize: 13,
      color: '#ff00251a',
      backgroundColor: '#ff80cbc4',
    });
  });
});

describe('native-ad custom options', () => {
  it('lists the six styles in order with their sizes and colours', () => {
    const options = nativeAdCustomOptions(light);
    // Comparing key arrays checks the order too; toEqual on the options object itself would accept
    // its keys in any order.
    expect(Object.keys(options)).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    expect(options.headlineTextStyle).toEqual({ fontSize: 16, color: '#ff000000' });
    expect(options.advertiserTextStyle).toEqual({ fontSize: 14, color: '#ff000000' });
    expect(Object.keys(options.callToActionStyle)).toEqual(['fontSize', 'color', 'backgroundColor']);
    expect(options.callToActionStyle).toEqual({ fontSize: 13, color: '#ffffffff', backgroundColor: '#ff00897b' });
  });

  // Leading zeros are dropped, so 0x0f123456 gives seven digits and zero gives one. Values from
  // 0x80000000 upwards must stay unsigned, or the text would carry a minus sign.
  it.each([
    [0x00000000, '#0'],
    [0x0f123456, '#f123456'],
    [0x80ff0000, '#80ff0000'],
    [0xff283593, '#ff283593'],
  ])('writes %d as %s', (color, text) => {
    expect(argbHex(color)).toBe(text);
  });
});
