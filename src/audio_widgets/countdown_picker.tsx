/*
 * Lets the user dial a time on three scrolling wheels and reports it in milliseconds. The picker
 * splits the starting time into hours, minutes and seconds held in a ref; each wheel keeps its own
 * selected row and passes a changed number up, where its field is overwritten and the whole sum is
 * worked out again. The starting time is read on the first render only, so a later value of that
 * prop does not move the wheels. Scroll offsets and numbers convert into each other through one
 * fixed row height.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { cssColor, withOpacity } from '#/builder_base/models/color';
import { useTheme } from '#/builder_base/theme/theme_context';
import { LeftToRight } from '#/builder_base/widgets/left_to_right';
import { rnTextStyle } from '#/builder_base/theme/text_style';

/**
 * Scroll offset divided by this gives the number, so every row must be drawn at exactly this
 * height.
 */
const ROW = 40;
/**
 * Odd, so that one row sits in the middle with (5 - 1) / 2 = 2 rows on either side.
 */
const VISIBLE = 5;

function Wheel({
  count,
  value,
  unit,
  label,
  onChange,
}: {
  /**
   * Rows run from 0 to count - 1.
   */
  count: number;
  /**
   * Seeds the selection and the first scroll; later values are ignored.
   */
  value: number;
  unit: string;
  label: string;
  onChange: (v: number) => void;
}) {
  const theme = useTheme();
  const ref = useRef<ScrollView>(null);
  const [selected, setSelected] = useState(value);
  // Runs once, after mounting. Depending on `value` would make it jump without animation when the
  // parent renders after a change, cutting short a tap's scroll.
  useEffect(() => {
    ref.current?.scrollTo({ y: value * ROW, animated: false });
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  const pick = (v: number, scroll: boolean) => {
    // An overscrolled list can settle on a row outside the range, such as -1, which becomes 0.
    const clamped = Math.max(0, Math.min(count - 1, v));
    if (scroll) ref.current?.scrollTo({ y: clamped * ROW, animated: true });
    // The end of a drag and the end of its momentum both arrive here; the second reports nothing
    // if the row is the same.
    if (clamped !== selected) {
      setSelected(clamped);
      onChange(clamped);
    }
  };
  // Rounds to the nearest row: an offset of 130 gives 3.25, so 3.
  const onSettle = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    pick(Math.round(e.nativeEvent.contentOffset.y / ROW), false);
  const text = rnTextStyle(theme.textTheme.titleLarge);
  const on = cssColor(theme.colorScheme.onBackground);
  return (
    <View style={styles.column} accessibilityLabel={label}>
      <View style={styles.wheel}>
        <View
          pointerEvents="none"
          style={[styles.band, { borderColor: cssColor(withOpacity(theme.colorScheme.onBackground, 0.2)) }]}
        />
        <ScrollView
          ref={ref}
          showsVerticalScrollIndicator={false}
          snapToInterval={ROW}
          decelerationRate="fast"
          onMomentumScrollEnd={onSettle}
          onScrollEndDrag={onSettle}
          contentContainerStyle={{ paddingVertical: ((VISIBLE - 1) / 2) * ROW }}
        >
          {Array.from({ length: count }, (_, i) => (
            <Pressable
              key={i}
              onPress={() => pick(i, true)}
              style={styles.row}
              accessibilityRole="button"
              accessibilityLabel={`${i} ${label.toLowerCase()}`}
              accessibilityState={{ selected: i === selected }}
            >
              <Text style={[text, { color: on, opacity: i === selected ? 1 : 0.45 }]}>{i}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <Text style={[rnTextStyle(theme.textTheme.bodyMedium), { color: on }]}>{unit}</Text>
    </View>
  );
}

/** An hours-minutes-seconds countdown picker starting at `initial`; reports every change. */
export function CountdownPicker({ initialMs = 0, onChange }: { initialMs?: number; onChange: (ms: number) => void }) {
  const t = Math.floor(initialMs / 1000);
  // 3,725,000 ms is 3725 s, which splits into 1 h, 62 % 60 = 2 min and 5 s.
  const parts = useRef({ h: Math.floor(t / 3600), m: Math.floor(t / 60) % 60, s: t % 60 });
  const report = () => onChange(((parts.current.h * 60 + parts.current.m) * 60 + parts.current.s) * 1000);
  return (
    // Hours, minutes, seconds from the left in every layout, as the time itself is written.
    <LeftToRight style={styles.picker} testID="countdown-picker">
      <Wheel
        count={24}
        value={parts.current.h}
        unit="hours"
        label="Hours"
        onChange={(v) => ((parts.current.h = v), report())}
      />
      <Wheel
        count={60}
        value={parts.current.m}
        unit="min"
        label="Minutes"
        onChange={(v) => ((parts.current.m = v), report())}
      />
      <Wheel
        count={60}
        value={parts.current.s}
        unit="sec"
        label="Seconds"
        onChange={(v) => ((parts.current.s = v), report())}
      />
    </LeftToRight>
  );
}

/**
 * The band's top equals the scroll content's top padding, 80, so the row at offset / ROW lies
 * between its lines.
 */
const styles = StyleSheet.create({
  picker: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  column: { alignItems: 'center', marginHorizontal: 12 },
  wheel: { height: ROW * VISIBLE, width: 72 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ((VISIBLE - 1) / 2) * ROW,
    height: ROW,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
});
