/*
 * Places a bubble under an anchor rectangle, over a full-size backdrop that dismisses it when
 * pressed. The position is worked out on each render from the anchor and the window size, so a
 * resized window moves the bubble, while the anchor stays as the caller gave it.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { cssColor } from '../../models/color';
import { useTheme } from '../../theme/theme_context';

/** A rectangle in window coordinates. */
export interface AnchorRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const bubbleWidth = 260;
/**
 * Side of the square which, turned by 45 degrees, forms the tip.
 */
const arrowSize = 12;
const margin = 8;

export interface SpeechBubblePopupProps {
  anchor: AnchorRect;
  onDismiss: () => void;
  children?: React.ReactNode;
}

/**
 * A popup in a speech-bubble shape whose tip points at the element that opened it, placed
 * under that element and kept inside the window. Tapping outside closes it.
 */
export function SpeechBubblePopup({ anchor, onDismiss, children }: SpeechBubblePopupProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  // Leaves the margin on both sides of a narrow window: at 240 wide the bubble gets 224 instead of
  // 260.
  const width = Math.min(bubbleWidth, window.width - 2 * margin);
  const centre = anchor.x + anchor.width / 2;
  // Centres the bubble on the anchor, then clamps it. In a 360 wide window with a 260 bubble, a
  // centre of 9 gives -121, raised to 8; a centre of 340 gives 210, lowered to 92.
  const left = Math.max(margin, Math.min(centre - width / 2, window.width - width - margin));
  // Half the arrow fits between anchor and bubble: y 10 and height 18 give a top of 34, with the
  // arrow's box starting at 28.
  const top = anchor.y + anchor.height + arrowSize / 2;
  const background = cssColor(theme.colorScheme.surface);
  // The backdrop comes first so that the bubble lies over it and takes its own touches. The arrow
  // uses the unclamped centre and so still points at the anchor when the bubble is shifted.
  return (
    <View style={StyleSheet.absoluteFill} testID="speech-bubble-popup">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <View
        style={[styles.arrow, { left: centre - arrowSize / 2, top: top - arrowSize / 2, backgroundColor: background }]}
      />
      <View style={[styles.bubble, { left, top, width, backgroundColor: background }]}>{children}</View>
    </View>
  );
}

/**
 * The bubble's higher zIndex hides the lower half of the arrow, leaving a triangle in the same
 * colour.
 */
const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    width: arrowSize,
    height: arrowSize,
    transform: [{ rotate: '45deg' }],
    elevation: 8,
    zIndex: 1,
  },
  bubble: {
    position: 'absolute',
    borderRadius: 8,
    padding: 12,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 2,
  },
});
