/**
 * Runs `task` once the page has fetched nothing for `quietMs` (its first screen's pictures and
 * faces are in), checked every `stepMs`, or at the latest after `maxMs`; answers a cancel. Where
 * there is no resource timeline (a device), the task runs at the next step.
 */
export function whenFetchesQuiet(task: () => void, { quietMs = 1000, maxMs = 10000, stepMs = 250 } = {}): () => void {
  const timeline = typeof performance !== 'undefined' && typeof performance.getEntriesByType === 'function';
  const fetched = () => (timeline ? performance.getEntriesByType('resource').length : 0);
  const started = Date.now();
  let last = fetched();
  let quietSince = timeline ? started : -Infinity;
  const timer = setInterval(() => {
    const now = Date.now();
    const count = fetched();
    if (count !== last) {
      last = count;
      quietSince = now;
    }
    if (now - quietSince >= quietMs || now - started >= maxMs) {
      clearInterval(timer);
      task();
    }
  }, stepMs);
  return () => clearInterval(timer);
}
