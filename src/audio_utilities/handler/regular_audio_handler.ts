import { filter, merge, ReplaySubject, skip, type Observable, type Subscription } from 'rxjs';
import type { AppLifecycle } from '#/platform/app_lifecycle_port';
import type {
  ConnectionKind,
  Connectivity,
  Subscription as ConnectivitySubscription,
} from '#/platform/connectivity_port';
import {
  type AudioEngine,
  ConcatenatingAudioSource,
  LoopMode,
  PlayerException,
  ProcessingState,
  UriAudioSource,
} from '#/platform/audio_engine_port';
import {
  AudioProcessingState,
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  MediaAction,
  MediaControl,
  MediaItem,
} from '#/platform/media_session_port';
import { PlatformException } from '#/platform/platform_exception';
import { SocketError } from '#/platform/ports';
import { isolate } from '#/builder_base/helpers/bidi';
import { ErrorState, TrackMovedNotice } from '../models/error_state';
import { AudioHandlerBackgroundTask } from './audio_handler_background_task';
import { AudioPlayerType } from './audio_player_type';
import { CustomActionHelper, currentQueueIndex } from './custom_action_helper';
import { logRejection } from '#/platform/diagnostics';

/** What the handler needs of the app-wide player record. */
export interface ActivePlayerRecord {
  setActivePlayer(value: string | null): void;
}

export const trackErrorTitle = 'Track Error';
export const trackErrorMessage = 'An error has occurred while trying to play audio track';
/** Under the track error when the track failed with no network and the app keeps no copy of it. */
export const offlineTrackDetail = 'This track is not available offline. It loads again once the connection is back.';
export const playerErrorTitle = 'Player Error';
export const playerErrorMessage = 'An error has occurred while trying to set the audio source.';

/** What the screen is told when the playlist had to start on another track than the chosen one. */
export function movedTrackMessage(failed: MediaItem | undefined, playing: MediaItem | undefined): string {
  // The titles are configured texts of any direction, inside an English sentence.
  return `"${isolate(failed?.title ?? '')}" could not be played. Playing "${isolate(playing?.title ?? '')}" instead.`;
}

/** The most start indices tried again after the first attempt fails (0 to 5). */
const maxRetryStartIndex = 5;

/**
 * The `Record` type makes the compiler ask for an entry per engine state, so a state added to the
 * enum cannot stay unmapped.
 */
const processingStates: Record<ProcessingState, AudioProcessingState> = {
  [ProcessingState.idle]: AudioProcessingState.idle,
  [ProcessingState.loading]: AudioProcessingState.loading,
  [ProcessingState.buffering]: AudioProcessingState.buffering,
  [ProcessingState.ready]: AudioProcessingState.ready,
  [ProcessingState.completed]: AudioProcessingState.completed,
};

const repeatModes: Record<LoopMode, AudioServiceRepeatMode> = {
  [LoopMode.off]: AudioServiceRepeatMode.none,
  [LoopMode.one]: AudioServiceRepeatMode.one,
  [LoopMode.all]: AudioServiceRepeatMode.all,
};

/**
 * The background handler of the audio player: plays the queue through one playback
 * engine and publishes playback state, queue and current item to the media session.
 */
export class RegularAudioHandler extends AudioHandlerBackgroundTask {
  readonly type = AudioPlayerType.regular;
  readonly player: AudioEngine;
  playlist = new ConcatenatingAudioSource([]);
  readonly initialQueue: readonly MediaItem[];
  readonly initialIndex: number;
  /**
   * Loading starts in the constructor and may fail before the screen subscribes; the replay of one
   * still delivers that latest error.
   */
  private readonly _errors = new ReplaySubject<ErrorState>(1);
  readonly errors: Observable<ErrorState> = this._errors.asObservable();
  /**
   * Lets one error through, then stays false until playback starts, the engine's index changes or
   * `handleError` has run. Three errors in a row on one track thus give one report.
   */
  errorReportArmed = true;
  /** Settles when the playlist has been loaded and the streams are followed. */
  readonly initialized: Promise<void>;

