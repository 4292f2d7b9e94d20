import type { ImageCropper, PixelRegion } from './image_cropper_port';

export interface ImageUris {
  /** A URI the manipulator can load the encoded bytes from, and its release. */
  fromBytes(bytes: Uint8Array): { uri: string; release(): void };
  /** The bytes of a saved result. */
  read(uri: string): Promise<Uint8Array>;
  release(uri: string): void;
}

/** Cropping and PNG encoding with expo-image-manipulator (canvas in browsers, native code on devices). */
export class ManipulatorImageCropper implements ImageCropper {
  constructor(private readonly uris: ImageUris) {}

  async cropToPng(image: Uint8Array, region: PixelRegion): Promise<Uint8Array> {
    // The manipulator loads as its own chunk with the first crop (a failed load is tried again next time).
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const source = this.uris.fromBytes(image);
    try {
      const context = ImageManipulator.manipulate(source.uri).crop({
        originX: Math.round(region.x),
        originY: Math.round(region.y),
        width: Math.max(1, Math.round(region.width)),
        height: Math.max(1, Math.round(region.height)),
      });
      const rendered = await context.renderAsync();
      const saved = await rendered.saveAsync({ format: SaveFormat.PNG });
      try {
        return await this.uris.read(saved.uri);
      } finally {
        this.uris.release(saved.uri);
      }
    } finally {
      source.release();
    }
  }
}
