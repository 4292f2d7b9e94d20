/*
 * Checks when LoadRetry raises its generation: when a connection is regained, once more after a
 * delay, and on a direct call. Each test feeds changes from a fake connectivity source to the
 * process-wide instance, while a subscriber collects the generations it is told. The instance is
 * shared, so the reset after each test is what lets the expected numbers start from 1 again.
 */
import { FakeConnectivity } from '#/platform/testing/connectivity_fake';
import { LoadRetry } from '../load_retry';
import { resetProcessState } from '../../process_slot';

afterEach(() => resetProcessState());

describe('LoadRetry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for a retry when the connection comes back, not on other changes', () => {
    const connectivity = new FakeConnectivity();
    const retry = LoadRetry.instance;
    const seen: number[] = [];
    retry.subscribe((g) => seen.push(g));
    retry.watchConnectivity(connectivity);
    retry.watchConnectivity(connectivity); // once per process
    // A kind counts as a return when the one before it was null or 'none'. Here the first 'wifi'
    // gives 1 and the second gives 2; 'mobile', 'ethernet' and the repeated 'none' give nothing. A
    // second subscription would have run the numbers up to 4.
    for (const kind of ['none', 'wifi', 'mobile', 'none', 'none', 'wifi', 'ethernet'] as const) connectivity.emit(kind);
    expect(seen).toEqual([1, 2]);
    retry.retry(); // the user refreshed
    expect(seen).toEqual([1, 2, 3]);
    expect(retry.generation).toBe(3);
  });

  it('asks for a retry when the first change is a connection coming back (the app started offline)', () => {
    const connectivity = new FakeConnectivity();
    const retry = LoadRetry.instance;
    const seen: number[] = [];
    retry.subscribe((g) => seen.push(g));
    retry.watchConnectivity(connectivity);
    connectivity.emit('wifi');
    expect(seen).toEqual([1]);
    connectivity.emit('mobile');
    expect(seen).toEqual([1]);
    jest.advanceTimersByTime(LoadRetry.followUpMs); // a change of kind keeps the follow-up
    expect(seen).toEqual([1, 2]);
  });

  it('asks once more a while after the connection came back, unless it was lost again', () => {
    const connectivity = new FakeConnectivity();
    const retry = LoadRetry.instance;
    const seen: number[] = [];
    retry.subscribe((g) => seen.push(g));
    retry.watchConnectivity(connectivity);
    connectivity.emit('none');
    connectivity.emit('wifi');
    expect(seen).toEqual([1]);
    jest.advanceTimersByTime(LoadRetry.followUpMs);
    expect(seen).toEqual([1, 2]);
    connectivity.emit('none');
    connectivity.emit('wifi');
    connectivity.emit('none'); // lost again before the follow-up
    // The second return gave 3 and set a new timer. The last 'none' cleared it, so no 4 follows
    // even after twice the delay.
    jest.advanceTimersByTime(LoadRetry.followUpMs * 2);
    expect(seen).toEqual([1, 2, 3]);
  });
});
