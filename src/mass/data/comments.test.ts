// Church comments against the real stand-in server: one like or dislike per account and comment,
// kept across a reload of the list; the answers a new comment can get; and how list replies
// reach the screen.
import { kv, SESSION_KEY } from '#/data/kv';
import { fakeToasts } from '#/platform/toast/fake';

import { REDACTED } from '../../../server/src/journal';
import { answerNextWith } from '../../../test/hostileReply';
import { setUpStandInServer } from '../../../test/standInServer';
import type { Komentar, KomentarState } from './comments';

/**
 * Only types of the comments module are imported at the top; the module itself loads when the
 * helper calls this function, and `data` is unset until `beforeAll` has run.
 */
const setup = setUpStandInServer((): typeof import('./comments') => require('./comments'));
const control = () => setup.server().control;
let data: typeof import('./comments');
beforeAll(() => {
  data = setup.module();
});

const GEREJA = 'gereja-sby-1';
const FIRST = 'komentar-sby1-1';
const OFFLINE = 'Jaringan bermasalah (Mode Offline).';

/**
 * Puts the server's own session identifier where the data module looks for it; without this step
 * likes and saves send nothing.
 */
async function signIn(): Promise<void> {
  await kv.setItem(SESSION_KEY, control().session().session_id);
}

/** The list as a reload of the screen shows it. */
async function reload(): Promise<KomentarState> {
  // Starts from the initial state each time, so the rows come from this reply alone and nothing is
  // kept from an earlier list.
  const { result } = await data.fetchKomentar(GEREJA);
  return data.applyKomentarReply(data.INITIAL_KOMENTAR_STATE, result);
}

/**
 * In the order likes, dislikes, liked, disliked. A comment that was not found stays undefined and
 * so fails the comparison instead of throwing.
 */
const marks = (row: Komentar | undefined) =>
  row && [row.like_count, row.dislike_count, row.is_liked, row.is_disliked];

test('a like counts once per account and stays across a reload; a dislike turns it over', async () => {
  const before = (await reload()).data.find((row) => row._id === FIRST);
  expect(marks(before)).toEqual([4, 0, false, false]);
  // Signed out nothing is sent.
  expect(await data.likeDislikeKomentar(GEREJA, FIRST, true)).toBeNull();
  // The null above is also what a failed call gives, so the request log is needed to show that
  // nothing left the app.
  expect(
    control()
      .requests()
      .some((r) => r.endpoint === 'like_dislike_komentar_gereja'),
  ).toBe(false);

  await signIn();
  const liked = await data.likeDislikeKomentar(GEREJA, FIRST, true);
  expect(liked).toEqual({ like_count: 5, dislike_count: 0, is_liked: true, is_disliked: false });
  // The log holds `REDACTED` in place of the session, so this shows that one was sent, not which.
  expect(
    control()
      .requests()
      .filter((r) => r.endpoint === 'like_dislike_komentar_gereja')
      .at(-1)?.body,
  ).toMatchObject({
    gereja: GEREJA,
    session: REDACTED,
    like: true,
    dislike: false,
    komentar_id: FIRST,
  });
  expect(marks((await reload()).data.find((row) => row._id === FIRST))).toEqual([
    5,
    0,
    true,
    false,
  ]);

  // A dislike by the same account replaces its like.
  expect(await data.likeDislikeKomentar(GEREJA, FIRST, false)).toEqual({
    like_count: 4,
    dislike_count: 1,
    is_liked: false,
    is_disliked: true,
  });
  // Pressing it again takes it back.
  await data.likeDislikeKomentar(GEREJA, FIRST, false);
  // The counts went 5/0, then 4/1, now 4/0: taking the dislike back does not restore the like it
  // had replaced.
  expect(marks((await reload()).data.find((row) => row._id === FIRST))).toEqual([
    4,
    0,
    false,
    false,
  ]);

  // Signed out again, the counts stay and the marks are nobody's.
  await data.likeDislikeKomentar(GEREJA, FIRST, true);
  // Signing out here only removes the stored session. The server keeps the like, so the count
  // stays at 5 while the mark reads false.
  await kv.removeItem(SESSION_KEY);
  expect(marks((await reload()).data.find((row) => row._id === FIRST))).toEqual([
    5,
    0,
    false,
    false,
  ]);
});

