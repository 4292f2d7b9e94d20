/*
 * Feeds the layout function tiles, a column count, a cell size and a callback that gives measured
 * heights by tile index, then compares the resulting placements. No rendering is involved.
 */
import { layoutStaggeredTiles } from '../staggered_layout';

const tile = (columnSpan: number, rowSpan: number | 'fit', minRowSpan?: number) => ({
  columnSpan,
  rowSpan,
  minRowSpan,
});

describe('staggered grid layout', () => {
  it('stacks full-width tiles in square cells, fit tiles at their measured height', () => {
    // The fit tile takes its measured 40, then two rows of 100 start at 40 and one row at 240,
    // which ends at 340.
    const layout = layoutStaggeredTiles([tile(3, 'fit'), tile(3, 2), tile(3, 1)], 3, 100, () => 40);
    expect(layout.placements.map((p) => [p.column, p.top, p.height])).toEqual([
      [0, 0, 40],
      [0, 40, 200],
      [0, 240, 100],
    ]);
    expect(layout.height).toBe(340);
  });

  it('places a tile where its columns reach least far, start-most on ties', () => {
    // The column ends go from 30, 30, 0 to 30, 30, 100 and then 130, 30, 100. The full-width tile
    // has to clear the furthest of them, so it starts at 130.
    const layout = layoutStaggeredTiles([tile(2, 'fit'), tile(1, 1), tile(1, 1), tile(3, 1)], 3, 100, () => 30);
    expect(layout.placements.map((p) => [p.column, p.top])).toEqual([
      [0, 0],
      [2, 0],
      [0, 30],
      [0, 130],
    ]);
  });

  it('a two-column title leaves its third column empty before a full-width card', () => {
    const layout = layoutStaggeredTiles([tile(2, 'fit'), tile(3, 1)], 3, 120, () => 50);
    expect(layout.placements[1]).toEqual({ column: 0, columnSpan: 3, top: 50, height: 120 });
  });

  it.each([
    ['taller content grows the tile', 130, 130],
    ['shorter content keeps the least height', 60, 100],
    ['an unmeasured tile has the least height', undefined, 100],
  ])('a fit tile of at least one cell: %s', (_, measured, height) => {
    // The height is the larger of the measurement and one cell of 100: 130 stays 130, while 60
    // becomes 100.
    const layout = layoutStaggeredTiles([tile(3, 'fit', 1), tile(3, 1)], 3, 100, (i) =>
      i === 0 ? measured : undefined,
    );
    expect(layout.placements.map((p) => [p.top, p.height])).toEqual([
      [0, height],
      [height, 100],
    ]);
  });

  it('counts an unmeasured fit tile as 0 high', () => {
    const layout = layoutStaggeredTiles([tile(3, 'fit'), tile(3, 1)], 3, 100, () => undefined);
    expect(layout.placements[1].top).toBe(0);
  });
});
