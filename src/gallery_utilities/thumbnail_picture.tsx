import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ThumbnailPictureProps } from './thumbnail_picture_props';

const fade = { duration: 500, timing: 'ease-in', effect: 'cross-dissolve' } as const;

/** A grid tile's picture, covering the tile. */
export function ThumbnailPicture({ photoKey, source, fadeIn, onLoad, onError }: ThumbnailPictureProps) {
  return (
    <Image
      // Another photo gets an image view of its own.
      key={photoKey}
      source={source}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      transition={fadeIn ? fade : null}
      priority="high"
      onLoad={onLoad}
      onError={onError}
      accessibilityIgnoresInvertColors
      accessible={false}
      // Decorative: the tile around it carries the photo's name.
      accessibilityLabel=""
    />
  );
}
