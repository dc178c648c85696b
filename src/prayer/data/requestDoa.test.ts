// The prayer requests' server calls against the real stand-in server and its fault switches.
import { kv, SESSION_KEY } from '#/data/kv';
import { fakeToasts } from '#/platform/toast/fake';

import { SAMPLE_REQUESTS } from '../../../server/src/endpoints/prayerRequests';
import { REDACTED } from '../../../server/src/journal';
import { answerNextWith } from '../../../test/hostileReply';
import { setUpStandInServer } from '../../../test/standInServer';

/**
 * The module is required in a callback and assigned in `beforeAll`, so `data` is undefined while
 * the file is collected; use it only inside tests.
 */
const setup = setUpStandInServer((): typeof import('./requestDoa') => require('./requestDoa'));
const control = () => setup.server().control;
let data: typeof import('./requestDoa');
beforeAll(() => {
  data = setup.module();
});

const OFFLINE = 'Jaringan bermasalah (Mode Offline).';

async function signIn(): Promise<string> {
  const { session_id } = control().session();
  await kv.setItem(SESSION_KEY, session_id);
  return session_id;
}

/**
 * Gives undefined when the endpoint has received no request, which lets a test prove that nothing
 * was sent.
 */
const lastBody = (endpoint: string) =>
  control()
    .requests()
    .filter((r) => r.endpoint === endpoint)
    .at(-1)?.body;

test('a page carries the stored session, or null without one', async () => {
  expect(await data.fetchRequestDoaPage(2)).toMatchObject({ kind: 'rows' });
  expect(lastBody('request_doa')).toMatchObject({ session: null, page: 2 });
  await signIn();
  const page = await data.fetchRequestDoaPage(1);
  // The journal hides the session's value; that one was sent is what counts here.
  expect(lastBody('request_doa')).toMatchObject({ session: REDACTED, page: 1 });
  // The `kind` check narrows the type, and it also makes a failed page compare as `false`, so the
  // test fails instead of passing on missing rows. Page 1 must hold the first ten samples in their
  // order.
  expect(page.kind === 'rows' && page.rows.map((r) => r._id)).toEqual(
    SAMPLE_REQUESTS.slice(0, 10).map((r) => r._id),
  );
});

// All rows run as a guest. Status 1 without `data_doa` fails the page schema, so it ends as a
// failure with the offline text and not as an empty list. `objectContaining` checks just the
// fields each row names.
test.each([
  [
    { mode: 'status_code', status_code: -1, msg: 'Ditolak' },
    { kind: 'failed', text: 'Ditolak', refused: true },
  ],
  // The update demand belongs to the start of the day: the list goes on with "Loading...".
  [{ mode: 'status_code', status_code: -2, msg: 'Perbarui' }, { kind: 'unchanged' }],
  // A guest's list carries no session: its −99 ends nothing and changes nothing.
  [{ mode: 'status_code', status_code: -99, msg: 'Sesi' }, { kind: 'unchanged' }],
  [
    { mode: 'status_code', status_code: 1, msg: 'tanpa daftar' },
    { kind: 'failed', text: OFFLINE },
  ],
  [{ mode: 'http500' }, { kind: 'failed', text: OFFLINE, sessionExpired: false, refused: false }],
  [{ mode: 'drop' }, { kind: 'failed', text: OFFLINE, sessionExpired: false, refused: false }],
])('a list page under fault %j gives %j', async (fault, expected) => {
  // The cast only satisfies the compiler, since the table mixes fault shapes; at run time the
  // fault keeps its own mode and status.
  control().fault({ ...(fault as { mode: 'drop' }), endpoint: 'request_doa' });
  expect(await data.fetchRequestDoaPage(1)).toEqual(expect.objectContaining(expected));
});

// The counterpart of the guest's −99 in the table above: with a stored session the same status
// becomes a failure with `sessionExpired` set.
test("a signed-in user's list answered −99 takes the re-login path with the server's words", async () => {
  await signIn();
  control().fault({
    mode: 'status_code',
    status_code: -99,
    msg: 'Sesi habis',
    endpoint: 'request_doa',
  });
  expect(await data.fetchRequestDoaPage(1)).toMatchObject({
    kind: 'failed',
    text: 'Sesi habis',
    sessionExpired: true,
  });
});

