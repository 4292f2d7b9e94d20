import { combineLatest, concatMap, distinctUntilChanged, filter, from, map, Subscription } from 'rxjs';
import { Cubit } from '#/bloc';
import type { GlobalAudioPlayerCubit } from '#/builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { LoopMode } from '#/platform/audio_engine_port';
import { debugPrint, developerLog, reportRejection } from '#/platform/diagnostics';
import { AudioProcessingState, AudioServiceRepeatMode, MediaItem } from '#/platform/media_session_port';
import { SocketError, TimeoutError } from '#/platform/ports';
import { CoverImageRepository, artworkUri } from '../cover/cover_image_repository';
import { AudioHandlerSingleton } from '../handler/audio_handler_singleton';
import type { AudioHandlerBackgroundTask } from '../handler/audio_handler_background_task';
import { AudioPlayerType } from '../handler/audio_player_type';
import { type AudioServicePorts, startAudioService } from '../handler/audio_service_start';
import type { AudiosListContentSource } from '../models/audio_models';
import {
  ActiveAudioPlayerRxState,
  ActivePlayerState,
  ActivePlayerStatus,
  TracksStatus,
} from '../models/active_player_state';
import { ErrorState, TrackMovedNotice } from '../models/error_state';
import { AudioPlayerAudiosListRepository } from '../repository/audio_player_repository';

/** What the track list shows when it cannot show tracks. */
const trackListFailures = {
  empty: {
    tracksStatus: TracksStatus.tracksEmpty,
    title: 'No audio tracks found',
    message: 'No audio tracks have been added yet. Please contact the developer.',
  },
  offline: {
    tracksStatus: TracksStatus.tracksError,
    title: 'Network error',
    message: 'Failed to get audio tracks. Is the device online?',
  },
  other: {
    tracksStatus: TracksStatus.tracksError,
    title: 'Error',
    message: 'There was an error while trying to open audio tracks.',
  },
} as const;

/** The streams of the running player (and of the app's player record) a holder follows. */
type FollowedStream = 'global' | 'player' | 'playing' | 'duration' | 'position' | 'errors' | 'artwork';

/**
 * The three types are read off the CoverImageRepository constructor, so they follow any change
 * there and the whole ports object can be handed to it.
 */
export interface ActivePlayerPorts extends AudioServicePorts {
  assets: ConstructorParameters<typeof CoverImageRepository>[0]['assets'];
  id3Reader: ConstructorParameters<typeof CoverImageRepository>[0]['id3Reader'];
  temporaryFiles: ConstructorParameters<typeof CoverImageRepository>[0]['temporaryFiles'];
}

export interface ActivePlayerCubitOptions {
  /**
   * Compared with the global `activePlayerRoute` to decide whether the running player belongs to
   * this screen.
   */
  activityRoute: string;
  globalPlayerCubit: GlobalAudioPlayerCubit;
  /** The app's package name: the notification channel id. */
  packageName: string;
  ports: ActivePlayerPorts;
  /**
   * When omitted, a repository is built from `ports`.
   */
  coverImageRepository?: CoverImageRepository;
}

/** How close to the end of the last track (ms) the playlist restarts from the top. */
const endMarginMs = 200;

/**
 * The state holder of one audio screen: its configured track list while its player is
 * not the running one, and the running handler's queue, item, position and errors while
 * it is. It drives the background handler and restarts the playlist after the last track.
 */
export class ActivePlayerCubit extends Cubit<ActivePlayerState> {
  readonly activityRoute: string;
  readonly globalPlayerCubit: GlobalAudioPlayerCubit;
  /**
   * Null until createHandler or attachToRunningPlayer binds. It refers to the shared singleton, so
   * `handler` gives whatever handler is held at the time of each read, even one started by another
   * screen.
   */
  handlerSingleton: AudioHandlerSingleton | null = null;
  readonly coverImageRepository: CoverImageRepository;
  readonly playerType = AudioPlayerType.regular;
  readonly packageName: string;
  /**
   * Set by checkEnd and cleared when playback starts again. While it is set, position ticks skip
   * the end check, so one track end launches one restart.
   */
  endReached = false;

