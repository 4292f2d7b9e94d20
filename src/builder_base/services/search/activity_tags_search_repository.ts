import type { BaseActivity } from '../../activities/base_activity';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { SplitChunk } from '../../activities/split_chunk';
import { whenIdle } from '../../helpers/when_idle';
import type { ActivityTagIndex } from './activity_tag_index';
import { SearchRepository } from './search_repository';
import { SearchResult } from './search_result';

// The index and its fuzzy matcher load as their own chunk with the first search.
const tagIndexChunk = new SplitChunk(() => import('./activity_tag_index'));
const _indexes = new WeakMap<readonly BaseActivity[], ActivityTagIndex>();
// One result object per model, so a row showing the same activity as before is not redrawn.
const _results = new WeakMap<BaseActivityModel, SearchResult>();

function resultFor(model: BaseActivityModel): SearchResult {
  let result = _results.get(model);
  if (!result) _results.set(model, (result = new SearchResult(model)));
  return result;
}

// Once the search bar has slid in (it draws every frame while it slides).
const prepareDelayMs = 450;

/**
 * Loads the matcher's chunk and, once the page is idle after the search bar has opened, builds
 * the list's index ahead of the first keystroke (which builds it itself if it comes first).
 * Settles when that is done, when the chunk could not be loaded, or when `signal` aborts (the
 * screen went): then no timer is left waiting and the index is not built.
 */
export function prepareActivityTagsSearch(activityList: readonly BaseActivity[], signal?: AbortSignal): Promise<void> {
  if (_indexes.has(activityList)) return Promise.resolve();
  return tagIndexChunk.load().then(
    () =>
      new Promise<void>((resolve) => {
        if (signal?.aborted) return resolve();
        let cancelIdle: (() => void) | null = null;
        const delay = setTimeout(() => {
          cancelIdle = whenIdle(() => {
            signal?.removeEventListener('abort', abort);
            indexFor(activityList);
            resolve();
          }, 1000);
        }, prepareDelayMs);
        const abort = () => {
          clearTimeout(delay);
          cancelIdle?.();
          resolve();
        };
        signal?.addEventListener('abort', abort, { once: true });
      }),
    () => undefined, // the first search loads it again
  );
}

function indexFor(activityList: readonly BaseActivity[]): ActivityTagIndex {
  // The activity list never changes, so its index is built once per list.
  let index = _indexes.get(activityList);
  if (!index) {
    const { ActivityTagIndex } = tagIndexChunk.value;
    _indexes.set(activityList, (index = new ActivityTagIndex(activityList)));
    index.warmUp();
  }
  return index;
}

/** Finds activities by the words of their tags, in configuration order of the activity list. */
export class ActivityTagsSearchRepository extends SearchRepository {
  constructor(readonly activityList: readonly BaseActivity[]) {
    super();
  }

  async search(query: string): Promise<SearchResult[]> {
    if (query.length === 0) return [];
    await tagIndexChunk.load();
    return this._find(query);
  }

  /** Answers at once once the matcher's chunk has loaded. */
  override searchNow(query: string): SearchResult[] | undefined {
    if (query.length === 0) return [];
    return tagIndexChunk.isLoaded ? this._find(query) : undefined;
  }

  private _find(query: string): SearchResult[] {
    return indexFor(this.activityList).find(query).map(resultFor);
  }
}
