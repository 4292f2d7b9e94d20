/*
 * Holds the audio player's state as readonly fields and decides when two states count as the same.
 * The constructor supplies a default for whatever is missing, and copyWith builds the next state
 * by overlaying changes on the current fields and going through that constructor again. equals
 * then compares two states field by field, taking cover bytes by content but errors by identity,
 * so a newly made error with the same wording still gives a different state. A small separate
 * class bundles a media item, a queue and a playback state.
 */
import { listEquals } from '#/bloc';
import { AudioProcessingState, type MediaItem, type PlaybackState } from '#/platform/media_session_port';
import { LoopMode } from '#/platform/audio_engine_port';
import { ErrorState } from './error_state';

export enum ActivePlayerStatus {
  initial = 'initial',
  imageLoading = 'imageLoading',
  imageChanged = 'imageChanged',
  imageError = 'imageError',
  error = 'error',
}

export enum TracksStatus {
  initial = 'initial',
  tracksLoading = 'tracksLoading',
  tracksLoaded = 'tracksLoaded',
  tracksEmpty = 'tracksEmpty',
  tracksError = 'tracksError',
}

export interface ActivePlayerStateFields {
  loopMode: LoopMode;
  inactiveQueue: readonly MediaItem[];
  queue: readonly MediaItem[];
  currentMediaItem: MediaItem | null;
  currentInactiveMediaItem: MediaItem | null;
  currentIndex: number;
  inactivePlayerIndex: number;
  /** Milliseconds. */
  position: number;
  activePlayerStatus: ActivePlayerStatus;
  processingState: AudioProcessingState;
  isPlayerActive: boolean;
  playing: boolean;
  /** Milliseconds. */
  duration: number;
  errorState: ErrorState;
  tracksStatus: TracksStatus;
  coverImage: Uint8Array | null;
  speed: number;
  /**
   * The failure of the current track (it did not load or broke off), shown until the
   * track plays or another one is started; null while there is none.
   */
  playbackError: ErrorState | null;
}

/**
 * Two absent items are equal, and an absent one never equals a present one. The null test has to
 * come first, since there is no equals to call on a null `a`.
 */
const itemEquals = (a: MediaItem | null, b: MediaItem | null) => (a === null || b === null ? a === b : a.equals(b));

/**
 * Compares by content, so the same picture held in a second array is no change. The first line
 * covers a shared array and two nulls, and the length test spares the loop for pictures of
 * different size. An array altered in place still equals itself, so a new picture needs a new
 * array.
 */
function bytesEqual(a: Uint8Array | null, b: Uint8Array | null): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Everything an audio screen shows. */
export class ActivePlayerState implements ActivePlayerStateFields {
  readonly loopMode: LoopMode;
  readonly inactiveQueue: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentMediaItem: MediaItem | null;
  readonly currentInactiveMediaItem: MediaItem | null;
  readonly currentIndex: number;
  readonly inactivePlayerIndex: number;
  readonly position: number;
  readonly activePlayerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isPlayerActive: boolean;
  readonly playing: boolean;
  readonly duration: number;
  readonly errorState: ErrorState;
  readonly tracksStatus: TracksStatus;
  readonly coverImage: Uint8Array | null;
  readonly speed: number;
  readonly playbackError: ErrorState | null;

  /**
   * `??` replaces only undefined and null, so a given 0 or false is kept: a speed of 0 stays 0,
   * while a missing speed becomes 1.0.
   */
  constructor(f: Partial<ActivePlayerStateFields> = {}) {
    this.loopMode = f.loopMode ?? LoopMode.off;
    this.inactiveQueue = f.inactiveQueue ?? [];
    this.queue = f.queue ?? [];
    this.currentMediaItem = f.currentMediaItem ?? null;
    this.currentInactiveMediaItem = f.currentInactiveMediaItem ?? null;
    this.currentIndex = f.currentIndex ?? 0;
    this.inactivePlayerIndex = f.inactivePlayerIndex ?? 0;
    this.position = f.position ?? 0;
    this.activePlayerStatus = f.activePlayerStatus ?? ActivePlayerStatus.initial;
    this.processingState = f.processingState ?? AudioProcessingState.idle;
    this.isPlayerActive = f.isPlayerActive ?? false;
    this.playing = f.playing ?? false;
    this.duration = f.duration ?? 0;
    // copyWith hands the existing instance on, which keeps an unchanged copy equal to its source
    // although equals compares this field by identity.
    this.errorState = f.errorState ?? new ErrorState('', '');
    this.tracksStatus = f.tracksStatus ?? TracksStatus.initial;
    this.coverImage = f.coverImage ?? null;
    this.speed = f.speed ?? 1.0;
    this.playbackError = f.playbackError ?? null;
  }

  /** A copy with the given fields replaced (an absent field keeps its value; null clears an optional one). */
  copyWith(f: Partial<ActivePlayerStateFields>): ActivePlayerState {
    const next: ActivePlayerStateFields = { ...this };
    // Undefined is skipped, so `{ position: undefined }` leaves a position of 3000 as it was,
    // while `{ coverImage: null }` is written and clears the picture. A null forced into a field
    // that has a non-null default would come back from the constructor as that default.
    for (const [k, v] of Object.entries(f)) if (v !== undefined) (next as unknown as Record<string, unknown>)[k] = v;
    return new ActivePlayerState(next);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ActivePlayerState)) return false;
    const o = other;
    // The subtitle of the current item is compared separately, so a change in it makes the states
    // differ even if the items' own equals reports no difference; a missing item and a null
    // subtitle count alike there. A field added to the class must be added here too, or a change
    // in it alone goes unnoticed.
    return (
      this.loopMode === o.loopMode &&
      this.tracksStatus === o.tracksStatus &&
      listEquals(this.inactiveQueue, o.inactiveQueue) &&
      listEquals(this.queue, o.queue) &&
      this.currentIndex === o.currentIndex &&
      this.inactivePlayerIndex === o.inactivePlayerIndex &&
      itemEquals(this.currentMediaItem, o.currentMediaItem) &&
      (this.currentMediaItem?.displaySubtitle ?? null) === (o.currentMediaItem?.displaySubtitle ?? null) &&
      itemEquals(this.currentInactiveMediaItem, o.currentInactiveMediaItem) &&
      this.position === o.position &&
      this.activePlayerStatus === o.activePlayerStatus &&
      this.processingState === o.processingState &&
      this.isPlayerActive === o.isPlayerActive &&
      this.playing === o.playing &&
      this.duration === o.duration &&
      this.errorState === o.errorState &&
      bytesEqual(this.coverImage, o.coverImage) &&
      this.speed === o.speed &&
      this.playbackError === o.playbackError
    );
  }
}

/** One snapshot of the running handler. */
export class ActiveAudioPlayerRxState {
  constructor(
    readonly mediaItem: MediaItem | null,
    readonly queue: readonly MediaItem[],
    readonly playbackState: PlaybackState,
  ) {}
}
