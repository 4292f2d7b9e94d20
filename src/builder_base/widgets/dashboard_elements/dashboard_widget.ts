import type React from 'react';

/** Placement of a card on the dashboard's three-column grid. */
export interface DashboardGridTile {
  columnSpan: number;
  /** A row span in cells, or 'fit' to take the card's own height. */
  rowSpan: number | 'fit';
  /** With 'fit': the least height, in cells (the card grows past it with its content). */
  minRowSpan?: number;
}

/** A dashboard card: its element and its grid tile. */
export interface DashboardWidget {
  readonly tile: DashboardGridTile;
  /** Builds the card's element; `key` is the card reference's position key. */
  build(key: string): React.ReactElement;
}
