import { shellFirstScreenFontsId } from './web/web_shell_fonts';

/**
 * Font faces of the page that failed to load (offline, say): a browser does not try such a
 * face again by itself, so each is declared anew from its stylesheet rule (the one of its family
 * and characters: a family's faces may each hold a script) and loaded. The shell's first-screen
 * subsets are not: the parts they stand in for draw their characters once loaded again. Answers
 * how many faces were loaded again. Does nothing outside a browser.
 */
export async function reloadFailedFontFaces(doc: Document | undefined = globalThis.document): Promise<number> {
  if (!doc?.fonts || typeof FontFace === 'undefined') return 0;
  const failed = [...(doc.fonts as unknown as Iterable<FontFace>)].filter((f) => f.status === 'error');
  if (failed.length === 0) return 0;
  const sources = fontFaceSources(doc);
  let reloaded = 0;
  await Promise.all(
    failed.map(async (face) => {
      const src = sources.get(faceKey(face.family, face.weight, face.style, face.unicodeRange));
      if (!src) return;
      const fresh = new FontFace(face.family, src, {
        weight: face.weight,
        style: face.style,
        display: face.display,
        unicodeRange: face.unicodeRange,
      });
      try {
        await fresh.load();
      } catch {
        return; // still unreachable: a later retry tries again
      }
      doc.fonts.delete(face);
      doc.fonts.add(fresh);
      reloaded += 1;
    }),
  );
  return reloaded;
}

const unquote = (family: string) => family.trim().replace(/^["']|["']$/g, '');
const faceKey = (family: string, weight = 'normal', style = 'normal', range = '') =>
  `${unquote(family)}|${weight === '400' ? 'normal' : weight === '700' ? 'bold' : weight}|${style}|` +
  (range.replace(/\s/g, '').toUpperCase() || 'U+0-10FFFF');

/** The `src` of every @font-face rule the page's stylesheets can be read for, by family, weight, style and characters. */
function fontFaceSources(doc: Document): Map<string, string> {
  const out = new Map<string, string>();
  for (const sheet of [...doc.styleSheets]) {
    if ((sheet.ownerNode as Element | null)?.id === shellFirstScreenFontsId) continue;
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // a stylesheet of another origin
    }
    for (const rule of [...rules]) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const s = rule.style;
      const family = s.getPropertyValue('font-family');
      const src = s.getPropertyValue('src');
      if (family && src)
        out.set(
          faceKey(
            family,
            s.getPropertyValue('font-weight') || 'normal',
            s.getPropertyValue('font-style') || 'normal',
            s.getPropertyValue('unicode-range'),
          ),
          src,
        );
    }
  }
  return out;
}
