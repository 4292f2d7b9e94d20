import { SocketError, TimeoutError } from '#/platform/ports';

/**
 * Whether a failure is a network failure (time-out or connection error). Browsers report a
 * failed `fetch` as a TypeError with a network message, which counts as a connection error.
 */
export function isNetworkError(error: unknown): boolean {
  if (error instanceof TimeoutError || error instanceof SocketError) return true;
  return (
    error instanceof TypeError &&
    /failed to fetch|network ?error|load failed|network request failed/i.test(error.message)
  );
}

export function isSocketError(error: unknown): boolean {
  return !(error instanceof TimeoutError) && isNetworkError(error);
}
