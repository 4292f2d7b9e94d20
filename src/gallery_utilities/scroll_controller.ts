import type { ScrollMetrics } from '#/content_source/pagination_trigger';
import { Listeners } from '#/platform/listeners';

/** What a list gives its controller: a way to move it. */
export interface Scrollable {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** Owns a list's scroll position: listeners hear every scroll, `jumpTo` moves it. */
export class ScrollController {
  offset = 0;
  private readonly listeners = new Listeners<ScrollMetrics>();
  private _list: Scrollable | null = null;
  private _disposed = false;

  addListener(listener: (m: ScrollMetrics) => void): void {
    if (!this._disposed) this.listeners.add(listener);
  }

  removeListener(listener: (m: ScrollMetrics) => void): void {
    this.listeners.remove(listener);
  }

  /** @internal the list reports here */
  attach(list: Scrollable | null): void {
    this._list = list;
  }

  /** @internal the list reports every scroll notification here */
  notify(metrics: ScrollMetrics): void {
    this.offset = metrics.offset;
    this.listeners.notify(metrics);
  }

  /** Scrolls the list back to the offset last reported (after the list lost it). */
  restore(): void {
    this._list?.scrollToOffset({ offset: this.offset, animated: false });
  }

  jumpTo(offset: number): void {
    this.offset = offset;
    this._list?.scrollToOffset({ offset, animated: false });
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
    this._list = null;
  }
}
