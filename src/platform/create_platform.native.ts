/*
 * Assembles the platform services object for iOS and Android, pairing native adapters with a few
 * pieces written inline where a library call is enough. One asset bundle is built first and
 * shared: callers get it as `assets`, and the audio engines resolve packaged files through it.
 * Everything else is constructed once per `createPlatform` call, so stateful services are shared
 * only by code holding the same returned object. The inline parts check the operating system when
 * they are called, because system bars, orientation locks and the SDK level differ between the
 * two.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { getLocales } from 'expo-localization';
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform as RNPlatform } from 'react-native';
import type { Platform } from './platform';
import type { DeviceOrientation } from './ports';
import { KeyValuePreferences, SessionBackedKeyValueBackend } from './preferences';
import { RegistryAssetBundle, type AssetRegistry } from './registry_asset_bundle';
import { FetchHttpClient } from './fetch_http_client';
import { NativeStorePage } from './native/native_store_page';
import { NativeUrlLauncher } from './native/native_url_launcher';
import { NetInfoConnectivity } from './netinfo_connectivity';
import { ReachabilityNameResolver } from './web/reachability_name_resolver';
import { NativeTemporaryFiles } from './native/native_temporary_files';
import { NativeShareSheet } from './native/native_share_sheet';
import { ManipulatorImageCropper } from './manipulator_image_cropper';
import { nativeImageUris } from './native/native_image_uris';
import { RegistryThumbnails } from './registry_thumbnails';
import { NativeAudioEngineFactory } from './native/native_audio';
import { NotificationMediaSession } from './native/native_media_session';
import { NativeId3TagReader } from './native/native_id3_reader';
import {
  NativePermissions,
  NativeRingtoneChannel,
  NativeStorageDirectories,
  NativeWallpaperSetter,
} from './native/native_device_services';
import { NativeMobileAds } from './native/native_mobile_ads';
import { NativeConsentDialog, NativeConsentSdk, NativeUmpOutdateChannel } from './native/native_consent';
import { NativeFirebaseCore, NativeFlurryAgent } from './native/native_analytics';
import { NativeAppLifecycle } from './native/native_app_lifecycle';
import { storeManagedUpdates } from './app_updates_port';
import { nativePage } from './native/native_page';

/**
 * Importers are type-checked against the declaration file's version of this shape, so a change
 * here has to be made there too.
 */
export interface PlatformOptions {
  assetRegistry: AssetRegistry;
  thumbnailRegistry?: AssetRegistry;
}

/**
 * Used only on iOS, where the lock takes a list of exact orientations. The Record type makes the
 * compiler reject a missing `DeviceOrientation`.
 */
const orientationLocks: Record<DeviceOrientation, ScreenOrientation.Orientation> = {
  portraitUp: ScreenOrientation.Orientation.PORTRAIT_UP,
  portraitDown: ScreenOrientation.Orientation.PORTRAIT_DOWN,
  landscapeLeft: ScreenOrientation.Orientation.LANDSCAPE_LEFT,
  landscapeRight: ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
};

