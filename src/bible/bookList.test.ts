/*
 * Checks that the book lists of a translation are built from the content database once and then
 * served from a key-value entry. The tests share one database opened at the start, while the
 * key-value store is emptied before each test, so each one decides what the entry holds. A
 * missing, corrupt or unreadable entry must lead back to the database rows.
 */
import { closeAllDatabases, type ContentDatabase } from '#/data/db';
import { openTestDatabases } from '#/data/db/testFiles';
import { fakeKeyValue } from '#/platform/kv/fake';

import { bookListKey, loadBookLists, parseBookLists } from './bookList';

let realm: ContentDatabase;

beforeAll(async () => {
  ({ realm } = await openTestDatabases());
});
beforeEach(() => fakeKeyValue.reset());
afterAll(() => closeAllDatabases());

/**
 * loadBookLists returns without waiting for its write, so a test lets the event loop turn once
 * before it looks at the entry.
 */
async function flushWrites() {
  await new Promise((resolve) => setImmediate(resolve));
}

test('the first opening builds the lists in book order and writes the entry', async () => {
  const lists = await loadBookLists(realm, 'TB');
  await flushWrites();
  expect(lists.dataKitabSemua).toHaveLength(75);
  expect(lists.dataKitabSemua[0]).toEqual({
    nama_pendek: 'Kej',
    nama_panjang: 'Kejadian',
    jumlah_bab: 50,
  });
  expect(lists.dataKitabFilterPerjanjianBaru[0]).toEqual({
    nama_pendek: 'Mat',
    nama_panjang: 'Matius',
    jumlah_bab: 28,
  });
  const sizes = [
    lists.dataKitabFilterPerjanjianLama.length,
    lists.dataKitabFilterDeuterokanonika.length,
    lists.dataKitabFilterPerjanjianBaru.length,
  ];
  // The three parts together are as long as the full list, and none of them is empty.
  expect(sizes.reduce((a, b) => a + b)).toBe(75);
  expect(sizes.every((n) => n > 0)).toBe(true);

  // The key is spelled out instead of built with bookListKey, so a change to the stored name would
  // fail here.
  const stored = fakeKeyValue.rows.get('@ViRozezErura:DataPilihFirmanTB');
  expect(stored).toBeDefined();
  expect(Object.keys(JSON.parse(stored!))).toEqual([
    'dataKitabSemua',
    'dataKitabFilterPerjanjianLama',
    'dataKitabFilterDeuterokanonika',
    'dataKitabFilterPerjanjianBaru',
  ]);
  expect(stored).toContain('{"nama_pendek":"Mat","nama_panjang":"Matius","jumlah_bab":28}');
  expect(fakeKeyValue.rows.has(bookListKey('BIMK'))).toBe(false);
});

test('a later opening reads the entry and queries no book row', async () => {
  // The altered name exists only in this entry, so getting it back proves where the lists came
  // from.
  const entry = {
    dataKitabSemua: [{ nama_pendek: 'Mat', nama_panjang: 'Matius (cache)', jumlah_bab: 28 }],
    dataKitabFilterPerjanjianLama: [],
    dataKitabFilterDeuterokanonika: [],
    dataKitabFilterPerjanjianBaru: [
      { nama_pendek: 'Mat', nama_panjang: 'Matius (cache)', jumlah_bab: 28 },
    ],
  };
  fakeKeyValue.rows.set(bookListKey('TB'), JSON.stringify(entry));
  const find = jest.spyOn(realm.Firman, 'find');
  expect(await loadBookLists(realm, 'TB')).toEqual(entry);
  expect(find).not.toHaveBeenCalled();
  find.mockRestore();
});

test.each([
  ['not JSON', '{"dataKitabSemua": ['],
  ['JSON of another shape', '{"dataKitabSemua": 3}'],
  ['an entry missing a field', JSON.stringify({ dataKitabSemua: [{ nama_pendek: 'Mat' }] })],
  ['a bare list', '[]'],
  ['null', 'null'],
])('a corrupt entry (%s) is rebuilt and written again', async (_, text) => {
  fakeKeyValue.rows.set(bookListKey('BIMK'), text);
  const lists = await loadBookLists(realm, 'BIMK');
  await flushWrites();
  expect(lists.dataKitabSemua).toHaveLength(75);
  expect(parseBookLists(fakeKeyValue.rows.get(bookListKey('BIMK'))!)).toEqual(lists);
});

test('a failed read builds the lists from the rows', async () => {
  // Makes one read fail, which must count as a missing entry and not reach the caller as an error.
  fakeKeyValue.failReads = 1;
  expect((await loadBookLists(realm, 'TB')).dataKitabSemua).toHaveLength(75);
});
