import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Dialog } from 'react-native-paper';
import { cssColor } from '../../models/color';
import { useTheme } from '../../theme/theme_context';
import { rnTextStyle } from '../../theme/text_style';

/**
 * The blocking "Sharing" panel shown while a picture is handed to the share sheet. Tapping
 * outside does not close it; the caller closes it when sharing has finished or failed.
 */
export function ShareMobileAlertDialog() {
  const theme = useTheme();
  return (
    <Dialog
      visible
      dismissable={false}
      dismissableBackButton={false}
      style={{ backgroundColor: cssColor(theme.dialogBackgroundColor) }}
      testID="share-dialog"
    >
      <Dialog.Title
        style={[
          styles.title,
          rnTextStyle(theme.textTheme.titleLarge),
          { color: cssColor(theme.colorScheme.onSurface) },
        ]}
      >
        Sharing
      </Dialog.Title>
      <Dialog.Content>
        <View style={styles.column}>
          <ActivityIndicator
            animating
            color={cssColor(theme.colorScheme.secondary)}
            accessibilityLabel="Sharing in progress"
          />
        </View>
      </Dialog.Content>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
});
