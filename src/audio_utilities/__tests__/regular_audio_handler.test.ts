/*
 * Exercises RegularAudioHandler against a fake engine and a fake connectivity source. Tests make a
 * handler, wait for its initialized promise, drive it through media-session calls or custom
 * actions, and then compare what it publishes with the calls the fake output recorded. The first
 * group covers loading, errors, queue edits, shuffle and stopping; the second covers a track that
 * fails without a network and is loaded again on reconnection. Much of the work goes on after a
 * call returns, which is why settlePromises precedes many checks.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { PlayerException } from '#/platform/audio_engine_port';
import { AudioProcessingState, MediaAction } from '#/platform/media_session_port';
import { PlatformException } from '#/platform/platform_exception';
import { FakeAudioEngineFactory } from '#/platform/testing/audio_engine_fake';
import { FakeConnectivity } from '#/platform/testing/connectivity_fake';
import { ErrorState } from '../models/error_state';
import { RegularAudioHandler, offlineTrackDetail, trackErrorMessage } from '../handler/regular_audio_handler';
import { tracks } from './audio_test_setup';
import { settlePromises } from '#/platform/testing/settle';

/**
 * Builds a handler over count numbered tracks, starting at the zero-based index. record collects
 * the values the handler passes to setActivePlayer.
 */
function makeHandler(count = 3, index = 0, configure?: FakeAudioEngineFactory['configure']) {
  const engines = new FakeAudioEngineFactory();
  // Has to be set before create is called below, so that failing tracks and durations are in place
  // when the playlist starts to load.
  if (configure) engines.configure = configure;
  const record: (string | null)[] = [];
  const queue = tracks(count);
  const connectivity = new FakeConnectivity();
  const handler = new RegularAudioHandler({ setActivePlayer: (v) => record.push(v) }, index, queue, {
    player: engines.create(),
    connectivity,
  });
  return { handler, output: engines.lastOutput, queue, record, connectivity };
}

/**
 * Collects into an array that keeps filling after the function returns. A late subscriber also
 * receives the latest error again, so a test that subscribes after a failure starts with one
 * entry.
 */
const errorsOf = (h: RegularAudioHandler) => {
  const seen: ErrorState[] = [];
  h.errors.subscribe((e) => seen.push(e));
  return seen;
};

