/*
 * Checks how browserLocales splits language tags into language, country and script, with null for
 * a part the tag lacks, and which source it turns to when the list is empty.
 */
import { browserLocales } from '../web_locales';

describe('browserLocales', () => {
  it.each([
    [['ar'], [{ languageCode: 'ar', countryCode: null, scriptCode: null }]],
    [
      ['en-US', 'fr-CA'],
      [
        { languageCode: 'en', countryCode: 'US', scriptCode: null },
        { languageCode: 'fr', countryCode: 'CA', scriptCode: null },
      ],
    ],
    [['zh-Hant-TW'], [{ languageCode: 'zh', countryCode: 'TW', scriptCode: 'Hant' }]],
    // A tag the parser refuses keeps its first part as the language.
    [['x-bad_tag'], [{ languageCode: 'x', countryCode: null, scriptCode: null }]],
  ])('%j → %j', (languages, expected) => {
    expect(browserLocales({ languages, language: languages[0] })).toEqual(expected);
  });

  it('falls back to the single preferred language, then to the formatting locale', () => {
    expect(browserLocales({ languages: [], language: 'de-AT' })).toEqual([
      { languageCode: 'de', countryCode: 'AT', scriptCode: null },
    ]);
    // The expected language is taken from the runtime's own Intl default, because that differs
    // between machines and a fixed value would fail on some.
    const resolved = new Intl.Locale(Intl.DateTimeFormat().resolvedOptions().locale);
    expect(browserLocales({ languages: [], language: '' })[0].languageCode).toBe(resolved.language);
  });
});
