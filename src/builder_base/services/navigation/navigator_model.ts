import { Listeners } from '#/platform/listeners';

/**
 * Pages, and the overlays above them: popup routes drawn by the modal layer (dialogs, sheets,
 * menus) and those drawn by their owners (the side drawer, the search bar, a full-screen ad, a
 * photo shown full screen).
 * Each overlay is a route of the navigator, so the system back key closes the top-most one
 * before any page is popped.
 */
export type RouteKind = 'page' | 'dialog' | 'sheet' | 'menu' | 'drawer' | 'searchBar' | 'interstitial' | 'fullScreen';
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

/**
 * What the view draws for a page or an overlay (a React element); the navigator only keeps it
 * and hands it back.
 */
export type Drawing = unknown;
export type PageBuilder = () => Drawing;
export type OverlayRenderer<T = unknown> = (close: (result?: T) => void) => Drawing;

export interface ModalEntry {
  readonly route: AppRoute;
  readonly render?: OverlayRenderer;
  readonly resolve: (result: unknown) => void;
  /** The page the overlay was opened over; it closes when that page goes. */
  readonly owner: string | null;
  /** What the system back key does with it; by default it is closed without a result. */
  readonly onBack?: () => void;
  /** Drawn inside its page (drawer, search bar): the pages stay in the accessibility tree. */
  readonly inPage?: boolean;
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

/** A page of the stack as the view's stack holds it. */
export interface StackEntry {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
}

/**
 * The stack of pages the view draws (the navigation container): the navigator asks it for
 * changes and mirrors what it holds through `syncPages`.
 */
export interface PageStack {
  isReady(): boolean;
  push(name: string, params?: object): void;
  /** Replaces the whole stack by `entries`, bottom first; the last is on top. */
  reset(entries: readonly { name: string; params?: object }[]): void;
  pop(): void;
  canGoBack(): boolean;
  /** The key of the page on top; undefined before the first page is there. */
  currentKey(): string | undefined;
  /** The pages as they stand, bottom first. */
  entries(): readonly StackEntry[] | undefined;
}

/** The route name under which unnamed pages are pushed; their builder is named by `pageId`. */
export const PAGE_ROUTE = '__page';

let _keySeq = 0;
const nextKey = (prefix: string) => `${prefix}-${++_keySeq}`;

/**
 * The app's navigator: named pushes, push-and-remove-until, unnamed page routes, modal
 * routes, pop, and observers that see every route change, whoever caused it (our calls,
 * the Android back key or the browser's history). Plain data: the view that draws it attaches
 * its page stack (`attach`) and mirrors every change of it back (`syncPages`).
 */
export class AppNavigator {
  private static _current: AppNavigator | null = null;
  /** The navigator of the running app (the global navigator key's state). */
  static get current(): AppNavigator | null {
    return AppNavigator._current;
  }

  readonly observers: NavigatorObserver[] = [];
  private stack: PageStack | null = null;
  private readonly pageBuilders = new Map<string, PageBuilder>();
  private readonly pageRoutes = new Map<string, AppRoute>();
  private readonly pageIdByKey = new Map<string, string>();
  private readonly pagePaths = new Map<string, () => string>();
  /** The address the app was opened at, until the start-up route is pushed (see `openAddress`). */
  private address: string | null = null;
  /** The rest of that address, beyond the route it named, for that route's screen to take. */
  private addressRest: { route: string; rest: string } | null = null;
  private pages: AppRoute[] = [];
  private modals: ModalEntry[] = [];
  private readonly modalListeners = new Listeners();
  private readonly depthListeners = new Listeners();

  constructor() {
    AppNavigator._current = this;
  }

  /** @internal called by the view with the page stack it draws. */
  attach(stack: PageStack): void {
    this.stack = stack;
  }

  private get ready(): boolean {
    return this.stack?.isReady() ?? false;
  }

  /**
   * How many system back actions the app consumes before it would be left: one per open
   * overlay and one per page above the bottom one.
   */
  get backDepth(): number {
    return this.modals.length + Math.max(0, this.pages.length - 1);
  }

  /**
   * The address of the top page, as a browser's address bar shows it: its route, or the address it
   * was pushed with (a photo names its gallery and the photo); "/" for the first route.
   */
  get currentPath(): string {
    for (let i = this.pages.length - 1; i >= 0; i--) {
      const { key, name } = this.pages[i];
      const own = this.pageIdByKey.has(key) ? this.pagePaths.get(this.pageIdByKey.get(key)!)?.() : undefined;
      if (own) return own;
      if (name) return i === 0 && this.initialRouteName === name ? '/' : name;
    }
    return '/';
  }

  /** @internal set by the host: the route the app starts on. */
  initialRouteName: string | null = null;
  /** @internal set by the host: every named route. */
  routeNames: readonly string[] = [];

  /**
   * The address the app was opened at (a reload, a link, a new tab). The start-up route still
   * shows first; when it gives way to the home route (`pushNamedAndRemoveUntil`), the screen the
   * address names is pushed over home, so back leads to home. What the address names beyond its
   * route (a photo of a gallery) is kept for that route's screen (`takeAddressRest`). An address
   * that names no route is dropped.
   */
  openAddress(path: string): void {
    this.address = path;
  }

