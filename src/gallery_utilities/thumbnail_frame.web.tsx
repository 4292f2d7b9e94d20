import React from 'react';

const fill = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' } as const;

/** The box a grid tile's picture is drawn in (one element), marked with the tile's hero tag. */
export function ThumbnailFrame({ tag, children }: { tag: string; children: React.ReactNode }) {
  return (
    <div data-hero={tag} style={fill}>
      {children}
    </div>
  );
}
