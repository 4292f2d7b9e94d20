/*
 * Drives one expo-audio player on behalf of the playback engine: commands go straight to the
 * player, while what happens to it comes back through a single status callback that turns reports
 * into events. A load is a promise left pending until such a report settles it, and during that
 * time reports serve the load and emit no events. Beside the player sit the state last asked for
 * and the state last reported; comparing them separates commanded changes from outside ones. The
 * engine counts in milliseconds, the player in seconds. The factory gives each engine its own
 * output and resolves asset ids to URIs.
 */
import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';
import type { AudioEngine, AudioEngineFactory } from '../audio_engine_port';
import { PlayerException } from '../audio_engine_port';
import { AudioEngineCore, type AudioOutput, type AudioOutputEvent } from '../audio_engine_core';
import { reportError, reportRejection } from '../diagnostics';
import { Listeners } from '../listeners';

/** How long a replaced source may go without reporting "not loaded" before a load report counts. */
const switchGraceMs = 1000;

/**
 * One expo-audio player as the engine's media output. The player is made on the first load
 * and its source replaced for each track. The notification and the lock screen are the media
 * session's (`native_media_session.ts`), not the player's. Pauses and plays that come from
 * outside (an interruption, a headset) are reported to the engine as external ones.
 */
export class ExpoAudioOutput implements AudioOutput {
  private player: AudioPlayer | null = null;
  private statusSubscription: { remove(): void } | null = null;
  private readonly listeners = new Listeners<AudioOutputEvent>();
  /**
   * The one pending load, or null. While it is set, status reports go to it instead of the
   * listeners.
   */
  private loading: {
    resolve: (d: number | null) => void;
    reject: (e: unknown) => void;
    sawUnloaded: boolean;
    startedAt: number;
  } | null = null;
  /**
   * What the engine last asked for, or what the player did by itself since then.
   */
  private wantPlaying = false;
  private lastPlaying = false;
  private lastBuffering = false;
  private lastDuration: number | null = null;
  /**
   * Limits a failing source to one error event; the next load clears it.
   */
  private errorReported = false;

  constructor(
    private readonly makePlayer: () => AudioPlayer = () => createAudioPlayer(null, { updateInterval: 250 }),
    private readonly now: () => number = () => Date.now(),
  ) {}

  private ensurePlayer(): AudioPlayer {
    if (!this.player) {
      const player = this.makePlayer();
      this.statusSubscription = player.addListener('playbackStatusUpdate', (s) => this.onStatus(s));
      this.player = player;
    }
    return this.player;
  }

  load(uri: string): Promise<number | null> {
    this.loading?.reject(new PlayerException(0, 'Loading interrupted'));
    const player = this.ensurePlayer();
    this.lastDuration = null;
    this.errorReported = false;
    return new Promise((resolve, reject) => {
      // Set before the source is replaced, so a report arriving during that call already finds the
      // pending load.
      this.loading = { resolve, reject, sawUnloaded: false, startedAt: this.now() };
      try {
        player.replace({ uri });
      } catch (e) {
        this.loading = null;
        reject(new PlayerException(0, e instanceof Error ? e.message : String(e)));
      }
    });
  }

  async play(): Promise<void> {
    this.wantPlaying = true;
    try {
      this.ensurePlayer().play();
    } catch (e) {
      throw new PlayerException(0, e instanceof Error ? e.message : String(e));
    }
  }

  pause(): void {
    this.wantPlaying = false;
    this.player?.pause();
  }

  seekTo(position: number): void {
    void this.player?.seekTo(position / 1000).catch(reportRejection('audio output: seek'));
  }

  setRate(rate: number): void {
    this.player?.setPlaybackRate(rate);
  }

  currentTime(): number {
    const t = this.player?.currentTime ?? 0;
    return Number.isFinite(t) ? Math.round(t * 1000) : 0;
  }

