import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { Animated, Easing, Platform as RNPlatform, StyleSheet, View } from 'react-native';
import { cssColor } from '../models/color';
import type { AppBarAction } from '../models/app_bar_action';
import { useAppModel } from '../contexts/app_model_context';
import { usePlatform } from '#/platform/platform_context';
import { AppThemeProvider } from '../theme/app_paper_provider';
import { checkRateApp } from '../services/rate_app/rate_app_check';
import { useAppNavigator } from '../services/navigation/app_navigator';
import {
  SearchResultsPanel,
  SearchScope,
  useSearchPanelAhead,
  useSearchQueryHandler,
  useSearchPreparer,
  useSearchResultsShown,
} from '../services/search/search_slot';
import { appBarElevation } from '../helpers/app_bar_helpers';
import { AppBarWithSearchBar } from '../widgets/app_bar/app_bar_with_search_bar';
import { AboutButton, aboutRoute, hasAboutActivity } from '../widgets/app_bar/about_button';
import { SearchButton } from '../widgets/app_bar/search_button';
import { AppBarTitle } from '../services/app_language/app_bar_title';
import { BottomBanner } from '../widgets/banner/bottom_banner';
import { AppDrawerView, drawerHasTiles } from '../widgets/drawer/app_drawer_view';
import { Scaffold } from '../widgets/scaffold/scaffold';
import { useHiddenLayer } from '../widgets/hidden_layer';
import { SearchType, type BaseActivityModel } from './base_activity_model';

const aboutButton = new AboutButton();
const searchButton = new SearchButton();

/**
 * The actions of a framed screen: search first (when searchable), the configured ones, About
 * last when the app has an about screen (and this is not it).
 */
export function frameActions(model: BaseActivityModel, withAbout: boolean): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (model.searchType !== SearchType.none) actions.push(searchButton);
  actions.push(...model.appBarActions);
  if (withAbout && model.route !== aboutRoute) actions.push(aboutButton);
  return actions;
}

/** Runs the rate-app check after every build of the calling screen. */
export function useRateAppCheckAfterBuild(): void {
  const navigator = useAppNavigator();
  useEffect(() => {
    checkRateApp({ navigator });
  });
}

export interface BaseActivityWidgetProps {
  model: BaseActivityModel;
  body: React.ReactNode;
}

/** Tells the platform, in the frame after a screen was first drawn, that a first screen is there. */
function useFirstScreenShown(): void {
  const { appUpdates } = usePlatform();
  useEffect(() => {
    const frame = requestAnimationFrame(() => appUpdates.firstScreenShown());
    return () => cancelAnimationFrame(frame);
  }, [appUpdates]);
}

/**
 * The page around an activity screen: rate check after every build, the first-screen signal, the activity's theme
 * (or the global one), page label, background, the scaffold with drawer and bottom banner,
 * and the screen's search scope around the content.
 */
