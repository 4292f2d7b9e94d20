import React, { useCallback, useDeferredValue, useEffect, useRef } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { gridSpacing, type GridRowsProps } from './grid_rows_props';

/** The grid's rows in a virtualised list: rows are built a screenful ahead of the scroll. */
export function GridRows({
  columns,
  itemCount,
  tile,
  viewportHeight,
  itemBuilder,
  onScroll,
  listRef,
  onFirstScreenShown,
  refreshControl,
}: GridRowsProps) {
  // The list builds its first rows with itself: the first screen is there once it is.
  const shown = useRef(onFirstScreenShown);
  useEffect(() => shown.current?.(), []);
  const rowExtent = tile + gridSpacing;
  const rows = Math.ceil(itemCount / columns);
  const data = React.useMemo(() => Array.from({ length: rows }, (_, r) => r), [rows]);
  const cellStyles = React.useMemo(() => {
    const cell = { width: tile, height: tile };
    return {
      row: [styles.row, { height: tile, marginBottom: gridSpacing }],
      lastRow: [styles.row, { height: tile }],
      first: cell,
      next: { ...cell, marginStart: gridSpacing },
    };
  }, [tile]);
  const firstScreenRows = Math.ceil(viewportHeight / rowExtent) + 1;
  const renderRow = useCallback(
    ({ item: row }: { item: number }) => (
      <GridRow
        row={row}
        deferTiles={row >= firstScreenRows}
        columns={columns}
        itemCount={itemCount}
        last={row === rows - 1}
        cellStyles={cellStyles}
        itemBuilder={itemBuilder}
        tile={tile}
      />
    ),
    [cellStyles, columns, firstScreenRows, itemBuilder, itemCount, rows, tile],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowExtent, offset: rowExtent * index, index }),
    [rowExtent],
  );
  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      onScroll(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
    },
    [onScroll],
  );
  return (
    <FlatList
      ref={listRef}
      data={data}
      keyExtractor={(row) => String(row)}
      renderItem={renderRow}
      getItemLayout={getItemLayout}
      onScroll={handleScroll}
      scrollEventThrottle={48}
      refreshControl={refreshControl}
      // The rows on screen plus one at first; then rows are built a few at a time, in
      // short tasks between frames, until five screens ahead and behind are ready, so a
      // finger's scroll never reaches a row that is not built and drawn yet.
      initialNumToRender={firstScreenRows}
      maxToRenderPerBatch={1}
      updateCellsBatchingPeriod={32}
      windowSize={11}
      alwaysBounceVertical
      style={styles.fill}
      accessibilityRole="list"
      testID="gallery-grid"
    />
  );
}

interface GridRowProps {
  row: number;
  /** Whether the row's tiles are built after the row, in an interruptible render. */
  deferTiles: boolean;
  columns: number;
  itemCount: number;
  last: boolean;
  tile: number;
  cellStyles: { row: StyleProp<ViewStyle>; lastRow: StyleProp<ViewStyle>; first: ViewStyle; next: ViewStyle };
  itemBuilder: (index: number, size: number) => React.ReactElement;
}

/**
 * One row of tiles; built again only when the grid's size or photos change, not as the list
 * scrolls. Below the first screen, the row's cells come first and their tiles follow in a
 * render React can interrupt (for the next frame, a touch), so building rows ahead of the scroll
 * never holds up a frame.
 */
const GridRow = React.memo(function GridRow({
  row,
  deferTiles,
  columns,
  itemCount,
  last,
  tile,
  cellStyles,
  itemBuilder,
}: GridRowProps) {
  const showTiles = useDeferredValue(true, !deferTiles);
  const cells = [];
  for (let c = 0; c < columns; c++) {
    const index = row * columns + c;
    cells.push(
      <View
        key={c}
        style={c > 0 ? cellStyles.next : cellStyles.first}
        role={index < itemCount ? 'listitem' : undefined}
      >
        {index < itemCount && showTiles ? itemBuilder(index, tile) : null}
      </View>,
    );
  }
  return <View style={last ? cellStyles.lastRow : cellStyles.row}>{cells}</View>;
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
});
