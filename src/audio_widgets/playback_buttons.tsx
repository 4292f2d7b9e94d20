/*
 * Draws the transport controls: play/pause, loop, previous and next. Each connected button
 * subscribes to just the state fields it lists and sends its presses to the cubit or the cubit's
 * handler, except that starting playback is left to the caller's `onStart`. The play/pause button
 * turns player state into an animation target and a spinning flag, and passes both to a
 * presentational button that knows nothing of the player. Whether a skip button is enabled is
 * decided by a pure function of the state, apart from any rendering.
 */
import { AppIcon } from '#/builder_base/theme/icons/app_icon';
import React, { useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { AudioProcessingState } from '#/platform/media_session_port';
import type { ActivePlayerState } from '#/audio_utilities/models/active_player_state';
import { LoopMode } from '#/platform/audio_engine_port';
import { cssColor, withOpacity } from '#/builder_base/models/color';
import { useTheme } from '#/builder_base/theme/theme_context';
import { IconButton } from '#/builder_base/widgets/icon_button';
import { useAnimationController } from './animation_controller';
import { useActivePlayerCubit, usePlayerState } from './player_hooks';

/** Play ↔ pause icon, cross-faded and turned by the controller's value (0 play, 1 pause). */
function AnimatedPlayPauseIcon({ progress, size, color }: { progress: Animated.Value; size: number; color: string }) {
  // The exact complement of the pause icon's opacity, which is `progress` itself, so halfway
  // through both stand at 0.5.
  const playOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // Both icons turn the same way: at 0.5 play is at 45° on its way out and pause at -45° on its
  // way to upright.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  const rotateBack = progress.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] });
  return (
    <View style={{ width: size, height: size }}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: playOpacity, transform: [{ rotate }] }]}>
        <AppIcon name="play" size={size} color={color} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress, transform: [{ rotate: rotateBack }] }]}>
        <AppIcon name="pause" size={size} color={color} />
      </Animated.View>
    </View>
  );
}

/**
 * The 50 × 50 ring with the animated play/pause icon: the ring spins while the running
 * player is idle, loading or buffering, and is drawn full otherwise.
 */
