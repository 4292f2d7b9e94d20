import type { ImageCropper, PixelRegion } from '../image_cropper_port';

/** Returns `result` (by default a PNG signature followed by the region's numbers); records regions. */
export class FakeImageCropper implements ImageCropper {
  readonly regions: PixelRegion[] = [];
  result: Uint8Array | null = null;

  async cropToPng(_image: Uint8Array, region: PixelRegion) {
    this.regions.push(region);
    return (
      this.result ??
      Uint8Array.of(0x89, 0x50, 0x4e, 0x47, region.x & 0xff, region.y & 0xff, region.width & 0xff, region.height & 0xff)
    );
  }
}
