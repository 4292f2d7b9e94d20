import React, { useCallback, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, ProgressBar } from 'react-native-paper';
import { useBloc, useBlocSelector, valueEquals } from '#/bloc';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { cssColor } from '../../models/color';
import { useAppLocale } from '../../contexts/locale_context';
import { useAppNavigator } from '../navigation/app_navigator';
import { NavigationController } from '../navigation/navigation_controller';
import { rnTextStyle } from '../../theme/text_style';
import { useTheme } from '../../theme/theme_context';
import { FixedRowList, type RowPlace } from '../../widgets/fixed_row_list';
import { SearchQueryCubit } from './search_query_cubit';
import { type SearchQueryState, showsSearchResults } from './search_query_state';
import type { SearchResult } from './search_result';
import { SearchResultItemWidget } from './search_result_item_widget';
import { resultRowLook } from './search_result_row_look';

export interface SearchResultsPanelProps {
  model: BaseActivityModel;
  /** The dashboard's variant: 1-high progress bar, 80-high rows, no gap row. */
  dense?: boolean;
  /** Space kept free at the top (the dashboard's header lies over it). */
  topInset?: number;
}

export const searchErrorText = 'Error retrieving search data';
export const noMatchesText = 'No matches found';

/**
 * The search results in place of the screen's content. A tap anywhere hides the keyboard.
 * Once shown, the panel stays mounted while hidden (its frame takes it out of view and out of
 * the accessibility tree), keeping what it last showed, so the next query draws into it.
 */
export function SearchResultsPanel({ dense = false, topInset = 0 }: SearchResultsPanelProps) {
  const cubit = useBloc(SearchQueryCubit);
  // A keystroke that finds what the last one found (same results, no longer loading) leaves the
  // panel as it is drawn.
  const shown = useShownState(useBlocSelector(cubit, sameState, valueEquals));
  const { state } = shown;
  const theme = useTheme();
  const messageStyle = useMemo(
    () => [
      rnTextStyle(theme.textTheme.titleSmall),
      styles.message,
      { color: cssColor(theme.colorScheme.onBackground) },
    ],
    [theme],
  );
  const primary = cssColor(theme.colorScheme.primary);
  const rowHeight = dense ? 80 : undefined;
  // Hidden, the panel shows no progress (nothing runs for it).
  const loading = state.isLoading && !shown.hidden;
  const results = state.kind === 'error' ? noResults : state.results;
  const { rtl } = useAppLocale();
  const look = resultRowLook(theme, rtl);
  const navigator = useAppNavigator();
  const open = useCallback(
    (target: BaseActivityModel) => {
      void NavigationController.instance.navigateTo(target, () => navigator.pushNamed(target.route));
    },
    [navigator],
  );
  const renderRow = useCallback(
    (item: SearchResult, _index: number, place: RowPlace) => (
      <SearchResultItemWidget
        result={item}
        look={look}
        onOpen={open}
        height={rowHeight}
        place={place.style}
        top={place.top}
        onLayout={place.onLayout}
      />
    ),
    [rowHeight, look, open],
  );

  const header = useMemo(
    () =>
      loading ? (
        <ProgressBar
          indeterminate
          color={primary}
          style={dense ? styles.denseBar : styles.bar}
          accessibilityLabel="Searching"
        />
      ) : dense ? null : (
        <View style={styles.gap} />
      ),
    [loading, dense, primary],
  );

  let message: React.ReactNode = null;
  if (state.kind === 'error') {
    message = <Text style={messageStyle}>{searchErrorText}</Text>;
  } else if (results.length === 0) {
    message = loading ? (
      <ActivityIndicator color={primary} accessibilityLabel="Searching" />
    ) : (
      <Text style={messageStyle}>{noMatchesText}</Text>
    );
  }

  return (
    <View
      style={[styles.fill, styles.layer, { paddingTop: topInset }]}
      testID="search-results-panel"
      onStartShouldSetResponderCapture={() => {
        Keyboard.dismiss();
        return false;
      }}
    >
      {/* Only the rows in and near the viewport are drawn, so a keystroke costs the same for ten
          results as for thousands. The list stays mounted when there is nothing to list. */}
      <FixedRowList
        style={styles.fill}
        contentContainerStyle={styles.list}
        data={results}
        rowHeight={rowHeight}
        estimatedRowHeight={listTileHeight}
        renderRow={renderRow}
        header={results.length > 0 ? header : null}
        scrollResetKey={shown.shows}
        bounces
        alwaysBounceVertical={dense}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
        accessibilityLabel={results.length > 0 ? 'Search results' : undefined}
      />
      {message !== null ? <View style={[styles.center, { top: topInset }]}>{message}</View> : null}
    </View>
  );
}

const noResults: readonly SearchResult[] = [];

interface ShownState {
  /** The state shown: the current one, or while hidden the last one shown. */
  state: SearchQueryState;
  hidden: boolean;
  /** How many times the results were shown after being hidden (a new query from the top). */
  shows: number;
}

/** The state to draw: while no query is entered, the last results shown (they fade out as they were). */
function useShownState(state: SearchQueryState): ShownState {
  const [kept, setKept] = useState<ShownState>(() => ({ state, hidden: !showsSearchResults(state), shows: 0 }));
  if (!showsSearchResults(state)) {
    if (kept.hidden) return kept;
    const next = { ...kept, hidden: true };
    setKept(next);
    return next;
  }
  if (!kept.hidden && kept.state === state) return kept;
  const next = { state, hidden: false, shows: kept.hidden ? kept.shows + 1 : kept.shows };
  setKept(next);
  return next;
}

const sameState = (state: SearchQueryState) => state;

// The height of a one-line list tile, assumed until a row has been drawn.
const listTileHeight = 52;
const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { backgroundColor: 'transparent' },
  center: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { textAlign: 'center', paddingHorizontal: 16 },
  list: { marginVertical: 8, flexGrow: 1 },
  bar: { height: 4 },
  denseBar: { height: 1 },
  gap: { height: 4 },
});
