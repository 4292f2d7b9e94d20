import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform as RNPlatform,
  RefreshControl,
  type RefreshControlProps,
  StyleSheet,
  View,
} from 'react-native';
import { ArcSpinner } from './arc_spinner';
import { reportRejection } from '#/platform/diagnostics';

export interface PullToRefreshProps {
  /** Completes when the reload has finished; the indicator spins until then. */
  onRefresh: () => Promise<void>;
  /** Whether the list is scrolled to its top (pulling only starts there). */
  isAtTop: () => boolean;
  /** Calls `listener` after every scroll of the list; returns the way to stop. */
  watchScroll: (listener: () => void) => () => void;
  color: string;
  backgroundColor: string;
  strokeWidth?: number;
  /** Renders the list; on devices it receives the refresh control to pass to the list. */
  children: (refreshControl: React.ReactElement<RefreshControlProps> | undefined) => React.ReactNode;
}

/** Pull distance (after resistance) that triggers a refresh, and the indicator's resting place. */
export const pullTriggerDistance = 64;
const restOffset = 72;
const maxPull = 120;
const indicatorSize = 40;

/**
 * Pull-to-refresh. Devices use the platform's refresh control. React Native Web's refresh
 * control does nothing, so in browsers a drag down from the top of the list (touch or mouse)
 * pulls an indicator down; released past the trigger distance it spins until `onRefresh`
 * completes.
 */
export function PullToRefresh(props: PullToRefreshProps) {
  if (RNPlatform.OS !== 'web') return <NativePullToRefresh {...props} />;
  return <WebPullToRefresh {...props} />;
}

function NativePullToRefresh({ onRefresh, color, backgroundColor, children }: PullToRefreshProps) {
  const [refreshing, setRefreshing] = useState(false);
  const run = useCallback(() => {
    setRefreshing(true);
    onRefresh().finally(() => setRefreshing(false));
  }, [onRefresh]);
  return (
    <>
      {children(
        <RefreshControl
          refreshing={refreshing}
          onRefresh={run}
          colors={[color]}
          tintColor={color}
          progressBackgroundColor={backgroundColor}
        />,
      )}
    </>
  );
}

function WebPullToRefresh({
  onRefresh,
  isAtTop,
  watchScroll,
  color,
  backgroundColor,
  strokeWidth = 2.5,
  children,
}: PullToRefreshProps) {
  const host = useRef<View>(null);
  const pull = useRef(new Animated.Value(0)).current;
  const [refreshing, setRefreshing] = useState(false);
  const [visible, setVisible] = useState(false);
  const latest = useRef({ onRefresh, isAtTop, watchScroll, refreshing });
  latest.current = { onRefresh, isAtTop, watchScroll, refreshing };

  useEffect(() => {
    const el = host.current as unknown as HTMLElement | null;
    if (!el || typeof el.addEventListener !== 'function') return;
    let startY: number | null = null;
    let distance = 0;
    let suppressClick = false;

    const settle = (to: number, then?: () => void) => {
      Animated.timing(pull, { toValue: to, duration: 180, useNativeDriver: false }).start(() => then?.());
    };
    const begin = (y: number) => {
      if (latest.current.refreshing || !latest.current.isAtTop()) return;
      startY = y;
      distance = 0;
    };
    const move = (y: number, e: Event) => {
      if (startY === null) return;
      const dy = y - startY;
      if (distance === 0 && (dy < 0 || !latest.current.isAtTop())) {
        if (dy < -4) startY = null;
        return;
      }
      if (dy <= 0) {
        distance = 0;
        pull.setValue(0);
        return;
      }
      if (e.cancelable) e.preventDefault();
      distance = Math.min(maxPull, dy * 0.5);
      if (distance > 4) suppressClick = true;
      setVisible(true);
      pull.setValue(distance);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (distance >= pullTriggerDistance) {
        setRefreshing(true);
        latest.current.refreshing = true;
        settle(restOffset);
        latest.current
          .onRefresh()
          .catch(reportRejection('pull to refresh'))
          .finally(() => {
            latest.current.refreshing = false;
            setRefreshing(false);
            settle(0, () => setVisible(false));
          });
      } else if (distance > 0) {
        settle(0, () => setVisible(false));
      }
      distance = 0;
      // The click that ends a drag is not a tap on whatever is under the pointer.
      setTimeout(() => (suppressClick = false), 0);
    };

    const onTouchStart = (e: TouchEvent) => e.touches.length === 1 && begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY, e);
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY);
      if (startY === null) return;
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onClick = (e: MouseEvent) => {
      if (!suppressClick) return;
      e.stopPropagation();
      e.preventDefault();
    };
    const onDragStart = (e: DragEvent) => e.preventDefault();

    // A touch-move listener that may cancel the move makes the browser hold every scroll of a
    // finger until the page's script has seen the move, a frame or more behind on a busy page.
    // A pull only starts at the top, so the listener is there only while the grid is at its top;
    // anywhere else the grid scrolls without waiting for the page.
    let movesHeld = false;
    const holdMoves = (hold: boolean) => {
      if (hold === movesHeld) return;
      movesHeld = hold;
      if (hold) el.addEventListener('touchmove', onTouchMove, { passive: false });
      else el.removeEventListener('touchmove', onTouchMove);
    };
    holdMoves(latest.current.isAtTop());
    const unwatch = latest.current.watchScroll(() => holdMoves(latest.current.isAtTop()));

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    el.addEventListener('click', onClick, true);
    el.addEventListener('dragstart', onDragStart);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      unwatch();
      holdMoves(false);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      el.removeEventListener('click', onClick, true);
      el.removeEventListener('dragstart', onDragStart);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [pull]);

  const translateY = pull.interpolate({
    inputRange: [0, maxPull],
    outputRange: [-indicatorSize, maxPull - indicatorSize],
    extrapolate: 'clamp',
  });
  const progress = pull.interpolate({
    inputRange: [0, pullTriggerDistance],
    outputRange: [0, 0.8],
    extrapolate: 'extend',
  });
  const opacity = pull.interpolate({
    inputRange: [0, pullTriggerDistance * 0.6, pullTriggerDistance],
    outputRange: [0, 0.6, 1],
    extrapolate: 'clamp',
  });
  return (
    <View ref={host} style={styles.host}>
      {children(undefined)}
      {visible || refreshing ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.indicator,
            { backgroundColor, transform: [{ translateY }], opacity: refreshing ? 1 : opacity },
          ]}
          accessibilityRole="progressbar"
          accessibilityLabel={refreshing ? 'Refreshing' : 'Pull to refresh'}
          testID="pull-to-refresh-indicator"
        >
          <ArcSpinner size={22} strokeWidth={strokeWidth} color={color} spinning={refreshing} progress={progress} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden', userSelect: 'none' } as never,
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: indicatorSize,
    height: indicatorSize,
    borderRadius: indicatorSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
