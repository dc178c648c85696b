import crypto from 'node:crypto';

import { DATABASE_KEY } from '../../app/buildSettings';
import { appDatabaseKeyHex, rawDatabaseKeyHex, sha256 } from './databaseKey';

test.each([0, 1, 55, 56, 63, 64, 65, 1000])('sha256 of %i bytes matches Node', (length) => {
  const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + length) & 0xff);
  expect(Buffer.from(sha256(bytes)).toString('hex')).toBe(
    crypto.createHash('sha256').update(bytes).digest('hex'),
  );
});

test('the raw key is the SHA-256 of the 64-byte build key', () => {
  expect(appDatabaseKeyHex()).toBe(
    crypto.createHash('sha256').update(Uint8Array.from(DATABASE_KEY)).digest('hex'),
  );
  expect(() => rawDatabaseKeyHex([1, 2, 3])).toThrow('64 bytes');
});
