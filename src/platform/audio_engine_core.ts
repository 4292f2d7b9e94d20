import { BehaviorSubject, distinctUntilChanged, Subject, type Observable } from 'rxjs';
import {
  type AudioEngine,
  type ConcatenatingAudioSource,
  LoopMode,
  type PlaybackEvent,
  PlayerException,
  ProcessingState,
  type SequenceState,
  type UriAudioSource,
} from './audio_engine_port';
import { reportRejection } from './diagnostics';

/** A failure of the output as the player reports it: a `PlayerException` as it is, anything else wrapped (code 0). */
function toPlayerException(e: unknown, index: number | null): PlayerException {
  return e instanceof PlayerException ? e : new PlayerException(0, e instanceof Error ? e.message : String(e), index);
}

/** What a media output reports to the engine. */
export type AudioOutputEvent =
  | { type: 'ended' }
  | { type: 'waiting' }
  | { type: 'playing' }
  | { type: 'timeupdate' }
  | { type: 'progress' }
  | { type: 'durationchange'; duration: number | null }
  | { type: 'error'; error: PlayerException }
  // The output was paused or started from outside the app (lock screen, headset, a call).
  | { type: 'externalPause' }
  | { type: 'externalPlay' };

/**
 * One media output that plays a single source at a time (an HTMLAudioElement in the
 * browser, a scripted one in tests). Times are milliseconds.
 */
export interface AudioOutput {
  /** Loads the URI; resolves with its duration once playable metadata is known. */
  load(uri: string): Promise<number | null>;
  /**
   * May reject; startOutput turns a rejection into an engine failure unless a load is running.
   */
  play(): Promise<void>;
  pause(): void;
  seekTo(position: number): void;
  setRate(rate: number): void;
  currentTime(): number;
  bufferedEnd(): number;
  unload(): void;
  listen(listener: (event: AudioOutputEvent) => void): () => void;
}

/**
 * How long a source may go without progress (no data arriving) while it loads, or while it
 * buffers during playback, before it counts as failed: long enough for a slow network to
 * send something, short enough that nobody waits on a spinning ring for good.
 */
export const stallTimeoutMs = 15_000;

export interface AudioEngineCoreOptions {
  /** Turns a source URI into one the output can load ("asset:///" ids, for example). */
  resolveUri?: (uri: string) => Promise<string>;
  /** How often the position is reported while playing; 0 reports only on output events. */
  positionTickMs?: number;
  now?: () => number;
  random?: () => number;
  /** Milliseconds without progress after which a loading or buffering source fails; 0 never. */
  stallTimeoutMs?: number;
}

/**
 * The playlist logic of the playback engine over one media output: sequence, current
 * index, next/previous, loop and shuffle modes, removal, and the engine's streams.
 */
export class AudioEngineCore implements AudioEngine {
  /**
   * This initialiser runs before the constructor body has set the clock, which is why makeEvent
   * falls back to Date.now and checks that the output is there.
   */
  private readonly _events = new BehaviorSubject<PlaybackEvent>(this.makeEvent(ProcessingState.idle, 0, null, null));
  private readonly _index = new BehaviorSubject<number | null>(null);
  private readonly _sequence = new BehaviorSubject<SequenceState | null>(null);
  private readonly _position = new BehaviorSubject<number>(0);
  private readonly _duration = new BehaviorSubject<number | null>(null);
  private readonly _playing = new BehaviorSubject<boolean>(false);
  /**
   * A plain Subject keeps no last value, so a late subscriber does not receive an old error.
   */
  private readonly _errors = new Subject<unknown>();

  private _children: UriAudioSource[] = [];
  private _playlist: ConcatenatingAudioSource | null = null;
  private _state = ProcessingState.idle;
  private _speed = 1;
  private _loop = LoopMode.off;
  private _shuffle = false;
  private _shuffleIndices: number[] | null = null;
  private _loadToken = 0;
  private _ticker: ReturnType<typeof setInterval> | null = null;
  private _stallTimer: ReturnType<typeof setTimeout> | null = null;
  /** Rejects the load in progress (a stalled one). */
  private _abortLoad: ((error: unknown) => void) | null = null;
  private _disposed = false;
  private readonly _unlisten: () => void;
  private readonly resolveUri: (uri: string) => Promise<string>;
  private readonly tickMs: number;
  private readonly now: () => number;
  private readonly random: () => number;
  private readonly stallMs: number;

