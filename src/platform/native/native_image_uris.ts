import { base64 } from '@scure/base';
import { File } from 'expo-file-system';
import type { ImageUris } from '../manipulator_image_cropper';

/** Data URIs for the manipulator's input; results are read from the files it saved. */
export const nativeImageUris: ImageUris = {
  fromBytes(bytes) {
    const png = bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
    return { uri: `data:image/${png ? 'png' : 'jpeg'};base64,${base64.encode(bytes)}`, release: () => undefined };
  },
  read(uri) {
    return new File(uri).bytes();
  },
  release(uri) {
    try {
      const f = new File(uri);
      if (f.exists) f.delete();
    } catch {
      // A result that cannot be removed stays in the cache directory.
    }
  },
};
