import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

/** Where a row is drawn: its style (position, and height when fixed) and, for one row, its measuring. */
export interface RowPlace {
  style: StyleProp<ViewStyle>;
  /** The row's offset from the top of the rows (what `style` places it at). */
  top: number;
  onLayout?: (e: LayoutChangeEvent) => void;
}

export interface FixedRowListProps<T> extends Omit<ScrollViewProps, 'children' | 'onScroll' | 'onLayout'> {
  data: readonly T[];
  /**
   * The height of every row. Without it the rows keep their own height, which must be the same
   * for all of them: it is read from the first row drawn (until then `estimatedRowHeight`).
   */
  rowHeight?: number;
  estimatedRowHeight: number;
  /** Draws one row; its root view takes `place`. */
  renderRow: (item: T, index: number, place: RowPlace) => React.ReactElement;
  /** Drawn above the rows, in the flow of the content. */
  header?: React.ReactElement | null;
  /** Rows drawn beyond each edge of the viewport. */
  overscan?: number;
  /** When this changes, the list goes back to its top. */
  scrollResetKey?: unknown;
}

/**
 * A vertical list of rows of one height: only the rows in (and a few beyond) the viewport are
 * drawn, each placed by its index, over a body as high as all of them. Nothing is measured per
 * row, so a change of data is drawn in the render that brings it, whatever the length.
 */
export function FixedRowList<T>({
  data,
  rowHeight,
  estimatedRowHeight,
  renderRow,
  header,
  overscan = 2,
  scrollResetKey,
  ...scrollProps
}: FixedRowListProps<T>) {
  const windowHeight = useWindowDimensions().height;
  const [measuredRowHeight, setMeasuredRowHeight] = useState<number | undefined>(undefined);
  const height = rowHeight ?? measuredRowHeight ?? estimatedRowHeight;
  const [view, setView] = useState({ offset: 0, viewport: 0 });
  const scrollRef = useRef<ScrollView>(null);

  // Back to the top when asked: the rows drawn are the top ones from this render on, and the
  // scroll position follows before the next paint.
  const [resetKey, setResetKey] = useState(scrollResetKey);
  let offset = view.offset;
  if (resetKey !== scrollResetKey) {
    setResetKey(scrollResetKey);
    setView((v) => ({ ...v, offset: 0 }));
    offset = 0;
  }
  const scrolledFor = useRef(scrollResetKey);
  const scrollY = useRef(0);
  useLayoutEffect(() => {
    if (scrolledFor.current === scrollResetKey) return;
    scrolledFor.current = scrollResetKey;
    // (Scrolling asks for a layout at once: left out when the list is at its top already.)
    if (scrollY.current !== 0) scrollRef.current?.scrollTo({ y: 0, animated: false });
  }, [scrollResetKey]);

  const viewport = view.viewport > 0 ? view.viewport : windowHeight;
  const [first, last] = rowRange(offset, viewport, height, overscan, data.length);

  const heightRef = useRef(height);
  heightRef.current = height;
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = Math.max(0, e.nativeEvent.contentOffset.y);
    scrollY.current = y;
    const h = heightRef.current;
    // Only a move that changes the rows to draw renders again.
    setView((v) => (Math.floor(y / h) === Math.floor(v.offset / h) ? v : { ...v, offset: y }));
  }, []);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    // A list that is not displayed reports no height: the last one is kept for its return.
    if (h > 0) setView((v) => (v.viewport === h ? v : { ...v, viewport: h }));
  }, []);
  const onRowLayout = useCallback((e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    if (h > 0) setMeasuredRowHeight(h);
  }, []);

  const places = placesFor(height, rowHeight !== undefined);
  const rows: React.ReactElement[] = [];
  for (let i = first; i < last; i++) {
    const top = i * height;
    const place =
      rowHeight === undefined && i === first
        ? { style: places(i), top, onLayout: onRowLayout }
        : { style: places(i), top };
    rows.push(<React.Fragment key={i}>{renderRow(data[i], i, place)}</React.Fragment>);
  }

  return (
    <ScrollView {...scrollProps} ref={scrollRef} onScroll={onScroll} scrollEventThrottle={16} onLayout={onLayout}>
      {header}
      <View style={{ height: data.length * height }}>{rows}</View>
    </ScrollView>
  );
}

/** The rows to draw, [first, last), for a viewport at `offset` of height `viewport`. */
export function rowRange(
  offset: number,
  viewport: number,
  rowHeight: number,
  overscan: number,
  count: number,
): [number, number] {
  const first = Math.max(0, Math.floor(offset / rowHeight) - overscan);
  const last = Math.min(count, Math.ceil((offset + viewport) / rowHeight) + overscan);
  return [Math.min(first, last), last];
}

// One style per row position, kept, so that a row drawn again in the same place gets the same
// style and a memoised row is left as it is. What all rows share is a registered style (resolved
// once, not on every draw); only the offset is given per row. Only the last few row heights are
// kept.
const placeCache = new Map<string, { shared: StyleProp<ViewStyle>; places: StyleProp<ViewStyle>[] }>();
function placesFor(height: number, fixed: boolean): (index: number) => StyleProp<ViewStyle> {
  const key = `${height}:${fixed}`;
  let entry = placeCache.get(key);
  if (!entry) {
    const shared = StyleSheet.create({
      row: { position: 'absolute', left: 0, right: 0, ...(fixed ? { height } : null) },
    }).row;
    entry = { shared, places: [] };
    placeCache.set(key, entry);
    if (placeCache.size > 4) placeCache.delete(placeCache.keys().next().value as string);
  }
  const { shared, places } = entry;
  return (index) => (places[index] ??= [shared, { top: index * height }]);
}
