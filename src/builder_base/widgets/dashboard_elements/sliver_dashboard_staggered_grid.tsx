import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useAppLocale } from '../../contexts/locale_context';
import { AdCardErrorNotificationListener, type AdCardErrorNotification } from './ad_card_error_notification';
import { SliverDashboardStaggeredGridState } from './dashboard_grid_state';
import type { DashboardWidget } from './dashboard_widget';
import { layoutStaggeredTiles } from './staggered_layout';

/** Scroll offsets kept for the life of a screen, by storage key. */
export type PageStorageBucket = Map<string, number>;

export interface SliverDashboardStaggeredGridProps {
  cards: readonly DashboardWidget[];
  columnCount: number;
  /** Space at the top taken by the header lying over the grid. */
  headerExtent: number;
  /** Receives the scroll offset (drives the collapsing header). */
  scrollOffset?: Animated.Value;
  pageStorage?: PageStorageBucket;
  storageKey?: string;
}

/**
 * The dashboard's card grid: `columnCount` columns of square cells, no spacing. A native-ad
 * card that cannot show its ad is removed in one update; the cards below move up and the
 * others keep their state.
 */
export function SliverDashboardStaggeredGrid({
  cards,
  columnCount,
  headerExtent,
  scrollOffset,
  pageStorage,
  storageKey = 'dashboard',
}: SliverDashboardStaggeredGridProps) {
  const [grid, setGrid] = useState(() => SliverDashboardStaggeredGridState.initial(cards));
  const onNotification = useCallback((n: AdCardErrorNotification) => setGrid((g) => g.without(n.card)), []);
  const { width: windowWidth } = useWindowDimensions();
  const [width, setWidth] = useState(windowWidth);
  const [fitHeights, setFitHeights] = useState<Readonly<Record<string, number>>>({});
  const { rtl } = useAppLocale();
  const initialOffset = useRef(pageStorage?.get(storageKey) ?? 0).current;

  const cell = width / columnCount;
  const layout = useMemo(
    () => layoutStaggeredTiles(grid.currentStaggeredTiles, columnCount, cell, (i) => fitHeights[grid.keys[i]]),
    [grid, columnCount, cell, fitHeights],
  );
  const measured = grid.currentStaggeredTiles.every(
    (t, i) => t.rowSpan !== 'fit' || fitHeights[grid.keys[i]] !== undefined,
  );

  // While another screen covers the dashboard, the browser hides it: the grid and its cards
  // then report a width of zero. That is no size to lay the cards out by, so the sizes measured
  // while they showed stay, and the grid is drawn again only when a size really changed. A
  // size that has not changed sets no state at all: an update that changes nothing stays
  // queued on a component that is not drawn again, one more each time the dashboard shows.
  const shownWidth = useRef(width);
  const shownFitHeights = useRef(fitHeights);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w <= 0 || w === shownWidth.current) return;
    shownWidth.current = w;
    setWidth(w);
  };
  const onFitLayout = (key: string) => (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (w <= 0 || shownFitHeights.current[key] === h) return;
    shownFitHeights.current = { ...shownFitHeights.current, [key]: h };
    setFitHeights(shownFitHeights.current);
  };
  const remember = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    pageStorage?.set(storageKey, e.nativeEvent.contentOffset.y);
  const onScroll = scrollOffset
    ? Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
        useNativeDriver: false,
        listener: remember,
      })
    : remember;

  return (
    <Animated.ScrollView
      style={styles.fill}
      contentContainerStyle={{ paddingTop: headerExtent }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentOffset={{ x: 0, y: initialOffset }}
      alwaysBounceVertical
      bounces
      onLayout={onLayout}
      testID="dashboard-grid"
      accessibilityLabel="Dashboard cards"
    >
      <AdCardErrorNotificationListener onNotification={onNotification}>
        <View style={{ height: layout.height, opacity: measured ? 1 : 0 }}>
          {grid.currentlyDisplayedWidgets.map((card, i) => {
            const key = grid.keys[i];
            const p = layout.placements[i];
            const tile = grid.currentStaggeredTiles[i];
            const fit = tile.rowSpan === 'fit';
            return (
              <View
                key={key}
                style={[
                  styles.item,
                  { top: p.top, width: p.columnSpan * cell },
                  rtl ? { right: p.column * cell } : { left: p.column * cell },
                  fit ? (tile.minRowSpan ? { minHeight: tile.minRowSpan * cell } : null) : { height: p.height },
                ]}
                onLayout={fit ? onFitLayout(key) : undefined}
              >
                {card.build(key)}
              </View>
            );
          })}
        </View>
      </AdCardErrorNotificationListener>
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  item: { position: 'absolute' },
});
