/*
 * Checks that a text style loses its letter spacing when the text contains a joined script, even
 * among Latin letters, and keeps it otherwise.
 */
import { hasJoinedScript, rnTextStyle } from '../text_style';

describe('letter spacing and joined scripts', () => {
  const style = { fontSize: 16, letterSpacing: 0.15 };
  it.each([
    ['Latin', 'Gallery', 0.15],
    ['Arabic', 'معرض الخلفيات', undefined],
    ['Arabic among Latin', 'Track 1 - فرقة', undefined],
    ['Persian presentation forms', 'ﻓﯽ', undefined],
    ["N'Ko", 'ߒߞߏ', undefined],
    ['Adlam (outside the basic plane)', '𞤀𞤁', undefined],
    ['Hebrew (letters apart)', 'שלום', 0.15],
    ['digits', '55', 0.15],
    ['children of a text element', ['Now: ', 'نسيم'], undefined],
    ['no text given', undefined, 0.15],
  ])('%s', (_, text, spacing) => {
    expect(rnTextStyle(style, text).letterSpacing).toBe(spacing);
    // The expected spacing decides this too: 0.15 for 'Gallery' means false, undefined means true.
    expect(hasJoinedScript(text)).toBe(spacing === undefined);
  });
});
