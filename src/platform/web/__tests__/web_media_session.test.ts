/*
 * Drives the browser media session through a handler's item and playback streams and checks what
 * reaches `navigator.mediaSession`. The fake session collects each published position, so the test
 * can tell that nothing was sent as well as what was sent.
 */
import { BaseAudioHandler, MediaItem, PlaybackState } from '../../media_session_port';
import { audioServiceConfig } from '#/audio_utilities/handler/audio_service_start';
import { WebMediaSession } from '../web_media_session';

/** The browser's media session as a recording fake. */
function installMediaSession() {
  const positions: MediaPositionState[] = [];
  const session = {
    metadata: null as unknown,
    playbackState: 'none',
    setActionHandler: () => undefined,
    setPositionState: (p: MediaPositionState) => positions.push(p),
  };
  // Configurable, because the cleanup has to define `navigator` again after the test.
  Object.defineProperty(globalThis, 'navigator', { value: { mediaSession: session }, configurable: true });
  (globalThis as Record<string, unknown>).MediaMetadata = class {
    constructor(readonly init: unknown) {}
  };
  return { session, positions };
}

describe('WebMediaSession', () => {
  // Taken before a test replaces `navigator`. Keeping the descriptor, not just the value, lets a
  // getter be put back as a getter.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    delete (globalThis as Record<string, unknown>).MediaMetadata;
  });

  it('publishes duration and position when the item gains its duration after the playback state', async () => {
    const { session, positions } = installMediaSession();
    const handler = await new WebMediaSession().init(() => new BaseAudioHandler(), audioServiceConfig('com.example'));
    const item = new MediaItem({ id: 'http://h/a.mp3', title: 'A' });
    handler.mediaItem.next(item);
    handler.playbackState.next(new PlaybackState({ playing: true, updatePosition: 3000, updateTime: Date.now() }));
    expect(session.playbackState).toBe('playing');
    // Without a duration there is no position to publish yet, though the playing state has already
    // gone out.
    expect(positions).toEqual([]);

    // The duration arrives with a new copy of the item; nothing else changes.
    handler.mediaItem.next(item.copyWith({ duration: 45000 }));
    expect(positions).toHaveLength(1);
    // The handler counts in milliseconds and the session in seconds: 45000 becomes 45.
    expect(positions[0].duration).toBe(45);
    // Not an exact 3, since playback is running and time may pass between `updateTime` and
    // publishing.
    expect(positions[0].position).toBeGreaterThanOrEqual(3);

    // A seek from the session's controls publishes the new position against the same duration.
    handler.playbackState.next(new PlaybackState({ playing: false, updatePosition: 30000 }));
    expect(positions[positions.length - 1]).toMatchObject({ duration: 45, position: 30 });
    expect(session.playbackState).toBe('paused');
  });
});
