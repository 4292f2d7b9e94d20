import { type HttpClient, type HttpResponse, SocketError, TimeoutError } from './ports';

/** HTTP over `fetch` (browser and React Native), with time-outs and classified failures. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchImpl: typeof fetch = (...a) => fetch(...a)) {}

  async get(
    url: string,
    options: { timeoutMs?: number; headers?: Record<string, string> } = {},
  ): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      options.timeoutMs !== undefined
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, options.timeoutMs)
        : null;
    try {
      const res = await this.fetchImpl(url, { headers: options.headers, signal: controller.signal });
      const headers: Record<string, string> = {};
      res.headers.forEach((v, k) => (headers[k] = v));
      return {
        status: res.status,
        statusText: res.statusText,
        headers,
        text: () => res.text(),
        bytes: async () => new Uint8Array(await res.arrayBuffer()),
      };
    } catch (e) {
      if (timedOut) throw new TimeoutError();
      throw new SocketError(e instanceof Error ? e.message : String(e));
    } finally {
      if (timer) clearTimeout(timer);
    }
  }
}
