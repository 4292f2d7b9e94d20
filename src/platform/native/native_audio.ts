import type { AudioEngine, AudioEngineFactory } from '../audio_engine_port';
import { PlayerException } from '../audio_engine_port';
import { AudioEngineCore, type AudioOutput, type AudioOutputEvent } from '../audio_engine_core';
import type { AudioServiceConfig, BaseAudioHandler, MediaSessionService } from '../media_session_port';

/**
 * This build ships no native audio module, so the device output refuses every source
 * with a clear error; the player shows it like any other load failure. A native module
 * (with its lock-screen session) plugs in here as another `AudioOutput`.
 */
class UnavailableAudioOutput implements AudioOutput {
  async load(_uri: string): Promise<number | null> {
    throw new PlayerException(-1, 'No native audio engine in this build');
  }
  async play() {}
  pause() {}
  seekTo() {}
  setRate() {}
  currentTime() {
    return 0;
  }
  bufferedEnd() {
    return 0;
  }
  unload() {}
  listen(_listener: (e: AudioOutputEvent) => void) {
    return () => undefined;
  }
}

export class NativeAudioEngineFactory implements AudioEngineFactory {
  create(): AudioEngine {
    return new AudioEngineCore(new UnavailableAudioOutput());
  }
}

/** Runs the handler without a system notification (no native session module in this build). */
export class InAppMediaSession implements MediaSessionService {
  async init<H extends BaseAudioHandler>(builder: () => H, _config: AudioServiceConfig): Promise<H> {
    return builder();
  }
}
