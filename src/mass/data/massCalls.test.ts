// The mass schedule's calls when the server fails them, against the stand-in server: the picker's
// places, the nearest churches (through the screen's load) and a church's comment count.
import { renderHook, waitFor } from '@testing-library/react-native';

import { setUpStandInServer } from '../../../test/standInServer';

const setup = setUpStandInServer(() => ({
  daftarKota: require('./daftarKota') as typeof import('./daftarKota'),
  churches: require('./churches') as typeof import('./churches'),
  screens: require('./useChurchScreens') as typeof import('./useChurchScreens'),
}));
/**
 * Looked up at each call, so the server is not touched while the tables are being built.
 */
const control = () => setup.server().control;

const OFFLINE = 'Jaringan bermasalah (Mode Offline).';

type Fault =
  | { mode: 'http500' }
  | { mode: 'drop' }
  | { mode: 'status_code'; status_code: number; msg: string };

/**
 * One table for both the places and the nearest churches. The last column is the outcome of the
 * list reading, matched as a subset. Status 0 brings a message too, but "Nol" must not be shown:
 * only -1 passes the server's text on.
 */
const FAILURES: [string, Fault, unknown][] = [
  ['HTTP 500', { mode: 'http500' }, { kind: 'failed', text: OFFLINE }],
  ['no answer', { mode: 'drop' }, { kind: 'failed', text: OFFLINE }],
  [
    'a refusal',
    { mode: 'status_code', status_code: -1, msg: 'Ditolak' },
    { kind: 'failed', text: 'Ditolak' },
  ],
  ['status 0', { mode: 'status_code', status_code: 0, msg: 'Nol' }, { kind: 'unchanged' }],
  // An accepted reply without the lists is no list at all.
  [
    'status 1 without lists',
    { mode: 'status_code', status_code: 1, msg: 'OK' },
    { kind: 'failed', text: OFFLINE },
  ],
];

// The fault is set before the call and names its endpoint. With status 1 and no lists, the
// envelope check fails, so the offline text appears instead of "OK".
test.each(FAILURES)('the places after %s', async (_case, fault, expected) => {
  control().fault({ ...fault, endpoint: 'daftar_kota' });
  expect(await setup.module().daftarKota.fetchDaftarKota()).toMatchObject(expected as object);
});

test.each(FAILURES)(
  'the nearest churches after %s keep the loading area with its text',
  async (_case, fault, expected) => {
    control().fault({ ...fault, endpoint: 'cari_gereja_terdekat' });
    const { result } = await renderHook(() =>
      setup.module().screens.useNearestChurches(-7.25, 112.75),
    );
    // The request is awaited first because the status 0 case expects the state the screen starts
    // with; without this wait it could pass before the call had gone out.
    await waitFor(() => expect(control().requests()).toHaveLength(1));
    // The hook shows no outcome kind, only its text. "unchanged" has none, so the status message
    // is expected to stay empty.
    const text = (expected as { text?: string }).text ?? '';
    await waitFor(() => expect(result.current).toMatchObject({ isLoading: true, statusMsg: text }));
    expect(result.current.data).toEqual([]);
  },
);

// Two kinds of nothing are kept apart: `undefined` when the call itself failed, `null` when a
// reply came but held no count. `as const` keeps each `mode` a literal, as the fault's type needs.
test.each([
  ['HTTP 500', { mode: 'http500' as const }, undefined],
  ['no answer', { mode: 'drop' as const }, undefined],
  // The count is read whatever the status; a reply without one shows nothing in the link.
  ['a refusal without a count', { mode: 'status_code' as const, status_code: -1, msg: 'x' }, null],
  [
    'an accepted reply without a count',
    { mode: 'status_code' as const, status_code: 1, msg: 'x' },
    null,
  ],
])('the comment count after %s', async (_case, fault, expected) => {
  control().fault({ ...fault, endpoint: 'data_jumlah_komentar_gereja' });
  // `toBe` tells `null` from `undefined`, so swapping the two would fail here.
  expect(await setup.module().churches.fetchCommentCount('gereja-sby-1')).toBe(expected);
});

// No fault is set, so this covers the path where the count is present and comes back as a number.
test('the comment count of a church the server knows', async () => {
  expect(await setup.module().churches.fetchCommentCount('gereja-sby-1')).toBe(3);
});
