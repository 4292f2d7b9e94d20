/*
 * Runs the handler builder without a real media service and keeps the configs and handlers for
 * inspection.
 */
import type { AudioServiceConfig, BaseAudioHandler, MediaSessionService } from '../media_session_port';

/** Records each start; `failWith` makes the next starts fail. */
export class FakeMediaSession implements MediaSessionService {
  readonly configs: AudioServiceConfig[] = [];
  readonly handlers: BaseAudioHandler[] = [];
  failWith: Error | null = null;

  async init<H extends BaseAudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    this.configs.push(config);
    // Checked before the builder runs, so a failed start adds a config but no handler, and the two
    // lists can differ in length.
    if (this.failWith) throw this.failWith;
    const handler = builder();
    this.handlers.push(handler);
    return handler;
  }

  get handler(): BaseAudioHandler | null {
    return this.handlers[this.handlers.length - 1] ?? null;
  }
}
