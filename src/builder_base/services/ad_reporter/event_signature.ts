import { base64urlnopad } from '@scure/base';
import { sha1Digests } from '../digest/digests';

/** The text that an impression event signs: "<app id>:<t>:<network>:<event kind>". */
export function eventMessage(appReportId: string, t: string, network: string, kind: string): string {
  return `${appReportId}:${t}:${network}:${kind}`;
}

/**
 * The event signature: the digest in URL-safe Base64 without "=", percent-encoded as a URI
 * component (which leaves it unchanged) and lower-cased; 27 characters for a SHA-1 digest.
 */
export async function eventSignature(signingKey: string, message: string): Promise<string> {
  const { hmacSha1 } = await sha1Digests.load();
  return encodeURIComponent(base64urlnopad.encode(hmacSha1(signingKey, message))).toLowerCase();
}
