import type React from 'react';
import type { RefreshControlProps } from 'react-native';
import type { Scrollable } from './scroll_controller';

export const gridSpacing = 4;

export interface GridRowsProps {
  columns: number;
  itemCount: number;
  /** A tile's side, in logical pixels. */
  tile: number;
  /** The height of the grid's window. */
  viewportHeight: number;
  /** Builds the tile at `index`, `size` logical pixels square. */
  itemBuilder: (index: number, size: number) => React.ReactElement;
  /** Every scroll: the offset and the largest offset the content allows. */
  onScroll: (offset: number, maxExtent: number) => void;
  /** Receives the list (to move it), or null when it goes. */
  listRef: (list: Scrollable | null) => void;
  /**
   * Told once, when the grid's first screen is shown (browsers: its pictures are in, or the grid
   * has been scrolled; devices: once its first rows are built), to start what can wait for it.
   */
  onFirstScreenShown?: () => void;
  /** Devices: the platform's pull-to-refresh control for the list. */
  refreshControl: React.ReactElement<RefreshControlProps> | undefined;
}
