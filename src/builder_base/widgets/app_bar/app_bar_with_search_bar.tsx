import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BlocProvider } from '#/bloc';
import { appBarToolbarHeight } from '../../helpers/app_bar_helpers';
import type { AppBarAction } from '../../models/app_bar_action';
import type { Theme } from '../../models/theme';
import { ActivityAppBar } from './activity_app_bar';
import { SearchBarBloc } from './search_bar_bloc';
import { SearchBarWidget } from './search_bar_widget';

export interface AppBarWithSearchBarProps {
  theme: Theme;
  title: React.ReactNode;
  actions: readonly AppBarAction[];
  automaticallyImplyLeading: boolean;
  elevation?: number;
  /** Called with the search field's text on every change. */
  onSearchChanged: (text: string) => void;
  /** Called when the search bar opens. */
  onSearchOpened?: () => void;
}

/**
 * The app bar of a framed screen with its own search bar, which slides over it from the
 * right. The search-bar holder is created here for everything below.
 */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps) {
  return (
    <BlocProvider create={() => new SearchBarBloc()}>
      <AppBarWithSearchBarContent {...props} />
    </BlocProvider>
  );
}

function AppBarWithSearchBarContent({
  theme,
  title,
  actions,
  automaticallyImplyLeading,
  elevation,
  onSearchChanged,
  onSearchOpened,
}: AppBarWithSearchBarProps) {
  const insets = useSafeAreaInsets();
  const barHeight = insets.top + appBarToolbarHeight;
  return (
    <View style={[styles.root, { height: barHeight }]}>
      <ActivityAppBar
        theme={theme}
        title={title}
        actions={actions}
        automaticallyImplyLeading={automaticallyImplyLeading}
        elevation={elevation}
      />
      {/* From the bottom of the status bar to the bottom of the app bar, clipped to it. */}
      <View style={[styles.searchSlot, { top: insets.top }]} pointerEvents="box-none">
        <SearchBarWidget onSearchChanged={onSearchChanged} onSearchOpened={onSearchOpened} barHeight={barHeight} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%', zIndex: 2 },
  searchSlot: { position: 'absolute', bottom: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 3 },
});
