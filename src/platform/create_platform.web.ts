/*
 * Assembles the browser's `Platform`, one plain object whose members are the web implementations
 * of the app's ports. A few pieces are built first because several members share them: the
 * preferences back the consent store, the consent store serves the ads, the consent SDK, the
 * consent dialog and the outdate channel, and the asset bundle also feeds the audio engines.
 * Nothing is awaited during assembly, so the caller gets the object at once and slow work such as
 * fetching an asset happens when a member is used.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Asset } from 'expo-asset';
import type { Platform } from './platform';
import { debugPrint } from './diagnostics';
import { KeyValuePreferences, SessionBackedKeyValueBackend, sessionStorageBackend } from './preferences';
import { RegistryAssetBundle, type AssetRegistry } from './registry_asset_bundle';
import { WebSystemUi } from './web/web_system_ui';
import { FetchHttpClient } from './fetch_http_client';
import { WebStorePage } from './web/web_store_page';
import { WebUrlLauncher } from './web/web_url_launcher';
import { WebConnectivity } from './web/web_connectivity';
import { ReachabilityNameResolver } from './web/reachability_name_resolver';
import { webTemporaryFiles } from './web/web_temporary_files';
import { WebWallpaperSetter } from './web/web_wallpaper_setter';
import { WebShareSheet } from './web/web_share_sheet';
import { ManipulatorImageCropper } from './manipulator_image_cropper';
import { webImageUris } from './web/web_image_uris';
import { RegistryThumbnails } from './registry_thumbnails';
import { WebMobileAds } from './web/web_mobile_ads';
import {
  personalisedAdsAllowed,
  WebConsentDialog,
  WebConsentSdk,
  WebConsentStore,
  WebUmpOutdateChannel,
} from './web/web_consent';
import { WebFirebaseCore, WebFlurryAgent } from './web/web_analytics';
import { WebAppLifecycle } from './web/web_app_lifecycle';
import { webAudioEngines, webMediaSession } from './web/web_audio_platform';
import { WebId3TagReader } from './web/web_id3_reader';
import { browserLocales } from './web/web_locales';
import { WebRingtoneChannel } from './web/web_ringtone_channel';
import { WebPermissions } from './web/web_permissions';
import { WebStorageDirectories } from './web/web_storage_directories';
import { WebAppUpdates } from './web/web_app_updates';
import { WebPage } from './web/web_page';
import { WebShellFonts } from './web/web_shell_fonts';
import type { AppUpdates } from './app_updates_port';

export interface PlatformOptions {
  assetRegistry: AssetRegistry;
  /**
   * May be left out; the thumbnails are then constructed with `undefined` in place of a registry.
   */
  thumbnailRegistry?: AssetRegistry;
}

/**
 * Loads the bytes behind an asset URI for the asset bundle. `fetch` resolves even for an error
 * status, so without the `ok` check the body of a 404 page would be handed on as the asset's
 * content; instead the promise rejects with "HTTP 404 for" and the URI.
 */
async function fetchBytes(uri: string): Promise<Uint8Array> {
  const res = await fetch(uri);
  if (!res.ok) throw new Error(`HTTP ${res.status} for ${uri}`);
  return new Uint8Array(await res.arrayBuffer());
}

/** The build's updates, whose first-screen signal also lets the shell's first-screen faces make way. */
function withShellFonts(updates: AppUpdates, fonts: WebShellFonts): AppUpdates {
  // Runs while the platform is being assembled, so typing is watched before a caller can signal
  // the first screen through the returned object.
  fonts.watchTyping();
  return {
    // The calls are forwarded one by one rather than spread from `updates`: methods on a class
    // prototype are not copied by a spread, and a detached method would lose its `this`.
    onUpdateReady: (listener) => updates.onUpdateReady(listener),
    applyUpdate: () => updates.applyUpdate(),
    // The build's updates hear the signal first; if that call throws, the fonts are not told.
    firstScreenShown: () => {
      updates.firstScreenShown();
      fonts.firstScreenShown();
    },
  };
}

export function createPlatform({ assetRegistry, thumbnailRegistry }: PlatformOptions): Platform {
  // Reads the time at each call, so the consent store and the outdate channel work with the moment
  // of use, not the moment of assembly.
  const wallClock = { now: () => Date.now() };
  // One store for every preference: what the page's storage refuses is kept for the session.
  const preferences = new KeyValuePreferences(
    new SessionBackedKeyValueBackend(AsyncStorage, sessionStorageBackend(), (key, error) =>
      debugPrint(`Preference "${key}" kept for this session only: ${String(error)}`),
    ),
  );
  // Keep this a single instance: the consent SDK, the dialog, the outdate channel and the ads must
  // refer to the same store. The ads get a function over it rather than a value, so the permission
  // can be worked out when it is needed, after the user has made a choice.
  const consentStore = new WebConsentStore(preferences, wallClock);
  // Loading takes two steps: the first function turns a registry module into its URI, the second
  // fetches the bytes from there.
  const assets = new RegistryAssetBundle(assetRegistry, async (mod) => Asset.fromModule(mod).uri, fetchBytes);
  return {
    assets,
    preferences,
    locales: { locales: () => browserLocales() },
    systemUi: new WebSystemUi(),
    clock: { now: () => Date.now() },
    deviceInfo: {
      os: 'web',
      // Being async, it rejects instead of throwing at the call, so callers must check `os` first
      // or handle the rejection.
      androidSdkInt: async () => {
        throw new Error('Android device information is not available in a browser');
      },
    },
    http: new FetchHttpClient(),
    storePage: new WebStorePage(),
    urlLauncher: new WebUrlLauncher(),
    connectivity: new WebConnectivity(),
    nameResolver: new ReachabilityNameResolver(),
    temporaryFiles: webTemporaryFiles,
    wallpaper: new WebWallpaperSetter(webTemporaryFiles),
    shareSheet: new WebShareSheet(webTemporaryFiles),
    imageCropper: new ManipulatorImageCropper(webImageUris),
    thumbnails: new RegistryThumbnails(thumbnailRegistry),
    audioEngines: webAudioEngines(assets),
    mediaSession: webMediaSession(),
    id3Reader: new WebId3TagReader(),
    ringtoneChannel: new WebRingtoneChannel(webTemporaryFiles),
    permissions: new WebPermissions(),
    storageDirectories: new WebStorageDirectories(),
    mobileAds: new WebMobileAds(() => personalisedAdsAllowed(consentStore)),
    consentSdk: new WebConsentSdk(consentStore),
    consentDialog: new WebConsentDialog(consentStore),
    umpOutdate: new WebUmpOutdateChannel(consentStore, wallClock),
    flurry: new WebFlurryAgent(),
    firebase: new WebFirebaseCore(),
    appLifecycle: new WebAppLifecycle(),
    appUpdates: withShellFonts(new WebAppUpdates(), new WebShellFonts()),
    page: new WebPage(),
  };
}
