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
import { useAppLocale } from '../../models/locale_context';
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

  const onFitLayout = (key: string) => (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    setFitHeights((prev) => (prev[key] === h ? prev : { ...prev, [key]: h }));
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
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID="dashboard-grid"
      accessibilityLabel="Dashboard cards"
    >
      <AdCardErrorNotificationListener onNotification={onNotification}>
        <View style={{ height: layout.height, opacity: measured ? 1 : 0 }}>
          {grid.currentlyDisplayedWidgets.map((card, i) => {
            const key = grid.keys[i];
            const p = layout.placements[i];
            const fit = grid.currentStaggeredTiles[i].rowSpan === 'fit';
            return (
              <View
                key={key}
                style={[
                  styles.item,
                  { top: p.top, width: p.columnSpan * cell },
                  rtl ? { right: p.column * cell } : { left: p.column * cell },
                  fit ? null : { height: p.height },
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
