/*
 * Derives themes from a colour scheme in two stages. The global theme starts from the standard
 * derivation and adds the configured fonts, card and app bar. An activity theme then copies the
 * global one, recolours it from the scheme it is given and substitutes its own app bar. The
 * builders return new objects and leave their inputs unchanged, though parts that are not
 * overridden, such as the card theme, are shared by reference.
 */
import { black, type Color, white, withOpacity } from './color';

export type Brightness = 'light' | 'dark';

export interface ColorScheme {
  brightness: Brightness;
  primary: Color;
  onPrimary: Color;
  secondary: Color;
  onSecondary: Color;
  error: Color;
  onError: Color;
  surface: Color;
  onSurface: Color;
  primaryContainer: Color;
  secondaryContainer: Color;
  background: Color;
  onBackground: Color;
}

export type FontWeight = 'normal' | 'bold' | '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

/**
 * Styles are merged by object spread, where a key present with the value undefined still
 * overwrites the earlier one. Leave unset keys out altogether.
 */
export interface TextStyle {
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: FontWeight;
  fontStyle?: 'normal' | 'italic';
  color?: Color;
  letterSpacing?: number;
  height?: number;
}

/** The thirteen text-style slots, in the order the configuration lists them. */
export const textThemeSlots = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextThemeSlot = (typeof textThemeSlots)[number];
/**
 * A slot that was not configured is absent, so readers must handle undefined.
 */
export type TextTheme = Partial<Record<TextThemeSlot, TextStyle>>;

export interface IconThemeData {
  size?: number;
  color?: Color;
}

export interface BorderSide {
  color: Color;
  width: number;
}

export interface CardThemeData {
  color?: Color;
  shape?: { borderRadius: number; side?: BorderSide };
}

export interface AppBarThemeData {
  backgroundColor?: Color;
  iconTheme?: IconThemeData;
  actionsIconTheme?: IconThemeData;
  titleTextStyle?: TextStyle;
  toolbarTextStyle?: TextStyle;
  systemOverlayStyle?: 'light' | 'dark';
}

export interface Theme {
  brightness: Brightness;
  colorScheme: ColorScheme;
  primaryColor: Color;
  canvasColor: Color;
  scaffoldBackgroundColor: Color;
  cardColor: Color;
  dialogBackgroundColor: Color;
  dividerColor: Color;
  indicatorColor: Color;
  applyElevationOverlayColor: boolean;
  /**
   * Literal types: a theme claiming Material 3 or another typography does not compile.
   */
  useMaterial3: false;
  typography: 'material2018';
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
  iconTheme: IconThemeData;
  primaryIconTheme: IconThemeData;
  cardTheme: CardThemeData;
  appBarTheme: AppBarThemeData;
  bottomAppBarColor?: Color;
}

/** Material 2018 typography (English-like), the base every text theme is merged over. */
export const material2018: Required<Record<TextThemeSlot, TextStyle>> = {
  displayLarge: { fontSize: 96, fontWeight: '300', letterSpacing: -1.5 },
  displayMedium: { fontSize: 60, fontWeight: '300', letterSpacing: -0.5 },
  displaySmall: { fontSize: 48, fontWeight: '400', letterSpacing: 0 },
  headlineMedium: { fontSize: 34, fontWeight: '400', letterSpacing: 0.25 },
  headlineSmall: { fontSize: 24, fontWeight: '400', letterSpacing: 0 },
  titleLarge: { fontSize: 20, fontWeight: '500', letterSpacing: 0.15 },
  titleMedium: { fontSize: 16, fontWeight: '400', letterSpacing: 0.15 },
  titleSmall: { fontSize: 14, fontWeight: '500', letterSpacing: 0.1 },
  bodyLarge: { fontSize: 16, fontWeight: '400', letterSpacing: 0.5 },
  bodyMedium: { fontSize: 14, fontWeight: '400', letterSpacing: 0.25 },
  bodySmall: { fontSize: 12, fontWeight: '400', letterSpacing: 0.4 },
  labelLarge: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25 },
  labelSmall: { fontSize: 10, fontWeight: '400', letterSpacing: 1.5 },
};

export function recolorTextTheme(theme: TextTheme, color: Color): TextTheme {
  const out: TextTheme = {};
  // The colour comes last in the spread, so it replaces one the style already had. Absent slots
  // stay absent.
  for (const slot of textThemeSlots) if (theme[slot]) out[slot] = { ...theme[slot], color };
  return out;
}

/** Text theme from (family, size) per slot, merged over an empty text theme, coloured. */
export function textThemeFromFonts(
  fonts: Partial<Record<TextThemeSlot, { family: string; size: number }>>,
  color: Color,
): TextTheme {
  const out: TextTheme = {};
  for (const slot of textThemeSlots) {
    const f = fonts[slot];
    // Weight and letter spacing are left out here so that the typography merge can supply them.
    // Lato at 20 in `titleLarge` later gains weight 500 and spacing 0.15.
    if (f) out[slot] = { fontFamily: f.family, fontSize: f.size, color };
  }
  return out;
}

/**
 * The text theme as drawn: each configured style laid over the 2018 typography's style of its
 * slot, so weights and letter spacing the configuration leaves out come from the typography.
 */
