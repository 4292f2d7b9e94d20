/*
 * Checks the splash's placement arithmetic, its random delay and its exit timer. The timer tests
 * run on Jest's fake timers with a fixed start time, so exits can be compared to the millisecond,
 * and a `Subject` stands in for the stream of reported delays. Each exit is recorded with its
 * time, which shows both when and how often the scheduler fired.
 */
import { Subject } from 'rxjs';
import { FakeClock } from '#/platform/testing/fakes';
import { indicatorAlignment, randomDelay, SplashExitScheduler } from '../splash_logic';
import { splashDelayCeilingMs } from '../../../services/splash_delay';

describe('indicatorAlignment', () => {
  it.each([
    // W, H, expected x, expected y
    [360, 640, 0, 0.354],
    [1080, 1920, 0, 0.354],
    // wider screen than the picture: cropped top and bottom, the point moves down
    [400, 640, 0, 0.394],
    // taller screen: cropped left and right, y stays on the picture's proportion
    [300, 640, 0, 0.354],
  ])('a 1512×2688 picture on %d×%d puts (756, 1820) at (%d, ≈%d)', (W, H, x, y) => {
    // On 400×640 the picture is scaled to 400×711.1, so 35.6 is cut off the top; the point lands
    // at y = 481.5 - 35.6 = 445.9, and 445.9 × 2 / 640 - 1 ≈ 0.394.
    const a = indicatorAlignment(W, H, 1512, 2688, 756, 1820);
    expect(a.x).toBeCloseTo(x, 2);
    expect(a.y).toBeCloseTo(y, 2);
  });

  it('keeps a point outside the visible part on the edge', () => {
    expect(indicatorAlignment(360, 640, 1512, 2688, 0, 99999)).toEqual({ x: -1, y: 1 });
  });
});

describe('randomDelay', () => {
  it('covers both bounds', () => {
    expect(randomDelay(3000, 5000, () => 0)).toBe(3000);
    // The range holds 2001 whole numbers; 0.99999999 × 2001 floors to 2000, which gives 5000 and
    // never 5001.
    expect(randomDelay(3000, 5000, () => 0.99999999)).toBe(5000);
  });
});

describe('SplashExitScheduler', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
  afterEach(() => jest.useRealTimers());

  // With the default `random` of 0 the first delay is the lower bound, 3000 ms.
  function start(random = 0) {
    const exits: number[] = [];
    const delays = new Subject<number>();
    const s = new SplashExitScheduler(new FakeClock(), () => exits.push(Date.now()));
    const t0 = Date.now();
    s.start(3000, 5000, delays, () => random);
    return { s, exits, delays, t0 };
  }

  it('without reporter values leaves after the random delay', () => {
    // 0.5 × 2001 floors to 1000, so the exit is due at 3000 + 1000 = 4000 ms.
    const { exits, t0 } = start(0.5);
    jest.advanceTimersByTime(3999);
    expect(exits).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(exits).toEqual([t0 + 4000]);
  });

  it('a value of 1000 arriving 1500 ms after scheduling leaves at once', () => {
    const { exits, delays, t0 } = start();
    jest.advanceTimersByTime(1500);
    // Counted from the first scheduling, 1000 - 1500 is negative and becomes 0, so the timer fires
    // without further waiting.
    delays.next(1000);
    jest.advanceTimersByTime(0);
    expect(exits).toEqual([t0 + 1500]);
  });

  it('a value of 8000 arriving 1000 ms after scheduling waits 7000 ms more', () => {
    const { exits, delays, t0 } = start();
    jest.advanceTimersByTime(1000);
    // The new value replaces the pending 3000 ms timer: 8000 - 1000 already passed leaves 7000.
    delays.next(8000);
    jest.advanceTimersByTime(6999);
    expect(exits).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(exits).toEqual([t0 + 8000]);
  });

  it('leaves once, stops listening after leaving, and dispose cancels the timer', () => {
    const { exits, delays } = start();
    jest.advanceTimersByTime(5000);
    delays.next(0);
    jest.advanceTimersByTime(10000);
    expect(exits).toHaveLength(1);
    // Firing unsubscribes from the stream, so the late 0 above had no listener left.
    expect(delays.observed).toBe(false);

    const other = start();
    other.s.dispose();
    jest.advanceTimersByTime(10000);
    expect(other.exits).toEqual([]);
  });
});

describe('SplashExitScheduler ceiling', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
  afterEach(() => jest.useRealTimers());

  it.each([2 ** 31, 2e9, Number.MAX_SAFE_INTEGER])(
    'holds a delay of %d ms at the ceiling instead of leaving at once or never',
    async (delay) => {
      const onExit = jest.fn();
      const scheduler = new SplashExitScheduler({ now: () => Date.now() }, onExit);
      // Nothing was scheduled before, so no elapsed time is subtracted and only the ceiling
      // shortens the delay.
      scheduler.schedule(delay);
      await jest.advanceTimersByTimeAsync(splashDelayCeilingMs - 1);
      expect(onExit).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(onExit).toHaveBeenCalledTimes(1);
    },
  );
});
