import AsyncStorage from '@react-native-async-storage/async-storage';
import { Asset } from 'expo-asset';
import { getLocales } from 'expo-localization';
import type { Platform } from './platform';
import { KeyValuePreferences } from './preferences';
import { RegistryAssetBundle, type AssetRegistry } from './registry_asset_bundle';
import { WebSystemUi } from './web/web_system_ui';
import { FetchHttpClient } from './fetch_http_client';

export interface PlatformOptions {
  assetRegistry: AssetRegistry;
}

async function fetchBytes(uri: string): Promise<Uint8Array> {
  const res = await fetch(uri);
  if (!res.ok) throw new Error(`HTTP ${res.status} for ${uri}`);
  return new Uint8Array(await res.arrayBuffer());
}

export function createPlatform({ assetRegistry }: PlatformOptions): Platform {
  return {
    assets: new RegistryAssetBundle(assetRegistry, async (mod) => Asset.fromModule(mod).uri, fetchBytes),
    preferences: new KeyValuePreferences(AsyncStorage),
    locales: {
      locales: () =>
        getLocales().map((l) => ({ languageCode: l.languageCode ?? '', countryCode: l.regionCode, scriptCode: l.languageScriptCode })),
    },
    systemUi: new WebSystemUi(),
    clock: { now: () => Date.now() },
    deviceInfo: {
      os: 'web',
      androidSdkInt: async () => {
        throw new Error('Android device information is not available in a browser');
      },
    },
    http: new FetchHttpClient(),
  };
}
