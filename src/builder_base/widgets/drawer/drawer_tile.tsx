/*
 * Draws the rows of the side drawer. A shared row lays out a leading icon and a one-line title and
 * tints itself while pressed or hovered; the two tiles here supply the icon, the title and the
 * press action. Both tiles take the scaffold's handle from context and close the drawer before
 * they navigate, so they belong under a scaffold. They differ in the way out: an activity's tile
 * hands its push to the navigation controller, while the About tile pushes its route itself.
 */
import { AppIcon } from '../../theme/icons/app_icon';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { aboutRoute } from '../app_bar/about_button';
import { cssColor } from '../../models/color';
import { useAppLocale } from '../../contexts/locale_context';
import { useAppNavigator } from '../../services/navigation/app_navigator';
import { NavigationController } from '../../services/navigation/navigation_controller';
import { rnTextStyle } from '../../theme/text_style';
import { useScaffold } from '../scaffold/scaffold';
import type { DrawerTile } from './app_drawer_model';
import type { DrawerThemeData } from './drawer_theme';
import { IconGlyphView } from './icon_glyph_view';

/**
 * The press tint keeps the red, green and blue of onBackground and replaces its alpha with 0x14,
 * about 8 percent: 0xff1d1b2e becomes 0x141d1b2e. The text is aligned explicitly from the locale's
 * direction, because the title fills the rest of the row.
 */
export function TileRow({
  leading,
  title,
  onPress,
  theme,
}: {
  leading: React.ReactNode;
  title: string;
  onPress: () => void;
  theme: DrawerThemeData;
}) {
  const { rtl } = useAppLocale();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="menuitem"
      accessibilityLabel={title}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.row,
        pressed || hovered
          ? { backgroundColor: cssColor((theme.theme.colorScheme.onBackground & 0xffffff) | 0x14000000) }
          : null,
      ]}
    >
      <View style={styles.leadingArea}>{leading}</View>
      <Text
        numberOfLines={1}
        style={[
          rnTextStyle(theme.theme.textTheme.bodyLarge, title),
          styles.title,
          { textAlign: rtl ? 'right' : 'left' },
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

/** Opens its activity: closes the drawer, then navigates through the navigation controller. */
export function DrawerTileView({ tile, theme }: { tile: DrawerTile; theme: DrawerThemeData }) {
  const navigator = useAppNavigator();
  const scaffold = useScaffold();
  // The icon box is at least 5 wider than the icon, so a theme size of 20 gives 25 and the
  // fallback of 24 gives 29.
  const size = theme.iconTheme.size ?? 24;
  const model = tile.activityModel;
  const onPress = () => {
    scaffold.closeDrawer();
    // The push is passed as a callback, so it happens when the controller calls it and not at the
    // press itself. The returned value is deliberately not awaited.
    void NavigationController.instance.navigateTo(model, () => navigator.pushNamed(model.route));
  };
  return (
    <TileRow
      theme={theme}
      title={model.title}
      onPress={onPress}
      leading={
        <View style={[styles.iconBox, { minWidth: size + 5 }]}>
          <IconGlyphView icon={model.icon} size={size} color={theme.iconTheme.color} />
        </View>
      }
    />
  );
}

/** The fixed "About" entry: closes the drawer and pushes the about screen directly. */
export function AboutTile({ theme }: { theme: DrawerThemeData }) {
  const navigator = useAppNavigator();
  const scaffold = useScaffold();
  const size = theme.iconTheme.size ?? 24;
  const scheme = theme.theme.colorScheme;
  const onPress = () => {
    scaffold.closeDrawer();
    // No activity model stands behind this entry, so the push skips the navigation controller that
    // the other tiles go through.
    navigator.pushNamed(aboutRoute);
  };
  return (
    <TileRow
      theme={theme}
      title="About"
      onPress={onPress}
      leading={
        <View style={[styles.iconBox, { minWidth: size + 5 }]}>
          <AppIcon name="information-outline" size={size} color={cssColor(scheme.primaryContainer ?? scheme.primary)} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  leadingArea: { minWidth: 40, marginEnd: 16, alignItems: 'flex-start', justifyContent: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