// Overrides are spread last, so each row differs from a valid request only in the fields named.
// The text '12' reads as 12, 'banyak' and 2.5 fall back to 0, and the missing mark becomes false;
// only the null `konten` costs a row, because that field has no fallback.
test('a count that does not read is nobody yet; a request without its text is left out', async () => {
  const request = (id: string, fields: object = {}) => ({
    _id: id,
    created_by: 'Maria',
    created_at: '2026-05-30T08:15:00',
    konten: `Mohon doa ${id}`,
    jumlah_pendoa: 2,
    sdh_didoakan: false,
    ...fields,
  });
  answerNextWith('request_doa', {
    status_code: 1,
    msg: '',
    data_doa: [
      request('a', { jumlah_pendoa: '12' }),
      request('b', { jumlah_pendoa: 'banyak', sdh_didoakan: undefined }),
      request('c', { konten: null }),
      request('d', { jumlah_pendoa: 2.5 }),
    ],
  });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const page = await data.fetchRequestDoaPage(1);
  // Taken before `mockRestore`, which empties the spy's recorded calls.
  const logged = JSON.stringify(warn.mock.calls);
  warn.mockRestore();
  expect(
    page.kind === 'rows' && page.rows.map((r) => [r._id, r.jumlah_pendoa, r.sdh_didoakan]),
  ).toEqual([
    ['a', 12, false],
    ['b', 0, false],
    ['d', 0, false],
  ]);
  // Row 2, counted from 0, is request 'c'. The warning may name its place but must not repeat the
  // prayer's text.
  expect(logged).toContain('request_doa data_doa row 2');
  expect(logged).not.toContain('Mohon');
});

test('joining: only an accepted join counts; refusals and failures say why', async () => {
  expect(await data.ikutMendoakan('doa-001')).toBe('noSession');
  expect(lastBody('ikut_mendoakan')).toBeUndefined();

  await signIn();
  // The stand-in accepts a join only with a live session, so 'joined' shows the right one went.
  expect(await data.ikutMendoakan('doa-001')).toBe('joined');
  expect(lastBody('ikut_mendoakan')).toMatchObject({ session_id: REDACTED, id: 'doa-001' });

  expect(await data.ikutMendoakan('doa-999')).toBe('notJoined');
  control().fault({ mode: 'http500', endpoint: 'ikut_mendoakan' });
  expect(await data.ikutMendoakan('doa-001')).toBe('notJoined');
  control().fault({ mode: 'drop', endpoint: 'ikut_mendoakan' });
  expect(await data.ikutMendoakan('doa-001')).toBe('notJoined');
  // Three toasts for five calls: neither the missing session nor the accepted join shows one here.
  expect(fakeToasts.shown.map((t) => [t.kind, t.text])).toEqual([
    ['error', 'Permintaan doa tidak ditemukan.'],
    ['error', 'Status error: 500'],
    ['error', 'Tidak dapat terhubung dengan server.'],
  ]);

  control().reset();
  expect(await data.ikutMendoakan('doa-001')).toBe('sessionExpired');
});

// The matching row goes from 5 to 6 and gets its mark, while the other stays at 3. An id not in
// the list changes nothing.
test('marking a join raises only that row, once', () => {
  const rows = [
    { ...SAMPLE_REQUESTS[0], jumlah_pendoa: 3, sdh_didoakan: false },
    { ...SAMPLE_REQUESTS[1], jumlah_pendoa: 5, sdh_didoakan: false },
  ];
  expect(data.markJoined(rows, rows[1]._id).map((r) => [r.jumlah_pendoa, r.sdh_didoakan])).toEqual([
    [3, false],
    [6, true],
  ]);
  expect(data.markJoined(rows, 'gone')).toEqual(rows);
});