// A press gives null for a failed request, a refusal and an expired session alike. The last case
// has the accepting status but no counts, which must not be taken for a new state.
test.each([
  [{ mode: 'http500' }],
  [{ mode: 'drop' }],
  [{ mode: 'status_code', status_code: -1, msg: 'Ditolak' }],
  [{ mode: 'status_code', status_code: -99, msg: '' }],
  [{ mode: 'status_code', status_code: 1, msg: 'tanpa angka' }],
])('a press under fault %j changes nothing', async (fault) => {
  await signIn();
  control().fault({ ...(fault as { mode: 'drop' }), endpoint: 'like_dislike_komentar_gereja' });
  expect(await data.likeDislikeKomentar(GEREJA, FIRST, true)).toBeNull();
});

/**
 * A complete comment whose identifier doubles as user name and text, so the rows of a test can be
 * told apart.
 */
const row = (id: string, likes = 0): Komentar => ({
  _id: id,
  user: { nama: id, img: '' },
  created_at: '2026-05-30T08:15:00',
  komentar: id,
  gambar: '',
  isGambarLoading: false,
  like_count: likes,
  dislike_count: 0,
  is_liked: false,
  is_disliked: false,
});

// The target is found by identifier, not by position: "a" has moved to second place behind "baru"
// and still gets the 9 likes. When the identifier is missing the very same array comes back, hence
// `toBe`.
test('a press answer goes to the comment with its identifier, wherever a reload has put it', () => {
  const next = { like_count: 9, dislike_count: 1, is_liked: true, is_disliked: false };
  const reloaded = [row('baru'), row('a'), row('b')];
  const written = data.applyLikeState(reloaded, 'a', next);
  expect(written.map((r) => [r._id, r.like_count])).toEqual([
    ['baru', 0],
    ['a', 9],
    ['b', 0],
  ]);
  // The comment is gone: the list stays as it is.
  expect(data.applyLikeState(reloaded, 'dihapus', next)).toBe(reloaded);
});

// Only an accepted save gives "saved". Refusals and failed requests give "kept" with one error
// toast, and an expired session gives its own outcome without a toast.
test.each([
  ['accepted', null, 'saved', ['info', 'Komentar anda telah disimpan.']],
  [
    'refused -1',
    { mode: 'status_code', status_code: -1, msg: 'Ditolak' },
    'kept',
    ['error', 'Ditolak'],
  ],
  ['-2', { mode: 'status_code', status_code: -2, msg: 'Perbarui' }, 'kept', ['error', 'Perbarui']],
  ['other code', { mode: 'status_code', status_code: 7, msg: 'Aneh' }, 'kept', ['error', 'Aneh']],
  ['-99', { mode: 'status_code', status_code: -99, msg: 'Sesi habis' }, 'sessionExpired', null],
  ['HTTP 500', { mode: 'http500' }, 'kept', ['error', 'Status error: 500']],
  ['no answer', { mode: 'drop' }, 'kept', ['error', 'Tidak dapat terhubung dengan server.']],
])('a comment save %s: %j gives %s', async (_name, fault, outcome, toast) => {
  await signIn();
  if (fault)
    control().fault({ ...(fault as { mode: 'drop' }), endpoint: 'simpan_komentar_gereja' });
  const sent = jest.fn();
  expect(await data.simpanKomentar(GEREJA, 'Misa pagi pukul 05.30.', sent)).toBe(outcome);
  // Runs once whatever the answer, even when none comes; only a save that sends nothing skips it,
  // as the test without a session shows.
  expect(sent).toHaveBeenCalledTimes(1);
  expect(fakeToasts.shown.map((t) => [t.kind, t.text])).toEqual(toast ? [toast] : []);
  // The fault covers the save endpoint alone, so this reload reaches the server and shows whether
  // the comment was really stored.
  const saved = (await reload()).data.some((r) => r.komentar === 'Misa pagi pukul 05.30.');
  expect(saved).toBe(outcome === 'saved');
});

test('a saved comment comes first in the list and in the count; the text goes as typed', async () => {
  await signIn();
  // The text has 1 + 1998 + 2 + 1 = 2002 UTF-16 units, the emoji taking two. Trimmed it would be
  // 2000, so the spaces also reveal a trim before sending.
  const long = ` ${'x'.repeat(1998)}😀 `;
  // The server refuses a text over its limit; the app sends it whole all the same.
  expect(await data.simpanKomentar(GEREJA, long)).toBe('kept');
  expect(
    control()
      .requests()
      .filter((r) => r.endpoint === 'simpan_komentar_gereja')
      .at(-1)?.body,
  ).toMatchObject({ komentar: long, gereja: GEREJA, session: REDACTED });

  expect(await data.simpanKomentar(GEREJA, '  Misa Jumat Pertama pukul 18.00.')).toBe('saved');
  const list = (await reload()).data;
  expect(list[0]).toMatchObject({ komentar: '  Misa Jumat Pertama pukul 18.00.', like_count: 0 });
  // Asked with a plain `fetch`, past the app's own code, so the server's count is compared
  // directly with the length of the list the app reads.
  const count = await fetch(`${setup.server().url}app/data_jumlah_komentar_gereja`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ gereja_id: GEREJA }),
  }).then((r) => r.json() as Promise<{ jumlah: number }>);
  expect(count.jumlah).toBe(list.length);
});

