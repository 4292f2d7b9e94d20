import type { AudioEngine, AudioEngineFactory } from '../audio_engine_port';
import { PlayerException } from '../audio_engine_port';
import { AudioEngineCore, type AudioOutput, type AudioOutputEvent } from '../audio_engine_core';
import { Listeners } from '../listeners';

/**
 * A media output driven by the test: loads succeed with `durations[uri]` (default
 * 20000 ms) unless the URI is in `failing`; the test moves time with `setTime`, ends the
 * source with `end` and raises errors with `fail`.
 */
export class ScriptedAudioOutput implements AudioOutput {
  readonly calls: string[] = [];
  durations: Record<string, number> = {};
  failing = new Set<string>();
  /** URIs whose load never completes (a download that stopped). */
  hanging = new Set<string>();
  time = 0;
  rate = 1;
  playing = false;
  loadedUri: string | null = null;
  private readonly listeners = new Listeners<AudioOutputEvent>();

  async load(uri: string): Promise<number> {
    this.calls.push(`load ${uri}`);
    this.time = 0;
    if (this.failing.has(uri)) throw new PlayerException(4, `Cannot load ${uri}`);
    if (this.hanging.has(uri)) return new Promise<number>(() => undefined);
    this.loadedUri = uri;
    return this.durations[uri] ?? 20000;
  }
  async play() {
    this.calls.push('play');
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  seekTo(position: number) {
    this.calls.push(`seek ${position}`);
    this.time = position;
  }
  setRate(rate: number) {
    this.rate = rate;
  }
  currentTime() {
    return this.time;
  }
  bufferedEnd() {
    return 0;
  }
  unload() {
    this.loadedUri = null;
  }
  listen(listener: (e: AudioOutputEvent) => void) {
    return this.listeners.add(listener);
  }

  setTime(ms: number) {
    this.time = ms;
    this.emit({ type: 'timeupdate' });
  }
  end() {
    this.emit({ type: 'ended' });
  }
  fail(error = new PlayerException(2, 'Stream broke')) {
    this.emit({ type: 'error', error });
  }
  emit(e: AudioOutputEvent) {
    this.listeners.notify(e);
  }
}

/** Engines over scripted outputs; `setSourceFailures` makes the first N `setAudioSource` calls fail. */
export class FakeAudioEngineFactory implements AudioEngineFactory {
  readonly outputs: ScriptedAudioOutput[] = [];
  readonly engines: AudioEngine[] = [];
  /** Applied to every new output. */
  configure: (output: ScriptedAudioOutput) => void = () => undefined;

  create(): AudioEngine {
    const output = new ScriptedAudioOutput();
    this.configure(output);
    const engine = new AudioEngineCore(output, { positionTickMs: 0 });
    this.outputs.push(output);
    this.engines.push(engine);
    return engine;
  }

  get lastOutput(): ScriptedAudioOutput {
    return this.outputs[this.outputs.length - 1];
  }
}
