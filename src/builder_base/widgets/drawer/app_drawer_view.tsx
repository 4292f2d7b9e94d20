import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { cssColor } from '../../models/color';
import type { AppDrawer } from './app_drawer_model';

/** The side drawer. */
export function AppDrawerView({ drawer }: { drawer: AppDrawer }) {
  return (
    <View style={{ flex: 1, backgroundColor: cssColor(drawer.colorScheme.background) }}>
      <ScrollView>
        {drawer.entries.map((e, i) =>
          e.kind === 'tile' ? (
            <Text key={i} style={{ padding: 16, color: cssColor(drawer.colorScheme.onBackground) }}>
              {e.activityModel.title}
            </Text>
          ) : (
            <View key={i} style={{ height: e.height }} />
          ),
        )}
      </ScrollView>
    </View>
  );
}
