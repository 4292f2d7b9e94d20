/** What the bridge needs of the navigator. */
export interface BackNavigator {
  /** Back actions the app consumes before it would be left (open overlays, pages above the first). */
  readonly backDepth: number;
  /** The address-bar path of the top page. */
  readonly currentPath: string;
  /** One system back action; false when there is nothing to go back to. */
  handleBack(): boolean;
  subscribeBackDepth(listener: () => void): () => void;
}

type Marker = { appBack: 'base' | 'trap' };

const isTrap = (state: unknown) => (state as Partial<Marker> | null)?.appBack === 'trap';

/**
 * Makes the browser's back button act as a phone's back key. While the app has something to
 * go back to (an open overlay, a pushed page) the session history holds one extra entry above
 * the app's own; pressing back lands on the app's entry, the navigator takes one step back
 * (top-most overlay first, then the top page), and the extra entry is put back while there is
 * still somewhere to go. With nothing left, back goes on to the page before the app.
 *
 * The address bar shows the top page's path; browser forward has no meaning on a phone and
 * only returns to the extra entry.
 */
export class BrowserBackBridge {
  private trapped = false;

  constructor(
    private readonly win: Pick<Window, 'history' | 'location' | 'addEventListener' | 'removeEventListener'>,
    private readonly navigator: BackNavigator,
  ) {}

  start(): () => void {
    const { history } = this.win;
    this.trapped = isTrap(history.state);
    if (!this.trapped) history.replaceState({ appBack: 'base' } satisfies Marker, '', this.navigator.currentPath);
    const onPop = (e: PopStateEvent) => this.onPopState(e.state);
    this.win.addEventListener('popstate', onPop);
    const unsubscribe = this.navigator.subscribeBackDepth(() => this.sync());
    this.sync();
    return () => {
      unsubscribe();
      this.win.removeEventListener('popstate', onPop);
    };
  }

  private onPopState(state: unknown) {
    if (isTrap(state)) {
      // forward onto the extra entry: nothing to do but remember it
      this.trapped = true;
      this.sync();
      return;
    }
    this.trapped = false;
    if (!this.navigator.handleBack()) {
      // Nothing left to close or pop: the back key leaves the app.
      this.win.history.back();
      return;
    }
    this.sync();
  }

  /** Keeps the extra entry while there is something to go back to, and the path current. */
  private sync() {
    const { history } = this.win;
    const path = this.navigator.currentPath;
    if (this.navigator.backDepth > 0 && !this.trapped) {
      this.trapped = true;
      history.pushState({ appBack: 'trap' } satisfies Marker, '', path);
    } else if (this.win.location.pathname !== path) {
      history.replaceState(history.state, '', path);
    }
  }
}
