/*
 * Checks AppNavigator, which keeps pages and the overlays opened over them in one back order, and
 * diffRoutes, which turns two route lists into observer calls. Page changes reach the navigator
 * through syncPages, called either by hand with made-up stacks or by a small list-based PageStack
 * that mirrors its own changes. Overlays belong to the page that was on top when they opened, and
 * the back tests rest on that. The last group covers how an address given at start is kept until
 * the splash gives way to home, and how the current path is worked out.
 */
import {
  AppNavigator,
  type AppRoute,
  diffRoutes,
  type NavigatorObserver,
  type PageStack,
  type StackEntry,
} from '../navigator_model';

/** A page stack with the given route keys, bottom first, as the view would mirror it. */
const stack = (...keys: string[]) => keys.map((k) => ({ key: k, name: `/${k}` }));

/**
 * A page stack that keeps its pages as a list and mirrors every change into the navigator at
 * once, as the navigation container does; it becomes ready on `start`.
 */
function attachStack(nav: AppNavigator) {
  let entries: StackEntry[] = [];
  let ready = false;
  let seq = 0;
  // The counter keeps keys distinct even for equal names, such as '/home#1' and '/home#4', so the
  // navigator sees a page pushed again as a new one.
  const entry = (name: string, params?: object) => ({ key: `${name}#${++seq}`, name, params });
  const commit = (next: StackEntry[]) => {
    // The list is replaced before the navigator is told, so anything that reads the stack during
    // syncPages already gets the new pages.
    entries = next;
    nav.syncPages(entries);
  };
  const pages: PageStack = {
    isReady: () => ready,
    push: (name, params) => commit([...entries, entry(name, params)]),
    // A reset makes new keys for its pages, so even a page that keeps its name counts as a new
    // route.
    reset: (list) => commit(list.map((e) => entry(e.name, e.params))),
    pop: () => commit(entries.slice(0, -1)),
    canGoBack: () => entries.length > 1,
    currentKey: () => entries.at(-1)?.key,
    entries: () => entries,
  };
  nav.attach(pages);
  return {
    start(initial: string) {
      entries = [entry(initial)];
      // Must be set before onReady, because the navigator sends the requests it has kept back
      // through this stack during that call. syncPages isn't called for the first page; the
      // navigator learns of it from onReady.
      ready = true;
      nav.onReady();
    },
    names: () => entries.map((e) => e.name),
  };
}

/**
 * The key equals the name, so the same route used in both lists of a diff counts as the page that
 * stayed.
 */
const r = (name: string): AppRoute => ({ key: name, name, kind: 'page' });

function record() {
  const calls: string[] = [];
  const o: NavigatorObserver = {
    didPush: (route, prev) => calls.push(`push ${route.name} over ${prev?.name ?? '-'}`),
    didPop: (route, prev) => calls.push(`pop ${route.name} to ${prev?.name ?? '-'}`),
    didRemove: (route) => calls.push(`remove ${route.name}`),
  };
  return { calls, o };
}

describe('diffRoutes', () => {
  const splash = r('/splash');
  const home = r('/home');
  const about = r('/about');
  const photo = r('photo');

  // Each row gives the old list, the new list and the expected calls. For the splash exit,
  // [splash] to [home], the new top is reported as pushed over the old one first and the splash is
  // removed after that, so it is no pop.
  it.each([
    ['first route', [], [splash], ['push /splash over -']],
    ['push', [home], [home, about], ['push /about over /home']],
    ['pop', [home, about], [home], ['pop /about to /home']],
    ['pop two at once, top first', [home, about, photo], [home], ['pop photo to /about', 'pop /about to /home']],
    ['push and remove until (the splash exit)', [splash], [home], ['push /home over /splash', 'remove /splash']],
    ['no change', [home], [home], []],
  ])('%s', (_name, prev, next, expected) => {
    const { calls, o } = record();
    diffRoutes(prev, next, [o]);
    expect(calls).toEqual(expected);
  });
});

