// The native projects' settings, read from the generated configuration: names and ids,
// icon and splash, the ads SDK's app ids and the config plugins of the device libraries.
// app.json keeps the settings shared with the browser build.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import generatedNativeApp from './src/builder/config/native_app.json';
import skAdNetworks from './plugins/sk_ad_network_items.json';

interface FirebaseFiles {
  androidGoogleServicesFile: string;
  iosGoogleServicesFile: string;
}

export type NativeAppSettings = Omit<typeof generatedNativeApp, 'firebase'> & { firebase: FirebaseFiles | null };

const asset = (path: string) => `./${path}`;

/**
 * Permissions that the template or a library would add and no feature of the app uses: drawing
 * over other apps, vibration, and reading shared storage (the app reads only files it wrote).
 * They are removed from the merged manifest too.
 */
export const blockedAndroidPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
];

/** The app configuration for `config` (app.json's) and the generated native settings. */
export function nativeAppConfig(config: ConfigContext['config'], nativeApp: NativeAppSettings): ExpoConfig {
  const firebase = nativeApp.firebase;
  return {
    ...config,
    name: nativeApp.appName,
    slug: config.slug ?? 'app',
    version: nativeApp.version,
    android: {
      ...config.android,
      package: nativeApp.androidPackage,
      icon: asset(nativeApp.icon),
      versionCode: nativeApp.androidVersionCode,
      adaptiveIcon: { foregroundImage: asset(nativeApp.icon), backgroundColor: nativeApp.iconBackgroundColor },
      blockedPermissions: blockedAndroidPermissions,
      ...(firebase ? { googleServicesFile: asset(firebase.androidGoogleServicesFile) } : {}),
    },
    ios: {
      ...config.ios,
      bundleIdentifier: nativeApp.iosBundleIdentifier,
      icon: asset(nativeApp.icon),
      buildNumber: nativeApp.iosBuildNumber,
      ...(firebase ? { googleServicesFile: asset(firebase.iosGoogleServicesFile) } : {}),
    },
    plugins: [
      ...(config.plugins ?? []),
      [
        'expo-splash-screen',
        {
          image: asset(nativeApp.splash.image),
          backgroundColor: nativeApp.splash.backgroundColor,
          imageWidth: nativeApp.splash.imageWidth,
        },
      ],
      // expo-audio plays the sound; the app never records. Its own lock-screen service stays out:
      // the notification and the lock screen are react-native-audio-api's (below).
      ['expo-audio', { enableBackgroundPlayback: false, microphonePermission: false, recordAudioAndroid: false }],
      // The media notification and lock-screen controls (previous, play/pause, stop, next, seek bar)
      // with the background audio mode and the media-playback foreground service. Its audio engine
      // is not used: the decoders that its native build would download are left out.
      [
        'react-native-audio-api',
        {
          iosBackgroundMode: true,
          androidForegroundService: true,
          androidFSTypes: ['mediaPlayback'],
          androidPermissions: [
            'android.permission.FOREGROUND_SERVICE',
            'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
          ],
          disableFFmpeg: true,
          disableStaticExternalLibs: true,
        },
      ],
      'expo-sharing',
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: nativeApp.admob.androidAppId,
          iosAppId: nativeApp.admob.iosAppId,
          userTrackingUsageDescription: nativeApp.trackingUsageDescription,
          skAdNetworkItems: skAdNetworks.items,
        },
      ],
      // Firebase is linked only when the configuration carries its files (react-native.config.js).
      ...(firebase
        ? [
            '@react-native-firebase/app',
            '@react-native-firebase/analytics',
            ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
          ]
        : []),
      './modules/device-services/app.plugin.js',
      './plugins/with_url_launcher_queries.js',
      './plugins/with_release_signing.js',
      './plugins/with_inline_modules_target.js',
    ] as ExpoConfig['plugins'],
  };
}

export default ({ config }: ConfigContext): ExpoConfig =>
  nativeAppConfig(config, generatedNativeApp as NativeAppSettings);