  private _eventSub: Subscription | null = null;
  private _indexSub: Subscription | null = null;
  private _sequenceSub: Subscription | null = null;
  private _errorSub: Subscription | null = null;
  private _rearmSub: Subscription | null = null;
  private _durationSub: Subscription | null = null;
  private _removeLifecycleObserver: (() => void) | null = null;
  private _connectivitySub: ConnectivitySubscription | null = null;
  /** The connection as last reported (null until the first change). */
  private _connection: ConnectionKind | null = null;
  /**
   * The track that failed for want of a network, to load again when the connection is back,
   * and whether it was playing then.
   */
  private _lostTrack: { index: number; resume: boolean } | null = null;

  constructor(
    readonly globalPlayerCubit: ActivePlayerRecord,
    initialIndex: number,
    initialQueue: readonly MediaItem[],
    deps: { player: AudioEngine; lifecycle?: AppLifecycle | null; connectivity?: Connectivity | null },
  ) {
    super();
    this.player = deps.player;
    this.initialIndex = initialIndex;
    this.initialQueue = initialQueue;
    this._connectivitySub = deps.connectivity?.onConnectivityChanged((kind) => this.onConnectivity(kind)) ?? null;
    this.initialized = this.init(deps.lifecycle ?? null);
  }

  private async init(lifecycle: AppLifecycle | null): Promise<void> {
    this.queue.next([...this.initialQueue]);
    await this.loadPlaylist();
    this._eventSub = this.player.playbackEventStream.subscribe((event) =>
      this.publishPlaybackState(event.currentIndex),
    );
    this._indexSub = this.player.currentIndexStream.pipe(filter((i): i is number => i !== null)).subscribe((index) => {
      const i = this.player.shuffleModeEnabled ? (this.player.shuffleIndices?.[index] ?? index) : index;
      const items = this.queue.getValue();
      if (i >= 0 && i < items.length) this.mediaItem.next(items[i]);
    });
    this._sequenceSub = this.player.sequenceStateStream.subscribe((sequence) => {
      if (!sequence || sequence.effectiveSequence.length === 0) return;
      const tags = sequence.effectiveSequence.map((s) => s.tag).filter((t): t is MediaItem => t instanceof MediaItem);
      // Keep the copies that carry artwork or a duration for the same item at the same position.
      const current = this.queue.getValue();
      this.queue.next(tags.map((t, i) => (current[i] && current[i].id === t.id ? current[i] : t)));
    });
    this._errorSub = this.player.errorStream.subscribe((error) => {
      this.noteLostTrack(error);
      if (!this.errorReportArmed) return;
      this.errorReportArmed = false;
      const offline = (error instanceof PlayerException && error.offline) || this._connection === 'none';
      this._errors.next(new ErrorState(trackErrorTitle, trackErrorMessage, offline ? offlineTrackDetail : null));
    });
    // Errors in a row are one report; a new attempt (play again, another track) may fail
    // again and is reported again.
    this._rearmSub = merge(
      this.player.playingStream.pipe(filter((playing) => playing)),
      this.player.currentIndexStream.pipe(skip(1)),
    ).subscribe(() => (this.errorReportArmed = true));
    // The session shows the position against the duration: the current item carries the
    // engine's duration whichever way the track was reached.
    this._durationSub = this.player.durationStream.subscribe((duration) => {
      if (duration === null || duration <= 0) return;
      const i = currentQueueIndex(this.player);
      if (i !== null && this.queue.getValue()[i]?.duration === duration) return;
      CustomActionHelper.updateTrackDuration(this.player, this.queue, this.mediaItem, { duration });
    });
    if (lifecycle) this._removeLifecycleObserver = lifecycle.addObserver(() => undefined);
  }

