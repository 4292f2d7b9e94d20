import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  type ListRenderItem,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';
import { cssColor } from '#/builder_base/models/color';
import { useTheme } from '#/builder_base/theme/theme_context';
import { hasJoinedScript, joinedScriptSpacing, rnTextStyle } from '#/builder_base/theme/text_style';
import type { MediaItem } from '#/platform/media_session_port';
import { type AnimationController, useAnimationStatus } from './animation_controller';
import { useHiddenLayer } from '#/builder_base/widgets/hidden_layer';
import { useActivePlayerCubit, usePlayerState } from './player_hooks';

const anyStatus = () => true;

const tileText = (item: MediaItem) => (item.artist ? `${item.title} - ${item.artist}` : item.title);

/** Queue positions are the keys: the same track may stand in the list more than once. */
const positionKey = (_: MediaItem, index: number) => String(index);

function Divider() {
  return <View style={styles.divider} />;
}

/** The tile colours and text style, the same for every tile of one build of the panel. */
interface TileLook {
  text: TextStyle;
  color: string;
  selectedColor: string;
  selectedBackground: string;
}

/**
 * One track of the list. It builds again only when its own item, its selection or the look
 * changes, so a new selection or a status change of the panel's animation rebuilds at most
 * two tiles, however long the list.
 */
const PlaylistTile = memo(function PlaylistTile({
  item,
  index,
  selected,
  look,
  onPress,
}: {
  item: MediaItem;
  index: number;
  selected: boolean;
  look: TileLook;
  onPress: (index: number) => void;
}) {
  const text = tileText(item);
  return (
    <Pressable
      onPress={() => onPress(index)}
      style={[styles.tile, selected && { backgroundColor: look.selectedBackground }]}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected }}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          look.text,
          hasJoinedScript(text) && joinedScriptSpacing,
          { color: selected ? look.selectedColor : look.color },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
});

/** Tiles drawn in the first build: enough to fill a phone-high panel from the initial offset. */
const initialTiles = 16;

/**
 * The playlist panel, growing from its centre line with the animation. Taps jump to the
 * track while the player runs, and pick the start track otherwise. Only the tiles in and
 * near the view are built, so the panel costs the same for a long list as for a short one.
 */
export function AudioPlaylistWidget({ animation }: { animation: AnimationController }) {
  const cubit = useActivePlayerCubit();
  const theme = useTheme();
  const s = usePlayerState(['currentIndex', 'inactivePlayerIndex', 'isPlayerActive', 'queue', 'inactiveQueue']);
  const active = s.isPlayerActive;
  const items = active ? s.queue : s.inactiveQueue;
  const selected = active ? s.currentIndex : s.inactivePlayerIndex;
  // The panel takes touches exactly while it is not closed: it builds again on every
  // status change of the animation, not only when the player state changes.
  const status = useAnimationStatus(animation, anyStatus);
  const scale = useMemo(
    () => animation.value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: Easing.inOut(Easing.ease) }),
    [animation],
  );
  const opacity = useMemo(
    () => animation.value.interpolate({ inputRange: [0, 0.01, 1], outputRange: [0, 1, 1] }),
    [animation],
  );
  // Until the panel has been open once, only the tiles it shows when it opens are built; then
  // a few screens of them around the view (not the default twenty-one), built a few at a
  // time, so that no build step holds the screen up.
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    if (status === 'completed') setOpened(true);
  }, [status]);
  // Closed, the panel is out of the accessibility tree.
  const layer = useHiddenLayer(status === 'dismissed');
  const scheme = theme.colorScheme;
  const look = useMemo<TileLook>(
    () => ({
      text: rnTextStyle(theme.textTheme.titleMedium),
      color: cssColor(scheme.onBackground),
      selectedColor: cssColor(scheme.onPrimary),
      selectedBackground: cssColor(scheme.primaryContainer),
    }),
    [theme.textTheme.titleMedium, scheme.onBackground, scheme.onPrimary, scheme.primaryContainer],
  );
  const onPress = useCallback(
    (index: number) => (active ? void cubit.skipToTrack(index) : cubit.selectInactiveTrack(index)),
    [active, cubit],
  );
  const renderItem = useCallback<ListRenderItem<MediaItem>>(
    ({ item, index }) => (
      <PlaylistTile item={item} index={index} selected={index === selected} look={look} onPress={onPress} />
    ),
    [selected, look, onPress],
  );
  return (
    <Animated.View
      {...layer}
      style={[
        StyleSheet.absoluteFill,
        styles.panel,
        { backgroundColor: cssColor(scheme.background), transform: [{ scaleY: scale }], opacity },
      ]}
      pointerEvents={status === 'dismissed' ? 'none' : 'auto'}
      accessibilityLabel="Playlist"
      testID="audio-playlist"
    >
      <FlatList
        data={items as MediaItem[]}
        keyExtractor={positionKey}
        contentOffset={{ x: 0, y: 56 }}
        ItemSeparatorComponent={Divider}
        extraData={selected}
        renderItem={renderItem}
        initialNumToRender={initialTiles}
        windowSize={opened ? 5 : 1}
        maxToRenderPerBatch={4}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { zIndex: 3 },
  tile: { paddingHorizontal: 16, minHeight: 48, justifyContent: 'center' },
  divider: { height: 0 },
});
