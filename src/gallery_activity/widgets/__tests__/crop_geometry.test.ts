/*
 * Checks the crop area's arithmetic without rendering anything: placing, moving, resizing and
 * converting to image pixels. The cases share one portrait image fitted into one editor area, and
 * oversized drags push each operation against its limits.
 */
import { containedRect, initialCropRect, moveCropRect, resizeCropRect, toPixelRegion } from '../crop_geometry';

const aspect = 412 / 732;
/**
 * The height decides the scale: min(412/1080, 540/1920) = 0.28125, giving a 303.75 × 540 image at
 * x = 54.125, y = 0.
 */
const shown = containedRect({ width: 1080, height: 1920 }, { width: 412, height: 540 });

describe('crop area', () => {
  it('starts centred in the image with the screen aspect ratio', () => {
    const r = initialCropRect(shown, aspect);
    expect(r.width / r.height).toBeCloseTo(aspect, 6);
    // Equal margins left and right, then above and below, are what centred means here.
    expect(r.x - shown.x).toBeCloseTo(shown.x + shown.width - (r.x + r.width), 6);
    expect(r.y - shown.y).toBeCloseTo(shown.y + shown.height - (r.y + r.height), 6);
  });

  it.each([
    ['right and down, stopped by the image edges', 1000, 1000],
    ['left and up, stopped by the image edges', -1000, -1000],
  ])('moves %s and keeps its size', (_name, dx, dy) => {
    const r = initialCropRect(shown, aspect);
    const m = moveCropRect(r, dx, dy, shown);
    expect([m.width, m.height]).toEqual([r.width, r.height]);
    // The small tolerance absorbs floating-point rounding when the area lies exactly on an edge.
    expect(m.x).toBeGreaterThanOrEqual(shown.x - 1e-9);
    expect(m.x + m.width).toBeLessThanOrEqual(shown.x + shown.width + 1e-9);
    expect(m.y + m.height).toBeLessThanOrEqual(shown.y + shown.height + 1e-9);
    expect(m.y).toBeGreaterThanOrEqual(shown.y - 1e-9);
  });

  it.each([
    ['grows', 30, 40],
    ['shrinks', -60, -90],
    ['grows up to the image edge and no further', 5000, 5000],
    ['shrinks down to the smallest size and no further', -5000, -5000],
  ])('resizing from the bottom-right handle %s, keeping the top-left corner and the ratio', (_name, dx, dy) => {
    const r = initialCropRect(shown, aspect);
    // The starting width is 243. Dragging by (30, 40) gives about 269.3; the huge drags end at
    // 273.375, where the right edge is reached, and at the minimum of 48.
    const s = resizeCropRect(r, dx, dy, shown, aspect);
    expect([s.x, s.y]).toEqual([r.x, r.y]);
    expect(s.width / s.height).toBeCloseTo(aspect, 6);
    expect(s.x + s.width).toBeLessThanOrEqual(shown.x + shown.width + 1e-6);
    expect(s.y + s.height).toBeLessThanOrEqual(shown.y + shown.height + 1e-6);
    expect(s.width).toBeGreaterThanOrEqual(48 - 1e-9);
  });

  it('maps the area to image pixels', () => {
    const whole = toPixelRegion(shown, shown, { width: 1080, height: 1920 });
    expect(whole).toEqual({ x: 0, y: 0, width: 1080, height: 1920 });
    const half = toPixelRegion(
      { x: shown.x + shown.width / 2, y: shown.y, width: shown.width / 2, height: shown.height / 2 },
      shown,
      { width: 1080, height: 1920 },
    );
    // Half the shown width, 151.875, times 1080/303.75 is 540 pixels.
    expect(half).toEqual({ x: 540, y: 0, width: 540, height: 960 });
  });
});
