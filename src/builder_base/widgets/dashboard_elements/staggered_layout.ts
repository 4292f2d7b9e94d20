import type { DashboardGridTile } from './dashboard_widget';

export interface StaggeredPlacement {
  /** First column the tile covers (0 = the start edge). */
  column: number;
  columnSpan: number;
  /** Offset along the scroll axis. */
  top: number;
  height: number;
}

export interface StaggeredLayout {
  placements: StaggeredPlacement[];
  /** Extent of the whole grid along the scroll axis. */
  height: number;
}

/**
 * Places tiles one after another on a grid of `columnCount` columns with square cells of
 * `cellExtent`: each goes where its columns reach least far (the start-most such place
 * on ties). A 'fit' tile takes its measured height (`fitHeight`, 0 until known), and at
 * least its `minRowSpan` cells.
 */
export function layoutStaggeredTiles(
  tiles: readonly DashboardGridTile[],
  columnCount: number,
  cellExtent: number,
  fitHeight: (index: number) => number | undefined,
): StaggeredLayout {
  const reach = new Array<number>(columnCount).fill(0);
  const placements = tiles.map((tile, index) => {
    const span = Math.max(1, Math.min(columnCount, tile.columnSpan));
    let column = 0;
    let top = Infinity;
    for (let c = 0; c + span <= columnCount; c++) {
      const y = Math.max(...reach.slice(c, c + span));
      if (y < top) {
        top = y;
        column = c;
      }
    }
    const height =
      tile.rowSpan === 'fit'
        ? Math.max(fitHeight(index) ?? 0, (tile.minRowSpan ?? 0) * cellExtent)
        : tile.rowSpan * cellExtent;
    for (let c = column; c < column + span; c++) reach[c] = top + height;
    return { column, columnSpan: span, top, height };
  });
  return { placements, height: Math.max(0, ...reach) };
}
