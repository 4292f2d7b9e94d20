import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { cssColor, withOpacity } from '#/builder_base/models/color';
import { useAppNavigator } from '#/builder_base/services/navigation/app_navigator';
import { useTheme } from '#/builder_base/theme/theme_context';
import { rnTextStyle } from '#/builder_base/theme/text_style';
import { speedText } from './duration_text';
import { useActivePlayerCubit, usePlayerState } from './player_hooks';
import { openPopupMenu } from './popup_menu';

export const playbackSpeeds: readonly { value: number; label: string }[] = [
  { value: 0.25, label: '0.25x' },
  { value: 0.5, label: '0.5x' },
  { value: 0.75, label: '0.75x' },
  { value: 1.0, label: '1.0x' },
  { value: 1.25, label: '1.25x' },
  { value: 1.5, label: '1.5x' },
  { value: 1.75, label: '1.75x' },
  { value: 2.0, label: '2x' },
];

/** The current speed as its face; a menu of the eight speeds opens over it. */
export function PlaybackSpeedButton() {
  const cubit = useActivePlayerCubit();
  const theme = useTheme();
  const navigator = useAppNavigator();
  const s = usePlayerState(['speed', 'isPlayerActive']);
  const anchor = useRef<View>(null);
  const body = theme.textTheme.bodyMedium;
  // Over the button, moved up by the menu's height (eight entries of 48) and half a line.
  const lift = 384 + (body?.fontSize ?? 14) / 2 + 8;

  const open = () =>
    anchor.current?.measureInWindow((x, y) => {
      openPopupMenu(
        navigator,
        theme,
        { x, y: y - lift + 48 },
        playbackSpeeds.map((o) => ({
          key: o.label,
          label: o.label,
          disabled: !cubit.state.isPlayerActive,
          onSelect: (close) => {
            close();
            cubit.setSpeed(o.value);
          },
        })),
      );
    });

  return (
    <View ref={anchor} collapsable={false}>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        // The visible face ("1.0x") is part of the name, as a spoken command would use it.
        accessibilityLabel={`Change playback speed, ${speedText(s.speed)}x`}
        style={styles.face}
      >
        <Text
          style={[
            rnTextStyle(body),
            { color: cssColor(withOpacity(theme.colorScheme.onBackground, s.isPlayerActive ? 1 : 0.7)) },
          ]}
          testID="playback-speed-face"
        >
          {`${speedText(s.speed)}x`}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ face: { padding: 8 } });
