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
import { KeyValuePreferences } from './preferences';
import { RegistryAssetBundle, type AssetRegistry } from './registry_asset_bundle';
import { FetchHttpClient } from './fetch_http_client';

export interface PlatformOptions {
  assetRegistry: AssetRegistry;
}

const orientationLocks: Record<DeviceOrientation, ScreenOrientation.Orientation> = {
  portraitUp: ScreenOrientation.Orientation.PORTRAIT_UP,
  portraitDown: ScreenOrientation.Orientation.PORTRAIT_DOWN,
  landscapeLeft: ScreenOrientation.Orientation.LANDSCAPE_LEFT,
  landscapeRight: ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
};

export function createPlatform({ assetRegistry }: PlatformOptions): Platform {
  return {
    assets: new RegistryAssetBundle(
      assetRegistry,
      async (mod) => {
        const asset = Asset.fromModule(mod);
        await asset.downloadAsync();
        return asset.localUri ?? asset.uri;
      },
      async (uri) => new File(uri).bytes(),
    ),
    preferences: new KeyValuePreferences(AsyncStorage),
    locales: {
      locales: () =>
        getLocales().map((l) => ({ languageCode: l.languageCode ?? '', countryCode: l.regionCode, scriptCode: l.languageScriptCode })),
    },
    systemUi: {
      async setEnabledSystemUIMode(mode, overlays = []) {
        const showTop = mode === 'manual' && overlays.includes('top');
        const showBottom = mode === 'manual' && overlays.includes('bottom');
        setStatusBarHidden(!showTop, 'fade');
        if (RNPlatform.OS === 'android') await NavigationBar.setVisibilityAsync(showBottom ? 'visible' : 'hidden');
      },
      async setPreferredOrientations(orientations) {
        if (orientations.length === 0 || orientations.length === 4) {
          await ScreenOrientation.unlockAsync();
          return;
        }
        const portrait = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
        if (RNPlatform.OS === 'ios') {
          await ScreenOrientation.lockPlatformAsync({ screenOrientationArrayIOS: orientations.map((o) => orientationLocks[o]) });
        } else {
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
        return Number(RNPlatform.Version);
      },
    },
    http: new FetchHttpClient(),
  };
}
