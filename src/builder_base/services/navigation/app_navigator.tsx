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
import React, { createContext, useContext, useEffect, useReducer, useRef } from 'react';
import { useHiddenLayer } from '../../widgets/hidden_layer';
import { BackHandler, Platform as RNPlatform, StyleSheet, View } from 'react-native';
import { BrowserBackBridge } from './browser_back_bridge';

/**
 * Pages, and the overlays above them: popup routes drawn by the modal layer (dialogs, sheets,
 * menus) and those drawn by their owners (the side drawer, the search bar, a full-screen ad).
 * Each overlay is a route of the navigator, so the system back key closes the top-most one
 * before any page is popped.
 */
export type RouteKind = 'page' | 'dialog' | 'sheet' | 'menu' | 'drawer' | 'searchBar' | 'interstitial';
export type OverlayKind = Exclude<RouteKind, 'page'>;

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
  /** The page the overlay was opened over; it closes when that page goes. */
  owner: string | null;
  /** What the system back key does with it; by default it is closed without a result. */
  onBack?: () => void;
  /** Drawn inside its page (drawer, search bar): the pages stay in the accessibility tree. */
  inPage?: boolean;
}

export interface OverlayOptions {
  /**
   * Called instead of closing the route when the back key or Escape dismisses the overlay;
   * the owner then closes the route itself (a drawer slides shut, an ad reports its dismissal).
   */
  onBack?: () => void;
  /** The overlay is drawn inside its page (a drawer, the search bar), not above the pages. */
  inPage?: boolean;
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
  private readonly depthListeners = new Set<() => void>();

  constructor() {
    AppNavigator._current = this;
  }

  /**
   * How many system back actions the app consumes before it would be left: one per open
   * overlay and one per page above the bottom one.
   */
  get backDepth(): number {
    return this.modals.length + Math.max(0, this.pages.length - 1);
  }

  /** The path that names the top page in a browser's address bar ("/" for the first route). */
  get currentPath(): string {
    for (let i = this.pages.length - 1; i >= 0; i--) {
      const name = this.pages[i].name;
      if (name) return i === 0 && this.initialRouteName === name ? '/' : name;
    }
    return '/';
  }

  /** @internal set by the host: the route the app starts on. */
  initialRouteName: string | null = null;

  /**
   * The system back action (Android back key, browser back button): dismisses the top-most
   * overlay; with none open, pops the top page. False when there is nothing to go back to,
   * so the platform leaves the app.
   */
  handleBack(): boolean {
    if (this.dismissTopOverlay()) return true;
    if (this.pages.length > 1 && this.ref.isReady() && this.ref.canGoBack()) {
      this.ref.dispatch(StackActions.pop());
      return true;
    }
    return false;
  }

  /**
   * Dismisses the top-most overlay as the back key does; false when none is open. An overlay
   * drawn inside a page that another page now covers (the dashboard's search bar under a screen
   * opened from its results) is not the one in sight: the back key then leaves the covering page
   * first, and reaches that overlay once its page is on top again.
   */
  dismissTopOverlay(): boolean {
    const page = this.topPageKey;
    let top: ModalEntry | undefined;
    for (let i = this.modals.length - 1; i >= 0 && !top; i--) {
      const m = this.modals[i];
      if (!m.inPage || m.owner === null || m.owner === page) top = m;
    }
    if (!top) return false;
    if (top.onBack) top.onBack();
    else this.closeModal(top.route);
    return true;
  }

  /** @internal */
  subscribeBackDepth(listener: () => void): () => void {
    this.depthListeners.add(listener);
    return () => this.depthListeners.delete(listener);
  }