  /** expo-audio does not report how far a stream is buffered. */
  bufferedEnd(): number {
    return 0;
  }

  unload(): void {
    this.loading = null;
    this.wantPlaying = false;
    const player = this.player;
    if (!player) return;
    // Forgotten before the release is tried, so even if that fails the next load makes a new
    // player. The subscription goes before the pause, which therefore produces no event.
    this.player = null;
    this.statusSubscription?.remove();
    this.statusSubscription = null;
    try {
      player.pause();
      player.remove();
    } catch (e) {
      reportError(e, 'audio output: release the player');
    }
  }

  listen(listener: (e: AudioOutputEvent) => void): () => void {
    return this.listeners.add(listener);
  }

  private onStatus(s: AudioStatus) {
    const loading = this.loading;
    if (loading) {
      if (!s.isLoaded) loading.sawUnloaded = true;
      if (s.error) {
        this.loading = null;
        loading.reject(new PlayerException(0, s.error));
        return;
      }
      // A report queued before the source was replaced still describes the old source.
      const current = loading.sawUnloaded || this.now() - loading.startedAt >= switchGraceMs;
      // Without an unloaded report in between, a loaded one 250 ms after the replacement is
      // ignored as possibly the old source's; at 1000 ms it is accepted.
      if (!s.isLoaded || !current) return;
      this.loading = null;
      this.lastDuration = durationMs(s);
      // Taken over without events, so later reports are compared with the new source's state and
      // not the previous one's.
      this.lastPlaying = s.playing;
      this.lastBuffering = s.isBuffering;
      loading.resolve(this.lastDuration);
      return;
    }
    if (!s.isLoaded && !s.error) return;
    if (s.error) {
      if (!this.errorReported) {
        this.errorReported = true;
        this.emit({ type: 'error', error: new PlayerException(0, s.error) });
      }
      return;
    }
    const duration = durationMs(s);
    if (duration !== this.lastDuration) {
      this.lastDuration = duration;
      this.emit({ type: 'durationchange', duration });
    }
    if (s.isBuffering !== this.lastBuffering) {
      this.lastBuffering = s.isBuffering;
      this.emit({ type: s.isBuffering ? 'waiting' : 'playing' });
    }
    this.emit({ type: 'timeupdate' });
    if (s.didJustFinish) {
      // Recorded here so that the following report with playing false is no change and is not
      // mistaken for an external pause.
      this.lastPlaying = false;
      this.emit({ type: 'ended' });
      return;
    }
    if (s.playing !== this.lastPlaying) {
      this.lastPlaying = s.playing;
      // After pause() the wanted state is already false, so the matching report emits nothing. If
      // a headset pauses while true is wanted, externalPause goes out and the wanted state
      // follows, letting a later outside resume count as externalPlay.
      if (s.playing !== this.wantPlaying) {
        this.wantPlaying = s.playing;
        this.emit({ type: s.playing ? 'externalPlay' : 'externalPause' });
      }
    }
  }

  private emit(e: AudioOutputEvent) {
    this.listeners.notify(e);
  }
}

function durationMs(s: AudioStatus): number | null {
  // An unknown length (NaN, infinite or 0) becomes null; 215.4 s becomes 215400.
  return Number.isFinite(s.duration) && s.duration > 0 ? Math.round(s.duration * 1000) : null;
}

/** Playback engines over expo-audio; "asset:///" ids play the packaged file. */
export class NativeAudioEngineFactory implements AudioEngineFactory {
  constructor(
    private readonly assetUri: (path: string) => Promise<string>,
    private readonly makeOutput: () => ExpoAudioOutput = () => new ExpoAudioOutput(),
  ) {}

  create(): AudioEngine {
    return new AudioEngineCore(this.makeOutput(), {
      resolveUri: async (uri) => (uri.startsWith('asset:///') ? this.assetUri(uri.slice('asset:///'.length)) : uri),
      positionTickMs: 250,
    });
  }
}
