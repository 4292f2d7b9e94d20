import type { PlatformLocale } from '#/platform/ports';
import { alphaOf } from '../models/color';
import { material2018, type TextStyle, type Theme } from '../models/theme';

/** Material's default app-bar elevation. */
export const defaultAppBarElevation = 4;

/** Translucent app bars cast no shadow. */
export function appBarElevation(theme: Theme): number {
  const bg = theme.appBarTheme.backgroundColor ?? theme.primaryColor;
  return alphaOf(bg) === 255 ? defaultAppBarElevation : 0;
}

export type ScriptCategory = 'englishLike' | 'dense' | 'tall';

const dense = new Set(['zh', 'ja', 'ko']);
const tall = new Set([
  'ar',
  'as',
  'bn',
  'fa',
  'gu',
  'hi',
  'km',
  'kn',
  'lo',
  'ml',
  'mr',
  'my',
  'ne',
  'or',
  'pa',
  'ps',
  'si',
  'ta',
  'te',
  'th',
  'ur',
]);

export function scriptCategory(locale: PlatformLocale | null | undefined): ScriptCategory {
  const lang = locale?.languageCode ?? 'en';
  if (dense.has(lang)) return 'dense';
  if (tall.has(lang)) return 'tall';
  return 'englishLike';
}

/** Letter spacing and line height of the three script categories of the 2018 typography. */
function categoryAdjust(style: TextStyle, category: ScriptCategory): TextStyle {
  if (category === 'englishLike') return style;
  return { ...style, letterSpacing: 0, height: category === 'tall' ? 1.3 : 1.2 };
}

function definedOnly(style: TextStyle | undefined): TextStyle {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(style ?? {})) if (v !== undefined) out[k] = v;
  return out as TextStyle;
}

/**
 * App-bar text styles: the typography of the locale's script category, with body-medium
 * from the app bar's toolbar style and title-large from its title style (or the defaults).
 */
export function appBarTextStyles(
  theme: Theme,
  locale: PlatformLocale | null | undefined,
): { bodyMedium: TextStyle; titleLarge: TextStyle } {
  const category = scriptCategory(locale);
  const onPrimary = theme.brightness === 'dark' ? theme.colorScheme.onSurface : theme.colorScheme.onPrimary;
  // A style without a colour is drawn in the app bar's foreground colour, so a title never
  // ends up black on a dark app bar.
  const bodyMedium = {
    ...material2018.bodyMedium,
    color: onPrimary,
    ...definedOnly(theme.appBarTheme.toolbarTextStyle),
  };
  const titleLarge = { ...material2018.titleLarge, color: onPrimary, ...definedOnly(theme.appBarTheme.titleTextStyle) };
  return { bodyMedium: categoryAdjust(bodyMedium, category), titleLarge: categoryAdjust(titleLarge, category) };
}

export const appBarToolbarHeight = 56;
export const appBarTitleSpacing = 16;

/** Actions shown as buttons and those that go into the overflow menu. */
export function splitAppBarActions<T>(actions: readonly T[]): { shown: T[]; overflow: T[] } {
  if (actions.length <= 3) return { shown: [...actions], overflow: [] };
  return { shown: actions.slice(0, 2), overflow: actions.slice(2) };
}
