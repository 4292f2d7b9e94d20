import type { SearchResult } from './search_result';

/** A source of search results. */
export abstract class SearchRepository {
  /** The ordered results for the query. */
  abstract search(query: string): Promise<SearchResult[]>;
}