export function ActivityPage({ model, children }: { model: BaseActivityModel; children: React.ReactNode }) {
  useRateAppCheckAfterBuild();
  useFirstScreenShown();
  const appModel = useAppModel();
  const theme = model.theme ?? appModel.globalTheme;
  const drawer =
    model.navigationStyle === 'drawer' && drawerHasTiles(appModel.appDrawer, appModel.activityList) ? (
      <AppDrawerView drawer={appModel.appDrawer} />
    ) : undefined;
  const bottomBar = <View style={styles.bottomBar}>{model.bannerEnabled ? <BottomBanner model={model} /> : null}</View>;
  return (
    <View style={styles.fill} accessibilityLabel={model.pageLabel} testID="activity-page">
      <AppThemeProvider theme={theme}>
        <View style={[styles.fill, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}>
          <Scaffold
            drawer={drawer}
            bottomBar={bottomBar}
            body={
              <View style={styles.fill}>
                <SearchScope model={model}>{children}</SearchScope>
              </View>
            }
          />
        </View>
      </AppThemeProvider>
    </View>
  );
}

/** The common frame of every activity screen but the dashboard. */
export function BaseActivityWidget({ model, body }: BaseActivityWidgetProps) {
  return (
    <ActivityPage model={model}>
      <ContentColumn model={model} body={body} />
    </ActivityPage>
  );
}

function ContentColumn({ model, body }: BaseActivityWidgetProps) {
  const appModel = useAppModel();
  const theme = model.theme ?? appModel.globalTheme;
  const onSearchChanged = useSearchQueryHandler(model);
  const onSearchOpened = useSearchPreparer(model);
  return (
    <View style={styles.fill}>
      <AppBarWithSearchBar
        theme={theme}
        title={<AppBarTitle title={model.title} />}
        actions={frameActions(model, hasAboutActivity(appModel.activityList))}
        automaticallyImplyLeading={model.navigationStyle !== 'none'}
        elevation={appBarElevation(theme)}
        onSearchChanged={onSearchChanged}
        onSearchOpened={onSearchOpened}
      />
      <SearchCrossFade first={body} second={<SearchResultsPanel model={model} />} />
    </View>
  );
}

/**
 * The cross-fade between a screen's content and its search results, following the search state.
 * Only this part re-renders when the results show or hide; the screen around it and the content
 * (passed in as elements) stay as they are.
 */
export function SearchCrossFade({ first, second }: { first: React.ReactNode; second: React.ReactNode }) {
  return (
    <CrossFade showSecond={useSearchResultsShown()} buildSecond={useSearchPanelAhead()} first={first} second={second} />
  );
}

/**
 * 200 ms cross-fade between two children laid out in a stack, the incoming one on top. The
 * second child mounts when first shown (or, out of view, when asked to be built ahead) and then
 * stays mounted: faded out, it is no longer displayed (nor in the accessibility tree), and showing
 * it again redraws only what changed.
 */
export function CrossFade(props: CrossFadeProps) {
  return RNPlatform.OS === 'web' ? <WebCrossFade {...props} /> : <AnimatedCrossFade {...props} />;
}

interface CrossFadeProps {
  showSecond: boolean;
  /** Builds the second child out of view before it is first shown. */
  buildSecond?: boolean;
  first: React.ReactNode;
  second: React.ReactNode;
}

const fadeMs = 200;
// The fade's curve: Animated.timing's own (ease in and out).
const fadeEasing = Easing.inOut(Easing.ease);

/** Whether the second child is mounted, and whether it has faded out of view. */
function useSecondChild(showSecond: boolean, buildSecond: boolean) {
  const [mounted, setMounted] = React.useState(showSecond);
  const [fadedOut, setFadedOut] = React.useState(false);
  // The incoming second child is drawn in the same render that asks for it, not a frame later.
  if (showSecond && !mounted) setMounted(true);
  // Built ahead, it starts as if it had faded out.
  if (buildSecond && !showSecond && !mounted) {
    setMounted(true);
    setFadedOut(true);
  }
  if (showSecond && fadedOut) setFadedOut(false);
  return { mounted, gone: fadedOut && !showSecond, setFadedOut };
}

function AnimatedCrossFade({ showSecond, buildSecond = false, first, second }: CrossFadeProps) {
  const t = useRef(new Animated.Value(showSecond ? 1 : 0)).current;
  const { mounted, gone, setFadedOut } = useSecondChild(showSecond, buildSecond);
  const shown = useRef(showSecond);
  useEffect(() => {
    if (shown.current === showSecond) return;
    shown.current = showSecond;
    Animated.timing(t, { toValue: showSecond ? 1 : 0, duration: fadeMs, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished && !showSecond) setFadedOut(true);
      },
    );
  }, [showSecond, t, setFadedOut]);
  const firstOpacity = t.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // The covered child is out of the accessibility tree (the cards under the search results).
  const firstLayer = useHiddenLayer(showSecond);
  const secondLayer = useHiddenLayer(!showSecond);
  return (
    <View style={styles.fill}>
      <Animated.View
        {...firstLayer}
        style={[StyleSheet.absoluteFill, { opacity: firstOpacity, zIndex: showSecond ? 0 : 1 }]}
        pointerEvents={showSecond ? 'none' : 'auto'}
      >
        {first}
      </Animated.View>
      {mounted ? (
        <Animated.View
          {...secondLayer}
          style={[StyleSheet.absoluteFill, { opacity: t, zIndex: showSecond ? 1 : 0 }, gone ? styles.gone : null]}
          pointerEvents={showSecond ? 'auto' : 'none'}
        >
          {second}
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * In a browser the fade is left to the browser (an animation of the two layers' opacity on the
 * same curve), so no script runs per frame and the layers are drawn again only when the fade
 * turns.
 */
function WebCrossFade({ showSecond, buildSecond = false, first, second }: CrossFadeProps) {
  const { mounted, gone, setFadedOut } = useSecondChild(showSecond, buildSecond);
  // Once covered, the first child is skipped the same way (frames drawn over it do not draw it).
  const [firstCovered, setFirstCovered] = React.useState(false);
  if (!showSecond && firstCovered) setFirstCovered(false);
  const firstLayer = useHiddenLayer(showSecond);
  const secondLayer = useHiddenLayer(!showSecond);
  const shown = useRef(showSecond);
  const running = useRef<Animation[]>([]);
  useLayoutEffect(() => {
    if (shown.current === showSecond) return;
    shown.current = showSecond;
    const firstNode = firstLayer.ref.current as unknown as HTMLElement | null;
    const secondNode = secondLayer.ref.current as unknown as HTMLElement | null;
    // From where a fade that is still running has got to (t: 0 first shown, 1 second shown).
    const from =
      secondNode && running.current.length ? Number(getComputedStyle(secondNode).opacity) : showSecond ? 0 : 1;
    for (const a of running.current) a.cancel();
    const to = showSecond ? 1 : 0;
    const duration = fadeMs * Math.abs(to - from);
    const frames = (flip: boolean) =>
      Array.from({ length: 21 }, (_, i) => {
        const v = from + (to - from) * fadeEasing(i / 20);
        return { offset: i / 20, opacity: flip ? 1 - v : v };
      });
    const animations = [
      firstNode?.animate?.(frames(true), { duration, easing: 'linear' }),
      secondNode?.animate?.(frames(false), { duration, easing: 'linear' }),
    ].filter((a): a is Animation => !!a);
    running.current = animations;
    const done = () => {
      if (running.current !== animations) return;
      running.current = [];
      if (showSecond) setFirstCovered(true);
      else setFadedOut(true);
    };
    if (animations.length === 0 || duration === 0) done();
    else animations[animations.length - 1].onfinish = done;
  });
  return (
    <View style={styles.fill}>
      <View
        {...firstLayer}
        style={[
          StyleSheet.absoluteFill,
          mounted ? styles.webLayer : null,
          { opacity: showSecond ? 0 : 1, zIndex: showSecond ? 0 : 1 },
          firstCovered && showSecond ? styles.webGone : null,
        ]}
        pointerEvents={showSecond ? 'none' : 'auto'}
      >
        {first}
      </View>
      {mounted ? (
        <View
          {...secondLayer}
          style={[
            StyleSheet.absoluteFill,
            styles.webLayer,
            { opacity: showSecond ? 1 : 0, zIndex: showSecond ? 1 : 0 },
            gone ? styles.webGone : null,
          ]}
          pointerEvents={showSecond ? 'auto' : 'none'}
        >
          {second}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottomBar: { flexGrow: 0 },
  gone: { display: 'none' },
  // Faded out in a browser, the layer's content is skipped (not drawn, not hit, not focusable,
  // not in the accessibility tree) but keeps its styles and layout, so showing it again redraws
  // only what changed instead of laying the whole panel out anew.
  webGone: { contentVisibility: 'hidden' } as object,
  // Once there is a second child, each layer keeps a compositor layer of its own, so a fade
  // starting does not draw the layers again into new ones (the screen's pictures included) in
  // the frame that shows it. A screen that never shows a second child keeps its content as it is.
  webLayer: { willChange: 'opacity' } as object,
});
