import React from 'react';
import { View, type ViewStyle } from 'react-native';

/**
 * Marks an element that stands for the same thing on two screens (a grid tile and the
 * photo it opens) by a shared tag.
 */
export function Hero({ tag, style, children }: { tag: string; style?: ViewStyle; children: React.ReactNode }) {
  return (
    <View key={tag} nativeID={`hero-${tag}`} style={style}>
      {children}
    </View>
  );
}
