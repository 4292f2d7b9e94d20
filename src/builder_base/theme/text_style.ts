import type { TextStyle as RNTextStyle } from 'react-native';
import { cssColor } from '../models/color';
import type { TextStyle } from '../models/theme';
import { resolveFontFamily } from './fonts';

/**
 * A configuration text style as a React Native style. The weight is carried by the
 * font face, so fontWeight is left to the face (web would otherwise synthesise bold).
 */
export function rnTextStyle(style: TextStyle | undefined): RNTextStyle {
  if (!style) return {};
  const out: RNTextStyle = {};
  const face = resolveFontFamily(style.fontFamily, style.fontWeight);
  if (face) out.fontFamily = face;
  else if (style.fontWeight) out.fontWeight = style.fontWeight;
  if (style.fontSize !== undefined) out.fontSize = style.fontSize;
  if (style.color !== undefined) out.color = cssColor(style.color);
  if (style.fontStyle) out.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) out.letterSpacing = style.letterSpacing;
  if (style.height !== undefined && style.fontSize !== undefined) out.lineHeight = style.height * style.fontSize;
  return out;
}
