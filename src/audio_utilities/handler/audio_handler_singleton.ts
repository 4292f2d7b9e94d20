import type { AudioHandlerBackgroundTask } from './audio_handler_background_task';
import { ProcessSlot } from '#/builder_base/services/process_slot';

/** The process-wide slot of the one running background handler. */
export class AudioHandlerSingleton {
  private static readonly _instance = new ProcessSlot<AudioHandlerSingleton>(() => new AudioHandlerSingleton());

  static get instance(): AudioHandlerSingleton {
    return AudioHandlerSingleton._instance.get();
  }

  audioHandler: AudioHandlerBackgroundTask | null = null;

  /** Stops the handler held (if any), then holds the new one. */
  async setHandler(handler: AudioHandlerBackgroundTask): Promise<void> {
    if (this.audioHandler) await this.audioHandler.stop();
    this.audioHandler = handler;
  }
}
