/** Colours are 32-bit ARGB integers (0xAARRGGBB), as the configuration emits them. */
export type Color = number;

export const alphaOf = (c: Color) => (c >>> 24) & 0xff;

export function withOpacity(c: Color, opacity: number): Color {
  const a = Math.round(Math.max(0, Math.min(1, opacity)) * 255);
  return ((a << 24) | (c & 0xffffff)) >>> 0;
}

/** CSS colour text for React Native styles. */
export function cssColor(c: Color): string {
  const a = alphaOf(c);
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 255) return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export const white: Color = 0xffffffff;
export const black: Color = 0xff000000;

/** `top` (with its alpha) painted over the opaque colour `bottom`. */
export function composite(top: Color, bottom: Color): Color {
  const a = alphaOf(top) / 255;
  const ch = (shift: number) => Math.round(((top >>> shift) & 0xff) * a + ((bottom >>> shift) & 0xff) * (1 - a));
  return ((0xff << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
}

function luminance(c: Color): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin((c >>> 16) & 0xff) + 0.7152 * lin((c >>> 8) & 0xff) + 0.0722 * lin(c & 0xff);
}

/** The WCAG contrast ratio of two opaque colours (1 to 21). */
export function contrastRatio(a: Color, b: Color): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * `fg` itself when it reads on the opaque `bg` (contrast of at least `min`, 4.5 for body
 * text); otherwise `fg` darkened (on a light `bg`) or lightened (on a dark one) just enough.
 */
export function readableOn(fg: Color, bg: Color, min = 4.5): Color {
  if (contrastRatio(fg, bg) >= min) return fg;
  const towards = luminance(bg) > 0.18 ? black : white;
  for (let t = 0.05; t < 1; t += 0.05) {
    const c = composite(withOpacity(towards, t), (fg | 0xff000000) >>> 0);
    if (contrastRatio(c, bg) >= min) return c;
  }
  return towards;
}
