// The day's data side against the real stand-in server and a real content file.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { closeAllDatabases, contentDatabase } from '#/data/db';
import { openTestDatabases } from '#/data/db/testFiles';
import { fakeToasts } from '#/platform/toast/fake';

import { CORRECTED_MEMORIAL } from '../../../server/src/endpoints/kalender';
import { serveStandIn } from '../../../test/standInServer';

/**
 * One server serves every test here, so a fault set in one test would reach the next without the
 * reset in beforeEach. Faults are set just before the request they should hit.
 */
const server = serveStandIn();
let useKalenderDay: typeof import('./useKalenderDay').useKalenderDay;

beforeAll(() => {
  // Required here rather than imported at the top, so the hook's module loads only after
  // serveStandIn() has run.
  ({ useKalenderDay } = require('./useKalenderDay'));
});
afterAll(async () => {
  await closeAllDatabases();
});
beforeEach(async () => {
  server.control.reset();
  fakeToasts.reset();
  await openTestDatabases();
  // The hook's failure path logs through console.warn, which the fault tests trigger on purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const toastTexts = () => fakeToasts.shown.map((t) => `${t.kind}: ${t.text}`);

/**
 * The hook fetches nothing on mount; getData does. Its promise settles only after the server check
 * has ended, so callers assert the final state, not the stored row's first showing.
 */
async function showDay(date: string) {
  const hook = await renderHook(() => useKalenderDay(date));
  await act(() => hook.result.current.getData(date));
  return hook;
}

test('a day with recordings: the stored row at once, then the audio of the reply', async () => {
  const { result } = await showDay('2026-06-01');
  const { state } = result.current;
  expect(state.data?.tanggal_text).toBe('2026-06-01');
  expect(state.checked).toBe(true);
  expect(state.audio?.bacaan_pertama).toEqual({
    url: `${server.url}KalenderLiturgiSuara/2026-06-01/bacaan_pertama.mp3`,
    petugas: 'Lektor Sampel',
  });
  expect(state.audio?.bacaan_kedua.url).toBe('');
  expect(state.audio?.bacaan_injil.petugas).toBe('Tim Teravina');
  expect(toastTexts()).toEqual([]);
});

test('unreachable server: the stored day stays shown, without audio, with the offline toast', async () => {
  server.control.fault({ mode: 'http500', endpoint: 'check_kalender_liturgi_v2' });
  const { result } = await showDay('2026-06-01');
  expect(result.current.state.data?.tanggal_text).toBe('2026-06-01');
  expect(result.current.state.audio).toBeNull();
  expect(toastTexts()).toEqual(['error: Jaringan bermasalah (Mode Offline).Status error: 500']);
});

test('a refusal envelope changes nothing and shows nothing', async () => {
  server.control.fault({ mode: 'status_code', status_code: -1, msg: 'Ditolak' });
  const { result } = await showDay('2026-03-13');
  // The server holds a correction for this day, so an empty peringatan shows that the refused
  // reply was not applied.
  expect(result.current.state.data?.peringatan).toBe('');
  expect(result.current.state.audio).toBeNull();
  expect(toastTexts()).toEqual([]);
});

test('a corrected day is written and shown with the update toast', async () => {
  const { result } = await showDay('2026-03-13');
  // The row on screen is the one applyKalit returned; the toast appears only when it returned one.
  expect(result.current.state.data).toMatchObject({ versi: 2, peringatan: CORRECTED_MEMORIAL });
  expect(toastTexts()).toEqual(['info: Update data Kalender Liturgi']);
});

test('a date after the calendar ends shows no day once the check is over', async () => {
  const { result } = await showDay('2029-01-01');
  expect(result.current.state).toMatchObject({ data: null, checked: true });
  const [check] = server.control.requests();
  // With no stored row the request still goes out, carrying version 0.
  expect(check.body).toMatchObject({ tanggal_kalit: '2029-01-01', versi_kalit: 0 });
});

test('a late reply for a day already left is written but not shown', async () => {
  const { result } = await showDay('2026-03-12');
  // Set after showDay, so the check of 12 March is not delayed.
  server.control.fault({ mode: 'delay', endpoint: 'check_kalender_liturgi_v2', ms: 300 });
  // Not awaited: the promise is kept so that its reply can be let in later. The date changes
  // before the check is sent, which is what the waitFor below relies on.
  const late = result.current.moveDay(1);
  await waitFor(() => expect(result.current.state.tglAktif).toBe('2026-03-13'));
  // moveDay counts from the last requested date: 12 + 1 = 13, then 13 + 1 = 14.
  await act(() => result.current.moveDay(1));
  expect(result.current.state.data?.tanggal_text).toBe('2026-03-14');
  await act(() => late);
  expect(result.current.state.tglAktif).toBe('2026-03-14');
  expect(result.current.state.data?.tanggal_text).toBe('2026-03-14');
  // The late load writes its row, then stops at the generation test, before both the state change
  // and the toast.
  expect(toastTexts()).toEqual([]);

  const db = await contentDatabase();
  const stored = await db.KalenderLiturgi.first({ where: { tanggal_text: '2026-03-13' } });
  expect(stored).toMatchObject({ versi: 2, peringatan: CORRECTED_MEMORIAL });
});

test('switching closes the sections and drops the recordings until the new reply', async () => {
  const { result } = await showDay('2026-06-01');
  await act(async () => result.current.openSection('bacaan_pertama'));
  expect(result.current.state.open.bacaan_pertama).toBe(true);
  // With the check failing, no reply can bring recordings back, so the null audio below comes from
  // the switch itself.
  server.control.fault({ mode: 'drop', endpoint: 'check_kalender_liturgi_v2' });
  await act(() => result.current.gantiTanggal('2026-06-02'));
  expect(result.current.state).toMatchObject({
    tglAktif: '2026-06-02',
    audio: null,
    open: { bacaan_pertama: false },
  });
  expect(result.current.state.data?.tanggal_text).toBe('2026-06-02');
});
