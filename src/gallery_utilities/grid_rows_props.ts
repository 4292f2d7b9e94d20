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
  /** Devices: the platform's pull-to-refresh control for the list. */
  refreshControl: React.ReactElement<RefreshControlProps> | undefined;
}
