/*
 * Checks how versions are compared, which badge names are accepted and how version lists are read
 * from an answer. The last test goes through the whole reply schema, since the list reader is not
 * exported on its own.
 */
import * as v from 'valibot';

import { initReplySchema } from './startReply';
import { isBadgeName, isNewerVersion, versionNumber } from './versions';

// Versions compare as numbers: as texts, "12" would come before "9". "7abc" counts as 7, while
// "x", null and a missing row count as 0, and equal versions are not newer.
test.each([
  ['7', 7, false],
  ['7', 8, true],
  ['12', 9, false],
  ['7', '8', true],
  ['7abc', 8, true],
  ['abc', 1, true],
  [undefined, 1, true],
  ['3', 'x', false],
  ['0', null, false],
])('local %p against the server %p: newer = %p', (local, server, expected) => {
  expect(isNewerVersion(local, server)).toBe(expected);
});

test('a version that is no number counts as 0', () => {
  expect([versionNumber('x'), versionNumber(null), versionNumber({}), versionNumber(NaN)]).toEqual([
    0, 0, 0, 0,
  ]);
});

test('badges are accepted only for "Badge" + a tab route', () => {
  expect(isBadgeName('BadgeAlkitab')).toBe(true);
  expect(isBadgeName('BadgePengumuman')).toBe(true);
  expect(isBadgeName('Badge')).toBe(false);
  expect(isBadgeName('BadgeUserData')).toBe(false);
  expect(isBadgeName('UserData')).toBe(false);
});

test('odd version lists read as empty, odd entries are skipped', () => {
  // `msg` is the one field of the schema without a fallback, so it has to be given.
  const versions = (collection_version: unknown) =>
    v.parse(initReplySchema, { msg: '', collection_version }).collection_version;
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(versions(undefined)).toEqual([]);
  expect(versions({ value: 'x' })).toEqual([]);
  expect(
    versions({ value: [null, { value: 1 }, { name: 'A', value: 2 }, { name: 'B', value: {} }] }),
  ).toEqual([{ name: 'A', value: 2 }]);
  // Three matches the entries skipped in the last list: null, the one without a name and the one
  // whose value is an object.
  expect(warn).toHaveBeenCalledTimes(3);
  warn.mockRestore();
});
