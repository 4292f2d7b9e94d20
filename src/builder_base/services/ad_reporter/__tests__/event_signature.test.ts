import { hmacSha1 } from '../../digest/sha1_digests';
import { eventMessage, eventSignature } from '../event_signature';

const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
const bytes = (n: number, v: number) => new Uint8Array(n).fill(v);
const seq = (from: number, to: number) => Uint8Array.from({ length: to - from + 1 }, (_, i) => from + i);
const text = (s: string) => new TextEncoder().encode(s);

describe('HMAC-SHA1', () => {
  // RFC 2202, section 3.
  it.each([
    [1, bytes(20, 0x0b), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [2, text('Jefe'), text('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [3, bytes(20, 0xaa), bytes(50, 0xdd), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [4, seq(0x01, 0x19), bytes(50, 0xcd), '4c9007f4026250c6bc8414f9bf50c86c2d7235da'],
    [5, bytes(20, 0x0c), text('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      6,
      bytes(80, 0xaa),
      text('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      7,
      bytes(80, 0xaa),
      text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('matches RFC 2202 test case %i', (_n, key, data, digest) => {
    expect(hex(hmacSha1(key, data))).toBe(digest);
  });
});

describe('event signature', () => {
  it('signs a worked impression event', async () => {
    const message = eventMessage('3f2b8c1e-7a4d-4e9b-9c21-5d8e6f0a1b2c', '1700000000000', 'admob', 'i');
    expect(message).toBe('3f2b8c1e-7a4d-4e9b-9c21-5d8e6f0a1b2c:1700000000000:admob:i');
    expect(hex(hmacSha1('9a4c1e7b', message))).toBe('3a0ddb60c14beb2a301278cdc88ed735d0d835fb');
    // URL-safe Base64 "Og3bYMFL6yowEnjNyI7XNdDYNfs", lower-cased.
    await expect(eventSignature('9a4c1e7b', message)).resolves.toBe('og3bymfl6yowenjnyi7xnddynfs');
  });

  it.each(['', 'ü-key ✓', 'x'.repeat(200)])('is 27 URL-safe lower-case characters for key %j', async (key) => {
    await expect(eventSignature(key, 'a:1:admob:i')).resolves.toMatch(/^[a-z0-9_-]{27}$/);
  });
});
