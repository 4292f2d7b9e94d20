/** One scroll notification of a list: where it is and how far it can go. */
export interface ScrollMetrics {
  /** Current offset along the scroll axis. */
  offset: number;
  /** Largest offset the content allows (content length − viewport length, at least 0). */
  maxExtent: number;
  /** Smallest offset the content allows (normally 0). */
  minExtent?: number;
}

/**
 * Fires `onPaginationTriggered` when the list settles at its end while the user scrolls
 * towards the end: offset at (not past) the maximum extent, not in an overscroll, and the
 * offset growing. Every qualifying notification fires again; the host copes with repeats.
 */
export class PaginationTrigger {
  private _lastOffset = 0;

  constructor(private readonly onPaginationTriggered: () => void) {}

  /** The scroll listener: call it with every scroll notification of the list. */
  readonly _paginationScrollTrigger = (m: ScrollMetrics): void => {
    const previous = this._lastOffset;
    this._lastOffset = m.offset;
    const min = m.minExtent ?? 0;
    const outOfRange = m.offset > m.maxExtent || m.offset < min;
    const towardsEnd = m.offset > previous;
    if (m.offset >= m.maxExtent && !outOfRange && towardsEnd) this.onPaginationTriggered();
  };

  /** Records a jump made by the program (such as a reset to the top), which is no user scroll. */
  jumpedTo(offset: number): void {
    this._lastOffset = offset;
  }
}