describe('the navigator as the back key sees it', () => {
  it('dismisses overlays top first, each in its own way, then has nothing left to close', async () => {
    const nav = new AppNavigator();
    nav.syncPages(stack('home'));
    const closed: string[] = [];
    // Nothing renders here, so the builder is never called. The promise's result is logged to show
    // what a dismissal resolves with.
    const dialog = nav.showModal('dialog', () => null as never).then((r) => closed.push(`dialog ${String(r)}`));
    // This mock closes nothing, so the drawer remains open after back until the test closes its
    // route itself.
    const drawerBack = jest.fn();
    nav.openModalRoute('drawer', () => closed.push('drawer'), { onBack: drawerBack });
    const menu = nav.openModalRoute('menu', () => closed.push('menu'));
    // There is one page, so the depth of 3 comes from the three overlays alone.
    expect(nav.backDepth).toBe(3);

    expect(nav.handleBack()).toBe(true);
    expect(closed).toEqual(['menu']);
    expect(nav.isOpen(menu)).toBe(false);

    // The drawer decides itself how it closes (it slides shut, then closes its route).
    expect(nav.handleBack()).toBe(true);
    expect(drawerBack).toHaveBeenCalledTimes(1);
    expect(nav.backDepth).toBe(2);
    nav.closeModal(nav.topRoute!);

    // A dialog dismissed by back resolves without a result ("later" for the rate prompt).
    expect(nav.handleBack()).toBe(true);
    // The `then` callback runs in a later microtask, so the log can't be compared before this
    // await.
    await dialog;
    expect(closed).toEqual(['menu', 'drawer', 'dialog undefined']);
    expect(nav.backDepth).toBe(0);
    // The first page with nothing open: the back key leaves the app.
    expect(nav.handleBack()).toBe(false);
  });

  it('closes the overlays of a page that goes away, and keeps those of the pages that stay', () => {
    const nav = new AppNavigator();
    nav.syncPages(stack('home'));
    // Opened while home is on top, so it belongs to home and outlives the audio page pushed next.
    const homeMenu = nav.openModalRoute('menu');
    nav.syncPages(stack('home', 'audio'));
    const onClosed = jest.fn();
    const sheet = nav.openModalRoute('sheet', onClosed);
    const pushed: AppRoute[] = [];
    nav.observers.push({ didPop: (r) => pushed.push(r) });

    nav.syncPages(stack('home'));
    expect(nav.isOpen(sheet)).toBe(false);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(nav.isOpen(homeMenu)).toBe(true);
    // The page's pop is reported before that of the sheet it took with it.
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
    // The mock moves the container's top but doesn't sync it, so the navigator's own mirror still
    // holds the audio page until syncPages is called below.
    const dispatch = jest.fn(() => (top = 'home'));
    nav.attach({
      isReady: () => true,
      canGoBack: () => top !== 'home',
      currentKey: () => top,
      pop: dispatch,
      push: jest.fn(),
      reset: jest.fn(),
      entries: () => stack(top),
    });
    // One for the audio page over home and one for the search bar beneath it.
    expect(nav.backDepth).toBe(2);

    expect(nav.dismissTopOverlay()).toBe(false); // Escape on the audio screen leaves the hidden bar alone
    expect(nav.handleBack()).toBe(true);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(searchBack).not.toHaveBeenCalled();
    expect(nav.isOpen(bar)).toBe(true);

    // Reports the pop to the navigator. Home is on top again, so the next back goes to the search
    // bar and the container isn't asked to pop a second time.
    nav.syncPages(stack('home'));
    expect(nav.handleBack()).toBe(true);
    expect(searchBack).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('gives an overlay opened from a pop hook to the page now on top', () => {
    const nav = new AppNavigator();
    nav.syncPages(stack('home', 'gallery'));
    let ad: AppRoute | null = null;
    // The hook runs during the sync. The overlay must be tied to home, already on top by then;
    // tied to the gallery it would be closed along with that page. `??=` keeps it to one overlay
    // if the hook runs again.
    nav.observers.push({ didPop: () => (ad ??= nav.openModalRoute('interstitial')) });
    nav.syncPages(stack('home'));
    expect(ad).not.toBeNull();
    expect(nav.isOpen(ad!)).toBe(true);
  });
});

describe('the navigator over its page stack', () => {
  it('keeps what is asked before the stack is ready, then pushes, pops and resets through it', () => {
    const nav = new AppNavigator();
    const pages = attachStack(nav);
    const seen: string[] = [];
    nav.observers.push({
      didPush: (route) => seen.push(`push ${route.name ?? route.kind}`),
      didPop: (route) => seen.push(`pop ${route.name ?? route.kind}`),
      didRemove: (route) => seen.push(`remove ${route.name}`),
    });
    // The stack isn't ready, so the request is kept. Once started, it is played over the first
    // page, giving '/splash' and then '/about'.
    nav.pushNamed('/about');
    expect(pages.names()).toEqual([]);

    pages.start('/splash');
    expect(pages.names()).toEqual(['/splash', '/about']);
    // Home is pushed over what was there, and then the old pages are reported as removed from the
    // bottom up: '/splash', then '/about'.
    nav.pushNamedAndRemoveUntil('/home');
    expect(pages.names()).toEqual(['/home']);
    expect(nav.currentPath).toBe('/home');

    const drawn = () => 'the photo page';
    nav.pushPage(drawn);
    const photo = nav.topRoute!;
    // An unnamed page has a null name, which is why the observer above falls back to the kind and
    // logs 'push page'.
    expect(photo).toMatchObject({ name: null, kind: 'page' });
    expect(nav.currentPath).toBe('/home'); // an unnamed page keeps the address of the page below
    expect(nav.backDepth).toBe(1);

    nav.pop();
    expect(pages.names()).toEqual(['/home']);
    nav.pop(); // the bottom page stays
    expect(pages.names()).toEqual(['/home']);
    expect(seen).toEqual([
      'push /splash',
      'push /about',
      'push /home',
      'remove /splash',
      'remove /about',
      'push page',
      'pop page',
    ]);
  });
});

describe('Back reaches only the screen on top', () => {
  // Both ways of going back are run through the same steps, since each must deal with the top
  // screen before an overlay lying under it.
  it.each([
    ['the app bar Back', (nav: AppNavigator) => nav.pop()],
    ['the back key', (nav: AppNavigator) => nav.handleBack()],
  ])('%s on screens opened from the search results pops them, and the search bar waits below', (_how, back) => {
    const nav = new AppNavigator();
    const pages = attachStack(nav);
    pages.start('/home');
    const closeBar = jest.fn();
    // The same mock serves as the close callback and as `onBack`, so its count stays at 0 only if
    // the bar is neither closed nor asked to close while other screens cover it.
    const bar = nav.openModalRoute('searchBar', closeBar, { onBack: closeBar, inPage: true });
    nav.pushNamed('/gallery');
    nav.pushPage(() => 'photo 5');
    expect(nav.canPop()).toBe(true);

    back(nav);
    expect(pages.names()).toEqual(['/home', '/gallery']);
    back(nav);
    expect(pages.names()).toEqual(['/home']);
    expect(nav.isOpen(bar)).toBe(true);
    expect(closeBar).not.toHaveBeenCalled();

    back(nav); // the dashboard is on top again: now its search bar closes
    expect(closeBar).toHaveBeenCalledTimes(1);
    expect(pages.names()).toEqual(['/home']);
  });

  it('the app bar Back closes a menu opened over its own screen first', () => {
    const nav = new AppNavigator();
    const pages = attachStack(nav);
    pages.start('/home');
    nav.pushNamed('/audio');
    const menu = nav.openModalRoute('menu');
    // The menu lies over the audio page itself, so this first pop is spent on the menu and the
    // page stays.
    nav.pop();
    expect(nav.isOpen(menu)).toBe(false);
    expect(pages.names()).toEqual(['/home', '/audio']);
  });
});

describe('opening the app at an address', () => {
  // Follows the order of a real start: the address is given before the stack is ready, the splash
  // shows, and the exit to home is what opens the screen asked for. Returning after that exit lets
  // the tests look at the final stack.
  const start = (address: string) => {
    const nav = new AppNavigator();
    nav.initialRouteName = '/splash';
    nav.routeNames = ['/home', '/gallery', '/about', '/splash'];
    const pages = attachStack(nav);
    nav.openAddress(address);
    pages.start('/splash');
    expect(nav.currentPath).toBe('/'); // the splash shows first
    nav.pushNamedAndRemoveUntil('/home');
    return { nav, pages };
  };

  // Each row gives the address, the expected stack, the path and the rest kept for the gallery.
  // '/gallery/photo/5' matches the route '/gallery', which is opened over home, and 'photo/5' is
  // left for that page to take. Home, the splash and unknown addresses put nothing over home.
  it.each([
    ['a screen', '/about', ['/home', '/about'], '/about', null],
    ["a gallery's photo", '/gallery/photo/5', ['/home', '/gallery'], '/gallery', 'photo/5'],
    ['home', '/home', ['/home'], '/home', null],
    ['the first page', '/', ['/home'], '/home', null],
    ['an unknown address', '/nowhere/5', ['/home'], '/home', null],
    ['the splash', '/splash', ['/home'], '/home', null],
  ])('%s: the splash gives way to home with that screen over it', (_name, address, stack, path, rest) => {
    const { nav, pages } = start(address);
    expect(pages.names()).toEqual(stack);
    expect(nav.currentPath).toBe(path);
    expect(nav.takeAddressRest('/gallery')).toBe(rest);
    expect(nav.takeAddressRest('/gallery')).toBeNull(); // taken once
    // The address was used up by the first exit, so this one leaves home alone on the stack.
    nav.pushNamedAndRemoveUntil('/home'); // a later exit to home opens nothing more
    expect(pages.names()).toEqual(['/home']);
  });

  it('names an unnamed page by the address it was pushed with, else by the page below', () => {
    const { nav } = start('/');
    nav.pushNamed('/gallery');
    nav.pushPage(() => 'photo 5', '/gallery/photo/5');
    expect(nav.currentPath).toBe('/gallery/photo/5');
    nav.pop();
    let shown = 5;
    const told = jest.fn();
    nav.subscribeBackDepth(told);
    // The address is a function here, so it is read afresh: the same page moves from photo 5 to
    // photo 6 without a new push.
    nav.pushPage(
      () => 'pager',
      () => `/gallery/photo/${shown}`,
    );
    shown = 6; // the pager turned
    // The depth hasn't changed, but the depth subscribers are told anyway, so that whoever mirrors
    // the path can read it again.
    nav.addressChanged();
    expect(told).toHaveBeenCalledTimes(2); // the push, and the turn
    expect(nav.currentPath).toBe('/gallery/photo/6');
    // This page has no address of its own and takes the one below it, the pager's, which is at 6
    // by now. The two pops after it remove the crop page and then the pager, leaving '/gallery'.
    nav.pushPage(() => 'crop');
    expect(nav.currentPath).toBe('/gallery/photo/6');
    nav.pop();
    nav.pop();
    expect(nav.currentPath).toBe('/gallery');
  });
});
