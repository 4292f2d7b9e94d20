/*
 * Drives the player cubit against a fake platform through list loading, starting and following the
 * background handler, failures, two activities competing for one player, the restart at the end
 * and the sleep timer. A test makes a platform, a `GlobalAudioPlayerCubit` and one or more
 * holders, moves the fake output with `setTime` or `fail`, and reads the state that results.
 * Holders made with the same platform and global cubit share one running player, which outlives a
 * closed holder. The handler sits in a singleton, so the audio state is reset before each test,
 * and promises are settled where handler updates must first reach the cubit.
 */
import { GlobalAudioPlayerCubit } from '#/builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { LoopMode } from '#/platform/audio_engine_port';
import { captureDiagnostics } from '#/platform/diagnostics';
import { MediaItem } from '#/platform/media_session_port';
import { SocketError, TimeoutError } from '#/platform/ports';
import { AudioMetaModel, AudioModel, AudioSourceType, AudiosListContentSource } from '../models/audio_models';
import { ActivePlayerStatus, TracksStatus } from '../models/active_player_state';
import { ErrorState } from '../models/error_state';
import { AudioPlayerAudiosListRepository } from '../repository/audio_player_repository';
import { AudioHandlerSingleton } from '../handler/audio_handler_singleton';
import type { RegularAudioHandler } from '../handler/regular_audio_handler';
import { audioPlatform, makeCubit, resetAudio, tracks } from './audio_test_setup';
import { settlePromises } from '#/platform/testing/settle';

/**
 * Two routes let two holders stand for different activities. Tests that give `makeCubit` no route
 * start the player under `routeA`.
 */
const routeA = '/audioplayeronline_1712345600_0f1e2d3c4b';
const routeB = '/audioplayeronline_1712349999_aaaaaaaaaa';
/**
 * Numbers tracks from 1: `source(3)` gives T1 to T3 at addresses ending in track_01 to track_03.
 * Tests that make a track fail repeat the address literally, so the pattern here must stay in step
 * with them. `source(0)` is the empty list.
 */
const source = (n: number) =>
  new AudiosListContentSource(
    Array.from(
      { length: n },
      (_, i) =>
        new AudioModel(
          AudioSourceType.network,
          `http://127.0.0.1:8082/audio/track_0${i + 1}.mp3`,
          new AudioMetaModel(`T${i + 1}`, 'A'),
        ),
    ),
  );

beforeEach(resetAudio);
// Removes the spy on the repository prototype, which would otherwise make loads in later tests
// reject too.
afterEach(() => jest.restoreAllMocks());

describe('loadTracks', () => {
  it('loads the list: tracksLoaded, the inactive queue and its first item, index unchanged', async () => {
    const cubit = makeCubit(audioPlatform(), new GlobalAudioPlayerCubit());
    const seen: TracksStatus[] = [];
    cubit.stream.subscribe((s) => seen.push(s.tracksStatus));
    await cubit.loadTracks(source(1));
    expect(seen).toEqual([TracksStatus.tracksLoading, TracksStatus.tracksLoaded]);
    expect(cubit.state.inactiveQueue.map((q) => q.title)).toEqual(['T1']);
    // `toBe` asks for the very object in the queue, not an equal copy, since the cubit's items are
    // elements of their queue.
    expect(cubit.state.currentInactiveMediaItem).toBe(cubit.state.inactiveQueue[0]);
    expect(cubit.state.inactivePlayerIndex).toBe(0);
  });

  it.each([
    [
      'an empty list',
      null,
      TracksStatus.tracksEmpty,
      'No audio tracks found',
      'No audio tracks have been added yet. Please contact the developer.',
    ],
    [
      'a time-out',
      new TimeoutError(),
      TracksStatus.tracksError,
      'Network error',
      'Failed to get audio tracks. Is the device online?',
    ],
    [
      'a socket error',
      new SocketError(),
      TracksStatus.tracksError,
      'Network error',
      'Failed to get audio tracks. Is the device online?',
    ],
    [
      'any other failure',
      new Error('boom'),
      TracksStatus.tracksError,
      'Error',
      'There was an error while trying to open audio tracks.',
    ],
  ])('reports %s', async (_name, failure, status, title, message) => {
    const cubit = makeCubit(audioPlatform(), new GlobalAudioPlayerCubit());
    // This first load succeeds before the spy is installed, so the failing reload has a queue that
    // it could lose.
    await cubit.loadTracks(source(2));
    const loaded = cubit.state.inactiveQueue;
    // Patching the prototype reaches the repository instance used inside the load, which the test
    // has no reference to.
    if (failure) jest.spyOn(AudioPlayerAudiosListRepository.prototype, 'getTracks').mockRejectedValue(failure);
    const logs = captureDiagnostics();
    try {
      // The row without a failure object takes the real repository path with no tracks; the others
      // load two tracks but reject.
      await cubit.loadTracks(failure ? source(2) : source(0));
    } finally {
      logs.restore();
    }
    expect(cubit.state.tracksStatus).toBe(status);
    expect([cubit.state.errorState.title, cubit.state.errorState.message]).toEqual([title, message]);
    // A failed reload must keep the same queue object. The empty row is left out because its load
    // does not fail.
    if (failure) expect(cubit.state.inactiveQueue).toBe(loaded);
    // Only the unclassified failure has the title "Error", and only it is logged; time-outs,
    // socket errors and an empty list print nothing.
    expect(logs.debugPrint).toEqual(title === 'Error' ? ['Audio Player Cubit error: Error: boom'] : []);
  });
});

