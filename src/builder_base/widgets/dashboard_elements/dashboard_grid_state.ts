import type { DashboardGridTile, DashboardWidget } from './dashboard_widget';

/**
 * The cards still shown on the dashboard grid and their tiles, in the same order, with a
 * key per card that stays the same when cards before it go (so they keep their state).
 */
export class SliverDashboardStaggeredGridState {
  private constructor(
    readonly currentlyDisplayedWidgets: readonly DashboardWidget[],
    readonly currentStaggeredTiles: readonly DashboardGridTile[],
    readonly keys: readonly string[],
  ) {}

  /** A copy of the resolved cards, with the tile of each. */
  static initial(cards: readonly DashboardWidget[]): SliverDashboardStaggeredGridState {
    return new SliverDashboardStaggeredGridState(
      [...cards],
      cards.map((c) => c.tile),
      cards.map((_, i) => `card-${i}`),
    );
  }

  /** The state without the card (the same state when it is not shown). */
  without(card: DashboardWidget): SliverDashboardStaggeredGridState {
    if (!this.currentlyDisplayedWidgets.includes(card)) return this;
    const kept = this.currentlyDisplayedWidgets.map((w, i) => [w, this.keys[i]] as const).filter(([w]) => w !== card);
    const widgets = kept.map(([w]) => w);
    return new SliverDashboardStaggeredGridState(
      widgets,
      widgets.map((w) => w.tile),
      kept.map(([, k]) => k),
    );
  }
}
