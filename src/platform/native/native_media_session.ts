import { setAudioModeAsync } from 'expo-audio';
import {
  PlaybackNotificationManager,
  type PlaybackControlName,
  type PlaybackNotificationEventName,
  type PlaybackNotificationInfo,
} from 'react-native-audio-api';
import type { Subscription } from 'rxjs';
import { reportError } from '../diagnostics';
import {
  AudioProcessingState,
  MediaAction,
  type AudioServiceConfig,
  type BaseAudioHandler,
  type MediaItem,
  type MediaSessionService,
  type PlaybackState,
} from '../media_session_port';

/** The part of react-native-audio-api's playback notification the session uses. */
export interface PlaybackNotification {
  show(info: PlaybackNotificationInfo): Promise<void>;
  hide(): Promise<void>;
  enableControl(control: PlaybackControlName, enabled: boolean): Promise<void>;
  addEventListener(
    event: PlaybackNotificationEventName,
    listener: (event: { value?: number }) => void,
  ): { remove(): void } | undefined;
}

/** Every control of the notification, each set explicitly: iOS starts with some on, Android with none. */
const allControls: readonly PlaybackControlName[] = [
  'play',
  'pause',
  'stop',
  'nextTrack',
  'previousTrack',
  'skipForward',
  'skipBackward',
  'seekTo',
];

/** The notification control of each handler action; play and pause are one button. */
const controlsOf: Partial<Record<MediaAction, readonly PlaybackControlName[]>> = {
  [MediaAction.play]: ['play', 'pause'],
  [MediaAction.pause]: ['play', 'pause'],
  [MediaAction.stop]: ['stop'],
  [MediaAction.skipToNext]: ['nextTrack'],
  [MediaAction.skipToPrevious]: ['previousTrack'],
  [MediaAction.fastForward]: ['skipForward'],
  [MediaAction.rewind]: ['skipBackward'],
  [MediaAction.seek]: ['seekTo'],
};

/** The controls the handler's playback state asks for: its buttons and its system actions. */
export function notificationControls(state: PlaybackState): Set<PlaybackControlName> {
  const actions = [...state.controls.map((c) => c.action), ...state.systemActions];
  return new Set(actions.flatMap((a) => controlsOf[a] ?? []));
}

/** A position further than this from where the shown one has moved to is shown again (a seek). */
const positionDriftMs = 1500;

interface Shown {
  item: MediaItem;
  playing: boolean;
  speed: number;
  position: number;
  at: number;
}

/**
 * The background media session on react-native-audio-api's playback notification: the media
 * notification and its session on Android, the lock screen and remote commands on iOS. It shows
 * the current handler's item and the controls its playback state publishes (previous, play/pause,
 * stop, next, the seek bar) and sends their presses to the handler. The sound itself is
 * expo-audio's (`native_audio.ts`), played with the audio mode that keeps it going in the
 * background. The library keeps the notification's channel and small icon to itself, so those
 * settings of the service configuration are not applied.
 */