describe('playing', () => {
  it('starts the handler for the inactive queue, becomes active and follows the handler', async () => {
    const p = audioPlatform();
    const global = new GlobalAudioPlayerCubit();
    // Collects each route the global cubit publishes, so the check below also catches a repeated
    // or stray announcement.
    const routes: (string | null)[] = [];
    global.stream.subscribe((g) => routes.push(g.activePlayerRoute));
    const cubit = makeCubit(p, global);
    await cubit.loadTracks(source(3));
    await cubit.startPlayer(routeA, 1, cubit.state.inactiveQueue);
    await settlePromises();
    expect(routes).toEqual([routeA]);
    expect(p.mediaSession.configs[0]).toMatchObject({
      androidNotificationChannelId: 'com.example.app',
      androidNotificationChannelName: 'Audio Service Demo',
      androidNotificationIcon: 'mipmap/ic_launcher',
      fastForwardInterval: 10000,
      rewindInterval: 10000,
    });
    const s = cubit.state;
    // Index 1 is the second track, T2. The duration is in milliseconds and comes from the fake
    // output; the end-of-track tests count back from this 20000.
    expect(s).toMatchObject({
      isPlayerActive: true,
      playing: true,
      currentIndex: 1,
      tracksStatus: TracksStatus.tracksLoaded,
      duration: 20000,
    });
    expect(s.currentMediaItem?.title).toBe('T2');
    // `imageError` stands beside `playing: true`, so this status does not mean that playback
    // failed.
    expect(s.activePlayerStatus).toBe(ActivePlayerStatus.imageError);
    expect(p.audioEngines.lastOutput.playing).toBe(true);
  });

  it('reports a failed start of the background service', async () => {
    const p = audioPlatform();
    p.mediaSession.failWith = new Error('no service');
    const cubit = makeCubit(p, new GlobalAudioPlayerCubit());
    await cubit.loadTracks(source(2));
    // The call resolves although the service fails; a rejection would end the test here. The
    // failure reaches the screen through the state alone.
    await cubit.startPlayer(routeA, 0, cubit.state.inactiveQueue);
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.error);
    expect(cubit.state.errorState.message).toBe('An error has occurred while starting the audio player.');
  });

  it('shows a handler error and leaves the failed track where it is, in the queue and the player', async () => {
    const p = audioPlatform();
    const cubit = makeCubit(p, new GlobalAudioPlayerCubit());
    await cubit.loadTracks(source(3));
    await cubit.startPlayer(routeA, 1, cubit.state.inactiveQueue);
    await settlePromises();
    // The cast gives access to `playlist` and `player`, which are checked below along with the
    // queue.
    const handler = AudioHandlerSingleton.instance.audioHandler as RegularAudioHandler;
    // `map` copies the ids into a new array before the failure, so a later change to the queue
    // cannot alter the expected value.
    const queue = handler.queue.getValue().map((q) => q.id);
    p.audioEngines.lastOutput.fail();
    await settlePromises();
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.error);
    expect(cubit.state.errorState.title).toBe('Track Error');
    expect(handler.queue.getValue().map((q) => q.id)).toEqual(queue);
    expect(handler.playlist.length).toBe(3);
    // The handler neither drops the failed track nor moves on: three entries remain and index 1 is
    // still current.
    expect(handler.player.currentIndex).toBe(1);
  });

  it('binds a new holder to the running player of its activity without restarting it, at its speed', async () => {
    const p = audioPlatform();
    const global = new GlobalAudioPlayerCubit();
    const first = makeCubit(p, global);
    await first.loadTracks(source(3));
    await first.startPlayer(routeA, 2, first.state.inactiveQueue);
    await settlePromises();
    // Index 2, position 4000 and speed 1.5 all differ from a fresh holder's values, so the second
    // holder can only get them from the running player.
    p.audioEngines.lastOutput.setTime(4000);
    first.setSpeed(1.5);
    await settlePromises();
    await first.close();

    const second = makeCubit(p, global);
    // Binding to a running player is asynchronous; `attached` resolves once the new holder has
    // caught up with it.
    await second.attached;
    // Loading the list again fills the inactive queue and must not touch the running player, which
    // the three counts below confirm.
    await second.loadTracks(source(3));
    await settlePromises();
    expect(p.mediaSession.handlers).toHaveLength(1);
    expect(p.audioEngines.outputs).toHaveLength(1);
    // One load call on the only output shows that the source was not opened again, which would
    // have interrupted the sound.
    expect(p.audioEngines.lastOutput.calls.filter((c) => c.startsWith('load'))).toHaveLength(1);
    expect(second.state).toMatchObject({
      isPlayerActive: true,
      playing: true,
      currentIndex: 2,
      position: 4000,
      // The speed the running player plays at, not the new holder's initial 1.0.
      speed: 1.5,
    });
    expect(p.audioEngines.lastOutput.rate).toBe(1.5);
    expect(second.state.currentMediaItem?.title).toBe('T3');
  });

  it('a second activity starting turns the first inactive; the first handler is stopped and disposed', async () => {
    const p = audioPlatform();
    const global = new GlobalAudioPlayerCubit();
    const routes: (string | null)[] = [];
    global.stream.subscribe((g) => routes.push(g.activePlayerRoute));
    const a = makeCubit(p, global, routeA);
    const b = makeCubit(p, global, routeB);
    await a.loadTracks(source(2));
    await b.loadTracks(source(2));
    await a.startPlayer(routeA, 0, a.state.inactiveQueue);
    await settlePromises();
    // Kept before the second start, because the singleton's handler is replaced by it.
    const firstHandler = AudioHandlerSingleton.instance.audioHandler!;
    await b.startPlayer(routeB, 0, b.state.inactiveQueue);
    await settlePromises();
    expect(a.state.isPlayerActive).toBe(false);
    expect(b.state.isPlayerActive).toBe(true);
    expect(AudioHandlerSingleton.instance.audioHandler).not.toBe(firstHandler);
    // `outputs[0]` belongs to the first activity; `lastOutput` would now be the second one's.
    expect(p.audioEngines.outputs[0].playing).toBe(false);
    // The takeover announces `routeB`, the stop of the old handler then announces 'stopped', and
    // `routeB` is announced again. Without that last step listeners would be left believing that
    // nothing plays.
    expect(routes).toEqual([routeA, routeB, 'stopped', routeB]);
  });

  it('a track that fails is not playing and shows its failure until a track plays; Play tries again', async () => {
    const p = audioPlatform();
    // `configure` is set before the start so that the output already has the failing address when
    // it is created. The address is that of T2 in `source(3)`.
    p.audioEngines.configure = (o) => o.failing.add('http://127.0.0.1:8082/audio/track_02.mp3');
    const cubit = makeCubit(p, new GlobalAudioPlayerCubit());
    await cubit.loadTracks(source(3));
    await cubit.startPlayer(routeA, 0, cubit.state.inactiveQueue);
    await settlePromises();
    await cubit.skipToTrack(1);
    await settlePromises();
    // The state object is kept so that the later failure can be compared with this one by
    // identity.
    const failed = cubit.state;
    expect(failed).toMatchObject({ playing: false, currentIndex: 1, activePlayerStatus: ActivePlayerStatus.error });
    expect(failed.playbackError?.message).toBe('An error has occurred while trying to play audio track');
    // The handler's own playback state must agree with the cubit, as both are read for whether the
    // track plays.
    expect(AudioHandlerSingleton.instance.audioHandler!.playbackState.getValue().playing).toBe(false);

    // Play tries the same track again; its second failure is a new report.
    cubit.playPlayer();
    await settlePromises();
    expect(cubit.state.playing).toBe(false);
    expect(cubit.state.playbackError).not.toBeNull();
    // Both failures concern the same track, so only object identity tells a new report from the
    // old one still standing.
    expect(cubit.state.playbackError).not.toBe(failed.playbackError);

    await cubit.skipToTrack(2);
    await settlePromises();
    // A track that plays clears the failure: index 2 is T3, whose address is not in the failing
    // set.
    expect(cubit.state).toMatchObject({ playing: true, currentIndex: 2, playbackError: null });
  });

  it('a start that has to move to another track says so, and the track that plays is not marked failed', async () => {
    const p = audioPlatform();
    p.audioEngines.configure = (o) => o.failing.add('http://127.0.0.1:8082/audio/track_02.mp3');
    const cubit = makeCubit(p, new GlobalAudioPlayerCubit());
    await cubit.loadTracks(source(3));
    await cubit.startPlayer(routeA, 1, cubit.state.inactiveQueue);
    await settlePromises();
    // The start asked for index 1, T2, which fails, and playback ends up on index 0, T1.
    // `playbackError` marks the current track, so it is null here, while `errorState` still
    // carries the message about the move.
    expect(cubit.state).toMatchObject({ currentIndex: 0, playing: true, playbackError: null });
    // The titles isolated (U+2068 … U+2069) inside the English sentence.
    expect(cubit.state.errorState.message).toBe(
      '"\u2068T2\u2069" could not be played. Playing "\u2068T1\u2069" instead.',
    );
  });

  it('a screen bound to a running player shows later failures, not one reported before it bound', async () => {
    const p = audioPlatform();
    p.audioEngines.configure = (o) => o.failing.add('http://127.0.0.1:8082/audio/track_02.mp3');
    const global = new GlobalAudioPlayerCubit();
    const first = makeCubit(p, global);
    await first.loadTracks(source(3));
    await first.startPlayer(routeA, 0, first.state.inactiveQueue);
    await settlePromises();
    await first.skipToTrack(1);
    await settlePromises();
    expect(first.state.playbackError).not.toBeNull();
    await first.close();
    const second = makeCubit(p, global);
    await second.attached;
    // The player still stands on the failed track, but that report went to the first holder and is
    // not repeated to the second.
    expect(second.state.playbackError).toBeNull();
    // Play tries the failed track again, which gives a failure that happens after the second
    // holder was bound.
    second.playPlayer();
    await settlePromises();
    expect(second.state.playbackError?.title).toBe('Track Error');
  });

  it('ignores a snapshot whose item is not an element of its queue', async () => {
    const p = audioPlatform();
    const cubit = makeCubit(p, new GlobalAudioPlayerCubit());
    await cubit.loadTracks(source(2));
    await cubit.startPlayer(routeA, 0, cubit.state.inactiveQueue);
    await settlePromises();
    const before = cubit.state;
    const handler = AudioHandlerSingleton.instance.audioHandler!;
    // The item has the id of the second queue entry but is another object. A match by id would
    // move the index from 0 to 1; membership is by identity, so nothing changes.
    handler.mediaItem.next(new MediaItem({ id: handler.queue.getValue()[1].id, title: 'lookalike' }));
    expect(cubit.state.currentIndex).toBe(before.currentIndex);
    expect(cubit.state.currentMediaItem).toBe(before.currentMediaItem);
  });

  it('restarts a single track 200 ms before its end: paused, first track, position zero, speed 1.0; play starts it again', async () => {
    const p = audioPlatform();
    const cubit = makeCubit(p, new GlobalAudioPlayerCubit());
    await cubit.loadTracks(source(1));
    await cubit.startPlayer(routeA, 0, cubit.state.inactiveQueue);
    await settlePromises();
    // A speed other than 1.0 makes the reset at the end visible.
    cubit.setSpeed(1.5);
    const out = p.audioEngines.lastOutput;
    // 20000 - 19700 leaves 300 ms, outside the 200 ms limit, so the track plays on. At 19800
    // exactly 200 ms are left, which already counts as the end.
    out.setTime(19700);
    await settlePromises();
    expect(cubit.endReached).toBe(false);
    expect(cubit.state.playing).toBe(true);
    out.setTime(19800);
    await settlePromises();
    expect(cubit.endReached).toBe(true);
    expect(cubit.state).toMatchObject({
      playing: false,
      speed: 1.0,
      currentIndex: 0,
      position: 0,
      isPlayerActive: true,
    });
    // The output itself was moved back, not just the position in the state.
    expect(out.time).toBe(0);
    cubit.playPlayer();
    await settlePromises();
    // Playing again must clear `endReached`, so the flag describes the current run only.
    expect(cubit.endReached).toBe(false);
    expect(out.playing).toBe(true);
  });

  it('with loop one the end of the last track does not restart the playlist', async () => {
    const p = audioPlatform();
    const cubit = makeCubit(p, new GlobalAudioPlayerCubit());
    await cubit.loadTracks(source(1));
    await cubit.startPlayer(routeA, 0, cubit.state.inactiveQueue);
    await settlePromises();
    cubit.toggleLoopMode();
    expect(cubit.state.loopMode).toBe(LoopMode.one);
    // Only 100 ms are left on the last track, so the loop mode alone holds back the restart.
    p.audioEngines.lastOutput.setTime(19900);
    await settlePromises();
    expect(cubit.endReached).toBe(false);
    expect(cubit.state.playing).toBe(true);
  });

  it('does not restart before the last track', async () => {
    const p = audioPlatform();
    const cubit = makeCubit(p, new GlobalAudioPlayerCubit());
    await cubit.loadTracks(source(3));
    await cubit.startPlayer(routeA, 1, cubit.state.inactiveQueue);
    await settlePromises();
    // 50 ms are left, but index 1 of three tracks is not the last, so the end of the playlist is
    // not reached.
    p.audioEngines.lastOutput.setTime(19950);
    await settlePromises();
    expect(cubit.endReached).toBe(false);
  });

  it('sends the duration to the handler only when it is known', async () => {
    const p = audioPlatform();
    const cubit = makeCubit(p, new GlobalAudioPlayerCubit());
    await cubit.loadTracks(source(2));
    await cubit.startPlayer(routeA, 0, cubit.state.inactiveQueue);
    await settlePromises();
    const handler = AudioHandlerSingleton.instance.audioHandler!;
    // The spy goes in after the start, so calls made while starting are not counted.
    const actions = jest.spyOn(handler, 'customAction');
    // Emitting directly sets the duration without the player. Zero means not yet known, and
    // nothing is sent.
    cubit.emit(cubit.state.copyWith({ duration: 0 }));
    cubit.sendTrackDuration();
    expect(actions).not.toHaveBeenCalled();
    cubit.emit(cubit.state.copyWith({ duration: 20000.7 }));
    cubit.sendTrackDuration();
    // The fraction is cut off, not rounded: 20000.7 is sent as 20000, where rounding would give
    // 20001.
    expect(actions).toHaveBeenCalledWith('updateTrackDuration', { duration: 20000 });
  });

  it('without a handler the commands only change the state', async () => {
    const cubit = makeCubit(audioPlatform(), new GlobalAudioPlayerCubit());
    await cubit.loadTracks(source(3));
    cubit.setSpeed(2);
    cubit.toggleLoopMode();
    cubit.seekTo(1000);
    cubit.selectInactiveTrack(2);
    await cubit.skipToTrack(1);
    // `skipToTrack(1)` comes after the selection of 2 yet leaves it alone, and starts nothing.
    // Index 2 is T3.
    expect(cubit.state).toMatchObject({ speed: 2, loopMode: LoopMode.one, inactivePlayerIndex: 2, playing: false });
    expect(cubit.state.currentInactiveMediaItem?.title).toBe('T3');
  });

  it('closing the holder leaves the handler playing and emits nothing more', async () => {
    const p = audioPlatform();
    const cubit = makeCubit(p, new GlobalAudioPlayerCubit());
    await cubit.loadTracks(source(2));
    await cubit.startPlayer(routeA, 0, cubit.state.inactiveQueue);
    await settlePromises();
    const last = cubit.state;
    await cubit.close();
    p.audioEngines.lastOutput.setTime(3000);
    // The same state object after the output moved to 3000 shows that the closed holder no longer
    // follows the handler.
    expect(cubit.state).toBe(last);
    expect(p.audioEngines.lastOutput.playing).toBe(true);
  });
});