export function createPlatform({ assetRegistry, thumbnailRegistry }: PlatformOptions): Platform {
  // The first callback turns a bundler module into a URI, the second reads the bytes behind a URI.
  const assets = new RegistryAssetBundle(
    assetRegistry,
    async (mod) => {
      const asset = Asset.fromModule(mod);
      // `localUri` is filled in by the download, so this has to finish before the next line reads
      // it.
      await asset.downloadAsync();
      return asset.localUri ?? asset.uri;
    },
    async (uri) => new File(uri).bytes(),
  );
  // The arrow function keeps `assets` as the receiver; passing `assets.uri` bare would lose its
  // `this`.
  const audioEngines = new NativeAudioEngineFactory((path) => assets.uri(path));
  return {
    assets,
    preferences: new KeyValuePreferences(new SessionBackedKeyValueBackend(AsyncStorage)),
    locales: {
      // Reads the device list on every call, so a language changed while the app runs is picked
      // up. A missing language code becomes an empty string, while a missing region or script
      // stays null.
      locales: () =>
        getLocales().map((l) => ({
          languageCode: l.languageCode ?? '',
          countryCode: l.regionCode,
          scriptCode: l.languageScriptCode,
        })),
    },
    systemUi: {
      // A bar stays visible only in 'manual' mode and when listed. ('manual', ['top']) keeps the
      // status bar and hides Android's navigation bar; 'manual' with no list hides both.
      async setEnabledSystemUIMode(mode, overlays = []) {
        const showTop = mode === 'manual' && overlays.includes('top');
        const showBottom = mode === 'manual' && overlays.includes('bottom');
        setStatusBarHidden(!showTop, 'fade');
        // Only Android has a navigation bar to control. The status bar call above returns nothing
        // to wait for, so on iOS the promise resolves without waiting.
        if (RNPlatform.OS === 'android') await NavigationBar.setVisibilityAsync(showBottom ? 'visible' : 'hidden');
      },
      async setPreferredOrientations(orientations) {
        // No preference and all four orientations both mean free rotation. Returning here also
        // keeps an empty list from the `every` test below, which is true for an empty array and
        // would lock Android to portrait.
        if (orientations.length === 0 || orientations.length === 4) {
          await ScreenOrientation.unlockAsync();
          return;
        }
        const portrait = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
        if (RNPlatform.OS === 'ios') {
          // iOS receives the exact set, so ['landscapeLeft'] permits that one side only.
          await ScreenOrientation.lockPlatformAsync({
            screenOrientationArrayIOS: orientations.map((o) => orientationLocks[o]),
          });
        } else {
          // Here the lock is by axis: ['landscapeLeft'] becomes LANDSCAPE, without saying which
          // side is up.
          await ScreenOrientation.lockAsync(
            portrait ? ScreenOrientation.OrientationLock.PORTRAIT : ScreenOrientation.OrientationLock.LANDSCAPE,
          );
        }
      },
    },
    clock: { now: () => Date.now() },
    deviceInfo: {
      os: RNPlatform.OS === 'ios' ? 'ios' : 'android',
      androidSdkInt: async () => {
        if (RNPlatform.OS !== 'android') throw new Error('Android device information is only available on Android');
        // On Android `Version` is the API level, such as 34; on iOS it is the system version text,
        // hence the check first. Because the function is async, that error reaches the caller as a
        // rejected promise.
        return Number(RNPlatform.Version);
      },
    },
    http: new FetchHttpClient(),
    storePage: new NativeStorePage(),
    urlLauncher: new NativeUrlLauncher(),
    connectivity: new NetInfoConnectivity(),
    // A DNS lookup needs a native module; until the host app has one, a request to the host answers.
    nameResolver: new ReachabilityNameResolver(),
    temporaryFiles: new NativeTemporaryFiles(),
    wallpaper: new NativeWallpaperSetter(),
    shareSheet: new NativeShareSheet(),
    imageCropper: new ManipulatorImageCropper(nativeImageUris),
    thumbnails: new RegistryThumbnails(thumbnailRegistry),
    audioEngines,
    mediaSession: new NotificationMediaSession(undefined, RNPlatform.OS === 'ios' ? 'ios' : 'android'),
    id3Reader: new NativeId3TagReader(),
    ringtoneChannel: new NativeRingtoneChannel(),
    permissions: new NativePermissions(),
    storageDirectories: new NativeStorageDirectories(),
    mobileAds: new NativeMobileAds(),
    consentSdk: new NativeConsentSdk(),
    consentDialog: new NativeConsentDialog(),
    umpOutdate: new NativeUmpOutdateChannel(),
    flurry: new NativeFlurryAgent(),
    firebase: new NativeFirebaseCore(),
    appLifecycle: new NativeAppLifecycle(),
    appUpdates: storeManagedUpdates,
    page: nativePage,
  };
}