export class NotificationMediaSession implements MediaSessionService {
  private subscriptions: Subscription[] = [];
  private listeners: { remove(): void }[] = [];
  private modeSet = false;
  private handler: BaseAudioHandler | null = null;
  private item: MediaItem | null = null;
  private state: PlaybackState | null = null;
  private shown: Shown | null = null;
  /** The controls last asked for, and those the notification has (null: to be set in full). */
  private requestedControls: string | null = null;
  private appliedControls: string | null = null;
  /** Notification calls run in order: a show before the controls it enables, a hide after both. */
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly notification: PlaybackNotification = PlaybackNotificationManager as unknown as PlaybackNotification,
    private readonly os: 'android' | 'ios' = 'android',
    private readonly setAudioMode: typeof setAudioModeAsync = setAudioModeAsync,
    private readonly now: () => number = () => Date.now(),
  ) {}

  async init<H extends BaseAudioHandler>(builder: () => H, _config: AudioServiceConfig): Promise<H> {
    this.release();
    if (!this.modeSet) {
      await this.setAudioMode({ playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix' });
      this.modeSet = true;
    }
    const handler = builder();
    this.handler = handler;
    this.listenToPresses(handler);
    this.subscriptions.push(
      handler.mediaItem.subscribe((item) => {
        this.item = item;
        this.render();
      }),
      handler.playbackState.subscribe((state) => {
        this.state = state;
        this.render();
      }),
    );
    return handler;
  }

  /** Stops following the current handler (the next `init` does this too). */
  dispose(): void {
    this.release();
    this.hide();
  }

  private release() {
    for (const s of this.subscriptions) s.unsubscribe();
    for (const l of this.listeners) l.remove();
    this.subscriptions = [];
    this.listeners = [];
    this.handler = null;
  }

  private listenToPresses(handler: BaseAudioHandler) {
    const press = (
      event: PlaybackNotificationEventName,
      what: string,
      run: (e: { value?: number }) => Promise<void>,
    ) => {
      const sub = this.notification.addEventListener(event, (e) => {
        if (this.handler !== handler) return;
        run(e ?? {}).catch((error: unknown) => reportError(error, `media session: ${what}`));
      });
      if (sub) this.listeners.push(sub);
    };
    press('playbackNotificationPlay', 'play', () => handler.play());
    press('playbackNotificationPause', 'pause', () => handler.pause());
    press('playbackNotificationStop', 'stop', () => handler.stop());
    press('playbackNotificationNextTrack', 'next', () => handler.skipToNext());
    press('playbackNotificationPreviousTrack', 'previous', () => handler.skipToPrevious());
    press('playbackNotificationSkipForward', 'fast forward', () => handler.fastForward());
    press('playbackNotificationSkipBackward', 'rewind', () => handler.rewind());
    press('playbackNotificationSeekTo', 'seek', async (e) => {
      if (typeof e.value === 'number' && Number.isFinite(e.value)) await handler.seek(Math.round(e.value * 1000));
    });
    // Swiping the paused notification away ends the session, as the stop button does.
    press('playbackNotificationDismissed', 'dismiss', () => handler.stop());
  }

  private render() {
    const { item, state } = this;
    if (!state) return;
    if (state.processingState === AudioProcessingState.idle && !state.playing) {
      this.hide();
      return;
    }
    if (!item) return;
    const now = this.now();
    const position = state.position(now);
    const shown = this.shown;
    const moved =
      !shown ||
      shown.item !== item ||
      shown.playing !== state.playing ||
      shown.speed !== state.speed ||
      Math.abs(position - (shown.position + (shown.playing ? (now - shown.at) * shown.speed : 0))) > positionDriftMs;
    const controls = notificationControls(state);
    const controlsKey = [...controls].sort().join(' ');
    if (!moved && controlsKey === this.requestedControls) return;
    this.shown = { item, playing: state.playing, speed: state.speed, position, at: now };
    this.requestedControls = controlsKey;
    const info = this.infoOf(item, state, position);
    this.enqueue('show', async () => {
      try {
        await this.notification.show(info);
        if (this.appliedControls === controlsKey) return;
        for (const control of allControls) await this.notification.enableControl(control, controls.has(control));
        this.appliedControls = controlsKey;
      } catch (e) {
        // The next show sets the controls again.
        this.appliedControls = null;
        throw e;
      }
    });
  }

  private hide() {
    if (!this.shown) return;
    this.shown = null;
    this.requestedControls = null;
    this.enqueue('hide', () => {
      // A hidden notification forgets its controls.
      this.appliedControls = null;
      return this.notification.hide();
    });
  }

  private infoOf(item: MediaItem, state: PlaybackState, position: number): PlaybackNotificationInfo {
    const artwork = item.artUri ? this.artworkOf(item.artUri) : null;
    return {
      title: item.title,
      ...(item.artist ? { artist: item.artist } : {}),
      ...(item.album ? { album: item.album } : {}),
      ...(artwork ? { artwork } : {}),
      ...(item.duration != null ? { duration: item.duration / 1000 } : {}),
      elapsedTime: Math.max(0, position) / 1000,
      speed: state.speed,
      state: state.playing ? 'playing' : 'paused',
    };
  }

  /** Android opens the artwork as a URL ("file://" included); iOS reads a local file by its path. */
  private artworkOf(uri: string): string {
    if (this.os === 'ios' && uri.startsWith('file://')) return decodeURI(uri.slice('file://'.length));
    return uri;
  }

  private enqueue(what: string, run: () => Promise<void>) {
    this.queue = this.queue.then(run).catch((e: unknown) => reportError(e, `media session: ${what} the notification`));
  }
}
