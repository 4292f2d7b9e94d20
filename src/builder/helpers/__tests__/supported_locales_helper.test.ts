/*
 * Runs lists of platform locales through SupportedLocalesHelper and checks both the chosen locale
 * and its direction. The rows pin down that the first entry alone decides: French followed by
 * Arabic still gives US English, left to right.
 */
import { SupportedLocalesHelper } from '../supported_locales_helper';

describe('SupportedLocalesHelper', () => {
  it.each([
    [
      'old Hebrew code "iw" first',
      [{ languageCode: 'iw', countryCode: 'IL' }, { languageCode: 'en' }],
      [{ languageCode: 'iw', countryCode: 'IL' }],
      true,
    ],
    ['Arabic first', [{ languageCode: 'ar', countryCode: 'EG' }], [{ languageCode: 'ar', countryCode: 'EG' }], true],
    ['Urdu first', [{ languageCode: 'ur' }], [{ languageCode: 'ur' }], true],
    [
      'French first',
      [{ languageCode: 'fr', countryCode: 'FR' }, { languageCode: 'ar' }],
      [{ languageCode: 'en', countryCode: 'US' }],
      false,
    ],
    ['no locales', [], [{ languageCode: 'en', countryCode: 'US' }], false],
    ['Indonesian under its old code', [{ languageCode: 'in' }], [{ languageCode: 'en', countryCode: 'US' }], false],
  ])('%s', (_name, platformLocales, expected, rtl) => {
    // An "iw" entry must come back as "iw", not rewritten to "he"; replacement codes serve only
    // for the lookup.
    const supported = SupportedLocalesHelper.supportedLocales(platformLocales);
    expect(supported).toEqual(expected);
    expect(SupportedLocalesHelper.isRtl(supported[0])).toBe(rtl);
  });
});
