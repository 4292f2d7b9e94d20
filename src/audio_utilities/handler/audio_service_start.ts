import type { AppLifecycle } from '#/platform/app_lifecycle_port';
import type { AudioEngineFactory } from '#/platform/audio_engine_port';
import type { Connectivity } from '#/platform/connectivity_port';
import type { AudioServiceConfig, MediaItem, MediaSessionService } from '#/platform/media_session_port';
import { type ActivePlayerRecord, RegularAudioHandler } from './regular_audio_handler';

/** The settings the background service is started with; the channel id is the app's package name. */
export function audioServiceConfig(packageName: string): AudioServiceConfig {
  return {
    androidResumeOnClick: true,
    androidNotificationChannelId: packageName,
    androidNotificationChannelName: 'Audio Service Demo',
    androidNotificationChannelDescription: null,
    notificationColor: null,
    androidNotificationIcon: 'mipmap/ic_launcher',
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    artDownscaleWidth: null,
    artDownscaleHeight: null,
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    preloadArtwork: false,
  };
}

export interface AudioServicePorts {
  mediaSession: MediaSessionService;
  audioEngines: AudioEngineFactory;
  appLifecycle?: AppLifecycle | null;
  /** Lets a track lost to a dropped connection load again when it is back. */
  connectivity?: Connectivity | null;
}

/** Starts the background media service with a new regular handler for the queue at `index`. */
export function startAudioService(
  ports: AudioServicePorts,
  globalPlayer: ActivePlayerRecord,
  index: number,
  queue: readonly MediaItem[],
  packageName: string,
): Promise<RegularAudioHandler> {
  return ports.mediaSession.init(
    () =>
      new RegularAudioHandler(globalPlayer, index, queue, {
        player: ports.audioEngines.create(),
        lifecycle: ports.appLifecycle,
        connectivity: ports.connectivity,
      }),
    audioServiceConfig(packageName),
  );
}
