import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  StackActions,
  type Theme as NavigationTheme,
  DefaultTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { createContext, useContext, useEffect, useReducer } from 'react';
import { useHiddenLayer } from '../../widgets/hidden_layer';
import { BackHandler, Platform as RNPlatform, StyleSheet, View } from 'react-native';

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'menu';

/** A route as observers see it: named pages, unnamed pages and modal routes. */
export interface AppRoute {
  readonly key: string;
  /** The route name of a named page ("/splash", "/about", ...); null for unnamed pages and modals. */
  readonly name: string | null;
  readonly kind: RouteKind;
}

export interface NavigatorObserver {
  didPush?(route: AppRoute, previous: AppRoute | null): void;
  didPop?(route: AppRoute, previous: AppRoute | null): void;
  didRemove?(route: AppRoute, previous: AppRoute | null): void;
}

export type PageBuilder = () => React.ReactElement;

interface ModalEntry {
  route: AppRoute;
  render?: (close: (result?: unknown) => void) => React.ReactElement;
  resolve: (result: unknown) => void;
}

const PAGE_ROUTE = '__page';
let _keySeq = 0;
const nextKey = (prefix: string) => `${prefix}-${++_keySeq}`;

/**
 * The app's navigator: named pushes, push-and-remove-until, unnamed page routes, modal
 * routes, pop, and observers that see every route change, whoever caused it (our calls,
 * the Android back key or the browser's history).
 */
export class AppNavigator {
  private static _current: AppNavigator | null = null;
  /** The navigator of the running app (the global navigator key's state). */
  static get current(): AppNavigator | null {
    return AppNavigator._current;
  }

  readonly ref = createNavigationContainerRef<Record<string, object | undefined>>();
  readonly observers: NavigatorObserver[] = [];
  private readonly pageBuilders = new Map<string, PageBuilder>();
  private readonly pageRoutes = new Map<string, AppRoute>();
  private readonly pageIdByKey = new Map<string, string>();
  private pages: AppRoute[] = [];
  private modals: ModalEntry[] = [];
  private readonly modalListeners = new Set<() => void>();

  constructor() {
    AppNavigator._current = this;
  }

  /** Every route on the stack, bottom first (pages, then the modals above the top page). */
  get routes(): readonly AppRoute[] {
    return [...this.pages, ...this.modals.map((m) => m.route)];
  }

  get topRoute(): AppRoute | null {
    const r = this.routes;
    return r.length ? r[r.length - 1] : null;
  }

  pushNamed(route: string, params?: object): void {
    this.whenReady(() => this.ref.dispatch(StackActions.push(route, params)));
  }

  /** Pushes the route and removes every route below it. */
  pushNamedAndRemoveUntil(route: string, params?: object): void {
    this.whenReady(() => {
      this.closeAllModals();
      this.ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params }] }));
    });
  }

  /** Pushes an unnamed page built by `builder`. */
  pushPage(builder: PageBuilder): void {
    const pageId = nextKey('page');
    this.pageBuilders.set(pageId, builder);
    this.whenReady(() => this.ref.dispatch(StackActions.push(PAGE_ROUTE, { pageId })));
  }

  canPop(): boolean {
    return this.modals.length > 0 || (this.ref.isReady() && this.ref.canGoBack());
  }

  /** Pops the top route (a modal first); does nothing at the bottom of the stack. */
  pop(result?: unknown): void {
    const top = this.modals[this.modals.length - 1];
    if (top) {
      this.closeModal(top.route, result);
      return;
    }
    if (this.ref.isReady() && this.ref.canGoBack()) this.ref.dispatch(StackActions.pop());
  }

  /** Shows a modal route drawn by `render` above the pages; resolves with its result. */
  showModal<T>(
    kind: Exclude<RouteKind, 'page'>,
    render: (close: (result?: T) => void) => React.ReactElement,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const route: AppRoute = { key: nextKey(kind), name: null, kind };
      const entry: ModalEntry = {
        route,
        render: render as ModalEntry['render'],
        resolve: resolve as (r: unknown) => void,
      };
      this.addModal(entry);
    });
  }

  /**
   * Records a modal route whose element is drawn by its owner (menus anchored to a
   * button, for example). Returns the route; close it with `closeModal`.
   */
  openModalRoute(kind: Exclude<RouteKind, 'page'>, onClosed?: () => void): AppRoute {
    const route: AppRoute = { key: nextKey(kind), name: null, kind };
    this.addModal({ route, resolve: () => onClosed?.() });
    return route;
  }

  closeModal(route: AppRoute, result?: unknown): void {
    const i = this.modals.findIndex((m) => m.route === route);
    if (i < 0) return;
    const [entry] = this.modals.splice(i, 1);
    const previous = this.topRoute;
    this.emitModals();
    for (const o of [...this.observers]) o.didPop?.(entry.route, previous);
    entry.resolve(result);
  }

  private addModal(entry: ModalEntry) {
    const previous = this.topRoute;
    this.modals.push(entry);
    this.emitModals();
    for (const o of [...this.observers]) o.didPush?.(entry.route, previous);
  }

  private closeAllModals() {
    while (this.modals.length) this.closeModal(this.modals[this.modals.length - 1].route);
  }

  private emitModals() {
    for (const l of this.modalListeners) l();
  }

  /** @internal */
  subscribeModals(listener: () => void): () => void {
    this.modalListeners.add(listener);
    return () => this.modalListeners.delete(listener);
  }

  /** @internal */
  get modalEntries(): readonly ModalEntry[] {
    return this.modals;
  }

  /** @internal */
  pageBuilder(pageId: string | undefined): PageBuilder | undefined {
    return pageId ? this.pageBuilders.get(pageId) : undefined;
  }

  private pendingActions: (() => void)[] = [];

  private whenReady(action: () => void) {
    if (this.ref.isReady()) action();
    else this.pendingActions.push(action);
  }

  /** @internal called by the host when the container is ready. */
  onReady(): void {
    this.syncPages(this.ref.getRootState());
    const pending = this.pendingActions;
    this.pendingActions = [];
    pending.forEach((a) => a());
  }

  /** @internal mirrors the navigation state into `pages` and tells the observers. */
  syncPages(state: NavigationState | undefined): void {
    if (!state) return;
    const next = state.routes.map((r) => {
      let route = this.pageRoutes.get(r.key);
      if (!route) {
        route = { key: r.key, name: r.name === PAGE_ROUTE ? null : r.name, kind: 'page' };
        this.pageRoutes.set(r.key, route);
        const pageId = (r.params as { pageId?: string } | undefined)?.pageId;
        if (r.name === PAGE_ROUTE && pageId) this.pageIdByKey.set(r.key, pageId);
      }
      return route;
    });
    diffRoutes(this.pages, next, this.observers);
    const live = new Set(next.map((r) => r.key));
    for (const r of this.pages) {
      if (!live.has(r.key)) {
        this.pageRoutes.delete(r.key);
        const pageId = this.pageIdByKey.get(r.key);
        this.pageIdByKey.delete(r.key);
        if (pageId) this.pageBuilders.delete(pageId);
      }
    }
    this.pages = next;
  }
}

