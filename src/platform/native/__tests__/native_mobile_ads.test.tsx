/*
 * Tests NativeMobileAds against a mocked ads SDK, from start-up through interstitials, native ads
 * and banners to the colour and error conversions. The mock records what the adapter requests in
 * mockSdk, and a test then plays the SDK's part by emitting events, settling a load promise or
 * calling the banner's props. What comes back is checked at the port's callbacks or on the
 * rendered screen. The recorded state is shared by the whole file and renewed before each test, so
 * index 0 and the last banner belong to the current test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AdmobBannerWidget } from '#/builder_base/services/ads/admob/admob_banner_widget';
import { captureDiagnostics, resetDiagnostics } from '../../diagnostics';
import { defaultAdRequest, type FullScreenContentCallback, type InterstitialAd } from '../../mobile_ads_port';
import type { Platform } from '../../platform';
import { PlatformProvider } from '../../platform_context';
import { createFakePlatform } from '../../testing/fakes';
import { adErrorOf, argbToCss, NativeMobileAds } from '../native_mobile_ads';
import { settlePromises } from '../../testing/settle';

type Listener = (payload?: unknown) => void;

/** A thin stand-in for the SDK's interstitial: listeners by event type, load and show recorded. */
class MockInterstitial {
  listeners = new Map<string, Listener[]>();
  loads = 0;
  /**
   * Set this before calling show(): the fake hands back whatever promise is here at that moment,
   * which is how a test chooses between a successful and a failed show.
   */
  showResult: Promise<void> = Promise.resolve();
  constructor(readonly unitId: string) {}
  addAdEventListener(type: string, l: Listener) {
    // Builds a new array instead of pushing, so a listener added while emit is looping does not
    // join that loop. Listeners for one type run in the order they were added.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), l]);
    // The returned unsubscribe does nothing, so in this fake only removeAllListeners stops events
    // from reaching listeners that were added.
    return () => undefined;
  }
  removeAllListeners() {
    this.listeners.clear();
  }
  load() {
    this.loads++;
  }
  show() {
    return this.showResult;
  }
  emit(type: string, payload?: unknown) {
    for (const l of this.listeners.get(type) ?? []) l(payload);
  }
}

/**
 * The mock prefix is required: Jest lifts jest.mock above the imports and refuses a factory that
 * refers to outside variables not named this way.
 */
const mockSdk = {
  banners: [] as Array<Record<string, (...a: unknown[]) => void> & { unitId: string; size: string }>,
  interstitials: [] as MockInterstitial[],
  initialize: jest.fn(),
  nativeLoad: jest.fn(),
};

// The factory can run while the imports load, before mockSdk and MockInterstitial have been
// initialised. They are therefore read only inside functions that run later; reading them directly
// in the returned object would throw. React and View are fetched with requireActual because the
// factory may not use the file's own imports.
jest.mock('react-native-google-mobile-ads', () => {
  const mockReact = jest.requireActual('react');
  const { View: MockView } = jest.requireActual('react-native');
  return {
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed', IMPRESSION: 'impression' },
    NativeAdEventType: { IMPRESSION: 'impression' },
    NativeAssetType: {
      HEADLINE: 'headline',
      ADVERTISER: 'advertiser',
      BODY: 'body',
      STORE: 'store',
      PRICE: 'price',
      CALL_TO_ACTION: 'callToAction',
    },
    BannerAdSize: { BANNER: 'BANNER' },
    TestIds: { BANNER: 'test-banner', INTERSTITIAL: 'test-interstitial', NATIVE: 'test-native' },
    MobileAds: () => ({ initialize: mockSdk.initialize }),
    BannerAd: (props: (typeof mockSdk.banners)[number]) => {
      // Props are stored on every render, so the last entry carries the callbacks of the latest
      // render, and tests take it with at(-1).
      mockSdk.banners.push(props);
      return mockReact.createElement(MockView, { testID: 'sdk-banner' });
    },
    InterstitialAd: {
      createForAdRequest: (unitId: string) => {
        const ad = new MockInterstitial(unitId);
        mockSdk.interstitials.push(ad);
        return ad;
      },
    },
    NativeAd: { createForAdRequest: (...args: unknown[]) => mockSdk.nativeLoad(...args) },
    NativeAdView: ({ children }: { children: React.ReactNode }) =>
      mockReact.createElement(MockView, { testID: 'sdk-native-ad' }, children),
    // Passes its children straight through, so the texts and the button inside an asset can be
    // found by the screen queries.
    NativeAsset: ({ children }: { children: React.ReactNode }) => children,
    NativeMediaView: () => null,
  };
});

