/*
 * Renders the pressable title of a catalogue app's bar and opens the language and currency panel
 * from it. The language cubit supplies both the loading flag that switches between spinner and
 * icon and, through its scope, the optional currency components. A press measures where the
 * indicator sits in the window, and that rectangle anchors a speech bubble shown as a dialog
 * through the navigator.
 */
import { AppIcon } from '../../theme/icons/app_icon';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { appBarTextStyles } from '../../helpers/app_bar_helpers';
import { cssColor } from '../../models/color';
import { useAppLocale } from '../../contexts/locale_context';
import { rnTextStyle } from '../../theme/text_style';
import { useTheme } from '../../theme/theme_context';
import { useAppNavigator } from '../navigation/app_navigator';
import { useBloc, useBlocSelector } from '#/bloc';
import { AppLanguageCubit } from './app_language_cubit';
import { LanguageDropdownButtonWidget } from './language_dropdown_button_widget';
import { SpeechBubblePopup, type AnchorRect } from './speech_bubble_popup';

export const languageCurrencySelectorLabel = 'Language and currency';

/** App-bar title of a catalogue app: language indicator, " / ", currency indicator; opens the selection. */
export function LanguageCurrencySelectionAppBarWidget() {
  const theme = useTheme();
  const { locale } = useAppLocale();
  const navigator = useAppNavigator();
  const languages = useBloc(AppLanguageCubit);
  // Only 'loading' shows the spinner, so a failed load ends in the web icon just as a successful
  // one does.
  const storedChoiceLoading = useBlocSelector(languages, (s) => s.storedChoice.state === 'loading');
  const currency = languages.scope.currencyWidgets;
  const indicator = useRef<View>(null);
  const titleStyle = rnTextStyle(appBarTextStyles(theme, locale).titleLarge);
  // The icon and spinner need a plain string, while a React Native text colour may be unset or an
  // opaque platform value; then the theme's onPrimary steps in.
  const color = typeof titleStyle.color === 'string' ? titleStyle.color : cssColor(theme.colorScheme.onPrimary);
  // JSX treats only capitalised names as components, hence these locals; either may be null and is
  // then left out.
  const Indicator = currency.indicator;
  const Selection = currency.selection;

  const openSelection = () => {
    const show = (anchor: AnchorRect) =>
      void navigator.showModal('dialog', (close) => (
        <SpeechBubblePopup anchor={anchor} onDismiss={() => close()}>
          <LanguageDropdownButtonWidget />
          {Selection ? <Selection /> : null}
        </SpeechBubblePopup>
      ));
    // Measuring answers through a callback, so the dialog opens only once the position is known.
    // Without a mounted, measurable view the anchor falls back to the window's origin with the
    // row's own 60 by 40 size.
    const node = indicator.current;
    if (node?.measureInWindow) node.measureInWindow((x, y, width, height) => show({ x, y, width, height }));
    else show({ x: 0, y: 0, width: 60, height: 40 });
  };

  return (
    <Pressable
      onPress={openSelection}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={languageCurrencySelectorLabel}
    >
      <View ref={indicator} style={styles.indicator}>
        {storedChoiceLoading ? (
          <ActivityIndicator size={16} color={color} accessibilityLabel="Loading language" />
        ) : (
          <AppIcon name="web" size={18} color={color} accessibilityLabel="Language" />
        )}
      </View>
      <Text style={[titleStyle, styles.separator]}> / </Text>
      {Indicator ? <Indicator /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: 60, height: 40, flexDirection: 'row', alignItems: 'center' },
  indicator: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  separator: { fontSize: 16 },
});
