import { type HttpClient, type HttpResponse, SocketError, TimeoutError } from './ports';
import { logRejection } from './diagnostics';

/** The deadline of a request whose caller names none. */
export const defaultRequestDeadlineMs = 120000;

/**
 * HTTP over `fetch` (browser and React Native), with classified failures. Each request has one
 * deadline for the whole exchange: connecting, the headers and reading the body. A body that
 * stalls past it fails with a time-out instead of leaving its reader waiting for good.
 */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchImpl: typeof fetch = (...a) => fetch(...a)) {}

  async get(
    url: string,
    options: { timeoutMs?: number; headers?: Record<string, string> } = {},
  ): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut = false;
    let settled = false;
    let rejectDeadline: (e: Error) => void = () => undefined;
    const deadline = new Promise<never>((_, reject) => {
      rejectDeadline = reject;
    });
    // A request that settles first never races the deadline: its rejection is expected then.
    deadline.catch(logRejection('Request deadline passed'));
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      rejectDeadline(new TimeoutError());
    }, options.timeoutMs ?? defaultRequestDeadlineMs);
    const finish = () => {
      settled = true;
      clearTimeout(timer);
    };
    const classify = (e: unknown): Error => {
      if (timedOut) return new TimeoutError();
      if (e instanceof TimeoutError || e instanceof SocketError) return e;
      return new SocketError(e instanceof Error ? e.message : String(e));
    };
    /** Reads the body within what is left of the deadline; the first read ends the exchange. */
    const read = async <T>(body: () => Promise<T>): Promise<T> => {
      if (settled && !timedOut) return body();
      try {
        return await Promise.race([body(), deadline]);
      } catch (e) {
        throw classify(e);
      } finally {
        finish();
      }
    };
    try {
      const res = await Promise.race([
        this.fetchImpl(url, { headers: options.headers, signal: controller.signal }),
        deadline,
      ]);
      const headers: Record<string, string> = {};
      res.headers.forEach((v, k) => (headers[k] = v));
      return {
        status: res.status,
        statusText: res.statusText,
        headers,
        text: () => read(() => res.text()),
        bytes: () => read(async () => new Uint8Array(await res.arrayBuffer())),
      };
    } catch (e) {
      finish();
      throw classify(e);
    }
  }
}
