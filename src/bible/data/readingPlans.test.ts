// The reading plan calls against the real stand-in server, the status handling of their replies,
// and the texts built from a book choice.
import { kv, SESSION_KEY } from '#/data/kv';

import { setUpStandInServer } from '../../../test/standInServer';

const setup = setUpStandInServer((): typeof import('./readingPlans') => require('./readingPlans'));
let plans: typeof import('./readingPlans');
// Filled in before the tests run but after the `test.each` tables are evaluated, so the tables
// must not use `plans`.
beforeAll(() => {
  plans = setup.module();
});
const control = () => setup.server().control;

/**
 * Stores the session id the server itself knows. Without a stored one, the calls return
 * `noSession` and send nothing.
 */
async function signIn() {
  await kv.setItem(SESSION_KEY, control().session().session_id);
}

// Days are rounded up per book, not over the total: at 3 a day, 50 chapters take 17 days and 40
// take 14, so 31, where 90 together would take 30. At 5 a day it is 10 + 8 = 18, and a single
// chapter still takes a whole day.
test.each<[string, string[], string, string]>([
  ['no book', [], '3', 'Keterangan: -'],
  [
    '50 and 40 chapters at 3 a day',
    ['Kej;50', 'Kel;40'],
    '3',
    'Keterangan:\nTotal Kitab: 2\nTotal Bab: 90\nDapat diselesaikan dalam 31 Hari',
  ],
  [
    '50 and 40 chapters at 5 a day',
    ['Kej;50', 'Kel;40'],
    '5',
    'Keterangan:\nTotal Kitab: 2\nTotal Bab: 90\nDapat diselesaikan dalam 18 Hari',
  ],
  [
    '50 and 40 chapters at 1 a day',
    ['Kej;50', 'Kel;40'],
    '1',
    'Keterangan:\nTotal Kitab: 2\nTotal Bab: 90\nDapat diselesaikan dalam 90 Hari',
  ],
  [
    'one chapter at 5 a day',
    ['Ob;1'],
    '5',
    'Keterangan:\nTotal Kitab: 1\nTotal Bab: 1\nDapat diselesaikan dalam 1 Hari',
  ],
])('the estimate of %s', (_case, books, perDay, text) => {
  expect(plans.createKeteranganText(books, perDay)).toBe(text);
});

test('book texts and the three lists that change together', () => {
  expect(plans.createPilihanKitabString([])).toBe('-');
  expect(plans.readingsText(['Kej;1', 'Kej;2', 'Kej;3'])).toBe('Kej 1, Kej 2, Kej 3');
  expect(plans.readingsText([])).toBe('-');
  const empty = {
    pilihanTerjemahanAlkitab: 'TB',
    pilihanKitab: [],
    jumlahBabPilihanKitab: [],
    keteranganPilihanKitab: [],
  };
  const books = [
    { nama_pendek: 'Kej', jumlah_bab: 50 },
    { nama_pendek: 'Kel', jumlah_bab: 40 },
    { nama_pendek: 'Im', jumlah_bab: 27 },
  ];
  const picked = books.reduce(plans.toggleBook, empty);
  // Kel is already ticked, so this second tap removes it. The entries to drop are rebuilt from the
  // book as "Kel;40" and "Kel (40 Bab)", so the chapter count must be the one it was ticked with;
  // the others keep their order.
  expect(plans.toggleBook(picked, books[1])).toEqual({
    pilihanTerjemahanAlkitab: 'TB',
    pilihanKitab: ['Kej', 'Im'],
    jumlahBabPilihanKitab: ['Kej;50', 'Im;27'],
    keteranganPilihanKitab: ['Kej (50 Bab)', 'Im (27 Bab)'],
  });
});

const CHOICE = {
  pilihanKitab: ['Rut'],
  pilihanJumlahBabPerHari: '2',
  pilihanTerjemahanAlkitab: 'TB',
};

