jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Fonts count as loaded in tests (icon components would otherwise update after the test).
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, isLoaded: () => true, loadAsync: async () => undefined, useFonts: () => [true, null] };
});

// expo-audio builds its player classes on the native module at import time; tests that load
// the device adapters get a stand-in (adapter tests drive their own player fakes).
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => {
    throw new Error('No audio player in tests');
  },
  setAudioModeAsync: async () => undefined,
}));

// react-native-audio-api installs its native bindings at import time; the media-session tests
// hand the session a fake notification.
jest.mock('react-native-audio-api', () => ({
  PlaybackNotificationManager: {
    show: async () => {
      throw new Error('No playback notification in tests');
    },
    hide: async () => undefined,
    enableControl: async () => undefined,
    addEventListener: () => undefined,
  },
}));

// The mobile-ads SDK looks its native module up at import time; its adapter tests mock it in detail.
jest.mock('react-native-google-mobile-ads', () => ({
  AdEventType: {},
  NativeAdEventType: {},
  NativeAssetType: {},
  BannerAdSize: { BANNER: 'BANNER' },
  TestIds: {},
  AdsConsentStatus: { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED', OBTAINED: 'OBTAINED' },
  MobileAds: () => ({ initialize: async () => [] }),
}));
