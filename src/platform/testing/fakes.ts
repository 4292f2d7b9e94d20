import type { Platform } from '../platform';
import type { AssetBundle, Clock, DeviceInfo, DeviceOrientation, HttpClient, HttpResponse, PlatformLocale, PlatformLocales, SystemUi, SystemUiOverlay } from '../ports';
import { KeyValuePreferences, MemoryKeyValueBackend } from '../preferences';

export class FakeAssetBundle implements AssetBundle {
  constructor(public files: Record<string, Uint8Array> = {}) {}
  readonly calls: string[] = [];
  has(path: string) {
    return path in this.files;
  }
  module(path: string) {
    return this.has(path) ? Object.keys(this.files).indexOf(path) + 1 : undefined;
  }
  async uri(path: string) {
    this.calls.push(`uri ${path}`);
    if (!this.has(path)) throw new Error(`Unable to load asset: "${path}"`);
    return `asset-test://${path}`;
  }
  async bytes(path: string) {
    this.calls.push(`bytes ${path}`);
    if (!this.has(path)) throw new Error(`Unable to load asset: "${path}"`);
    return this.files[path];
  }
}

export class FakePreferences extends KeyValuePreferences {
  readonly store: MemoryKeyValueBackend;
  constructor(store: MemoryKeyValueBackend = new MemoryKeyValueBackend()) {
    super(store);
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
    this.overlays = [...overlays];
  }
  async setPreferredOrientations(orientations: DeviceOrientation[]) {
    this.calls.push(`orientations [${orientations.join(',')}]`);
    this.orientations = [...orientations];
  }
}

/** Follows `Date.now()`, so Jest's fake timers move it. */
export class FakeClock implements Clock {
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
    if (this.sdkInt === null) throw new Error('No Android device information');
    return this.sdkInt;
  }
}

type FakeRoute = (url: string) => Promise<{ status?: number; body?: string | Uint8Array; headers?: Record<string, string> }>;

/** Answers requests from a handler; records every URL asked for. */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  constructor(public handler: FakeRoute = async () => ({ status: 404, body: '' })) {}
  async get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    const r = await this.handler(url);
    const body = r.body ?? '';
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    return {
      status: r.status ?? 200,
      headers: r.headers ?? {},
      text: async () => (typeof body === 'string' ? body : new TextDecoder().decode(body)),
      bytes: async () => bytes,
    };
  }
}

export interface FakePlatform extends Platform {
  assets: FakeAssetBundle;
  preferences: FakePreferences;
  locales: FakeLocales;
  systemUi: FakeSystemUi;
  clock: FakeClock;
  deviceInfo: FakeDeviceInfo;
  http: FakeHttpClient;
}

export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  return {
    assets: new FakeAssetBundle(),
    preferences: new FakePreferences(),
    locales: new FakeLocales(),
    systemUi: new FakeSystemUi(),
    clock: new FakeClock(),
    deviceInfo: new FakeDeviceInfo(),
    http: new FakeHttpClient(),
    ...overrides,
  };
}
