// The breviary store against a real SQLite file and the real stand-in server.
import { closeAllDatabases, type IbadatHarianDatabase, ibadatHarianDatabase } from '#/data/db';
import { freshDocuments } from '#/data/db/testFiles';

import { daysOf, MONTH_CREATED_AT, officesOf } from '../../../server/src/endpoints/brevir';
import { setUpStandInServer } from '../../../test/standInServer';

/**
 * The modules are required inside the callback instead of imported above, so the harness decides
 * when they load. The `typeof import` casts give them their types without loading anything.
 */
const standIn = setUpStandInServer(() => ({
  store: require('./breviaryStore') as typeof import('./breviaryStore'),
  day: require('./ibadatHarian') as typeof import('./ibadatHarian'),
}));
let store: typeof import('./breviaryStore');
let day: typeof import('./ibadatHarian');
let db: IbadatHarianDatabase;

afterAll(() => closeAllDatabases());
// The order matters: old handles are closed before the documents are renewed, and `db` is opened
// last so that it belongs to this test. `console.warn` is silenced because the store logs some
// failures there.
beforeEach(async () => {
  ({ store, day } = standIn.module());
  await closeAllDatabases();
  await freshDocuments();
  db = await ibadatHarianDatabase();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Undoes the console spy and any spy a test put on `db`, so none carries over to the next test.
afterEach(() => jest.restoreAllMocks());

const office = (judul: string, extra: object = {}) => ({
  kategori: 'K',
  judul,
  teks: `<p>${judul}</p>`,
  ...extra,
});
/**
 * `createdAt` and `data` are `unknown` so that the same builder can also make records the store
 * must refuse. By default the month holds a single day, the 3rd, with one office.
 */
const month = (
  id: string,
  bulan: string,
  createdAt: unknown,
  data: unknown = [{ tanggal: `${bulan}-03`, data: [office('A')] }],
) => ({
  _id: id,
  bulan,
  created_at: createdAt,
  data,
});

describe('storing a month', () => {
  // The row of October 2025 is there to show that the year counts: it must not fill in October
  // 2026. The stamp returns with milliseconds because it was stored as a date and written out by
  // `toISOString`.
  test('the month list sends all twelve months, null where nothing is stored', async () => {
    await store.storeMonth(db, month('m10', '2026-10', '2026-09-01T00:00:00Z'));
    await store.storeMonth(db, month('old', '2025-10', '2025-09-01T00:00:00Z'));
    const params = await store.monthListParams(db, 2026);
    expect(params.map((p) => p.bulan)).toEqual(
      Array.from({ length: 12 }, (_, i) => `2026-${String(i + 1).padStart(2, '0')}`),
    );
    expect(params.filter((p) => p.created_at !== null)).toEqual([
      { bulan: '2026-10', created_at: '2026-09-01T00:00:00.000Z' },
    ]);
  });

  test('the same key again replaces days and time stamp and keeps its month', async () => {
    await store.storeMonth(db, month('m6', '2026-06', '2026-05-01T00:00:00Z'));
    // The second record claims July, yet the row stays in June: an update writes only the days and
    // the time stamp.
    await store.storeMonth(db, month('m6', '2026-07', '2026-05-20T00:00:00Z', []));
    const rows = await db.IbadatHarian.find();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ id: 'm6', bulan: '2026-06', dataJSON: '[]' });
    expect(rows[0].created_at.toISOString()).toBe('2026-05-20T00:00:00.000Z');
  });

  // Only rows of the same month under another key are deleted, so the May row must survive. The
  // keys are sorted because the query asks for no order.
  test('a month republished under a new key replaces the old row in the same write', async () => {
    await store.storeMonth(db, month('m6-v1', '2026-06', '2026-05-01T00:00:00Z'));
    await store.storeMonth(db, month('m5', '2026-05', '2026-04-01T00:00:00Z'));
    await store.storeMonth(db, month('m6-v2', '2026-06', '2026-05-20T00:00:00Z'));
    expect((await db.IbadatHarian.find()).map((r) => r.id).sort()).toEqual(['m5', 'm6-v2']);
  });

  // Each record breaks one rule of the check. "2026-02-31" has the right form but February 2026
  // ends on the 28th, so `parseCreatedAt` gives null; a number is refused even though `Date` would
  // accept it.
  test.each([
    ['no ISO 8601 time stamp', month('x', '2026-06', 'Senin, 1 Juni 2026')],
    ['an impossible date', month('x', '2026-06', '2026-02-31T00:00:00Z')],
    ['a number as time stamp', month('x', '2026-06', 1_780_000_000_000)],
    ['a missing month', { _id: 'x', created_at: '2026-05-01T00:00:00Z', data: [] }],
    ['days that are no list', month('x', '2026-06', '2026-05-01T00:00:00Z', 'none')],
    ['no key', month('', '2026-06', '2026-05-01T00:00:00Z')],
  ])('a record with %s is refused and the stored month stays', async (_name, record) => {
    await store.storeMonth(db, month('m6', '2026-06', '2026-05-01T00:00:00Z'));
    await expect(store.storeMonth(db, record)).rejects.toThrow(store.MonthRecordError);
    // The check runs before the write transaction is opened, so the stored row cannot have been
    // touched.
    expect((await db.IbadatHarian.find()).map((r) => r.id)).toEqual(['m6']);
  });

  // `storeMonth` deletes the other row of the month before it inserts the new one. With the insert
  // failing, only the rollback of the transaction can bring "m6-v1" back.
  test('a write that fails midway leaves the other row of the month in place', async () => {
    await store.storeMonth(db, month('m6-v1', '2026-06', '2026-05-01T00:00:00Z'));
    const insert = jest.fn().mockRejectedValue(new Error('disk full'));
    // The real method is kept before the spy is set; calling `db.write` inside the mock would call
    // the mock again.
    const write = db.write.bind(db);
    // The work still runs in a real transaction. `Object.create` lets the table inherit its other
    // methods, and only `insert` is replaced by the failing one.
    jest
      .spyOn(db, 'write')
      .mockImplementation((work) =>
        write((tx) =>
          work({ IbadatHarian: Object.assign(Object.create(tx.IbadatHarian), { insert }) }),
        ),
      );
    await expect(
      store.storeMonth(db, month('m6-v2', '2026-06', '2026-05-20T00:00:00Z')),
    ).rejects.toThrow('disk full');
    jest.restoreAllMocks();
    expect((await db.IbadatHarian.find()).map((r) => r.id)).toEqual(['m6-v1']);
  });
});

