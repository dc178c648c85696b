/*
 * Exercises the calendar row code against databases opened for testing: the filter on server
 * values, the write by key, the lookup by date and the marks of a month. Before each test the
 * databases are opened again and the row of 2026-01-01 is read into a shared variable. The write
 * tests take their key from it and use it as the picture of the row before the change.
 */
import type { ContentDatabase, KalenderLiturgiRow } from '#/data/db';
import { closeAllDatabases } from '#/data/db';
import { openTestDatabases } from '#/data/db/testFiles';

import {
  applyKalit,
  buildMarks,
  findLocalDay,
  kalitChanges,
  readMarks,
  UnknownDayError,
} from './kalenderDays';

let db: ContentDatabase;
let stored: KalenderLiturgiRow;

beforeEach(async () => {
  ({ realm: db } = await openTestDatabases());
  // The non-null assertion holds only while exactly one row has this date, since findLocalDay
  // gives null for none or several.
  stored = (await findLocalDay(db, '2026-01-01')).row!;
});
afterAll(() => closeAllDatabases());

describe('the write rule: only set values are written', () => {
  test.each<[string, unknown, 'written' | 'kept']>([
    ['peringatan', 'Pesta Sampel', 'written'],
    ['peringatan', '', 'kept'],
    ['peringatan', null, 'kept'],
    ['peringatan', undefined, 'kept'],
    ['peringatan', 7, 'kept'],
    ['bacaan_kedua', '', 'kept'],
    ['no_minggu', 12, 'written'],
    ['no_minggu', 0, 'kept'],
    ['no_minggu', '12', 'kept'],
    ['hari', -1, 'written'],
    ['hari', 2.5, 'kept'],
    ['versi', 5, 'written'],
    ['versi', 0, 'kept'],
    ['hapus', true, 'written'],
    ['hapus', false, 'kept'],
    ['hapus', 'true', 'kept'],
  ])('%s = %p is %s', (field, value, outcome) => {
    // An undefined value stands for a field missing from the reply, so the object is built without
    // the key.
    const reply = value === undefined ? {} : { [field]: value };
    const changes = kalitChanges(reply);
    if (outcome === 'written') expect(changes).toEqual({ [field]: value });
    else expect(changes).toEqual({});
  });

  test('the key and the stored days are never written, nor unknown fields', () => {
    expect(
      kalitChanges({ _id: 'x', id: 'y', tanggal: 1, tanggal_text: '2030-01-01', extra: 'z' }),
    ).toEqual({});
  });
});

test('a newer day from the server fills and changes fields but empties none', async () => {
  // Both fields must start non-empty, otherwise keeping them and emptying them would look the same
  // in the comparison below.
  expect(stored.peringatan).not.toBe('');
  expect(stored.bacaan_kedua).not.toBe('');
  const row = await applyKalit(db, stored.id, {
    _id: stored.id,
    versi: 5,
    peringatan: '',
    bacaan_kedua: '',
    judul_bacaan_pertama: 'Judul baru',
    hapus: false,
    no_minggu: 0,
  });
  expect(row).toMatchObject({
    id: stored.id,
    versi: 5,
    peringatan: stored.peringatan,
    bacaan_kedua: stored.bacaan_kedua,
    judul_bacaan_pertama: 'Judul baru',
    hapus: false,
    no_minggu: stored.no_minggu,
    tanggal_text: '2026-01-01',
  });
  // versi is taken from the row found, so the version to send next rises to 5 together with the
  // row.
  expect(await findLocalDay(db, '2026-01-01')).toMatchObject({ versi: 5, row: { versi: 5 } });
});

test('the key, not the date, picks the row; an unknown key writes nothing', async () => {
  const other = (await findLocalDay(db, '2026-01-02')).row!;
  // The payload carries the date of another row on purpose: tanggal_text is not a writable field,
  // so only keterangan reaches the row that other.id names.
  await applyKalit(db, other.id, { _id: other.id, tanggal_text: '2026-01-01', keterangan: 'x' });
  expect((await db.KalenderLiturgi.get(other.id))?.keterangan).toBe('x');
  expect((await db.KalenderLiturgi.get(stored.id))?.keterangan).toBe(stored.keterangan);

  const before = await db.KalenderLiturgi.count();
  await expect(applyKalit(db, 'tidak-ada', { versi: 9, warna: 'Merah' })).rejects.toBeInstanceOf(
    UnknownDayError,
  );
  // Without changes the update is skipped, so the error here comes from the read that follows it
  // in the transaction.
  await expect(applyKalit(db, 'tidak-ada', {})).rejects.toBeInstanceOf(UnknownDayError);
  expect(await db.KalenderLiturgi.count()).toBe(before);
});

test('a date with several rows counts as having none', async () => {
  // The copy differs only in its id, which gives the date two rows.
  await db.write((tx) =>
    tx.KalenderLiturgi.insert({ ...stored, id: 'kembar', tanggal_text: '2026-01-01' }),
  );
  expect(await findLocalDay(db, '2026-01-01')).toEqual({ row: null, versi: 0 });
  expect(await findLocalDay(db, '2031-01-01')).toEqual({ row: null, versi: 0 });
});

describe('the picker marks', () => {
  test('every day of a month carries its fill; a colour outside the table paints nothing', () => {
    // Plain objects inherit a 'constructor' property, so a bare lookup would find a value for it;
    // the own-property check is what leaves that day without a fill.
    expect(
      buildMarks([
        { tanggal_text: '2026-06-01', warna: 'Hijau' },
        { tanggal_text: '2026-06-02', warna: 'Merah' },
        { tanggal_text: '2026-06-03', warna: 'Putih' },
        { tanggal_text: '2026-06-04', warna: 'Ungu' },
        { tanggal_text: '2026-06-05', warna: 'Merah Muda' },
        { tanggal_text: '2026-06-06', warna: 'constructor' },
      ]),
    ).toEqual({
      '2026-06-01': { color: '#B2DFDB' },
      '2026-06-02': { color: '#FFCDD2' },
      '2026-06-03': { color: '#FFFFFF' },
      '2026-06-04': { color: '#E1BEE7' },
      '2026-06-05': {},
      '2026-06-06': {},
    });
  });

  test('a month read from the shipped rows has every day, from the first to the last', async () => {
    const marks = await readMarks(db, '2028-02-01', '2028-02-29');
    // Date texts keep their insertion order as object keys, so the first and last key show that
    // the rows were read in ascending order.
    const days = Object.keys(marks);
    expect(days).toHaveLength(29);
    expect(days[0]).toBe('2028-02-01');
    expect(days[28]).toBe('2028-02-29');
    expect(Object.values(marks).every((mark) => typeof mark.color === 'string')).toBe(true);
  });

  test('the range stops at the last shipped day', async () => {
    // The range spans 62 days but only the 31 of December have rows; a day without a row gets no
    // mark, not an empty one.
    const marks = await readMarks(db, '2028-12-01', '2029-01-31');
    expect(Object.keys(marks)).toHaveLength(31);
  });
});
