/*
 * Draws a toggle for a panel whose open or closed state lives entirely in the shared animation
 * controller: a press closes a fully open panel and runs any other state forward, even one that is
 * still closing.
 */
import { AppIcon } from '#/builder_base/theme/icons/app_icon';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { cssColor, withOpacity } from '#/builder_base/models/color';
import { useTheme } from '#/builder_base/theme/theme_context';
import { type AnimationController, useAnimationStatus } from './animation_controller';

/** Opens and closes the playlist panel; its face is highlighted while the panel is not closed. */
export function ShowPlaylistButton({ animation, size = 22 }: { animation: AnimationController; size?: number }) {
  const theme = useTheme();
  // The face changes only when the panel leaves or reaches the closed state, so other statuses
  // need no render. `useCallback` keeps the filter the same function between renders.
  const when = useCallback((s: string) => s === 'forward' || s === 'dismissed', []);
  // Called for the render it causes; the state itself is read from the controller below.
  useAnimationStatus(animation, when);
  // Stays true while the panel is closing, until it is dismissed.
  const open = !animation.isDismissed;
  const highlight = cssColor(withOpacity(theme.colorScheme.onBackground, 0.12));
  return (
    <Pressable
      onPress={() => (animation.isCompleted ? animation.reverse() : animation.forward())}
      accessibilityRole="button"
      accessibilityLabel={open ? 'Hide playlist' : 'Show playlist'}
      accessibilityState={{ expanded: open }}
      style={styles.hit}
    >
      <View style={[styles.face, { backgroundColor: open ? highlight : 'transparent' }]}>
        <AppIcon name="playlist-music" size={size} color={cssColor(theme.colorScheme.onBackground)} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hit: { padding: 10 },
  face: { borderRadius: 3, padding: 3 },
});