  private emitDepth() {
    for (const l of [...this.depthListeners]) l();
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
  showModal<T>(kind: OverlayKind, render: (close: (result?: T) => void) => React.ReactElement): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const route: AppRoute = { key: nextKey(kind), name: null, kind };
      const entry: ModalEntry = {
        route,
        render: render as ModalEntry['render'],
        resolve: resolve as (r: unknown) => void,
        owner: this.topPageKey,
      };
      this.addModal(entry);
    });
  }

  /**
   * Records a modal route whose element is drawn by its owner (menus anchored to a
   * button, for example). Returns the route; close it with `closeModal`.
   */
  openModalRoute(kind: OverlayKind, onClosed?: () => void, options: OverlayOptions = {}): AppRoute {
    const route: AppRoute = { key: nextKey(kind), name: null, kind };
    this.addModal({
      route,
      resolve: () => onClosed?.(),
      owner: this.topPageKey,
      onBack: options.onBack,
      inPage: options.inPage,
    });
    return route;
  }

  /** Whether the overlay route is still open. */
  isOpen(route: AppRoute): boolean {
    return this.modals.some((m) => m.route === route);
  }

  /** The page on top as the navigation state has it (a new page may not be mirrored yet). */
  private get topPageKey(): string | null {
    const current = this.ref.isReady() ? this.ref.getCurrentRoute()?.key : undefined;
    if (current) return current;
    return this.pages.length ? this.pages[this.pages.length - 1].key : null;
  }

  closeModal(route: AppRoute, result?: unknown): void {
    const i = this.modals.findIndex((m) => m.route === route);
    if (i < 0) return;
    const [entry] = this.modals.splice(i, 1);
    const previous = this.topRoute;
    this.emitModals();
    this.emitDepth();
    for (const o of [...this.observers]) o.didPop?.(entry.route, previous);
    entry.resolve(result);
  }

  private addModal(entry: ModalEntry) {
    const previous = this.topRoute;
    this.modals.push(entry);
    this.emitModals();
    this.emitDepth();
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
    // Observers already see the new stack (an overlay opened from a pop hook belongs to the page now on top).
    const prev = this.pages;
    this.pages = next;
    diffRoutes(prev, next, this.observers);
    const live = new Set(next.map((r) => r.key));
    for (const r of prev) {
      if (!live.has(r.key)) {
        this.pageRoutes.delete(r.key);
        const pageId = this.pageIdByKey.get(r.key);
        this.pageIdByKey.delete(r.key);
        if (pageId) this.pageBuilders.delete(pageId);
      }
    }
    const changed = prev.length !== next.length || prev.some((r, i) => r !== next[i]);
    // An overlay never outlives the page it was opened over.
    for (const m of [...this.modals]) if (m.owner !== null && !live.has(m.owner)) this.closeModal(m.route);
    if (changed) this.emitDepth();
  }
}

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

const isTextField = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable);

function ModalLayer({ navigator }: { navigator: AppNavigator }) {
  const [, force] = useReducer((x: number) => x + 1, 0);
  useEffect(() => {
    const unsubscribe = navigator.subscribeModals(force);
    // A modal opened by a page's effect before this layer subscribed would otherwise stay unseen.
    force();
    return unsubscribe;
  }, [navigator]);
  useEffect(() => {
    if (RNPlatform.OS === 'web') {
      if (typeof window === 'undefined') return;
      const bridge = new BrowserBackBridge(window, navigator);
      const stop = bridge.start();
      const onKey = (e: KeyboardEvent) => {
        if (e.key === 'Escape' && !e.defaultPrevented && navigator.dismissTopOverlay()) e.preventDefault();
      };
      // A text field keeps its keys from the page (react-native-web stops them there), so Escape
      // typed into one (the search bar's field) is taken on its way down to the field instead;
      // while a word is being composed, Escape is the input method's.
      const onFieldKey = (e: KeyboardEvent) => {
        if (isTextField(e.target) && !e.isComposing) onKey(e);
      };
      document.addEventListener('keydown', onKey);
      document.addEventListener('keydown', onFieldKey, true);
      return () => {
        stop();
        document.removeEventListener('keydown', onKey);
        document.removeEventListener('keydown', onFieldKey, true);
      };
    }
    const sub = BackHandler.addEventListener('hardwareBackPress', () => navigator.handleBack());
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
  return builder ? wrap(builder()) : <View />;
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
  navigator.initialRouteName = initialRoute;
  return (
    <NavigatorContext.Provider value={navigator}>
      <PagesLayer navigator={navigator}>
        <NavigationContainer
          ref={navigator.ref}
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
