/*
 * Follows a back action through two halves: first the navigator, fed with hand-made navigation
 * states, to see which overlay or page a back closes, then BrowserBackBridge, which passes a
 * browser's history moves on to handleBack. Only the covered-overlay case fakes a ready container;
 * elsewhere the top page comes from the last state given to syncPages. The bridge runs against a
 * small history model and a bare depth counter, linked by the popstate listener and the depth
 * subscription.
 */
import type { NavigationState } from '@react-navigation/native';
import { AppNavigator, type AppRoute } from '../app_navigator';
import { type BackNavigator, BrowserBackBridge } from '../browser_back_bridge';

/** A navigation state with the given route keys, bottom first. */
const stack = (...keys: string[]): NavigationState =>
  ({
    key: 'stack',
    index: keys.length - 1,
    routeNames: keys,
    routes: keys.map((k) => ({ key: k, name: `/${k}` })),
    type: 'stack',
    stale: false,
  }) as unknown as NavigationState;

describe('the navigator as the back key sees it', () => {
  it('dismisses overlays top first, each in its own way, then has nothing left to close', async () => {
    const nav = new AppNavigator();
    nav.syncPages(stack('home'));
    const closed: string[] = [];
    const dialog = nav.showModal('dialog', () => null as never).then((r) => closed.push(`dialog ${String(r)}`));
    const drawerBack = jest.fn();
    nav.openModalRoute('drawer', () => closed.push('drawer'), { onBack: drawerBack });
    const menu = nav.openModalRoute('menu', () => closed.push('menu'));
    // A single page adds nothing to backDepth, so the three overlays make up the whole 3.
    expect(nav.backDepth).toBe(3);

    expect(nav.handleBack()).toBe(true);
    expect(closed).toEqual(['menu']);
    expect(nav.isOpen(menu)).toBe(false);

    // The drawer decides itself how it closes (it slides shut, then closes its route).
    expect(nav.handleBack()).toBe(true);
    // An overlay with its own onBack is only told; its route stays counted until its owner closes
    // it, which the closeModal call below stands for.
    expect(drawerBack).toHaveBeenCalledTimes(1);
    expect(nav.backDepth).toBe(2);
    nav.closeModal(nav.topRoute!);

    // A dialog dismissed by back resolves without a result ("later" for the rate prompt).
    expect(nav.handleBack()).toBe(true);
    await dialog;
    expect(closed).toEqual(['menu', 'drawer', 'dialog undefined']);
    expect(nav.backDepth).toBe(0);
    // The first page with nothing open: the back key leaves the app.
    expect(nav.handleBack()).toBe(false);
  });

  it('closes the overlays of a page that goes away, and keeps those of the pages that stay', () => {
    const nav = new AppNavigator();
    nav.syncPages(stack('home'));
    const homeMenu = nav.openModalRoute('menu');
    nav.syncPages(stack('home', 'audio'));
    const onClosed = jest.fn();
    const sheet = nav.openModalRoute('sheet', onClosed);
    const pushed: AppRoute[] = [];
    // Added after the pushes, so it records just the pops.
    nav.observers.push({ didPop: (r) => pushed.push(r) });

    nav.syncPages(stack('home'));
    expect(nav.isOpen(sheet)).toBe(false);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(nav.isOpen(homeMenu)).toBe(true);
    // The page's pop comes before the sheet's because syncPages compares the pages first and
    // closes overlays left without their page afterwards.
    expect(pushed.map((r) => r.kind)).toEqual(['page', 'sheet']);
  });

  it('leaves a page covering an in-page overlay before closing it (a screen opened from the search results)', () => {
    const nav = new AppNavigator();
    nav.syncPages(stack('home'));
    const searchBack = jest.fn();
    const bar = nav.openModalRoute('searchBar', undefined, { onBack: searchBack, inPage: true });
    nav.syncPages(stack('home', 'audio'));
    // The navigation container as it stands with the audio screen on top.
    let top = 'audio';
    // Dispatching moves only this fake container; the navigator's own pages change when the test
    // calls syncPages, as the host does on a state change.
    const dispatch = jest.fn(() => (top = 'home'));
    Object.assign(nav.ref, {
      isReady: () => true,
      canGoBack: () => top !== 'home',
      getCurrentRoute: () => ({ key: top, name: `/${top}` }),
      dispatch,
    });
    // One overlay plus one page above the bottom one.
    expect(nav.backDepth).toBe(2);

    expect(nav.dismissTopOverlay()).toBe(false); // Escape on the audio screen leaves the hidden bar alone
    expect(nav.handleBack()).toBe(true);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(searchBack).not.toHaveBeenCalled();
    expect(nav.isOpen(bar)).toBe(true);

    // With home on top again the bar's owner matches the top page, so the next back reaches its
    // onBack and dispatches no second pop.
    nav.syncPages(stack('home'));
    expect(nav.handleBack()).toBe(true);
    expect(searchBack).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('gives an overlay opened from a pop hook to the page now on top', () => {
    const nav = new AppNavigator();
    nav.syncPages(stack('home', 'gallery'));
    let ad: AppRoute | null = null;
    // The hook runs inside syncPages after the page list was replaced, so the overlay belongs to
    // home. Owned by gallery, it would be closed before that same call returned.
    nav.observers.push({ didPop: () => (ad ??= nav.openModalRoute('interstitial')) });
    nav.syncPages(stack('home'));
    expect(ad).not.toBeNull();
    expect(nav.isOpen(ad!)).toBe(true);
  });
});

/**
 * A browser history reduced to a list and a position. Moving back or forward reports the new
 * entry's state at once, while pushing and replacing report nothing; going back from the first
 * entry sets `left` instead of moving.
 */
class FakeHistory {
  entries: { state: unknown; path: string }[] = [{ state: null, path: '/' }];
  index = 0;
  left = false;
  constructor(private readonly onPop: (state: unknown) => void) {}
  get state() {
    return this.entries[this.index].state;
  }
  get length() {
    return this.entries.length;
  }
  pushState(state: unknown, _t: string, path?: string) {
    // A push drops the entries ahead of the position, so pushing from index 0 of two entries
    // leaves two, not three.
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ state, path: path ?? this.entries[this.index].path });
    this.index++;
  }
  replaceState(state: unknown, _t: string, path?: string) {
    this.entries[this.index] = { state, path: path ?? this.entries[this.index].path };
  }
  back() {
    if (this.index === 0) {
      this.left = true;
      return;
    }
    this.index--;
    this.onPop(this.state);
  }
  forward() {
    if (this.index < this.entries.length - 1) {
      this.index++;
      this.onPop(this.state);
    }
  }
}

