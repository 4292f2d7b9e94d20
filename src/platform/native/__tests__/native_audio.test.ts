/*
 * Exercises the expo-audio output, and the audio engine running over it, against a fake player in
 * place of the native one. Each test drives the code from both sides: it calls the output or
 * engine, then feeds in status reports as the player would, and checks the recorded player calls
 * and the resulting state. Reports have to come in a set order for a load to finish: one with
 * `isLoaded: false` shows that the player has switched sources, and the loaded one after it
 * settles the promise. The clock can be injected, because the output also accepts a loaded report
 * once enough time has passed.
 */
import type { AudioStatus } from 'expo-audio';
import { ConcatenatingAudioSource, UriAudioSource } from '../../audio_engine_port';
import { ExpoAudioOutput, NativeAudioEngineFactory } from '../native_audio';
import { settlePromises } from '../../testing/settle';

// Jest hoists this above the imports, so the native module is never loaded. The stubs return
// undefined; the tests pass in their own player instead.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(), setAudioModeAsync: jest.fn() }));

/** A thin stand-in for expo-audio's AudioPlayer: records calls, reports the statuses a test gives. */
class FakeExpoPlayer {
  /**
   * Commands in the order received, as text such as "replace u" or "seekTo 1.5", so one comparison
   * checks both order and arguments.
   */
  calls: string[] = [];
  /**
   * In seconds, as expo-audio counts; it also fills the `currentTime` of a report that names none.
   */
  currentTime = 0;
  /**
   * Holds one listener only: a second `addListener` replaces the first, and after `remove` reports
   * go nowhere.
   */
  private listener: ((s: AudioStatus) => void) | null = null;
  addListener(_event: 'playbackStatusUpdate', l: (s: AudioStatus) => void) {
    this.listener = l;
    return { remove: () => (this.listener = null) };
  }
  replace(source: { uri: string }) {
    this.calls.push(`replace ${source.uri}`);
  }
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  async seekTo(seconds: number) {
    this.calls.push(`seekTo ${seconds}`);
  }
  setPlaybackRate(rate: number) {
    this.calls.push(`rate ${rate}`);
  }
  remove() {
    this.calls.push('remove');
  }
  /**
   * Sends a full status in which the given fields override the defaults. Mind the defaults: a
   * report that leaves them out says loaded, not playing and of duration 0, so `report({ error })`
   * describes a loaded source that failed.
   */
  report(s: Partial<AudioStatus>) {
    this.listener?.({
      id: '1',
      currentTime: this.currentTime,
      playbackState: '',
      timeControlStatus: '',
      reasonForWaitingToPlay: '',
      mute: false,
      duration: 0,
      playing: false,
      loop: false,
      didJustFinish: false,
      isBuffering: false,
      isLoaded: true,
      playbackRate: 1,
      shouldCorrectPitch: true,
      isLive: false,
      currentOffsetFromLive: null,
      error: null,
      ...s,
    } as AudioStatus);
  }
}

/**
 * The default clock stands still at 0, so no grace time ever runs out and a load has to see the
 * unloaded report first.
 */
function setup(now = () => 0) {
  const player = new FakeExpoPlayer();
  const output = new ExpoAudioOutput(() => player as never, now);
  return { player, output };
}

describe('expo-audio output', () => {
  it('resolves a load with the new source duration and ignores reports queued before the switch', async () => {
    const { player, output } = setup();
    const loaded = jest.fn();
    void output.load('https://x/a.mp3').then(loaded);
    expect(player.calls).toEqual(['replace https://x/a.mp3']);
    // No unloaded report has come since `replace`, so this one still belongs to the old source and
    // its 99 seconds must not settle the load.
    player.report({ isLoaded: true, duration: 99 }); // the previous source
    await settlePromises();
    expect(loaded).not.toHaveBeenCalled();
    player.report({ isLoaded: false });
    player.report({ isLoaded: true, duration: 12.3456 });
    await settlePromises();
    // 12.3456 seconds are 12345.6 ms, rounded to 12346.
    expect(loaded).toHaveBeenCalledWith(12346);
  });

  // The clock jumps from 0 to 1000 ms after the load began, so a loaded report counts without an
  // unloaded one before it. This covers a switch whose unloaded state was never reported, which
  // would otherwise leave the load pending.
  it('takes a load report as current once the switch has had its grace time', async () => {
    let t = 0;
    const { player, output } = setup(() => t);
    const load = output.load('https://x/a.mp3');
    t = 1000;
    player.report({ isLoaded: true, duration: 2 });
    await expect(load).resolves.toBe(2000);
  });

  it('rejects a load that the player reports as failed with a PlayerException', async () => {
    const { player, output } = setup();
    const load = output.load('https://x/missing.mp3');
    player.report({ isLoaded: false, error: 'Source error (404)' });
    await expect(load).rejects.toEqual(
      expect.objectContaining({ name: 'PlayerException', message: 'Source error (404)' }),
    );
  });

  it('reports a later playback error once', () => {
    const { player, output } = setup();
    const events: string[] = [];
    output.listen((e) => events.push(e.type === 'error' ? `error ${e.error.message}` : e.type));
    void output.load('u');
    // The load has to finish first; an error during it would reject the load instead of counting
    // as a playback error.
    player.report({ isLoaded: false });
    player.report({ isLoaded: true, duration: 1 });
    player.report({ error: 'decoder failed' });
    // A status can repeat an error that has already been told, so listeners must get one event for
    // the two reports.
    player.report({ error: 'decoder failed' });
    expect(events.filter((e) => e.startsWith('error'))).toEqual(['error decoder failed']);
  });

  it('turns times into seconds for the player and back into milliseconds', () => {
    const { player, output } = setup();
    void output.load('u');
    output.seekTo(1500);
    output.setRate(1.5);
    // Set without a report: the position is read from the player when asked for, 2.75 s becoming
    // 2750 ms. The rate, unlike the times, is passed on unscaled.
    player.currentTime = 2.75;
    expect(output.currentTime()).toBe(2750);
    expect(player.calls).toEqual(['replace u', 'seekTo 1.5', 'rate 1.5']);
  });
});