  /** Loads the queue as the engine's playlist; retries from start index 0 when the first attempt fails. */
  async loadPlaylist(): Promise<void> {
    try {
      const sources = this.queue.getValue().map((item) => {
        new URL(item.id); // must parse as a URI
        return new UriAudioSource(item.id, item);
      });
      this.playlist = new ConcatenatingAudioSource(sources);
      try {
        await this.player.setAudioSource(this.playlist, { initialIndex: this.initialIndex });
      } catch {
        let loaded: number | null = null;
        for (let i = 0; i < sources.length && i <= maxRetryStartIndex; i++) {
          try {
            await this.player.setAudioSource(this.playlist, { initialIndex: i });
            loaded = i;
            break;
          } catch {
            // try the next start index
          }
        }
        if (loaded === null) {
          // Nothing loads: stay on the chosen track, not playing, so that Play tries it again.
          await this.player.pause();
          await this.player
            .setAudioSource(this.playlist, { initialIndex: this.initialIndex, preload: false })
            .catch(logRejection('Chosen track not set back after every start failed'));
          // Offline, the chosen track starts by itself once the connection is back.
          if (this._connection === 'none') this._lostTrack = { index: this.initialIndex, resume: true };
          throw new Error('No start index of the playlist could be loaded');
        }
        if (loaded !== this.initialIndex) {
          const items = this.queue.getValue();
          this._errors.next(
            new TrackMovedNotice(trackErrorTitle, movedTrackMessage(items[this.initialIndex], items[loaded])),
          );
        }
      }
    } catch {
      this._errors.next(new ErrorState(playerErrorTitle, playerErrorMessage));
    }
  }

  /** Keeps a track that failed for want of a network (offline, or a fetch that broke off). */
  private noteLostTrack(error: unknown) {
    const index = this.player.currentIndex;
    const network = error instanceof PlayerException && (error.code === PlayerException.networkCode || error.offline);
    if (index === null || !(network || this._connection === 'none')) return;
    this._lostTrack = { index, resume: error instanceof PlayerException && error.playingWhenFailed };
  }

  /**
   * The connection is back: the track lost to its absence loads again, and plays if it was
   * playing, unless the person has moved on to another track or started it again meanwhile. A
   * page learns of no change until there is one, so for an app that started with no network the
   * first connection reported is a return.
   */
  private onConnectivity(kind: ConnectionKind) {
    const regained = (this._connection === 'none' || this._connection === null) && kind !== 'none';
    this._connection = kind;
    const lost = this._lostTrack;
    if (!regained || !lost) return;
    this._lostTrack = null;
    const p = this.player;
    if (p.currentIndex !== lost.index || p.processingState !== ProcessingState.idle || p.playing) return;
    this.errorReportArmed = true;
    if (lost.resume) void p.play();
    // A load that fails again leaves the track failed as it was shown; Play tries it again.
    else
      void p
        .setAudioSource(this.playlist, { initialIndex: lost.index })
        .catch(logRejection('Lost track not loaded again'));
  }

  /**
   * Builds the whole state from the engine's current values, not just the part that changed. The
   * compact indices point into `controls`: 0, 1 and 3 are previous, play or pause, and next, so
   * stop is left out of the compact view. Reordering the controls means changing these indices
   * too. `updateTime` records when the position was sampled.
   */
  private publishPlaybackState(queueIndex: number | null) {
    const p = this.player;
    this.playbackState.next(
      this.playbackState.getValue().copyWith({
        controls: [
          MediaControl.skipToPrevious,
          p.playing ? MediaControl.pause : MediaControl.play,
          MediaControl.stop,
          MediaControl.skipToNext,
        ],
        systemActions: new Set([MediaAction.seek]),
        androidCompactActionIndices: [0, 1, 3],
        processingState: processingStates[p.processingState],
        repeatMode: repeatModes[p.loopMode],
        shuffleMode: p.shuffleModeEnabled ? AudioServiceShuffleMode.all : AudioServiceShuffleMode.none,
        playing: p.playing,
        updatePosition: p.position,
        bufferedPosition: p.bufferedPosition ?? 0,
        speed: p.speed,
        queueIndex,
        updateTime: Date.now(),
      }),
    );
  }

  override async play(): Promise<void> {
    await this.player.play();
  }

  override async pause(): Promise<void> {
    await this.player.pause();
  }

  override async skipToNext(): Promise<void> {
    await this.player.seekToNext();
  }

  override async skipToPrevious(): Promise<void> {
    await this.player.seekToPrevious();
  }

  override async seek(position: number, index?: number | null): Promise<void> {
    await this.player.seek(position, { index });
  }