// "noSession" means that none was stored on the device, unlike "sessionExpired", which is the
// server's answer to one that was sent.
test('without a session a save sends nothing', async () => {
  const sent = jest.fn();
  expect(await data.simpanKomentar(GEREJA, 'teks', sent)).toBe('noSession');
  expect(sent).not.toHaveBeenCalled();
  expect(
    control()
      .requests()
      .some((r) => r.endpoint === 'simpan_komentar_gereja'),
  ).toBe(false);
});

test('the list: comments, an empty list, a refusal, a failure that keeps what is shown', async () => {
  const shown = await reload();
  expect(shown).toMatchObject({ isLoading: false });
  expect(shown.data.map((r) => r._id)).toEqual([FIRST, 'komentar-sby1-2', 'komentar-sby1-3']);
  // A picture comment is one with an empty text.
  expect(shown.data[2]).toMatchObject({ komentar: '', gambar: expect.stringMatching(/^http/) });

  // An empty list is a success: loading ends, and the text takes the place of the rows.
  const { result: empty } = await data.fetchKomentar('gereja-sby-3');
  expect(data.applyKomentarReply(data.INITIAL_KOMENTAR_STATE, empty)).toEqual({
    isLoading: false,
    statusMsg: 'Tidak ada komentar.',
    data: [],
  });

  // Applies each faulty reply to the loaded state `shown`, not to the initial one, so that what
  // survives a failure can be seen.
  const after = async (fault: object) => {
    control().fault({ ...(fault as { mode: 'drop' }), endpoint: 'komentar_gereja' });
    return data.applyKomentarReply(shown, (await data.fetchKomentar(GEREJA)).result);
  };
  // A refusal is the one failure here that goes back to the loading view, with the server's
  // message.
  expect(await after({ mode: 'status_code', status_code: -1, msg: 'Ditutup' })).toMatchObject({
    isLoading: true,
    statusMsg: 'Ditutup',
  });
  // An accepting status without a list is treated like a lost connection: the rows stay and
  // `isLoading` stays false, so only `statusMsg` changes.
  for (const fault of [
    { mode: 'http500' },
    { mode: 'drop' },
    { mode: 'status_code', status_code: 1, msg: 'tanpa daftar' },
  ]) {
    expect(await after(fault)).toEqual({ ...shown, statusMsg: OFFLINE });
  }
  // `toBe` asks for the same object: these two codes leave the state untouched, and their message
  // is not put into it.
  for (const status_code of [-2, -99]) {
    expect(await after({ mode: 'status_code', status_code, msg: 'x' })).toBe(shown);
  }
});

test('one odd comment does not hide the others: missing marks and counts read as none', async () => {
  const { user, ...withoutUser } = row('tanpa-pengguna');
  expect(user.nama).toBe('tanpa-pengguna');
  const { is_liked: _liked, ...withoutMark } = row('tanpa-tanda', 3);
  // Five rows go in and three come out. Counts that are no numbers ("banyak", null) read as 0, a
  // missing mark as false and a missing user as empty texts; a row without a text or with an empty
  // identifier is dropped.
  answerNextWith('komentar_gereja', {
    status_code: 1,
    msg: '',
    data: [
      withoutMark,
      { ...row('jumlah-teks'), like_count: 'banyak', dislike_count: null },
      withoutUser,
      { ...row('tanpa-teks'), komentar: null },
      { ...row(''), komentar: 'tanpa id' },
    ],
  });
  // Silenced for this reload only and restored before the checks, so a failing check cannot leave
  // `console.warn` replaced for later tests.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const shown = await reload();
  warn.mockRestore();
  expect(shown.data.map((r) => [r._id, r.like_count, r.dislike_count, r.is_liked])).toEqual([
    ['tanpa-tanda', 3, 0, false],
    ['jumlah-teks', 0, 0, false],
    ['tanpa-pengguna', 0, 0, false],
  ]);
  expect(shown.data[2].user).toEqual({ nama: '', img: '' });
});
