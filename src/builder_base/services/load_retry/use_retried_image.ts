import { useCallback, useState } from 'react';
import { useLoadRetryGeneration } from './use_load_retry';

export type ImageLoadStatus = 'loading' | 'loaded' | 'error';

/**
 * The load state of one picture that tries again after a failure whenever a retry is asked for
 * (network back, pull-to-refresh). `key` changes for each new attempt, so the image view is made
 * anew and fetches again. A picture without a source stays failed.
 */
export function useRetriedImage(hasSource: boolean) {
  const generation = useLoadRetryGeneration();
  const [load, setLoad] = useState<{ status: ImageLoadStatus; generation: number }>({
    status: hasSource ? 'loading' : 'error',
    generation,
  });
  const retrying = hasSource && load.status === 'error' && load.generation !== generation;
  const status: ImageLoadStatus = !hasSource ? 'error' : retrying ? 'loading' : load.status;
  const onLoad = useCallback(() => setLoad({ status: 'loaded', generation }), [generation]);
  const onError = useCallback(() => setLoad({ status: 'error', generation }), [generation]);
  return { status, key: `attempt-${load.status === 'loaded' ? load.generation : generation}`, onLoad, onError };
}
