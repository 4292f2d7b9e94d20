import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { base64urlnopad } from '@scure/base';

const utf8 = (s: string) => new TextEncoder().encode(s);

/** HMAC-SHA1 (RFC 2104) of the message's UTF-8 bytes under the key's UTF-8 bytes. */
export function hmacSha1(key: string | Uint8Array, message: string | Uint8Array): Uint8Array {
  return hmac(sha1, typeof key === 'string' ? utf8(key) : key, typeof message === 'string' ? utf8(message) : message);
}

/** The text that an impression event signs: "<app id>:<t>:<network>:<event kind>". */
export function eventMessage(appReportId: string, t: string, network: string, kind: string): string {
  return `${appReportId}:${t}:${network}:${kind}`;
}

/**
 * The event signature: the digest in URL-safe Base64 without "=", percent-encoded as a URI
 * component (which leaves it unchanged) and lower-cased; 27 characters for a SHA-1 digest.
 */
export function eventSignature(signingKey: string, message: string): string {
  return encodeURIComponent(base64urlnopad.encode(hmacSha1(signingKey, message))).toLowerCase();
}