  private readonly ports: ActivePlayerPorts;
  // Every stream the holder follows; `close` ends them all. Each stream has its own key, so
  // following it again first ends the previous subscription to it.
  private readonly _subscriptions = new Subscription();
  private readonly _following = new Map<FollowedStream, Subscription>();
  /** Settles when the binding started at creation (if any) is done. */
  readonly attached: Promise<void>;

  constructor(o: ActivePlayerCubitOptions) {
    const initial = new ActivePlayerState();
    super(initial);
    this.activityRoute = o.activityRoute;
    this.globalPlayerCubit = o.globalPlayerCubit;
    this.packageName = o.packageName;
    this.ports = o.ports;
    this.coverImageRepository = o.coverImageRepository ?? new CoverImageRepository(o.ports);
    this.emit(initial);
    this.attached =
      this.globalPlayerCubit.state.activePlayerRoute === this.activityRoute
        ? this.attachToRunningPlayer()
        : Promise.resolve();
    this.follow(
      'global',
      this.globalPlayerCubit.stream.subscribe((g) => {
        this.emit(this.state.copyWith({ isPlayerActive: g.activePlayerRoute === this.activityRoute }));
      }),
    );
  }

  /** The handler held, once bound. */
  get handler(): AudioHandlerBackgroundTask | null {
    return this.handlerSingleton?.audioHandler ?? null;
  }

  // ---- track list -------------------------------------------------------------------

  async loadTracks(contentSource: AudiosListContentSource): Promise<void> {
    this.emit(this.state.copyWith({ tracksStatus: TracksStatus.tracksLoading }));
    let failure: keyof typeof trackListFailures | null = null;
    try {
      const items = (await new AudioPlayerAudiosListRepository(contentSource).getTracks()).data;
      if (items.length > 0) {
        this.emit(
          this.state.copyWith({
            tracksStatus: TracksStatus.tracksLoaded,
            inactiveQueue: items,
            currentInactiveMediaItem: items[0],
          }),
        );
        return;
      }
      failure = 'empty';
    } catch (error) {
      if (error instanceof TimeoutError || error instanceof SocketError) failure = 'offline';
      else {
        debugPrint(`Audio Player Cubit error: ${String(error)}`);
        failure = 'other';
      }
    }
    const { tracksStatus, title, message } = trackListFailures[failure];
    this.emit(this.state.copyWith({ tracksStatus, errorState: new ErrorState(title, message) }));
  }

  // ---- starting and binding ---------------------------------------------------------

  async startPlayer(route: string, index: number, queue: readonly MediaItem[]): Promise<void> {
    const item = queue[index];
    if (!item) return;
    this.globalPlayerCubit.setActivePlayer(this.activityRoute);
    this.unfollow('player');
    this.emit(
      this.state.copyWith({
        currentMediaItem: new MediaItem({
          id: item.id,
          title: item.title,
          album: item.album,
          artist: item.artist,
          duration: 0,
          playable: true,
        }),
        queue,
        speed: 1.0,
        currentIndex: index,
        playbackError: null,
      }),
    );
    await this.createHandler(route, index, queue);
  }

