/*
 * Shows the update notice from the state of `AppUpdateCubit`. The component renders nothing until
 * that state is 'available' or 'reloading'; the bar's button and its dismissal go back to the
 * cubit, whose next state decides what is drawn.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useBloc, useBlocState } from '#/bloc';
import { cssColor } from '../models/color';
import { AppUpdateCubit } from '../services/app_update/app_update_cubit';
import { useTheme } from '../theme/theme_context';
import { rnTextStyle } from '../theme/text_style';
import { EnglishText } from './left_to_right';

/** "A new version is available" with "RELOAD", over every screen, until the user reloads. */
export function AppUpdateSnackBar() {
  const cubit = useBloc(AppUpdateCubit);
  const state = useBlocState(cubit);
  const theme = useTheme();
  // The hooks above must stay ahead of this return so that their order is the same in every
  // render. 'reloading' keeps the bar up with its button disabled, so a second tap cannot start
  // another reload.
  if (state !== 'available' && state !== 'reloading') return null;
  return (
    <Snackbar
      visible
      onDismiss={() => cubit.dismiss()}
      duration={Number.POSITIVE_INFINITY}
      style={styles.bar}
      wrapperStyle={styles.wrapper}
      action={{
        label: 'RELOAD',
        onPress: () => void cubit.reload(),
        disabled: state === 'reloading',
        textColor: cssColor(theme.colorScheme.secondary),
        accessibilityLabel: 'RELOAD',
      }}
      accessibilityLiveRegion="polite"
      testID="app-update-snack-bar"
    >
      <EnglishText style={[rnTextStyle(theme.textTheme.bodyMedium), styles.text]}>
        A new version is available
      </EnglishText>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 4, backgroundColor: '#323232', maxWidth: 560, alignSelf: 'center' },
  wrapper: { zIndex: 20 },
  text: { color: '#ffffff' },
});
