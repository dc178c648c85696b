/*
 * These tests check the built-in office list and the two functions that read it. The list is
 * grouped once, and that result is compared with fixed totals, with the size and the first and
 * last title of selected categories, and with the exact order of the sixth Easter week. Small
 * hand-made input covers grouping rules that the real list never triggers. A deliberate change to
 * the list means changing the numbers here too.
 */
import { daftarIbadatHarian, groupIbadatHarian, startingKategori } from './daftarIbadatHarian';

describe('the office list', () => {
  const groups = groupIbadatHarian();

  // The separator count matters because grouping cuts at the first "##", so a second one would end
  // up inside the category name.
  test('holds 745 entries in 41 categories, each entry with one "##"', () => {
    expect(daftarIbadatHarian).toHaveLength(745);
    expect(groups).toHaveLength(41);
    expect(daftarIbadatHarian.every((e) => e.split('##').length === 2)).toBe(true);
    // The group sizes adding up to 745 shows that grouping dropped no entry.
    expect(groups.reduce((n, g) => n + g.data.length, 0)).toBe(745);
    // With 41 distinct names in 41 groups, no category is split in two, so a lookup by name finds
    // all its titles.
    expect(new Set(groups.map((g) => g.judul)).size).toBe(41);
  });

  test.each([
    ['Masa Biasa Minggu Pertama', 21, 'Doa Minggu Sore 1 (Sabtu Sore)', 'Doa Sabtu Siang'],
    ['Masa Natal Minggu Pertama', 25, 'Doa Hari Raya Natal Sore 1', 'Doa Sabtu Siang'],
    ['Masa Prapaskah Minggu Pertama', 32, 'Doa Rabu Abu Pagi', 'Doa Sabtu Siang'],
    [
      'Masa Prapaskah Pekan Suci',
      22,
      'Doa Minggu Palma Sore 1 (Sabtu Sore)',
      'Doa Sabtu Suci Sore',
    ],
    ['Masa Paskah Minggu Pertama - Oktaf Paskah', 20, 'Doa Minggu Pagi', 'Doa Sabtu Siang'],
    ['Masa Paskah Minggu Keenam', 21, 'Doa Minggu Sore 1 (Sabtu Sore)', 'Doa Sabtu Siang'],
    ['Rasul', 4, 'Doa Sore 1', 'Doa Sore 2'],
    ['Mazmur Tambahan', 1, 'Doa Siang', 'Doa Siang'],
    [
      'Rumus Khusus Para Kudus',
      152,
      'Doa Sore 1 - Hari Raya Penampakan Tuhan',
      'Peringatan Santo Tomas Becket (29 Desember)',
    ],
  ])('%s has %i titles from "%s" to "%s"', (kategori, count, first, last) => {
    const group = groups.find((g) => g.judul === kategori);
    expect(group?.data).toHaveLength(count);
    expect(group?.data[0]).toBe(first);
    // The last title is read at count - 1, so for "Rasul" that is index 3, "Doa Sore 2".
    expect(group?.data[count - 1]).toBe(last);
  });

  test('the sixth Easter week puts the Ascension in place of Wednesday evening and Thursday', () => {
    const titles = groups.find((g) => g.judul === 'Masa Paskah Minggu Keenam')?.data ?? [];
    expect(titles.slice(10, 17)).toEqual([
      'Doa Rabu Pagi',
      'Doa Rabu Siang',
      'Doa Kamis (Hari Kenaikan Tuhan) Sore 1 (Sabtu Sore)',
      'Doa Kamis (Hari Kenaikan Tuhan) Pagi',
      'Doa Kamis (Hari Kenaikan Tuhan) Siang',
      'Doa Kamis (Hari Kenaikan Tuhan) Sore 2 (Minggu Sore)',
      'Doa Jumat Pagi',
    ]);
  });

  test('a category changing back opens a new group; entries without "##" are left out', () => {
    expect(groupIbadatHarian(['a##X', 'b##X', 'c##Y', 'd##X', 'broken'])).toEqual([
      { judul: 'X', data: ['a', 'b'] },
      { judul: 'Y', data: ['c'] },
      { judul: 'X', data: ['d'] },
    ]);
  });

  test.each([
    ['Rasul', 'Rasul'],
    ['Tidak Ada', 'Masa Biasa Minggu Pertama'],
    [undefined, 'Masa Biasa Minggu Pertama'],
  ])('starting on %p gives %p', (asked, expected) => {
    expect(startingKategori(groups, asked).judul).toBe(expected);
  });
});