describe('engine over the expo-audio output', () => {
  // Gives an engine whose first track, 10 seconds long, has finished loading; the second track is
  // not yet loaded.
  async function loadedEngine() {
    const player = new FakeExpoPlayer();
    const assetUri = jest.fn(async (path: string) => `file:///bundle/${path}`);
    const factory = new NativeAudioEngineFactory(assetUri, () => new ExpoAudioOutput(() => player as never));
    const engine = factory.create();
    const playlist = new ConcatenatingAudioSource([
      new UriAudioSource('asset:///downloaded_assets/audio/a.mp3'),
      new UriAudioSource('https://x/b.mp3'),
    ]);
    const ready = engine.setAudioSource(playlist);
    // Lets the asynchronous asset lookup end and `replace` reach the player before the reports are
    // sent. Awaiting `ready` here instead would hang, since only those reports settle it.
    await settlePromises();
    player.report({ isLoaded: false });
    player.report({ isLoaded: true, duration: 10 });
    await ready;
    return { engine, player, assetUri, factory };
  }

  it('plays packaged tracks from the file the asset bundle names', async () => {
    const { player, assetUri } = await loadedEngine();
    expect(assetUri).toHaveBeenCalledWith('downloaded_assets/audio/a.mp3');
    expect(player.calls[0]).toBe('replace file:///bundle/downloaded_assets/audio/a.mp3');
  });

  it('follows a pause and a play made on the lock screen', async () => {
    const { engine, player } = await loadedEngine();
    await engine.play();
    player.report({ playing: true });
    expect(engine.playing).toBe(true);
    // The player was seen playing and the engine did not ask for a pause, so the stop must have
    // come from outside.
    player.report({ playing: false }); // paused from the lock screen
    expect(engine.playing).toBe(false);
    player.report({ playing: true }); // resumed from the notification
    expect(engine.playing).toBe(true);
    // The engine only adopts the outside resume; a second "play" would mean it had sent a command
    // back to the player.
    expect(player.calls.filter((c) => c === 'play')).toHaveLength(1);
    engine.dispose();
  });

  it('does not read its own pause or a delayed start as an outside one', async () => {
    const { engine, player } = await loadedEngine();
    await engine.play();
    // Playback was requested but no playing report has arrived, so this means a slow start and
    // must not cancel the request.
    player.report({ playing: false }); // not started yet
    expect(engine.playing).toBe(true);
    player.report({ playing: true });
    await engine.pause();
    player.report({ playing: false });
    expect(engine.playing).toBe(false);
    player.report({ playing: false });
    expect(engine.playing).toBe(false);
    engine.dispose();
  });

  it('moves to the next track when the player reports the end', async () => {
    const { engine, player } = await loadedEngine();
    await engine.play();
    player.report({ playing: true });
    // The end also reports `playing: false`; it must lead to the next track and not be taken for
    // an outside pause, hence the check that the engine still counts as playing.
    player.report({ playing: false, didJustFinish: true });
    await settlePromises();
    expect(engine.currentIndex).toBe(1);
    expect(player.calls).toContain('replace https://x/b.mp3');
    expect(engine.playing).toBe(true);
    engine.dispose();
  });

  it('releases the player when the engine is disposed', async () => {
    const { engine, player } = await loadedEngine();
    await engine.dispose();
    // The order matters: the player is paused while it still exists and only then removed.
    expect(player.calls.slice(-2)).toEqual(['pause', 'remove']);
  });
});
