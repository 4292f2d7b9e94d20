/*
 * Shows the language choice, driven by the cubit's state. Mounting asks the cubit for the
 * available languages, and their load state then picks the spinner, the retry button or the menu.
 * Picking an entry goes back through the cubit, whose selected language supplies the button text
 * and the check mark.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Menu } from 'react-native-paper';
import { useBloc, useBlocState } from '#/bloc';
import { AppLanguageCubit } from './app_language_cubit';

export const tryLoadAgainLabel = 'Try load again';

/** The language selection panel: progress while loading, a retry on failure, else a drop-down. */
export function LanguageDropdownButtonWidget() {
  const languages = useBloc(AppLanguageCubit);
  const { available, selected } = useBlocState(languages);
  // Whatever this call returns is handed to React as the effect's cleanup; braces around the body
  // would drop it.
  useEffect(() => languages.showAvailableLanguages(), [languages]);
  // This hook has to stay above the early returns, because React needs the same hook order on
  // every render.
  const [open, setOpen] = useState(false);

  if (available.state === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Loading languages" />
      </View>
    );
  }
  if (available.state === 'hasError') {
    return (
      <View style={styles.centre}>
        <Button
          onPress={() => languages.reloadAvailableLanguages()}
          accessibilityLabel={tryLoadAgainLabel}
          uppercase={false}
        >
          {tryLoadAgainLabel}
        </Button>
      </View>
    );
  }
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
            // The menu's visibility is controlled by `open`, so choosing an entry has to close it
            // explicitly.
            languages.select(language);
            setOpen(false);
          }}
        />
      ))}
    </Menu>
  );
}

/**
 * The reversed row puts the arrow after the language name instead of before it.
 */
const styles = StyleSheet.create({
  centre: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  anchor: { flexDirection: 'row-reverse' },
});
