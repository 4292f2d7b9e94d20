import type { PixelRegion } from '#/platform/image_cropper_port';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where an image of `image` size shows when contained (centred) in `area`. */
export function containedRect(image: { width: number; height: number }, area: { width: number; height: number }): Rect {
  const f = Math.min(area.width / image.width, area.height / image.height);
  const width = image.width * f;
  const height = image.height * f;
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height };
}

/** The largest rectangle of `aspect` (width ÷ height) inside `bounds`, scaled by `fraction`, centred. */
export function initialCropRect(bounds: Rect, aspect: number, fraction = 0.8): Rect {
  let width = bounds.width;
  let height = width / aspect;
  if (height > bounds.height) {
    height = bounds.height;
    width = height * aspect;
  }
  width *= fraction;
  height *= fraction;
  return { x: bounds.x + (bounds.width - width) / 2, y: bounds.y + (bounds.height - height) / 2, width, height };
}

/** The crop area dragged by (dx, dy), kept inside `bounds`. */
export function moveCropRect(rect: Rect, dx: number, dy: number, bounds: Rect): Rect {
  const x = Math.min(Math.max(rect.x + dx, bounds.x), bounds.x + bounds.width - rect.width);
  const y = Math.min(Math.max(rect.y + dy, bounds.y), bounds.y + bounds.height - rect.height);
  return { ...rect, x, y };
}

/**
 * The crop area resized from its bottom-right corner by a drag of (dx, dy): the top-left
 * corner stays, the aspect ratio is kept, the size stays between `minWidth` and what fits
 * in `bounds`.
 */
export function resizeCropRect(rect: Rect, dx: number, dy: number, bounds: Rect, aspect: number, minWidth = 48): Rect {
  const wanted = rect.width + (dx + dy * aspect) / 2;
  const maxWidth = Math.min(bounds.x + bounds.width - rect.x, (bounds.y + bounds.height - rect.y) * aspect);
  const width = Math.max(Math.min(wanted, maxWidth), Math.min(minWidth, maxWidth));
  return { x: rect.x, y: rect.y, width, height: width / aspect };
}

/** The crop area (in view coordinates over the image shown at `shown`) in the image's pixels. */
export function toPixelRegion(rect: Rect, shown: Rect, image: { width: number; height: number }): PixelRegion {
  const sx = image.width / shown.width;
  const sy = image.height / shown.height;
  const x = Math.max(0, Math.round((rect.x - shown.x) * sx));
  const y = Math.max(0, Math.round((rect.y - shown.y) * sy));
  const width = Math.min(image.width - x, Math.round(rect.width * sx));
  const height = Math.min(image.height - y, Math.round(rect.height * sy));
  return { x, y, width, height };
}
