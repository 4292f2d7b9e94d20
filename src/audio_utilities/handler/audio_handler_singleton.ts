import type { AudioHandlerBackgroundTask } from './audio_handler_background_task';

/** The process-wide slot of the one running background handler. */
export class AudioHandlerSingleton {
  private static _instance: AudioHandlerSingleton | null = null;

  static get instance(): AudioHandlerSingleton {
    return (AudioHandlerSingleton._instance ??= new AudioHandlerSingleton());
  }

  /** Tests start from an empty slot. */
  static reset(): void {
    AudioHandlerSingleton._instance = null;
  }

  audioHandler: AudioHandlerBackgroundTask | null = null;

  /** Stops the handler held (if any), then holds the new one. */
  async setHandler(handler: AudioHandlerBackgroundTask): Promise<void> {
    if (this.audioHandler) await this.audioHandler.stop();
    this.audioHandler = handler;
  }
}
