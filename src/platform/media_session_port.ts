/*
 * Carries playback information between an app's audio handler and the system's media controls. A
 * handler publishes immutable `PlaybackState` and `MediaItem` records through its subjects, and
 * button presses come back as calls to its async methods. Records are not edited in place: a
 * change is a `copyWith` followed by `next` on the subject, so subscribers see whole snapshots.
 * `BaseAudioHandler` supplies do-nothing operations for subclasses to override, while its `stop`
 * and `click` work from the published state.
 */
import { BehaviorSubject, filter, firstValueFrom, Subject } from 'rxjs';

/** The background media session's item record; two items are equal when their ids are. */
export class MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album: string | null;
  readonly artist: string | null;
  /** Milliseconds. */
  readonly duration: number | null;
  readonly artUri: string | null;
  readonly playable: boolean;
  readonly displaySubtitle: string | null;

  /**
   * Optional fields fall back only on null or undefined, so an empty album, a duration of 0 and
   * `playable: false` are kept as given.
   */
  constructor(f: {
    id: string;
    title: string;
    album?: string | null;
    artist?: string | null;
    duration?: number | null;
    artUri?: string | null;
    playable?: boolean;
    displaySubtitle?: string | null;
  }) {
    this.id = f.id;
    this.title = f.title;
    this.album = f.album ?? null;
    this.artist = f.artist ?? null;
    this.duration = f.duration ?? null;
    this.artUri = f.artUri ?? null;
    this.playable = f.playable ?? true;
    this.displaySubtitle = f.displaySubtitle ?? null;
  }

  /**
   * The spread copies the instance's own fields, then `f` overrides them. A key that is present
   * but undefined still overrides: `copyWith({ playable: undefined })` yields true, the
   * constructor's default, not the current value. Pass null to clear a nullable field.
   */
  copyWith(f: Partial<Omit<MediaItem, 'copyWith' | 'equals' | 'toString'>>): MediaItem {
    return new MediaItem({ ...this, ...f });
  }

  /**
   * Compares ids only, so an item whose title or artwork changed still equals its older copy. Do
   * not use this to decide whether the display needs an update.
   */
  equals(other: unknown): boolean {
    return other instanceof MediaItem && other.id === this.id;
  }

  toString(): string {
    return `MediaItem(id: ${this.id}, title: ${this.title})`;
  }
}

export enum AudioProcessingState {
  idle = 'idle',
  loading = 'loading',
  buffering = 'buffering',
  ready = 'ready',
  completed = 'completed',
  error = 'error',
}

export enum MediaAction {
  stop = 'stop',
  pause = 'pause',
  play = 'play',
  rewind = 'rewind',
  skipToPrevious = 'skipToPrevious',
  skipToNext = 'skipToNext',
  fastForward = 'fastForward',
  seek = 'seek',
  seekForward = 'seekForward',
  seekBackward = 'seekBackward',
  playPause = 'playPause',
  skipToQueueItem = 'skipToQueueItem',
  setRepeatMode = 'setRepeatMode',
  setShuffleMode = 'setShuffleMode',
  setSpeed = 'setSpeed',
}

/** A button of the media notification. */
export class MediaControl {
  constructor(
    readonly androidIcon: string,
    readonly label: string,
    readonly action: MediaAction,
  ) {}

  /**
   * These shared instances are built while the class is being evaluated, so `MediaAction` has to
   * be declared above it.
   */
  static readonly play = new MediaControl('drawable/audio_service_play_arrow', 'Play', MediaAction.play);
  static readonly pause = new MediaControl('drawable/audio_service_pause', 'Pause', MediaAction.pause);
  static readonly stop = new MediaControl('drawable/audio_service_stop', 'Stop', MediaAction.stop);
  static readonly skipToNext = new MediaControl('drawable/audio_service_skip_next', 'Next', MediaAction.skipToNext);
  static readonly skipToPrevious = new MediaControl(
    'drawable/audio_service_skip_previous',
    'Previous',
    MediaAction.skipToPrevious,
  );
}

export enum AudioServiceRepeatMode {
  none = 'none',
  one = 'one',
  all = 'all',
  group = 'group',
}

export enum AudioServiceShuffleMode {
  none = 'none',
  all = 'all',
  group = 'group',
}

type PlaybackStateFields = {
  processingState: AudioProcessingState;
  playing: boolean;
  controls: readonly MediaControl[];
  androidCompactActionIndices: readonly number[] | null;
  systemActions: ReadonlySet<MediaAction>;
  /** Milliseconds. */
  updatePosition: number;
  bufferedPosition: number;
  speed: number;
  /**
   * Epoch milliseconds at which `updatePosition` was true; the two belong together.
   */
  updateTime: number;
  queueIndex: number | null;
  repeatMode: AudioServiceRepeatMode;
  shuffleMode: AudioServiceShuffleMode;
};

/** The playback state the session publishes (notification buttons, seek bar, lock screen). */
export class PlaybackState implements PlaybackStateFields {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  readonly androidCompactActionIndices: readonly number[] | null;
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly updateTime: number;
  readonly queueIndex: number | null;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;

