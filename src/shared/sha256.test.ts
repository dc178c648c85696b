/*
 * Checks sha256 against Node's digest, with lengths around SHA-256's padding limit (55, 56) and
 * block size (64).
 */
import crypto from 'node:crypto';

import { sha256 } from './sha256';

test.each([0, 1, 55, 56, 63, 64, 65, 1000])('sha256 of %i bytes matches Node', (length) => {
  const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + length) & 0xff);
  expect(Buffer.from(sha256(bytes)).toString('hex')).toBe(
    crypto.createHash('sha256').update(bytes).digest('hex'),
  );
});
