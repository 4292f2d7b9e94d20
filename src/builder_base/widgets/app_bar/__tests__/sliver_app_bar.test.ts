/*
 * Pins the numbers of the collapsing header: its extents, how its toolbar fades and when it casts
 * a shadow.
 */
import { sliverAppBarElevation, sliverHeaderExtents, sliverToolbarOpacity } from '../sliver_app_bar_with_search_bar';

describe('collapsing header', () => {
  it('has a minimum of inset + 56 and a maximum of inset + expanded height, never below the minimum', () => {
    expect(sliverHeaderExtents(24, 56)).toEqual({ minExtent: 80, maxExtent: 80 });
    // 24 + 56 = 80 at least and 24 + 120 = 144 at most; an expanded height of 20 would fall under
    // the toolbar's 56 and is raised to it.
    expect(sliverHeaderExtents(24, 120)).toEqual({ minExtent: 80, maxExtent: 144 });
    expect(sliverHeaderExtents(0, 20)).toEqual({ minExtent: 56, maxExtent: 56 });
  });

  it.each([
    [0, 0, 56, 1],
    [28, 0, 56, 0.5],
    [56, 0, 56, 0],
    [80, 0, 56, 0],
    [0, 24, 144, 1],
    [64, 24, 144, 1],
    [92, 24, 144, 0.5],
    [120, 24, 144, 0],
  ])('scrolled by %d (inset %d, max %d): toolbar opacity %d', (shrink, inset, max, opacity) => {
    // Scrolled by 92 of 144 under an inset of 24, (144 - 92 - 24) / 56 gives 0.5.
    expect(sliverToolbarOpacity(shrink, inset, max)).toBeCloseTo(opacity);
  });

  it.each([
    [false, false, 4, 0],
    [true, false, undefined, 4],
    [true, false, 2, 2],
    [false, true, undefined, 4],
  ])('forced %s, content under it %s, elevation %s: %d', (forced, under, given, elevation) => {
    // A given elevation counts only when one of the flags is set, so the first row yields 0
    // despite its 4.
    expect(sliverAppBarElevation(forced, under, given)).toBe(elevation);
  });
});