  readonly playbackEventStream: Observable<PlaybackEvent> = this._events.asObservable();
  /**
   * Loading the same index again, or ticking at an unchanged position, pushes an equal value into
   * the subject; distinctUntilChanged keeps such repeats from subscribers.
   */
  readonly currentIndexStream: Observable<number | null> = this._index.pipe(distinctUntilChanged());
  readonly sequenceStateStream: Observable<SequenceState | null> = this._sequence.asObservable();
  readonly positionStream: Observable<number> = this._position.pipe(distinctUntilChanged());
  readonly durationStream: Observable<number | null> = this._duration.pipe(distinctUntilChanged());
  readonly playingStream: Observable<boolean> = this._playing.pipe(distinctUntilChanged());
  readonly errorStream: Observable<unknown> = this._errors.asObservable();

  constructor(
    private readonly output: AudioOutput,
    options: AudioEngineCoreOptions = {},
  ) {
    this.resolveUri = options.resolveUri ?? (async (u) => u);
    this.tickMs = options.positionTickMs ?? 100;
    this.now = options.now ?? (() => Date.now());
    this.random = options.random ?? Math.random;
    this.stallMs = options.stallTimeoutMs ?? stallTimeoutMs;
    this._unlisten = output.listen((e) => this.onOutputEvent(e));
  }

  get playing() {
    return this._playing.getValue();
  }
  get processingState() {
    return this._state;
  }
  get position() {
    // With no source chosen the output's time means nothing, so 0 is reported.
    return this._state === ProcessingState.idle && this._index.getValue() === null ? 0 : this.output.currentTime();
  }
  get bufferedPosition() {
    return this.output.bufferedEnd();
  }
  get duration() {
    return this._duration.getValue();
  }
  get speed() {
    return this._speed;
  }
  get loopMode() {
    return this._loop;
  }
  get shuffleModeEnabled() {
    return this._shuffle;
  }
  get shuffleIndices() {
    return this._shuffleIndices;
  }
  get currentIndex() {
    return this._index.getValue();
  }
  get sequence(): readonly UriAudioSource[] {
    return this._children;
  }

  /**
   * Resolves with the duration, or with null for an empty playlist, for preload false and for a
   * load that was overtaken. A failed load rejects here, whereas play and seek report it on
   * errorStream.
   */
  async setAudioSource(
    playlist: ConcatenatingAudioSource,
    options: { initialIndex?: number; initialPosition?: number; preload?: boolean } = {},
  ): Promise<number | null> {
    this.assertLive();
    const index = options.initialIndex ?? 0;
    const children = [...playlist.children];
    // Checked before any field changes, so a bad index leaves the old playlist in place. In a
    // playlist of 3, indices 0 to 2 pass and 3 throws; an empty playlist skips the check.
    if (children.length > 0 && (index < 0 || index >= children.length || !Number.isInteger(index))) {
      throw new RangeError(`Start index ${index} is outside the playlist of ${children.length}`);
    }
    // The old playlist is released before the new one is bound. If the same playlist is set again,
    // the reverse order would leave it without its removal callback.
    this._playlist?.bind(null);
    this._playlist = playlist;
    playlist.bind((i) => this.removeAt(i));
    // The engine works on its own copy, so a later removal reaches it through the bound callback
    // and removeAt.
    this._children = children;
    this._shuffleIndices = this.makeShuffle(children.length, index);
    if (children.length === 0) {
      // Raised so that a load still under way for the previous playlist cannot finish into the
      // empty one.
      this._loadToken++;
      this.output.unload();
      this._index.next(null);
      this.publishSequence();
      this.setState(ProcessingState.idle);
      return null;
    }
    this.publishSequence();
    if (options.preload === false) {
      // Only the sequence and the start index: the source loads on the next play or seek.
      this._loadToken++;
      this.output.pause();
      this.output.unload();
      // Kept until loadIndex runs, because nothing is loaded yet that could be moved to this
      // position.
      this._pendingSeek = options.initialPosition ?? null;
      this._index.next(index);
      this.publishSequence();
      this._duration.next(null);
      this.setState(ProcessingState.idle);
      return null;
    }
    return this.loadIndex(index, options.initialPosition ?? 0, true);
  }

  async play(): Promise<void> {
    if (this._disposed) return;
    if (this._children.length === 0) return;
    if (!this._playing.getValue()) this._playing.next(true);
    this.startTicker();
    this.watchForStall();
    const index = this._index.getValue();
    if (this._state === ProcessingState.idle && index !== null) {
      await this.loadIndex(index, this.output.currentTime(), false).catch(reportRejection('audio engine: play'));
      return;
    }
    if (this._state === ProcessingState.completed && index !== null) {
      this.output.seekTo(0);
      this.setState(ProcessingState.ready);
    }
    this.startOutput();
    this.publishEvent();
  }