  async createHandler(route: string, index: number, queue: readonly MediaItem[]): Promise<void> {
    // The process has one handler: whoever started it, it is stopped and disposed first.
    const held = AudioHandlerSingleton.instance.audioHandler;
    if (held) {
      await held.stop();
      await held.customAction('dispose');
    }
    let handler: AudioHandlerBackgroundTask;
    try {
      handler = await startAudioService(this.ports, this.globalPlayerCubit, index, queue, this.packageName);
    } catch (error) {
      debugPrint(String(error));
      this.emit(
        this.state.copyWith({
          activePlayerStatus: ActivePlayerStatus.error,
          errorState: new ErrorState('Error', 'An error has occurred while starting the audio player.'),
        }),
      );
      return;
    }
    this.handlerSingleton = AudioHandlerSingleton.instance;
    await this.handlerSingleton.setHandler(handler);
    this.globalPlayerCubit.setActivePlayer(route);
    if (!this.handlerSingleton.audioHandler) developerLog('audioHandler is null, TRY RUNNING IN RELEASE MODE');
    this.subscribeToRx();
    await this.subscribeToDuration();
    await this.subscribeToPosition();
    this.subscribeToErrors();
    this.playPlayer();
    this.subscribeToPlaying();
    this.unfollow('artwork');
    await this.setDefaultBackgroundImage();
    await this.subscribeToArtwork();
  }

  async attachToRunningPlayer(): Promise<void> {
    this.handlerSingleton = AudioHandlerSingleton.instance;
    this.subscribeToRx();
    this.subscribeToPlaying();
    // Failures from now on are shown; one reported before this screen bound is not repeated.
    this.subscribeToErrors({ skipReplayed: true });
    this.unfollow('artwork');
    await this.setDefaultBackgroundImage();
    await this.subscribeToArtwork();
    await this.subscribeToDuration();
    await this.subscribeToPosition();
    // The running player keeps the speed it was set to: the screen shows that one.
    const speed = this.handler?.player.speed;
    this.emit(this.state.copyWith({ isPlayerActive: true, speed }));
  }

  // ---- subscriptions ----------------------------------------------------------------

  private subscribeToRx() {
    const h = this.handler;
    if (!h) return;
    this.unfollow('player');
    this.follow(
      'player',
      combineLatest([h.mediaItem, h.queue, h.playbackState])
        .pipe(map(([item, queue, playbackState]) => new ActiveAudioPlayerRxState(item, queue, playbackState)))
        .subscribe((snap) => {
          const item = snap.mediaItem;
          if (!item) return;
          const position = snap.queue.indexOf(item);
          if (position < 0) return;
          // A track that loaded (again) has not failed, or not any more.
          const loaded = snap.playbackState.processingState === AudioProcessingState.ready;
          this.emit(
            this.state.copyWith({
              currentMediaItem: item,
              currentInactiveMediaItem: item,
              currentIndex: position,
              inactivePlayerIndex: position,
              queue: snap.queue,
              processingState: snap.playbackState.processingState,
              tracksStatus: TracksStatus.tracksLoaded,
              playbackError: loaded ? null : undefined,
            }),
          );
        }),
    );
  }

