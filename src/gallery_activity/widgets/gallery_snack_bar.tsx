/*
 * Turns a message value into a Paper snack bar whose colours, text style and entrance depend on
 * the message's kind. The parent owns the message: it builds one with snackMessage, passes it in
 * and has to clear it in onDismiss, because the bar is visible for as long as a message is given.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { cssColor } from '#/builder_base/models/color';
import { useTheme } from '#/builder_base/theme/theme_context';
import { rnTextStyle } from '#/builder_base/theme/text_style';
import { EnglishText } from '#/builder_base/widgets/left_to_right';

export interface SnackMessage {
  /** A new id shows the snack bar again even with the same text. */
  id: number;
  text: string;
  kind: 'success' | 'error' | 'info';
  action?: { label: string; onPress: () => void };
  durationMs?: number;
}

/**
 * Shared by the whole module, so messages from different screens never get the same id.
 */
let _nextId = 1;
export const snackMessage = (m: Omit<SnackMessage, 'id'>): SnackMessage => ({ ...m, id: _nextId++ });

/**
 * Paper multiplies its animation times by this scale, so zero makes the bar appear at once.
 */
const instant = { animation: { scale: 0 } };

/**
 * The gallery's snack bars: success (primary colours) and error (error colours, medium
 * title text) appear without animation; info ones are the standard dark bar.
 */
export function GallerySnackBar({ message, onDismiss }: { message: SnackMessage | null; onDismiss: () => void }) {
  const theme = useTheme();
  // Has to stay below the useTheme call, since hooks must run on every render, with or without a
  // message.
  if (!message) return null;
  const s = theme.colorScheme;
  const background =
    message.kind === 'success' ? cssColor(s.primary) : message.kind === 'error' ? cssColor(s.error) : '#323232';
  const textStyle =
    message.kind === 'success'
      ? [rnTextStyle(theme.textTheme.bodyMedium), { color: cssColor(s.onPrimary) }]
      : message.kind === 'error'
        ? [rnTextStyle(theme.textTheme.titleMedium), { color: cssColor(s.onError) }]
        : [rnTextStyle(theme.textTheme.bodyMedium), { color: '#ffffff' }];
  // The id serves as React key: a new message mounts a new bar, which starts its own timer instead
  // of inheriting what is left of the previous one's.
  return (
    <Snackbar
      key={message.id}
      visible
      onDismiss={onDismiss}
      duration={message.durationMs ?? 4000}
      style={[styles.bar, { backgroundColor: background }]}
      wrapperStyle={styles.wrapper}
      theme={message.kind === 'info' ? undefined : instant}
      action={
        message.action
          ? {
              label: message.action.label,
              onPress: message.action.onPress,
              textColor: cssColor(s.secondary),
              accessibilityLabel: message.action.label,
            }
          : undefined
      }
      accessibilityLiveRegion="polite"
      testID={`snack-bar-${message.kind}`}
    >
      <EnglishText style={textStyle}>{message.text}</EnglishText>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 4 },
  wrapper: { zIndex: 10 },
});
