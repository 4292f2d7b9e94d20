// Generated configuration: app-wide colour scheme and theme.
import { lazy } from '../../builder_base/models/lazy';
import { buildActivityTheme, buildGlobalTheme, type ColorScheme } from '../../builder_base/models/theme';

/**
 * Defines the app's colours and fonts and derives the themes from them. The scheme feeds the
 * global theme, and the helper at the end passes both, with an app-bar colour, to build a theme
 * for one activity. The explicit type argument checks the literal against ColorScheme, including
 * the value of brightness.
 */
export const globalColorScheme = lazy<ColorScheme>(() => ({
  brightness: 'light',
  primary: 0xff37474f,
  onPrimary: 0xffffffff,
  secondary: 0xffff8f00,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xffffffff,
  onSurface: 0xff1d1b2e,
  primaryContainer: 0xff37474f,
  secondaryContainer: 0xffffe0b2,
  background: 0xfff3f4f8,
  onBackground: 0xff1d1b2e,
}));

/**
 * The app-bar colour repeats the scheme's primary, and the card colour its surface, as literals,
 * so editing the scheme alone leaves these two as they are.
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
    card: { color: 0xffffffff, borderRadius: 12, borderColor: 0x1f000000, borderWidth: 1 },
    appBar: { backgroundColor: 0xff37474f, titleFont: 'Lato' },
  }),
);

/** Builds an activity theme over the global one with its own app-bar colour. */
export const activityThemeWithAppBar = (appBarBackgroundColor: number) =>
  buildActivityTheme(globalTheme(), globalColorScheme(), { appBarBackgroundColor, titleFont: 'Lato' });