  constructor(f: Partial<PlaybackStateFields> = {}) {
    this.processingState = f.processingState ?? AudioProcessingState.idle;
    this.playing = f.playing ?? false;
    this.controls = f.controls ?? [];
    this.androidCompactActionIndices = f.androidCompactActionIndices ?? null;
    this.systemActions = f.systemActions ?? new Set();
    this.updatePosition = f.updatePosition ?? 0;
    this.bufferedPosition = f.bufferedPosition ?? 0;
    this.speed = f.speed ?? 1;
    // Read at construction, so a state built without a time counts its position from now.
    this.updateTime = f.updateTime ?? Date.now();
    this.queueIndex = f.queueIndex ?? null;
    this.repeatMode = f.repeatMode ?? AudioServiceRepeatMode.none;
    this.shuffleMode = f.shuffleMode ?? AudioServiceShuffleMode.none;
  }

  /**
   * Carries `updateTime` over from this state instead of taking a new one. When `playing`, `speed`
   * or `updatePosition` changes, pass a matching position and time as well, or `position()`
   * applies the new values to the whole span since the old update. As in the constructor, an
   * undefined value gives the default.
   */
  copyWith(f: Partial<PlaybackStateFields>): PlaybackState {
    return new PlaybackState({ ...this, ...f });
  }

  /** The position now, extrapolated from the last update while playing. */
  position(now = Date.now()): number {
    // With updatePosition 10000, updateTime 5000 and speed 1.5, a `now` of 7000 gives 10000 + 2000
    // * 1.5 = 13000. The result is not capped at the item's duration or at `bufferedPosition`.
    return this.playing ? this.updatePosition + (now - this.updateTime) * this.speed : this.updatePosition;
  }
}

/** The hardware or headset button pressed. */
export type MediaButton = 'media' | 'next' | 'previous';

/**
 * The base of every handler of the background media session: the published subjects the
 * session shows (playback state, queue, current item) and the operations it calls for
 * notification, lock-screen and media-button actions.
 */
export class BaseAudioHandler {
  /**
   * Behavior subjects hand their latest value to a new subscriber at once; `customEvent` is a
   * plain subject, so late subscribers miss earlier events.
   */
  readonly playbackState = new BehaviorSubject<PlaybackState>(new PlaybackState());
  readonly queue = new BehaviorSubject<MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | null>(null);
  readonly customEvent = new Subject<unknown>();

  /**
   * The empty operations resolve without effect, so a handler overrides just those it supports.
   */
  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async seek(_position: number): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async skipToQueueItem(_index: number): Promise<void> {}
  async setSpeed(_speed: number): Promise<void> {}
  async setRepeatMode(_mode: AudioServiceRepeatMode): Promise<void> {}
  async setShuffleMode(_mode: AudioServiceShuffleMode): Promise<void> {}
  async fastForward(): Promise<void> {}
  async rewind(): Promise<void> {}
  async customAction(_name: string, _extras?: Record<string, unknown>): Promise<unknown> {
    return undefined;
  }

  /** Stops playback: publishes the idle state and resolves once it has been seen. */
  async stop(): Promise<void> {
    // Only the processing state changes; `playing`, the position and the queue index stay as last
    // published.
    this.playbackState.next(this.playbackState.getValue().copyWith({ processingState: AudioProcessingState.idle }));
    // The subject replays its current value, so this normally resolves straight away. It waits
    // only if a subscriber published a non-idle state during the `next` above.
    await firstValueFrom(this.playbackState.pipe(filter((s) => s.processingState === AudioProcessingState.idle)));
  }

  /** The standard media-button mapping. */
  async click(button: MediaButton = 'media'): Promise<void> {
    switch (button) {
      case 'media':
        // The single button toggles on the published `playing` flag, so a handler has to keep
        // `playbackState` current for it to pick the right call.
        if (this.playbackState.getValue().playing) await this.pause();
        else await this.play();
        break;
      case 'next':
        await this.skipToNext();
        break;
      case 'previous':
        await this.skipToPrevious();
        break;
    }
  }
}

/** The settings the background media service is started with. */
export interface AudioServiceConfig {
  androidResumeOnClick: boolean;
  androidNotificationChannelId: string;
  androidNotificationChannelName: string;
  androidNotificationChannelDescription: string | null;
  notificationColor: number | null;
  androidNotificationIcon: string;
  androidShowNotificationBadge: boolean;
  androidNotificationClickStartsActivity: boolean;
  androidNotificationOngoing: boolean;
  androidStopForegroundOnPause: boolean;
  artDownscaleWidth: number | null;
  artDownscaleHeight: number | null;
  /** Milliseconds. */
  fastForwardInterval: number;
  rewindInterval: number;
  preloadArtwork: boolean;
}

/**
 * The background media session: owns the notification / lock-screen controls and
 * forwards their actions to one handler at a time. Each `init` replaces the handler.
 */
export interface MediaSessionService {
  /**
   * Taking a builder instead of a finished handler lets an implementation do its own setup before
   * the handler exists.
   */
  init<H extends BaseAudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H>;
}
