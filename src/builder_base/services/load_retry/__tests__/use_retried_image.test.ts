/*
 * Checks how a picture's load state follows three things: its own load reports, a change of
 * picture and the shared retry generation. The hook stores each report with the picture and
 * generation it was made for, and the cases turn on whether those still match.
 */
import { act, renderHook } from '@testing-library/react-native';
import { LoadRetry } from '../load_retry';
import { resetProcessState } from '../../process_slot';
import { useRetriedImage } from '../use_retried_image';

// The expected keys count from generation 0, so each test needs a fresh LoadRetry.
afterEach(() => resetProcessState());

const render = (picture: string) =>
  renderHook(({ p }: { p: string }) => useRetriedImage(true, p), { initialProps: { p: picture } });

describe('useRetriedImage', () => {
  it('a view given another picture loads it afresh, whatever the last one came to', () => {
    for (const outcome of ['onLoad', 'onError'] as const) {
      const { result, rerender } = render('0:a.jpg');
      act(() => result.current[outcome]());
      expect(result.current.status).toBe(outcome === 'onLoad' ? 'loaded' : 'error');
      rerender({ p: '44:b.jpg' });
      expect(result.current.status).toBe('loading');
      // The same image view goes on (no new attempt) and reports the new picture.
      expect(result.current.key).toBe('attempt-0');
      act(() => result.current.onLoad());
      expect(result.current.status).toBe('loaded');
    }
  });

  it('a late report for the picture shown before does not count for the new one', () => {
    const { result, rerender } = render('0:a.jpg');
    // This callback stays bound to 0:a.jpg, so its error is stored under that picture and no
    // longer matches the one shown.
    const reportForOld = result.current.onError;
    rerender({ p: '44:b.jpg' });
    act(() => reportForOld());
    expect(result.current.status).toBe('loading');
  });

  it('a failed picture loads again on a retry, with a new attempt; a loaded one is left alone', () => {
    const { result } = render('0:a.jpg');
    act(() => result.current.onError());
    act(() => LoadRetry.instance.retry());
    expect(result.current).toMatchObject({ status: 'loading', key: 'attempt-1' });
    act(() => result.current.onLoad());
    act(() => LoadRetry.instance.retry());
    // The generation is now 2, but a loaded picture keeps the generation it loaded in, so its key
    // and its view stay.
    expect(result.current).toMatchObject({ status: 'loaded', key: 'attempt-1' });
  });
});