beforeEach(() => {
  mockSdk.banners = [];
  mockSdk.interstitials = [];
  // mockReset also drops the prepared result, so a test that starts the SDK or loads a native ad
  // has to set its own.
  mockSdk.initialize.mockReset();
  mockSdk.nativeLoad.mockReset();
});

describe('SDK start', () => {
  it('maps the adapter statuses by name', async () => {
    // The SDK's list becomes a record keyed by adapter name, with state 1 read as ready and 0 as
    // notReady. The second entry has no latency, and none may be made up for it.
    mockSdk.initialize.mockResolvedValue([
      { name: 'com.google.android.gms.ads.MobileAds', description: 'Ready', state: 1, latencyMillis: 12 },
      { name: 'Mediation', description: 'Timeout', state: 0 },
    ]);
    await expect(new NativeMobileAds(false).initialize()).resolves.toEqual({
      adapterStatuses: {
        'com.google.android.gms.ads.MobileAds': { state: 'ready', description: 'Ready', latencyMs: 12 },
        Mediation: { state: 'notReady', description: 'Timeout' },
      },
    });
  });

  it('passes a failed start on', async () => {
    mockSdk.initialize.mockRejectedValue(new Error('no app id'));
    await expect(new NativeMobileAds(false).initialize()).rejects.toThrow('no app id');
  });
});

describe('interstitials', () => {
  // loadInterstitial resolves once the request is made, not once an ad has arrived. Neither
  // callback has run when this returns; the test decides the outcome by emitting loaded or error
  // on sdkAd.
  async function loadOne() {
    const onAdLoaded = jest.fn<void, [InterstitialAd]>();
    const onAdFailedToLoad = jest.fn();
    await new NativeMobileAds(false).loadInterstitial({
      adUnitId: 'ca-app-pub-3940256099942544/1033173712',
      request: defaultAdRequest(),
      adLoadCallback: { onAdLoaded, onAdFailedToLoad },
    });
    const sdkAd = mockSdk.interstitials[0];
    return { sdkAd, onAdLoaded, onAdFailedToLoad };
  }

  it('requests the unit and reports a load failure with its code', async () => {
    const { sdkAd, onAdLoaded, onAdFailedToLoad } = await loadOne();
    expect(sdkAd.unitId).toBe('ca-app-pub-3940256099942544/1033173712');
    expect(sdkAd.loads).toBe(1);
    sdkAd.emit('error', { code: 'googleMobileAds/no-fill', message: 'No ad to show' });
    expect(onAdFailedToLoad).toHaveBeenCalledWith(expect.objectContaining({ message: 'No ad to show' }));
    expect(onAdLoaded).not.toHaveBeenCalled();
  });

  it('maps the full-screen events of a loaded ad, a show failure included', async () => {
    const { sdkAd, onAdLoaded } = await loadOne();
    sdkAd.emit('loaded');
    // This is the port's ad, handed to onAdLoaded, while sdkAd is the mock beneath it. Tests act
    // on the first and emit events on the second.
    const ad = onAdLoaded.mock.calls[0][0];
    const seen: string[] = [];
    const callbacks: FullScreenContentCallback = {
      onAdShowedFullScreenContent: () => seen.push('shown'),
      onAdImpression: () => seen.push('impression'),
      onAdDismissedFullScreenContent: () => seen.push('dismissed'),
      onAdFailedToShowFullScreenContent: (_a, e) => seen.push(`failed ${e.message}`),
    };
    // The callbacks are attached only after the load, so the ad has to look them up when an event
    // arrives rather than when it is created.
    ad.fullScreenContentCallback = callbacks;
    await ad.show();
    sdkAd.emit('opened');
    sdkAd.emit('impression');
    sdkAd.emit('closed');
    sdkAd.showResult = Promise.reject(new Error('The ad has already been shown'));
    // The rejected show must not throw here; it is reported through the failure callback. The
    // error event that follows describes the same failure and must add nothing to seen.
    await ad.show();
    sdkAd.emit('error', { message: 'Ad failed to present' }); // the same failure, told twice
    // This time the show promise resolves and only the error event tells of the failure, so it
    // must be reported. Suppressing the duplicate therefore has to end with the next show, or the
    // fifth entry in seen would be missing.
    sdkAd.showResult = Promise.resolve();
    await ad.show();
    sdkAd.emit('error', { message: 'Ad failed to present' });
    expect(seen).toEqual([
      'shown',
      'impression',
      'dismissed',
      'failed The ad has already been shown',
      'failed Ad failed to present',
    ]);
  });

  it('reports nothing once the ad is disposed', async () => {
    const { sdkAd, onAdLoaded } = await loadOne();
    sdkAd.emit('loaded');
    const ad = onAdLoaded.mock.calls[0][0];
    const dismissed = jest.fn();
    ad.fullScreenContentCallback = { onAdDismissedFullScreenContent: dismissed };
    await ad.dispose();
    // The SDK may still send events after disposal; a closed event at this point must not reach
    // the callback that is still attached.
    sdkAd.emit('closed');
    expect(dismissed).not.toHaveBeenCalled();
  });
});

