import { Lato_100Thin } from '@expo-google-fonts/lato/100Thin';
import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { Platform as RNPlatform } from 'react-native';
import { solidIconFamily } from '../models/icon_glyph';
import { appIconFamily } from './icons/app_icon';
import { arabicFallbackFace } from './script_fallback_fonts';

/** Web fonts shipped in the bundle, by family and weight. */
const families: Record<string, Record<number, string>> = {
  Roboto: {
    300: 'Roboto_300Light',
    400: 'Roboto_400Regular',
    500: 'Roboto_500Medium',
    700: 'Roboto_700Bold',
    900: 'Roboto_900Black',
  },
  Lato: {
    100: 'Lato_100Thin',
    300: 'Lato_300Light',
    400: 'Lato_400Regular',
    700: 'Lato_700Bold',
    900: 'Lato_900Black',
  },
};

export const appFonts: Record<string, number> = {
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_700Bold,
  Roboto_900Black,
  Lato_100Thin,
  Lato_300Light,
  Lato_400Regular,
  Lato_700Bold,
  Lato_900Black,
  // The icon fonts are subsets made by scripts/make_icon_fonts.js: the interface icons and the
  // configured solid icons. Packaged font files are bundled through require, like every asset.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  [solidIconFamily]: require('./icons/generated/solid_icons.ttf'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  [appIconFamily]: require('./icons/generated/app_icons.ttf'),
};

const numericWeight = (w: string | undefined): number => (w === 'bold' ? 700 : w === 'normal' || !w ? 400 : Number(w));

/**
 * The loaded font face for a family and weight: the nearest shipped weight of that
 * family; unknown families are passed through (system fonts). In a browser the face is
 * followed by its fallback for Arabic letters of the same weight.
 */
export function resolveFontFamily(
  family: string | undefined,
  weight?: string,
  withFallback: boolean = RNPlatform.OS === 'web',
): string | undefined {
  if (!family) return undefined;
  const faces = families[family];
  if (!faces) return family;
  const want = numericWeight(weight);
  const best = Object.keys(faces)
    .map(Number)
    .reduce((a, b) => (Math.abs(b - want) < Math.abs(a - want) ? b : a));
  return withFallback ? `${faces[best]}, ${arabicFallbackFace(best)}` : faces[best];
}
