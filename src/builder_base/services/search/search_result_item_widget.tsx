/*
 * Draws one search result as a pressable row, taking its colours and title style from a look
 * shared by the rows. Press feedback differs by platform: started and ended by hand on the web,
 * native on Android, and on iOS a tinted view drawn while pressed. The row is memoized, so it
 * skips redrawing only while the caller passes the same result, look, callbacks and placement.
 */
import React from 'react';
import {
  Platform,
  Pressable,
  type PressableStateCallbackType,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { hasJoinedScript, joinedScriptSpacing } from '../../theme/text_style';
import { endPressRipple, startPressRipple } from '../../widgets/press_ripple';
import { searchResultTitle, type SearchResultItemWidgetProps } from './search_result_row_look';

/** One search result: a button named by its title; pressing it opens the activity. */
export const SearchResultItemWidget = React.memo(function SearchResultItemWidget({
  result,
  look,
  onOpen,
  height,
  place,
  onLayout,
}: SearchResultItemWidgetProps) {
  const title = searchResultTitle(result.model.title);
  // The spacing comes last so that it wins over the letter spacing in the look's title style.
  const titleStyle = hasJoinedScript(title) ? [look.title, joinedScriptSpacing] : look.title;
  // Later entries win, so the caller's placement can override the tile and a fixed height
  // overrides both. Where hovered is not reported it is undefined and no tint is added.
  const style = ({ hovered }: PressableStateCallbackType & { hovered?: boolean }) => [
    styles.tile,
    hovered ? look.hovered : null,
    place,
    height !== undefined ? fixedHeight(height) : null,
  ];
  return (
    <Pressable
      onPress={() => onOpen(result.model)}
      onPressIn={Platform.OS === 'web' ? (e) => startPressRipple(e, look.rippleColor) : undefined}
      onPressOut={Platform.OS === 'web' ? endPressRipple : undefined}
      android_ripple={Platform.OS === 'android' ? { color: look.rippleColor } : undefined}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="search-result"
      style={style}
      onLayout={onLayout}
    >
      {Platform.OS === 'ios' ? (
        ({ pressed }) => (
          <>
            {pressed ? <View style={look.underlay} /> : null}
            <Text selectable={false} numberOfLines={1} style={titleStyle}>
              {title}
            </Text>
          </>
        )
      ) : (
        <Text selectable={false} numberOfLines={1} style={titleStyle}>
          {title}
        </Text>
      )}
    </Pressable>
  );
});

// The style of a row of a fixed height, one registered style per height.
const fixedHeights = new Map<number, ViewStyle>();
/**
 * Rows of equal height share one style object; a height of 80 is registered on first use and then
 * reused.
 */
function fixedHeight(height: number): ViewStyle {
  let style = fixedHeights.get(height);
  if (!style) fixedHeights.set(height, (style = StyleSheet.create({ row: { height, justifyContent: 'center' } }).row));
  return style;
}

const styles = StyleSheet.create({
  tile: {
    position: 'relative',
    paddingTop: 14,
    paddingBottom: 14,
    paddingLeft: 16,
    paddingRight: 8,
    ...(Platform.OS === 'web' ? ({ cursor: 'pointer', transition: '150ms background-color' } as ViewStyle) : null),
  },
});
