import { Cubit } from '#/bloc';
import type { SearchRepository } from './search_repository';
import type { SearchResult } from './search_result';
import { SearchError, SearchQueryEmpty, type SearchQueryState, SearchResultsUpdated } from './search_query_state';

/**
 * The query state of one screen. Every keystroke may start a search; searches are not
 * cancelled, so a slower older search can still replace the results of a newer one. A source
 * that can answer at once does so within the keystroke's own handling, so the screen draws the
 * loading state and the new results in one go rather than one after the other.
 */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  /** The results of the last completed search. */
  lastResults: readonly SearchResult[] = [];

  constructor(initialState: SearchQueryState = new SearchQueryEmpty()) {
    super(initialState);
  }

  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query.length === 0) {
      this.emit(new SearchQueryEmpty());
      return;
    }
    // "ab " is a word being finished: keep what the two letters found.
    if (query.length >= 2 && query.endsWith(' ')) return;
    this.emit(new SearchResultsUpdated(this.lastResults, true));
    try {
      const results = repository.searchNow(query) ?? (await repository.search(query));
      this.emit(new SearchResultsUpdated(results, false));
      this.lastResults = results;
    } catch {
      this.emit(new SearchError());
    }
  }
}
