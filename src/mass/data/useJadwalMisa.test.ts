// The schedule tab's place and list against the real stand-in server: the stored city filter,
// the reply handling and the rule that only the latest choice counts.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { FILTER_KOTA_KEY } from '#/data/kv';
import { fakeKeyValue } from '#/platform/kv/fake';

import { serveStandIn } from '../../../test/standInServer';
import type { KotaEntry } from './daftarKota';

const server = serveStandIn();
/**
 * Only the type is named here, and it is erased at run time. The module itself is loaded by the
 * `require` in `beforeAll`, after `serveStandIn()` has run; a static import would be evaluated
 * before that call.
 */
let useJadwalMisa: typeof import('./useJadwalMisa').useJadwalMisa;

beforeAll(async () => {
  ({ useJadwalMisa } = require('./useJadwalMisa'));
});
// The tests share one server and one key-value store. Without the reset, a fault, a logged request
// or a stored place from one test would change what the next one loads.
beforeEach(() => {
  server.control.reset();
  fakeKeyValue.reset();
});
// Puts the real `fetch` back after the last test has spied on it, even when that test fails
// halfway.
afterEach(() => jest.restoreAllMocks());

const MALANG: KotaEntry = {
  _id: 'kota-malang',
  nama_kota_kabupaten: 'Kota Malang',
  provinsi: 'prov-jatim',
};
/**
 * A whole province has the same shape as a city. The hook sends `_id` on unchanged, so the server
 * is asked for 'semua_prov-jatim'.
 */
const JATIM: KotaEntry = {
  _id: 'semua_prov-jatim',
  nama_kota_kabupaten: 'Provinsi Jawa Timur (Semua)',
  provinsi: 'prov-jatim',
};
const PAPUA_EMPTY: KotaEntry = {
  _id: 'semua_prov-papua',
  nama_kota_kabupaten: 'Provinsi Papua (Semua)',
  provinsi: 'prov-papua',
};

/**
 * The raw JSON text of the stored place, or undefined when nothing was written.
 */
const stored = () => fakeKeyValue.rows.get(FILTER_KOTA_KEY);
/**
 * The places asked for, in request order and with repeats, so a test can tell both how many loads
 * were made and which came last.
 */
const placesAsked = () =>
  server.control
    .requests()
    .filter((entry) => entry.endpoint === 'jadwal_misa')
    .map((entry) => (entry.body as { kota: string }).kota);

/**
 * Waits out the first load, so that a fault set afterwards meets only the request of the choice
 * under test. This works only when the first place has churches: a refusal or an empty list keeps
 * `isLoading` true.
 */
async function mounted() {
  const hook = await renderHook(() => useJadwalMisa());
  await waitFor(() => expect(hook.result.current.state.isLoading).toBe(false));
  return hook;
}

test('nothing stored: the default city is loaded and nothing is written', async () => {
  const { result } = await mounted();
  expect(result.current.state.kota).toEqual({
    id: '5b5ea964539df6293a0a65cc',
    nama: 'Kota Surabaya',
  });
  expect(result.current.state.data.length).toBeGreaterThan(0);
  expect(placesAsked()).toEqual(['5b5ea964539df6293a0a65cc']);
  expect(stored()).toBeUndefined();
});

// The three values fail at different points: the first does not parse, the second parses but has
// no `id`, and the third parses to a string instead of an object.
test.each([
  ['broken JSON', '{"id":'],
  ['an object without an identifier', '{"nama":"Kota Malang"}'],
  ['a bare text', '"kota-malang"'],
])('a stored value with %s counts as nothing stored', async (_name, value) => {
  fakeKeyValue.rows.set(FILTER_KOTA_KEY, value);
  const { result } = await mounted();
  expect(result.current.state.kota?.nama).toBe('Kota Surabaya');
});

