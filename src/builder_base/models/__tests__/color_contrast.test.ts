/*
 * Checks the contrast formula, alpha compositing and the search for a readable text colour against
 * fixed colours.
 */
import { composite, contrastRatio, readableOn } from '../color';

describe('readable text colours', () => {
  it('measures contrast as WCAG does', () => {
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
    expect(contrastRatio(0xff777777, 0xffffffff)).toBeCloseTo(4.48, 2);
    // White at alpha 128 over black gives 255 × 128/255 = 128 (0x80) per channel, with an opaque
    // result.
    expect(composite(0x80ffffff, 0xff000000)).toBe(0xff808080);
  });

  it.each([
    ['orange on its own light tint', 0xffff8f00, composite(0x40ff8f00, 0xfff3f4f8)],
    ['light grey on white', 0xffcccccc, 0xffffffff],
    ['dark blue on navy', 0xff283593, 0xff1a1446],
  ])('%s is shifted until it reads (4.5:1)', (_name, fg, bg) => {
    const c = readableOn(fg, bg);
    expect(contrastRatio(c, bg)).toBeGreaterThanOrEqual(4.5);
    // Proves that the pair needed shifting at the start.
    expect(c).not.toBe(fg);
  });

  it('keeps a colour that already reads', () => {
    expect(readableOn(0xff283593, 0xffffffff)).toBe(0xff283593);
  });
});
