import { Listeners } from '#/platform/listeners';
type PageListener = (page: number) => void;

/**
 * Drives a horizontal photo pager: starts on `initialPage`; each page is `viewportFraction`
 * of the viewport wide (1.1 leaves a gap between photos while swiping). `page` is the
 * current position in pages, fractional mid-swipe, null before the pager is laid out.
 */
export class PageController {
  private _page: number | null = null;
  private readonly listeners = new Listeners<Parameters<PageListener>[0]>();
  private _jump: ((page: number) => void) | null = null;

  constructor(
    readonly initialPage = 0,
    readonly viewportFraction = 1,
    readonly keepPage = true,
  ) {}

  get page(): number | null {
    return this._page;
  }

  /** @internal the pager reports its position here. */
  reportPosition(page: number | null): void {
    this._page = page;
    if (page !== null) this.listeners.notify(page);
  }

  /** @internal the pager lends its jump here. */
  attach(jump: ((page: number) => void) | null): void {
    this._jump = jump;
  }

  jumpToPage(page: number): void {
    this._jump?.(page);
  }

  addListener(listener: PageListener): () => void {
    return this.listeners.add(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this._jump = null;
  }
}
