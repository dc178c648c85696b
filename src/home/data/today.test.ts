/*
 * Checks which entry `readRenunganHariIni` picks as today's from books stored in a test database.
 * The day is passed in as 2026-03-05, so the result does not depend on the clock.
 */
import { closeAllDatabases, type ContentDatabase, type RenunganHarianRecord } from '#/data/db';
import { openTestDatabases } from '#/data/db/testFiles';

import { readRenunganHariIni } from './today';

let content: ContentDatabase;

beforeEach(async () => {
  ({ realm: content } = await openTestDatabases());
  // The result lists the stored books, so any book already there would break the exact comparison
  // below.
  await content.BukuRenunganHarian.deleteAll();
});
afterEach(() => closeAllDatabases());

/**
 * The date text and the time are separate arguments so that a case can make them disagree.
 */
const entry = (judul: string, tanggal_text: string, iso: string): RenunganHarianRecord => ({
  judul_renungan: judul,
  tanggal: new Date(iso),
  tanggal_text,
  ayat: null,
  isi_renungan: `<p>${judul}</p>`,
});

test('per book in stored order, its first entry whose day is today, by text or by Jakarta time', async () => {
  const books: [string, RenunganHarianRecord[]][] = [
    [
      'Teks',
      [
        // The text is a date and wins over the time, in both directions.
        entry('waktu hari ini, teks kemarin', '2026-03-04', '2026-03-05T03:00:00Z'),
        entry('teks hari ini', '2026-03-05', '2026-02-01T00:00:00Z'),
        entry('teks hari ini, kedua', '2026-03-05', '2026-03-05T00:00:00Z'),
      ],
    ],
    [
      'Waktu',
      [
        // 16:59 UTC on the 4th is 23:59 in Jakarta: still the 4th.
        entry('kemarin di Jakarta', '', '2026-03-04T16:59:00Z'),
        // 17:00 UTC on the 4th is midnight of the 5th in Jakarta.
        entry('tengah malam Jakarta', 'bukan tanggal', '2026-03-04T17:00:00Z'),
        entry('siang', '', '2026-03-05T05:00:00Z'),
      ],
    ],
    ['Kosong', [entry('besok di Jakarta', '', '2026-03-05T17:00:00Z')]],
  ];
  // Inserted one after another, because the expected list follows the stored order.
  for (const [judul_buku, renungan_harian] of books) {
    await content.BukuRenunganHarian.insert({ judul_buku, renungan_harian });
  }
  const found = await readRenunganHariIni(content, '2026-03-05');
  // The entry of "Kosong" passes the coarse filter of a day either side, but 17:00 UTC on the 5th
  // is already the 6th in Jakarta. The book stays in the list, with null as its entry.
  expect(found.map((b) => [b.judul_buku, b.renungan_harian?.judul_renungan ?? null])).toEqual([
    ['Teks', 'teks hari ini'],
    ['Waktu', 'tengah malam Jakarta'],
    ['Kosong', null],
  ]);
  expect(found[1].renungan_harian).toEqual(books[1][1][1]);
});
