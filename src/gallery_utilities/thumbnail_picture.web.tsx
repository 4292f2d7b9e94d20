import { Asset } from 'expo-asset';
import React, { useState } from 'react';
import type { ThumbnailPictureProps } from './thumbnail_picture_props';

const base = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
} as const;
const drawn = { ...base, opacity: 1 } as const;
const hidden = { ...base, opacity: 0, transition: 'opacity 500ms ease-in' } as const;
const fadingIn = { ...hidden, opacity: 1 } as const;

/**
 * A grid tile's picture in browsers: one <img> covering the tile, built ahead of the scroll with
 * its load and decoding started at once; a picture loaded for the first time fades in over
 * 500 ms (a CSS transition, run by the compositor).
 */
export function ThumbnailPicture({ source, fadeIn, onLoad, onError }: ThumbnailPictureProps) {
  const [loaded, setLoaded] = useState(false);
  const [uri] = useState(() => (source === undefined ? undefined : Asset.fromModule(source).uri));
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      loading="eager"
      fetchPriority="high"
      style={!fadeIn ? drawn : loaded ? fadingIn : hidden}
      onLoad={() => {
        if (fadeIn) setLoaded(true);
        onLoad();
      }}
      onError={onError}
    />
  );
}