  async pause(): Promise<void> {
    if (this._disposed) return;
    this.output.pause();
    if (this._playing.getValue()) this._playing.next(false);
    this.stopTicker();
    this.watchForStall();
    this.reportPosition();
    this.publishEvent();
  }

  /**
   * Unlike pause, this leaves the engine idle, so the next play loads the source again. The
   * sequence and index stay. Raising the token keeps a load under way from setting the state back
   * to ready.
   */
  async stop(): Promise<void> {
    if (this._disposed) return;
    this._loadToken++;
    this.output.pause();
    this.stopTicker();
    if (this._playing.getValue()) this._playing.next(false);
    this.setState(ProcessingState.idle);
  }

  async seek(position: number | null, options: { index?: number | null } = {}): Promise<void> {
    if (this._disposed) return;
    // A null or negative position becomes 0.
    const target = Math.max(0, position ?? 0);
    const index = options.index;
    // Naming the current index is an ordinary seek and does not reload the source. Another index
    // loads that source, and one outside the sequence is ignored without an error.
    if (index !== undefined && index !== null && index !== this._index.getValue()) {
      if (index < 0 || index >= this._children.length) return;
      await this.loadIndex(index, target, false).catch(reportRejection('audio engine: seek'));
      return;
    }
    if (this._state === ProcessingState.idle) {
      this._pendingSeek = target;
      return;
    }
    this.output.seekTo(target);
    if (this._state === ProcessingState.completed) this.setState(ProcessingState.ready);
    this.reportPosition();
    this.publishEvent();
  }

  async seekToNext(): Promise<void> {
    const next = this.neighbour(1);
    // At either end of the play order without loop all there is no neighbour, and the call does
    // nothing.
    if (next !== null) await this.seek(0, { index: next });
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.neighbour(-1);
    if (previous !== null) await this.seek(0, { index: previous });
  }

  async setSpeed(speed: number): Promise<void> {
    if (this._disposed) return;
    // Remembered as well as applied, since loadIndex sets the rate again for each source it loads.
    this._speed = speed;
    this.output.setRate(speed);
    this.publishEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this._loop = mode;
    this.publishSequence();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this._shuffle = enabled;
    // Puts the current source at the front of the new order, so the others all come after it.
    // Switching shuffle off keeps the indices, but playOrder then ignores them.
    if (enabled) this._shuffleIndices = this.makeShuffle(this._children.length, this._index.getValue() ?? 0);
    this.publishSequence();
  }

  async dispose(): Promise<void> {
    if (this._disposed) return;
    this._loadToken++;
    this.stopTicker();
    this.clearStallWatch();
    this.output.pause();
    this.output.unload();
    this._unlisten();
    this._playlist?.bind(null);
    this._disposed = true;
    this._state = ProcessingState.idle;
    for (const s of [this._events, this._index, this._sequence, this._position, this._duration, this._playing])
      s.complete();
    this._errors.complete();
  }

  /** Removes the child at `index` from the sequence (the playlist has already dropped it). */
  private async removeAt(index: number): Promise<void> {
    if (this._disposed || index < 0 || index >= this._children.length) return;
    const current = this._index.getValue();
    // Builds a new array instead of changing the old one, so sequence states already published
    // keep their contents. The shuffle order has to be rebuilt because its indices refer to the
    // old positions.
    this._children = this._children.filter((_, i) => i !== index);
    this._shuffleIndices = this.makeShuffle(this._children.length, 0);
    if (current === null) {
      this.publishSequence();
      return;
    }
    // The current source keeps playing and only its number moves. With A, B, C and C current at 2,
    // removing A makes C number 1, and the output is not touched.
    if (index < current) {
      this._index.next(current - 1);
      this.publishSequence();
      this.publishEvent();
      return;
    }
    if (index > current) {
      this.publishSequence();
      return;
    }
    // The current source went: the one that took its place becomes current.
    this.publishSequence();
    if (this._children.length === 0) {
      this._loadToken++;
      this.output.pause();
      this.output.unload();
      this._index.next(null);
      this.setState(ProcessingState.idle);
      return;
    }
    // Normally the follower has moved into the same index. If the last source went, the new last
    // one is taken: removing 2 of 3 gives min(2, 1) = 1.
    const next = Math.min(index, this._children.length - 1);
    await this.loadIndex(next, 0, false).catch(reportRejection('audio engine: source removed'));
  }

  /**
   * A seek target that waits for a source. It outranks the position given to loadIndex and is
   * cleared once used. After stop, seek to 30000 and then play loads the source and starts at
   * 30000, not at the output's old time.
   */
  private _pendingSeek: number | null = null;

