import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Keyboard, type ListRenderItem, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, ProgressBar } from 'react-native-paper';
import { useBloc, useBlocState, valueEquals } from '../../../bloc';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { cssColor } from '../../models/color';
import { rnTextStyle } from '../../theme/text_style';
import { useTheme } from '../../theme/theme_context';
import { SearchQueryCubit } from './search_query_cubit';
import type { SearchResult } from './search_result';
import { SearchResultItemWidget } from './search_result_item_widget';

export interface SearchResultsPanelProps {
  model: BaseActivityModel;
  /** The dashboard's variant: 1-high progress bar, 80-high rows, no gap row. */
  dense?: boolean;
  /** Space kept free at the top (the dashboard's header lies over it). */
  topInset?: number;
}

export const searchErrorText = 'Error retrieving search data';
export const noMatchesText = 'No matches found';

/** The search results in place of the screen's content. A tap anywhere hides the keyboard. */
export function SearchResultsPanel({ dense = false, topInset = 0 }: SearchResultsPanelProps) {
  const cubit = useBloc(SearchQueryCubit);
  const state = useValueStable(useBlocState(cubit));
  const theme = useTheme();
  const messageStyle = [
    rnTextStyle(theme.textTheme.titleSmall),
    styles.message,
    { color: cssColor(theme.colorScheme.onBackground) },
  ];
  const primary = cssColor(theme.colorScheme.primary);
  const rowHeight = dense ? 80 : undefined;
  // The list keeps one screenful of rows ahead of the scroll (window of 3 screens, at the top: this
  // one and the next). A keystroke draws all of it at once, so no batch follows the results.
  const screenRows = Math.ceil(useWindowDimensions().height / (rowHeight ?? listTileHeight)) + 1;
  const renderItem: ListRenderItem<SearchResult> = useCallback(
    ({ item }) => <SearchResultItemWidget result={item} height={rowHeight} />,
    [rowHeight],
  );

  const header = useMemo(
    () =>
      state.isLoading ? (
        <ProgressBar
          indeterminate
          color={primary}
          style={dense ? styles.denseBar : styles.bar}
          accessibilityLabel="Searching"
        />
      ) : dense ? null : (
        <View style={styles.gap} />
      ),
    [state.isLoading, dense, primary],
  );

  let content: React.ReactNode;
  if (state.kind === 'error') {
    content = (
      <View style={styles.center}>
        <Text style={messageStyle}>{searchErrorText}</Text>
      </View>
    );
  } else if (state.results.length === 0) {
    content = (
      <View style={styles.center}>
        {state.isLoading ? (
          <ActivityIndicator color={primary} accessibilityLabel="Searching" />
        ) : (
          <Text style={messageStyle}>{noMatchesText}</Text>
        )}
      </View>
    );
  } else {
    content = (
      // Only the rows in and near the viewport are drawn, so a keystroke costs the same for ten
      // results as for thousands.
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.list}
        data={state.results}
        keyExtractor={routeOf}
        renderItem={renderItem}
        getItemLayout={dense ? denseLayout : undefined}
        initialNumToRender={2 * screenRows}
        maxToRenderPerBatch={screenRows}
        windowSize={3}
        bounces
        alwaysBounceVertical={dense}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
        accessibilityLabel="Search results"
        ListHeaderComponent={header}
      />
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
      {content}
    </View>
  );
}

/**
 * The value last given, kept while later ones are equal to it: a keystroke that finds what the
 * last one found (same results, no longer loading) hands the list the very same data, and the
 * list is left as it is.
 */
function useValueStable<T>(value: T): T {
  const [kept, setKept] = useState(value);
  if (kept === value || valueEquals(kept, value)) return kept;
  setKept(value);
  return value;
}

const routeOf = (r: SearchResult) => r.model.route;
// The height of a one-line list tile (its smallest), to count the rows a screen holds.
const listTileHeight = 52;
// The dashboard's rows are 80 high; its header (the 1-high bar) is left out of the offsets, as
// the list only needs them to find the rows in view.
const denseLayout = (_: ArrayLike<SearchResult> | null | undefined, index: number) => ({
  length: 80,
  offset: 80 * index,
  index,
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { backgroundColor: 'transparent' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', paddingHorizontal: 16 },
  list: { marginVertical: 8, flexGrow: 1 },
  bar: { height: 4 },
  denseBar: { height: 1 },
  gap: { height: 4 },
});
