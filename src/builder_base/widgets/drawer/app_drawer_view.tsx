import { Image } from 'expo-image';
import React, { useRef } from 'react';
import { Platform as RNPlatform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { cssColor, type Color } from '../../models/color';
import { AppThemeProvider } from '../../theme/app_paper_provider';
import { rnTextStyle } from '../../theme/text_style';
import { useTheme } from '../../theme/theme_context';
import type { BaseActivity } from '../../activities/base_activity';
import type { AppDrawer } from './app_drawer_model';
import { AboutTile, DrawerTileView } from './drawer_tile';
import { PrivacySettingsTile } from './privacy_settings_tile';
import { usePrivacyOptions } from '../../services/ads/admob/consent/use_privacy_options';
import { useAppModel } from '../../contexts/app_model_context';
import { aboutRoute, hasAboutActivity } from '../app_bar/about_button';
import { drawerTheme, type DrawerThemeData } from './drawer_theme';
import { useRetriedImage } from '../../services/load_retry/use_retried_image';
import { usePlatform } from '#/platform/platform_context';

/** A horizontal line in the middle of `height`, starting `indent` from the start edge. */
export function DividerLine({
  height,
  thickness,
  indent,
  color,
}: {
  height: number;
  thickness: number;
  indent: number;
  color: Color;
}) {
  // A height of 10 with a thickness of 1 leaves 4.5 above and below the line. `marginStart`
  // follows the reading direction, so the indent moves to the right in right-to-left layouts.
  return (
    <View style={{ height, justifyContent: 'center' }} accessibilityRole="none">
      <View style={{ height: thickness, marginStart: indent, backgroundColor: cssColor(color) }} />
    </View>
  );
}

function DrawerHeader({ drawer, theme }: { drawer: AppDrawer; theme: DrawerThemeData }) {
  const insets = useSafeAreaInsets();
  const source = usePlatform().assets.module(drawer.headerImage);
  // A picture that failed (offline) loads again when the network is back.
  const picture = useRetriedImage(source !== undefined);
  const primaryText = theme.theme.primaryTextTheme;
  return (
    <View
      style={[
        styles.header,
        {
          height: insets.top + 160 + 1,
          paddingTop: insets.top + 16,
          backgroundColor: cssColor(drawer.colorScheme.primary),
          borderBottomColor: cssColor(theme.divider.color),
          borderBottomWidth: theme.divider.thickness,
        },
      ]}
      testID="drawer-header"
    >
      {source !== undefined ? (
        <Image
          key={picture.key}
          source={source}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessible={false}
          onLoad={picture.onLoad}
          onError={picture.onError}
          accessibilityLabel=""
        />
      ) : null}
      <View style={styles.headerContent}>
        {/* Long texts end in an ellipsis inside the header's fixed height. */}
        <Text
          style={rnTextStyle(primaryText.headlineSmall, drawer.headerTitle)}
          accessibilityRole="header"
          numberOfLines={2}
        >
          {drawer.headerTitle}
        </Text>
        <Text style={rnTextStyle(primaryText.titleMedium, drawer.headerSubtitle)} numberOfLines={2}>
          {drawer.headerSubtitle}
        </Text>
      </View>
    </View>
  );
}

/** Whether the drawer ends in the fixed "About" tile: the app has an about screen no entry opens. */
function aboutTileAtBottom(drawer: AppDrawer, activityList: readonly BaseActivity[]): boolean {
  return (
    hasAboutActivity(activityList) &&
    !drawer.entries.some((e) => e.kind === 'tile' && e.activityModel.route === aboutRoute)
  );
}

/** Whether the drawer has anything to open: a screen with an empty drawer offers none. */
export function drawerHasTiles(drawer: AppDrawer, activityList: readonly BaseActivity[]): boolean {
  return drawer.entries.some((e) => e.kind === 'tile') || aboutTileAtBottom(drawer, activityList);
}

/**
 * The side drawer: header picture, the scrolling entries, and "About" fixed at the bottom when the
 * app has an about screen that no entry opens already.
 */
export function AppDrawerView({ drawer }: { drawer: AppDrawer }) {
  const ambient = useTheme();
  const { activityList } = useAppModel();
  const aboutAtBottom = aboutTileAtBottom(drawer, activityList);
  // "Privacy settings" stands at the bottom as well, above "About", whenever it is offered.
  const privacyOffered = usePrivacyOptions().available;
  const theme = drawerTheme(ambient, drawer);
  const scrollController = useRef<ScrollView>(null);
  return (
    <AppThemeProvider theme={theme.theme}>
      <View style={[styles.drawer, { backgroundColor: cssColor(theme.backgroundColor) }]} testID="app-drawer-content">
        <DrawerHeader drawer={drawer} theme={theme} />
        <ScrollView
          ref={scrollController}
          style={[styles.entries, RNPlatform.OS === 'web' ? ({ overflowY: 'scroll' } as object) : null]}
          contentContainerStyle={styles.noPadding}
          persistentScrollbar
          showsVerticalScrollIndicator
        >
          {drawer.entries.map((e, i) =>
            e.kind === 'tile' ? (
              <DrawerTileView key={i} tile={e} theme={theme} />
            ) : (
              <DividerLine
                key={i}
                height={e.height}
                thickness={e.thickness}
                indent={e.indent}
                color={theme.divider.color}
              />
            ),
          )}
        </ScrollView>
        {aboutAtBottom || privacyOffered ? (
          <>
            <DividerLine height={0.4} thickness={0.4} indent={0} color={drawer.colorScheme.onBackground} />
            <PrivacySettingsTile theme={theme} />
            {aboutAtBottom ? <AboutTile theme={theme} /> : null}
          </>
        ) : null}
      </View>
    </AppThemeProvider>
  );
}

/**
 * `flex: 1` on `entries` gives the list the height left over, so "About" stays at the bottom with
 * few entries and in view with many. In the header, `flex-end` sets the text at the lower edge.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, alignItems: 'stretch' },
  header: { marginBottom: 8, paddingHorizontal: 16, paddingBottom: 8, overflow: 'hidden' },
  headerContent: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  entries: { flex: 1 },
  noPadding: { padding: 0 },
});
