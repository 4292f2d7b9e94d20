import React from 'react';
import { StyleSheet } from 'react-native';
import { List } from 'react-native-paper';
import { cssColor } from '../../models/color';
import { useAppLocale } from '../../models/locale_context';
import { useAppNavigator } from '../navigation/app_navigator';
import { NavigationController } from '../navigation/navigation_controller';
import { rnTextStyle } from '../../theme/text_style';
import { useTheme } from '../../theme/theme_context';
import type { SearchResult } from './search_result';

export const maxResultTitleLength = 70;

/** A result's title as shown: over 70 characters it is cut to 69 and "...". */
export function searchResultTitle(title: string): string {
  return title.length > maxResultTitleLength ? `${title.slice(0, maxResultTitleLength - 1)}...` : title;
}

export interface SearchResultItemWidgetProps {
  result: SearchResult;
  /** Fixed row height (the dashboard's rows are 80 high); the list-tile height otherwise. */
  height?: number;
}

/** One search result; tapping it opens the activity through the navigation controller. */
export const SearchResultItemWidget = React.memo(function SearchResultItemWidget({
  result,
  height,
}: SearchResultItemWidgetProps) {
  const navigator = useAppNavigator();
  const theme = useTheme();
  const { rtl } = useAppLocale();
  const title = searchResultTitle(result.model.title);
  const open = () => {
    void NavigationController.instance.navigateTo(result.model, () => navigator.pushNamed(result.model.route));
  };
  return (
    <List.Item
      title={title}
      titleNumberOfLines={1}
      titleStyle={[
        rnTextStyle(theme.textTheme.titleMedium),
        { color: cssColor(theme.colorScheme.onBackground), textAlign: rtl ? 'right' : 'left' },
      ]}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.row, height !== undefined ? { height, justifyContent: 'center' } : null]}
      testID="search-result"
    />
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 8 },
});
