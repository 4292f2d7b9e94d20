/*
 * Drives the engine core over a scripted output under a fake clock, to pin down when a silent
 * source counts as failed. Each test brings the engine to loading or buffering, moves the clock up
 * to or past the stall time, then checks the state and where the error surfaces: on the error
 * stream, or as the rejected start.
 */
import { firstValueFrom } from 'rxjs';
import { AudioEngineCore, stallTimeoutMs } from '../audio_engine_core';
import { ConcatenatingAudioSource, PlayerException, ProcessingState, UriAudioSource } from '../audio_engine_port';
import { ScriptedAudioOutput } from '../testing/audio_engine_fake';

const uri = (n: number) => `http://127.0.0.1:8082/audio/track_0${n}.mp3`;
const playlist = () => new ConcatenatingAudioSource([1, 2].map((n) => new UriAudioSource(uri(n))));

function setUp() {
  const output = new ScriptedAudioOutput();
  // A tick of 0 keeps the engine from starting its position interval, so advancing the clock does
  // not run position reports.
  const engine = new AudioEngineCore(output, { positionTickMs: 0 });
  const errors: unknown[] = [];
  engine.errorStream.subscribe((e) => errors.push(e));
  return { output, engine, errors };
}

describe('a source that stops arriving', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails after the stall time when its load never completes, playing or not, and the next play loads it again', async () => {
    for (const playing of [true, false]) {
      const { output, engine, errors } = setUp();
      await engine.setAudioSource(playlist(), { initialIndex: 0 });
      if (playing) await engine.play();
      output.hanging.add(uri(2));
      // Not awaited: this promise settles only once the stall aborts the load, and the clock that
      // triggers it moves below.
      void engine.seekToNext();
      await jest.advanceTimersByTimeAsync(stallTimeoutMs - 1);
      expect(engine.processingState).toBe(ProcessingState.loading);
      expect(errors).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(engine.processingState).toBe(ProcessingState.idle);
      expect(engine.playing).toBe(false);
      expect(errors).toHaveLength(1);
      expect(errors[0]).toBeInstanceOf(PlayerException);
      // The playing flag is captured before the engine stops itself, so it can be true although
      // the engine no longer plays.
      expect(errors[0]).toMatchObject({ code: PlayerException.networkCode, playingWhenFailed: playing, index: 1 });

      output.hanging.clear();
      // The failure left the engine idle at index 1, so play goes through a fresh load of that
      // source.
      await engine.play();
      expect(engine.processingState).toBe(ProcessingState.ready);
      expect(engine.currentIndex).toBe(1);
      expect(output.playing).toBe(true);
      await engine.dispose();
    }
  });

  it('fails after the stall time of buffering while playing; data arriving restarts the clock; paused it waits', async () => {
    const { output, engine, errors } = setUp();
    await engine.setAudioSource(playlist(), { initialIndex: 0 });
    await engine.play();
    output.emit({ type: 'waiting' });
    expect(engine.processingState).toBe(ProcessingState.buffering);
    await jest.advanceTimersByTimeAsync(stallTimeoutMs - 1000);
    output.emit({ type: 'progress' });
    // With a 15 s limit, 28 s have passed since buffering began but only 14 s since the last data.
    await jest.advanceTimersByTimeAsync(stallTimeoutMs - 1000);
    expect(errors).toHaveLength(0);

    await engine.pause();
    await jest.advanceTimersByTimeAsync(stallTimeoutMs * 3);
    expect(errors).toHaveLength(0);
    expect(engine.processingState).toBe(ProcessingState.buffering);

    // Pausing cleared the timer, so playing again while still buffering grants a whole new stall
    // time.
    await engine.play();
    await jest.advanceTimersByTimeAsync(stallTimeoutMs);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatchObject({ playingWhenFailed: true });
    expect(engine.processingState).toBe(ProcessingState.idle);
    // Must be read before dispose, which completes the stream.
    expect(await firstValueFrom(engine.playingStream)).toBe(false);
    await engine.dispose();
  });

  it('a load that never completes at the start rejects the start after the stall time', async () => {
    const { output, engine } = setUp();
    output.hanging.add(uri(1));
    const start = engine.setAudioSource(playlist(), { initialIndex: 0 });
    // Handlers are attached before the clock moves, so the rejection is never unhandled and
    // arrives as a plain value.
    const outcome = start.then(
      () => 'loaded',
      (e: unknown) => e,
    );
    await jest.advanceTimersByTimeAsync(stallTimeoutMs);
    expect(await outcome).toBeInstanceOf(PlayerException);
    expect(engine.processingState).toBe(ProcessingState.idle);
    await engine.dispose();
  });
});
