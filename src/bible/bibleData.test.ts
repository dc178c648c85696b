/*
 * Checks how a chapter's highlights are read, how visits are recorded and how a reading position
 * is turned into text and back. Rows are written through the database handle that is reopened
 * before each test, then read back through the function under test or straight from the table. The
 * position test works on strings alone and needs no rows.
 */
import { closeAllDatabases, type ContentDatabase } from '#/data/db';
import { openTestDatabases } from '#/data/db/testFiles';

import { formatLastOpen, parseLastOpen, readChapterHighlights, saveHistory } from './bibleData';

let realm: ContentDatabase;

beforeEach(async () => {
  ({ realm } = await openTestDatabases());
});
afterAll(() => closeAllDatabases());

/**
 * The reader filters on key2, so it is derived from key1 here: "Mat;5;3" gives "Mat;5".
 */
function highlight(translation: string, key1: string, warna: string | null) {
  const [book, bab] = key1.split(';');
  const now = new Date();
  return {
    id: `${translation};${key1}`,
    nama_terjemahan_pendek: translation,
    key1,
    key2: `${book};${bab}`,
    warna,
    firman: 'teks',
    created_at: now,
    modified_at: now,
    version: now,
    synced: false,
  };
}

test("a chapter's highlights: its rows with a colour, of the translation only", async () => {
  await realm.write(async (tx) => {
    await tx.HighlightAlkitab.insert(highlight('TB', 'Mat;5;3', '#ef9a9a'));
    await tx.HighlightAlkitab.insert(highlight('TB', 'Mat;5;7', null));
    await tx.HighlightAlkitab.insert(highlight('TB', 'Mat;5;12', '#90caf9'));
    await tx.HighlightAlkitab.insert(highlight('TB', 'Mat;6;3', '#a5d6a7'));
    await tx.HighlightAlkitab.insert(highlight('BIMK', 'Mat;5;4', '#fff59d'));
  });
  // The query names no sort order, and toEqual compares positions, so verse 3 must come before 12
  // as inserted. Sorted by id text, 12 would come first.
  expect(await readChapterHighlights(realm, 'TB', 'Mat', '5')).toEqual([
    { verse: '3', fgColor: '#FFF', bgColor: '#ef9a9a' },
    { verse: '12', fgColor: '#FFF', bgColor: '#90caf9' },
  ]);
});

test('a second history entry for the same place keeps the first time and text', async () => {
  const place = { kitab_nama_panjang: 'Matius', kitab_nama_pendek: 'Mat', bab: '5', ayat: '3' };
  const first = new Date(2026, 0, 1, 8);
  expect(await saveHistory(realm, 'TB', place, 'pertama', first)).toBe(true);
  // Text and time are not part of the id "TB;Mat;5;3", so this insert finds the row taken and
  // changes nothing.
  expect(await saveHistory(realm, 'TB', place, 'kedua', new Date(2026, 0, 2))).toBe(false);
  const rows = await realm.HistoryAlkitab.find();
  expect(rows).toEqual([
    {
      id: 'TB;Mat;5;3',
      created_at: first,
      nama_terjemahan_pendek: 'TB',
      nama_panjang: 'Matius',
      nama_pendek: 'Mat',
      bab: '5',
      ayat: '3',
      firman: 'pertama',
    },
  ]);
});

test('the stored position: split at ";", written with a default for each missing part', () => {
  expect(parseLastOpen('Mazmur;Mzm;23;1')).toEqual({
    kitab_nama_panjang: 'Mazmur',
    kitab_nama_pendek: 'Mzm',
    bab: '23',
    ayat: '1',
  });
  expect(parseLastOpen(undefined).kitab_nama_pendek).toBe('');
  // An empty string counts as missing: the chapter falls back to 1 while verse 4 stays.
  expect(
    formatLastOpen({ kitab_nama_panjang: 'Mazmur', kitab_nama_pendek: 'Mzm', bab: '', ayat: '4' }),
  ).toBe('Mazmur;Mzm;1;4');
  expect(formatLastOpen({})).toBe('Matius;Mat;1;1');
});
