/*
 * Renders a centred panel that reports a failure and hands the retry to its caller through
 * `onRetry`. It keeps no state of its own, so it stays on screen until the parent renders
 * something else. Colours and text styles come from the ambient theme, and each explicit colour
 * comes after the theme's text style so that it wins.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Surface } from 'react-native-paper';
import { cssColor, withOpacity } from '../../models/color';
import { useTheme } from '../../theme/theme_context';
import { rnTextStyle } from '../../theme/text_style';
import { EnglishText } from '../left_to_right';

export interface ContentFailureDialogProps {
  title: string;
  /**
   * Undefined, null and an empty string all leave the message out, along with its padding.
   */
  message?: string | null;
  onRetry: () => void;
}

/** The panel shown in place of a list that cannot be shown: title, optional message, "Try again". */
export function ContentFailureDialog({ title, message, onRetry }: ContentFailureDialogProps) {
  const theme = useTheme();
  const onSurface = cssColor(theme.colorScheme.onSurface);
  return (
    <View style={styles.center} testID="content-failure-dialog">
      <Surface
        style={[styles.panel, { backgroundColor: cssColor(theme.dialogBackgroundColor) }]}
        elevation={4}
        accessibilityRole="alert"
      >
        <EnglishText
          style={[styles.title, rnTextStyle(theme.textTheme.titleLarge), { color: onSurface }]}
          accessibilityRole="header"
        >
          {title}
        </EnglishText>
        {message ? (
          <EnglishText
            style={[
              styles.message,
              rnTextStyle(theme.textTheme.titleMedium),
              { color: cssColor(withOpacity(theme.colorScheme.onSurface, 0.72)) },
            ]}
          >
            {message}
          </EnglishText>
        ) : null}
        <View style={styles.actions}>
          <Button
            mode="text"
            uppercase={false}
            onPress={onRetry}
            accessibilityLabel="Try again"
            textColor={cssColor(theme.colorScheme.primary)}
          >
            Try again
          </Button>
        </View>
      </Surface>
    </View>
  );
}

/**
 * The panel fills the width left by the 40 padding on both sides, up to 560: a 400 wide parent
 * gives 320. The message's -8 margin cuts the title's 20 bottom padding to a gap of 12.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  panel: { width: '100%', maxWidth: 560, borderRadius: 4, paddingTop: 24 },
  title: { paddingHorizontal: 24, paddingBottom: 20 },
  message: { paddingHorizontal: 24, paddingBottom: 24, marginTop: -8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
