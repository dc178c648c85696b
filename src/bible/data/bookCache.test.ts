// The book rows shared by the picker and the reader, against the built content file.
import { closeAllDatabases, type ContentDatabase } from '#/data/db';
import { openTestDatabases } from '#/data/db/testFiles';

import { prepareBook } from './bookCache';

/**
 * Each test asks for books that no other test asks for, so none depends on rows kept under this
 * handle by an earlier one.
 */
let realm: ContentDatabase;

beforeEach(async () => {
  ({ realm } = await openTestDatabases());
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => closeAllDatabases());

test('the picker and the reader asking for one book read its row once', async () => {
  // The spy still runs the real read and only counts how often the row is fetched.
  const reads = jest.spyOn(realm.Firman, 'first');
  // The second ask comes before the first read has settled. It still finds an entry, because the
  // cache keeps the promise and not the finished row.
  const [picked, opened] = await Promise.all([
    prepareBook(realm, 'TB', 'Mzm', { unpackSoon: true }),
    prepareBook(realm, 'TB', 'Mzm'),
  ]);
  expect(reads).toHaveBeenCalledTimes(1);
  expect(opened).toBe(picked);
  expect(opened!.row.nama_kitab_pendek).toBe('Mzm');
  // The pieces: the introduction, then one per chapter.
  expect(opened!.pieces()).toHaveLength(opened!.row.chapter.length + 1);
  // Identity, not equality: the pieces are unpacked on the first call and the same array is handed
  // out afterwards.
  expect(opened!.pieces()).toBe(opened!.pieces());
});

test('a missing book or a failed read is read again on the next ask', async () => {
  const reads = jest.spyOn(realm.Firman, 'first');
  expect(await prepareBook(realm, 'TB', 'NOPE')).toBeNull();
  expect(await prepareBook(realm, 'TB', 'NOPE')).toBeNull();
  // Only the next read fails; the one after it reaches the database again.
  reads.mockRejectedValueOnce(new Error('disk'));
  await expect(prepareBook(realm, 'TB', 'Yud')).rejects.toThrow('disk');
  expect((await prepareBook(realm, 'TB', 'Yud'))?.row.nama_kitab_pendek).toBe('Yud');
  // Two reads for NOPE, the rejected one and the successful one for Yud.
  expect(reads).toHaveBeenCalledTimes(4);
});

test('two books are kept; the one asked for longest ago is read again', async () => {
  const reads = jest.spyOn(realm.Firman, 'first');
  await prepareBook(realm, 'TB', 'Mat');
  await prepareBook(realm, 'TB', 'Mrk');
  // Asking for Mat again moves it behind Mrk, so Luk pushes out Mrk although Mat was read first.
  await prepareBook(realm, 'TB', 'Mat');
  await prepareBook(realm, 'TB', 'Luk');
  expect(reads).toHaveBeenCalledTimes(3);
  await prepareBook(realm, 'TB', 'Mat');
  expect(reads).toHaveBeenCalledTimes(3);
  await prepareBook(realm, 'TB', 'Mrk');
  expect(reads).toHaveBeenCalledTimes(4);
});
