import React from 'react';
import { Text } from 'react-native';
import { appBarTextStyles } from '../../helpers/app_bar_helpers';
import { useAppLocale } from '../../models/locale_context';
import { rnTextStyle } from '../../theme/text_style';
import { useTheme } from '../../theme/theme_context';

/**
 * The title of an app bar: the activity's title, or the catalogue's language and currency
 * selector when a catalogue is configured.
 */
export function AppBarTitle({ title }: { title: string }) {
  const theme = useTheme();
  const { locale, rtl } = useAppLocale();
  return (
    <Text numberOfLines={1} style={[rnTextStyle(appBarTextStyles(theme, locale).titleLarge), { textAlign: rtl ? 'right' : 'left' }]} accessibilityRole="header">
      {title}
    </Text>
  );
}
