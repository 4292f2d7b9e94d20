import React, {
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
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
 * take that row's photos) instead of a new row being built and the old one taken down. The slots
 * stay in one order in the document whatever rows they hold (moving an element re-lays out all it
 * holds), so the keyboard's Tab order and the order read out follow the photos explicitly. The
 * rows on the first screen show their tiles at once. The others wait until the first screen is
 * shown (its pictures are in, or the grid is scrolled), so that what the grid fetches first is
 * only what a person sees; then they build their tiles in a render React can interrupt, so filling
 * the slots never holds up a frame.
 */
export function GridRows({
  columns,
  itemCount,
  tile,
  viewportHeight,
  itemBuilder,
  onScroll,
  listRef,
  onFirstScreenShown,
}: GridRowsProps) {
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
  // A grid built whole renders nothing as it scrolls.
  const whole = slots >= rows;
  const latest = useRef({ rowExtent, behind, whole, onScroll });
  latest.current = { rowExtent, behind, whole, onScroll };
  // The rows in the grid's window before it scrolls.
  const firstScreenRows = Math.max(1, Math.ceil(viewportHeight / rowExtent));
  const cellId = useId();
  const firstScreenShown = useFirstScreenShown(
    scroller,
    cellId,
    Math.min(itemCount, firstScreenRows * columns),
    onFirstScreenShown,
  );

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let shown = 0;
    const handle = () => {
      const { rowExtent: extent, behind: back, whole: all, onScroll: notify } = latest.current;
      const top = el.scrollTop;
      const wanted = all ? 0 : Math.max(0, Math.floor(top / extent) - back);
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

  // Tab and Shift+Tab on a tile go to the next or previous photo, not to the next slot in the
  // document. A photo whose row is not built yet (the rows follow the scroll a render late, and
  // keys can come quicker) has its row built at once; past the first or last photo, Tab goes on
  // from the first or last tile in the document.
  const onKeyDown = useCallback(
    (e: React.KeyboardEvent<HTMLDivElement>) => {
      if (e.key !== 'Tab' || e.altKey || e.ctrlKey || e.metaKey) return;
      const cell = (e.target as HTMLElement).closest('[role="listitem"]');
      if (!cell || !cell.id.startsWith(cellId) || cell.querySelector(focusable) !== e.target) return;
      const index = Number(cell.id.slice(cellId.length));
      const wanted = index + (e.shiftKey ? -1 : 1);
      const tileOf = (i: number) => document.getElementById(`${cellId}${i}`)?.querySelector<HTMLElement>(focusable);
      let target = tileOf(wanted);
      if (!target && wanted >= 0 && wanted < itemCount) {
        flushSync(() => setFirst(Math.max(0, Math.floor(wanted / columns) - latest.current.behind)));
        target = tileOf(wanted);
      }
      if (target) {
        e.preventDefault();
        target.focus();
        return;
      }
      const tiles = e.currentTarget.querySelectorAll<HTMLElement>(`[role="listitem"] ${focusable}`);
      const edge = e.shiftKey ? tiles[0] : tiles[tiles.length - 1];
      if (edge && edge !== e.target) edge.focus({ preventScroll: true });
    },
    [cellId, columns, itemCount],
  );
  // Tabbing into the grid from outside lands on the first (or, backwards, the last) photo built,
  // wherever its slot is in the document. Focus from a tap or a click stays where it lands.
  const onFocus = useCallback(
    (e: React.FocusEvent<HTMLDivElement>) => {
      const from = e.relatedTarget as Node | null;
      const to = e.target as HTMLElement;
      if (!from || e.currentTarget.contains(from) || !to.matches(':focus-visible')) return;
      const forward = (from.compareDocumentPosition(e.currentTarget) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
      let edge: HTMLElement | null = null;
      let edgeIndex = forward ? Infinity : -Infinity;
      for (const cell of e.currentTarget.querySelectorAll<HTMLElement>('[role="listitem"]')) {
        const index = Number(cell.id.slice(cellId.length));
        const tile = cell.querySelector<HTMLElement>(focusable);
        if (tile && (forward ? index < edgeIndex : index > edgeIndex)) {
          edge = tile;
          edgeIndex = index;
        }
      }
      if (edge && edge !== to) edge.focus();
    },
    [cellId],
  );

  const styles = useMemo(() => {
    const cell = { width: tile, height: tile, flex: 'none' } as const;
    return { first: cell, next: { ...cell, marginInlineStart: gridSpacing } };
  }, [tile]);
  const built: React.ReactElement[] = [];
  // Slot s holds the row r of the built ones with r % slots === s.
  for (let slot = 0; slot < slots; slot++) {
    const row = start + ((slot - (start % slots) + slots) % slots);
    built.push(
      <GridRow
        key={slot}
        cellId={cellId}
        row={row}
        top={row * rowExtent}
        deferTiles={row >= firstScreenRows}
        tilesDue={firstScreenShown || row < firstScreenRows}
        columns={columns}
        itemCount={itemCount}
        tile={tile}
        cellStyles={styles}
        itemBuilder={itemBuilder}
      />,
    );
  }
  // The tiles built, in the photos' order, for the accessibility tree.
  const owned: string[] = [];
  for (let i = start * columns; i < Math.min(itemCount, (start + slots) * columns); i++) owned.push(`${cellId}${i}`);
  return (
    <div
      ref={scroller}
      role="list"
      aria-owns={owned.join(' ')}
      data-testid="gallery-grid"
      style={scrollerStyle}
      onKeyDown={onKeyDown}
      onFocus={onFocus}
    >
      <div style={{ position: 'relative', height: rows > 0 ? rows * rowExtent - gridSpacing : 0 }}>{built}</div>
    </div>
  );
}

const focusable = 'button, [href], [tabindex]:not([tabindex="-1"])';

interface GridRowProps {
  /** The prefix of the tiles' cell ids (the cell of photo i is `${cellId}${i}`). */
  cellId: string;
  row: number;
  top: number;
  /** Whether the row's tiles are built after the row, in an interruptible render. */
  deferTiles: boolean;
  /** Whether the row's tiles are to be built yet (rows below the first screen wait for it to be shown). */
  tilesDue: boolean;
  columns: number;
  itemCount: number;
  tile: number;
  cellStyles: { first: React.CSSProperties; next: React.CSSProperties };
  itemBuilder: (index: number, size: number) => React.ReactElement;
}

/** One row slot: built again when it takes another row, or when the grid's size or photos change. */
const GridRow = React.memo(function GridRow({
  cellId,
  row,
  top,
  deferTiles,
  tilesDue,
  columns,
  itemCount,
  tile,
  cellStyles,
  itemBuilder,
}: GridRowProps) {
  const showTiles = useDeferredValue(tilesDue, !deferTiles && tilesDue);
  const cells = [];
  for (let c = 0; c < columns; c++) {
    const index = row * columns + c;
    if (index >= itemCount) break;
    cells.push(
      <div key={c} id={`${cellId}${index}`} role="listitem" style={c > 0 ? cellStyles.next : cellStyles.first}>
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

/**
 * Whether the grid's first screen is shown: the pictures of its first `count` tiles are in (or
 * failed), or the grid has been scrolled. It turns true after the next paint, and stays true.
 * `onShown` is told once, then.
 */
function useFirstScreenShown(
  scroller: React.RefObject<HTMLDivElement | null>,
  cellId: string,
  count: number,
  onShown: (() => void) | undefined,
): boolean {
  const [shown, setShown] = useState(false);
  const latest = useRef({ count, onShown });
  latest.current = { count, onShown };
  useEffect(() => {
    const el = scroller.current;
    if (shown || !el) return;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      if (frame) return;
      // After the frame that draws the first screen's last picture.
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => setShown(true));
      });
    };
    const check = () => {
      for (let i = 0; i < latest.current.count; i++) {
        const cell = el.ownerDocument.getElementById(`${cellId}${i}`);
        for (const img of cell?.getElementsByTagName('img') ?? []) if (!img.complete) return;
      }
      done();
    };
    // Load and error events do not bubble: they are caught on their way down.
    el.addEventListener('load', check, true);
    el.addEventListener('error', check, true);
    el.addEventListener('scroll', done, { passive: true });
    check();
    return () => {
      el.removeEventListener('load', check, true);
      el.removeEventListener('error', check, true);
      el.removeEventListener('scroll', done);
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [scroller, cellId, shown]);
  useEffect(() => {
    if (shown) latest.current.onShown?.();
  }, [shown]);
  return shown;
}
