import { useCallback, useSyncExternalStore } from 'react';
import { LoadRetry } from './load_retry';

/** The current retry generation; the component renders again when a retry is asked for. */
export function useLoadRetryGeneration(): number {
  const subscribe = useCallback((onChange: () => void) => LoadRetry.instance.subscribe(onChange), []);
  return useSyncExternalStore(subscribe, () => LoadRetry.instance.generation);
}