describe('native ads', () => {
  // Colours are written with alpha first, as the port passes them; the rendered styles are
  // expected with alpha last.
  const customOptions = {
    headlineTextStyle: { fontSize: 16, color: '#ff000000' },
    callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#ff00897b' },
  };
  // Stands for an ad the SDK has delivered. Store and price are null, so the layout also has to
  // cope with assets the ad does not carry.
  const loaded = {
    headline: 'Sea sounds',
    body: 'Calm waves all night',
    callToAction: 'Install',
    advertiser: 'Waves Inc.',
    store: null,
    price: null,
    responseInfo: { adapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter', responseId: 'r1' },
    addAdEventListener: jest.fn(),
    destroy: jest.fn(),
  };

  // Creating the ad does not request anything yet; each test calls load() itself after preparing
  // what nativeLoad gives back.
  function create(listener = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn(), onAdImpression: jest.fn() }) {
    const sdk = new NativeMobileAds(false);
    const ad = sdk.createNativeAd({
      adUnitId: 'ca-app-pub-3940256099942544/2247696110',
      factoryId: 'plumweyNativeAd',
      request: defaultAdRequest(),
      customOptions,
      listener,
    });
    return { sdk, ad, listener };
  }

  it('loads the unit, reports it with its response info and lays it out in the theme colours', async () => {
    mockSdk.nativeLoad.mockResolvedValue(loaded);
    const { sdk, ad, listener } = create();
    await ad.load();
    // The matcher compares the whole argument list, so the unit id must be the only argument
    // handed to the SDK.
    expect(mockSdk.nativeLoad).toHaveBeenCalledWith('ca-app-pub-3940256099942544/2247696110');
    expect(listener.onAdLoaded).toHaveBeenCalledWith(ad);
    expect(ad.responseInfo?.mediationAdapterClassName).toBe('com.google.ads.mediation.admob.AdMobAdapter');
    render(<sdk.AdView ad={ad} />);
    // The headline's #ff000000 is opaque black with alpha first, and must be rendered as
    // #000000ff.
    expect(screen.getByText('Sea sounds')).toHaveStyle({ fontSize: 16, color: '#000000ff' });
    expect(screen.getByRole('button', { name: 'Install' })).toHaveStyle({ backgroundColor: '#00897bff' });
    expect(screen.getByLabelText('Advertisement')).toBeTruthy();
    // The impression listener is taken from the SDK ad's recorded registration and called by hand,
    // which takes the place of a real impression.
    const [type, onImpression] = loaded.addAdEventListener.mock.calls[0];
    expect(type).toBe('impression');
    onImpression();
    expect(listener.onAdImpression).toHaveBeenCalledWith(ad);
  });

  it('reports a failed load', async () => {
    mockSdk.nativeLoad.mockRejectedValue({ code: 'googleMobileAds/no-fill', message: 'No fill.' });
    const { ad, listener } = create();
    // load() resolves even though the SDK's promise rejects; the listener is the only place where
    // the failure shows up.
    await ad.load();
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(ad, expect.objectContaining({ message: 'No fill.' }));
  });

  it('destroys an ad that arrives after disposal without reporting it', async () => {
    // The promise executor runs at once and replaces this placeholder, so the test holds the real
    // resolve function before load() is called.
    let resolve: (v: typeof loaded) => void = () => undefined;
    mockSdk.nativeLoad.mockReturnValue(new Promise((r) => (resolve = r)));
    const { ad, listener } = create();
    const loading = ad.load();
    // Disposal comes while the load is still pending. The ad delivered afterwards has no owner
    // left, so the adapter must destroy it itself and keep it from the listener.
    await ad.dispose();
    resolve(loaded);
    await loading;
    expect(loaded.destroy).toHaveBeenCalled();
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
  });
});

