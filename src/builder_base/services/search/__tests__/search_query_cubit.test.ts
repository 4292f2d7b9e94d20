/*
 * Runs the query cubit against a repository that answers from a table, and checks the states it
 * passes through and the queries that reach the source. States are either recorded as short
 * strings from the stream, when their order matters, or read from the cubit once a search has been
 * awaited. The recorder must subscribe before the search it is to observe.
 */
import { SearchQueryCubit } from '../search_query_cubit';
import { SearchError, SearchQueryEmpty, type SearchQueryState, SearchResultsUpdated } from '../search_query_state';
import { SearchRepository } from '../search_repository';
import { SearchResult } from '../search_result';
import { testModel } from './search_fixtures';

const photo = new SearchResult(testModel('/gallery', ['photo', 'gallery']));
const audio = new SearchResult(testModel('/audio', ['audio']));

/** Answers each query from a table (or fails); records the queries asked. */
class TableRepository extends SearchRepository {
  readonly asked: string[] = [];
  constructor(private readonly table: Record<string, SearchResult[] | Error>) {
    super();
  }
  /**
   * searchNow is not overridden and so gives undefined, which sends the cubit down its awaited
   * path.
   */
  async search(query: string): Promise<SearchResult[]> {
    this.asked.push(query);
    // A query missing from the table is answered with no results, not with a failure.
    const answer = this.table[query] ?? [];
    // Thrown inside an async method, the error becomes a rejected promise, which the cubit turns
    // into SearchError.
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/**
 * One photo result while loading reads "SearchResultsUpdated(/gallery, loading)"; with no results
 * the text before the comma is empty.
 */
const describeState = (s: SearchQueryState) =>
  `${s.constructor.name}(${s.results.map((r) => r.model.route).join(',')}${s.isLoading ? ', loading' : ''})`;

/**
 * The returned array keeps filling as states are emitted; the state held at subscription is not
 * among them.
 */
function record(cubit: SearchQueryCubit) {
  const seen: string[] = [];
  cubit.stream.subscribe((s) => seen.push(describeState(s)));
  return seen;
}

describe('SearchQueryCubit', () => {
  it('starts empty; shows the previous results while loading, then the new ones', async () => {
    const cubit = new SearchQueryCubit();
    expect(cubit.state).toBeInstanceOf(SearchQueryEmpty);
    const seen = record(cubit);
    const repo = new TableRepository({ g: [photo], ga: [photo, audio] });
    await cubit.search('g', repo);
    await cubit.search('ga', repo);
    // Each search adds two states. The third entry still shows /gallery because loading states
    // carry the results of the last completed search.
    expect(seen).toEqual([
      'SearchResultsUpdated(, loading)',
      'SearchResultsUpdated(/gallery)',
      'SearchResultsUpdated(/gallery, loading)',
      'SearchResultsUpdated(/gallery,/audio)',
    ]);
    expect(cubit.lastResults).toEqual([photo, audio]);
  });

  it("two letters and a space: no new state, the two letters' results stay; a single space is searched", async () => {
    const cubit = new SearchQueryCubit();
    const repo = new TableRepository({ ga: [photo], ' ': [audio] });
    await cubit.search('ga', repo);
    // Recording starts after the first search, so the list holds only what the trailing space
    // causes.
    const seen = record(cubit);
    await cubit.search('ga ', repo);
    expect(seen).toEqual([]);
    expect(cubit.state).toEqual(new SearchResultsUpdated([photo], false));
    // The rule for a trailing space needs at least two characters, so a lone space does reach the
    // repository.
    await cubit.search(' ', repo);
    expect(repo.asked).toEqual(['ga', ' ']);
    expect(cubit.state).toEqual(new SearchResultsUpdated([audio], false));
  });

  it('an empty query empties the state', async () => {
    const cubit = new SearchQueryCubit();
    await cubit.search('g', new TableRepository({ g: [photo] }));
    // This table would answer with an empty result list, so getting the empty state shows that the
    // repository was not consulted.
    await cubit.search('', new TableRepository({}));
    expect(cubit.state).toBeInstanceOf(SearchQueryEmpty);
  });

  it('a failing source gives SearchError; the next keystroke searches again', async () => {
    const cubit = new SearchQueryCubit();
    const repo = new TableRepository({ x: new Error('offline'), xy: [photo] });
    await cubit.search('x', repo);
    expect(cubit.state).toBeInstanceOf(SearchError);
    await cubit.search('xy', repo);
    expect(cubit.state).toEqual(new SearchResultsUpdated([photo], false));
  });

  it('states compare by kind, results and loading flag', () => {
    // Both have no results and are not loading; only their classes differ.
    expect(new SearchError().equals(new SearchQueryEmpty())).toBe(false);
    // The two lists are separate arrays, so they are compared by their elements.
    expect(new SearchResultsUpdated([photo], true).equals(new SearchResultsUpdated([photo], true))).toBe(true);
    expect(new SearchResultsUpdated([photo], true).equals(new SearchResultsUpdated([photo], false))).toBe(false);
  });
});
