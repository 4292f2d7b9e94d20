// Generated configuration: app-wide colour scheme and theme.
import { lazy } from '../../builder_base/models/lazy';
import { buildActivityTheme, buildGlobalTheme, type ColorScheme } from '../../builder_base/models/theme';

/**
 * Holds the dark colour scheme and the fonts that the activity themes of this configuration build
 * on. The global theme reads the scheme by calling it, and activityThemeWithAppBar combines both
 * with one app-bar colour per activity. The on-colours are meant to be drawn over their namesakes,
 * such as light onSurface text over the dark surface.
 */
export const globalColorScheme = lazy<ColorScheme>(() => ({
  brightness: 'dark',
  primary: 0xff263238,
  onPrimary: 0xffffffff,
  secondary: 0xff80cbc4,
  onSecondary: 0xff000000,
  error: 0xffcf6679,
  onError: 0xff000000,
  surface: 0xff1e1e1e,
  onSurface: 0xffe6e1e5,
  primaryContainer: 0xff37474f,
  secondaryContainer: 0xff4e342e,
  background: 0xff121212,
  onBackground: 0xffe6e1e5,
}));

/**
 * The card colour repeats surface and the app-bar colour repeats primary as literals, so a change
 * to either in the scheme has to be made here too.
 */
export const globalTheme = lazy(() =>
  buildGlobalTheme(globalColorScheme(), {
    fonts: {
      displayLarge: { family: 'Lato', size: 96 },
      displayMedium: { family: 'Lato', size: 60 },
      displaySmall: { family: 'Lato', size: 48 },
      headlineMedium: { family: 'Lato', size: 34 },
      headlineSmall: { family: 'Lato', size: 24 },
      titleLarge: { family: 'Lato', size: 20 },
      titleMedium: { family: 'Roboto', size: 16 },
      titleSmall: { family: 'Roboto', size: 14 },
      bodyLarge: { family: 'Roboto', size: 16 },
      bodyMedium: { family: 'Roboto', size: 14 },
      bodySmall: { family: 'Roboto', size: 12 },
      labelLarge: { family: 'Roboto', size: 14 },
      labelSmall: { family: 'Roboto', size: 10 },
    },
    card: { color: 0xff1e1e1e, borderRadius: 12, borderColor: 0x1f000000, borderWidth: 1 },
    appBar: { backgroundColor: 0xff263238, titleFont: 'Lato' },
  }),
);

/** Builds an activity theme over the global one with its own app-bar colour. */
export const activityThemeWithAppBar = (appBarBackgroundColor: number) =>
  buildActivityTheme(globalTheme(), globalColorScheme(), { appBarBackgroundColor, titleFont: 'Lato' });
