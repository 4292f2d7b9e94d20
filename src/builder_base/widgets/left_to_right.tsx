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
 * Android ignores the style's writing direction and takes a paragraph's direction from its first
 * strong letter: a LEFT-TO-RIGHT MARK first makes that one left to right.
 */
const firstStrongMark = Platform.OS === 'android' ? '\u200e' : '';

/**
 * An English interface text: a paragraph of its own, read left to right, so that its
 * punctuation stays at its end in a right-to-left layout (the browser: `dir`; iOS: the writing
 * direction; Android: a left-to-right mark before a plain text).
 */
export function EnglishText({ style, children, ...props }: TextProps) {
  const text = firstStrongMark && typeof children === 'string' ? firstStrongMark + children : children;
  return (
    <Text {...props} {...leftToRightProps} style={[styles.english, style]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  english: { writingDirection: 'ltr' },
});
