import type { AssetBundle, Clock, DeviceInfo, HttpClient, PlatformLocales, Preferences, SystemUi } from './ports';

/** Every device facility of the running app. */
export interface Platform {
  assets: AssetBundle;
  preferences: Preferences;
  locales: PlatformLocales;
  systemUi: SystemUi;
  clock: Clock;
  deviceInfo: DeviceInfo;
  http: HttpClient;
}

let _current: Platform | null = null;

/** Installed once by `main` (and by tests, with fakes). */
export function installPlatform(p: Platform): void {
  _current = p;
}

export function platform(): Platform {
  if (!_current) throw new Error('Platform adapters are not installed');
  return _current;
}

export function isPlatformInstalled(): boolean {
  return _current !== null;
}
