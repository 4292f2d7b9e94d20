import React from 'react';
import { StyleSheet } from 'react-native';
import { Hero } from './hero';

/** The box a grid tile's picture is drawn in, marked with the tile's hero tag. */
export function ThumbnailFrame({ tag, children }: { tag: string; children: React.ReactNode }) {
  return (
    <Hero tag={tag} style={styles.fill}>
      {children}
    </Hero>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
