import {
  I18nManager,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { alphaOf, cssColor, withOpacity } from '../../models/color';
import type { Theme } from '../../models/theme';
import { toPaperTheme } from '../../theme/paper_theme';
import { rnTextStyle } from '../../theme/text_style';

export const maxResultTitleLength = 70;

/** A result's title as shown: over 70 characters it is cut to 69 and "...". */
export function searchResultTitle(title: string): string {
  return title.length > maxResultTitleLength ? `${title.slice(0, maxResultTitleLength - 1)}...` : title;
}

/**
 * How the result rows look under one theme, worked out once for all of them: a list tile of one
 * line (8 around the tile, the title 6 further in vertically and 8 further from the left), its
 * title in the theme's title face, and a press ripple and hover tint in the theme's text colour.
 */
export interface ResultRowLook {
  title: TextStyle;
  /** The title's style as one flat object (for rows drawn without the style sheet). */
  flatTitle: TextStyle;
  /** The hover tint's colour. */
  hoverColor: string;
  rippleColor: string;
  hovered: ViewStyle;
  /** The pressed tint where a platform draws no ripple. */
  underlay: ViewStyle;
}

const looks = new WeakMap<Theme, Map<string, ResultRowLook>>();

export function resultRowLook(theme: Theme, rtl: boolean): ResultRowLook {
  const key = `${rtl}:${I18nManager.getConstants().isRTL}`;
  let byDirection = looks.get(theme);
  if (!byDirection) looks.set(theme, (byDirection = new Map()));
  const hit = byDirection.get(key);
  if (hit) return hit;
  const paper = toPaperTheme(theme);
  const text = theme.colorScheme.onBackground;
  // The ripple is the text colour at 20 % (32 % on dark themes); hovering tints at half that.
  const ripple = withOpacity(text, paper.dark ? 0.32 : 0.2);
  // Registered once per theme, so drawing a row resolves none of these styles again.
  const flatTitle = StyleSheet.flatten([
    { textAlign: 'left' },
    { ...paper.fonts.regular, color: paper.colors.text },
    { writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr' },
    { fontSize: 16 },
    rnTextStyle(theme.textTheme.titleMedium),
    { color: cssColor(text), textAlign: rtl ? 'right' : 'left' },
  ]) as TextStyle;
  const hoverColor = cssColor(withOpacity(ripple, alphaOf(ripple) / 255 / 2));
  const registered = StyleSheet.create({
    title: { ...flatTitle },
    hovered: { backgroundColor: hoverColor },
    underlay: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      zIndex: 2,
      backgroundColor: cssColor(ripple),
    },
  });
  const look: ResultRowLook = { ...registered, flatTitle, hoverColor, rippleColor: cssColor(ripple) };
  byDirection.set(key, look);
  return look;
}

export interface SearchResultItemWidgetProps {
  result: { model: BaseActivityModel };
  look: ResultRowLook;
  /** Opens a result's activity. */
  onOpen: (model: BaseActivityModel) => void;
  /** Fixed row height (the dashboard's rows are 80 high); the list-tile height otherwise. */
  height?: number;
  /** Where the row is drawn in its list. */
  place?: StyleProp<ViewStyle>;
  /** The row's offset from the top of the list (the same as `place` gives). */
  top?: number;
  onLayout?: (e: LayoutChangeEvent) => void;
}
