import { Asset } from 'expo-asset';
import { NotoSansArabic_100Thin } from '@expo-google-fonts/noto-sans-arabic/100Thin';
import { NotoSansArabic_300Light } from '@expo-google-fonts/noto-sans-arabic/300Light';
import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic/400Regular';
import { NotoSansArabic_500Medium } from '@expo-google-fonts/noto-sans-arabic/500Medium';
import { NotoSansArabic_700Bold } from '@expo-google-fonts/noto-sans-arabic/700Bold';
import { NotoSansArabic_900Black } from '@expo-google-fonts/noto-sans-arabic/900Black';
import type { PagePort } from '#/platform/page_port';

/**
 * Faces with Arabic letters, by weight, placed behind every shipped family so that text in
 * Arabic script keeps its weight (the shipped Latin families have no Arabic letters, and a
 * browser would otherwise fall back to a system face at its regular weight).
 */
export const arabicFallbackFaces: Readonly<Record<number, string>> = {
  100: 'NotoSansArabic_100Thin',
  300: 'NotoSansArabic_300Light',
  400: 'NotoSansArabic_400Regular',
  500: 'NotoSansArabic_500Medium',
  700: 'NotoSansArabic_700Bold',
  900: 'NotoSansArabic_900Black',
};

export const arabicFallbackFonts: Readonly<Record<string, number>> = {
  NotoSansArabic_100Thin,
  NotoSansArabic_300Light,
  NotoSansArabic_400Regular,
  NotoSansArabic_500Medium,
  NotoSansArabic_700Bold,
  NotoSansArabic_900Black,
};

/** The letters the fallback faces are used for: the Arabic blocks and presentation forms. */
export const arabicUnicodeRange = 'U+0600-06FF, U+0750-077F, U+0870-08FF, U+FB50-FDFF, U+FE70-FEFF';

/** The fallback face nearest to `weight`. */
export function arabicFallbackFace(weight: number): string {
  const best = Object.keys(arabicFallbackFaces)
    .map(Number)
    .reduce((a, b) => (Math.abs(b - weight) < Math.abs(a - weight) ? b : a));
  return arabicFallbackFaces[best];
}

/**
 * The @font-face rules of the fallback faces: limited to Arabic letters, so a browser fetches
 * a face only once such a letter is drawn in it, and swapped in when it arrives (never holding
 * the first paint back). `uriOf` turns a bundled font module into its address.
 */
export function arabicFontFaceCss(uriOf: (module: number) => string): string {
  return Object.entries(arabicFallbackFonts)
    .map(
      ([family, module]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uriOf(module))});` +
        `unicode-range:${arabicUnicodeRange};font-display:swap}`,
    )
    .join('\n');
}

/**
 * Adds the fallback faces' rules to the page once (browsers only; devices draw one face per text).
 * The exported page's shell declares these faces itself (WOFF2 first, the bold and regular ones
 * preloaded): rules added here, later, would win over the shell's and fetch the TrueType files
 * as well.
 */
export function installArabicFallbackFaces(page: PagePort): void {
  if (page.shellDeclaresFonts()) return;
  page.addStyleSheet(
    styleId,
    arabicFontFaceCss((m) => Asset.fromModule(m).uri),
  );
}

const styleId = 'arabic-fallback-faces';
