import type { AssetBundle, Clock, DeviceInfo, HttpClient, PlatformLocales, Preferences, SystemUi } from './ports';
import type { StorePage } from './store_page_port';
import type { UrlLauncher } from './url_launcher_port';
import type { Connectivity, NameResolver } from './connectivity_port';
import type { TemporaryFiles } from './temporary_files_port';
import type { WallpaperSetter } from './wallpaper_port';
import type { ShareSheet } from './share_sheet_port';
import type { ImageCropper } from './image_cropper_port';
import type { Thumbnails } from './thumbnails_port';
import type { AudioEngineFactory } from './audio_engine_port';
import type { MediaSessionService } from './media_session_port';
import type { Id3TagReader } from './id3_port';
import type { RingtoneChannel } from './ringtone_port';
import type { Permissions } from './permissions_port';
import type { StorageDirectories } from './storage_directories_port';
import type { MobileAds } from './mobile_ads_port';
import type { ConsentDialog, ConsentSdk, UmpOutdateChannel } from './consent_port';
import type { FirebaseCore, FlurryAgent } from './analytics_port';
import type { AppLifecycle } from './app_lifecycle_port';
import type { AppUpdates } from './app_updates_port';
import type { PagePort } from './page_port';

/** Every device facility of the running app. */
export interface Platform {
  assets: AssetBundle;
  preferences: Preferences;
  locales: PlatformLocales;
  systemUi: SystemUi;
  clock: Clock;
  deviceInfo: DeviceInfo;
  http: HttpClient;
  storePage: StorePage;
  urlLauncher: UrlLauncher;
  connectivity: Connectivity;
  nameResolver: NameResolver;
  temporaryFiles: TemporaryFiles;
  wallpaper: WallpaperSetter;
  shareSheet: ShareSheet;
  imageCropper: ImageCropper;
  /** Grid-sized copies of the packaged photos. */
  thumbnails: Thumbnails;
  /** Playback engines (one per background audio handler). */
  audioEngines: AudioEngineFactory;
  /** The background media session with its notification and media controls. */
  mediaSession: MediaSessionService;
  /** ID3 tag reading in a short-lived background worker. */
  id3Reader: Id3TagReader;
  /** The native ringtone plug-in ("ringtone_set"). */
  ringtoneChannel: RingtoneChannel;
  permissions: Permissions;
  /** External storage directories (older Android). */
  storageDirectories: StorageDirectories;
  /** The mobile-ads SDK (test ads in the browser). */
  mobileAds: MobileAds;
  /** The ads SDK's consent part. */
  consentSdk: ConsentSdk;
  /** The fallback GDPR consent dialog. */
  consentDialog: ConsentDialog;
  /** The host app's "ump_outdate" channel. */
  umpOutdate: UmpOutdateChannel;
  flurry: FlurryAgent;
  firebase: FirebaseCore;
  appLifecycle: AppLifecycle;
  /** Newer builds of the installed app. */
  appUpdates: AppUpdates;
  /** The page the app runs in (browsers; a device has none). */
  page: PagePort;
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
