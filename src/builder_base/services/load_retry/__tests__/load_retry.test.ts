import { FakeConnectivity } from '#/platform/testing/connectivity_fake';
import { LoadRetry } from '../load_retry';
import { resetProcessState } from '../../process_slot';

afterEach(() => resetProcessState());

describe('LoadRetry', () => {
  it('asks for a retry when the connection comes back, not on other changes', () => {
    const connectivity = new FakeConnectivity();
    const retry = LoadRetry.instance;
    const seen: number[] = [];
    retry.subscribe((g) => seen.push(g));
    retry.watchConnectivity(connectivity);
    retry.watchConnectivity(connectivity); // once per process
    for (const kind of ['wifi', 'mobile', 'none', 'none', 'wifi', 'none', 'ethernet'] as const) connectivity.emit(kind);
    expect(seen).toEqual([1, 2]);
    retry.retry(); // the user refreshed
    expect(seen).toEqual([1, 2, 3]);
    expect(retry.generation).toBe(3);
  });
});