test('a guest posts without a session, and the answer of the server is shown', async () => {
  const onSend = jest.fn();
  control().fault({
    mode: 'status_code',
    status_code: -1,
    msg: 'Silakan login terlebih dahulu.',
    endpoint: 'simpan_permintaan_doa',
  });
  expect(await data.simpanPermintaanDoa('Mohon doa', onSend)).toBe('kept');
  // The callback runs once per post, before the request goes out; the second post below omits it,
  // as it is optional.
  expect(onSend).toHaveBeenCalledTimes(1);
  expect(lastBody('simpan_permintaan_doa')).toMatchObject({
    session: null,
    permintaan_doa: 'Mohon doa',
  });
  // The stand-in's own answer to a post without a session: −99, an ordinary refusal for a guest.
  expect(await data.simpanPermintaanDoa('Mohon doa')).toBe('kept');
  expect(fakeToasts.shown.map((t) => [t.kind, t.text])).toEqual([
    ['error', 'Silakan login terlebih dahulu.'],
    ['error', 'Sesi tidak valid, silakan login ulang.'],
  ]);
});

// The spaces and line break around the text must arrive unchanged, since nothing on the way trims
// it.
test('posting: the text goes as typed; accepted, refused, failed and expired', async () => {
  const onSend = jest.fn();
  await signIn();
  expect(await data.simpanPermintaanDoa(' Mohon doa\n', onSend)).toBe('saved');
  expect(onSend).toHaveBeenCalledTimes(1);
  expect(lastBody('simpan_permintaan_doa')).toMatchObject({
    session: REDACTED,
    permintaan_doa: ' Mohon doa\n',
  });
  // An empty text is sent as well: the server decides.
  expect(await data.simpanPermintaanDoa('')).toBe('kept');
  expect(lastBody('simpan_permintaan_doa')).toMatchObject({ permintaan_doa: '' });
  control().fault({ mode: 'http500', endpoint: 'simpan_permintaan_doa' });
  expect(await data.simpanPermintaanDoa('Mohon doa')).toBe('kept');
  // Status 7 has no meaning to the app and comes without a message, so the toast falls back to a
  // general text.
  control().fault({ mode: 'status_code', status_code: 7, endpoint: 'simpan_permintaan_doa' });
  expect(await data.simpanPermintaanDoa('Mohon doa')).toBe('kept');
  // One toast for each of the four posts so far, in order: accepted, empty, HTTP 500, status 7.
  expect(fakeToasts.shown.map((t) => [t.kind, t.text])).toEqual([
    ['info', 'Permintaan doa anda telah disimpan.'],
    ['error', 'Permintaan doa tidak boleh kosong.'],
    ['error', 'Status error: 500'],
    // A refusal without words still says something.
    ['error', 'Tidak dapat terhubung dengan server.'],
  ]);
  // With a stored session −99 gives 'sessionExpired', where the guest's post above gave 'kept'.
  control().fault({
    mode: 'status_code',
    status_code: -99,
    endpoint: 'simpan_permintaan_doa',
  });
  expect(await data.simpanPermintaanDoa('Mohon doa')).toBe('sessionExpired');
});

const x = (n: number) => 'x'.repeat(n);

// Each row gives the case name, the text before, the attempted text and the text kept. The emoji
// takes two UTF-16 code units, so 499 + 2 = 501 passes the limit of 500 and the whole change is
// dropped.
test.each<[string, string, string, string]>([
  ['a change within the limit is taken', 'abc', 'abcd', 'abcd'],
  ['the 501st character is dropped', x(500), x(501), x(500)],
  ['deleting after a drop is taken', x(500), x(499), x(499)],
  ['a paste past the limit adds nothing', 'abc', `abc${x(600)}`, 'abc'],
  ['a character outside the BMP counts two', x(499), `${x(499)}🙏`, x(499)],
])('the limit: %s', (_case, previous, next, expected) => {
  // The counter shows the length of the last change, taken or dropped.
  expect(data.acceptChange(previous, next)).toEqual({ text: expected, count: next.length });
});