describe('banners in the banner slot', () => {
  function renderBanner() {
    const sdk = new NativeMobileAds(false);
    // Only the ads port is the real adapter; the rest of the platform is fake. The builder
    // function is returned as well, so a test can render the same tree again with another
    // callback.
    const ports = { ...createFakePlatform(), mobileAds: sdk } as unknown as Platform;
    const onImpression = jest.fn();
    const banner = (impression: () => void) => (
      <PlatformProvider value={ports}>
        <AdmobBannerWidget adUnitId="ca-app-pub-3940256099942544/6300978111" onImpression={impression} />
      </PlatformProvider>
    );
    const view = render(banner(onImpression));
    return { view, onImpression, banner };
  }

  afterEach(() => resetDiagnostics());

  it('mounts the SDK banner at once and reports its load and impression', async () => {
    const log = captureDiagnostics();
    const { onImpression } = renderBanner();
    // Pending promises are settled inside act so that the state updates they cause are applied
    // before the banner's props are read.
    await act(settlePromises);
    const props = mockSdk.banners.at(-1)!;
    expect(props.unitId).toBe('ca-app-pub-3940256099942544/6300978111');
    expect(props.size).toBe('BANNER');
    act(() => props.onAdLoaded({ width: 320, height: 50, responseInfo: { adapterClassName: 'AdMobAdapter' } }));
    act(() => props.onAdImpression());
    expect(onImpression).toHaveBeenCalledTimes(1);
    // The log is compared whole: the load adds one line naming the unit and the adapter, and the
    // impression goes to the callback without a line of its own.
    expect(log.developerLog).toEqual([
      'Admob banner imp BannerAd(ca-app-pub-3940256099942544/6300978111) loaded: AdMobAdapter',
    ]);
    expect(screen.getByTestId('sdk-banner')).toBeTruthy();
  });

  it('collapses the slot after a failed load', async () => {
    const { view, banner } = renderBanner();
    await act(settlePromises);
    act(() => mockSdk.banners.at(-1)!.onAdFailedToLoad({ code: 'googleMobileAds/no-fill', message: 'No fill' }));
    // Rendering again with a new callback changes the widget's props; the slot must stay collapsed
    // and not mount another SDK banner.
    view.rerender(banner(jest.fn()));
    expect(screen.getByTestId('banner-ad-failed')).toBeTruthy();
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
  });
});

it('asks for the SDK test units in development builds', async () => {
  // The flag swaps the units: the three ids given below must not reach the SDK, whereas the tests
  // that pass false expect their own ids unchanged.
  const sdk = new NativeMobileAds(true);
  await sdk.loadInterstitial({
    adUnitId: 'ca-app-pub-1111111111111111/2222222222',
    request: defaultAdRequest(),
    adLoadCallback: { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() },
  });
  // A failing load is enough here, because only the unit id of the request is checked.
  mockSdk.nativeLoad.mockRejectedValue(new Error('no fill'));
  const listener = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
  await sdk
    .createNativeAd({
      adUnitId: 'ca-app-pub-1111111111111111/3333333333',
      factoryId: 'plumweyNativeAd',
      request: defaultAdRequest(),
      customOptions: {},
      listener,
    })
    .load();
  render(
    <PlatformProvider value={{ ...createFakePlatform(), mobileAds: sdk } as unknown as Platform}>
      <AdmobBannerWidget adUnitId="ca-app-pub-1111111111111111/4444444444" onImpression={jest.fn()} />
    </PlatformProvider>,
  );
  await act(settlePromises);
  expect([
    mockSdk.interstitials[0].unitId,
    mockSdk.nativeLoad.mock.calls[0][0],
    mockSdk.banners.at(-1)!.unitId,
  ]).toEqual(['test-interstitial', 'test-native', 'test-banner']);
});

describe('conversions', () => {
  // The two alpha digits move from the front to the end, so #80ffffff becomes #ffffff80. A short
  // value is first filled with leading zeros to eight digits, which makes #0 fully transparent.
  it.each([
    ['#ff000000', '#000000ff'],
    ['#ff00897b', '#00897bff'],
    ['#0', '#00000000'],
    ['#80ffffff', '#ffffff80'],
  ])('writes the ARGB colour %s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  // A numeric code is kept, and a number at the end of a text code is taken out, so error-code-2
  // gives 2. The no-fill text holds no number and gives 0. The message passes through unchanged.
  it.each([
    [{ code: 'googleMobileAds/no-fill', message: 'No fill' }, 0],
    [{ code: 3, message: 'No fill' }, 3],
    [{ code: 'googleMobileAds/error-code-2', message: 'Network' }, 2],
  ])('reads the error code of %o', (error, code) => {
    expect(adErrorOf(error)).toEqual(expect.objectContaining({ code, message: error.message }));
  });
});
