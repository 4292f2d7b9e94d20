import React from 'react';
import type { TileControlProps } from './tile_control_props';

// The tile fills its cell; the box and cursor of a pressable view, with the browser's own focus ring.
const box = {
  display: 'block',
  boxSizing: 'border-box',
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  backgroundColor: 'transparent',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  appearance: 'none',
} as const;
const button = { ...box, cursor: 'pointer', touchAction: 'manipulation' } as const;

/**
 * A grid tile in browsers: a plain <button> named by its photo (Enter, Space and a click or tap
 * run `onPress`), or a named picture when tiles do not open. Hundreds of these are built as the
 * grid scrolls, so the tile is one element with no hover or press state of its own to keep.
 */
export function TileControl({ label, onPress, testID, children }: TileControlProps) {
  if (!onPress)
    return (
      <div role="img" aria-label={label} data-testid={testID} style={box}>
        {children}
      </div>
    );
  return (
    <button type="button" aria-label={label} data-testid={testID} style={button} onClick={onPress}>
      {children}
    </button>
  );
}
