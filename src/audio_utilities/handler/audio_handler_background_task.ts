import type { Observable } from 'rxjs';
import { BaseAudioHandler } from '#/platform/media_session_port';
import type { AudioEngine } from '#/platform/audio_engine_port';
import type { ErrorState } from '../models/error_state';
import type { AudioPlayerType } from './audio_player_type';

/** The base of the app's background handlers: a media-session handler over one playback engine. */
export abstract class AudioHandlerBackgroundTask extends BaseAudioHandler {
  abstract readonly type: AudioPlayerType;
  abstract readonly player: AudioEngine;
  /** Errors for the screen (latest kept). */
  abstract readonly errors: Observable<ErrorState>;
  /** Milliseconds; null while unknown. */
  get durationStream(): Observable<number | null> {
    return this.player.durationStream;
  }
  get positionStream(): Observable<number> {
    return this.player.positionStream;
  }
}