  /** The rest of the opening address beyond `route` ("photo/5"), once; null when there is none. */
  takeAddressRest(route: string): string | null {
    const found = this.addressRest;
    if (!found || found.route !== route) return null;
    this.addressRest = null;
    return found.rest;
  }

  /** The route the opening address names over `home`, if any; consumes the address. */
  private addressedRoute(home: string): string | null {
    const path = this.address;
    this.address = null;
    const m = path ? /^(\/[^/]+)(?:\/(.*))?$/.exec(path) : null;
    if (!m) return null;
    const [, route, rest] = m;
    if (!this.routeNames.includes(route) || route === this.initialRouteName) return null;
    if (rest) this.addressRest = { route, rest };
    return route === home ? null : route;
  }

  /**
   * The system back action (Android back key, browser back button): dismisses the top-most
   * overlay; with none open, pops the top page. False when there is nothing to go back to,
   * so the platform leaves the app.
   */
  handleBack(): boolean {
    if (this.dismissTopOverlay()) return true;
    if (this.pages.length > 1 && this.ready && this.stack!.canGoBack()) {
      this.stack!.pop();
      return true;
    }
    return false;
  }

  /**
   * The overlay in sight: the top-most one, passing over those drawn inside a page that another
   * page now covers (the dashboard's search bar under a screen opened from its results). Back
   * reaches such an overlay only once its page is on top again.
   */
  private get topOverlay(): ModalEntry | undefined {
    const page = this.topPageKey;
    for (let i = this.modals.length - 1; i >= 0; i--) {
      const m = this.modals[i];
      if (!m.inPage || m.owner === null || m.owner === page) return m;
    }
    return undefined;
  }

  /** Dismisses the overlay in sight as the back key does; false when none is. */
  dismissTopOverlay(): boolean {
    const top = this.topOverlay;
    if (!top) return false;
    if (top.onBack) top.onBack();
    else this.closeModal(top.route);
    return true;
  }

  /** Tells those who show the address (the browser's address bar) that a page's address changed. */
  addressChanged(): void {
    this.emitDepth();
  }

  /** @internal told when the back depth or the address changes. */
  subscribeBackDepth(listener: () => void): () => void {
    return this.depthListeners.add(listener);
  }

  private emitDepth() {
    this.depthListeners.notify();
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
    this.whenReady(() => this.stack!.push(route, params));
  }

  /**
   * Pushes the route and removes every route below it; the first time, the screen the opening
   * address names goes over it (`openAddress`).
   */
  pushNamedAndRemoveUntil(route: string, params?: object): void {
    this.whenReady(() => {
      this.closeAllModals();
      const addressed = this.addressedRoute(route);
      this.stack!.reset([{ name: route, params }, ...(addressed ? [{ name: addressed }] : [])]);
    });
  }

  /**
   * Pushes an unnamed page built by `builder`; `path` gives its address (else it has that of the
   * page below), read again when `addressChanged` is called.
   */
  pushPage(builder: PageBuilder, path?: string | (() => string)): void {
    const pageId = nextKey('page');
    this.pageBuilders.set(pageId, builder);
    if (path) this.pagePaths.set(pageId, typeof path === 'string' ? () => path : path);
    this.whenReady(() => this.stack!.push(PAGE_ROUTE, { pageId }));
  }

  canPop(): boolean {
    return this.topOverlay !== undefined || (this.ready && this.stack!.canGoBack());
  }

  /**
   * Pops the top route: the overlay in sight first, else the top page (never an overlay left open
   * under it); does nothing at the bottom of the stack.
   */
  pop(result?: unknown): void {
    const top = this.topOverlay;
    if (top) {
      this.closeModal(top.route, result);
      return;
    }
    if (this.ready && this.stack!.canGoBack()) this.stack!.pop();
  }

  /** Shows a modal route drawn by `render` above the pages; resolves with its result. */
  showModal<T>(kind: OverlayKind, render: OverlayRenderer<T>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const route: AppRoute = { key: nextKey(kind), name: null, kind };
      this.addModal({
        route,
        render: render as OverlayRenderer,
        resolve: resolve as (r: unknown) => void,
        owner: this.topPageKey,
      });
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

  /** The page on top as the page stack has it (a new page may not be mirrored yet). */
  private get topPageKey(): string | null {
    const current = this.ready ? this.stack!.currentKey() : undefined;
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
    this.modalListeners.notify();
  }

  /** @internal */
  subscribeModals(listener: () => void): () => void {
    return this.modalListeners.add(listener);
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
    if (this.ready) action();
    else this.pendingActions.push(action);
  }

  /** @internal called by the view when its page stack is ready. */
  onReady(): void {
    this.syncPages(this.stack?.entries());
    const pending = this.pendingActions;
    this.pendingActions = [];
    pending.forEach((a) => a());
  }

  /** @internal mirrors the view's page stack into `pages` and tells the observers. */
  syncPages(entries: readonly StackEntry[] | undefined): void {
    if (!entries) return;
    const next = entries.map((r) => {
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
        if (pageId) {
          this.pageBuilders.delete(pageId);
          this.pagePaths.delete(pageId);
        }
      }
    }
    const changed = prev.length !== next.length || prev.some((r, i) => r !== next[i]);
    // An overlay never outlives the page it was opened over.
    for (const m of [...this.modals]) if (m.owner !== null && !live.has(m.owner)) this.closeModal(m.route);
    if (changed) this.emitDepth();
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
