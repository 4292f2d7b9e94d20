import { configureFonts, MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';
import { cssColor } from '../models/color';
import type { Theme } from '../models/theme';
import { resolveFontFamily } from './fonts';

const cache = new WeakMap<Theme, MD2Theme>();

/** The configuration theme mapped onto react-native-paper's Material-2 theme (cached per theme). */
export function toPaperTheme(theme: Theme): MD2Theme {
  const hit = cache.get(theme);
  if (hit) return hit;
  const base = theme.brightness === 'dark' ? MD2DarkTheme : MD2LightTheme;
  const s = theme.colorScheme;
  const body = theme.textTheme.bodyMedium?.fontFamily ?? 'Roboto';
  const face = (w: string) => ({ fontFamily: resolveFontFamily(body, w) ?? body, fontWeight: 'normal' as const });
  const fonts = { regular: face('400'), medium: face('500'), light: face('300'), thin: face('100') };
  const paper: MD2Theme = {
    ...base,
    dark: theme.brightness === 'dark',
    colors: {
      ...base.colors,
      primary: cssColor(theme.primaryColor),
      accent: cssColor(s.secondary),
      background: cssColor(theme.scaffoldBackgroundColor),
      surface: cssColor(theme.cardColor),
      error: cssColor(s.error),
      text: cssColor(s.onBackground),
      onSurface: cssColor(s.onSurface),
      placeholder: cssColor((s.onSurface & 0xffffff) | 0x99000000),
      backdrop: 'rgba(0, 0, 0, 0.5)',
    },
    fonts: configureFonts({
      isV3: false,
      // Every platform key: the library's own per-platform defaults (a CSS family list on the
      // web) would otherwise win over "default" and draw dialogs and buttons in a browser face.
      config: { web: fonts, ios: fonts, android: fonts, default: fonts },
    }),
  };
  cache.set(theme, paper);
  return paper;
}
