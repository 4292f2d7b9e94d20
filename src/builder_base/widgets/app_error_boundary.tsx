import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { reportError } from '#/platform/diagnostics';

export interface AppErrorBoundaryProps {
  children: React.ReactNode;
  /** Called by the screen's button: the owner mounts the app again on its home screen. */
  onBackToDashboard: () => void;
}

interface AppErrorBoundaryState {
  error: unknown;
  failed: boolean;
}

/**
 * The root error boundary: a screen that throws while rendering is reported and replaced by
 * a plain "Something went wrong" screen with a way back to the dashboard, instead of a blank
 * page. It depends on nothing but the toolkit's own views, so it still draws when the theme
 * or the fonts are what failed.
 */
export class AppErrorBoundary extends React.Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): AppErrorBoundaryState {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo) {
    const where = info.componentStack?.trim().split('\n')[0]?.trim();
    reportError(error, where ? `render (${where})` : 'render');
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return <ErrorScreen onBackToDashboard={this.props.onBackToDashboard} />;
  }
}

function ErrorScreen({ onBackToDashboard }: { onBackToDashboard: () => void }) {
  return (
    <View style={styles.screen} accessibilityLabel="Error page">
      <Text style={styles.title} accessibilityRole="header">
        Something went wrong
      </Text>
      <Text style={styles.message}>This screen could not be shown.</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back to the dashboard"
        onPress={onBackToDashboard}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Back to the dashboard</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 22, fontWeight: '700', color: '#202124', textAlign: 'center' },
  message: { fontSize: 16, color: '#5f6368', textAlign: 'center' },
  button: {
    marginTop: 12,
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: '#1a73e8',
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: 16, fontWeight: '700', color: '#ffffff' },
});
