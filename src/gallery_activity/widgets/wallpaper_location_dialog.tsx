/*
 * Asks where a wallpaper should go and hands the answer back through a promise. The dialog
 * component keeps no state of its own: a tapped row or a dismissal goes out through its two
 * callbacks. The function that shows it ties both callbacks to the modal's close, so closing and
 * answering are a single step.
 */
import React from 'react';
import { Dialog, List } from 'react-native-paper';
import type { AppNavigator } from '#/builder_base/services/navigation/app_navigator';
import { cssColor } from '#/builder_base/models/color';
import type { Theme } from '#/builder_base/models/theme';
import { AppThemeProvider } from '#/builder_base/theme/app_paper_provider';
import { useTheme } from '#/builder_base/theme/theme_context';
import { rnTextStyle } from '#/builder_base/theme/text_style';
import { WallpaperLocation } from '../cubit/set_wallpaper_cubit';

/**
 * Rows appear in this order, and each value doubles as its row's React key, so no two rows may
 * share one.
 */
const rows: { label: string; icon: string; value: WallpaperLocation }[] = [
  { label: 'Home screen', icon: 'home', value: WallpaperLocation.homeScreen },
  { label: 'Lock screen', icon: 'lock', value: WallpaperLocation.lockScreen },
  { label: 'Both', icon: 'cellphone', value: WallpaperLocation.both },
];

/** "Set wallpaper": three rows, each closing the dialog with its location. */
export function WallpaperLocationDialog({
  onChosen,
  onDismiss,
}: {
  onChosen: (l: WallpaperLocation) => void;
  onDismiss: () => void;
}) {
  const theme = useTheme();
  const onSurface = cssColor(theme.colorScheme.onSurface);
  // The dialog is visible for as long as it is mounted, so both callbacks must lead to its
  // removal.
  return (
    <Dialog
      visible
      onDismiss={onDismiss}
      style={{ backgroundColor: cssColor(theme.dialogBackgroundColor) }}
      testID="wallpaper-location-dialog"
    >
      <Dialog.Title style={[rnTextStyle(theme.textTheme.titleLarge), { color: onSurface }]}>Set wallpaper</Dialog.Title>
      <Dialog.Content style={{ paddingHorizontal: 0, paddingBottom: 8 }}>
        {rows.map((r) => (
          <List.Item
            key={r.value}
            title={r.label}
            titleStyle={[rnTextStyle(theme.textTheme.titleMedium), { color: onSurface }]}
            left={(props) => <List.Icon {...props} icon={r.icon} color={cssColor(theme.colorScheme.primary)} />}
            onPress={() => onChosen(r.value)}
            accessibilityRole="button"
            accessibilityLabel={r.label}
            style={{ paddingHorizontal: 16 }}
          />
        ))}
      </Dialog.Content>
    </Dialog>
  );
}

/** Shows the location dialog; resolves with the choice, or undefined when it was dismissed. */
export function showWallpaperLocationDialog(
  navigator: AppNavigator,
  theme: Theme,
): Promise<WallpaperLocation | undefined> {
  // The theme comes in as an argument because a plain function cannot call the theme hook. Tapping
  // "Lock screen" runs onChosen with lockScreen, and close passes that on as the result; undefined
  // is kept for dismissal.
  return navigator.showModal<WallpaperLocation>('dialog', (close) => (
    <AppThemeProvider theme={theme}>
      <WallpaperLocationDialog onChosen={(l) => close(l)} onDismiss={() => close(undefined)} />
    </AppThemeProvider>
  ));
}
