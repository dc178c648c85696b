/*
 * Runs the typed table layer against a real SQLite file, so the SQL it builds is executed and not
 * merely compared as text. Each test gets its own temporary folder with empty content tables,
 * writes a few rows through the Table methods and reads them back. Covered are the encoding of
 * values, the conditions and sorting, the picking of list entries, the results of writes, and
 * transactions. Errors surface as rejected promises, because the checks run inside async methods.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabaseAtPath } from '#/platform/sqlite/node';
import type { SqlConnection } from '#/platform/sqlite/types';

import { Database } from './connection';
import { CONTENT_TABLES, createTablesSql } from './schema';
import { tablesOf } from './table';

let connection: SqlConnection;
let db: Database;
let t: ReturnType<typeof tablesOf<typeof CONTENT_TABLES>>;

beforeEach(async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'teravina-table-'));
  connection = openDatabaseAtPath(path.join(dir, 'test.realm'), {});
  await connection.exec(createTablesSql(CONTENT_TABLES));
  db = new Database('test.realm', connection);
  // These tables run on the database's own executor, outside any transaction; a test that needs a
  // transaction builds its own set from the executor it is handed.
  t = tablesOf(CONTENT_TABLES, db.executor);
});
afterEach(() => db.close());

test('a row created without its defaulted fields gets the defaults', async () => {
  await t.KalenderLiturgi.insert({
    id: 'k1',
    tanggal: new Date('2026-01-01T00:00:00Z'),
    tanggal_text: '2026-01-01',
    hapus: false,
    versi: 3,
  });
  const row = await t.KalenderLiturgi.get('k1');
  expect(row).toMatchObject({ no_minggu: 0, hari: 0, warna: '', peringatan: '', versi: 3 });
  // Decoded rows carry their fields in the order of the table definition, whatever order the input
  // had; keterangan is the 31st.
  expect(Object.keys(row!)[30]).toBe('keterangan');
});

test('a required field that is left out is refused', async () => {
  // The cast gets the incomplete record past the type checker, so the check made at run time is
  // the one tested. It throws before any statement is sent.
  await expect(t.Artikel.insert({ id: 'a', nama: 'x', versi: 1 } as never)).rejects.toThrow(
    'Artikel.isi_artikel is required',
  );
});

test('lists, embedded records, dates, flags and optional fields come back as written', async () => {
  const renungan = [
    {
      judul_renungan: 'Satu',
      tanggal: new Date('2026-02-03T00:00:00Z'),
      tanggal_text: '2026-02-03',
      ayat: null,
      isi_renungan: '<p>a</p>',
    },
  ];
  await t.BukuRenunganHarian.insert({ judul_buku: 'Buku', renungan_harian: renungan });
  // Dates inside the list are stored as milliseconds in the JSON text and turned back into Date
  // objects by the record's field definitions.
  expect((await t.BukuRenunganHarian.get('Buku'))?.renungan_harian).toEqual(renungan);

  await t.HighlightAlkitab.insert({
    id: 'TB;Mat;5;3',
    nama_terjemahan_pendek: 'TB',
    key1: 'Mat;5;3',
    key2: 'Mat;5',
    created_at: new Date(1000),
    modified_at: new Date(2000),
    version: new Date(3000),
    synced: false,
  });
  const highlight = await t.HighlightAlkitab.get('TB;Mat;5;3');
  expect(highlight).toMatchObject({ warna: null, firman: null, synced: false });
  expect(highlight?.version.getTime()).toBe(3000);
});

test('texts that look like SQL are stored as plain values', async () => {
  const hostile = `x'); DROP TABLE "Artikel"; --`;
  await t.Artikel.insert({ id: hostile, nama: hostile, isi_artikel: '"##"', versi: 1 });
  // The condition value is bound like the inserted one, so the quote in it cannot end the SQL text
  // and the row is found by its exact name.
  expect(await t.Artikel.find({ where: { nama: hostile } })).toHaveLength(1);
  expect(await t.Artikel.count()).toBe(1);
});

test('a field name the table does not have is refused', async () => {
  await expect(t.Artikel.find({ where: { nope: 'x' } as never })).rejects.toThrow(
    'Artikel has no field nope',
  );
});

// Each case gives a condition and the ids it must find among four rows with urutan 1 to 4. The
// range keeps 2 and 3, as gte includes its bound and lt does not. An empty list becomes the
// condition 0, which no row meets.
test.each([
  ['equality', { nama: 'B' }, ['2']],
  ['range', { urutan: { gte: 2, lt: 4 } }, ['2', '3']],
  ['not equal', { urutan: { ne: 1 } }, ['2', '3', '4']],
  ['in a list', { id: { in: ['4', '1'] } }, ['1', '4']],
  ['an empty list', { id: { in: [] } }, []],
  ['flag', { hapus: true }, ['3']],
])('find by %s', async (_name, where, ids) => {
  for (const [id, nama, urutan, hapus] of [
    ['1', 'A', 1, false],
    ['2', 'B', 2, false],
    ['3', 'C', 3, true],
    ['4', 'D', 4, false],
  ] as const) {
    await t.KumpulanDoa.insert({ id, nama, urutan, isi_doa: '', hapus, versi: 1 });
  }
  // Sorting by urutan fixes the order of the result, so the list ['4', '1'] still gives 1 before
  // 4.
  const rows = await t.KumpulanDoa.find({ where, orderBy: [['urutan', 'asc']] });
  expect(rows.map((r) => r.id)).toEqual(ids);
});

test('entriesWhere picks the entries of a list inside the database, per row in the order written', async () => {
  const renungan = (judul: string, day: string, ayat: string | null = null) => ({
    judul_renungan: judul,
    tanggal: new Date(`${day}T00:00:00Z`),
    tanggal_text: day,
    ayat,
    isi_renungan: `<p>${judul}</p>`,
  });
  const books = [
    {
      judul_buku: 'Z',
      renungan_harian: [renungan('z1', '2026-02-01'), renungan('z2', '2026-02-03')],
    },
    { judul_buku: 'A', renungan_harian: [renungan('a1', '2026-02-03', 'Mat 1:1')] },
    { judul_buku: 'Kosong', renungan_harian: [] },
    {
      judul_buku: 'M',
      renungan_harian: [
        renungan('m1', '2026-02-05'),
        renungan('m2', '2026-01-01'),
        renungan('m3', '2026-02-03'),
      ],
    },
  ];
  for (const book of books) await t.BukuRenunganHarian.insert(book);
  // The two conditions are alternatives, while the fields within one must all match. So m3 is
  // picked by its day text, m1 by its date together with the null ayat, and m2 by neither.
  const picked = await t.BukuRenunganHarian.entriesWhere('renungan_harian', [
    { tanggal_text: '2026-02-03' },
    { tanggal: { gte: new Date('2026-02-05T00:00:00Z') }, ayat: null },
  ]);
  // Books come in the order written, not by key, and Kosong stays with an empty list because the
  // left join keeps rows without a matching entry.
  expect(picked.map((p) => [p.key, p.entries.map((e) => e.judul_renungan)])).toEqual([
    ['Z', ['z2']],
    ['A', ['a1']],
    ['Kosong', []],
    ['M', ['m1', 'm3']],
  ]);
  // The entries come back as they were written, dates as dates.
  expect(picked[1].entries[0]).toEqual(books[1].renungan_harian[0]);
  // Without alternatives no entry can match, yet each of the four books is still reported.
  expect(
    (await t.BukuRenunganHarian.entriesWhere('renungan_harian', [])).map((p) => p.entries),
  ).toEqual([[], [], [], []]);
  await expect(
    t.BukuRenunganHarian.entriesWhere('renungan_harian', [{ nope: 'x' } as never]),
  ).rejects.toThrow('BukuRenunganHarian.renungan_harian has no field nope');
});

test('sorting, limits and ties in the order of writing', async () => {
  for (const [id, urutan] of [
    ['a', 2],
    ['b', 1],
    ['c', 2],
  ] as const) {
    await t.KumpulanDoa.insert({ id, nama: id, urutan, isi_doa: '', hapus: false, versi: 1 });
  }
  const desc = await t.KumpulanDoa.find({ orderBy: [['urutan', 'desc']] });
  // a and c tie on 2 and keep their order of writing; the descending sort does not reverse ties.
  expect(desc.map((r) => r.id)).toEqual(['a', 'c', 'b']);
  expect(
    (await t.KumpulanDoa.find({ orderBy: [['urutan', 'asc']], limit: 2 })).map((r) => r.id),
  ).toEqual(['b', 'a']);
});

test('insertIfAbsent keeps the first row; upsert changes only the fields it is given', async () => {
  const history = { id: 'TB;Mat;1;1', nama_terjemahan_pendek: 'TB', firman: 'pertama' };
  expect(await t.HistoryAlkitab.insertIfAbsent({ ...history, created_at: new Date(1) })).toBe(true);
  // This second input has no created_at; the check below shows that the conflict left the whole
  // first row alone, its date included.
  expect(await t.HistoryAlkitab.insertIfAbsent({ ...history, firman: 'kedua' })).toBe(false);
  expect(await t.HistoryAlkitab.get('TB;Mat;1;1')).toMatchObject({
    firman: 'pertama',
    created_at: new Date(1),
  });

  await t.Artikel.insert({ id: 'p', nama: 'TPE', isi_artikel: 'lama', versi: 1 });
  await t.Artikel.upsert({ id: 'p', nama: 'TPE', isi_artikel: 'baru', versi: 2 });
  await t.Artikel.upsert({ id: 'q', nama: 'KGK', isi_artikel: 'x', versi: 1 });
  expect(await t.Artikel.get('p')).toEqual({ id: 'p', nama: 'TPE', isi_artikel: 'baru', versi: 2 });
  // Two rows after three writes: the first upsert changed p, the second created q.
  expect(await t.Artikel.count()).toBe(2);
});

test('update, updateWhere and deletes report what they touched', async () => {
  await t.Artikel.insert({ id: 'p', nama: 'TPE', isi_artikel: 'x', versi: 1 });
  expect(await t.Artikel.update('p', { versi: 5 })).toBe(true);
  expect(await t.Artikel.update('missing', { versi: 5 })).toBe(false);
  expect(await t.Artikel.updateWhere({ nama: 'TPE' }, { isi_artikel: 'y' })).toBe(1);
  expect(await t.Artikel.get('p')).toMatchObject({ versi: 5, isi_artikel: 'y' });
  // An empty condition is refused before any statement runs, so row p is still there for the
  // delete that follows.
  await expect(t.Artikel.deleteWhere({})).rejects.toThrow('needs a condition');
  expect(await t.Artikel.delete('p')).toBe(true);
  expect(await t.Artikel.delete('p')).toBe(false);
});

test('a write transaction is all or nothing, and statements queue behind it', async () => {
  const tables = (tx: Parameters<Parameters<Database['transaction']>[0]>[0]) =>
    tablesOf(CONTENT_TABLES, tx);
  // The second insert repeats the key a and fails, which must also undo the first one; hence the
  // count of 0 afterwards.
  await expect(
    db.transaction(async (tx) => {
      await tables(tx).Artikel.insert({ id: 'a', nama: 'A', isi_artikel: '', versi: 1 });
      await tables(tx).Artikel.insert({ id: 'a', nama: 'A', isi_artikel: '', versi: 1 });
    }),
  ).rejects.toThrow();
  expect(await t.Artikel.count()).toBe(0);

  const order: string[] = [];
  // Deliberately not awaited, so that the count below is requested while the transaction is still
  // under way. It has to wait its turn and then sees row b, giving 'counted 1' after 'written'.
  const writing = db.transaction(async (tx) => {
    await tables(tx).Artikel.insert({ id: 'b', nama: 'B', isi_artikel: '', versi: 1 });
    order.push('written');
  });
  const counted = t.Artikel.count().then((n) => {
    order.push(`counted ${n}`);
  });
  await Promise.all([writing, counted]);
  expect(order).toEqual(['written', 'counted 1']);
});
