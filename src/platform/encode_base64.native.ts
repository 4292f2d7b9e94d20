import { base64 } from '@scure/base';

/** Base64 of bytes. */
export const encodeBase64 = (bytes: Uint8Array): string => base64.encode(bytes);