function browser() {
  let listener: ((e: PopStateEvent) => void) | null = null;
  // The listener is looked up at each move, since it is registered only after the history exists.
  const history = new FakeHistory((state) => listener?.({ state } as PopStateEvent));
  const win = {
    history: history as unknown as History,
    get location() {
      return { pathname: history.entries[history.index].path } as Location;
    },
    addEventListener: (_: string, l: (e: PopStateEvent) => void) => (listener = l),
    removeEventListener: () => (listener = null),
  };
  return { history, win: win as unknown as Window };
}

/**
 * An app stack that is only a number. `backs` counts every handleBack call, including those
 * refused at depth 0, and `set` notifies the subscribers before it returns.
 */
function appStack(depth: number) {
  const listeners = new Set<() => void>();
  const app = {
    depth,
    path: '/home',
    backs: 0,
    get backDepth() {
      return app.depth;
    },
    get currentPath() {
      return app.path;
    },
    handleBack() {
      app.backs++;
      if (app.depth === 0) return false;
      app.set(app.depth - 1);
      return true;
    },
    set(d: number) {
      app.depth = d;
      listeners.forEach((l) => l());
    },
    subscribeBackDepth(l: () => void) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  return app satisfies BackNavigator;
}

describe('BrowserBackBridge', () => {
  it('keeps one extra entry while there is something to go back to, and gives each back to the app', () => {
    const { history, win } = browser();
    const app = appStack(0);
    new BrowserBackBridge(win, app).start();
    expect(history.length).toBe(1);
    expect(history.entries[0].path).toBe('/home');

    app.set(2); // a page pushed, a menu opened over it
    expect(history.length).toBe(2);
    app.set(3);
    expect(history.length).toBe(2);

    history.back();
    expect(app.backs).toBe(1);
    expect(app.depth).toBe(2);
    expect(history.index).toBe(1); // the extra entry is back
    // These two take the depth from 2 to 0, and the position then rests on the first entry.
    history.back();
    history.back();
    expect(app.depth).toBe(0);
    expect(history.index).toBe(0);
    expect(history.left).toBe(false);

    // Nothing left: back leaves the app.
    history.back();
    expect(history.left).toBe(true);
  });

  it('leaves when the app closed its last overlay itself, and ignores forward onto the extra entry', () => {
    const { history, win } = browser();
    const app = appStack(0);
    new BrowserBackBridge(win, app).start();
    app.set(1);
    app.set(0); // the drawer closed by a tap on its scrim
    history.back();
    // The one call was refused at depth 0, so the same back went on out of the app instead of
    // stopping at the first entry.
    expect(app.backs).toBe(1);
    expect(history.left).toBe(true);

    history.left = false;
    history.forward();
    expect(app.backs).toBe(1);
    app.path = '/about';
    app.set(1);
    expect(history.entries[history.index].path).toBe('/about');
  });
});
