import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  StackActions,
  type Theme as NavigationTheme,
  DefaultTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { createContext, useContext, useEffect, useReducer, useRef, useState } from 'react';
import { useHiddenLayer } from '../../widgets/hidden_layer';
import { Platform as RNPlatform, StyleSheet, View } from 'react-native';
import { type AppNavigator, type OverlayKind, PAGE_ROUTE, type PageStack } from './navigator_model';
import { wireSystemBack } from './system_back_wiring';

export {
  AppNavigator,
  diffRoutes,
  type AppRoute,
  type NavigatorObserver,
  type OverlayKind,
  type OverlayOptions,
  type PageBuilder,
  type RouteKind,
} from './navigator_model';

/**
 * Holds an overlay route of kind `kind` while `open` is true (a drawer, the search bar): the
 * back key and Escape then call `onDismiss` instead of reaching the page, and when the
 * navigator closes the route on its own (its page went away) `onDismiss` is called too.
 */
export function useOverlayRoute(kind: OverlayKind, open: boolean, onDismiss: () => void): void {
  const navigator = useContext(NavigatorContext);
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  useEffect(() => {
    if (!open || !navigator) return;
    let closing = false;
    const route = navigator.openModalRoute(
      kind,
      () => {
        if (!closing) dismiss.current();
      },
      { onBack: () => dismiss.current(), inPage: true },
    );
    return () => {
      closing = true;
      navigator.closeModal(route);
    };
  }, [kind, open, navigator]);
}

const NavigatorContext = createContext<AppNavigator | null>(null);

/** Publishes a navigator to the components below (the host does this; tests use it directly). */
export function AppNavigatorProvider({ navigator, children }: { navigator: AppNavigator; children?: React.ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

export function useAppNavigator(): AppNavigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('AppNavigator is not provided');
  return nav;
}

export interface AppNavigatorHostProps {
  navigator: AppNavigator;
  routes: Readonly<Record<string, () => React.ReactElement>>;
  initialRoute: string;
  title: string;
  /** Wraps every page (the agreement scope). */
  pageBuilder?: (page: React.ReactElement) => React.ReactElement;
  theme?: NavigationTheme;
}

type ContainerRef = NavigationContainerRefWithCurrent<Record<string, object | undefined>>;

/** The navigation container as the navigator's page stack. */
function containerStack(ref: ContainerRef): PageStack {
  return {
    isReady: () => ref.isReady(),
    push: (name, params) => ref.dispatch(StackActions.push(name, params)),
    reset: (entries) => ref.dispatch(CommonActions.reset({ index: entries.length - 1, routes: [...entries] })),
    pop: () => ref.dispatch(StackActions.pop()),
    canGoBack: () => ref.canGoBack(),
    currentKey: () => ref.getCurrentRoute()?.key,
    entries: () => ref.getRootState()?.routes,
  };
}

const Stack = createNativeStackNavigator();

function ModalLayer({ navigator }: { navigator: AppNavigator }) {
  const [, force] = useReducer((x: number) => x + 1, 0);
  useEffect(() => {
    const unsubscribe = navigator.subscribeModals(force);
    // A modal opened by a page's effect before this layer subscribed would otherwise stay unseen.
    force();
    return unsubscribe;
  }, [navigator]);
  useEffect(() => wireSystemBack(navigator), [navigator]);
  const drawn = navigator.modalEntries.filter((m) => m.render);
  if (!drawn.length) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {drawn.map((m) => (
        <React.Fragment key={m.route.key}>
          {m.render!((result) => navigator.closeModal(m.route, result)) as React.ReactElement}
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * The pages; while an overlay above them (dialog, sheet, menu, full-screen ad) is open they are out
 * of the accessibility tree. A drawer or search bar is drawn inside its page and leaves it in.
 */
function PagesLayer({ navigator, children }: { navigator: AppNavigator; children: React.ReactNode }) {
  const [, force] = useReducer((x: number) => x + 1, 0);
  useEffect(() => navigator.subscribeModals(force), [navigator]);
  const layer = useHiddenLayer(navigator.modalEntries.some((m) => !m.inPage));
  return (
    <View {...layer} style={StyleSheet.absoluteFill}>
      {children}
    </View>
  );
}

function UnnamedPage({
  navigator,
  pageId,
  wrap,
}: {
  navigator: AppNavigator;
  pageId?: string;
  wrap: (e: React.ReactElement) => React.ReactElement;
}) {
  const builder = navigator.pageBuilder(pageId);
  return builder ? wrap(builder() as React.ReactElement) : <View />;
}

/** Renders the navigator: one screen per named route, unnamed pages, and the modal layer. */
export function AppNavigatorHost({
  navigator,
  routes,
  initialRoute,
  title,
  pageBuilder,
  theme,
}: AppNavigatorHostProps) {
  const [ref] = useState(() => {
    const r: ContainerRef = createNavigationContainerRef();
    navigator.attach(containerStack(r));
    return r;
  });
  const wrap = pageBuilder ?? ((e: React.ReactElement) => e);
  const names = Object.keys(routes);
  navigator.initialRouteName = initialRoute;
  navigator.routeNames = names;
  return (
    <NavigatorContext.Provider value={navigator}>
      <PagesLayer navigator={navigator}>
        <NavigationContainer
          ref={ref}
          theme={theme ?? DefaultTheme}
          documentTitle={{ formatter: () => title }}
          onReady={() => navigator.onReady()}
          onStateChange={(s) => navigator.syncPages(s?.routes)}
        >
          <Stack.Navigator
            initialRouteName={initialRoute}
            screenOptions={{ headerShown: false, animation: RNPlatform.OS === 'web' ? 'none' : 'default' }}
          >
            {names.map((name) => (
              <Stack.Screen key={name} name={name}>
                {() => wrap(routes[name]())}
              </Stack.Screen>
            ))}
            <Stack.Screen name={PAGE_ROUTE}>
              {({ route }) => (
                <UnnamedPage
                  navigator={navigator}
                  pageId={(route.params as { pageId?: string } | undefined)?.pageId}
                  wrap={wrap}
                />
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </PagesLayer>
      <ModalLayer navigator={navigator} />
    </NavigatorContext.Provider>
  );
}