describe('RegularAudioHandler', () => {
  it('loads the playlist at the start index and publishes queue, item and the notification controls', async () => {
    const { handler, queue } = makeHandler(3, 1);
    await handler.initialized;
    expect(handler.queue.getValue().map((q) => q.id)).toEqual(queue.map((q) => q.id));
    // toBe compares identity: the current item is the very object held in the queue, not an equal
    // copy. Several tests below rely on the same rule.
    expect(handler.mediaItem.getValue()).toBe(handler.queue.getValue()[1]);
    await handler.play();
    const state = handler.playbackState.getValue();
    expect(state.controls.map((c) => c.label)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    // The numbers are positions in the controls list above, so the compact view holds Previous,
    // Pause and Next and leaves out Stop.
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect([...state.systemActions]).toEqual([MediaAction.seek]);
    expect(state).toMatchObject({ playing: true, processingState: AudioProcessingState.ready, queueIndex: 1 });
    await handler.pause();
    // The second control switches its label with the playing state and keeps its position, so the
    // compact indices stay valid.
    expect(handler.playbackState.getValue().controls[1].label).toBe('Play');
  });

  // Start index 7 is Track 8, so 08 is tried first, then indexes 0 to 5 as 01 to 06. That makes
  // seven loads; Tracks 7 and 9 are not tried as a start, and a single error is reported at the
  // end.
  it('tries again from start index 0 up to 5 when the start index cannot be loaded, then reports a Player Error', async () => {
    const { handler, output } = makeHandler(9, 7, (o) => {
      for (let i = 1; i <= 9; i++) o.failing.add(`http://127.0.0.1:8082/audio/track_${String(i).padStart(2, '0')}.mp3`);
    });
    const errors = errorsOf(handler);
    await handler.initialized;
    // Each entry ends in two digits and .mp3, so this slice picks out the track number.
    expect(output.calls.filter((c) => c.startsWith('load')).map((c) => c.slice(-6, -4))).toEqual([
      '08',
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
    ]);
    expect(errors.map((e) => e.title)).toEqual(['Player Error']);
    expect(errors[0].message).toBe('An error has occurred while trying to set the audio source.');
  });

  // Index 3 (Track 4) fails, then index 0 (Track 1) fails, and index 1 (Track 2) loads, which ends
  // the retries.
  it('stops retrying at the first start index that loads, and says that another track plays', async () => {
    const { handler, output } = makeHandler(4, 3, (o) => {
      o.failing.add('http://127.0.0.1:8082/audio/track_04.mp3');
      o.failing.add('http://127.0.0.1:8082/audio/track_01.mp3');
    });
    const errors = errorsOf(handler);
    await handler.initialized;
    expect(output.calls.filter((c) => c.startsWith('load')).map((c) => c.slice(-6, -4))).toEqual(['04', '01', '02']);
    expect(handler.player.currentIndex).toBe(1);
    expect(errors.map((e) => [e.title, e.message])).toEqual([
      ['Track Error', '"\u2068Track 4\u2069" could not be played. Playing "\u2068Track 2\u2069" instead.'],
    ]);
  });

  it('when no track loads: stays on the chosen track, not playing, and Play tries it again and reports again', async () => {
    const { handler, output } = makeHandler(3, 1, (o) => {
      for (let i = 1; i <= 3; i++) o.failing.add(`http://127.0.0.1:8082/audio/track_0${i}.mp3`);
    });
    const errors = errorsOf(handler);
    // The screen presses play while the playlist is still loading.
    void handler.player.play();
    await handler.initialized;
    await settlePromises();
    expect(handler.player.playing).toBe(false);
    // The retries moved through other start indexes, yet the handler must return to the one the
    // listener chose, so that a later play tries that track.
    expect(handler.player.currentIndex).toBe(1);
    expect(handler.mediaItem.getValue()?.title).toBe('Track 2');
    expect(handler.playbackState.getValue()).toMatchObject({ playing: false, processingState: 'idle' });
    expect(errors.map((e) => e.title)).toEqual(['Player Error']);
    // Counted just before the next play, so the expected increase of one shows a single attempt at
    // the chosen track and no second run through the start indexes.
    const loads = output.calls.filter((c) => c.startsWith('load')).length;
    await handler.player.play();
    await settlePromises();
    expect(output.calls.filter((c) => c.startsWith('load')).length).toBe(loads + 1);
    expect(handler.player.playing).toBe(false);
    expect(errors.map((e) => e.title)).toEqual(['Player Error', 'Track Error']);
  });

  // Track 2 fails on the skip, which gives the first error. The extra failure belongs to the same
  // attempt and is swallowed; pressing play opens a new attempt, so its failure counts as the
  // second.
  it('reports a track that fails each time it is tried again, but errors in a row of one attempt once', async () => {
    const { handler, output } = makeHandler(3, 0, (o) => o.failing.add('http://127.0.0.1:8082/audio/track_02.mp3'));
    const errors = errorsOf(handler);
    await handler.initialized;
    await handler.play();
    await handler.skipToNext();
    await settlePromises();
    expect(handler.player.playing).toBe(false);
    expect(handler.playbackState.getValue().playing).toBe(false);
    output.fail();
    expect(errors).toHaveLength(1);
    await handler.play();
    await settlePromises();
    expect(errors).toHaveLength(2);
    // The failure left the player paused, so after moving on to Track 3 an explicit play is
    // needed.
    await handler.skipToNext();
    await handler.play();
    await settlePromises();
    expect(handler.player.playing).toBe(true);
    expect(handler.mediaItem.getValue()?.title).toBe('Track 3');
  });

  // The first duration arrives with the initial load and the second with a skip; both must reach
  // the published item. The identity check at the end makes sure the queue element was updated
  // along with it.
  it('gives the current item the engine duration however the track was reached', async () => {
    const { handler } = makeHandler(3, 0, (o) => {
      o.durations['http://127.0.0.1:8082/audio/track_01.mp3'] = 61000;
      o.durations['http://127.0.0.1:8082/audio/track_02.mp3'] = 45000;
    });
    await handler.initialized;
    expect(handler.mediaItem.getValue()?.duration).toBe(61000);
    await handler.skipToNext(); // as the media session's "next" does
    await settlePromises();
    expect(handler.mediaItem.getValue()).toMatchObject({ title: 'Track 2', duration: 45000 });
    expect(handler.mediaItem.getValue()).toBe(handler.queue.getValue()[1]);
  });

  it('reports two playback errors in a row as one Track Error, and again after a handled error', async () => {
    const { handler, output } = makeHandler(3);
    const errors = errorsOf(handler);
    await handler.initialized;
    output.fail();
    output.fail();
    expect(errors.map((e) => [e.title, e.message])).toEqual([
      ['Track Error', 'An error has occurred while trying to play audio track'],
    ]);
    // Passing an ErrorState does not reopen reporting, so the failure after it is still swallowed
    // and the count stays at 1. Passing a PlayerException does reopen it, and the next failure
    // raises the count to 2.
    await handler.customAction('handleError', { error: new ErrorState('Track Error', 'x') });
    output.fail();
    expect(errors).toHaveLength(1);
    await handler.customAction('handleError', { error: new PlayerException(2, 'broken') });
    output.fail();
    expect(errors).toHaveLength(2);
  });

  // With index 1 current, Track 2 is removed and Tracks 1 and 3 remain. Queue and playlist must
  // shrink together, because the same index is used to address both.
  it('handleError with an engine failure drops the current source from playlist and queue and goes to item 0, paused', async () => {
    const { handler, queue } = makeHandler(3, 1);
    await handler.initialized;
    await handler.play();
    await handler.customAction('handleError', { error: new PlatformException('x', 'failed') });
    await settlePromises();
    expect(handler.queue.getValue().map((q) => q.id)).toEqual([queue[0].id, queue[2].id]);
    expect(handler.playlist.length).toBe(2);
    expect(handler.player.currentIndex).toBe(0);
    expect(handler.player.playing).toBe(false);
  });

  // Valid indexes run from 0 to 2, so 3 is the first one past the end. An unchanged call count
  // shows that the engine was not touched at all, beyond the current index staying at 1.
  it.each([[3], [-1], [10]])('skipToQueueItem(%i) on a queue of 3 does nothing', async (index) => {
    const { handler, output } = makeHandler(3, 1);
    await handler.initialized;
    const before = output.calls.length;
    await handler.skipToQueueItem(index);
    await settlePromises();
    expect(output.calls.length).toBe(before);
    expect(handler.player.currentIndex).toBe(1);
  });

  // The argument is a position in the shuffled order, not in the original list: with an order of
  // 3, 0, 4, 1, 2, position 2 would lead to index 4.
  it('skipToQueueItem maps through the shuffle order', async () => {
    const { handler } = makeHandler(5, 0);
    await handler.initialized;
    await handler.player.setShuffleModeEnabled(true);
    const order = handler.player.shuffleIndices!;
    await handler.skipToQueueItem(2);
    await settlePromises();
    expect(handler.player.currentIndex).toBe(order[2]);
  });

  it.each([['abc'], ['12.5'], [''], [undefined], [null]])(
    'updateTrackDuration with %p does nothing',
    async (duration) => {
      const { handler } = makeHandler(2);
      await handler.initialized;
      const queue = handler.queue.getValue();
      await handler.customAction('updateTrackDuration', { duration });
      // An identical array object means that nothing was published again, which is stricter than
      // finding the durations unchanged.
      expect(handler.queue.getValue()).toBe(queue);
    },
  );

  it('updateTrackDuration sets the current element and republishes it as the current item', async () => {
    const { handler } = makeHandler(2, 1);
    await handler.initialized;
    // The duration travels as a string and is stored as a number; fractions, empty text and
    // missing values are ignored, as the cases above show.
    await handler.customAction('updateTrackDuration', { duration: '15000' });
    const q = handler.queue.getValue();
    expect(q[1].duration).toBe(15000);
    expect(handler.mediaItem.getValue()).toBe(q[1]);
  });

  it('loadBackgroundImage sets the artwork of the element at the shuffled position of the current index', async () => {
    const { handler } = makeHandler(5, 0);
    await handler.initialized;
    await handler.player.setShuffleModeEnabled(true);
    await handler.player.seek(0, { index: 3 });
    const target = handler.player.shuffleIndices![3];
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    const q = handler.queue.getValue();
    expect(q[target].artUri).toBe('file:////tmp/music.png');
    // Exactly one element may carry the path; the tracks are created without artwork, so a second
    // hit would mean a wrong element was changed too.
    expect(q.filter((i) => i.artUri).length).toBe(1);
    expect(handler.mediaItem.getValue()).toBe(q[target]);
  });

  // The tracks start without artwork, so rebuilding the queue from the engine's sequence would
  // lose the path. The handler has to keep its own changed copies, and the current item must
  // remain the same object as the queue element.
  it('keeps artwork copies when the engine republishes its sequence (loop mode change)', async () => {
    const { handler } = makeHandler(3, 0);
    await handler.initialized;
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    await handler.setRepeatMode('one' as never);
    await settlePromises();
    expect(handler.queue.getValue()[0].artUri).toBe('file:////tmp/music.png');
    expect(handler.queue.getValue()[0]).toBe(handler.mediaItem.getValue());
  });

  it('stop records "stopped", rewinds, and resolves once the idle state is published', async () => {
    const { handler, record, output } = makeHandler(2);
    await handler.initialized;
    await handler.play();
    output.setTime(5000);
    // Subscribed before stop is called, as states published during the stop would otherwise be
    // missed. The promise resolves once three values have arrived.
    const states = firstValueFrom(handler.playbackState.pipe(take(3), toArray()));
    await handler.stop();
    expect(record).toEqual(['stopped']);
    expect(output.time).toBe(0);
    expect(handler.playbackState.getValue()).toMatchObject({
      processingState: AudioProcessingState.idle,
      playing: false,
    });
    expect((await states).length).toBe(3);
  });

  // A stop can still arrive after the engine has been released; it must resolve and leave the
  // published state at idle.
  it('dispose releases the engine; stopping again afterwards does not fail', async () => {
    const { handler } = makeHandler(2);
    await handler.initialized;
    await handler.customAction('dispose');
    await expect(handler.stop()).resolves.toBeUndefined();
    expect(handler.playbackState.getValue().processingState).toBe(AudioProcessingState.idle);
  });

  // The same media click toggles between play and pause according to the current playing state,
  // while next moves the index.
  it('follows the media-button mapping: play when paused, pause when playing', async () => {
    const { handler } = makeHandler(2);
    await handler.initialized;
    await handler.click('media');
    expect(handler.player.playing).toBe(true);
    await handler.click('media');
    expect(handler.player.playing).toBe(false);
    await handler.click('next');
    expect(handler.player.currentIndex).toBe(1);
  });
});

describe('a track lost to a dropped connection', () => {
  // Must equal the id of Track 2 exactly, as the replaced load method and the call counts compare
  // whole strings.
  const second = 'http://127.0.0.1:8082/audio/track_02.mp3';

  /** Plays track 1 (or leaves it paused), goes offline and moves to track 2, which fails. */
  async function lostOffline(playing: boolean, failure = new PlayerException(4, 'net::ERR_INTERNET_DISCONNECTED')) {
    const made = makeHandler(3);
    const { handler, output, connectivity } = made;
    await handler.initialized;
    if (playing) await handler.play();
    // The connection is reported lost before the skip, so the handler already knows it is offline
    // when the load fails.
    connectivity.emit('none');
    // Keeps the original method, bound to its object; the replacement would otherwise call itself.
    const load = output.load.bind(output);
    let offline = true;
    output.load = async (uri: string) => {
      if (offline && uri === second) {
        // The replacement throws without reaching the original load, so it records the attempt
        // itself and failed loads still show up in the counts.
        output.calls.push(`load ${uri}`);
        throw failure;
      }
      return load(uri);
    };
    await handler.skipToNext();
    await settlePromises();
    const back = () => {
      // Cleared before the event goes out, because the handler may load as soon as it hears of the
      // connection and would run into the same failure again.
      offline = false;
      connectivity.emit('wifi');
    };
    return { ...made, back };
  }

  // After the failure the player is paused and idle in both cases, so the handler has to remember
  // whether it had been playing. The paused case still loads the track but leaves it paused.
  it.each([
    ['playing', true],
    ['paused', false],
  ])('loads again when the connection is back, and plays only if it was playing (%s)', async (_name, playing) => {
    const { handler, output, back } = await lostOffline(playing);
    const errors = errorsOf(handler);
    expect(handler.player.processingState).toBe('idle');
    expect(handler.player.playing).toBe(false);
    const loads = output.calls.filter((c) => c === `load ${second}`).length;
    back();
    await settlePromises();
    // Exactly one more load: a single reconnection must not start several attempts.
    expect(output.calls.filter((c) => c === `load ${second}`)).toHaveLength(loads + 1);
    expect(handler.player.currentIndex).toBe(1);
    expect(handler.player.processingState).toBe('ready');
    expect(handler.player.playing).toBe(playing);
    expect(output.playing).toBe(playing);
    expect(errors.map((e) => e.title)).toEqual(['Track Error']); // the replayed one only
  });

  // Both failures happen while the connection is up. The network code marks the first as worth
  // another try; the second has code 4 and is left alone. The failure in lostOffline has code 4 as
  // well and is retried, so the code alone does not decide.
  it('a network failure while online is tried again after the next reconnect; a missing file is not', async () => {
    for (const [failure, retried] of [
      [new PlayerException(PlayerException.networkCode, 'The download stopped'), true],
      [new PlayerException(4, 'Not found'), false],
    ] as const) {
      const { handler, output, connectivity } = makeHandler(3);
      await handler.initialized;
      await handler.play();
      output.emit({ type: 'error', error: failure });
      await settlePromises();
      const loads = output.calls.length;
      // A drop followed by a return makes a reconnection. The call count was taken just before, so
      // any increase stems from it.
      connectivity.emit('none');
      connectivity.emit('wifi');
      await settlePromises();
      expect(output.calls.length > loads).toBe(retried);
      expect(handler.player.playing).toBe(retried);
    }
  });

  it('started with no network: the failure says the track is not kept offline, and the first connection loads it', async () => {
    const offline = new PlayerException(4, 'net::ERR_FAILED');
    // This mark on the exception takes the place of a reported loss of connection, since
    // connectivity emits nothing before the failure; the error then carries the offline detail as
    // well.
    offline.offline = true;
    const { handler, output, connectivity } = makeHandler(3);
    await handler.initialized;
    const errors = errorsOf(handler);
    await handler.play();
    output.emit({ type: 'error', error: offline });
    await settlePromises();
    expect(errors.map((e) => [e.message, e.detail])).toEqual([[trackErrorMessage, offlineTrackDetail]]);
    const loads = output.calls.length;
    // The page learns of no change until the connection comes: the first one it reports is a return.
    connectivity.emit('wifi');
    await settlePromises();
    expect(output.calls.length).toBeGreaterThan(loads);
    expect(handler.player.playing).toBe(true);
  });

  // The pending retry belongs to Track 2. Choosing index 2 must cancel it, or the returning
  // connection would pull the listener back.
  it('stays where the person went meanwhile: another track chosen, nothing is loaded again', async () => {
    const { handler, output, back } = await lostOffline(true);
    await handler.skipToQueueItem(2);
    await settlePromises();
    const calls = output.calls.length;
    back();
    await settlePromises();
    // Only calls made after the choice are looked at, since the load of the chosen track itself is
    // expected.
    expect(output.calls.slice(calls).filter((c) => c.startsWith('load'))).toEqual([]);
    expect(handler.player.currentIndex).toBe(2);
  });
});
