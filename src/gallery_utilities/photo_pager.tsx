import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from './gestures';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import type { PageController } from './page_controller';
import { usePagerKeys } from './pager_keys';
import type { Size } from './scale_state';

export interface PhotoPagerProps {
  controller: PageController;
  itemCount: number;
  viewport: Size;
  /** Paging by drag is off while the photo on screen is zoomed. */
  pagingEnabled: boolean;
  backgroundColor: string;
  onPageChanged: (index: number) => void;
  /** Builds page `index`; `active` is true for the page on screen. */
  builder: (index: number, active: boolean) => React.ReactElement;
}

const SETTLE_MS = 260;
const FLING_VELOCITY = 500;

/**
 * A horizontal pager with one photo per page. Pages are `viewportFraction` × the viewport
 * wide while each photo keeps the viewport's size, so a gap shows between photos while
 * swiping. Only the page on screen and its neighbours are built.
 */
export function PhotoPager({
  controller,
  itemCount,
  viewport,
  pagingEnabled,
  backgroundColor,
  onPageChanged,
  builder,
}: PhotoPagerProps) {
  const width = viewport.width;
  const stride = width * controller.viewportFraction;
  const last = Math.max(0, itemCount - 1);
  // A pager built again over the same controller keeps its page.
  const [current, setCurrent] = useState(() =>
    Math.min(Math.max(Math.round(controller.page ?? controller.initialPage), 0), last),
  );
  const position = useSharedValue(current * stride);
  const start = useSharedValue(0);

  const currentRef = useRef(current);
  const settle = useCallback(
    (page: number) => {
      controller.reportPosition(page);
      if (currentRef.current === page) return;
      currentRef.current = page;
      setCurrent(page);
      onPageChanged(page);
    },
    [controller, onPageChanged],
  );

  // The page a turn is on its way to: a second key pressed before it arrives turns on from there.
  const heading = useRef<number | null>(null);
  const settleTurn = useCallback(
    (target: number) => {
      if (heading.current === target) heading.current = null;
      settle(target);
    },
    [settle],
  );
  useEffect(() => {
    // Keep the page when the viewport changes size; a turn on its way (its slide is cut short
    // here) arrives at once.
    const turning = heading.current;
    position.value = (turning ?? current) * stride;
    if (turning !== null) settleTurn(turning);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stride]);

  useEffect(() => {
    controller.reportPosition(current);
    const jump = (page: number) => {
      const target = Math.min(Math.max(Math.round(page), 0), last);
      position.value = target * stride;
      settle(target);
    };
    controller.attach(jump);
    return () => controller.attach(null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, last, stride, settle]);

  const report = useCallback((p: number) => controller.reportPosition(p), [controller]);

  // A keyboard or a horizontal wheel turns the page as a swipe does.
  const viewportRef = useRef<View>(null);
  const turn = useCallback(
    (by: 1 | -1) => {
      const from = heading.current ?? currentRef.current;
      const target = Math.min(Math.max(from + by, 0), last);
      if (target === from) return;
      heading.current = target;
      position.value = withTiming(target * stride, { duration: SETTLE_MS }, (finished) => {
        if (finished) runOnJS(settleTurn)(target);
      });
    },
    [last, stride, position, settleTurn],
  );
  // Keys turn the page of a zoomed photo too (they cannot pan it); the next page starts unzoomed.
  usePagerKeys(viewportRef, itemCount > 1, turn);

  const pan = Gesture.Pan()
    .enabled(pagingEnabled && itemCount > 1)
    .activeOffsetX([-12, 12])
    .failOffsetY([-24, 24])
    .onStart(() => {
      start.value = position.value;
    })
    .onUpdate((e) => {
      let p = start.value - e.translationX;
      const maxP = last * stride;
      // Resistance beyond the first and last page.
      if (p < 0) p = p / 3;
      else if (p > maxP) p = maxP + (p - maxP) / 3;
      position.value = p;
      runOnJS(report)(p / stride);
    })
    .onEnd((e) => {
      const from = Math.round(start.value / stride);
      let target = Math.round(position.value / stride);
      if (Math.abs(e.velocityX) > FLING_VELOCITY) target = from + (e.velocityX < 0 ? 1 : -1);
      target = Math.min(Math.max(target, from - 1, 0), from + 1, last);
      position.value = withTiming(target * stride, { duration: SETTLE_MS }, (finished) => {
        if (finished) runOnJS(settle)(target);
      });
    });

  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -position.value }] }));

  const pages: number[] = [];
  for (let i = Math.max(0, current - 1); i <= Math.min(last, current + 1); i++) pages.push(i);

  return (
    <GestureDetector gesture={pan}>
      <View ref={viewportRef} style={[styles.viewport, { backgroundColor }]} collapsable={false} testID="photo-pager">
        <Animated.View style={[StyleSheet.absoluteFill, stripStyle]}>
          {pages.map((i) => (
            <View
              key={i}
              style={[styles.page, { left: i * stride, width, height: viewport.height }]}
              accessibilityElementsHidden={i !== current}
              importantForAccessibility={i === current ? 'auto' : 'no-hide-descendants'}
            >
              {builder(i, i === current)}
            </View>
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
});
