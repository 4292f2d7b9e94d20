/*
 * Draws a floating action button whose shape follows from the label: with one it is a 48 high pill
 * of icon and text, without one a 56 wide circle around the icon. The outer view carries the
 * shadow, the hero tag and the caller's style, while the inner Pressable carries the press, the
 * fill and the accessibility state. Both layers choose their shape by the same test on the label,
 * so their heights and radii have to be changed together.
 */
import { AppIcon, type AppIconName } from '#/builder_base/theme/icons/app_icon';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { cssColor, withOpacity } from '#/builder_base/models/color';
import { useTheme } from '#/builder_base/theme/theme_context';
import { rnTextStyle } from '#/builder_base/theme/text_style';

export interface GalleryFabProps {
  icon: AppIconName;
  /** Shown next to the icon for an extended button; none gives a circular button. */
  label?: string;
  /**
   * Required even when there is a label, because the circular form has no text for a screen reader
   * to fall back on.
   */
  accessibilityLabel: string;
  heroTag: string;
  onPress: () => void;
  disabled?: boolean;
  /** Icon to the right of the label. */
  iconAfterLabel?: boolean;
  /**
   * Applied last and to the outer view only, so it can place the button or override its shape
   * there, but the fill of the inner Pressable stays as it is.
   */
  style?: ViewStyle;
}

/** A floating action button in the theme's secondary colours: circular, or extended with a label. */
export function GalleryFab({
  icon,
  label,
  accessibilityLabel,
  heroTag,
  onPress,
  disabled = false,
  iconAfterLabel = false,
  style,
}: GalleryFabProps) {
  const theme = useTheme();
  // A disabled button drops the secondary colours for onSurface, at 12 % for the fill here and 38
  // % for icon and text below.
  const bg = disabled ? withOpacity(theme.colorScheme.onSurface, 0.12) : theme.colorScheme.secondary;
  const fg = cssColor(disabled ? withOpacity(theme.colorScheme.onSurface, 0.38) : theme.colorScheme.onSecondary);
  const iconEl = <AppIcon name={icon} size={24} color={fg} />;
  return (
    <View
      {...({ dataSet: { hero: heroTag } } as object)}
      style={[styles.shadow, label ? styles.extended : styles.round, style]}
    >
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled }}
        style={({ pressed }) => [
          label ? styles.extendedInner : styles.roundInner,
          { backgroundColor: cssColor(bg), opacity: pressed ? 0.85 : 1 },
        ]}
      >
        {label ? (
          <View style={[styles.row, { flexDirection: iconAfterLabel ? 'row-reverse' : 'row' }]}>
            {iconEl}
            <Text style={[rnTextStyle(theme.textTheme.labelLarge), styles.label, { color: fg }]} numberOfLines={1}>
              {label}
            </Text>
          </View>
        ) : (
          iconEl
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  round: { width: 56, height: 56, borderRadius: 28 },
  roundInner: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  extended: { height: 48, borderRadius: 24 },
  extendedInner: {
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The order of icon and label is fixed, whatever the reading direction of the app.
  row: { alignItems: 'center', direction: 'ltr', gap: 12 } as ViewStyle,
  label: { letterSpacing: 1.25, textTransform: 'none' },
});
