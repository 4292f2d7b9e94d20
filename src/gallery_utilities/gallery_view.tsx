import React, { useCallback, useDeferredValue, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { cssColor } from '../builder_base/models/color';
import { useTheme } from '../builder_base/theme/theme_context';
import { PullToRefresh } from './pull_to_refresh';
import type { ScrollController } from './scroll_controller';

export const gridSpacing = 4;

export interface GalleryViewProps {
  onRefresh: () => Promise<void>;
  scrollController: ScrollController;
  itemCount: number;
  columnCount: number;
  /** Builds the tile at `index`, `size` logical pixels square. */
  itemBuilder: (index: number, size: number) => React.ReactElement;
}

/** The scrolling grid of square tiles under a pull-to-refresh indicator. */
export function GalleryView({ onRefresh, scrollController, itemCount, columnCount, itemBuilder }: GalleryViewProps) {
  const theme = useTheme();
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  const columns = Math.max(1, columnCount);
  const tile = width > 0 ? (width - gridSpacing * (columns - 1)) / columns : 0;
  const rowExtent = tile + gridSpacing;
  const rows = Math.ceil(itemCount / columns);
  const data = React.useMemo(() => Array.from({ length: rows }, (_, r) => r), [rows]);

  const hidden = useRef(false);
  const laidOut = useRef({ width, height });
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { width: w, height: h } = e.nativeEvent.layout;
      if (w === 0 || h === 0) {
        // Laid out at nothing while another page covers the screen: the grid stays as it
        // is (unmounting it would lose the scroll position and the rows built).
        hidden.current = true;
        return;
      }
      if (hidden.current) {
        hidden.current = false;
        // A browser drops the scroll offset of a hidden list; put it back where it was.
        requestAnimationFrame(() => scrollController.restore());
      }
      // The same size again sets nothing: a state update the grid would not render for stays
      // queued on it, one more each time a page over the grid is closed.
      if (laidOut.current.width === w && laidOut.current.height === h) return;
      laidOut.current = { width: w, height: h };
      setSize(laidOut.current);
    },
    [scrollController],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      scrollController.notify({
        offset: contentOffset.y,
        maxExtent: Math.max(0, contentSize.height - layoutMeasurement.height),
      });
    },
    [scrollController],
  );
  const cellStyles = React.useMemo(() => {
    const cell = { width: tile, height: tile };
    return {
      row: [styles.row, { height: tile, marginBottom: gridSpacing }],
      lastRow: [styles.row, { height: tile }],
      first: cell,
      next: { ...cell, marginStart: gridSpacing },
    };
  }, [tile]);
  const firstScreenRows = Math.ceil(height / rowExtent) + 1;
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

  return (
    <View style={styles.column}>
      <View style={styles.fill} onLayout={onLayout} testID="gallery-grid-area">
        {tile > 0 ? (
          <PullToRefresh
            onRefresh={onRefresh}
            isAtTop={() => scrollController.offset <= 0}
            color={cssColor(theme.colorScheme.secondary)}
            backgroundColor={cssColor(theme.canvasColor)}
            strokeWidth={2.5}
          >
            {(refreshControl) => (
              <FlatList
                ref={(list) => scrollController.attach(list)}
                data={data}
                keyExtractor={(row) => String(row)}
                renderItem={renderRow}
                getItemLayout={getItemLayout}
                onScroll={onScroll}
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
            )}
          </PullToRefresh>
        ) : null}
      </View>
    </View>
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
  column: { flex: 1, flexDirection: 'column' },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
});
