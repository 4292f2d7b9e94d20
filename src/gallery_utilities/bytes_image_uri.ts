import { useEffect, useMemo } from 'react';
import { Platform as RNPlatform } from 'react-native';
import { encodeBase64 } from '#/platform/encode_base64';

const isPng = (b: Uint8Array) => b.length > 3 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47;

/** An image URI for encoded bytes (an object URL in browsers, a data URI on devices), released with the caller. */
export function useBytesImageUri(bytes: Uint8Array): string {
  const uri = useMemo(() => {
    if (RNPlatform.OS === 'web' && typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function') {
      return URL.createObjectURL(
        new Blob([bytes as Uint8Array<ArrayBuffer>], { type: isPng(bytes) ? 'image/png' : 'image/jpeg' }),
      );
    }
    return `data:image/${isPng(bytes) ? 'png' : 'jpeg'};base64,${encodeBase64(bytes)}`;
  }, [bytes]);
  useEffect(
    () => () => {
      if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    },
    [uri],
  );
  return uri;
}
