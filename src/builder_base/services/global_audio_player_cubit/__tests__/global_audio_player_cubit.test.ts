/*
 * Checks the record of who owns the audio player: giving no owner keeps the last one, and a route
 * push or pop turns only the stopped marker into empty text.
 */
import { GlobalAudioPlayerCubit, PlayerNavigatorObserver } from '../global_audio_player_cubit';

const page = { key: 'k', name: '/about', kind: 'page' as const };

describe('GlobalAudioPlayerCubit', () => {
  it('records the owner; none keeps it', () => {
    const c = new GlobalAudioPlayerCubit();
    expect(c.state.activePlayerRoute).toBeNull();
    c.setActivePlayer('/audioplayeronline_1_a');
    c.setActivePlayer(null);
    expect(c.state.activePlayerRoute).toBe('/audioplayeronline_1_a');
  });

  it.each([
    ['stopped', ''],
    ['/audioplayeronline_1_a', '/audioplayeronline_1_a'],
    ['', ''],
  ])('a push or pop turns %p into %p', (before, after) => {
    const c = new GlobalAudioPlayerCubit();
    c.setActivePlayer(before);
    const o = new PlayerNavigatorObserver(c);
    o.didPush(page, null);
    expect(c.state.activePlayerRoute).toBe(after);
    // The push has already cleared the marker, so it is set again to give the pop something to
    // clear.
    c.setActivePlayer(before);
    o.didPop(page, null);
    expect(c.state.activePlayerRoute).toBe(after);
  });
});
