/*
 * Draws an open ring as one rounded, bordered view with a transparent top edge, and rotates it. An
 * internal animated value drives the endless turn while spinning; otherwise the caller's progress
 * sets the angle.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface ArcSpinnerProps {
  size: number;
  strokeWidth: number;
  color: string;
  /** Spins while true; otherwise shows `progress` (0..1) of a turn, still. */
  spinning: boolean;
  progress?: Animated.AnimatedInterpolation<number> | Animated.Value;
}

/** A three-quarter circle of the given stroke, spinning or turned by a progress value. */
export function ArcSpinner({ size, strokeWidth, color, spinning, progress }: ArcSpinnerProps) {
  const spin = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!spinning) return;
    // A stopped loop leaves the value where it was, so each spin starts again from 0.
    spin.setValue(0);
    const loop = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [spinning, spin]);
  const turn = spinning ? spin : (progress ?? spin);
  // A progress of 0.25 turns the arc by 90 degrees; values above 1 are not clamped and turn it
  // further.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={{ width: size, height: size }}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            borderRadius: size / 2,
            borderWidth: strokeWidth,
            borderColor: color,
            borderTopColor: 'transparent',
            transform: [{ rotate }],
          },
        ]}
      />
    </View>
  );
}
