import type React from 'react';

export interface TileControlProps {
  /** The photo's name, read out for the tile. */
  label: string;
  /** What a tap does; without it the tile is a named picture, not a control. */
  onPress?: () => void;
  testID: string;
  children: React.ReactNode;
}
