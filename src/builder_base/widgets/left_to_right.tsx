import React from 'react';
import { Platform, StyleSheet, Text, View, type TextProps, type ViewProps } from 'react-native';

/**
 * What lays out a piece of the interface left to right whatever the app's direction: the
 * style's `direction` (devices and the browser) and, in a browser, the element's `dir`, from
 * which start and end sides and the paragraph direction of the text inside are resolved.
 */
export const leftToRightProps: object = Platform.OS === 'web' ? { dir: 'ltr' } : {};

/** A view whose children are laid out left to right (the player's timeline and controls). */
export function LeftToRight({ style, ...props }: ViewProps) {
  return <View {...props} {...leftToRightProps} style={[styles.ltr, style]} />;
}

/**
 * An English interface text: a paragraph of its own, read left to right, so that its
 * punctuation stays at its end in a right-to-left layout. Devices take the writing direction
 * from the style (the first strong letter, where a platform ignores that style).
 */
export function EnglishText({ style, ...props }: TextProps) {
  return <Text {...props} {...leftToRightProps} style={[styles.english, style]} />;
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  english: { writingDirection: 'ltr' },
});
