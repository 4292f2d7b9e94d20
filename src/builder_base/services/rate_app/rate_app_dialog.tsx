import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import type { AppNavigator } from '../navigation/app_navigator';
import type { RateDialogChoice } from './rate_app';

export const rateAppDialogTitle = 'Rate app';

const buttons: readonly { choice: RateDialogChoice; label: string }[] = [
  { choice: 'rate', label: 'Rate' },
  { choice: 'no', label: 'No thanks' },
  { choice: 'later', label: 'Maybe later' },
];

export interface RateAppDialogProps {
  message: string;
  /** Called once with the pressed button, or undefined when dismissed. */
  onClose: (choice?: RateDialogChoice) => void;
}

/** The rating dialog: title, the configured message and the three buttons. */
export function RateAppDialog({ message, onClose }: RateAppDialogProps) {
  return (
    <Portal>
      <Dialog visible dismissable onDismiss={() => onClose(undefined)} testID="rate-app-dialog">
        <Dialog.Title accessibilityRole="header">{rateAppDialogTitle}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{message}</Text>
        </Dialog.Content>
        {/* A plain row: the dialog's own action row would upper-case the labels. */}
        <View style={styles.actions}>
          {buttons.map(({ choice, label }) => (
            <Button key={choice} uppercase={false} onPress={() => onClose(choice)} accessibilityLabel={label}>
              {label}
            </Button>
          ))}
        </View>
      </Dialog>
    </Portal>
  );
}

/** Shows the rating dialog as a dialog route of the navigator; resolves with the choice. */
export function showRateAppDialog(navigator: AppNavigator, message: string): Promise<RateDialogChoice | undefined> {
  return navigator.showModal<RateDialogChoice>('dialog', (close) => (
    <RateAppDialog message={message} onClose={close} />
  ));
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'flex-end', padding: 8 },
});
