import type { ViewStyle } from 'react-native';

/** Space on the four sides of a box, in logical pixels. */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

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
