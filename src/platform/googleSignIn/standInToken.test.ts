/*
 * Checks the hand-written HMAC-SHA256 and base64url against Node's own results.
 */
import { createHmac } from 'node:crypto';

import { base64url, hmacSha256 } from './standInToken';

// Keys of 64 and 65 bytes straddle the block size, above which the key is hashed first.
test.each([0, 1, 55, 56, 63, 64, 65, 200])(
  'HMAC-SHA256 and base64url agree with Node for keys and messages of %i bytes',
  (length) => {
    const key = new Uint8Array(length).map((_, i) => (i * 7 + 3) & 0xff);
    // One byte longer than the key, so lengths 1, 2 and 201 cover each remainder modulo three in
    // base64url.
    const message = new Uint8Array(length + 1).map((_, i) => (i * 13) & 0xff);
    const expected = createHmac('sha256', Buffer.from(key)).update(Buffer.from(message)).digest();
    expect(base64url(hmacSha256(key, message))).toBe(expected.toString('base64url'));
    expect(base64url(message)).toBe(Buffer.from(message).toString('base64url'));
  },
);