  /**
   * Loads source `index`. A load failure is thrown when `rethrow` is set and otherwise published
   * on the error stream, so callers that pass `false` see a rejection only for a fault of the
   * engine itself.
   */
  private async loadIndex(index: number, position: number, rethrow: boolean): Promise<number | null> {
    const token = ++this._loadToken;
    this.output.pause();
    this._index.next(index);
    this.publishSequence();
    this._duration.next(null);
    this.setState(ProcessingState.loading);
    this.watchForStall(); // a new source gets the whole stall time
    let duration: number | null;
    try {
      const uri = await this.resolveUri(this._children[index].uri);
      if (token !== this._loadToken) return null;
      duration = await new Promise<number | null>((resolve, reject) => {
        this._abortLoad = reject;
        this.output.load(uri).then(resolve, reject);
      });
    } catch (e) {
      if (token !== this._loadToken) return null;
      this._abortLoad = null;
      const error = toPlayerException(e, index);
      if (rethrow) {
        this.setState(ProcessingState.idle);
        throw error;
      }
      this.fail(error);
      return null;
    }
    if (token !== this._loadToken || this._disposed) return null;
    this._abortLoad = null;
    const seekTo = this._pendingSeek ?? position;
    this._pendingSeek = null;
    if (seekTo > 0) this.output.seekTo(seekTo);
    this.output.setRate(this._speed);
    this._duration.next(duration);
    this.setState(ProcessingState.ready);
    this.reportPosition();
    if (this._playing.getValue()) {
      this.startTicker();
      this.startOutput();
    }
    return duration;
  }

  private startOutput() {
    const index = this._index.getValue();
    this.output.play().catch((e: unknown) => {
      // A start refused while the source is still loading: the load's own outcome counts.
      if (this._disposed || this._state === ProcessingState.loading) return;
      this.fail(toPlayerException(e, index));
    });
  }

  /** The neighbour of the current source in play order, wrapping only with loop all. */
  private neighbour(step: 1 | -1): number | null {
    // Looks up the current source's place in the play order, not its index. With order 1, 2, 0 and
    // current 2, the next is 0. From place 0 of 3, a step of -1 gives -1, and loop all turns that
    // into (-1 + 3) % 3 = 2.
    const current = this._index.getValue();
    if (current === null || this._children.length === 0) return null;
    const order = this.playOrder();
    const at = order.indexOf(current);
    let i = at + step;
    if (i < 0 || i >= order.length) {
      if (this._loop !== LoopMode.all) return null;
      i = (i + order.length) % order.length;
    }
    return order[i];
  }

  /**
   * Falls back to the natural order unless shuffle is on and the indices match the number of
   * sources, so a stale order cannot point outside the sequence.
   */
  private playOrder(): number[] {
    const natural = this._children.map((_, i) => i);
    return this._shuffle && this._shuffleIndices && this._shuffleIndices.length === natural.length
      ? [...this._shuffleIndices]
      : natural;
  }

  private onOutputEvent(e: AudioOutputEvent) {
    if (this._disposed) return;
    switch (e.type) {
      case 'timeupdate':
        this.reportPosition();
        break;
      case 'progress':
        // Data arrives: a source that waits for it is not stalled.
        this.watchForStall();
        this.publishEvent();
        break;
      case 'waiting':
        if (this._state === ProcessingState.ready) this.setState(ProcessingState.buffering);
        break;
      case 'playing':
        if (this._state === ProcessingState.buffering) this.setState(ProcessingState.ready);
        break;
      case 'durationchange':
        if (this._state !== ProcessingState.loading) this._duration.next(e.duration);
        break;
      case 'error':
        this.fail(e.error);
        break;
      case 'ended':
        this.onEnded();
        break;
      case 'externalPause':
        if (!this._playing.getValue()) break;
        this._playing.next(false);
        this.stopTicker();
        this.reportPosition();
        this.publishEvent();
        break;
      case 'externalPlay':
        if (this._playing.getValue()) break;
        this._playing.next(true);
        this.startTicker();
        this.publishEvent();
        break;
    }
  }

  private onEnded() {
    const current = this._index.getValue();
    if (current === null) return;
    // Loop one rewinds the loaded source instead of loading it again, so index and state stay as
    // they are. It is checked before neighbour, which would move to another source.
    if (this._loop === LoopMode.one) {
      this.output.seekTo(0);
      this.reportPosition();
      if (this._playing.getValue()) this.startOutput();
      return;
    }
    const next = this.neighbour(1);
    if (next !== null) {
      void this.loadIndex(next, 0, false).catch(reportRejection('audio engine: next source'));
      return;
    }
    const d = this._duration.getValue();
    // Moves the reported position to the exact end. If the last tick was at 179950 of 180000,
    // subscribers still see 180000.
    if (d !== null) this._position.next(d);
    this.stopTicker();
    this.setState(ProcessingState.completed);
  }

