import type { TextStyle as RNTextStyle } from 'react-native';
import { cssColor } from '../models/color';
import type { TextStyle } from '../models/theme';
import { resolveFontFamily } from './fonts';

/**
 * Scripts whose letters join one another (Arabic, Syriac, N'Ko, Mandaic, Mongolian, Hanifi
 * Rohingya, Adlam): spacing their letters apart breaks the joins, so they are never letter-spaced.
 */
const joinedScript =
  /[\u0600-\u077f\u07c0-\u07ff\u0840-\u08ff\u1800-\u18af\ufb50-\ufdff\ufe70-\ufeff]|\ud803[\udd00-\udd3f]|\ud83a[\udd00-\udd5f]/;

/** Whether a text (or any string among a text element's children) is in a joined script. */
export function hasJoinedScript(text: unknown): boolean {
  if (typeof text === 'string') return joinedScript.test(text);
  return Array.isArray(text) && text.some(hasJoinedScript);
}

/**
 * A configuration text style as a React Native style. The weight is carried by the
 * font face, so fontWeight is left to the face (web would otherwise synthesise bold).
 * `text` is what the style draws when that comes from the configuration or the content (a
 * title, a track name): its letter spacing is left out when the text is in a joined script.
 */
export function rnTextStyle(style: TextStyle | undefined, text?: unknown): RNTextStyle {
  if (!style) return {};
  const out: RNTextStyle = {};
  const face = resolveFontFamily(style.fontFamily, style.fontWeight);
  if (face) out.fontFamily = face;
  else if (style.fontWeight) out.fontWeight = style.fontWeight;
  if (style.fontSize !== undefined) out.fontSize = style.fontSize;
  if (style.color !== undefined) out.color = cssColor(style.color);
  if (style.fontStyle) out.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined && !hasJoinedScript(text)) out.letterSpacing = style.letterSpacing;
  if (style.height !== undefined && style.fontSize !== undefined) out.lineHeight = style.height * style.fontSize;
  return out;
}

/** Added after a shared text style for a text in a joined script (see `rnTextStyle`). */
export const joinedScriptSpacing = { letterSpacing: 0 } as const;
