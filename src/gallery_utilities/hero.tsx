import React from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

/**
 * Marks an element that stands for the same thing on two screens (a grid tile and the
 * photo it opens) by a shared tag (in browsers, the `data-hero` attribute).
 */
export function Hero({ tag, style, children }: { tag: string; style?: ViewStyle; children: React.ReactNode }) {
  const marker = { dataSet: { hero: tag } } as unknown as ViewProps;
  return (
    <View key={tag} style={style} {...marker}>
      {children}
    </View>
  );
}
