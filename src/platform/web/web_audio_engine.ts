/*
 * Drives a browser audio element as the media output of an AudioEngineCore, which the factory
 * creates anew for each engine together with its own element. Element events take two paths:
 * metadata and errors settle a pending load, while later errors and playback progress go out to
 * listeners as output events. Times cross this boundary in milliseconds, though the element itself
 * counts in seconds.
 */
import type { AudioEngine, AudioEngineFactory } from '../audio_engine_port';
import { PlayerException } from '../audio_engine_port';
import { AudioEngineCore, type AudioOutput, type AudioOutputEvent } from '../audio_engine_core';
import { Listeners } from '../listeners';

const mediaErrorText: Record<number, string> = {
  1: 'Loading was aborted',
  2: 'A network error stopped the download',
  3: 'The audio could not be decoded',
  4: 'The audio source is not supported',
};

/** One HTMLAudioElement as the engine's media output. */
export class HtmlAudioOutput implements AudioOutput {
  private readonly audio: HTMLAudioElement;
  private readonly listeners = new Listeners<AudioOutputEvent>();
  /**
   * The load still waiting for metadata or an error, or null. Handlers clear it before settling,
   * so a later error counts as a playback failure.
   */
  private loading: { resolve: (d: number | null) => void; reject: (e: unknown) => void } | null = null;

  constructor(audio?: HTMLAudioElement) {
    this.audio = audio ?? new Audio();
    this.audio.preload = 'auto';
    const a = this.audio;
    a.addEventListener('loadedmetadata', () => {
      const l = this.loading;
      this.loading = null;
      l?.resolve(this.durationMs());
    });
    a.addEventListener('error', () => {
      const code = a.error?.code ?? 0;
      // An empty browser message falls through to the table: code 2 without text gives "A network
      // error stopped the download".
      const error = new PlayerException(code, a.error?.message || mediaErrorText[code] || 'Playback failed');
      error.offline = typeof navigator !== 'undefined' && navigator.onLine === false;
      const l = this.loading;
      this.loading = null;
      // With no load pending, an error is emitted only while a source is set, so one arising after
      // `unload` stays silent.
      if (l) l.reject(error);
      else if (a.getAttribute('src')) this.emit({ type: 'error', error });
    });
    a.addEventListener('ended', () => this.emit({ type: 'ended' }));
    a.addEventListener('waiting', () => this.emit({ type: 'waiting' }));
    a.addEventListener('playing', () => this.emit({ type: 'playing' }));
    a.addEventListener('timeupdate', () => this.emit({ type: 'timeupdate' }));
    a.addEventListener('progress', () => this.emit({ type: 'progress' }));
    a.addEventListener('durationchange', () => this.emit({ type: 'durationchange', duration: this.durationMs() }));
  }

  private durationMs(): number | null {
    const d = this.audio.duration;
    // The duration is NaN before metadata and infinite for unbounded streams; both become null.
    // 12.3456 s gives 12346.
    return Number.isFinite(d) ? Math.round(d * 1000) : null;
  }

  load(uri: string): Promise<number | null> {
    // Only one load can be pending, so the earlier caller is rejected before its callbacks are
    // replaced.
    this.loading?.reject(new PlayerException(0, 'Loading interrupted'));
    return new Promise((resolve, reject) => {
      this.loading = { resolve, reject };
      this.audio.src = uri;
      this.audio.load();
    });
  }

  async play(): Promise<void> {
    try {
      await this.audio.play();
    } catch (e) {
      // A pause or a new load during the start is not a failure.
      if (e instanceof DOMException && e.name === 'AbortError') return;
      throw new PlayerException(0, e instanceof Error ? e.message : String(e));
    }
  }

  pause(): void {
    this.audio.pause();
  }

  seekTo(position: number): void {
    // Before metadata arrives (readyState 0) the seek is dropped, not remembered.
    if (this.audio.readyState > 0) this.audio.currentTime = position / 1000;
  }

  setRate(rate: number): void {
    this.audio.playbackRate = rate;
  }

  currentTime(): number {
    return Math.round(this.audio.currentTime * 1000);
  }

  bufferedEnd(): number {
    const b = this.audio.buffered;
    // End of the last buffered range, even if playback sits in an earlier one: ranges 0–10 s and
    // 60–75 s give 75000.
    return b.length ? Math.round(b.end(b.length - 1) * 1000) : 0;
  }

  unload(): void {
    this.loading = null;
    this.audio.removeAttribute('src');
    this.audio.load();
  }

  listen(listener: (e: AudioOutputEvent) => void): () => void {
    return this.listeners.add(listener);
  }

  private emit(e: AudioOutputEvent) {
    this.listeners.notify(e);
  }
}

/** Playback engines over HTMLAudioElement; "asset:///" ids resolve through the asset bundle. */
export class WebAudioEngineFactory implements AudioEngineFactory {
  constructor(private readonly assetUri: (path: string) => Promise<string>) {}

  create(): AudioEngine {
    const output = new HtmlAudioOutput();
    return new AudioEngineCore(output, {
      resolveUri: async (uri) => (uri.startsWith('asset:///') ? this.assetUri(uri.slice('asset:///'.length)) : uri),
    });
  }
}
