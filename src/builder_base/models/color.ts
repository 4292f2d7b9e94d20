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
