import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appBarToolbarHeight, defaultAppBarElevation } from '../../helpers/app_bar_helpers';
import type { AppBarAction, AppBarActionContext } from '../../models/app_bar_action';
import type { TextTheme, Theme } from '../../models/theme';
import { ActivityAppBar } from './activity_app_bar';
import { SearchBarWidget } from './search_bar_widget';

/** Extents of the scrolling header for a top inset t and an expanded height. */
export function sliverHeaderExtents(
  topInset: number,
  expandedHeight: number,
): { minExtent: number; maxExtent: number } {
  const minExtent = topInset + appBarToolbarHeight;
  return { minExtent, maxExtent: Math.max(topInset + expandedHeight, minExtent) };
}

/** Toolbar opacity when the header has been scrolled up by `shrinkOffset`. */
export function sliverToolbarOpacity(shrinkOffset: number, topInset: number, maxExtent: number): number {
  const visible = maxExtent - shrinkOffset;
  return Math.min(1, Math.max(0, (visible - topInset) / appBarToolbarHeight));
}

/** The header's elevation: only when forced or when content has scrolled under it. */
export function sliverAppBarElevation(
  forceElevated: boolean,
  overlapsContent: boolean,
  elevation: number | undefined,
): number {
  return forceElevated || overlapsContent ? (elevation ?? defaultAppBarElevation) : 0;
}

/** The values the header is built from. */
export interface CustomSliverDelegate {
  automaticallyImplyLeading: boolean;
  title: React.ReactNode;
  actions: readonly AppBarAction[];
  flexibleSpace?: React.ReactNode;
  elevation?: number;
  textTheme?: TextTheme;
  expandedHeight: number;
  topInset: number;
  /** The animation-frame source of the enclosing screen. */
  vsync?: unknown;
  forceElevated: boolean;
}

/** Whether a new set of header values needs the header built again. */
export function shouldRebuildSliverHeader(old: CustomSliverDelegate, next: CustomSliverDelegate): boolean {
  return (
    old.automaticallyImplyLeading !== next.automaticallyImplyLeading ||
    old.title !== next.title ||
    old.actions !== next.actions ||
    old.flexibleSpace !== next.flexibleSpace ||
    old.elevation !== next.elevation ||
    old.textTheme !== next.textTheme ||
    old.expandedHeight !== next.expandedHeight ||
    old.topInset !== next.topInset ||
    old.vsync !== next.vsync ||
    old.forceElevated !== next.forceElevated
  );
}

export interface SliverAppBarWithSearchBarProps {
  theme: Theme;
  title: React.ReactNode;
  actions: readonly AppBarAction[];
  automaticallyImplyLeading: boolean;
  elevation?: number;
  forceElevated?: boolean;
  expandedHeight: number;
  flexibleSpace?: React.ReactNode;
  textTheme?: TextTheme;
  onSearchChanged: (text: string) => void;
  /** Called when the search bar opens. */
  onSearchOpened?: () => void;
  /** What a chosen overflow entry receives. */
  menuContext?: AppBarActionContext;
  /** How far the content below has scrolled (drives the header's position and opacity). */
  shrinkOffset: Animated.Value | Animated.AnimatedMultiplication<number>;
  vsync?: unknown;
}

/**
 * The dashboard's collapsing header: it scrolls away with the content (not pinned) and
 * fades its toolbar out over the last 56 pixels. The search-bar holder comes from above.
 */
export const SliverAppBarWithSearchBar = React.memo(
  function SliverAppBarWithSearchBar({
    theme,
    title,
    actions,
    automaticallyImplyLeading,
    elevation,
    forceElevated = false,
    expandedHeight,
    textTheme,
    onSearchChanged,
    onSearchOpened,
    menuContext,
    shrinkOffset,
  }: SliverAppBarWithSearchBarProps) {
    const insets = useSafeAreaInsets();
    const t = insets.top;
    const { maxExtent } = sliverHeaderExtents(t, expandedHeight);
    // Opacity is linear between these offsets and clamped outside them.
    const fadeStart = maxExtent - t - appBarToolbarHeight;
    const fadeEnd = maxExtent - t;
    const opacity = shrinkOffset.interpolate({
      inputRange: fadeStart < fadeEnd ? [fadeStart, fadeEnd] : [0, 1],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    });
    const translateY = shrinkOffset.interpolate({
      inputRange: [0, maxExtent],
      outputRange: [0, -maxExtent],
      extrapolate: 'clamp',
    });
    // A scrolling header moves with the content, so nothing ever scrolls under it.
    const effectiveElevation = sliverAppBarElevation(forceElevated, false, elevation);
    return (
      <Animated.View
        style={[styles.header, { height: maxExtent, transform: [{ translateY }] }]}
        pointerEvents="box-none"
        testID="dashboard-header"
      >
        <ActivityAppBar
          theme={theme}
          title={title}
          actions={actions}
          automaticallyImplyLeading={automaticallyImplyLeading}
          elevation={effectiveElevation}
          toolbarOpacity={opacity}
          height={maxExtent - t}
          titleStyle={textTheme?.titleLarge}
          menuContext={menuContext}
        />
        <View style={[styles.searchSlot, { top: t, height: appBarToolbarHeight }]} pointerEvents="box-none">
          <SearchBarWidget
            onSearchChanged={onSearchChanged}
            onSearchOpened={onSearchOpened}
            barHeight={appBarToolbarHeight}
          />
        </View>
      </Animated.View>
    );
  },
  (prev, next) =>
    !shouldRebuildSliverHeader(
      { ...prev, forceElevated: prev.forceElevated ?? false, topInset: 0 },
      { ...next, forceElevated: next.forceElevated ?? false, topInset: 0 },
    ) &&
    prev.theme === next.theme &&
    prev.shrinkOffset === next.shrinkOffset &&
    prev.onSearchChanged === next.onSearchChanged &&
    prev.onSearchOpened === next.onSearchOpened &&
    prev.menuContext === next.menuContext,
);

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  searchSlot: { position: 'absolute', left: 0, right: 0, overflow: 'hidden', zIndex: 3 },
});
