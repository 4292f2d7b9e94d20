/*
 * Pins down the zoom limits and the double-tap cycle for one portrait photo, then the change
 * notices of the state controller. Scales are relative to the contained size, so 1 shows the whole
 * photo. The scale tests share one set of bounds and only read it.
 */
import {
  PhotoViewScaleState as S,
  scaleBounds,
  scaleForState,
  ScaleStateController,
  stateForScale,
  twoScaleStateCycle,
} from '../scale_state';

describe('zoom limits and states', () => {
  // A 1080 × 1920 photo in the pager of a 412-wide phone under a 75-high banner.
  const bounds = scaleBounds({ width: 1080, height: 1920 }, { width: 412, height: 601 });

  it('runs from contained (scale 1) to twice covered', () => {
    // Height limits the fit: 601 / 1920 ≈ 0.313 makes the photo about 338 wide, so filling 412
    // takes a scale of about 1.219.
    const covered = 412 / (1080 * (601 / 1920));
    expect(bounds.contained).toBe(1);
    expect(bounds.covered).toBeCloseTo(covered, 6);
    expect([bounds.min, bounds.max]).toEqual([1, 2 * bounds.covered]);
  });

  it.each([
    [S.initial, S.covering],
    [S.covering, S.initial],
    [S.zoomedIn, S.initial],
    [S.zoomedOut, S.initial],
    [S.originalSize, S.initial],
  ])('double tap goes from %s to %s', (from, to) => {
    expect(twoScaleStateCycle(from)).toBe(to);
  });

  it('two double taps from the initial size zoom to covering and back', () => {
    const first = scaleForState(twoScaleStateCycle(S.initial), bounds, 1);
    const second = scaleForState(twoScaleStateCycle(stateForScale(first, bounds)), bounds, first);
    expect([first, second]).toEqual([bounds.covered, 1]);
  });

  it.each([
    [1, S.initial],
    [0.7, S.zoomedOut],
    [1.1, S.zoomedIn],
  ])('a pinch ending at scale %p is %s', (scale, state) => {
    expect(stateForScale(scale, bounds)).toBe(state);
  });

  it('the controller tells its listeners of changes only', () => {
    const c = new ScaleStateController();
    const heard: S[] = [];
    c.subscribe((s) => heard.push(s));
    c.scaleState = S.covering;
    c.scaleState = S.covering;
    c.scaleState = S.zoomedOut;
    c.reset();
    // The repeated covering is not announced, and neither is the reset, though it changes the
    // state back to initial.
    expect(heard).toEqual([S.covering, S.zoomedOut]);
    expect(c.scaleState).toBe(S.initial);
  });
});
