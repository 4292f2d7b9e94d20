import React, { useMemo } from 'react';
import { Animated, Easing, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { cssColor } from '../builder_base/models/color';
import { useTheme } from '../builder_base/theme/theme_context';
import { rnTextStyle } from '../builder_base/theme/text_style';
import type { MediaItem } from '../platform/media_session_port';
import { type AnimationController, useAnimationStatus } from './animation_controller';
import { useHiddenLayer } from '../builder_base/widgets/hidden_layer';
import { useActivePlayerCubit, usePlayerState } from './player_hooks';

const anyStatus = () => true;

const tileText = (item: MediaItem) => (item.artist ? `${item.title} - ${item.artist}` : item.title);

/**
 * The playlist panel, growing from its centre line with the animation. Taps jump to the
 * track while the player runs, and pick the start track otherwise.
 */
export function AudioPlaylistWidget({ animation }: { animation: AnimationController }) {
  const cubit = useActivePlayerCubit();
  const theme = useTheme();
  const s = usePlayerState(['currentIndex', 'inactivePlayerIndex', 'isPlayerActive', 'queue', 'inactiveQueue']);
  const items = s.isPlayerActive ? s.queue : s.inactiveQueue;
  const selected = s.isPlayerActive ? s.currentIndex : s.inactivePlayerIndex;
  // The panel takes touches exactly while it is not closed: it builds again on every
  // status change of the animation, not only when the player state changes.
  const status = useAnimationStatus(animation, anyStatus);
  const scale = useMemo(
    () => animation.value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: Easing.inOut(Easing.ease) }),
    [animation],
  );
  // Closed, the panel is out of the accessibility tree.
  const layer = useHiddenLayer(status === 'dismissed');
  const scheme = theme.colorScheme;
  const titleStyle = rnTextStyle(theme.textTheme.titleMedium);
  return (
    <Animated.View
      {...layer}
      style={[
        StyleSheet.absoluteFill,
        styles.panel,
        {
          backgroundColor: cssColor(scheme.background),
          transform: [{ scaleY: scale }],
          opacity: animation.value.interpolate({ inputRange: [0, 0.01, 1], outputRange: [0, 1, 1] }),
        },
      ]}
      pointerEvents={status === 'dismissed' ? 'none' : 'auto'}
      accessibilityLabel="Playlist"
      testID="audio-playlist"
    >
      <FlatList
        data={items as MediaItem[]}
        keyExtractor={(_, i) => String(i)}
        contentOffset={{ x: 0, y: 56 }}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        extraData={selected}
        renderItem={({ item, index }) => {
          const isSelected = index === selected;
          return (
            <Pressable
              onPress={() => (s.isPlayerActive ? void cubit.skipToTrack(index) : cubit.selectInactiveTrack(index))}
              style={[styles.tile, isSelected && { backgroundColor: cssColor(scheme.primaryContainer) }]}
              accessibilityRole="button"
              accessibilityLabel={tileText(item)}
              accessibilityState={{ selected: isSelected }}
            >
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[titleStyle, { color: cssColor(isSelected ? scheme.onPrimary : scheme.onBackground) }]}
              >
                {tileText(item)}
              </Text>
            </Pressable>
          );
        }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { zIndex: 3 },
  tile: { paddingHorizontal: 16, minHeight: 48, justifyContent: 'center' },
  divider: { height: 0 },
});