  private subscribeToPlaying() {
    const h = this.handler;
    if (!h) return;
    this.unfollow('playing');
    this.follow(
      'playing',
      h.playbackState
        .pipe(
          map((s) => s.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => {
          if (playing) this.endReached = false;
          this.emit(this.state.copyWith({ playing }));
        }),
    );
  }

  private async subscribeToDuration() {
    const h = this.handler;
    if (!h) return;
    this.unfollow('duration');
    this.follow(
      'duration',
      h.durationStream.subscribe((d) => this.emit(this.state.copyWith({ duration: d ?? 0 }))),
    );
  }

  private async subscribeToPosition() {
    const h = this.handler;
    if (!h) return;
    this.unfollow('position');
    this.follow(
      'position',
      h.positionStream.subscribe((position) => {
        if (!this.endReached) this.checkEnd(position);
        this.emit(this.state.copyWith({ position }));
      }),
    );
  }

  private subscribeToErrors({ skipReplayed = false } = {}) {
    const h = this.handler;
    if (!h) return;
    this.unfollow('errors');
    let replaying = skipReplayed;
    this.follow(
      'errors',
      h.errors.subscribe((error) => {
        if (replaying) return;
        this.emit(
          this.state.copyWith({
            activePlayerStatus: ActivePlayerStatus.error,
            errorState: error,
            // A notice that another track plays instead leaves that track's state alone.
            playbackError: error instanceof TrackMovedNotice ? undefined : error,
          }),
        );
      }),
    );
    replaying = false;
  }

  /** At the end of the last track with loop off, the playlist goes back to its first track. */
  private checkEnd(position: number) {
    const s = this.state;
    if (s.loopMode !== LoopMode.off) return;
    const d = Math.trunc(s.duration);
    const p = Math.trunc(position);
    if (d === 0 || p === 0 || p < d - endMarginMs) return;
    if (s.currentIndex !== s.queue.length - 1) return;
    this.endReached = true;
    this.unfollow('player');
    void Promise.resolve().then(() => this.restartFromBeginning());
  }

  async restartFromBeginning(): Promise<void> {
    const h = this.handler;
    this.pausePlayer();
    // Awaited so that the jump is done before the binding below reads the handler's current item.
    if (h) await h.skipToQueueItem(0);
    this.setSpeed(1.0);
    // Needed before seekTo, which uses `currentIndex` from the state. In a queue of 3 that index
    // is still 2 while the snapshot subscription is cancelled, and seeking with it would return to
    // the last track.
    await this.attachToRunningPlayer();
    this.seekTo(0);
  }

  // ---- artwork ----------------------------------------------------------------------

  /** Installs the packaged music icon as the notification's artwork. */
  async setDefaultBackgroundImage(): Promise<void> {
    const h = this.handler;
    if (!h) return;
    // Failures are only logged, because starting and attaching both await this method and must go
    // on without artwork.
    try {
      const path = await this.coverImageRepository.writeDefaultArtwork();
      await h.customAction('loadBackgroundImage', { path: artworkUri(path) });
    } catch (error) {
      developerLog(`Default artwork not set: ${String(error)}`);
    }
  }

  private async subscribeToArtwork() {
    const h = this.handler;
    if (!h) return;
    this.unfollow('artwork');
    this.follow(
      'artwork',
      h.mediaItem
        .pipe(
          filter((item): item is MediaItem => item !== null),
          distinctUntilChanged((a, b) => a.id === b.id),
          concatMap(() => from(this.processArtwork())),
        )
        .subscribe(),
    );
  }

  private async processArtwork(): Promise<void> {
    const item = this.state.currentMediaItem;
    if (!item || this.isClosed) return;
    if (item.id.startsWith('https://') || item.id.startsWith('http://')) {
      this.emit(this.state.copyWith({ activePlayerStatus: ActivePlayerStatus.imageError }));
      return;
    }
    try {
      await this.setDefaultBackgroundImage();
      this.emit(this.state.copyWith({ activePlayerStatus: ActivePlayerStatus.imageLoading }));
      const cover = await this.coverImageRepository.getAlbumCover(item.id);
      if (!cover) {
        this.emit(this.state.copyWith({ activePlayerStatus: ActivePlayerStatus.imageError }));
        return;
      }
      const title = this.state.currentMediaItem?.title ?? item.title;
      try {
        const path = await this.coverImageRepository.writeCover(title, cover);
        await this.handler?.customAction('loadBackgroundImage', { path: artworkUri(path) });
      } catch (error) {
        // The cover file cannot be written (full or refusing storage): the default artwork
        // installed above stays, and the screen shows the default cover too.
        developerLog(`Cover image not written: ${String(error)}`);
        this.emit(this.state.copyWith({ activePlayerStatus: ActivePlayerStatus.imageError }));
        return;
      }
      this.emit(this.state.copyWith({ coverImage: cover, activePlayerStatus: ActivePlayerStatus.imageChanged }));
    } catch (error) {
      // A packaged track that cannot be loaded (offline, and not kept): the screen shows the
      // music icon, as for a track without a cover, rather than a wait that never ends.
      developerLog(`Cover image not loaded: ${String(error)}`);
      if (!this.isClosed && this.state.currentMediaItem?.id === item.id) {
        this.emit(this.state.copyWith({ activePlayerStatus: ActivePlayerStatus.imageError }));
      }
    }
  }

  // ---- commands ---------------------------------------------------------------------

  playPlayer(): void {
    const h = this.handler;
    if (!h) return;
    // The promise is not awaited, so its rejection is caught and reported here.
    if (this.playerType === AudioPlayerType.regular) void h.player.play().catch(reportRejection('audio player: play'));
    else void h.play();
    this.sendTrackDuration();
    // Play on a failed track tries it again: the failure shows again if it fails again.
    this.emit(this.state.copyWith({ playing: true, playbackError: null }));
  }

  pausePlayer(): void {
    const h = this.handler;
    // The state changes at once without waiting for the handler; subscribeToPlaying publishes
    // later changes. Without a handler only the state changes.
    if (h) void h.player.pause();
    this.emit(this.state.copyWith({ playing: false }));
  }

  setSpeed(speed: number): void {
    const h = this.handler;
    if (h) void h.setSpeed(speed);
    this.emit(this.state.copyWith({ speed }));
  }

  toggleLoopMode(): void {
    const h = this.handler;
    // A two-way switch: off becomes one, and anything else becomes off. While one track loops,
    // checkEnd returns early and the playlist is not restarted.
    if (this.state.loopMode === LoopMode.off) {
      if (h) void h.setRepeatMode(AudioServiceRepeatMode.one);
      this.emit(this.state.copyWith({ loopMode: LoopMode.one }));
    } else {
      if (h) void h.setRepeatMode(AudioServiceRepeatMode.none);
      this.emit(this.state.copyWith({ loopMode: LoopMode.off }));
    }
  }

  seekTo(position: number): void {
    const h = this.handler;
    // Passing the index makes the seek apply to the track the state shows as current.
    if (h) void h.player.seek(position, { index: this.state.currentIndex });
  }

  async skipToTrack(index: number): Promise<void> {
    const h = this.handler;
    if (!h) return;
    // An index outside the queue is ignored by the handler, so the play below then resumes the
    // track that was already current.
    await h.skipToQueueItem(index);
    this.playPlayer();
  }

  selectInactiveTrack(index: number): void {
    // Changes the selection in the state only; nothing is sent to the handler.
    const item = this.state.inactiveQueue[index];
    if (!item) return;
    this.emit(this.state.copyWith({ currentInactiveMediaItem: item, inactivePlayerIndex: index }));
  }

  sendTrackDuration(): void {
    const h = this.handler;
    if (!h || this.state.duration === 0) return;
    // Truncated because the handler takes whole numbers: 61000.7 is sent as 61000.
    void h.customAction('updateTrackDuration', { duration: Math.trunc(this.state.duration) });
  }

  /**
   * Starts the sleep timer with the picked value. It is kept by the app-wide player record,
   * so it pauses the running player on time even after this screen has closed.
   */
  startSleepTimer(): void {
    this.globalPlayerCubit.sleepTimer.start(this.activityRoute, () => {
      // Looked up when the timer fires, not when it starts, so the pause reaches whichever handler
      // is held by then.
      const running = AudioHandlerSingleton.instance.audioHandler;
      if (running) void running.player.pause();
      this.emit(this.state.copyWith({ playing: false }));
    });
  }

  /** Ends the holder; the running handler keeps playing in the background. */
  override async close(): Promise<void> {
    this._following.clear();
    this._subscriptions.unsubscribe();
    await super.close();
  }

  private follow(stream: FollowedStream, subscription: Subscription): void {
    this.unfollow(stream);
    this._following.set(stream, subscription);
    this._subscriptions.add(subscription);
  }

  private unfollow(stream: FollowedStream): void {
    const subscription = this._following.get(stream);
    if (!subscription) return;
    this._following.delete(stream);
    this._subscriptions.remove(subscription);
    subscription.unsubscribe();
  }
}

/** The regular audio player's state holder. */
export class AudioPlayerCubit extends ActivePlayerCubit {}
