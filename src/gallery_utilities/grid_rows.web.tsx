import React, { startTransition, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { gridSpacing, type GridRowsProps } from './grid_rows_props';

const scrollerStyle = {
  display: 'block',
  position: 'relative',
  flex: '1 1 0%',
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  // Its own compositor layer, as a scroll view's is.
  transform: 'translateZ(0)',
  margin: 0,
  padding: 0,
} as const;

/**
 * The grid's rows in browsers: row slots placed over a scrolled box as tall as the whole grid.
 * In a long grid only the rows from a screen behind the view to two screens ahead of it are
 * built; as the grid scrolls, the slot of a row left behind takes the next row coming (its tiles
 * take that row's photos) instead of a new row being built and the old one taken down. The rows
 * on the first screen show their tiles at once; the others build theirs in a render React can
 * interrupt, so filling the slots never holds up a frame.
 */
export function GridRows({ columns, itemCount, tile, viewportHeight, itemBuilder, onScroll, listRef }: GridRowsProps) {
  const rowExtent = tile + gridSpacing;
  const rows = Math.ceil(itemCount / columns);
  const screenRows = Math.ceil(viewportHeight / rowExtent) + 1;
  const behind = screenRows;
  // A grid up to eight screens tall is built whole (its rows then never change while it
  // scrolls); a longer one keeps a screen behind and two ahead.
  const slots = rows <= 8 * screenRows ? rows : behind + 3 * screenRows;
  const [first, setFirst] = useState(0);
  const start = Math.max(0, Math.min(first, rows - slots));
  const scroller = useRef<HTMLDivElement | null>(null);
  const latest = useRef({ rowExtent, behind, onScroll });
  latest.current = { rowExtent, behind, onScroll };

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let shown = 0;
    const handle = () => {
      const { rowExtent: extent, behind: back, onScroll: notify } = latest.current;
      const top = el.scrollTop;
      const wanted = Math.max(0, Math.floor(top / extent) - back);
      if (wanted !== shown) {
        shown = wanted;
        startTransition(() => setFirst(wanted));
      }
      notify(top, Math.max(0, el.scrollHeight - el.clientHeight));
    };
    el.addEventListener('scroll', handle, { passive: true });
    return () => el.removeEventListener('scroll', handle);
  }, []);

  useLayoutEffect(() => {
    const el = scroller.current;
    listRef(
      el && {
        scrollToOffset: ({ offset }) => {
          el.scrollTop = offset;
        },
      },
    );
    return () => listRef(null);
  }, [listRef]);

  const styles = useMemo(() => {
    const cell = { width: tile, height: tile, flex: 'none' } as const;
    return { first: cell, next: { ...cell, marginInlineStart: gridSpacing } };
  }, [tile]);
  const built: React.ReactElement[] = [];
  for (let row = start; row < start + slots; row++) {
    built.push(
      <GridRow
        // The slot, not the row: the slot a row leaves is the one the next row comes into.
        key={row % slots}
        row={row}
        top={row * rowExtent}
        deferTiles={row >= screenRows}
        columns={columns}
        itemCount={itemCount}
        tile={tile}
        cellStyles={styles}
        itemBuilder={itemBuilder}
      />,
    );
  }
  return (
    <div ref={scroller} role="list" data-testid="gallery-grid" style={scrollerStyle}>
      <div style={{ position: 'relative', height: rows > 0 ? rows * rowExtent - gridSpacing : 0 }}>{built}</div>
    </div>
  );
}

interface GridRowProps {
  row: number;
  top: number;
  /** Whether the row's tiles are built after the row, in an interruptible render. */
  deferTiles: boolean;
  columns: number;
  itemCount: number;
  tile: number;
  cellStyles: { first: React.CSSProperties; next: React.CSSProperties };
  itemBuilder: (index: number, size: number) => React.ReactElement;
}

/** One row slot: built again when it takes another row, or when the grid's size or photos change. */
const GridRow = React.memo(function GridRow({
  row,
  top,
  deferTiles,
  columns,
  itemCount,
  tile,
  cellStyles,
  itemBuilder,
}: GridRowProps) {
  const showTiles = useDeferredValue(true, !deferTiles);
  const cells = [];
  for (let c = 0; c < columns; c++) {
    const index = row * columns + c;
    if (index >= itemCount) break;
    cells.push(
      <div key={c} role="listitem" style={c > 0 ? cellStyles.next : cellStyles.first}>
        {showTiles ? itemBuilder(index, tile) : null}
      </div>,
    );
  }
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top, height: tile, display: 'flex', flexDirection: 'row' }}>
      {cells}
    </div>
  );
});
