/*
 * Checks the search results panel and the handler that feeds it. The panel tests seed a cubit with
 * a ready-made state, or emit further states into it, and look at what is drawn, so no search runs
 * there. The handler tests go the other way: they run the hook under an app model with one
 * activity, call the returned handler with a query and read the state the cubit ends in. Searching
 * may finish after the call returns, so those tests wait a timer turn before asserting.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { List } from 'react-native-paper';
import { cssColor } from '../../../models/color';
import { rnTextStyle } from '../../../theme/text_style';
import { BlocProviderValue } from '#/bloc';
import { SearchType } from '../../../activities/base_activity_model';
import { AppModelProvider } from '../../../contexts/app_model_context';
import { renderInApp } from '../../../testing/render_in_app';
import { setEventLogger } from '../../analytics/event_log';
import { SearchQueryCubit } from '../search_query_cubit';
import { SearchError, SearchQueryEmpty, type SearchQueryState, SearchResultsUpdated } from '../search_query_state';
import { SearchResult } from '../search_result';
import { searchResultTitle } from '../search_result_row_look';
import { SearchResultsPanel } from '../search_results_panel';
import { useSearchQueryHandler } from '../search_scope';
import { testActivity, testAppModel, testModel } from './search_fixtures';
import { resetProcessState } from '../../process_slot';

const gallery = testModel('/gallery', ['photo', 'gallery'], 'Gallery');

/**
 * The state is the cubit's initial one, so the panel draws it on the first render. The app model's
 * activity list can stay empty because the rows come from the state. The cubit is returned so that
 * a test can emit later states into the same panel.
 */
function renderPanel(state: SearchQueryState, dense = false) {
  const cubit = new SearchQueryCubit(state);
  const utils = renderInApp(
    <BlocProviderValue value={cubit}>
      <SearchResultsPanel model={gallery} dense={dense} />
    </BlocProviderValue>,
    testAppModel([]),
  );
  return { ...utils, cubit };
}

