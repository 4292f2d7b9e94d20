/*
 * Guards the two icon font subsets against icons that the app uses but the subsets lack, which
 * would draw as nothing or as a wrong glyph. Solid icons are collected from live configuration
 * objects, interface icons by scanning the source text for quoted names. Both are compared with
 * the generated glyph tables, and the family names with those the web shell declares.
 */
import fs from 'node:fs';
import path from 'node:path';
import * as config from '@configuration';
import { IconGlyph, solidIconFamily } from '../../../models/icon_glyph';
import { appIconFamily } from '../app_icon';
import { appIconGlyphs, solidIconCodePoints } from '../generated/app_icon_glyphs';

const src = path.resolve(__dirname, '../../../..');

/** Every IconGlyph reachable from a value (a bounded walk over own properties). */
function glyphsIn(root: unknown): IconGlyph[] {
  // Marking visited objects ends the walk on cyclic references and counts a shared glyph once.
  const seen = new Set<unknown>();
  const found: IconGlyph[] = [];
  const walk = (v: unknown, depth: number) => {
    // Functions are not entered, so a glyph that exists only once a callback runs is not found.
    // The root has depth 0; objects at depth 12 are still visited, their children are not.
    if (v === null || typeof v !== 'object' || seen.has(v) || depth > 12) return;
    seen.add(v);
    if (v instanceof IconGlyph) found.push(v);
    for (const child of Array.isArray(v) ? v : Object.values(v)) walk(child, depth + 1);
  };
  walk(root, 0);
  return found;
}

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) {
      // Names that appear only in tests or generated tables do not count as used.
      if (e.name !== '__tests__' && e.name !== 'generated') sourceFiles(p, out);
    } else if (/\.tsx?$/.test(e.name)) out.push(p);
  }
  return out;
}

describe('icon subsets', () => {
  it('hold every solid icon the configuration shows', () => {
    const glyphs = glyphsIn([config.activityList(), config.appDrawer()]);
    expect(glyphs.length).toBeGreaterThan(0);
    for (const g of glyphs) {
      expect(g.fontFamily).toBe(solidIconFamily);
      expect(solidIconCodePoints).toContain(g.codePoint);
    }
  });

  it('hold every interface icon named in the sources', () => {
    const full: Record<string, number> = JSON.parse(
      fs.readFileSync(
        require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
        'utf8',
      ),
    );
    const named = new Set<string>();
    for (const file of sourceFiles(src)) {
      for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
        // Only lines mentioning an icon or a name attribute are searched, so an icon name standing
        // alone on a line without either goes unnoticed.
        if (!/icon|name=/i.test(line)) continue;
        // Identifiers and labels are cut out first, since their values may happen to be icon names
        // as well.
        const values = line.replace(/(heroTag|testID|accessibilityLabel)=("[^"]*"|\{[^}]*\})/g, '');
        // For icon="information-outline" label="About" this keeps information-outline; About fails
        // the lower-case pattern. Words unknown to the full glyph map are dropped.
        for (const m of values.matchAll(/['"]([a-z][a-z0-9-]*)['"]/g)) if (full[m[1]] !== undefined) named.add(m[1]);
      }
    }
    // Words that are icon names as well as ordinary values in those lines.
    for (const word of ['name', 'title', 'image', 'none', 'label', 'text']) named.delete(word);
    const missing = [...named].filter((n) => !(n in appIconGlyphs));
    expect(missing).toEqual([]);
    // The subset must keep the full font's code points; a name the full map lacks fails too, as
    // undefined.
    for (const [name, codePoint] of Object.entries(appIconGlyphs)) expect(full[name]).toBe(codePoint);
  });

  it('are the families the web shell declares', () => {
    const { iconFaces } = require('../../../../../scripts/web_fonts_shell');
    expect(Object.values(iconFaces).sort()).toEqual([appIconFamily, solidIconFamily].sort());
  });
});
