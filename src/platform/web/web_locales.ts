import type { PlatformLocale } from '../ports';

/** The locale a browser that names none is taken to prefer. */
const fallbackTag = 'en-US';

/** The browser's preferred language tags, most preferred first. */
function preferredTags(nav: Pick<Navigator, 'languages' | 'language'> | undefined): readonly string[] {
  if (nav?.languages && nav.languages.length > 0) return nav.languages;
  if (nav?.language) return [nav.language];
  const resolved = Intl.DateTimeFormat().resolvedOptions().locale;
  return [resolved || fallbackTag];
}

/**
 * The browser's preferred locales: language, region and script of each tag the browser names.
 * Only the tags are parsed (no number or calendar formatting is set up, which costs a first
 * use of the locale data on the way to the first screen). A tag the parser refuses keeps its
 * first part as the language.
 */
export function browserLocales(nav: Pick<Navigator, 'languages' | 'language'> | undefined = globalThis.navigator) {
  return preferredTags(nav).map((tag): PlatformLocale => {
    let parsed: Partial<Pick<Intl.Locale, 'language' | 'region' | 'script'>> = {};
    try {
      parsed = new Intl.Locale(tag);
    } catch {
      // a malformed or unsupported tag
    }
    return {
      languageCode: parsed.language || tag.split('-')[0] || 'en',
      countryCode: parsed.region || null,
      scriptCode: parsed.script || null,
    };
  });
}
