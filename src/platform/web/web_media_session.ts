import { combineLatest, type Subscription } from 'rxjs';
import type {
  AudioServiceConfig,
  BaseAudioHandler,
  MediaItem,
  MediaSessionService,
  PlaybackState,
} from '../media_session_port';

type ArtworkResolver = (uri: string) => Promise<string | null>;

/**
 * The browser's media session (`navigator.mediaSession`) as the background session:
 * the current item's title, artist and artwork, the playback state and position, and the
 * play, pause, previous, next, seek and stop actions of the browser's and the operating
 * system's media controls, all forwarded to the current handler.
 */
export class WebMediaSession implements MediaSessionService {
  private handler: BaseAudioHandler | null = null;
  private subscriptions: Subscription[] = [];
  private artworkSeq = 0;
  config: AudioServiceConfig | null = null;

  constructor(private readonly resolveArtwork: ArtworkResolver = async (u) => u) {}

  private get session(): MediaSession | null {
    return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;
  }

  async init<H extends BaseAudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    this.unbind();
    this.config = config;
    const handler = builder();
    this.handler = handler;
    const session = this.session;
    if (session) {
      this.setActions(session, handler);
      this.subscriptions.push(
        handler.mediaItem.subscribe((item) => void this.showItem(session, item)),
        // Position and duration are published whenever either changes: a new item (its
        // duration known later than its playback state), a seek, a pause, a speed change.
        combineLatest([handler.playbackState, handler.mediaItem]).subscribe(([state, item]) =>
          this.showState(session, state, item),
        ),
      );
    }
    return handler;
  }

  private unbind() {
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions = [];
    this.handler = null;
  }

  private setActions(session: MediaSession, h: BaseAudioHandler) {
    const set = (action: MediaSessionAction, fn: MediaSessionActionHandler) => {
      try {
        session.setActionHandler(action, fn);
      } catch {
        // an action this browser does not know
      }
    };
    const current = () => (this.handler === h ? h : null);
    set('play', () => void current()?.play());
    set('pause', () => void current()?.pause());
    set('previoustrack', () => void current()?.skipToPrevious());
    set('nexttrack', () => void current()?.skipToNext());
    set('seekto', (d) => {
      if (d.seekTime !== undefined) void current()?.seek(d.seekTime * 1000);
    });
    set('stop', () => void current()?.stop());
  }

  private async showItem(session: MediaSession, item: MediaItem | null) {
    const seq = ++this.artworkSeq;
    if (!item) {
      session.metadata = null;
      return;
    }
    let artwork: MediaImage[] = [];
    if (item.artUri) {
      const src = await this.resolveArtwork(item.artUri).catch(() => null);
      if (src) artwork = [{ src }];
    }
    if (seq !== this.artworkSeq) return;
    session.metadata = new MediaMetadata({
      title: item.title,
      artist: item.artist ?? '',
      album: item.album ?? '',
      artwork,
    });
    if (typeof document !== 'undefined') {
      document.documentElement.dataset.mediaSessionArtUri = item.artUri ?? '';
    }
  }

  private showState(session: MediaSession, state: PlaybackState, item: MediaItem | null) {
    session.playbackState = state.playing ? 'playing' : 'paused';
    const duration = item?.duration;
    if (duration && duration > 0 && typeof session.setPositionState === 'function') {
      try {
        session.setPositionState({
          duration: duration / 1000,
          playbackRate: state.speed > 0 ? state.speed : 1,
          position: Math.min(duration, Math.max(0, state.position())) / 1000,
        });
      } catch {
        // a position the browser refuses (out of range while switching tracks)
      }
    }
  }
}
