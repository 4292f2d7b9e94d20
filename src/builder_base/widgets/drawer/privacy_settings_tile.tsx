/*
 * Draws the drawer's entry for reopening the ad consent choices, and draws nothing while the
 * privacy options are not available. It reuses the drawer's shared row, so it looks and reacts
 * like the tiles around it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { cssColor } from '../../models/color';
import { privacySettingsLabel, usePrivacyOptions } from '../../services/ads/admob/consent/use_privacy_options';
import { AppIcon } from '../../theme/icons/app_icon';
import { useScaffold } from '../scaffold/scaffold';
import type { DrawerThemeData } from './drawer_theme';
import { TileRow } from './drawer_tile';

/** "Privacy settings", when offered: closes the drawer and opens the consent form again. */
export function PrivacySettingsTile({ theme }: { theme: DrawerThemeData }) {
  const privacy = usePrivacyOptions();
  const scaffold = useScaffold();
  // This return has to stay below both hooks: React needs the same hooks in the same order on
  // every render, and availability may change between renders.
  if (!privacy.available) return null;
  const size = theme.iconTheme.size ?? 24;
  const scheme = theme.theme.colorScheme;
  return (
    <TileRow
      theme={theme}
      title={privacySettingsLabel}
      onPress={() => {
        // The drawer starts closing first, so that it is on its way out when the form is asked
        // for.
        scaffold.closeDrawer();
        privacy.open();
      }}
      leading={
        <View style={[styles.iconBox, { minWidth: size + 5 }]}>
          <AppIcon name="lock" size={size} color={cssColor(scheme.primaryContainer ?? scheme.primary)} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  iconBox: { alignItems: 'center', justifyContent: 'center' },
});