  /**
   * A source that cannot be loaded or played: the engine stops playing (a failed track is
   * not "playing" while nothing sounds), goes idle so that the next play loads it again,
   * and reports the error.
   */
  private fail(error: PlayerException) {
    error.playingWhenFailed = this._playing.getValue();
    this.output.pause();
    this.stopTicker();
    if (this._playing.getValue()) this._playing.next(false);
    this.setState(ProcessingState.idle);
    this._errors.next(error);
  }

  /** (Re)starts the stall clock while a source loads, or buffers during playback; stops it otherwise. */
  private watchForStall() {
    this.clearStallWatch();
    if (this._disposed || this.stallMs <= 0) return;
    const waiting =
      this._state === ProcessingState.loading ||
      (this._state === ProcessingState.buffering && this._playing.getValue());
    if (waiting) this._stallTimer = setTimeout(() => this.onStalled(), this.stallMs);
  }

  private clearStallWatch() {
    if (this._stallTimer) clearTimeout(this._stallTimer);
    this._stallTimer = null;
  }

  /** Nothing arrived for the whole stall time: the source fails as one that cannot be fetched. */
  private onStalled() {
    this._stallTimer = null;
    const error = new PlayerException(
      PlayerException.networkCode,
      'The track stopped arriving',
      this._index.getValue(),
    );
    if (this._state === ProcessingState.loading) {
      const abort = this._abortLoad;
      this._abortLoad = null;
      abort?.(error);
    } else if (this._state === ProcessingState.buffering) {
      this.fail(error);
    }
  }

  private startTicker() {
    // At most one interval exists; play and loadIndex may both ask for it in the same start.
    if (this.tickMs <= 0 || this._ticker) return;
    this._ticker = setInterval(() => this.reportPosition(), this.tickMs);
  }

  private stopTicker() {
    if (this._ticker) clearInterval(this._ticker);
    this._ticker = null;
  }

  private reportPosition() {
    if (this._disposed) return;
    this._position.next(this.output.currentTime());
  }

  private setState(state: ProcessingState) {
    const changed = state !== this._state;
    this._state = state;
    if (changed) this.watchForStall();
    this.publishEvent();
  }

  private publishEvent() {
    if (this._disposed) return;
    this._events.next(
      this.makeEvent(this._state, this.output.currentTime(), this._duration.getValue(), this._index.getValue()),
    );
  }

  private makeEvent(
    state: ProcessingState,
    position: number,
    duration: number | null,
    index: number | null,
  ): PlaybackEvent {
    return {
      processingState: state,
      updatePosition: position,
      bufferedPosition: this.output ? this.output.bufferedEnd() : null,
      duration,
      currentIndex: index,
      updateTime: (this.now ?? Date.now)(),
    };
  }

  private publishSequence() {
    if (this._disposed) return;
    const shuffleIndices = this._shuffleIndices ?? [];
    // Lists the sources in the order they will play. With A, B, C and shuffled indices 1, 2, 0
    // this gives B, C, A; with shuffle off it is A, B, C.
    const effective = this.playOrder().map((i) => this._children[i]);
    this._sequence.next({
      sequence: this._children,
      currentIndex: this._index.getValue(),
      shuffleIndices,
      shuffleModeEnabled: this._shuffle,
      loopMode: this._loop,
      effectiveSequence: effective,
    });
  }

  /** A random order with `first` in front. */
  private makeShuffle(length: number, first: number): number[] {
    // Shuffles the other indices from the back, swapping each with one at or before it. For length
    // 3 and first 1 the rest is 0, 2; a random value of 0.2 gives j = floor(0.4) = 0, so they swap
    // and the result is 1, 2, 0.
    const rest = Array.from({ length }, (_, i) => i).filter((i) => i !== first);
    for (let i = rest.length - 1; i > 0; i--) {
      const j = Math.floor((this.random ?? Math.random)() * (i + 1));
      [rest[i], rest[j]] = [rest[j], rest[i]];
    }
    // When first lies outside the range, as with an empty playlist, it is left out, so the order
    // holds valid indices only.
    return length > 0 && first >= 0 && first < length ? [first, ...rest] : rest;
  }

  private assertLive() {
    if (this._disposed) throw new PlayerException(-1, 'The player has been disposed');
  }
}