export function AnimatedPlayPauseButton({
  progress,
  spinning,
  pausing,
  onPress,
}: {
  progress: Animated.Value;
  spinning: boolean;
  /**
   * Chooses the spoken label only; the visible icon follows `progress`.
   */
  pausing: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  const color = cssColor(theme.colorScheme.primary);
  return (
    <View style={styles.ring} testID="play-pause-ring">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {spinning ? (
          <ActivityIndicator size={50} color={color} style={styles.fill} testID="play-pause-ring-spinning" />
        ) : (
          <View style={[styles.fullRing, { borderColor: color }]} />
        )}
      </View>
      <IconButton
        icon={() => <AnimatedPlayPauseIcon progress={progress} size={30} color={color} />}
        size={30}
        onPress={onPress}
        accessibilityLabel={pausing ? 'Pause' : 'Play'}
        style={styles.iconButton}
      />
    </View>
  );
}

/**
 * A press pauses only when the player is both active and playing; in every other case, including a
 * `playing` flag left on an inactive player, it calls `onStart`.
 */
export function AudioPlayPauseButton({ onStart }: { onStart: () => void }) {
  const cubit = useActivePlayerCubit();
  const s = usePlayerState(['currentMediaItemId', 'processingState', 'playing', 'isPlayerActive', 'playbackError']);
  const controller = useAnimationController(200);
  const pausing = s.playing && s.isPlayerActive;
  // Has no dependency list, so the direction is set again after every render, and the first render
  // already sends the icon to the side that matches the player.
  useEffect(() => {
    if (pausing) controller.forward();
    else controller.reverse();
  });
  // A failed track is idle but not loading: the ring is drawn full, not spinning.
  const spinning =
    s.isPlayerActive &&
    s.playbackError === null &&
    (s.processingState === AudioProcessingState.idle ||
      s.processingState === AudioProcessingState.loading ||
      s.processingState === AudioProcessingState.buffering);
  return (
    <AnimatedPlayPauseButton
      progress={controller.value}
      spinning={spinning}
      pausing={pausing}
      onPress={() => (pausing ? cubit.pausePlayer() : onStart())}
    />
  );
}

export function LoopButton() {
  const cubit = useActivePlayerCubit();
  const theme = useTheme();
  const s = usePlayerState(['isPlayerActive', 'loopMode']);
  // Any mode other than off counts as on, so the colour and label do not tell the other modes
  // apart.
  const on = s.loopMode !== LoopMode.off;
  const color = on ? cssColor(theme.colorScheme.primary) : cssColor(withOpacity(theme.colorScheme.onBackground, 0.7));
  return (
    <IconButton
      icon="repeat"
      iconColor={color}
      size={24}
      disabled={!s.isPlayerActive}
      onPress={() => cubit.toggleLoopMode()}
      accessibilityLabel={on ? 'Loop on' : 'Loop off'}
      accessibilityState={{ checked: on, disabled: !s.isPlayerActive }}
      testID="loop-button"
    />
  );
}

/**
 * Previous is on unless the current item is the queue's first position, next unless it is
 * the last. Positions, not ids: a playlist may list the same track twice.
 */
export function skipEnabled(
  direction: 'previous' | 'next',
  s: Pick<ActivePlayerState, 'isPlayerActive' | 'currentMediaItem' | 'queue' | 'currentIndex'>,
): boolean {
  // Without an active player, a current item or a queue there is nothing to skip from, so both
  // directions are off.
  if (!s.isPlayerActive || s.currentMediaItem === null || s.queue.length === 0) return false;
  // In a queue of three, index 0 allows only next (0 < 2), index 1 both, and index 2 only
  // previous. A single track allows neither.
  return direction === 'previous' ? s.currentIndex > 0 : s.currentIndex < s.queue.length - 1;
}

/**
 * Both directions share this body; `direction` selects the icon, the label, the enabling rule and
 * the handler call.
 */
function SkipButton({ direction, size }: { direction: 'previous' | 'next'; size: number }) {
  const cubit = useActivePlayerCubit();
  const theme = useTheme();
  // `duration` is not read in this component. Listing it makes a new duration cause a render,
  // after which the effect below runs again.
  const s = usePlayerState(['currentMediaItemId', 'currentIndex', 'isPlayerActive', 'duration', 'queue']);
  const enabled = skipEnabled(direction, s);
  // Runs after every render, not once, so the duration is sent again whenever a listed field
  // changes while skipping is possible. A disabled button sends nothing.
  useEffect(() => {
    if (enabled) cubit.sendTrackDuration();
  });
  return (
    <IconButton
      icon={direction === 'previous' ? 'skip-previous' : 'skip-next'}
      size={size}
      iconColor={cssColor(theme.colorScheme.onBackground)}
      disabled={!enabled}
      onPress={() => {
        // Looked up at the time of the press, not of the render; with no handler the press does
        // nothing.
        const h = cubit.handler;
        if (!h) return;
        void (direction === 'previous' ? h.skipToPrevious() : h.skipToNext());
      }}
      accessibilityLabel={direction === 'previous' ? 'Previous track' : 'Next track'}
    />
  );
}

export const PreviousTrackButton = ({ size = 26 }: { size?: number }) => (
  <SkipButton direction="previous" size={size} />
);
export const NextTrackButton = ({ size = 26 }: { size?: number }) => <SkipButton direction="next" size={size} />;

/**
 * The still ring has the same 50 × 50 box as the spinner, with a radius of half that, so switching
 * between them does not shift the icon.
 */
const styles = StyleSheet.create({
  ring: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  fill: { width: 50, height: 50 },
  fullRing: { width: 50, height: 50, borderRadius: 25, borderWidth: 2 },
  iconButton: { margin: 0 },
});