// The steps build on each other: the id and days come from the created plan, and the history entry
// exists because that plan was cancelled.
test('a plan is created, loaded, marked and cancelled; the history lists it', async () => {
  await signIn();
  expect(await plans.loadPlan()).toEqual({ kind: 'ok', value: plans.NO_PLAN });
  const created = await plans.createPlan(CHOICE);
  if (created.kind !== 'ok' || !created.value.data) throw new Error('no plan was created');
  // Four chapters at two a day make two days.
  expect(created.value.data.bacaan.map((d) => d.bacaan)).toEqual([
    ['Rut;1', 'Rut;2'],
    ['Rut;3', 'Rut;4'],
  ]);
  // Marking the first day counts its two chapters as read, out of four.
  const marked = await plans.markDayRead(created.value.data.bacaan[0]);
  expect(marked).toMatchObject({ kind: 'ok', value: { jumlah_total: 4, jumlah_yang_terbaca: 2 } });
  // Half the chapters are still unread, so the server refuses, and its message is passed on
  // unchanged.
  expect(await plans.finishPlan(created.value.id)).toEqual({
    kind: 'refused',
    msg: 'Bacaan anda belum selesai.',
  });
  // The value is a plain true because nothing of an accepted reply to ending a plan is read.
  expect(await plans.cancelPlan(created.value.id)).toEqual({ kind: 'ok', value: true });
  expect(await plans.loadHistory()).toMatchObject({
    kind: 'ok',
    value: [{ nama_status: 'Dibatalkan', nama_kitab: ['Rut'] }],
  });
});

// The last column is the expected outcome kind. An update request is folded into `refused`, and so
// is a code such as 0: only 1 counts as success, and only -99 leads to the re-login path.
test.each<[string, Parameters<ReturnType<typeof control>['fault']>[0], string]>([
  ['a refusal', { mode: 'status_code', status_code: -1, msg: 'Ditolak.' }, 'refused'],
  [
    'an ended session',
    { mode: 'status_code', status_code: -99, msg: 'Sesi habis' },
    'sessionExpired',
  ],
  ['an update request', { mode: 'status_code', status_code: -2, msg: 'Perbarui' }, 'refused'],
  ['another code', { mode: 'status_code', status_code: 0, msg: 'Aneh' }, 'refused'],
  ['an HTTP error', { mode: 'http500' }, 'failed'],
  ['a dropped connection', { mode: 'drop' }, 'failed'],
])('%s is no success for a load or the history', async (_case, fault, kind) => {
  await signIn();
  // Twice, once for each call below. They read the status in separate code, the plan through the
  // session post and the history from its own envelope, so both have to be checked.
  control().fault({ ...fault, times: 2 });
  expect((await plans.loadPlan()).kind).toBe(kind);
  expect((await plans.loadHistory()).kind).toBe(kind);
});

test('the failure texts, and nothing is sent without a stored session', async () => {
  await signIn();
  control().fault({ mode: 'http500' });
  expect(await plans.loadPlan()).toEqual({ kind: 'failed', text: 'Status error: 500' });
  await kv.removeItem(SESSION_KEY);
  // Counted after the sign-out, so an unchanged total at the end proves that neither call reached
  // the server.
  const before = control().requests().length;
  expect(await plans.createPlan(CHOICE)).toEqual({ kind: 'noSession' });
  expect(await plans.loadHistory()).toEqual({ kind: 'noSession' });
  expect(control().requests()).toHaveLength(before);
});

test('a plan reply with a plan that is not a record is a failure, not a crash', () => {
  expect(plans.readPlanReply({ status_code: 1, data: 'x' })).toBeNull();
  // A day that does not read is left out; the plan's other fields stay.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(
    plans.readPlanReply({ status_code: 1, data: { bacaan: [{ id: 1 }] }, jumlah_total: 3 }),
  ).toMatchObject({ data: { bacaan: [] }, jumlah_total: 3 });
  warn.mockRestore();
  // Missing fields take their defaults: no plan, zero counts, false and an empty id.
  expect(plans.readPlanReply({ status_code: 1 })).toEqual(plans.NO_PLAN);
});
