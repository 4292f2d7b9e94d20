/*
 * Checks how a font family and weight turn into the face names that text is drawn with.
 * resolveFontFamily is tested alone and through rnTextStyle and toPaperTheme, which both call it.
 * The expected sizes, weights and spacings are those of the global theme, so a change to the
 * configured typography has to be made in the table here as well.
 */
import { globalTheme } from '@configuration';
import { resolveFontFamily } from '../fonts';
import { toPaperTheme } from '../paper_theme';
import { arabicFontFaceCss } from '../script_fallback_fonts';
import { rnTextStyle } from '../text_style';

describe('type faces', () => {
  // The fallback flag is passed as true because its default depends on the platform. Words are
  // weights too: 'bold' counts as 700 and a missing weight as 400.
  it.each([
    ['Lato', 'bold', 'Lato_700Bold, NotoSansArabic_700Bold'],
    ['Lato', '100', 'Lato_100Thin, NotoSansArabic_100Thin'],
    ['Lato', undefined, 'Lato_400Regular, NotoSansArabic_400Regular'],
    ['Roboto', '500', 'Roboto_500Medium, NotoSansArabic_500Medium'],
    ['Roboto', '300', 'Roboto_300Light, NotoSansArabic_300Light'],
    ['Roboto', '900', 'Roboto_900Black, NotoSansArabic_900Black'],
  ])('%s at weight %s falls back to an Arabic face of the same weight: %s', (family, weight, faces) => {
    expect(resolveFontFamily(family, weight, true)).toBe(faces);
  });

  it('passes unknown families through and names one face where no fallback list is drawn', () => {
    expect(resolveFontFamily('serif', 'bold', true)).toBe('serif');
    expect(resolveFontFamily('Lato', 'bold', false)).toBe('Lato_700Bold');
  });

  it('limits the fallback faces to Arabic letters and never holds the first paint back', () => {
    const css = arabicFontFaceCss((m) => `/assets/font-${m}.ttf`);
    const rules = css.split('\n');
    // Rules are joined by a newline and hold none themselves, so each line is one rule for one of
    // the six weights.
    expect(rules).toHaveLength(6);
    for (const rule of rules) {
      expect(rule).toMatch(/^@font-face\{font-family:"NotoSansArabic_\d00\w+";src:url\("\/assets\/font-.+\.ttf"\);/);
      expect(rule).toContain('unicode-range:U+0600-06FF');
      expect(rule).toContain('font-display:swap');
    }
  });
});

describe('the configured text styles over the 2018 typography', () => {
  const t = globalTheme().textTheme;
  // These are configured values, before a face is chosen. titleLarge keeps weight 500 although
  // Lato ships no such face; rnTextStyle would draw it in Lato_400Regular, since 400 is 100 away
  // and 700 is 200 away.
  it.each([
    ['labelSmall', 'Roboto', 10, '400', 1.5],
    ['labelLarge', 'Roboto', 14, '500', 1.25],
    ['titleLarge', 'Lato', 20, '500', 0.15],
    ['displayLarge', 'Lato', 96, '300', -1.5],
    ['bodyMedium', 'Roboto', 14, '400', 0.25],
  ] as const)('%s: %s %d, weight %s, letter spacing %d', (slot, family, size, weight, spacing) => {
    expect(t[slot]).toMatchObject({ fontFamily: family, fontSize: size, fontWeight: weight, letterSpacing: spacing });
  });

  it('draws a button label in the medium face with its letter spacing', () => {
    // A single face is expected because the flag is left to its default, which adds the Arabic
    // face only when the platform is web.
    expect(rnTextStyle(t.labelLarge)).toMatchObject({ fontFamily: 'Roboto_500Medium', letterSpacing: 1.25 });
  });
});

describe('the component library theme', () => {
  it("uses the app's faces on every platform, not the library's own per-platform defaults", () => {
    const fonts = toPaperTheme(globalTheme()).fonts;
    expect(fonts.medium.fontFamily).toBe('Roboto_500Medium');
    expect(fonts.regular.fontFamily).toBe('Roboto_400Regular');
  });
});
