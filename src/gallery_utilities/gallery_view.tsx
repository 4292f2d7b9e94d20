import React, { useCallback, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { cssColor } from '#/builder_base/models/color';
import { useTheme } from '#/builder_base/theme/theme_context';
import { PullToRefresh } from './pull_to_refresh';
import { GridRows } from './grid_rows';
import { gridSpacing } from './grid_rows_props';
import type { Scrollable, ScrollController } from './scroll_controller';

export interface GalleryViewProps {
  onRefresh: () => Promise<void>;
  scrollController: ScrollController;
  itemCount: number;
  columnCount: number;
  /** Builds the tile at `index`, `size` logical pixels square. */
  itemBuilder: (index: number, size: number) => React.ReactElement;
  /** Told once, when the grid's first screen is shown. */
  onFirstScreenShown?: () => void;
}

/** The scrolling grid of square tiles under a pull-to-refresh indicator. */
export function GalleryView({
  onRefresh,
  scrollController,
  itemCount,
  columnCount,
  itemBuilder,
  onFirstScreenShown,
}: GalleryViewProps) {
  const theme = useTheme();
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  const columns = Math.max(1, columnCount);
  const tile = width > 0 ? (width - gridSpacing * (columns - 1)) / columns : 0;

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
    (offset: number, maxExtent: number) => scrollController.notify({ offset, maxExtent }),
    [scrollController],
  );
  const watchScroll = useCallback(
    (listener: () => void) => {
      scrollController.addListener(listener);
      return () => scrollController.removeListener(listener);
    },
    [scrollController],
  );
  const listRef = useCallback((list: Scrollable | null) => scrollController.attach(list), [scrollController]);

  return (
    <View style={styles.column}>
      <View style={styles.fill} onLayout={onLayout} testID="gallery-grid-area">
        {tile > 0 ? (
          <PullToRefresh
            onRefresh={onRefresh}
            isAtTop={() => scrollController.offset <= 0}
            watchScroll={watchScroll}
            color={cssColor(theme.colorScheme.secondary)}
            backgroundColor={cssColor(theme.canvasColor)}
            strokeWidth={2.5}
          >
            {(refreshControl) => (
              <GridRows
                columns={columns}
                itemCount={itemCount}
                tile={tile}
                viewportHeight={height}
                itemBuilder={itemBuilder}
                onScroll={onScroll}
                listRef={listRef}
                onFirstScreenShown={onFirstScreenShown}
                refreshControl={refreshControl}
              />
            )}
          </PullToRefresh>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column' },
  fill: { flex: 1 },
});
