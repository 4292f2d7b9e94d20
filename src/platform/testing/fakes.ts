import type { Platform } from '../platform';
import type {
  AssetBundle,
  Clock,
  DeviceInfo,
  DeviceOrientation,
  HttpClient,
  HttpResponse,
  PlatformLocale,
  PlatformLocales,
  SystemUi,
  SystemUiOverlay,
} from '../ports';
import { KeyValuePreferences, MemoryKeyValueBackend } from '../preferences';
import { FakeStorePage } from './store_page_fake';
import { FakeUrlLauncher } from './url_launcher_fake';
import { FakeConnectivity, FakeNameResolver } from './connectivity_fake';
import { FakeTemporaryFiles } from './temporary_files_fake';
import { FakeWallpaperSetter } from './wallpaper_fake';
import { FakeShareSheet } from './share_sheet_fake';
import { FakeImageCropper } from './image_cropper_fake';
import { FakeThumbnails } from './thumbnails_fake';
import { FakeAudioEngineFactory } from './audio_engine_fake';
import { FakeMediaSession } from './media_session_fake';
import { FakeId3TagReader } from './id3_fake';
import { FakePermissions, FakeRingtoneChannel, FakeStorageDirectories } from './ringtone_fake';
import { FakeMobileAds } from './mobile_ads_fake';
import { FakeConsentDialog, FakeConsentSdk, FakeUmpOutdateChannel } from './consent_fake';
import { FakeFirebaseCore, FakeFlurryAgent } from './analytics_fake';
import { FakeAppLifecycle } from './app_lifecycle_fake';
import { FakeAppUpdates } from './app_updates_fake';
import { FakePage } from './page_fake';

/**
 * Only paths in `files` have bytes. A path known just through `include` answers `has` and
 * `module`, but `uri` and `bytes` reject for it.
 */
export class FakeAssetBundle implements AssetBundle {
  constructor(public files: Record<string, Uint8Array> = {}) {}
  readonly calls: string[] = [];
  /** Modules added by `include`: named, but with no bytes here. */
  readonly included: Record<string, number> = {};
  has(path: string) {
    return path in this.files || path in this.included;
  }
  module(path: string) {
    if (path in this.included) return this.included[path];
    // Without an included number, a path gets its one-based position among the keys of `files`:
    // with `a.png` and `b.png`, `b.png` gives 2. Adding 1 keeps the first file from answering 0,
    // which a truthiness check would take for a missing module.
    return path in this.files ? Object.keys(this.files).indexOf(path) + 1 : undefined;
  }
  include(registry: Readonly<Record<string, number>>) {
    // Registries add up over several calls; for a path registered twice, the later number wins.
    Object.assign(this.included, registry);
  }
  async uri(path: string) {
    this.calls.push(`uri ${path}`);
    if (!(path in this.files)) throw new Error(`Unable to load asset: "${path}"`);
    return `asset-test://${path}`;
  }
  async bytes(path: string) {
    this.calls.push(`bytes ${path}`);
    if (!(path in this.files)) throw new Error(`Unable to load asset: "${path}"`);
    // Hands out the stored array itself, so a caller that writes into it changes what later reads
    // get.
    return this.files[path];
  }
}

export class FakePreferences extends KeyValuePreferences {
  readonly store: MemoryKeyValueBackend;
  constructor(store: MemoryKeyValueBackend = new MemoryKeyValueBackend()) {
    super(store);
    // Keeps the backend given to the base class within reach, so a test can look at the same
    // storage these preferences use.
    this.store = store;
  }
}

export class FakeLocales implements PlatformLocales {
  constructor(public list: PlatformLocale[] = [{ languageCode: 'en', countryCode: 'US' }]) {}
  locales() {
    return this.list;
  }
}

export class FakeSystemUi implements SystemUi {
  readonly calls: string[] = [];
  overlays: SystemUiOverlay[] = ['top', 'bottom'];
  orientations: DeviceOrientation[] = [];
  async setEnabledSystemUIMode(mode: string, overlays: SystemUiOverlay[] = []) {
    this.calls.push(`mode ${mode} [${overlays.join(',')}]`);
    // Copied, so later changes to the caller's array don't alter the recorded state. A call
    // without overlays leaves this empty.
    this.overlays = [...overlays];
  }
  async setPreferredOrientations(orientations: DeviceOrientation[]) {
    this.calls.push(`orientations [${orientations.join(',')}]`);
    this.orientations = [...orientations];
  }
}

