/*
 * Lets the user pick one of the catalogue's languages inside the selection bubble. The list comes
 * from an asynchronous atom and decides between progress, retry and menu, while the current choice
 * comes from a notifier held in another atom. Picking an item hands the language to the notifier,
 * whose new state then redraws the button's label and the check mark.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Menu } from 'react-native-paper';
import { useBlocState } from '../../../bloc';
import {
  availableLanguageLoadState,
  reloadAvailableLanguagesProvider,
  selectedAppLanguageProvider,
} from './app_language_providers';

export const tryLoadAgainLabel = 'Try load again';

/** The language selection panel: progress while loading, a retry on failure, else a drop-down. */
export function LanguageDropdownButtonWidget() {
  // Reading the atom here keeps the list alive; once the last reader unmounts it is discarded, so
  // reopening the panel fetches again.
  const available = useAtomValue(availableLanguageLoadState);
  const reload = useSetAtom(reloadAvailableLanguagesProvider);
  const notifier = useAtomValue(selectedAppLanguageProvider);
  const selected = useBlocState(notifier);
  // All hooks stand above the early returns, because React needs the same hooks in the same order
  // on every render.
  const [open, setOpen] = useState(false);

  if (available.state === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Loading languages" />
      </View>
    );
  }
  if (available.state === 'hasError') {
    // Reloading bumps the generation the list depends on, so the state returns to loading and the
    // progress indicator replaces this button.
    return (
      <View style={styles.centre}>
        <Button onPress={() => reload()} accessibilityLabel={tryLoadAgainLabel} uppercase={false}>
          {tryLoadAgainLabel}
        </Button>
      </View>
    );
  }
  // The label reads "Language" while the notifier holds null. The check mark needs both code and
  // name to match: a stored "de"/"German" does not tick a listed "de"/"Deutsch".
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Button
          mode="outlined"
          icon="menu-down"
          contentStyle={styles.anchor}
          uppercase={false}
          onPress={() => setOpen(true)}
          accessibilityLabel="Language"
        >
          {selected?.name ?? 'Language'}
        </Button>
      }
    >
      {available.data.map((language) => (
        <Menu.Item
          key={language.code}
          title={language.name}
          leadingIcon={selected?.equals(language) ? 'check' : undefined}
          accessibilityLabel={language.name}
          accessibilityState={{ selected: !!selected?.equals(language) }}
          onPress={() => {
            notifier.select(language);
            // The menu's visibility is controlled by this state, so choosing an item has to close
            // it explicitly.
            setOpen(false);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  centre: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  anchor: { flexDirection: 'row-reverse' },
});
