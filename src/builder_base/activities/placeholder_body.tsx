import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Body of a screen whose content is not available in this build yet. */
export function PlaceholderBody({ title }: { title: string }) {
  return (
    <View style={styles.root} testID="placeholder-body">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>This screen is being prepared.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, marginBottom: 8 },
  text: { fontSize: 14, opacity: 0.7 },
});