/** Follows `Date.now()`, so Jest's fake timers move it. */
export class FakeClock implements Clock {
  /**
   * Milliseconds added to the current time, so a test can age stored data without moving timers.
   * Code that calls `Date.now()` directly doesn't see it.
   */
  offset = 0;
  now() {
    return Date.now() + this.offset;
  }
}

export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    public sdkInt: number | null = 33,
    public os: 'android' | 'ios' | 'web' = 'android',
  ) {}
  async androidSdkInt() {
    // Null makes the lookup reject. `os` plays no part here: with `os` set to `ios`, the default
    // 33 is still answered.
    if (this.sdkInt === null) throw new Error('No Android device information');
    return this.sdkInt;
  }
}

type FakeRoute = (
  url: string,
) => Promise<{ status?: number; body?: string | Uint8Array; headers?: Record<string, string> }>;

/** Answers requests from a handler; records every URL asked for. */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  /**
   * Until a test supplies a handler, each request resolves with a 404 and an empty body; it
   * doesn't reject.
   */
  constructor(public handler: FakeRoute = async () => ({ status: 404, body: '' })) {}
  async get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    const r = await this.handler(url);
    const body = r.body ?? '';
    // Both readers work whichever form the handler used. `{ body: 'é' }` gives status 200, the
    // text as it stands and the two UTF-8 bytes C3 A9.
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    return {
      status: r.status ?? 200,
      headers: r.headers ?? {},
      text: async () => (typeof body === 'string' ? body : new TextDecoder().decode(body)),
      bytes: async () => bytes,
    };
  }
}

/**
 * Narrows the ports to their fake classes, so tests reach recordings and settings without casts.
 */
export interface FakePlatform extends Platform {
  assets: FakeAssetBundle;
  preferences: FakePreferences;
  locales: FakeLocales;
  systemUi: FakeSystemUi;
  clock: FakeClock;
  deviceInfo: FakeDeviceInfo;
  http: FakeHttpClient;
  storePage: FakeStorePage;
  urlLauncher: FakeUrlLauncher;
  connectivity: FakeConnectivity;
  nameResolver: FakeNameResolver;
  temporaryFiles: FakeTemporaryFiles;
  wallpaper: FakeWallpaperSetter;
  shareSheet: FakeShareSheet;
  imageCropper: FakeImageCropper;
  thumbnails: FakeThumbnails;
  audioEngines: FakeAudioEngineFactory;
  mediaSession: FakeMediaSession;
  id3Reader: FakeId3TagReader;
  ringtoneChannel: FakeRingtoneChannel;
  permissions: FakePermissions;
  storageDirectories: FakeStorageDirectories;
  mobileAds: FakeMobileAds;
  consentSdk: FakeConsentSdk;
  consentDialog: FakeConsentDialog;
  umpOutdate: FakeUmpOutdateChannel;
  flurry: FakeFlurryAgent;
  firebase: FakeFirebaseCore;
  appLifecycle: FakeAppLifecycle;
  appUpdates: FakeAppUpdates;
  page: FakePage;
}

/**
 * The overrides are spread last, so a given port replaces its default as a whole, with nothing
 * merged inside it.
 */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  return {
    assets: new FakeAssetBundle(),
    preferences: new FakePreferences(),
    locales: new FakeLocales(),
    systemUi: new FakeSystemUi(),
    clock: new FakeClock(),
    deviceInfo: new FakeDeviceInfo(),
    http: new FakeHttpClient(),
    storePage: new FakeStorePage(),
    urlLauncher: new FakeUrlLauncher(),
    connectivity: new FakeConnectivity(),
    nameResolver: new FakeNameResolver(),
    temporaryFiles: new FakeTemporaryFiles(),
    wallpaper: new FakeWallpaperSetter(),
    shareSheet: new FakeShareSheet(),
    imageCropper: new FakeImageCropper(),
    thumbnails: new FakeThumbnails(),
    audioEngines: new FakeAudioEngineFactory(),
    mediaSession: new FakeMediaSession(),
    id3Reader: new FakeId3TagReader(),
    ringtoneChannel: new FakeRingtoneChannel(),
    permissions: new FakePermissions(),
    storageDirectories: new FakeStorageDirectories(),
    mobileAds: new FakeMobileAds(),
    consentSdk: new FakeConsentSdk(),
    consentDialog: new FakeConsentDialog(),
    umpOutdate: new FakeUmpOutdateChannel(),
    flurry: new FakeFlurryAgent(),
    firebase: new FakeFirebaseCore(),
    appLifecycle: new FakeAppLifecycle(),
    appUpdates: new FakeAppUpdates(),
    page: new FakePage(),
    ...overrides,
  };
}
