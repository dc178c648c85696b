/*
 * Checks the derived key against Node's own SHA-256 as an independent reference, and that a short
 * key is refused.
 */
import crypto from 'node:crypto';

import { DATABASE_KEY } from '#/config/buildSettings';

import { appDatabaseKeyHex, rawDatabaseKeyHex } from './databaseKey';

test('the raw key is the SHA-256 of the 64-byte build key', () => {
  expect(appDatabaseKeyHex()).toBe(
    crypto.createHash('sha256').update(Uint8Array.from(DATABASE_KEY)).digest('hex'),
  );
  expect(() => rawDatabaseKeyHex([1, 2, 3])).toThrow('64 bytes');
});
