import { base64 } from '@scure/base';

// The browser build's encoder (the file without a platform suffix; Jest resolves the device one).
const { encodeBase64 } = require('../encode_base64.ts') as { encodeBase64: (b: Uint8Array) => string };

describe('browser base64 encoder', () => {
  it.each([0, 1, 2, 3, 0x8000 - 1, 0x8000, 0x8000 * 2 + 5])('matches the library for %i bytes', (n) => {
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 131 + 7) & 0xff);
    expect(encodeBase64(bytes)).toBe(base64.encode(bytes));
  });
});