describe('the download flow against the stand-in server', () => {
  test('download stores the month, the list marks it, delete brings back null', async () => {
    // Only the year is taken from this instant. Midday on 1 June falls in 2026 in every time zone,
    // so the test does not depend on the device's.
    const now = new Date('2026-06-01T12:00:00+07:00');
    const before = await store.requestMonthList(now);
    // The test on `kind` narrows the union; a failed request makes the whole expression false,
    // which does not match the icon either.
    expect(before.kind === 'ok' && before.items.find((i) => i.id === 'brevir-2026-06')?.icon).toBe(
      'arrow-down',
    );
    await expect(store.downloadMonth('brevir-2026-06')).resolves.toEqual({ kind: 'stored' });
    const after = await store.requestMonthList(now);
    expect(after.kind === 'ok' && after.items.find((i) => i.id === 'brevir-2026-06')?.icon).toBe(
      'check',
    );
    // The list starts with January, so index 5 is June.
    const june = (await store.monthListParams(db, 2026))[5];
    expect(june).toEqual({ bulan: '2026-06', created_at: MONTH_CREATED_AT });
    await store.removeMonth('brevir-2026-06');
    // Removing a key that has no row must resolve quietly.
    await store.removeMonth('never-stored');
    expect((await store.monthListParams(db, 2026))[5].created_at).toBeNull();
  });

  // A reply with a refusing status code becomes "refused" with the server's own message, while an
  // HTTP error becomes "failed" with a text made by `failureText`. Neither reaches `storeMonth`.
  test.each([
    [
      'a refusal',
      { mode: 'status_code', status_code: -1, msg: 'Tidak tersedia.' },
      { kind: 'refused', msg: 'Tidak tersedia.' },
    ],
    ['an HTTP error', { mode: 'http500' }, { kind: 'failed', msg: 'Status error: 500' }],
  ] as const)('%s stores nothing', async (_name, fault, outcome) => {
    standIn.server().control.fault({ ...fault, endpoint: 'unduh_brevir' });
    await expect(store.downloadMonth('brevir-2026-06')).resolves.toEqual(outcome);
    expect(await db.IbadatHarian.count()).toBe(0);
  });

  // The month list has no "refused" outcome, so the same kind of refusal ends as "failed" here,
  // still with the server's message.
  test('a refused month list gives its message', async () => {
    standIn.server().control.fault({
      mode: 'status_code',
      status_code: -1,
      msg: 'Sedang perbaikan.',
      endpoint: 'daftar_unduh_brevir',
    });
    await expect(store.requestMonthList()).resolves.toEqual({
      kind: 'failed',
      msg: 'Sedang perbaikan.',
    });
  });
});

