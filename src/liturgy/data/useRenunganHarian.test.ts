// The reading on display against a real content file and the real stand-in server: the device
// first, the server for a day the device lacks, the failure texts, and only the latest request's
// reply on display.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { closeAllDatabases, prepareDatabaseFiles } from '#/data/db';
import { freshDocuments } from '#/data/db/testFiles';

import { serverBooks } from '../../../server/src/endpoints/renungan';
import { serveStandIn } from '../../../test/standInServer';

const server = serveStandIn();
/**
 * Only the type is imported here, which loads nothing; the module itself is required in beforeAll,
 * after the server has been set up.
 */
let useRenunganHarian: typeof import('./useRenunganHarian').useRenunganHarian;

const BOOK_A = 'Renungan Harian Teravina (Contoh)';
const BOOK_B = 'Santapan Rohani Harian (Contoh)';
// The second book ships up to February 2026; the server has the rest.
const SERVER_ONLY_DAY = '2026-03-18';

beforeAll(async () => {
  ({ useRenunganHarian } = require('./useRenunganHarian'));
});
afterAll(async () => {
  await closeAllDatabases();
});
beforeEach(async () => {
  server.control.reset();
  await freshDocuments();
  await prepareDatabaseFiles();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A visible wrapper in place of the real page template, so a test can read off exactly which
 * content the hook passed on.
 */
const buildPage = async (content: string) => `<page>${content}</page>`;
/**
 * The expected texts come from the server's own books. A day the book lacks gives undefined
 * despite the assertion, and the test then throws on its first field.
 */
const serverEntry = (title: string, day: string) =>
  serverBooks()
    .get(title)!
    .find((e) => e.tanggal_text === day)!;
/**
 * Counts only requests for a reading, so an empty list means the device answered alone.
 */
const detailCalls = () =>
  server.control.requests().filter((r) => r.endpoint === 'detail_renungan_harian');

async function mount() {
  return renderHook(() => useRenunganHarian(buildPage, '2026-03-18'));
}

test('before any reading: today and nothing shown', async () => {
  const { result } = await mount();
  // Mounting asks for nothing; the date is just the one passed in.
  expect(result.current.state).toEqual({ tanggalAktif: '2026-03-18', data: null });
});

test('a day the device holds is read from it, without asking the server', async () => {
  const { result } = await mount();
  await act(() => result.current.renderRenunganHarian(BOOK_A, '2026-03-18'));
  const held = serverEntry(BOOK_A, '2026-03-18');
  expect(result.current.state).toEqual({
    tanggalAktif: '2026-03-18',
    data: {
      judul_renungan: held.judul_renungan,
      tanggal_text: '2026-03-18',
      ayat: held.ayat,
      page: `<page>${held.isi_renungan}</page>`,
    },
  });
  expect(detailCalls()).toEqual([]);
});

test('a day only the server has is fetched and shown, dated the day asked for', async () => {
  const { result } = await mount();
  await act(() => result.current.renderRenunganHarian(BOOK_B, SERVER_ONLY_DAY));
  const reply = serverEntry(BOOK_B, SERVER_ONLY_DAY);
  expect(result.current.state.data).toEqual({
    judul_renungan: reply.judul_renungan,
    tanggal_text: SERVER_ONLY_DAY,
    ayat: reply.ayat,
    page: `<page>${reply.isi_renungan}</page>`,
  });
  // The array must match in length too, so this also proves that a single request was made.
  expect(detailCalls().map((r) => r.body)).toMatchObject([
    { tanggal: SERVER_ONLY_DAY, judul_buku: BOOK_B },
  ]);
});

// All three cases end in the same branch of the hook, taken for any result that is not ok. The
// null case sets no fault and asks for a day in 2040 instead.
test.each([
  ['an error status', { mode: 'http500' as const }],
  ['no answer', { mode: 'drop' as const }],
  ['a reply that is no record', null],
])('%s shows the failure texts for the day asked for', async (_, fault) => {
  if (fault) server.control.fault({ ...fault, endpoint: 'detail_renungan_harian' });
  // The faults need a day the device lacks; a stored one would be shown without reaching the
  // server.
  const day = fault ? SERVER_ONLY_DAY : '2040-01-01';
  const { result } = await mount();
  await act(() => result.current.renderRenunganHarian(BOOK_B, day));
  expect(result.current.state).toEqual({
    tanggalAktif: day,
    data: {
      judul_renungan: 'Bermasalah.',
      tanggal_text: day,
      ayat: '-',
      page: '<page><p>Tidak ada data renungan.</p></page>',
    },
  });
});

test('a slow reply for a day already left does not replace the newer reading', async () => {
  server.control.fault({ mode: 'delay', endpoint: 'detail_renungan_harian', ms: 1000 });
  const { result } = await mount();
  let slow: Promise<void> = Promise.resolve();
  // The callback does not return the promise, so act ends while the reading is still pending.
  await act(async () => {
    slow = result.current.renderRenunganHarian(BOOK_B, SERVER_ONLY_DAY);
  });
  // The server holds the request while the user picks a held day.
  await waitFor(() => expect(detailCalls()).toHaveLength(1));
  // This day is on the device, so the delay does not touch it. Its request makes the slow one
  // outdated, and that one returns before building a page.
  await act(() => result.current.renderRenunganHarian(BOOK_A, '2026-03-10'));
  expect(result.current.state.tanggalAktif).toBe('2026-03-10');
  // Waiting for the slow call matters: without it the last checks could pass merely because the
  // reply had not arrived yet.
  await act(() => slow);
  expect(result.current.state.tanggalAktif).toBe('2026-03-10');
  expect(result.current.state.data?.judul_renungan).toBe(
    serverEntry(BOOK_A, '2026-03-10').judul_renungan,
  );
});

test('a reply without its fields leaves those lines empty', async () => {
  // Status code 1 counts as success, so the reading is shown with empty strings and not with the
  // failure texts. The hook copies these fields unchanged, so the empty strings already come from
  // fetchDetail.
  server.control.fault({ mode: 'status_code', endpoint: 'detail_renungan_harian', status_code: 1 });
  const { result } = await mount();
  await act(() => result.current.renderRenunganHarian(BOOK_B, SERVER_ONLY_DAY));
  expect(result.current.state.data).toEqual({
    judul_renungan: '',
    tanggal_text: SERVER_ONLY_DAY,
    ayat: '',
    page: '<page></page>',
  });
});