export function withTypography2018(theme: TextTheme): TextTheme {
  const out: TextTheme = {};
  // The configured style is spread second, so its values win: a `titleLarge` of size 22 replaces
  // the typography's 20 but keeps its weight of 500. Slots without a configured style are not
  // filled in from the typography.
  for (const slot of textThemeSlots) if (theme[slot]) out[slot] = { ...material2018[slot], ...theme[slot] };
  return out;
}

/** The standard Material-2 theme derivation from a colour scheme. */
export function themeFromColorScheme(scheme: ColorScheme): Theme {
  const dark = scheme.brightness === 'dark';
  // This text is paired with `primaryColor` below: a dark scheme uses surface with onSurface, a
  // light one primary with onPrimary. Change both choices together.
  const onPrimaryText = dark ? scheme.onSurface : scheme.onPrimary;
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: dark ? scheme.surface : scheme.primary,
    canvasColor: scheme.surface,
    scaffoldBackgroundColor: scheme.surface,
    cardColor: scheme.surface,
    dialogBackgroundColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimaryText,
    applyElevationOverlayColor: dark,
    useMaterial3: false,
    typography: 'material2018',
    textTheme: {},
    primaryTextTheme: {},
    iconTheme: { color: dark ? white : black },
    primaryIconTheme: { color: onPrimaryText },
    cardTheme: {},
    appBarTheme: {},
  };
}

export interface GlobalThemeSpec {
  fonts: Partial<Record<TextThemeSlot, { family: string; size: number }>>;
  card: { color: Color; borderRadius: number; borderColor: Color; borderWidth: number };
  /**
   * The title size falls back to 20 when omitted.
   */
  appBar: { backgroundColor: Color; titleFont: string; titleSize?: number };
}

/** The app-wide theme: the Material-2 derivation with the generated overrides. */
export function buildGlobalTheme(scheme: ColorScheme, spec: GlobalThemeSpec): Theme {
  const base = themeFromColorScheme(scheme);
  const dark = scheme.brightness === 'dark';
  // Repeats the choice made in `themeFromColorScheme`, whose `primaryColor` is kept in the result.
  // If the two differed, text would be coloured for another background.
  const onPrimaryText = dark ? scheme.onSurface : scheme.onPrimary;
  // The base is spread first so that the keys after it override it. Canvas and scaffold move from
  // surface to background, while `cardColor` and the dialog background stay on surface. The app
  // bar's title and icons get no colour here; `appBarTextStyles` supplies the title's from the
  // scheme.
  return {
    ...base,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    textTheme: withTypography2018(textThemeFromFonts(spec.fonts, scheme.onBackground)),
    primaryTextTheme: withTypography2018(textThemeFromFonts(spec.fonts, onPrimaryText)),
    iconTheme: { size: 20, color: scheme.onBackground },
    primaryIconTheme: { size: 20, color: onPrimaryText },
    cardTheme: {
      color: spec.card.color,
      shape: {
        borderRadius: spec.card.borderRadius,
        side: { color: spec.card.borderColor, width: spec.card.borderWidth },
      },
    },
    appBarTheme: {
      backgroundColor: spec.appBar.backgroundColor,
      iconTheme: { size: 34 },
      actionsIconTheme: { size: 34 },
      titleTextStyle: { fontFamily: spec.appBar.titleFont, fontWeight: 'bold', fontSize: spec.appBar.titleSize ?? 20 },
      systemOverlayStyle: 'light',
    },
  };
}

/**
 * Holds the app-bar settings alone; fonts and card shape come from the global theme.
 */
export interface ActivityThemeSpec {
  appBarBackgroundColor: Color;
  titleFont: string;
  titleSize?: number;
}

/** An activity's own theme: the global theme re-derived from the colour scheme, with its app bar. */
export function buildActivityTheme(global: Theme, scheme: ColorScheme, spec: ActivityThemeSpec): Theme {
  // Brightness is read from the scheme passed in, not from `global`, so a light global theme can
  // yield a dark activity theme.
  const dark = scheme.brightness === 'dark';
  const onPrimaryText = dark ? scheme.onSurface : scheme.onPrimary;
  // What is not listed below carries over from `global`, including the card theme with its
  // configured colour. Text themes keep their fonts and change colour. The app-bar theme is
  // replaced whole, not merged, so the global title font and any toolbar style do not reach the
  // activity. Its title is explicitly white, which takes precedence over the scheme's foreground
  // colour in `appBarTextStyles`.
  return {
    ...global,
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: dark ? scheme.surface : scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimaryText,
    primaryTextTheme: recolorTextTheme(global.primaryTextTheme, onPrimaryText),
    primaryIconTheme: { ...global.primaryIconTheme, color: onPrimaryText },
    applyElevationOverlayColor: dark,
    textTheme: recolorTextTheme(global.textTheme, scheme.onBackground),
    iconTheme: { ...global.iconTheme, color: scheme.onBackground },
    bottomAppBarColor: scheme.surface,
    appBarTheme: {
      backgroundColor: spec.appBarBackgroundColor,
      iconTheme: { size: 34, color: white },
      actionsIconTheme: { size: 34, color: white },
      titleTextStyle: { fontFamily: spec.titleFont, fontWeight: 'bold', color: white, fontSize: spec.titleSize ?? 20 },
      systemOverlayStyle: 'light',
    },
  };
}
