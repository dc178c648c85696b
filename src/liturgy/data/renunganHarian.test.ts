// The reflection books against a real content file and the real stand-in server: the list
// request, the append rules, the active book and the Monday message.
import {
  type BukuRenunganHarianRow,
  closeAllDatabases,
  type ContentDatabase,
  contentDatabase,
  prepareDatabaseFiles,
  type RenunganHarianRecord,
  settingsDatabase,
} from '#/data/db';
import { freshDocuments } from '#/data/db/testFiles';

import { LIST_BATCH_SIZE } from '../../../server/src/endpoints/renungan';
import { serveStandIn } from '../../../test/standInServer';

/**
 * One server is shared by the whole file, along with its faults and recorded requests, hence the
 * reset before each test.
 */
const server = serveStandIn();
/**
 * Only the type is imported here; the module itself is loaded in beforeAll, after the server call
 * above has run.
 */
let data: typeof import('./renunganHarian');
let db: ContentDatabase;

const BOOK_A = 'Renungan Harian Teravina (Contoh)';
const BOOK_B = 'Santapan Rohani Harian (Contoh)';

beforeAll(async () => {
  data = require('./renunganHarian');
});
afterAll(async () => {
  await closeAllDatabases();
});
beforeEach(async () => {
  server.control.reset();
  // The tests count on the shipped books, for example on 2028-12-31 as the last day of the first
  // one, so entries appended by one test must not be left for the next. The files are prepared
  // before the database is opened.
  await freshDocuments();
  await prepareDatabaseFiles();
  db = await contentDatabase();
  // Keeps expected warnings out of the output and lets a test assert that one was logged.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds an entry as the server sends it, with tanggal as an ISO text where a stored entry holds a
 * Date. The extra fields are spread last, so a test can replace a field or blank it with
 * undefined.
 */
function entry(day: string, judul: string, extra: Partial<RenunganHarianRecord> = {}) {
  return {
    judul_renungan: judul,
    tanggal: `${day}T00:00:00.000Z`,
    tanggal_text: day,
    ayat: 'Yoh 1:1',
    isi_renungan: `<p>${judul}</p>`,
    ...extra,
  };
}

const book = (title: string) => db.BukuRenunganHarian.get(title);
/**
 * Reads the database on each call, so a list taken before an append serves as the picture to
 * compare with. A book without a row reads as having no entries.
 */
const entriesOf = async (title: string) => (await book(title))?.renungan_harian ?? [];

describe('the list request', () => {
  // Derives tanggal from the date text unless the case gives its own. A text such as 'x' would
  // yield an invalid Date, so that case has to pass tanggal as well.
  const row = (entries: Partial<RenunganHarianRecord>[]): BukuRenunganHarianRow => ({
    judul_buku: 'X',
    renungan_harian: entries.map((e) => ({
      judul_renungan: 'j',
      tanggal: new Date(`${e.tanggal_text}T00:00:00Z`),
      tanggal_text: '',
      ayat: null,
      isi_renungan: '',
      ...e,
    })),
  });

  // With no entries the date sent is the day before the first of today's month: 2027-01-15 goes
  // back to 2026-12-31, across the year.
  test.each([
    [
      'the end of the list, not its latest day',
      ['2026-05-02', '2026-04-30'],
      '2026-03-10',
      '2026-04-30',
    ],
    ['a book without entries: the last day of February in March', [], '2026-03-10', '2026-02-28'],
    ['a leap year February', [], '2028-03-01', '2028-02-29'],
    ['January: the last day of December', [], '2027-01-15', '2026-12-31'],
  ])('%s', (_, days, today, expected) => {
    const books = [row(days.map((d) => ({ tanggal_text: d })))];
    expect(data.getData(books, today)).toEqual([{ judul_buku: 'X', tanggal_terakhir: expected }]);
  });

  test('without a date text the day of `tanggal` in Jakarta counts, not the device zone', () => {
    // 20:00 UTC is already the next day in Jakarta.
    const books = [row([{ tanggal_text: 'x', tanggal: new Date('2026-04-30T20:00:00Z') }])];
    // Jakarta is seven hours ahead of UTC, so 20:00 on 30 April is 03:00 on 1 May there. The text
    // 'x' is no date, which is what brings tanggal into play.
    expect(data.getData(books, '2026-05-10')[0].tanggal_terakhir).toBe('2026-05-01');
  });

  test('the shipped books each send their last day, in stored order', async () => {
    const books = await data.readBooks(db);
    // The day passed in has no influence here because both books hold entries, even though the
    // first book's last day lies far after it.
    expect(data.getData(books, '2026-03-18')).toEqual([
      { judul_buku: BOOK_A, tanggal_terakhir: '2028-12-31' },
      { judul_buku: BOOK_B, tanggal_terakhir: '2026-02-28' },
    ]);
  });
});

describe('the append rules', () => {
  test('entries are appended in the order received; an empty reply stores nothing', async () => {
    const before = await entriesOf(BOOK_B);
    expect(await data.appendListReply(db, [])).toEqual({ stored: 0, skipped: [] });
    // The same book comes in two items. The second is added behind the first, so 'Tiga' ends up
    // last although its day lies between the other two.
    await data.appendListReply(db, [
      {
        judul_buku: BOOK_B,
        renungan_harian: [entry('2026-03-05', 'Lima'), entry('2026-03-01', 'Satu')],
      },
      { judul_buku: BOOK_B, renungan_harian: [entry('2026-03-03', 'Tiga')] },
    ]);
    const after = await entriesOf(BOOK_B);
    expect(after.slice(0, before.length)).toEqual(before);
    expect(after.slice(before.length).map((e) => e.judul_renungan)).toEqual([
      'Lima',
      'Satu',
      'Tiga',
    ]);
    // The ISO text received in tanggal is stored as a Date; the other fields are kept as they
    // came.
    expect(after.at(-1)).toEqual({
      judul_renungan: 'Tiga',
      tanggal: new Date('2026-03-03T00:00:00Z'),
      tanggal_text: '2026-03-03',
      ayat: 'Yoh 1:1',
      isi_renungan: '<p>Tiga</p>',
    });
  });

  test('a repeated entry (same day and title) replaces the stored one instead of adding one', async () => {
    // The last stored entry lends its day and title to the first incoming one, which makes that
    // one a repeat.
    const held = (await entriesOf(BOOK_B)).at(-1)!;
    const count = (await entriesOf(BOOK_B)).length;
    await data.appendListReply(db, [
      {
        judul_buku: BOOK_B,
        renungan_harian: [
          entry(held.tanggal_text, held.judul_renungan, { isi_renungan: '<p>baru</p>' }),
          entry('2026-03-01', 'Maret'),
          entry('2026-03-01', 'Maret', { ayat: 'Mat 5:1' }),
        ],
      },
    ]);
    const after = await entriesOf(BOOK_B);
    // Three entries come in but the list grows by one: the first replaces the held entry, 'Maret'
    // is added, and its repeat within the same reply replaces the one just added.
    expect(after).toHaveLength(count + 1);
    expect(data.findEntry(await book(BOOK_B), held.tanggal_text)?.isi_renungan).toBe('<p>baru</p>');
    expect(data.findEntry(await book(BOOK_B), '2026-03-01')?.ayat).toBe('Mat 5:1');
  });

  test('another reflection on a held day is added, and the later one is the reading', async () => {
    await data.appendListReply(db, [
      { judul_buku: BOOK_B, renungan_harian: [entry('2026-02-28', 'Judul lain')] },
    ]);
    const days = (await entriesOf(BOOK_B)).filter((e) => e.tanggal_text === '2026-02-28');
    // The title is part of what makes an entry a repeat, so a new title on the same day takes the
    // list from one entry to two.
    expect(days).toHaveLength(2);
    expect(data.findEntry(await book(BOOK_B), '2026-02-28')?.judul_renungan).toBe('Judul lain');
  });

  test('an unknown book or an incomplete item is skipped whole; the other items are stored', async () => {
    const countA = (await entriesOf(BOOK_A)).length;
    const countB = (await entriesOf(BOOK_B)).length;
    const outcome = await data.appendListReply(db, [
      { judul_buku: 'Buku yang tidak ada', renungan_harian: [entry('2026-03-01', 'x')] },
      {
        judul_buku: BOOK_A,
        renungan_harian: [entry('2029-01-01', 'ok'), { judul_renungan: 'no day' }],
      },
      { judul_buku: BOOK_A },
      {
        judul_buku: BOOK_B,
        renungan_harian: [entry('2026-03-01', 'Disimpan', { ayat: undefined })],
      },
      'not an item',
    ]);
    // The skipped titles follow the order of the items. A title appears once for each refused
    // item, so BOOK_A is there twice, and an item that is not a record is listed as an empty text.
    expect(outcome).toEqual({ stored: 1, skipped: ['Buku yang tidak ada', BOOK_A, BOOK_A, ''] });
    // The unchanged count shows that the valid entry of 2029-01-01 was dropped together with its
    // incomplete neighbour.
    expect(await entriesOf(BOOK_A)).toHaveLength(countA);
    expect(await entriesOf(BOOK_B)).toHaveLength(countB + 1);
    // A missing verse is allowed and stored as null, whereas a missing title or text refuses the
    // entry.
    expect((await entriesOf(BOOK_B)).at(-1)).toMatchObject({
      judul_renungan: 'Disimpan',
      ayat: null,
    });
    // Still the two shipped books: an unknown title does not create a row.
    expect(await db.BukuRenunganHarian.count()).toBe(2);
  });

  test.each([
    ['a missing title', { judul_renungan: undefined }],
    ['a day text that is no date', { tanggal_text: '2026-02-30' }],
    ['an unreadable tanggal', { tanggal: 'besok' }],
    ['a missing text', { isi_renungan: undefined }],
    ['a verse that is not text', { ayat: 5 as unknown as string }],
  ])('an entry with %s is refused', (_, change) => {
    // Each change spoils one field of an otherwise valid entry, so the refusal can be traced to
    // that field. 2026-02-30 has the right shape but is no day of the calendar.
    expect(data.toStoredEntry({ ...entry('2026-03-01', 'x'), ...change })).toBeNull();
  });
});

describe('the server', () => {
  test('the list request appends the next days of every book after its last one', async () => {
    const books = await data.readBooks(db);
    const outcome = await data.updateFromServer(db, books, '2026-03-18');
    // Two books with one batch each: stored counts entries, not books.
    expect(outcome).toEqual({ stored: 2 * LIST_BATCH_SIZE, skipped: [] });
    // These seven days tie the test to a batch size of 7; with another size the lists below would
    // differ in length.
    const days = [1, 2, 3, 4, 5, 6, 7];
    const added = async (title: string) =>
      (await entriesOf(title)).slice(-LIST_BATCH_SIZE).map((e) => e.tanggal_text);
    // Each book continues from its own last day: 2028-12-31 leads to 2029-01-01, and 2026-02-28 to
    // 2026-03-01.
    expect(await added(BOOK_A)).toEqual(days.map((d) => `2029-01-0${d}`));
    expect(await added(BOOK_B)).toEqual(days.map((d) => `2026-03-0${d}`));
    const [request] = server.control.requests();
    // Uses the books as read before the update, since reading them again would give the later days
    // just appended.
    expect(request.body.param).toEqual(data.getData(books, '2026-03-18'));
  });

  test.each([
    ['an error status', { mode: 'http500' as const }],
    ['no answer', { mode: 'drop' as const }],
    ['a reply that is not a list', { mode: 'status_code' as const, status_code: 1 }],
  ])('%s stores nothing and is only logged', async (_, fault) => {
    server.control.fault({ ...fault, endpoint: 'list_renungan_harian' });
    const before = await entriesOf(BOOK_B);
    // A failed request resolves to null and does not reject, which sets it apart from an empty
    // reply, where the outcome is an object with stored at 0.
    expect(await data.updateFromServer(db, await data.readBooks(db), '2026-03-18')).toBeNull();
    expect(await entriesOf(BOOK_B)).toEqual(before);
    expect(console.warn).toHaveBeenCalled();
  });

  test('the detail of a day the device lacks; a day the server lacks is no record', async () => {
    const found = await data.fetchDetail(BOOK_B, '2026-03-18');
    expect(found).toMatchObject({ kind: 'ok', data: { judul_buku: BOOK_B } });
    // The lack of a day on the server comes back as a result kind without data, not as a thrown
    // error.
    expect(await data.fetchDetail(BOOK_B, '2040-01-01')).toEqual({ kind: 'unexpected' });
  });
});

describe('the active book', () => {
  // Wrapped in a function so that the settings are opened inside each test, after beforeEach has
  // prepared the files.
  const settings = () => settingsDatabase();

  test('a title that names no book is replaced by the first book', async () => {
    const s = await settings();
    await data.storeActiveBook(s, 'Buku lama');
    expect(await data.settleActiveBook(s, await data.readBooks(db))).toBe(BOOK_A);
    // The replacement is written as well as returned, so a later read of the setting gives the
    // same title.
    expect(data.storedActiveBook(s)).toBe(BOOK_A);
  });

  test('a known title stays; without books the stored title stays unchanged', async () => {
    const s = await settings();
    await data.storeActiveBook(s, BOOK_B);
    expect(await data.settleActiveBook(s, await data.readBooks(db))).toBe(BOOK_B);
    await data.storeActiveBook(s, 'Buku lama');
    // With no books there is no first one to fall back on, so the title is returned although
    // nothing confirms it.
    expect(await data.settleActiveBook(s, [])).toBe('Buku lama');
    expect(data.storedActiveBook(s)).toBe('Buku lama');
  });

  test('without the row the reading is asked under "-" and no row is created', async () => {
    const s = await settings();
    // Removes the row itself, which is a different state from a row with an unknown title: that
    // title is replaced by the first book, while a missing row gives '-' even though books exist.
    await s.write((tx) => tx.delete(data.ACTIVE_BOOK_KEY));
    expect(await data.settleActiveBook(s, await data.readBooks(db))).toBe('-');
    expect(data.storedActiveBook(s)).toBeUndefined();
  });
});

describe('the Monday message', () => {
  test('on a Monday it lists every book in stored order', () => {
    // Each title sits on a line of its own with its own line break, and one more break makes the
    // blank line before the closing sentence.
    expect(data.mondayMessage([{ judul_buku: BOOK_A }, { judul_buku: BOOK_B }], '2026-03-16')).toBe(
      'Buku Renungan yang bisa anda pilih antara lain:\n' +
        ` - ${BOOK_A}\n - ${BOOK_B}\n\n` +
        'Anda bisa pilih Buku Renungan dengan klik tombol Pilih di bawah ini.',
    );
  });

  test('without books it lists no titles', () => {
    // With no title lines, the heading's break and the extra one meet, so the blank line remains.
    expect(data.mondayMessage([], '2026-03-16')).toBe(
      'Buku Renungan yang bisa anda pilih antara lain:\n\n' +
        'Anda bisa pilih Buku Renungan dengan klik tombol Pilih di bawah ini.',
    );
  });

  // A Sunday, a Tuesday and a Saturday: both neighbours of Monday 2026-03-16 and one day further
  // off.
  test.each(['2026-03-15', '2026-03-17', '2026-03-21'])('%s is no Monday: no message', (day) => {
    expect(data.mondayMessage([{ judul_buku: BOOK_A }], day)).toBeNull();
  });
});

test('the chooser lists a book oldest first, same days in stored order', () => {
  const mk = (day: string, judul: string) => ({
    judul_renungan: judul,
    tanggal: new Date(`${day}T00:00:00Z`),
    tanggal_text: day,
    ayat: null,
    isi_renungan: '',
  });
  // 'b' and 'c' share a day and were stored in that order, so the sort by day must be stable to
  // keep them so.
  const sorted = data.entriesByDay({
    judul_buku: 'X',
    renungan_harian: [mk('2026-03-02', 'b'), mk('2026-03-01', 'a'), mk('2026-03-02', 'c')],
  });
  expect(sorted.map((e) => e.judul_renungan)).toEqual(['a', 'b', 'c']);
  // A book that was not found gives an empty list, so the caller need not check for it first.
  expect(data.entriesByDay(undefined)).toEqual([]);
});
