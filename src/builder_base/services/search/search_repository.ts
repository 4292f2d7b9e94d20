import type { SearchResult } from './search_result';

/** A source of search results. */
export abstract class SearchRepository {
  /** The ordered results for the query. */
  abstract search(query: string): Promise<SearchResult[]>;

  /**
   * The same results as `search`, given at once when the source can answer without waiting
   * (nothing to load or fetch first); undefined otherwise.
   */
  searchNow(_query: string): SearchResult[] | undefined {
    return undefined;
  }
}
