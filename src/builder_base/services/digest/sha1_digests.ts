import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

const utf8 = (s: string) => new TextEncoder().encode(s);

/** HMAC-SHA1 (RFC 2104) of the message's UTF-8 bytes under the key's UTF-8 bytes. */
export function hmacSha1(key: string | Uint8Array, message: string | Uint8Array): Uint8Array {
  return hmac(sha1, typeof key === 'string' ? utf8(key) : key, typeof message === 'string' ? utf8(message) : message);
}

/** The lower-case hex SHA-1 of the text's UTF-8 bytes. */
export function sha1Hex(text: string): string {
  return bytesToHex(sha1(utf8(text)));
}
