import { useCallback, useState } from 'react';
import { useLoadRetryGeneration } from './use_load_retry';

export type ImageLoadStatus = 'loading' | 'loaded' | 'error';

/**
 * The load state of one picture that tries again after a failure whenever a retry is asked for
 * (network back, pull-to-refresh). `key` changes for each new attempt, so the image view is made
 * anew and fetches again. A picture without a source stays failed. `picture` names what is shown:
 * a view that is given another picture (a reused grid tile) starts loading it afresh.
 */
export function useRetriedImage(hasSource: boolean, picture = '') {
  const generation = useLoadRetryGeneration();
  const [load, setLoad] = useState<{ status: ImageLoadStatus; generation: number; picture: string }>({
    status: hasSource ? 'loading' : 'error',
    generation,
    picture,
  });
  const current = load.picture === picture;
  const retrying = hasSource && current && load.status === 'error' && load.generation !== generation;
  const status: ImageLoadStatus = !hasSource ? 'error' : !current || retrying ? 'loading' : load.status;
  const onLoad = useCallback(() => setLoad({ status: 'loaded', generation, picture }), [generation, picture]);
  const onError = useCallback(() => setLoad({ status: 'error', generation, picture }), [generation, picture]);
  const attempt = current && load.status === 'loaded' ? load.generation : generation;
  return { status, key: `attempt-${attempt}`, onLoad, onError };
}