/** Turns a change of the page stack into observer calls. */
export function diffRoutes(
  prev: readonly AppRoute[],
  next: readonly AppRoute[],
  observers: readonly NavigatorObserver[],
): void {
  let common = 0;
  while (common < prev.length && common < next.length && prev[common] === next[common]) common++;
  const removed = prev.slice(common);
  const added = next.slice(common);
  const obs = [...observers];
  if (added.length === 0) {
    // pops, top first
    for (let i = removed.length - 1; i >= 0; i--) {
      const previous = i > 0 ? removed[i - 1] : (next[next.length - 1] ?? null);
      for (const o of obs) o.didPop?.(removed[i], previous);
    }
    return;
  }
  let previous: AppRoute | null = prev[prev.length - 1] ?? null;
  for (const r of added) {
    for (const o of obs) o.didPush?.(r, previous);
    previous = r;
  }
  for (const r of removed) for (const o of obs) o.didRemove?.(r, null);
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

const Stack = createNativeStackNavigator();

function ModalLayer({ navigator }: { navigator: AppNavigator }) {
  const [, force] = useReducer((x: number) => x + 1, 0);
  useEffect(() => {
    const unsubscribe = navigator.subscribeModals(force);
    // A modal opened by a page's effect before this layer subscribed would otherwise stay unseen.
    force();
    return unsubscribe;
  }, [navigator]);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = navigator.modalEntries[navigator.modalEntries.length - 1];
      if (!top) return false;
      navigator.closeModal(top.route);
      return true;
    });
    return () => sub.remove();
  }, [navigator]);
  const drawn = navigator.modalEntries.filter((m) => m.render);
  if (!drawn.length) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {drawn.map((m) => (
        <React.Fragment key={m.route.key}>
          {m.render!((result) => navigator.closeModal(m.route, result))}
        </React.Fragment>
      ))}
    </View>
  );
}

/** The pages; while a modal route (dialog, sheet, menu) is open they are out of the accessibility tree. */
function PagesLayer({ navigator, children }: { navigator: AppNavigator; children: React.ReactNode }) {
  const [, force] = useReducer((x: number) => x + 1, 0);
  useEffect(() => navigator.subscribeModals(force), [navigator]);
  const layer = useHiddenLayer(navigator.modalEntries.length > 0);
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
  return builder ? wrap(builder()) : <View />;
}

/** Web paths: "/splash" is the root; every other route keeps its own name. */
function linkingFor(routeNames: string[], initialRoute: string) {
  const screens: Record<string, string> = {};
  for (const name of routeNames) screens[name] = name === initialRoute ? '' : name.replace(/^\//, '');
  screens[PAGE_ROUTE] = 'page/:pageId';
  return { prefixes: [], config: { screens } };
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
  const wrap = pageBuilder ?? ((e: React.ReactElement) => e);
  const names = Object.keys(routes);
  const linking = RNPlatform.OS === 'web' ? linkingFor(names, initialRoute) : undefined;
  return (
    <NavigatorContext.Provider value={navigator}>
      <PagesLayer navigator={navigator}>
        <NavigationContainer
          ref={navigator.ref}
          linking={linking}
          theme={theme ?? DefaultTheme}
          documentTitle={{ formatter: () => title }}
          onReady={() => navigator.onReady()}
          onStateChange={(s) => navigator.syncPages(s)}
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
