/*
 * Checks that FetchHttpClient puts a single deadline over a request, from the call to the last
 * byte of its body, with Jest's fake timers standing in for real waiting. fetchWithBody supplies a
 * fetch that answers at once but delivers its body late or never, and it keeps the abort signals
 * it was handed so that a test can see whether the exchange was cancelled. Each test starts the
 * body read first and then moves the clock.
 */
import { defaultRequestDeadlineMs, FetchHttpClient } from '../fetch_http_client';
import { SocketError, TimeoutError } from '../ports';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A fetch whose headers arrive at once and whose body takes `bodyMs` (forever when null). */
function fetchWithBody(bodyMs: number | null, body = '{}') {
  const signals: AbortSignal[] = [];
  const impl = (async (_url: string, init?: RequestInit) => {
    const signal = init!.signal!;
    signals.push(signal);
    const read = () =>
      new Promise<string>((resolve, reject) => {
        // Without this listener a body of null would stay pending after the abort, because nothing
        // else settles the promise.
        signal.addEventListener('abort', () => reject(new Error('The operation was aborted')));
        if (bodyMs !== null) setTimeout(() => resolve(body), bodyMs);
      });
    return {
      status: 200,
      statusText: 'OK',
      headers: new Map([['content-type', 'application/json']]),
      text: read,
      arrayBuffer: async () => new TextEncoder().encode(await read()).buffer,
    } as unknown as Response;
  }) as typeof fetch;
  return { impl, signals };
}

describe('FetchHttpClient deadline', () => {
  it('covers the body: a body that stalls fails with a time-out and the exchange is aborted', async () => {
    const { impl, signals } = fetchWithBody(null);
    const response = await new FetchHttpClient(impl).get('https://x.test/a', { timeoutMs: 1000 });
    const text = response.text();
    // The expectation is attached before the clock moves. The promise rejects while the timers
    // advance, and a rejection that has no handler by then is reported as unhandled.
    const outcome = expect(text).rejects.toBeInstanceOf(TimeoutError);
    await jest.advanceTimersByTimeAsync(1000);
    await outcome;
    expect(signals[0].aborted).toBe(true);
  });

  it('is one deadline for the whole exchange, not one per phase', async () => {
    const { impl } = fetchWithBody(600);
    const client = new FetchHttpClient(impl);
    // Both bodies take 600 ms. The 500 ms request runs out 100 ms before its body would arrive,
    // while the 700 ms request gets its body with 100 ms left.
    const late = (await client.get('https://x.test/a', { timeoutMs: 500 })).bytes();
    const lateOutcome = expect(late).rejects.toBeInstanceOf(TimeoutError);
    const onTime = (await client.get('https://x.test/b', { timeoutMs: 700 })).text();
    await jest.advanceTimersByTimeAsync(700);
    await lateOutcome;
    await expect(onTime).resolves.toBe('{}');
  });

  it('gives a request without a deadline the default one', async () => {
    const { impl } = fetchWithBody(null);
    const text = (await new FetchHttpClient(impl).get('https://x.test/a')).text();
    const outcome = expect(text).rejects.toBeInstanceOf(TimeoutError);
    await jest.advanceTimersByTimeAsync(defaultRequestDeadlineMs);
    await outcome;
  });

  it('classifies a connection failure as a socket error and leaves no timer behind', async () => {
    const impl = (async () => {
      throw new TypeError('Failed to fetch');
    }) as typeof fetch;
    await expect(new FetchHttpClient(impl).get('https://x.test/a', { timeoutMs: 1000 })).rejects.toEqual(
      new SocketError('Failed to fetch'),
    );
    // A deadline timer still pending after the failure would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