  override async skipToQueueItem(index: number): Promise<void> {
    const length = this.queue.getValue().length;
    // Also covers an empty queue, where no index is valid; `handleError` relies on this after
    // removing the last track.
    if (index < 0 || index >= length) return;
    // While shuffling, the given position is looked up in the shuffle order: with indices [2, 0,
    // 1], position 1 seeks to engine index 0.
    const target = this.player.shuffleModeEnabled ? (this.player.shuffleIndices?.[index] ?? index) : index;
    // Not awaited, so the returned promise settling does not mean that the engine has reached the
    // track.
    void this.player.seek(0, { index: target });
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
  }

  override async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    // The reverse of `repeatModes`, except that a mode other than none or one becomes
    // `LoopMode.all`. The session sees the new mode with the next playback event, when the state
    // is published again.
    const loop =
      mode === AudioServiceRepeatMode.none
        ? LoopMode.off
        : mode === AudioServiceRepeatMode.one
          ? LoopMode.one
          : LoopMode.all;
    void this.player.setLoopMode(loop);
  }

  override async stop(): Promise<void> {
    // The app-wide record is marked first, before the awaited engine steps. The base class's stop
    // comes last, once the engine has been paused, rewound and stopped.
    this.globalPlayerCubit.setActivePlayer('stopped');
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await super.stop();
  }

  override async customAction(name: string, extras?: Record<string, unknown>): Promise<unknown> {
    switch (name) {
      case 'dispose':
        await this.player.dispose();
        for (const s of [
          this._eventSub,
          this._indexSub,
          this._sequenceSub,
          this._errorSub,
          this._rearmSub,
          this._durationSub,
        ])
          s?.unsubscribe();
        this._eventSub = this._indexSub = this._sequenceSub = this._errorSub = null;
        this._rearmSub = this._durationSub = null;
        this._removeLifecycleObserver?.();
        this._removeLifecycleObserver = null;
        this._connectivitySub?.unsubscribe();
        this._connectivitySub = null;
        this._lostTrack = null;
        this.playbackState.next(this.playbackState.getValue().copyWith({ processingState: AudioProcessingState.idle }));
        return undefined;
      case 'loadBackgroundImage':
        this.loadBackgroundImage(extras);
        return undefined;
      case 'updateTrackDuration':
        CustomActionHelper.updateTrackDuration(this.player, this.queue, this.mediaItem, extras);
        return undefined;
      case 'handleError':
        await this.handleError(extras?.error);
        return undefined;
      default:
        return undefined;
    }
  }

  private loadBackgroundImage(extras: Record<string, unknown> | undefined) {
    const path = extras?.path;
    // The path comes from untyped extras, hence the type check; without a current track there is
    // no item to put the image on.
    if (typeof path !== 'string' || this.player.currentIndex === null) return;
    const items = this.queue.getValue();
    if (items.length === 0) return;
    const i = currentQueueIndex(this.player);
    if (i === null || i < 0 || i >= items.length) return;
    try {
      new URL(path); // must parse as a URI
    } catch {
      return;
    }
    const updated = items[i].copyWith({ artUri: path });
    // A new array is published rather than the held one changed in place. The sequence callback
    // later keeps this copy as long as the same id stays at this position.
    const next = [...items];
    next[i] = updated;
    this.queue.next(next);
    this.mediaItem.next(updated);
  }

  private async handleError(error: unknown) {
    // Other kinds of error are ignored: no track is removed and playback goes on.
    if (!(error instanceof PlatformException || error instanceof PlayerException || error instanceof SocketError))
      return;
    const index = this.player.currentIndex;
    if (index !== null && index < this.playlist.length) {
      await this.playlist.removeAt(index);
      // Filters by position, not by id, so a track that stands twice in the queue loses one entry
      // only.
      const items = this.queue.getValue().filter((_, i) => i !== index);
      this.queue.next(items);
    }
    await this.player.pause();
    await this.skipToQueueItem(0);
    // Going back to the first track may not change the index or start playback, so the report is
    // armed here for the next failure.
    this.errorReportArmed = true;
  }
}
