/*
 * Decides which single locale the app runs in and whether it reads right to left. A language code
 * is lower-cased and brought up to date first, then looked up in the right-to-left set; a match
 * keeps the platform's own locale, and anything else falls back to US English.
 */
import type { PlatformLocale } from '#/platform/ports';

/** Deprecated language subtags and their current replacements (the IANA registry's preferred values). */
export const deprecatedLanguageSubtags: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

export const rtlLanguages: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export const englishUS: PlatformLocale = { languageCode: 'en', countryCode: 'US' };

/**
 * The table's keys are lower case, so the code is lowered before the lookup: "IW" becomes "iw",
 * then "he". A code without an entry comes back lower-cased, as "EN" gives "en".
 */
export function currentLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return deprecatedLanguageSubtags[lower] ?? lower;
}

/** Computes the supported locales from the platform's preferred locales. */
export class SupportedLocalesHelper {
  /** The app is right to left only when the first platform language is one of the five. */
  static supportedLocales(platformLocales: readonly PlatformLocale[]): PlatformLocale[] {
    const first = platformLocales[0];
    if (!first) return [englishUS];
    // Only the test uses the updated code. A first locale of "iw" matches through "he" but is
    // returned still saying "iw", which is why isRtl converts again.
    const code = currentLanguageCode(first.languageCode);
    return rtlLanguages.has(code) ? [first] : [englishUS];
  }

  static isRtl(locale: PlatformLocale): boolean {
    return rtlLanguages.has(currentLanguageCode(locale.languageCode));
  }
}
