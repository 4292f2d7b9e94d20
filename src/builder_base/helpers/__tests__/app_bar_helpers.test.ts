/*
 * Checks the app-bar rules and the derivation of activity themes against one light scheme and one
 * global theme, built once and shared by the cases. Variations are spread into new objects, so the
 * shared values stay as built and the cases do not depend on their order.
 */
import { buildGlobalTheme, buildActivityTheme, type ColorScheme } from '../../models/theme';
import { appBarElevation, appBarTextStyles, scriptCategory, splitAppBarActions } from '../app_bar_helpers';

const scheme: ColorScheme = {
  brightness: 'light',
  primary: 0xff283593,
  onPrimary: 0xffffffff,
  secondary: 0xffff8f00,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xffffffff,
  onSurface: 0xff111111,
  primaryContainer: 0xff3949ab,
  secondaryContainer: 0xffffe0b2,
  background: 0xfff3f4f8,
  onBackground: 0xff222222,
};

const global = buildGlobalTheme(scheme, {
  fonts: { titleLarge: { family: 'Lato', size: 20 }, bodyMedium: { family: 'Roboto', size: 14 } },
  card: { color: 0xffffffff, borderRadius: 12, borderColor: 0x1f000000, borderWidth: 1 },
  appBar: { backgroundColor: 0xff283593, titleFont: 'Lato' },
});

describe('app-bar rules', () => {
  it.each([
    ['opaque app bar', 0xff00695c, 4],
    ['translucent app bar', 0x8000695c, 0],
  ])('%s: elevation %d', (_n, color, elevation) => {
    // Alpha decides the result: 0xff is 255 and keeps elevation 4, while 0x80 is 128 and drops it
    // to 0.
    const theme = buildActivityTheme(global, scheme, { appBarBackgroundColor: color, titleFont: 'Lato' });
    expect(appBarElevation(theme)).toBe(elevation);
  });

  it('falls back to the primary colour when the app-bar theme has no background', () => {
    // An empty app-bar theme leaves the background undefined, so the primary colour is consulted.
    // Its alpha is 0 here because the scheme's own opaque primary would give 4.
    expect(appBarElevation({ ...global, appBarTheme: {}, primaryColor: 0x00000000 })).toBe(0);
  });

  it.each([
    [0, 0, 0],
    [3, 3, 0],
    [4, 2, 2],
    [5, 2, 3],
  ])('%d actions: %d buttons, %d in the menu', (n, shown, overflow) => {
    const split = splitAppBarActions(Array.from({ length: n }, (_, i) => i));
    expect([split.shown.length, split.overflow.length]).toEqual([shown, overflow]);
    // Joining the two parts must give back the input order: four actions split into [0, 1] and [2,
    // 3], with none lost or repeated.
    expect([...split.shown, ...split.overflow]).toEqual(Array.from({ length: n }, (_, i) => i));
  });

  it('takes the title style from the app-bar theme, by script category', () => {
    expect(scriptCategory({ languageCode: 'ar' })).toBe('tall');
    expect(scriptCategory({ languageCode: 'ja' })).toBe('dense');
    expect(scriptCategory({ languageCode: 'fr' })).toBe('englishLike');
    const en = appBarTextStyles(global, { languageCode: 'en' });
    expect(en.titleLarge).toMatchObject({ fontFamily: 'Lato', fontWeight: 'bold' });
    expect(en.bodyMedium.color).toBe(scheme.onPrimary);
  });
});

describe('theme derivation', () => {
  it('re-colours the activity theme from the scheme and gives it a white app bar', () => {
    const t = buildActivityTheme(
      global,
      { ...scheme, brightness: 'dark' },
      { appBarBackgroundColor: 0xff6a1b9a, titleFont: 'Lato' },
    );
    // A dark scheme takes its primary colour from surface and its indicator from onSurface.
    expect(t.primaryColor).toBe(scheme.surface);
    expect(t.indicatorColor).toBe(scheme.onSurface);
    expect(t.applyElevationOverlayColor).toBe(true);
    // Family and size come from the global theme; the activity theme replaces just the colour.
    expect(t.textTheme.titleLarge).toMatchObject({ fontFamily: 'Lato', fontSize: 20, color: scheme.onBackground });
    expect(t.appBarTheme).toMatchObject({ backgroundColor: 0xff6a1b9a, iconTheme: { size: 34, color: 0xffffffff } });
    expect(global.scaffoldBackgroundColor).toBe(scheme.background);
    // An opacity of 0.12 is 30.6 of 255, rounded to 31 (0x1f), placed over the 0x111111 of
    // onSurface.
    expect(global.dividerColor).toBe(0x1f111111);
  });
});
