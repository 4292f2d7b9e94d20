import type { ImageUris } from '../manipulator_image_cropper';

/** Object URLs for the manipulator's input and the bytes of its results. */
export const webImageUris: ImageUris = {
  fromBytes(bytes) {
    const uri = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    return { uri, release: () => URL.revokeObjectURL(uri) };
  },
  async read(uri) {
    const res = await fetch(uri);
    return new Uint8Array(await res.arrayBuffer());
  },
  release(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
};
