/*
 * Draws one icon-font glyph as text, hidden from accessibility so that the label of the control
 * around it is what gets announced.
 */
import React from 'react';
import { Text } from 'react-native';
import { cssColor, type Color } from '../../models/color';
import type { IconGlyph } from '../../models/icon_glyph';

/** A configured icon: the glyph of its icon font. */
export function IconGlyphView({ icon, size = 24, color }: { icon: IconGlyph; size?: number; color?: Color }) {
  // Line height equals font size, so a 24-point icon has a 24-point line.
  return (
    <Text
      style={{
        fontFamily: icon.fontFamily,
        fontSize: size,
        lineHeight: size,
        color: color !== undefined ? cssColor(color) : undefined,
        textAlign: 'center',
      }}
      accessible={false}
      importantForAccessibility="no"
      selectable={false}
    >
      {icon.text}
    </Text>
  );
}
