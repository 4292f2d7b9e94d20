/*
 * Draws a toolbar with one leading control and a single-line title, coloured from the theme and
 * mirrored for right-to-left locales. The bar holds no state and no navigation of its own; what
 * the leading control does is entirely up to the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, Surface } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  appBarElevation,
  appBarTextStyles,
  appBarTitleSpacing,
  appBarToolbarHeight,
} from '#/builder_base/helpers/app_bar_helpers';
import { cssColor } from '#/builder_base/models/color';
import { useAppLocale } from '#/builder_base/contexts/locale_context';
import { mirrored } from '#/builder_base/widgets/app_bar/activity_app_bar';
import { useTheme } from '#/builder_base/theme/theme_context';
import { rnTextStyle } from '#/builder_base/theme/text_style';

export interface PhotoAppBarProps {
  title: string;
  /** The leading control's icon and action. */
  leading: { icon: string; accessibilityLabel: string; onPress: () => void };
}

/** The app bar of the full-screen photo view and of the crop page. */
export function PhotoAppBar({ title, leading }: PhotoAppBarProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { locale, rtl } = useAppLocale();
  // Text styles made from the theme and locale; the static sheet at the end is called local so
  // that the two names don't clash.
  const styles = appBarTextStyles(theme, locale);
  const background = cssColor(theme.appBarTheme.backgroundColor ?? theme.primaryColor);
  // The app bar theme's own icon colour wins; without one, a dark theme uses onSurface and a light
  // one onPrimary, to go with the primary background.
  const iconColor = cssColor(
    theme.appBarTheme.iconTheme?.color ??
      (theme.brightness === 'dark' ? theme.colorScheme.onSurface : theme.colorScheme.onPrimary),
  );
  // The height includes the top padding, so the inset has to be added to both: with an inset of 24
  // the bar grows by 24 and the toolbar row keeps its full height below the status bar. Only the
  // back arrow is mirrored in right-to-left, as other icons such as the close cross do not point
  // anywhere.
  return (
    <Surface
      style={[
        local.bar,
        { backgroundColor: background, paddingTop: insets.top, height: insets.top + appBarToolbarHeight },
      ]}
      elevation={appBarElevation(theme) > 0 ? 4 : 0}
      accessibilityRole="toolbar"
      testID="photo-app-bar"
    >
      <View style={local.toolbar}>
        <View style={local.leading}>
          <IconButton
            icon={leading.icon}
            iconColor={iconColor}
            containerColor="transparent"
            size={24}
            onPress={leading.onPress}
            accessibilityLabel={leading.accessibilityLabel}
            style={rtl && leading.icon === 'arrow-left' ? mirrored : undefined}
          />
        </View>
        <View style={[local.title, { marginStart: appBarTitleSpacing - 16 }]}>
          <Text
            numberOfLines={1}
            style={[rnTextStyle(styles.titleLarge, title), { textAlign: rtl ? 'right' : 'left' }]}
            accessibilityRole="header"
            testID="photo-title"
          >
            {title}
          </Text>
        </View>
      </View>
    </Surface>
  );
}

/**
 * The leading slot is 56 wide whatever the size of its button, which keeps the title's start edge
 * fixed.
 */
const local = StyleSheet.create({
  bar: { width: '100%', zIndex: 2 },
  toolbar: { height: appBarToolbarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'center' },
  title: { flex: 1, justifyContent: 'center', paddingEnd: 16 },
});
