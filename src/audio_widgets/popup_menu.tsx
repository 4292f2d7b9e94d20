/*
 * Shows a list of entries as a small menu over the whole window. The opener hands the view to the
 * navigator as a modal and passes the navigator's close function down, so the backdrop and the
 * entries end the menu by the same route. The wanted position is only a wish: the view moves it so
 * that the menu stays inside the window.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Surface } from 'react-native-paper';
import { cssColor, withOpacity } from '#/builder_base/models/color';
import type { Theme } from '#/builder_base/models/theme';
import type { AppNavigator } from '#/builder_base/services/navigation/app_navigator';
import { rnTextStyle } from '#/builder_base/theme/text_style';

export interface PopupMenuEntry {
  key: string;
  label: string;
  icon?: React.ReactNode;
  disabled?: boolean;
  /** Called with the function that closes the menu; an entry closes it only if it wants to. */
  onSelect: (close: () => void) => void;
}

/**
 * Used both for the entry style and for computing the menu's height, which must agree for the
 * placement to be right.
 */
const ENTRY_HEIGHT = 48;
const WIDTH = 220;

function PopupMenuView({
  theme,
  at,
  entries,
  close,
}: {
  theme: Theme;
  at: { x: number; y: number };
  entries: readonly PopupMenuEntry[];
  close: () => void;
}) {
  // Read through a hook, so a rotated or resized window places the menu again.
  const { width, height } = useWindowDimensions();
  // The 16 is the menu's vertical padding, 8 above and 8 below; eight entries make 8 * 48 + 16 =
  // 400.
  const menuHeight = entries.length * ENTRY_HEIGHT + 16;
  // Keeps a margin of 8: in a window 360 wide, a wish of x = 300 becomes 360 - 220 - 8 = 132.
  const left = Math.max(8, Math.min(at.x, width - WIDTH - 8));
  // The outer maximum wins when the menu is taller than the window, so its first entries stay
  // visible and the end runs off the bottom.
  const top = Math.max(8, Math.min(at.y, height - menuHeight - 8));
  const on = cssColor(theme.colorScheme.onBackground);
  // The full-size backdrop comes before the menu and so lies beneath it: only taps outside the
  // menu reach it.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="Close menu" />
      <Surface
        style={[styles.menu, { left, top, backgroundColor: cssColor(theme.colorScheme.background) }]}
        elevation={3}
        accessibilityRole="menu"
      >
        {entries.map((e) => (
          <Pressable
            key={e.key}
            onPress={() => e.onSelect(close)}
            disabled={e.disabled}
            accessibilityRole="menuitem"
            accessibilityLabel={e.label}
            accessibilityState={{ disabled: !!e.disabled }}
            style={({ pressed }) => [
              styles.entry,
              pressed && { backgroundColor: cssColor(withOpacity(theme.colorScheme.onBackground, 0.08)) },
            ]}
          >
            {e.icon ? <View style={styles.icon}>{e.icon}</View> : null}
            <Text style={[rnTextStyle(theme.textTheme.bodyLarge), { color: on, opacity: e.disabled ? 0.38 : 1 }]}>
              {e.label}
            </Text>
          </Pressable>
        ))}
      </Surface>
    </View>
  );
}

/**
 * Opens a popup menu at a window position as a modal route of the navigator (so observers
 * see it and the back key closes it). Resolves when it closes.
 */
export function openPopupMenu(
  navigator: AppNavigator,
  theme: Theme,
  at: { x: number; y: number },
  entries: readonly PopupMenuEntry[],
): { closed: Promise<unknown> } {
  const closed = navigator.showModal('menu', (close) => (
    <PopupMenuView theme={theme} at={at} entries={entries} close={() => close()} />
  ));
  // Wrapped in an object, so awaiting the call's result does not wait for the menu to close; await
  // `closed` for that.
  return { closed };
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', width: WIDTH, paddingVertical: 8, borderRadius: 4 },
  entry: { height: ENTRY_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  icon: { width: 40 },
});
