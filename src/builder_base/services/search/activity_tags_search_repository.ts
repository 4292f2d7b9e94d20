import type { BaseActivity } from '../../activities/base_activity';
import { SplitChunk } from '../../activities/split_chunk';
import type { ActivityTagIndex } from './activity_tag_index';
import { SearchRepository } from './search_repository';
import { SearchResult } from './search_result';

// The index and its fuzzy matcher load as their own chunk with the first search.
const tagIndexChunk = new SplitChunk(() => import('./activity_tag_index'));
const _indexes = new WeakMap<readonly BaseActivity[], ActivityTagIndex>();

/** Finds activities by the words of their tags, in configuration order of the activity list. */
export class ActivityTagsSearchRepository extends SearchRepository {
  constructor(readonly activityList: readonly BaseActivity[]) {
    super();
  }

  async search(query: string): Promise<SearchResult[]> {
    if (query.length === 0) return [];
    const { ActivityTagIndex } = await tagIndexChunk.load();
    // The activity list never changes, so its index is built once per list.
    let index = _indexes.get(this.activityList);
    if (!index) _indexes.set(this.activityList, (index = new ActivityTagIndex(this.activityList)));
    return index.find(query).map((model) => new SearchResult(model));
  }
}
