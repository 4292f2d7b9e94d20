import { listEquals, type ValueObject } from '#/bloc';
import type { SearchResult } from './search_result';

/** What the results panel shows: the results and whether a search is running. */
export abstract class SearchQueryState implements ValueObject {
  abstract readonly kind: 'empty' | 'results' | 'error';

  constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchQueryState &&
      other.constructor === this.constructor &&
      other.isLoading === this.isLoading &&
      listEquals(this.results, other.results)
    );
  }
}

/** No query: the screen shows its own content. Also the initial state. */
export class SearchQueryEmpty extends SearchQueryState {
  readonly kind = 'empty';
  constructor() {
    super([], false);
  }
}

export class SearchResultsUpdated extends SearchQueryState {
  readonly kind = 'results';
}

/** The search source failed. */
export class SearchError extends SearchQueryState {
  readonly kind = 'error';
  constructor() {
    super([], false);
  }
}

/** Whether the results panel replaces the screen's content. */
export const showsSearchResults = (state: SearchQueryState): boolean => state.kind !== 'empty';
