import type { ViewStyle } from 'react-native';

/** Space on the four sides of a box, in logical pixels. */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const edgeInsetsAll = (v: number): EdgeInsets => ({ left: v, top: v, right: v, bottom: v });

export const edgeInsetsSymmetric = (horizontal: number, vertical: number): EdgeInsets => ({
  left: horizontal,
  top: vertical,
  right: horizontal,
  bottom: vertical,
});

export const edgeInsetsOnly = (e: Partial<EdgeInsets>): EdgeInsets => ({ left: 0, top: 0, right: 0, bottom: 0, ...e });

export const marginStyle = (e: EdgeInsets): ViewStyle => ({
  marginLeft: e.left,
  marginTop: e.top,
  marginRight: e.right,
  marginBottom: e.bottom,
});

export const paddingStyle = (e: EdgeInsets): ViewStyle => ({
  paddingLeft: e.left,
  paddingTop: e.top,
  paddingRight: e.right,
  paddingBottom: e.bottom,
});
