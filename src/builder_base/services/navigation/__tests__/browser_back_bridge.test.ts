/*
 * Runs BrowserBackBridge against a fake window history and a fake app that has a back depth. Depth
 * changes go from the app to the bridge through its subscription, and the fake history passes each
 * move back or forward to the popstate listener the bridge registered. The tests then compare the
 * history's entries and position with how often the app was asked to go back.
 */
import { type BackNavigator, BrowserBackBridge } from '../browser_back_bridge';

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
    // Pushing drops the entries ahead of the current one, as a browser does, so `length` stays at
    // 2 when an extra entry is pushed again after a back.
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ state, path: path ?? this.entries[this.index].path });
    this.index++;
  }
  replaceState(state: unknown, _t: string, path?: string) {
    this.entries[this.index] = { state, path: path ?? this.entries[this.index].path };
  }
  back() {
    // Going back from the first entry stands for leaving the app: it sets a flag and sends no pop
    // event.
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
  // The listener is looked up at the time of each pop, since the bridge registers it after the
  // history has been made.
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
      // At depth 0 the call is still counted but answers false and notifies nobody, which tells
      // the bridge that the app had nothing to close.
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

    // The history drops to entry 0 and the app goes from depth 3 to 2. As something is still open,
    // the bridge must put the extra entry back, or the next back would leave the app too early.
    history.back();
    expect(app.backs).toBe(1);
    expect(app.depth).toBe(2);
    expect(history.index).toBe(1); // the extra entry is back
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
    // The app was asked at depth 0 and answered false, so this one press has to leave rather than
    // be used up by the leftover extra entry.
    expect(app.backs).toBe(1);
    expect(history.left).toBe(true);

    // The fake stays on entry 0 after leaving, so clearing the flag is enough to go on as if the
    // user had returned.
    history.left = false;
    history.forward();
    expect(app.backs).toBe(1);
    // The path is set before the depth because `set` is what notifies the bridge, which then reads
    // the path for the entry.
    app.path = '/about';
    app.set(1);
    expect(history.entries[history.index].path).toBe('/about');
  });
});
