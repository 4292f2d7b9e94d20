import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { PagePort } from '#/platform/page_port';

export const configurationErrorTitle = 'Configuration error';

/**
 * A plain page (no theme, no fonts of the app) naming what is wrong with the configuration:
 * shown instead of the app when the configuration cannot run.
 */
export function ConfigurationErrorScreen({ problems, page }: { problems: readonly string[]; page: PagePort }) {
  useEffect(() => {
    // The page's painted splash gives way, as it does to the app's own splash screen.
    page.removeShellSplash();
  }, [page]);
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title} accessibilityRole="header">
        {configurationErrorTitle}
      </Text>
      <Text style={styles.lead}>The app cannot start: its generated configuration has these problems.</Text>
      <ScrollView style={styles.list}>
        {problems.map((p, i) => (
          <Text key={i} style={styles.problem} selectable>
            {p}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: 'bold', color: '#b00020', marginBottom: 8 },
  lead: { fontSize: 14, color: '#1d1b2e', marginBottom: 12 },
  list: { flex: 1 },
  problem: { fontSize: 13, fontFamily: 'monospace', color: '#1d1b2e', marginBottom: 8 },
});
