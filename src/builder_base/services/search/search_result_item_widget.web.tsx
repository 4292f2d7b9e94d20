import React, { useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent, TextStyle } from 'react-native';
import { hasJoinedScript } from '../../theme/text_style';
import { endRipples, startRipple } from '../../widgets/press_ripple';
import { type ResultRowLook, searchResultTitle, type SearchResultItemWidgetProps } from './search_result_row_look';

/**
 * One search result in a browser: a plain <button> named by its title (a click, a tap, Enter or
 * Space opens the activity), drawn as the list tile of the other platforms is, with its press
 * ripple and, under a mouse, its hover tint. A keystroke redraws the rows whose result changed,
 * so a row is two elements with nothing of its own to keep between draws.
 */
export const SearchResultItemWidget = React.memo(function SearchResultItemWidget({
  result,
  look,
  onOpen,
  height,
  top,
  onLayout,
}: SearchResultItemWidgetProps) {
  const title = searchResultTitle(result.model.title);
  const css = rowCss(look, height);
  const ref = useRef<HTMLButtonElement>(null);
  useReportedLayout(ref, onLayout);
  return (
    <button
      ref={ref}
      type="button"
      aria-label={title}
      data-testid="search-result"
      data-result-row=""
      style={top === undefined ? css.row : { ...css.row, top }}
      onClick={() => onOpen(result.model)}
      onPointerDown={(e) => {
        if (e.button !== 0) return;
        const box = e.currentTarget.getBoundingClientRect();
        startRipple(e.currentTarget, look.rippleColor, { x: e.clientX - box.left, y: e.clientY - box.top });
      }}
      onPointerUp={(e) => endRipples(e.currentTarget)}
      onPointerCancel={(e) => endRipples(e.currentTarget)}
      onPointerEnter={(e) => {
        if (e.pointerType === 'mouse') e.currentTarget.setAttribute('data-hovered', '');
      }}
      onPointerLeave={(e) => {
        e.currentTarget.removeAttribute('data-hovered');
        endRipples(e.currentTarget);
      }}
      onKeyDown={(e) => {
        if (!e.repeat && (e.key === 'Enter' || e.key === ' ')) startRipple(e.currentTarget, look.rippleColor);
      }}
      onKeyUp={(e) => endRipples(e.currentTarget)}
      onBlur={(e) => endRipples(e.currentTarget)}
    >
      <div dir="auto" style={hasJoinedScript(title) ? css.joinedTitle : css.title}>
        {title}
      </div>
    </button>
  );
});

/** Calls `onLayout` with the row's box when it is first drawn and whenever its size changes. */
function useReportedLayout(
  ref: React.RefObject<HTMLButtonElement | null>,
  onLayout: ((e: LayoutChangeEvent) => void) | undefined,
) {
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node || !onLayout) return;
    const report = () => {
      const layout = { x: node.offsetLeft, y: node.offsetTop, width: node.offsetWidth, height: node.offsetHeight };
      onLayout({ nativeEvent: { layout } } as LayoutChangeEvent);
    };
    if (typeof ResizeObserver === 'undefined') {
      report();
      return;
    }
    const observer = new ResizeObserver(report);
    observer.observe(node);
    return () => observer.disconnect();
  }, [ref, onLayout]);
}

type Css = Record<string, string | number>;

// The styles of a row and its title under one look and row height, built once.
const rowStyles = new WeakMap<ResultRowLook, Map<number | undefined, { row: Css; title: Css; joinedTitle: Css }>>();
function rowCss(look: ResultRowLook, height: number | undefined): { row: Css; title: Css; joinedTitle: Css } {
  let byHeight = rowStyles.get(look);
  if (!byHeight) rowStyles.set(look, (byHeight = new Map()));
  let css = byHeight.get(height);
  if (!css) {
    ensureHoverRule();
    css = {
      row: {
        ...rowBox,
        ...(height !== undefined ? { height, justifyContent: 'center' } : null),
        '--result-row-hover': look.hoverColor,
      },
      title: { ...titleBox, ...textCss(look.flatTitle) },
      // A title in a joined script is never letter-spaced.
      joinedTitle: { ...titleBox, ...textCss(look.flatTitle), letterSpacing: 0 },
    };
    byHeight.set(height, css);
  }
  return css;
}

// A list tile's box: placed in the list, padded as the tile is, with a pressable view's cursor.
const rowBox: Css = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  alignContent: 'flex-start',
  flexShrink: 0,
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
  margin: 0,
  paddingTop: 14,
  paddingBottom: 14,
  paddingLeft: 16,
  paddingRight: 8,
  border: '0 solid black',
  listStyle: 'none',
  textDecoration: 'none',
  zIndex: 0,
  cursor: 'pointer',
  touchAction: 'manipulation',
  transition: 'background-color 150ms',
};

// One line of text, cut with an ellipsis, not selectable.
const titleBox: Css = {
  position: 'relative',
  boxSizing: 'border-box',
  margin: 0,
  padding: 0,
  border: '0 solid black',
  listStyle: 'none',
  textDecoration: 'none',
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  overflowWrap: 'normal',
  userSelect: 'none',
  lineHeight: 'normal',
};

/** A text style as CSS: lengths in pixels, the writing direction as the text's direction. */
function textCss(style: TextStyle): Css {
  const css: Css = {};
  const px = (v: number | string) => (typeof v === 'number' ? `${v}px` : v);
  if (style.fontFamily) css.fontFamily = style.fontFamily;
  if (style.fontSize !== undefined) css.fontSize = px(style.fontSize);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle) css.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) css.letterSpacing = px(style.letterSpacing);
  if (style.lineHeight !== undefined) css.lineHeight = px(style.lineHeight);
  if (typeof style.color === 'string') css.color = style.color;
  if (style.textAlign) css.textAlign = style.textAlign;
  if (style.writingDirection && style.writingDirection !== 'auto') css.direction = style.writingDirection;
  return css;
}

// No button face; a row under the mouse takes its tint (the row carries the colour), touches leave
// no hover. (In the style sheet, since a colour given on the row itself would win over the tint.)
let hoverRuleAdded = false;
function ensureHoverRule() {
  if (hoverRuleAdded || typeof document === 'undefined') return;
  hoverRuleAdded = true;
  const sheet = document.createElement('style');
  sheet.textContent =
    '[data-result-row] { background-color: transparent; }' +
    ' [data-result-row][data-hovered] { background-color: var(--result-row-hover); }';
  document.head.appendChild(sheet);
}
