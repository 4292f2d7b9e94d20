/*
 * Feeds one theme object to two consumers: the app's own context gets it unchanged, while the
 * component library gets the mapped version and an icon renderer that draws from the app's subset.
 */
import { AppIcon, type AppIconName } from './icons/app_icon';
import React from 'react';
import { Provider as PaperProvider } from 'react-native-paper';
import type { Theme } from '../models/theme';
import { toPaperTheme } from './paper_theme';
import { ThemeProvider } from './theme_context';

type IconProps = { name: string; color?: string; size: number; direction?: 'rtl' | 'ltr' | 'auto'; testID?: string };

const settings = {
  // The library passes plain strings, so the cast checks nothing; a name outside the subset draws
  // an empty box.
  icon: ({ name, color, size, testID }: IconProps) => (
    <AppIcon name={name as AppIconName} color={color} size={size} testID={testID} />
  ),
};

/** Publishes a configuration theme to our components and, mapped, to react-native-paper. */
export function AppThemeProvider({ theme, children }: { theme: Theme; children?: React.ReactNode }) {
  return (
    <ThemeProvider theme={theme}>
      <PaperProvider theme={toPaperTheme(theme)} settings={settings}>
        {children}
      </PaperProvider>
    </ThemeProvider>
  );
}
