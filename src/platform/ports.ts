/**
 * Device facilities used by the runtime, one narrow interface each. Adapters live in
 * `web/` and `native/`; in-memory fakes for tests in `testing/`.
 */

/** Files packaged with the app, addressed by their asset path ("downloaded_assets/..."). */
export interface AssetBundle {
  /** Whether the path names a packaged asset. */
  has(path: string): boolean;
  /** The bundler's module for the asset (for image sources), or undefined. */
  module(path: string): number | undefined;
  /** A URI the platform can load the asset from. Fails for an unknown path. */
  uri(path: string): Promise<string>;
  /** The asset's bytes. Fails for an unknown path. */
  bytes(path: string): Promise<Uint8Array>;
  /** Adds assets whose registry loads with the screens that show them (path → bundler module). */
  include(registry: Readonly<Record<string, number>>): void;
}

/** Raw key-value storage (AsyncStorage's shape). */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Typed preference store; a stored value of another type reads as absent. */
export interface Preferences {
  getString(key: string): Promise<string | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PlatformLocale {
  languageCode: string;
  countryCode?: string | null;
  scriptCode?: string | null;
}

export interface PlatformLocales {
  /** The device's preferred locales, most preferred first; may be empty. */
  locales(): PlatformLocale[];
}

export type SystemUiOverlay = 'top' | 'bottom';
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface SystemUi {
  /** Manual mode with the given overlays visible (none = status and navigation bars hidden). */
  setEnabledSystemUIMode(
    mode: 'manual' | 'immersiveSticky' | 'edgeToEdge',
    overlays?: SystemUiOverlay[],
  ): Promise<void>;
  setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void>;
}

export interface Clock {
  /** Wall-clock milliseconds since 1970. */
  now(): number;
}

/** Facts about the device the ads and ringtone flows depend on. */
export interface DeviceInfo {
  /** Android SDK level; fails where the platform has no Android device information. */
  androidSdkInt(): Promise<number>;
  /** "android", "ios" or "web". */
  readonly os: 'android' | 'ios' | 'web';
}

export interface HttpResponse {
  status: number;
  /** The reason phrase ("Not Found"); empty where the protocol carries none. */
  statusText?: string;
  headers: Record<string, string>;
  text(): Promise<string>;
  bytes(): Promise<Uint8Array>;
}

/** HTTP GET with a time-out; rejects on connection failures and time-outs. */
export interface HttpClient {
  get(url: string, options?: { timeoutMs?: number; headers?: Record<string, string> }): Promise<HttpResponse>;
}

/** An error raised when a request takes longer than allowed. */
export class TimeoutError extends Error {
  constructor(message = 'The request timed out') {
    super(message);
    this.name = 'TimeoutError';
  }
}

/** A connection-level network failure (no route, refused, offline). */
export class SocketError extends Error {
  constructor(message = 'Network connection failed') {
    super(message);
    this.name = 'SocketError';
  }
}
