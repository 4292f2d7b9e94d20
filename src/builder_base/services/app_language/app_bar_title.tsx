import React from 'react';
import { Text } from 'react-native';
import { useOptionalBloc } from '#/bloc';
import { useAppLocale } from '../../contexts/locale_context';
import { appBarTextStyles } from '../../helpers/app_bar_helpers';
import { rnTextStyle } from '../../theme/text_style';
import { useTheme } from '../../theme/theme_context';
import { AppLanguageCubit } from './app_language_cubit';
import { LanguageCurrencySelectionAppBarWidget } from './language_currency_selection_app_bar_widget';

/**
 * The title of an app bar: the activity's title, or the catalogue's language and currency
 * selector when a catalogue is configured.
 */
export function AppBarTitle({ title }: { title: string }) {
  const languages = useOptionalBloc(AppLanguageCubit);
  const theme = useTheme();
  const { locale, rtl } = useAppLocale();
  if (languages?.hasCatalogue) return <LanguageCurrencySelectionAppBarWidget />;
  return (
    <Text
      numberOfLines={1}
      style={[rnTextStyle(appBarTextStyles(theme, locale).titleLarge, title), { textAlign: rtl ? 'right' : 'left' }]}
      accessibilityRole="header"
    >
      {title}
    </Text>
  );
}
