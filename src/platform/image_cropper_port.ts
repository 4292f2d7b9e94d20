/** A rectangle in image pixels. */
export interface PixelRegion {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Cuts a region out of an encoded image. */
export interface ImageCropper {
  /** The region of the image (JPEG or PNG bytes) encoded as PNG. */
  cropToPng(image: Uint8Array, region: PixelRegion): Promise<Uint8Array>;
}