test('a chosen province is shown at once, loaded, stored, and loaded again at the next mount', async () => {
  const first = await mounted();
  let loading: Promise<void> | undefined;
  // The load is started but not awaited, because the name checked next is set before the first
  // `await` in `load`. The reply is awaited in a second step.
  await act(async () => {
    loading = first.result.current.refreshData(JATIM);
  });
  expect(first.result.current.state.kota?.nama).toBe('Provinsi Jawa Timur (Semua)');
  await act(() => loading!);
  expect(first.result.current.state.isLoading).toBe(false);
  expect(stored()).toBe(
    JSON.stringify({ id: 'semua_prov-jatim', nama: 'Provinsi Jawa Timur (Semua)' }),
  );
  // The second hook starts with fresh state, so only the stored row can bring the province back.
  await first.unmount();

  const again = await mounted();
  expect(again.result.current.state.kota).toEqual({
    id: 'semua_prov-jatim',
    nama: 'Provinsi Jawa Timur (Semua)',
  });
  // By now three requests are logged: the default city, the province when chosen, and the province
  // again from storage.
  expect(placesAsked().at(-1)).toBe('semua_prov-jatim');
});

test.each([
  [
    'a refusal shows its text and is not stored',
    { mode: 'status_code', status_code: -1, msg: 'Lokasi ditutup.' },
    'Lokasi ditutup.',
    false,
  ],
  [
    'no answer shows the offline text',
    { mode: 'drop' },
    'Jaringan bermasalah (Mode Offline).',
    false,
  ],
  [
    'an HTTP error shows the offline text',
    { mode: 'http500' },
    'Jaringan bermasalah (Mode Offline).',
    false,
  ],
  [
    'status 1 without data shows the offline text',
    { mode: 'status_code', status_code: 1 },
    'Jaringan bermasalah (Mode Offline).',
    false,
  ],
  [
    'another status leaves "Loading..."',
    { mode: 'status_code', status_code: -2, msg: 'x' },
    'Loading...',
    false,
  ],
] as const)('after a choice, %s', async (_name, fault, text, isStored) => {
  const { result } = await mounted();
  // Set after the first load, so the default city still arrives and only the request for Malang
  // fails.
  server.control.fault({ ...fault, endpoint: 'jadwal_misa' });
  await act(() => result.current.refreshData(MALANG));
  // `isLoading` stays true although the reply has been handled: the screen shows `statusMsg` in
  // place of the list as long as it is set.
  expect(result.current.state).toMatchObject({
    isLoading: true,
    statusMsg: text,
    data: [],
    kota: { id: 'kota-malang', nama: 'Kota Malang' },
  });
  expect(stored() !== undefined).toBe(isStored);
});

// An empty list is still an answer of kind 'ok', so the place is stored, while the state keeps
// `isLoading` true to show the text.
test('a place without churches shows "Tidak ada data gereja." and is stored', async () => {
  const { result } = await mounted();
  await act(() => result.current.refreshData(PAPUA_EMPTY));
  expect(result.current.state).toMatchObject({
    isLoading: true,
    statusMsg: 'Tidak ada data gereja.',
  });
  expect(JSON.parse(stored() ?? '{}')).toEqual({
    id: 'semua_prov-papua',
    nama: 'Provinsi Papua (Semua)',
  });
});

test('a late reply for a place already left is dropped and not stored', async () => {
  const { result } = await mounted();
  // Holds the reply for Malang until the test lets it through.
  const realFetch = globalThis.fetch;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let heldReply: Promise<unknown> | undefined;
  // Only the request whose body names Malang waits for `release`; the others go straight to the
  // real `fetch`, so the province can overtake it.
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const body = typeof init?.body === 'string' ? init.body : '';
    if (body.includes('"kota":"kota-malang"')) {
      const reply = held.then(() => realFetch(input, init));
      heldReply = reply;
      return reply;
    }
    return realFetch(input, init);
  });

  let malang: Promise<void> | undefined;
  await act(async () => {
    // Awaiting this here would never end, as the reply is held until `release` is called further
    // down.
    malang = result.current.refreshData(MALANG);
  });
  await act(() => result.current.refreshData(JATIM));
  const provinceList = result.current.state.data;
  expect(result.current.state.kota?.nama).toBe('Provinsi Jawa Timur (Semua)');

  release();
  // Waits until the late reply has been handled completely. Without this the checks below could
  // pass merely because it had not arrived yet.
  await act(async () => {
    await heldReply;
    await malang;
  });
  expect(result.current.state.kota?.nama).toBe('Provinsi Jawa Timur (Semua)');
  // Compares identity, not content: even an equal list set again by the late reply would fail.
  expect(result.current.state.data).toBe(provinceList);
  expect(JSON.parse(stored() ?? '{}')).toEqual({
    id: 'semua_prov-jatim',
    nama: 'Provinsi Jawa Timur (Semua)',
  });
});
