import { withOpacity, type Color } from '../../models/color';
import {
  material2018,
  textThemeSlots,
  themeFromColorScheme,
  type IconThemeData,
  type TextTheme,
  type Theme,
} from '../../models/theme';
import type { AppDrawer } from './app_drawer_model';

export interface DrawerDividerTheme {
  color: Color;
  thickness: number;
  indent: number;
}

/** The drawer's own theme, its background, divider style and tile icon theme. */
export interface DrawerThemeData {
  theme: Theme;
  backgroundColor: Color;
  divider: DrawerDividerTheme;
  iconTheme: IconThemeData;
}

/** Slots the drawer takes from its configuration as they are (the header's two lines). */
const headerSlots = ['headlineSmall', 'titleMedium'] as const;

/**
 * Derives the drawer's theme from the ambient theme and the drawer's colour scheme and
 * optional text styles: a configured style wins; an unconfigured one is the ambient style
 * of that slot in the drawer's on-background colour. The header slots stay as configured.
 */
export function drawerTheme(ambient: Theme, drawer: AppDrawer): DrawerThemeData {
  const scheme = drawer.colorScheme;
  const base = themeFromColorScheme(scheme);
  const textTheme: TextTheme = {};
  for (const slot of textThemeSlots) {
    const configured = drawer.textTheme[slot];
    if ((headerSlots as readonly string[]).includes(slot)) {
      if (configured) textTheme[slot] = configured;
      continue;
    }
    textTheme[slot] = configured ?? { ...material2018[slot], ...ambient.textTheme[slot], color: scheme.onBackground };
  }
  const primaryTextTheme: TextTheme = {};
  for (const slot of headerSlots) if (drawer.textTheme[slot]) primaryTextTheme[slot] = drawer.textTheme[slot];
  const divider = { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 };
  return {
    theme: {
      ...base,
      typography: 'material2018',
      textTheme,
      primaryTextTheme,
      canvasColor: scheme.background,
      dividerColor: divider.color,
      iconTheme: drawer.iconTheme,
    },
    backgroundColor: scheme.background,
    divider,
    iconTheme: drawer.iconTheme,
  };
}