describe('where a day comes from', () => {
  // These lines in the shown content tell which source answered.
  const LOCAL = 'Data Brevir dari Database Lokal';
  const SERVER = 'Data Brevir dari Server Online';

  test('a stored day is read without the server, even while the server fails', async () => {
    await store.storeMonth(db, {
      _id: 'm6',
      bulan: '2026-06',
      created_at: MONTH_CREATED_AT,
      data: daysOf('2026-06'),
    });
    // With the day endpoint failing, a result can only have come from the database.
    standIn.server().control.fault({ mode: 'http500', endpoint: 'ibadat_harian', times: 5 });
    const load = await day.loadDay('2026-06-03', undefined);
    expect(load.shown.content).toContain(LOCAL);
    expect(load).toMatchObject({
      isModalShow: true,
      itemUsed: true,
      day: { tanggal: '2026-06-03' },
    });
    expect(load.shown.judul).toBe(officesOf('2026-06-03')[0].judul);
    // A title picks its office directly and keeps the chooser shut; without one, the first office
    // is shown and the chooser opens.
    const chosen = await day.loadDay('2026-06-03', 'Ibadat Sore');
    expect(chosen).toMatchObject({ isModalShow: false, shown: { judul: 'Ibadat Sore' } });
  });

  test.each([
    ['the month is not stored', null],
    [
      'the stored month lacks the day',
      JSON.stringify([{ tanggal: '2026-06-04', data: [office('A')] }]),
    ],
    ['the stored text is no list', JSON.stringify({ tanggal: '2026-06-03' })],
    ['the stored text is no JSON', '{'],
    ['the stored day has no offices', JSON.stringify([{ tanggal: '2026-06-03', data: [] }])],
    ['the stored day lacks its office list', JSON.stringify([{ tanggal: '2026-06-03' }])],
    [
      'no stored office has the card’s title',
      JSON.stringify([{ tanggal: '2026-06-03', data: [office('Lain')] }]),
    ],
  ])('the server answers when %s', async (_name, dataJSON) => {
    if (dataJSON !== null) {
      // The row is inserted directly because `storeMonth` always writes a JSON list and could not
      // produce the broken texts. The time stamp is arbitrary: reading a day does not look at it.
      await db.IbadatHarian.insert({
        id: 'm6',
        bulan: '2026-06',
        created_at: new Date(0),
        dataJSON,
      });
    }
    // Only the case with the office "Lain" asks for a title, one the stored day lacks; the others
    // ask for the day alone.
    const load = await day.loadDay(
      '2026-06-03',
      dataJSON?.includes('Lain') ? 'Ibadat Pagi' : undefined,
    );
    expect(load.shown.content).toContain(SERVER);
    // The stored fixtures hold at most one office a day, so four can only be the server's.
    expect(load.day.data).toHaveLength(4);
  });

  test.each([
    ['the server fails', { mode: 'http500' }],
    ['the server answers without the office list', { mode: 'status_code', status_code: -1 }],
  ] as const)('%s: the failure record, no chooser', async (_name, fault) => {
    standIn.server().control.fault({ ...fault, endpoint: 'ibadat_harian' });
    const load = await day.loadDay('2026-06-03', 'Ibadat Pagi');
    expect(load).toMatchObject({
      shown: day.FAILURE_RECORD,
      isModalShow: false,
      itemUsed: false,
      day: { data: [] },
    });
    expect(load.shown.kategori).toBe('Bermasalah');
  });

  // An empty day leaves `itemUsed` false, unlike the next test, where offices arrive but none has
  // the title.
  test('a server day without offices is the empty day; the card entry stays for the next focus', async () => {
    const load = await day.loadDay('2030-01-02', 'Ibadat Pagi');
    expect(load).toMatchObject({
      shown: day.EMPTY_DAY_RECORD,
      isModalShow: false,
      itemUsed: false,
    });
  });

  test('a card title no server office has ends in the failure record, the entry used up', async () => {
    const load = await day.loadDay('2026-06-03', 'Tidak Ada');
    expect(load).toMatchObject({ shown: day.FAILURE_RECORD, itemUsed: true });
  });

  // The argument joins category and title with "##", and both must match: "Doa Siang" is found in
  // this category, "Doa Pagi" is not. An unknown title gives null, whereas a dropped connection
  // gives the failure record.
  test('one office by title: shown without a source line; an unknown title keeps the start record', async () => {
    const found = await day.loadOffice('Mazmur Tambahan##Doa Siang');
    expect(found.shown).toMatchObject({
      kategori: 'Mazmur Tambahan',
      judul: 'Doa Siang',
      tanggal: day.NO_DATE,
    });
    expect(found.shown?.content).not.toContain('Data Brevir');
    expect((await day.loadOffice('Mazmur Tambahan##Doa Pagi')).shown).toBeNull();
    standIn.server().control.fault({ mode: 'drop', endpoint: 'detail_ibadat_harian' });
    expect((await day.loadOffice('Rasul##Doa Pagi')).shown).toBe(day.FAILURE_RECORD);
  });
});
