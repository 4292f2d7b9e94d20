/*
 * Draws a seek slider and turns touches and accessibility steps into a position in milliseconds. A
 * touch is converted through the track's last measured place on the page, held in a ref, and kept
 * as a local drag value; the caller hears of it only on release. Between drags the slider shows
 * the position passed in, so the caller must feed the new position back for the thumb to stay
 * where it was let go.
 */
import React, { useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, Text, View } from 'react-native';
import { cssColor, withOpacity } from '#/builder_base/models/color';
import { useTheme } from '#/builder_base/theme/theme_context';
import { rnTextStyle } from '#/builder_base/theme/text_style';
import { leftToRightProps } from '#/builder_base/widgets/left_to_right';
import { seekBarLabel } from './duration_text';

export interface SeekBarProps {
  /** Milliseconds. */
  duration: number;
  position: number;
  /**
   * Receives whole milliseconds between 0 and the duration, on release or on an accessibility
   * step, not during a drag.
   */
  onChangeEnd: (position: number) => void;
}

/**
 * The slider over the track and the two time labels (position, remaining). While the user
 * drags, the slider shows the drag value; the labels keep following the inputs. A timeline runs
 * left to right in every layout, its start at the left, as in media players.
 */
export function SeekBar({ duration, position, onChangeEnd }: SeekBarProps) {
  const theme = useTheme();
  const [dragValue, setDragValue] = useState<number | null>(null);
  const [dragging, setDragging] = useState(false);
  const track = useRef<View>(null);
  // A ref, because only the touch handlers read it and a new measurement needs no render.
  const geometry = useRef({ left: 0, width: 1 });
  // Once a release has been handled, the slider follows the position again.
  const shownDrag = dragging ? dragValue : null;
  // Drops the leftover drag value in the render after a release, so the next drag does not begin
  // with an old one.
  useEffect(() => {
    if (dragValue !== null && !dragging) setDragValue(null);
  }, [dragValue, dragging]);
  const max = Math.max(0, duration);
  // A position beyond the duration is held at the end of the track.
  const value = Math.min(shownDrag ?? position, max);
  // A zero duration would give 0 / 0, so the slider then stays at the start.
  const fraction = max > 0 ? value / max : 0;

  const valueAt = (e: GestureResponderEvent) => {
    const { left, width } = geometry.current;
    const x = e.nativeEvent.pageX - left;
    // With the track at left 24, width 300 and a duration of 200,000, a touch at page x 174 gives
    // 150 / 300 = 0.5, so 100,000. Touches past either end count as that end.
    return Math.max(0, Math.min(1, x / Math.max(1, width))) * max;
  };
  /** Refreshes the track's page position (its width comes from layout). */
  const measure = () => {
    // The answer comes through a callback, so code after `measure()` may still see the earlier
    // geometry.
    track.current?.measure((_x, _y, width, _h, pageX) => {
      // A zero width is ignored and the last usable geometry is kept.
      if (width > 0) geometry.current = { left: pageX, width };
    });
  };
  const enabled = max > 0;
  const primary = cssColor(theme.colorScheme.primary);
  const labelStyle = [rnTextStyle(theme.textTheme.bodySmall), { color: cssColor(theme.colorScheme.onBackground) }];

  return (
    <View style={styles.root} {...leftToRightProps}>
      <View
        ref={track}
        style={styles.touch}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Seek"
        accessibilityValue={{
          min: 0,
          max: Math.round(max / 1000),
          now: Math.round(value / 1000),
          text: seekBarLabel(value),
        }}
        aria-valuemin={0}
        aria-valuemax={Math.round(max / 1000)}
        aria-valuenow={Math.round(value / 1000)}
        aria-valuetext={seekBarLabel(value)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e) => {
          if (!enabled) return;
          // Steps are five seconds and stop at the ends: a decrement at 2,000 ms gives 0, not
          // -3,000.
          const step = e.nativeEvent.actionName === 'increment' ? 5000 : -5000;
          onChangeEnd(Math.round(Math.max(0, Math.min(max, value + step))));
        }}
        onStartShouldSetResponder={() => enabled}
        onMoveShouldSetResponder={() => enabled}
        onResponderTerminationRequest={() => false}
        onLayout={(e) => {
          // The width is known at once from the layout event; the old left edge stays until the
          // measurement answers.
          geometry.current = { ...geometry.current, width: e.nativeEvent.layout.width };
          measure();
        }}
        onResponderGrant={(e) => {
          // The track may have moved on the page without a new layout of its own, for instance
          // when a parent scrolled, so its place is taken again for each drag.
          measure();
          setDragging(true);
          setDragValue(valueAt(e));
        }}
        onResponderMove={(e) => {
          setDragging(true);
          setDragValue(valueAt(e));
        }}
        onResponderRelease={(e) => {
          // Taken from the release event itself, so the reported position does not depend on a
          // pending state update.
          const released = valueAt(e);
          setDragValue(released);
          setDragging(false);
          onChangeEnd(Math.round(released));
        }}
        testID="seek-bar"
      >
        <View
          style={[styles.rail, { backgroundColor: cssColor(withOpacity(theme.colorScheme.primary, 0.24)) }]}
          pointerEvents="none"
        >
          <View style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: primary }]} />
        </View>
        <View style={[styles.thumb, { start: `${fraction * 100}%`, backgroundColor: primary }]} pointerEvents="none" />
      </View>
      <View style={styles.labels} pointerEvents="none">
        <Text style={labelStyle} testID="seek-bar-position">
          {seekBarLabel(position)}
        </Text>
        <Text style={labelStyle} testID="seek-bar-remaining">
          {seekBarLabel(duration - position)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The thumb's offsets centre it: top 9 is (32 - 14) / 2, and the start margin of -7 is half its
 * width.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, direction: 'ltr' },
  touch: { height: 32, justifyContent: 'center', marginHorizontal: 8 },
  rail: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4 },
  thumb: { position: 'absolute', width: 14, height: 14, borderRadius: 7, marginStart: -7, top: 9 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
});
