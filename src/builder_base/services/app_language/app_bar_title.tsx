import { useAtomValue } from 'jotai';
import React from 'react';
import { Text } from 'react-native';
import { appBarTextStyles } from '../../helpers/app_bar_helpers';
import { useAppLocale } from '../../contexts/locale_context';
import { rnTextStyle } from '../../theme/text_style';
import { useTheme } from '../../theme/theme_context';
import { ecommerceApiConfigProvider } from '../app_scope';
import { LanguageCurrencySelectionAppBarWidget } from './language_currency_selection_app_bar_widget';

/**
 * The title of an app bar: the activity's title, or the catalogue's language and currency
 * selector when a catalogue is configured.
 */
export function AppBarTitle({ title }: { title: string }) {
  const catalogue = useAtomValue(ecommerceApiConfigProvider);
  const theme = useTheme();
  const { locale, rtl } = useAppLocale();
  if (catalogue) return <LanguageCurrencySelectionAppBarWidget />;
  return (
    <Text
      numberOfLines={1}
      style={[rnTextStyle(appBarTextStyles(theme, locale).titleLarge), { textAlign: rtl ? 'right' : 'left' }]}
      accessibilityRole="header"
    >
      {title}
    </Text>
  );
}
