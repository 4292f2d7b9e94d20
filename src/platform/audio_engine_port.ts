import type { Observable } from 'rxjs';

/** What the engine is doing with its current source. */
export enum ProcessingState {
  idle = 'idle',
  loading = 'loading',
  buffering = 'buffering',
  ready = 'ready',
  completed = 'completed',
}

export enum LoopMode {
  off = 'off',
  one = 'one',
  all = 'all',
}

/**
 * One playable source addressed by URI ("https://…", "http://…", or "asset:///" followed by
 * the path of a file packaged with the app). The tag travels with it (the media item).
 */
export class UriAudioSource {
  constructor(
    readonly uri: string,
    readonly tag?: unknown,
  ) {}
}

/**
 * A playlist of sources played one after the other. Once set on an engine, removing a
 * child also removes it from the engine's sequence.
 */
export class ConcatenatingAudioSource {
  private _children: UriAudioSource[];
  private _onRemove: ((index: number) => Promise<void>) | null = null;

  constructor(children: readonly UriAudioSource[]) {
    this._children = [...children];
  }

  get children(): readonly UriAudioSource[] {
    return this._children;
  }

  get length(): number {
    return this._children.length;
  }

  async removeAt(index: number): Promise<void> {
    if (index < 0 || index >= this._children.length) throw new RangeError(`Index out of range: ${index}`);
    this._children = this._children.filter((_, i) => i !== index);
    await this._onRemove?.(index);
  }

  /** @internal called by the engine that plays this playlist. */
  bind(onRemove: ((index: number) => Promise<void>) | null): void {
    this._onRemove = onRemove;
  }
}

/** One state report of the engine. Times are milliseconds. */
export interface PlaybackEvent {
  processingState: ProcessingState;
  /** Position at `updateTime`. */
  updatePosition: number;
  bufferedPosition: number | null;
  duration: number | null;
  currentIndex: number | null;
  /** Wall-clock milliseconds of the report. */
  updateTime: number;
}

export interface SequenceState {
  sequence: readonly UriAudioSource[];
  currentIndex: number | null;
  shuffleIndices: readonly number[];
  shuffleModeEnabled: boolean;
  loopMode: LoopMode;
  /** The play order: `sequence` permuted by `shuffleIndices` when shuffling. */
  effectiveSequence: readonly UriAudioSource[];
}

/** A failure of the engine itself: a source it cannot load or decode, a broken stream. */
export class PlayerException extends Error {
  /** The code of a source that could not be fetched (the network failed, or a download stopped). */
  static readonly networkCode = 2;
  /** Whether the engine was playing (or about to play) when the source failed; set by the engine. */
  playingWhenFailed = false;
  /** Whether the device had no network at all when the source failed; set by the output. */
  offline = false;

  constructor(
    readonly code: number,
    message: string,
    readonly index: number | null = null,
  ) {
    super(message);
    this.name = 'PlayerException';
  }
}

/**
 * The audio playback engine: plays a playlist of URI sources and reports what it does.
 * Times are milliseconds. Streams replay their latest value to new subscribers.
 */
export interface AudioEngine {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | null;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  /** The shuffle permutation of the current sequence, or null when there is none. */
  readonly shuffleIndices: readonly number[] | null;
  readonly currentIndex: number | null;
  readonly sequence: readonly UriAudioSource[];

  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly currentIndexStream: Observable<number | null>;
  readonly sequenceStateStream: Observable<SequenceState | null>;
  readonly positionStream: Observable<number>;
  readonly durationStream: Observable<number | null>;
  readonly playingStream: Observable<boolean>;
  /** Errors while loading or playing (a `PlayerException` as a rule). */
  readonly errorStream: Observable<unknown>;

  /**
   * Loads the playlist and prepares the source at `initialIndex`. Resolves with that
   * source's duration; rejects when the index is out of range or the source cannot load.
   * With `preload` false only the sequence and the start index are set (nothing loads
   * until the next play or seek) and it resolves with null.
   */
  setAudioSource(
    playlist: ConcatenatingAudioSource,
    options?: { initialIndex?: number; initialPosition?: number; preload?: boolean },
  ): Promise<number | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Seeks within the current source, or within the source at `index` when given. */
  seek(position: number | null, options?: { index?: number | null }): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  dispose(): Promise<void>;
}

/** Makes playback engines (one per background handler). */
export interface AudioEngineFactory {
  create(): AudioEngine;
}
