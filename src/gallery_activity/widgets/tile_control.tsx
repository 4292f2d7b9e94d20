import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { TileControlProps } from './tile_control_props';

/** A grid tile as a control named by its photo; a tap runs `onPress`. */
export function TileControl({ label, onPress, testID, children }: TileControlProps) {
  return (
    <Pressable
      style={styles.fill}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : 'image'}
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
