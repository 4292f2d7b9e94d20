/*
 * Runs the function that builds the native app configuration on the shared app.json settings and
 * the app's own native settings, then checks the resulting plugins and platform fields. One
 * result, without Firebase, serves most tests; a second is built from the same input with Firebase
 * files added.
 */
import appJson from '../../../../app.json';
import { nativeAppConfig, type NativeAppSettings } from '../../../../app.config';
import nativeApp from '../native_app.json';

const base = appJson.expo as Parameters<typeof nativeAppConfig>[0];
/**
 * A plugin entry is either a name or an array with the name first and its options after, so both
 * forms are reduced to the name.
 */
const pluginNames = (plugins: unknown[] = []) => plugins.map((p) => (Array.isArray(p) ? p[0] : p));

describe('native app configuration', () => {
  const demo = nativeAppConfig(base, nativeApp as NativeAppSettings);

  it('keeps the shared settings and plugins of app.json and adds the device libraries after them', () => {
    expect(demo.web).toEqual(base.web);
    const names = pluginNames(demo.plugins);
    // Compares the leading part only, which proves that the shared plugins keep their order and
    // come before the added ones.
    expect(names.slice(0, base.plugins!.length)).toEqual(pluginNames(base.plugins));
    expect(names).toEqual(
      expect.arrayContaining([
        'expo-audio',
        'expo-sharing',
        'react-native-google-mobile-ads',
        './modules/device-services/app.plugin.js',
        './plugins/with_url_launcher_queries.js',
      ]),
    );
  });

  it('leaves Firebase out when the configuration has no Firebase files', () => {
    // A substring match, so any plugin with firebase in its name would fail this, not just the two
    // expected below.
    expect(pluginNames(demo.plugins).filter((n) => String(n).includes('firebase'))).toEqual([]);
    expect(demo.android?.googleServicesFile).toBeUndefined();
    expect(demo.ios?.googleServicesFile).toBeUndefined();
  });

  it('adds the Firebase plugins, files and static iOS frameworks when it has them', () => {
    const withFirebase = nativeAppConfig(base, {
      ...(nativeApp as NativeAppSettings),
      firebase: {
        androidGoogleServicesFile: 'firebase/google-services.json',
        iosGoogleServicesFile: 'firebase/GoogleService-Info.plist',
      },
    });
    // The settings give the path without a leading "./", and the result carries it.
    expect(withFirebase.android?.googleServicesFile).toBe('./firebase/google-services.json');
    expect(withFirebase.ios?.googleServicesFile).toBe('./firebase/GoogleService-Info.plist');
    expect(withFirebase.plugins).toEqual(
      expect.arrayContaining([
        '@react-native-firebase/app',
        '@react-native-firebase/analytics',
        ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      ]),
    );
  });

  it('plays through expo-audio without the microphone, and leaves the background session to the notification library', () => {
    // Options are matched in full here, so an extra option would fail; the next check names only
    // the options it depends on.
    expect(demo.plugins).toContainEqual([
      'expo-audio',
      { enableBackgroundPlayback: false, microphonePermission: false, recordAudioAndroid: false },
    ]);
    expect(demo.plugins).toContainEqual([
      'react-native-audio-api',
      expect.objectContaining({
        iosBackgroundMode: true,
        androidForegroundService: true,
        androidFSTypes: ['mediaPlayback'],
        disableFFmpeg: true,
        disableStaticExternalLibs: true,
      }),
    ]);
  });
});
