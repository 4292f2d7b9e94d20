import { Asset } from 'expo-asset';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ThumbnailPictureProps } from './thumbnail_picture_props';

const base = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;
const drawn = { ...base, opacity: 1 } as const;
// Hidden at once (a picture taking another photo's place must not fade the old one out).
const hidden = { ...base, opacity: 0 } as const;
const fadingIn = { ...base, opacity: 1, transition: 'opacity 500ms ease-in' } as const;

// The address of each bundled picture, worked out once per page.
const uris = new Map<number, string>();
function uriOf(source: number): string {
  let uri = uris.get(source);
  if (uri === undefined) {
    uri = Asset.fromModule(source).uri;
    uris.set(source, uri);
  }
  return uri;
}

interface Shown {
  photoKey: string;
  /** Whether this photo's picture is in (only followed while it has yet to fade in, or has replaced another). */
  loaded: boolean;
  /** Whether the element showed another photo before this one. */
  replacing: boolean;
}

/**
 * A grid tile's picture in browsers: one <img> covering the tile, built ahead of the scroll with
 * its load and decoding started at once; a picture loaded for the first time fades in over
 * 500 ms (a CSS transition, run by the compositor). A grid that reuses its tiles gives the same
 * element another photo: it is hidden until the new picture is in, so the previous photo never
 * shows in its place.
 */
export function ThumbnailPicture({ photoKey, source, fadeIn, onLoad, onError }: ThumbnailPictureProps) {
  const uri = source === undefined ? undefined : uriOf(source);
  const [stored, setShown] = useState<Shown>({ photoKey, loaded: false, replacing: false });
  let shown = stored;
  if (shown.photoKey !== photoKey) {
    shown = { photoKey, loaded: false, replacing: true };
    setShown(shown);
  }
  const img = useRef<HTMLImageElement | null>(null);
  const latest = useRef({ onLoad, fadeIn });
  latest.current = { onLoad, fadeIn };

  // A photo whose picture is in as soon as it is given (the same file, or one the browser holds
  // decoded) gets no load event of its own, or gets it a task later: a picture drawn before shows
  // it before the next paint; one that fades in starts its fade after the paint that hid it.
  const inAtOnce = () => {
    const el = img.current;
    return (
      !!el && el.complete && el.naturalWidth > 0 && (uri === undefined || el.src === new URL(uri, el.baseURI).href)
    );
  };
  const markLoaded = () => {
    if (latest.current.fadeIn || shown.replacing)
      setShown((s) => (s.photoKey === photoKey && !s.loaded ? { ...s, loaded: true } : s));
    latest.current.onLoad();
  };
  useLayoutEffect(() => {
    if (shown.replacing && !shown.loaded && !latest.current.fadeIn && inAtOnce()) markLoaded();
    // Only when the photo changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [photoKey]);
  useEffect(() => {
    if (shown.replacing && !shown.loaded && latest.current.fadeIn && inAtOnce()) markLoaded();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [photoKey]);

  const style = fadeIn ? (shown.loaded ? fadingIn : hidden) : shown.replacing && !shown.loaded ? hidden : drawn;
  return (
    <img
      ref={img}
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      loading="eager"
      fetchPriority="high"
      style={style}
      // A late event of the picture this element showed before is not this photo's.
      onLoad={() => inAtOnce() && markLoaded()}
      onError={onError}
    />
  );
}
