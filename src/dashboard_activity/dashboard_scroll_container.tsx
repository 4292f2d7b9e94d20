import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBloc, useBlocListener, useHolderLookup } from '#/bloc';
import { SearchType } from '#/builder_base/activities/base_activity_model';
import { SearchCrossFade } from '#/builder_base/activities/base_activity_widget';
import { appBarElevation, appBarToolbarHeight } from '#/builder_base/helpers/app_bar_helpers';
import type { AppBarAction, AppBarActionContext } from '#/builder_base/models/app_bar_action';
import { useAppModel } from '#/builder_base/contexts/app_model_context';
import { AppBarTitle } from '#/builder_base/services/app_language/app_bar_title';
import { useAppNavigator } from '#/builder_base/services/navigation/app_navigator';
import {
  SearchResultsPanel,
  useSearchPreparer,
  useSearchQueryHandler,
} from '#/builder_base/services/search/search_slot';
import { AboutButton, hasAboutActivity } from '#/builder_base/widgets/app_bar/about_button';
import { SearchBarBloc, type SearchBarState } from '#/builder_base/widgets/app_bar/search_bar_bloc';
import { SearchButton } from '#/builder_base/widgets/app_bar/search_button';
import {
  SliverAppBarWithSearchBar,
  sliverHeaderExtents,
} from '#/builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import {
  SliverDashboardStaggeredGrid,
  type PageStorageBucket,
} from '#/builder_base/widgets/dashboard_elements/sliver_dashboard_staggered_grid';
import type { DashboardModel } from './dashboard_model';

/**
 * One instance of each button is shared by all dashboards, so rebuilding an action list yields the
 * same two objects again.
 */
const searchButton = new SearchButton();
const aboutButton = new AboutButton();

/** The dashboard's actions: search (when searchable), the configured ones, then About when the app has it. */
export function dashboardActions(model: DashboardModel, withAbout: boolean): AppBarAction[] {
  return [
    ...(model.searchType !== SearchType.none ? [searchButton] : []),
    ...model.appBarActions,
    ...(withAbout ? [aboutButton] : []),
  ];
}

export const expandedHeightAnimationMs = 400;

/** Curves.decelerate. */
const decelerate = (t: number) => 1 - (1 - t) * (1 - t);

/** The expanded height between the configured one (t = 0) and the toolbar height (t = 1). */
export function animatedExpandedHeight(expandedHeight: number, t: number): number {
  // The curve is applied here, so the animation feeding `t` has to be linear. At t = 0.5 the
  // decelerated value is 1 - 0.5 * 0.5 = 0.75, which puts the height three quarters of the way to
  // the toolbar height.
  return expandedHeight + (appBarToolbarHeight - expandedHeight) * decelerate(t);
}

/** Header over the card grid or, while searching, the results; the header scrolls away with the grid. */
export function DashboardScrollContainer({ model }: { model: DashboardModel }) {
  const appModel = useAppModel();
  const theme = model.theme ?? appModel.globalTheme;
  const insets = useSafeAreaInsets();
  const navigator = useAppNavigator();
  const lookup = useHolderLookup();
  const searchBar = useBloc(SearchBarBloc);
  const onSearchChanged = useSearchQueryHandler(model);
  const onSearchOpened = useSearchPreparer(model);

  // Expanded height, animated over 400 ms while the search bar opens and closes. A frame whose
  // height is the one shown sets nothing: React keeps every state update it skips as equal in
  // the hook's queue until the component renders again, so a header whose configured height is
  // the toolbar's (nothing to animate) would gather one update per frame for the page's life.
  const [expandedHeight, setExpandedHeight] = useState(model.expandedHeight);
  const shownHeight = useRef(expandedHeight);
  shownHeight.current = expandedHeight;
  const controller = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const id = controller.addListener(({ value }) => {
      const next = animatedExpandedHeight(model.expandedHeight, value);
      if (next === shownHeight.current) return;
      shownHeight.current = next;
      setExpandedHeight(next);
    });
    return () => controller.removeListener(id);
  }, [controller, model.expandedHeight]);
  // While the search bar is open the header stays fully shown, however far the grid had scrolled.
  const headerFollowsScroll = useRef(new Animated.Value(searchBar.state.kind === 'open' ? 0 : 1)).current;
  useBlocListener(
    searchBar,
    useCallback(
      (s: SearchBarState) => {
        const target = s.kind === 'open' ? 1 : 0;
        headerFollowsScroll.setValue(1 - target);
        controller.stopAnimation((current) => {
          Animated.timing(controller, {
            toValue: target,
            duration: expandedHeightAnimationMs * Math.abs(target - current),
            easing: Easing.linear,
            useNativeDriver: false,
          }).start();
        });
      },
      [controller, headerFollowsScroll],
    ),
  );

  const shrinkOffset = useRef(new Animated.Value(0)).current;
  const headerOffset = useMemo(
    () => Animated.multiply(shrinkOffset, headerFollowsScroll),
    [shrinkOffset, headerFollowsScroll],
  );
  const pageStorage = useRef<PageStorageBucket>(new Map()).current;
  const cards = useMemo(() => model.resolveCards(appModel.activityList), [model, appModel]);
  const actions = useMemo(() => dashboardActions(model, hasAboutActivity(appModel.activityList)), [model, appModel]);
  const title = useMemo(() => <AppBarTitle title={model.title} />, [model.title]);
  const menuContext = useMemo<AppBarActionContext>(() => ({ navigator, lookup }), [navigator, lookup]);

  const { maxExtent } = sliverHeaderExtents(insets.top, expandedHeight);
  const headerVisible = headerOffset.interpolate({
    inputRange: [0, maxExtent],
    outputRange: [maxExtent, 0],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.fill}>
      <SearchCrossFade
        first={
          <SliverDashboardStaggeredGrid
            key={listIdentity(cards)}
            cards={cards}
            columnCount={model.columnCount}
            headerExtent={0.01 + maxExtent}
            scrollOffset={shrinkOffset}
            pageStorage={pageStorage}
            storageKey="dashboard"
          />
        }
        second={
          <Animated.View style={[styles.fill, { marginTop: headerVisible }]}>
            <SearchResultsPanel model={model} dense />
          </Animated.View>
        }
      />
      <SliverAppBarWithSearchBar
        theme={theme}
        title={title}
        actions={actions}
        automaticallyImplyLeading={model.navigationStyle !== 'none'}
        elevation={appBarElevation(theme)}
        expandedHeight={expandedHeight}
        onSearchChanged={onSearchChanged}
        onSearchOpened={onSearchOpened}
        menuContext={menuContext}
        shrinkOffset={headerOffset}
      />
    </View>
  );
}

/**
 * Weak keys let a card list be collected once nothing else holds it; a plain Map would keep each
 * list alive.
 */
const identities = new WeakMap<object, string>();
let nextIdentity = 0;
/** A key that changes only when the list object does. */
function listIdentity(list: object): string {
  // Identity counts here, not content: two lists with equal cards get different keys, and React
  // then remounts the grid. Ids start at `cards-1`, so a stored id is never falsy.
  let id = identities.get(list);
  if (!id) {
    id = `cards-${++nextIdentity}`;
    identities.set(list, id);
  }
  return id;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