describe('ActivePlayerState equality', () => {
  it('compares error states by identity and media items by id', async () => {
    const cubit = makeCubit(audioPlatform(), new GlobalAudioPlayerCubit());
    const s = cubit.state;
    expect(s.copyWith({ errorState: s.errorState }).equals(s)).toBe(true);
    // A newly built error state makes the states unequal, so an error that happens twice still
    // reads as a change.
    expect(s.copyWith({ errorState: new ErrorState('', '') }).equals(s)).toBe(false);
    const [a] = tracks(1);
    // The copy changes the title but keeps the id, so the two items count as the same.
    expect(
      s.copyWith({ currentMediaItem: a }).equals(s.copyWith({ currentMediaItem: a.copyWith({ title: 'other' }) })),
    ).toBe(true);
  });
});

describe('sleep timer', () => {
  // `setImmediate`, `nextTick` and `queueMicrotask` stay real, so code waiting on them goes on
  // without the clock being advanced. Only the timers wait for `advanceTimersByTime`.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('pauses the running player on time after the screen has closed, and shows on the screen opened again', async () => {
    const p = audioPlatform();
    const global = new GlobalAudioPlayerCubit();
    const first = makeCubit(p, global);
    await first.loadTracks(source(2));
    await first.startPlayer(routeA, 0, first.state.inactiveQueue);
    await settlePromises();
    global.sleepTimer.pick(2000);
    first.startSleepTimer();
    // The timer belongs to the global cubit, not to this holder, so closing the screen must not
    // cancel it.
    await first.close();

    jest.advanceTimersByTime(1000);
    const second = makeCubit(p, global);
    await second.attached;
    expect(global.sleepTimer.state).toMatchObject({ running: true, remainingMs: 1000, ownerRoute: routeA });
    expect(p.audioEngines.lastOutput.playing).toBe(true);
    // Of the 2000 ms picked, 1000 were left after the first second and none after this one. The
    // pause falls on the next tick, so playback stops after 3000 ms.
    jest.advanceTimersByTime(1000);
    expect(p.audioEngines.lastOutput.playing).toBe(true);
    // The tick that finds nothing left pauses.
    jest.advanceTimersByTime(1000);
    await settlePromises();
    expect(p.audioEngines.lastOutput.playing).toBe(false);
    // The new holder learns of the pause by following the handler, though the first holder started
    // the timer.
    expect(second.state.playing).toBe(false);
    expect(global.sleepTimer.state.running).toBe(false);
  });

  it('goes when another activity takes the player', async () => {
    const p = audioPlatform();
    const global = new GlobalAudioPlayerCubit();
    const a = makeCubit(p, global, routeA);
    const b = makeCubit(p, global, routeB);
    await a.loadTracks(source(2));
    await b.loadTracks(source(2));
    await a.startPlayer(routeA, 0, a.state.inactiveQueue);
    await settlePromises();
    global.sleepTimer.pick(1000);
    a.startSleepTimer();
    await b.startPlayer(routeB, 0, b.state.inactiveQueue);
    await settlePromises();
    expect(global.sleepTimer.state.running).toBe(false);
    // Far beyond the 1000 ms picked: a timer left over from the first activity would have paused
    // the second one's player by now.
    jest.advanceTimersByTime(5000);
    await settlePromises();
    expect(p.audioEngines.lastOutput.playing).toBe(true);
  });
});