describe('search results panel', () => {
  it.each<[string, SearchQueryState, string]>([
    ['an error', new SearchError(), 'Error retrieving search data'],
    ['no results', new SearchResultsUpdated([], false), 'No matches found'],
  ])('shows %s as text', (_n, state, text) => {
    renderPanel(state);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a spinner while the first search runs', () => {
    // An empty list with the loading flag set must not read as a finished search: the same list
    // with the flag off shows 'No matches found'.
    renderPanel(new SearchResultsUpdated([], true));
    expect(screen.getByLabelText('Searching')).toBeTruthy();
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  it('lists the results under a progress bar while loading; the dashboard rows are 80 high', () => {
    renderPanel(new SearchResultsUpdated([new SearchResult(gallery)], true), true);
    expect(screen.getByLabelText('Searching')).toBeTruthy();
    const row = screen.getByTestId('search-result');
    expect(row.props.accessibilityLabel).toBe('Gallery');
    expect(row).toHaveStyle({ height: 80 });
  });

  it('opening a result navigates through the navigation controller', async () => {
    resetProcessState();
    const events: string[] = [];
    setEventLogger((name, params) => {
      events.push(`${name} ${JSON.stringify(params)}`);
    });
    const { navigator } = renderPanel(new SearchResultsUpdated([new SearchResult(gallery)], false));
    // The replaced implementation records the route without really navigating, so the rendered
    // tree stays as it is.
    const pushed = jest.spyOn(navigator, 'pushNamed').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('search-result'));
    // A zero-delay timer fires after the promise callbacks already queued, which lets the work
    // begun by the press finish before the checks.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // The logged value equals the model's typeName, whereas the navigator is given its route.
    expect(events).toEqual(['v3-navigation {"to":"TestModel"}']);
    expect(pushed).toHaveBeenCalledWith('/gallery');
  });

  it('emptying the query keeps the last results while the panel fades out; a failed search lists nothing', () => {
    const audio = testModel('/audio', ['audio'], 'Audio');
    const { cubit } = renderPanel(
      new SearchResultsUpdated([new SearchResult(gallery), new SearchResult(audio)], false),
    );
    // A function rather than a value, so each call reads the rows as they are after the latest
    // emit.
    const titles = () => screen.queryAllByTestId('search-result').map((r) => r.props.accessibilityLabel);
    expect(titles()).toEqual(['Gallery', 'Audio']);
    // SearchQueryEmpty carries an empty result list of its own, so the two rows still expected
    // below can only come from what the panel remembered.
    act(() => cubit.emit(new SearchQueryEmpty()));
    expect(titles()).toEqual(['Gallery', 'Audio']);
    expect(screen.queryByText('No matches found')).toBeNull();
    expect(screen.queryByLabelText('Searching')).toBeNull();
    act(() => cubit.emit(new SearchResultsUpdated([new SearchResult(audio)], false)));
    expect(titles()).toEqual(['Audio']);
    // SearchError has an empty list too, but here the rows must go: the panel has to tell the two
    // states apart by more than their results.
    act(() => cubit.emit(new SearchError()));
    expect(titles()).toEqual([]);
    expect(screen.getByText('Error retrieving search data')).toBeTruthy();
  });

  it('a row is drawn as the list tile was: the same title style, the tile padding, a button named by its title', () => {
    const theme = testAppModel([]).globalTheme;
    const titleStyle = [
      rnTextStyle(theme.textTheme.titleMedium),
      { color: cssColor(theme.colorScheme.onBackground), textAlign: 'left' as const },
    ];
    renderInApp(<List.Item title="Tile" titleNumberOfLines={1} titleStyle={titleStyle} />, testAppModel([]));
    // Read before the panel is rendered, since screen refers to the latest render and would no
    // longer find 'Tile' afterwards.
    const tileTitle = StyleSheet.flatten(screen.getByText('Tile').props.style);
    renderPanel(new SearchResultsUpdated([new SearchResult(gallery)], false));
    const row = screen.getByRole('button', { name: 'Gallery' });
    expect(StyleSheet.flatten(screen.getByText('Gallery').props.style)).toEqual(tileTitle);
    // The tile: 8 around, the title 6 further in vertically and 8 further from the left.
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      paddingTop: 14,
      paddingBottom: 14,
      paddingLeft: 16,
      paddingRight: 8,
    });
  });

  it.each([
    ['a 75-character title is cut to 69 and "..."', 'x'.repeat(75), `${'x'.repeat(69)}...`],
    ['a 70-character title stays whole', 'y'.repeat(70), 'y'.repeat(70)],
  ])('%s', (_n, title, shown) => {
    // The limit is 70: 75 characters exceed it, so the first 69 are kept and three dots added, 72
    // in all, while exactly 70 do not exceed it and pass unchanged.
    expect(searchResultTitle(title)).toBe(shown);
  });
});

describe('the screen search handler', () => {
  const list = [testActivity('/gallery', ['photo', 'gallery'])];
  function handlerFor(searchType: SearchType) {
    // The screen's own model has no tags and is not in the list; it only decides, by its search
    // type, what the handler does.
    const model = testModel('/screen', [], 'Screen', searchType);
    const cubit = new SearchQueryCubit();
    const { result } = renderHook(() => useSearchQueryHandler(model), {
      wrapper: ({ children }) => (
        <AppModelProvider value={testAppModel(list)}>
          <BlocProviderValue value={cubit}>{children}</BlocProviderValue>
        </AppModelProvider>
      ),
    });
    return { handler: result.current, cubit };
  }

  it('on a screen without search, never changes the panel state', async () => {
    const { handler, cubit } = handlerFor(SearchType.none);
    const initial = cubit.state;
    handler('gallery');
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // Compares identity, so even a new but equal empty state in place of the first would fail.
    expect(cubit.state).toBe(initial);
  });

  it('on an activity-tags screen, searches all activities', async () => {
    const { handler, cubit } = handlerFor(SearchType.activityTags);
    // Misspelt on purpose: no title word starts with 'galery', so the hit has to come from the
    // fuzzy match on the tags.
    handler('galery');
    // Until the index chunk has loaded, the search answers through a promise, after the handler
    // has returned.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(cubit.state.results.map((r) => r.model.route)).toEqual(['/gallery']);
  });
});
