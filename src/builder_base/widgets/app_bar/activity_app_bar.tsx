/*
 * Draws a themed surface that reaches up behind the status bar, holding one toolbar row with a
 * leading control, the title and the actions. Icon colour and size are worked out here from the
 * theme and handed to both the leading button and the actions row, so the two match. The leading
 * control depends on the scaffold's drawer first and the navigator's back stack second. Toolbar
 * opacity applies to the row alone, so the surface keeps its background while the contents fade.
 */
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { IconButton, Surface } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  appBarElevation,
  appBarTextStyles,
  appBarTitleSpacing,
  appBarToolbarHeight,
} from '../../helpers/app_bar_helpers';
import { cssColor } from '../../models/color';
import type { AppBarAction, AppBarActionContext } from '../../models/app_bar_action';
import { useAppLocale } from '../../contexts/locale_context';
import type { TextStyle, Theme } from '../../models/theme';
import { useAppNavigator } from '../../services/navigation/app_navigator';
import { rnTextStyle } from '../../theme/text_style';
import { useScaffold } from '../scaffold/scaffold';
import { AppBarActionsRow } from './app_bar_actions_row';

export interface ActivityAppBarProps {
  theme: Theme;
  /**
   * A string is drawn as a one-line header in the title style; any other node is placed as it is,
   * so titleStyle has no effect on it.
   */
  title: React.ReactNode;
  actions: readonly AppBarAction[];
  /** Whether a leading control may be shown (drawer button or back button). */
  automaticallyImplyLeading: boolean;
  /** Toolbar opacity (1 = opaque contents); may be animated. */
  toolbarOpacity?: number | Animated.AnimatedInterpolation<number> | Animated.Value;
  /**
   * When left out, the theme decides through appBarElevation; an explicit 0 is kept.
   */
  elevation?: number;
  /** Height of the bar below the status bar; the toolbar is 56 of it. */
  height?: number;
  /** Style of a plain-text title (default: the app-bar title style). */
  titleStyle?: TextStyle;
  /** What a chosen overflow entry receives. */
  menuContext?: AppBarActionContext;
}

/** The standard app bar: leading control, title, actions with the overflow rule. */
export function ActivityAppBar({
  theme,
  title,
  actions,
  automaticallyImplyLeading,
  toolbarOpacity = 1,
  elevation,
  height = appBarToolbarHeight,
  titleStyle,
  menuContext,
}: ActivityAppBarProps) {
  const insets = useSafeAreaInsets();
  const { locale, rtl } = useAppLocale();
  const navigator = useAppNavigator();
  const scaffold = useScaffold();
  const styles = appBarTextStyles(theme, locale);
  const background = cssColor(theme.appBarTheme.backgroundColor ?? theme.primaryColor);
  // An icon colour set in the app bar theme wins. Otherwise a dark theme takes onSurface and any
  // other brightness takes onPrimary.
  const iconColor = cssColor(
    theme.appBarTheme.iconTheme?.color ??
      (theme.brightness === 'dark' ? theme.colorScheme.onSurface : theme.colorScheme.onPrimary),
  );
  const iconSize = theme.appBarTheme.iconTheme?.size ?? 24;

  // Stays null when there is neither a drawer nor a page to go back to; the 56-wide leading box is
  // then left out and the title moves to the start.
  let leading: React.ReactNode = null;
  if (automaticallyImplyLeading) {
    // The drawer is tested first, so a screen that has one shows the menu button even when it
    // could also go back.
    if (scaffold.hasDrawer) {
      leading = (
        <IconButton
          icon="menu"
          iconColor={iconColor}
          containerColor="transparent"
          size={iconSize}
          onPress={scaffold.openDrawer}
          accessibilityLabel="Open navigation menu"
        />
      );
    } else if (navigator.canPop()) {
      leading = (
        <IconButton
          icon="arrow-left"
          iconColor={iconColor}
          containerColor="transparent"
          size={iconSize}
          onPress={() => navigator.pop()}
          accessibilityLabel="Back"
          style={rtl ? mirrored : undefined}
        />
      );
    }
  }

  // The top inset counts in both padding and height. With an inset of 24 and a height of 200 the
  // surface is 224 tall and the toolbar fills 24 to 80; the rest below is plain background.
  return (
    // A Material-2 surface takes its elevation from the style.
    <Surface
      style={[
        local.bar,
        {
          backgroundColor: background,
          paddingTop: insets.top,
          height: insets.top + height,
          elevation: elevation ?? appBarElevation(theme),
        },
      ]}
      accessibilityRole="toolbar"
    >
      <Animated.View style={[local.toolbar, { opacity: toolbarOpacity }]}>
        {leading ? <View style={local.leading}>{leading}</View> : null}
        <View style={[local.title, { marginStart: appBarTitleSpacing }]}>
          {typeof title === 'string' ? (
            <Text
              numberOfLines={1}
              style={[rnTextStyle(titleStyle ?? styles.titleLarge, title), { textAlign: rtl ? 'right' : 'left' }]}
              accessibilityRole="header"
            >
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        <AppBarActionsRow
          actions={actions}
          theme={theme}
          iconColor={iconColor}
          iconSize={iconSize}
          menuContext={menuContext}
        />
      </Animated.View>
    </Surface>
  );
}

/** A back arrow points to the start edge: mirrored in right-to-left layouts. */
export const mirrored = { transform: [{ scaleX: -1 }] };

/**
 * The title takes all the width left over, which pushes the actions to the end edge.
 */
const local = StyleSheet.create({
  bar: { width: '100%', zIndex: 2 },
  toolbar: { height: appBarToolbarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'center' },
  title: { flex: 1, justifyContent: 'center' },
});
