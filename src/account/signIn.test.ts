import { type AppStore, configureStore } from '#/app/store';
import {
  type ContentDatabase,
  contentDatabase,
  prepareDatabaseFiles,
  type SettingsDatabase,
  settingsDatabase,
} from '#/data/db';
import { freshDocuments } from '#/data/db/testFiles';
import {
  GET_DATA_CATATAN_KEY,
  GET_DATA_HIGHLIGHT_KEY,
  kv,
  LOGIN_WITH_KEY,
  SESSION_KEY,
} from '#/data/kv';
import { fakeApple } from '#/platform/appleSignIn/fake';
import { fakeGoogle } from '#/platform/googleSignIn/fake';
import { standInGoogleResult } from '#/platform/googleSignIn/standIn';
import { fakeKeyValue } from '#/platform/kv/fake';
import { fakeSecureStore } from '#/platform/secureStore/fake';
import { fakeToasts } from '#/platform/toast/fake';

import { serveStandIn } from '../../test/standInServer';
import type { KeptRowsAnswer } from './keptRows';
import { personalRowCounts, seedPersonalRows } from './testing';

const server = serveStandIn();
/**
 * Typed by a type-only import and filled by the require in beforeAll, so nothing of the account
 * module can be used while the describe blocks are being collected.
 */
let account: typeof import('./index');
let store: AppStore;
let contentDb: ContentDatabase;
let settingsDb: SettingsDatabase;
/**
 * Counts calls of the finish callback, which shows both that a success calls it and that a refusal
 * does not.
 */
let finished: number;

beforeAll(() => {
  account = require('./index');
});

// The order counts: the fakes are emptied, the document folder is made fresh, the files are
// prepared, and only then are the databases opened. Seeding needs the open content database. The
// new store keeps the signed-in user of one test out of the next.
beforeEach(async () => {
  server.control.reset();
  fakeKeyValue.reset();
  fakeSecureStore.reset();
  fakeToasts.reset();
  fakeGoogle.reset();
  fakeApple.reset();
  await freshDocuments();
  await prepareDatabaseFiles();
  contentDb = await contentDatabase();
  settingsDb = await settingsDatabase();
  await seedPersonalRows(contentDb);
  store = configureStore();
  finished = 0;
});

/**
 * Reads the store and the databases when it is called, so it has to be called inside a test, after
 * beforeEach has replaced them. The caller defaults to 'start'; tests pass 'menu' where the kind
 * of toast may depend on the screen.
 */
function options(caller: 'start' | 'menu' = 'start') {
  return {
    dispatch: store.dispatch,
    contentDb,
    settingsDb,
    caller,
    finish: () => {
      finished += 1;
    },
  };
}

const yohanes = {
  email: 'yohanes@example.com',
  name: 'Yohanes Contoh',
  photo: 'https://example.com/yohanes.jpg',
};

/** A genuine stand-in token of the given address. */
function genuineToken(email: string): string {
  // The result is a union, so the token can be read only after its kind is known. With another
  // account's address in the sign-in, such a token is well formed but does not match, which is
  // what the refusal test needs.
  const result = standInGoogleResult({ kind: 'success', account: { email } });
  return result.kind === 'success' ? result.account.idToken : '';
}

function serverUser(email: string) {
  const user = server.state.userByEmail(email);
  // Fails with the address in the message instead of a later error about reading a property of
  // undefined.
  if (!user) throw new Error(`no account for ${email}`);
  return user;
}

/**
 * Turns the dates into ISO strings so that rows compare with the literals in the tests. created_at
 * is left out and therefore not checked by any comparison that goes through here.
 */
async function favourites() {
  return (await contentDb.FavKumpulanDoa.find()).map((row) => ({
    id: row.id,
    is_fav: row.is_fav,
    modified_at: row.modified_at.toISOString(),
    version: row.version.toISOString(),
    synced: row.synced,
  }));
}

/** What a sign-in leaves behind, to compare a refused one against the state before. */
async function storedSignIn() {
  // Covers the secure and plain key-value entries, the settings, the favourites and the user
  // state. Two calls give equal objects only if none of these changed, so one toEqual shows that a
  // refused sign-in left them alone.
  return {
    session: await kv.getItem(SESSION_KEY),
    loginWith: await kv.getItem(LOGIN_WITH_KEY),
    highlights: await kv.getItem(GET_DATA_HIGHLIGHT_KEY),
    notes: await kv.getItem(GET_DATA_CATATAN_KEY),
    userData: settingsDb.getSettingSync('UserData'),
    menu: settingsDb.getSettingSync('Menu'),
    favVersion: settingsDb.getSettingSync('FavKumpulanDoaVersion'),
    favourites: await favourites(),
    user: store.getState().userState,
  };
}

describe('Google sign-in', () => {
  test('a success stores every part of the answer, and the session only in the secure store', async () => {
    // This is the server's own user record, so the assignments below shape the reply to the
    // sign-in. Each version has a different date, which would expose a value stored under the
    // wrong key.
    const maria = server.state.seededUser;
    maria.menu = 'Alkitab,Podcast,Pengumuman';
    maria.fav_kumpulan_doa = [
      {
        id: 'doa-1',
        is_fav: true,
        modified_at: '2026-05-02T00:00:00.000Z',
        version: '2026-05-03T00:00:00.000Z',
      },
      {
        id: 'doa-2',
        is_fav: false,
        modified_at: '2026-05-04T00:00:00.000Z',
        version: '2026-05-05T00:00:00.000Z',
      },
    ];
    maria.fav_kumpulan_doa_version = '2026-05-06T00:00:00.000Z';
    maria.highlight_alkitab_version = '2026-04-01T00:00:00.000Z';
    fakeGoogle.next = { kind: 'success', account: { email: maria.email, name: 'Maria G' } };

    expect(await account.signInWithGoogle(options())).toBe(true);

    const [sent] = server.control.requests();
    expect(sent.endpoint).toBe('login_via_google_v2');
    expect(sent.body).toMatchObject({ email: maria.email, nama: 'Maria G', img: '' });
    expect(typeof sent.body.id_token).toBe('string');

    const session = await kv.getItem(SESSION_KEY);
    expect(session).toMatch(/^[0-9a-f]{48}$/);
    expect(server.state.sessionUser(session ?? '')?.user_id).toBe(maria.user_id);
    // kv.getItem returns the session, yet none of the plain key-value fake's rows holds it: it was
    // kept elsewhere.
    expect(Array.from(fakeKeyValue.rows.values())).not.toContain(session);
    expect(await kv.getItem(LOGIN_WITH_KEY)).toBe('Google');
    expect(JSON.parse((await kv.getItem(GET_DATA_HIGHLIGHT_KEY)) ?? '')).toEqual({
      link_highlight_alkitab: { data: [], chunkSize: 500 },
      highlight_alkitab_version: '2026-04-01T00:00:00.000Z',
    });
    expect(JSON.parse((await kv.getItem(GET_DATA_CATATAN_KEY)) ?? '')).toEqual({
      link_catatan_alkitab: { data: [], chunkSize: 500 },
      catatan_alkitab_version: maria.catatan_alkitab_version,
    });

    const favs = await favourites();
    // Both rows arrive as synced, since they come from the server. The row with is_fav false is
    // stored too and not dropped.
    expect(favs).toEqual([
      {
        id: 'doa-1',
        is_fav: true,
        modified_at: '2026-05-02T00:00:00.000Z',
        version: '2026-05-03T00:00:00.000Z',
        synced: true,
      },
      {
        id: 'doa-2',
        is_fav: false,
        modified_at: '2026-05-04T00:00:00.000Z',
        version: '2026-05-05T00:00:00.000Z',
        synced: true,
      },
    ]);
    expect(settingsDb.getSettingSync('FavKumpulanDoaVersion')).toBe('2026-05-06T00:00:00.000Z');
    expect(settingsDb.getSettingSync('Menu')).toBe('Alkitab,Podcast,Pengumuman');
    const userData = settingsDb.getSettingSync('UserData') ?? '';
    // Comparing the key list in full shows that session_id is not among them, although the user in
    // the store has one.
    expect(Object.keys(JSON.parse(userData))).toEqual([
      'email',
      'nama',
      'handphone',
      'img',
      'user_id',
    ]);
    // The session lives only in the secure store, never in the settings file.
    expect(userData).not.toContain(session);
    // The name sent was "Maria G", but the account already existed with its own name and keeps it.
    expect(JSON.parse(userData)).toMatchObject({ email: maria.email, nama: 'Maria Sample' });

    const state = store.getState();
    expect(state.userState.statusSignedIn).toBe(true);
    expect(state.userState.user).toMatchObject({
      email: maria.email,
      user_id: maria.user_id,
      session_id: session,
      // The stored picture is relative: the store puts the API base address in front.
      img: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/images\/avatar\.jpg$/),
    });
    // The settings hold the menu as one comma-separated text; the store holds the same three names
    // as a list.
    expect(state.settingState.menu).toEqual(['Alkitab', 'Podcast', 'Pengumuman']);
    // The other personal records wait for the home tab's download; they are not touched here.
    expect(await personalRowCounts(contentDb)).toMatchObject({ HighlightAlkitab: 1 });
    expect(finished).toBe(1);
  });

  test('a second sign-in replaces the favourites without colliding with the rows of the first', async () => {
    const maria = server.state.seededUser;
    const fav = (id: string, version: string) => ({
      id,
      is_fav: true,
      modified_at: version,
      version,
    });
    // The first sign-in leaves a row for doa-1, which the second answer names again. A plain
    // insert would then meet an existing id.
    maria.fav_kumpulan_doa = [fav('doa-1', '2026-05-01T00:00:00.000Z')];
    fakeGoogle.next = { kind: 'success', account: { email: maria.email } };
    expect(await account.signInWithGoogle(options())).toBe(true);

    // The same prayer again with a newer version, a new one, and one listed twice.
    maria.fav_kumpulan_doa = [
      fav('doa-1', '2026-06-01T00:00:00.000Z'),
      fav('doa-3', '2026-06-02T00:00:00.000Z'),
      fav('doa-3', '2026-06-03T00:00:00.000Z'),
    ];
    // doa-3 is listed twice, with versions of 2 and 3 June. One row remains and it has the later
    // entry's version, 3 June.
    expect(await account.signInWithGoogle(options())).toBe(true);
    expect((await favourites()).map((row) => [row.id, row.version])).toEqual([
      ['doa-1', '2026-06-01T00:00:00.000Z'],
      ['doa-3', '2026-06-03T00:00:00.000Z'],
    ]);
    expect(finished).toBe(2);
  });

  test('favourites no account confirmed are kept over the answer and then sent one by one', async () => {
    const maria = server.state.seededUser;
    const record = (id: string, isFav: boolean) => ({
      id,
      is_fav: isFav,
      modified_at: '2026-05-01T00:00:00.000Z',
      version: '2026-05-01T00:00:00.000Z',
    });
    // The account says false for doa-pilihan while the device says true, so the row shows which
    // side wins. doa-akun exists only in the account and doa-lain, below, only on the device.
    maria.fav_kumpulan_doa = [record('doa-pilihan', false), record('doa-akun', true)];
    const tapped = new Date('2026-06-01T00:00:00.000Z');
    // synced false marks rows that no server has confirmed. Those are the ones the sign-in must
    // carry over; confirmed rows are replaced by the answer.
    await contentDb.write(async (tx) => {
      for (const id of ['doa-pilihan', 'doa-lain']) {
        await tx.FavKumpulanDoa.upsert({
          id,
          is_fav: true,
          created_at: tapped,
          modified_at: tapped,
          version: tapped,
          synced: false,
        });
      }
    });
    fakeGoogle.next = { kind: 'success', account: { email: maria.email } };
    expect(await account.signInWithGoogle(options())).toBe(true);

    // The sign-in itself: the confirmed row of before is gone, the unconfirmed ones are as tapped.
    const afterSignIn = await favourites();
    expect(afterSignIn.map((row) => row.id).sort()).toEqual([
      'doa-akun',
      'doa-lain',
      'doa-pilihan',
    ]);
    // The device's true has outlived the account's false. No asker is registered in this block,
    // and the unconfirmed rows are kept.
    expect(afterSignIn.find((row) => row.id === 'doa-pilihan')).toMatchObject({ is_fav: true });

    // The sending started by the sign-in; this call waits for it to finish.
    const prayer: typeof import('#/prayer') = require('#/prayer');
    // Without this wait the requests and the synced flags would be read while the sending may
    // still be running.
    await prayer.sendFavourites({ contentDb, settingsDb });
    const sent = server.control
      .requests()
      .filter((r) => r.endpoint === 'tambah_fav_kumpulan_doa')
      .map((r) => (r.body.fav_kumpulan_doa as { id: string }).id);
    // doa-akun is missing from the list because it came from the account and was synced already.
    // The ids are sorted, so the order of sending is not part of the test.
    expect(sent.sort()).toEqual(['doa-lain', 'doa-pilihan']);
    expect((await favourites()).every((row) => row.synced)).toBe(true);
    expect(maria.fav_kumpulan_doa.find((row) => row.id === 'doa-pilihan')).toMatchObject({
      is_fav: true,
    });
  });

  test('an answer without favourites leaves no favourite row, whatever was there', async () => {
    // This address has no account yet, so the answer carries no favourites; the seeded favourite
    // rows have to go all the same.
    fakeGoogle.next = { kind: 'success', account: yohanes };
    expect(await account.signInWithGoogle(options())).toBe(true);
    expect(await contentDb.FavKumpulanDoa.count()).toBe(0);
    // A first Google sign-in makes the account from the Google profile.
    expect(serverUser(yohanes.email)).toMatchObject({ nama: yohanes.name, img: yohanes.photo });
    expect(store.getState().userState.user.img).toBe(yohanes.photo);
  });

  // The tokens are given as functions, so they are made while the test runs and not while the
  // table is collected. The first is no real token; the second is genuine but belongs to maria,
  // while the address sent is that of yohanes.
  test.each<[string, () => string]>([
    ['a forged token', () => 'forged.token.value'],
    ['a token for another address than the one sent', () => genuineToken('maria@example.com')],
  ])('the server refuses %s and nothing is stored', async (_case, idToken) => {
    const before = await storedSignIn();
    fakeGoogle.next = { kind: 'success', account: { ...yohanes, idToken: idToken() } };
    expect(await account.signInWithGoogle(options())).toBe(false);
    // The pattern asks for at least one character: the user must be told something, but the
    // server's wording is left open.
    expect(fakeToasts.shown).toEqual([
      { kind: 'error', title: 'Teravina', text: expect.stringMatching(/./) },
    ]);
    expect(await storedSignIn()).toEqual(before);
    expect(finished).toBe(0);
    // The refusal has to hold on the server as well: no session was opened there.
    expect(server.state.sessions.size).toBe(0);
  });

  test.each<[string, object, string]>([
    ['HTTP 500', { mode: 'http500' }, 'Status error: 500'],
    ['no answer', { mode: 'drop' }, 'Tidak dapat terhubung dengan server.'],
    [
      'a refusal',
      { mode: 'status_code', status_code: -1, msg: 'Akun diblokir.' },
      'Akun diblokir.',
    ],
  ])('%s: an error toast, nothing stored', async (_case, fault, text) => {
    const before = await storedSignIn();
    // The cast only satisfies the parameter type; at run time the object keeps the mode from the
    // table. The fault is tied to one endpoint, so other requests would be answered as usual.
    server.control.fault({ ...(fault as { mode: 'drop' }), endpoint: 'login_via_google_v2' });
    fakeGoogle.next = { kind: 'success', account: yohanes };
    // Called from the menu, yet the toast is an error. In the Google flow only a failed account
    // choice turns to 'info' there, as a later test shows.
    expect(await account.signInWithGoogle(options('menu'))).toBe(false);
    expect(fakeToasts.shown).toEqual([{ kind: 'error', title: 'Teravina', text }]);
    expect(await storedSignIn()).toEqual(before);
    expect(finished).toBe(0);
  });

  // The second row is the subtle one: status 1 is the code of a success, but without a session in
  // the reply nothing may be stored.
  test.each([
    ['-99', { status_code: -99, msg: 'Sesi' }],
    ['1 without a session', { status_code: 1, msg: 'Berhasil.' }],
  ])('a reply with status %s is no sign-in', async (_case, reply) => {
    const before = await storedSignIn();
    server.control.fault({ mode: 'status_code', endpoint: 'login_via_google_v2', ...reply });
    fakeGoogle.next = { kind: 'success', account: yohanes };
    expect(await account.signInWithGoogle(options())).toBe(false);
    expect(await storedSignIn()).toEqual(before);
  });

  test.each<['start' | 'menu', 'error' | 'info']>([
    ['start', 'error'],
    ['menu', 'info'],
  ])(
    'from the %s screen a failed account choice shows a %s toast and sends nothing',
    async (caller, kind) => {
      // The failure comes from the account choice, before there is a token to send, which is why
      // the request list stays empty. Its message is put behind "Bermasalah! " in the toast.
      fakeGoogle.next = { kind: 'failure', message: 'SIGN_IN_REQUIRED' };
      expect(await account.signInWithGoogle(options(caller))).toBe(false);
      expect(fakeToasts.shown).toEqual([
        { kind, title: 'Teravina', text: 'Bermasalah! SIGN_IN_REQUIRED' },
      ]);
      expect(server.control.requests()).toEqual([]);
    },
  );
});

describe('rows another account left on the device', () => {
  // Stands in for the question put to the user; its argument is the number of unconfirmed rows of
  // each sort and its result is the user's choice.
  const asked = jest.fn<Promise<KeptRowsAnswer>, [unknown]>();
  let stop: () => void = () => undefined;
  beforeEach(() => {
    // mockReset drops the recorded calls and also the answer set by the previous test, so an
    // unexpected question cannot be answered by a leftover.
    asked.mockReset();
    stop = account.setKeptRowsAsker(asked);
  });
  // setKeptRowsAsker returned the function that takes the asker out again; without this call it
  // would still be in place for the blocks that follow.
  afterEach(() => stop());

  // Counts rows with synced false only, so rows that arrive with the account's answer do not blur
  // the result.
  const unconfirmed = async () => ({
    highlights: await contentDb.HighlightAlkitab.count({ synced: false }),
    favourites: await contentDb.FavKumpulanDoa.count({ synced: false }),
  });

  /** A favourite set on the device that no account has confirmed, beside the seeded highlight. */
  async function tapFavourite() {
    const tapped = new Date('2026-06-01T00:00:00.000Z');
    await contentDb.write((tx) =>
      tx.FavKumpulanDoa.upsert({
        id: 'doa-tamu',
        is_fav: true,
        created_at: tapped,
        modified_at: tapped,
        version: tapped,
        synced: false,
      }),
    );
  }

  // An answer of null means that no question is expected. The last number does triple duty: it is
  // the count of highlights left, of favourites left and of favourites sent, because a deleted row
  // must not reach the server either.
  test.each<[string, 'same' | 'other' | 'none', KeptRowsAnswer | null, number]>([
    ['the same account signs in again: they stay, nothing is asked', 'same', null, 1],
    ['another account, "Tambahkan": they stay, for it', 'other', 'add', 1],
    ['another account, "Hapus": they are deleted', 'other', 'delete', 0],
    ['rows of no account, "Hapus": deleted too', 'none', 'delete', 0],
  ])('%s', async (_case, owner, answer, left) => {
    const maria = server.state.seededUser;
    // With 'none' the key is not written at all. The device then does not know whose rows it
    // holds, and the user is asked just as for another account.
    if (owner !== 'none') {
      const ownerId = owner === 'same' ? maria.user_id : 'akun-lain';
      await settingsDb.write((tx) => tx.set(account.ROWS_OWNER_KEY, ownerId));
    }
    await tapFavourite();
    if (answer) asked.mockResolvedValue(answer);
    fakeGoogle.next = { kind: 'success', account: { email: maria.email } };
    expect(await account.signInWithGoogle(options())).toBe(true);

    // One highlight comes from the seed and one favourite from tapFavourite, hence 1, 0 and 1.
    // Comparing the whole call list also proves that the question is put once and not repeated.
    expect(asked.mock.calls).toEqual(answer ? [[{ highlights: 1, notes: 0, favourites: 1 }]] : []);
    // Counted before the sending is awaited, because a favourite the server confirms becomes
    // synced and would drop out of this count.
    expect(await unconfirmed()).toEqual({ highlights: left, favourites: left });
    // Whatever the answer was, the rows on the device now belong to the account that signed in;
    // the next sign-in compares against this id.
    expect(settingsDb.getSettingSync(account.ROWS_OWNER_KEY)).toBe(maria.user_id);
    // The sending the sign-in started; this call waits for it to end.
    const prayer: typeof import('#/prayer') = require('#/prayer');
    await prayer.sendFavourites({ contentDb, settingsDb });
    const sent = server.control.requests().filter((r) => r.endpoint === 'tambah_fav_kumpulan_doa');
    // With left 1 the kept favourite is sent exactly once; with 0 there is no request for the
    // deleted one.
    expect(sent).toHaveLength(left);
  });

  test('a new registration asks about the favourites of the device before taking them', async () => {
    await tapFavourite();
    asked.mockResolvedValue('delete');
    // Written by hand because the result is passed straight to the storing step, without a
    // registration request. The reply names no favourites of its own.
    const reply = {
      status_code: 1,
      msg: '',
      data: {
        session_id: 'sesi-baru',
        email: 'baru@example.com',
        nama: 'Baru',
        handphone: '',
        img: '',
        user_id: 'u-baru',
        menu: 'Alkitab',
      },
      highlight_alkitab_version: '2026-05-01T00:00:00.000Z',
      catatan_alkitab_version: '2026-05-01T00:00:00.000Z',
      fav_kumpulan_doa_version: '2026-05-01T00:00:00.000Z',
    };
    const { data } = reply;
    // The cast lets this shortened reply through the type check. The account data is passed a
    // second time, separately from the reply that contains it.
    await account.storeRegistrationResult(reply as never, data, options());
    expect(asked).toHaveBeenCalledWith({ highlights: 1, notes: 0, favourites: 1 });
    expect(await unconfirmed()).toEqual({ highlights: 0, favourites: 0 });
    // The new account becomes the owner even though the rows were deleted, so later rows on the
    // device count as its own.
    expect(settingsDb.getSettingSync(account.ROWS_OWNER_KEY)).toBe('u-baru');
  });

  test('the sign-out forgets whose rows they were', async () => {
    await settingsDb.write((tx) => tx.set(account.ROWS_OWNER_KEY, 'akun-lain'));
    // Signs out on the device alone, with no request to the server. The restart is cancelled right
    // after it, so that none can fire once the test has ended.
    await account.localSignOut({ dispatch: store.dispatch, contentDb, settingsDb });
    account.cancelScheduledRestart();
    // The key is removed and not emptied, which brings the device back to the state of the "rows
    // of no account" case above.
    expect(settingsDb.getSettingSync(account.ROWS_OWNER_KEY)).toBeUndefined();
  });
});

describe('Apple sign-in', () => {
  test('a success sends the credential with its token and stores the sign-in as Apple', async () => {
    // The fake takes the full name as one text; the request below carries it in parts, "Andreas"
    // as givenName and "Apel" as familyName.
    fakeApple.next = {
      kind: 'success',
      account: { email: 'andreas@example.com', fullName: 'Andreas Apel' },
    };
    expect(await account.signInWithApple(options('menu'))).toBe(true);
    const [sent] = server.control.requests();
    expect(sent.endpoint).toBe('login_via_apple_v2');
    // The platform's whole credential record, with the token also under the server's name (the
    // server's journal blots out tokens and codes).
    expect(sent.body).toMatchObject({
      user: expect.stringMatching(/^apple-/),
      state: null,
      email: 'andreas@example.com',
      fullName: {
        namePrefix: null,
        givenName: 'Andreas',
        middleName: null,
        familyName: 'Apel',
        nameSuffix: null,
        nickname: null,
      },
      realUserStatus: 2,
      identityToken: '[redacted]',
      authorizationCode: '[redacted]',
      identity_token: '[redacted]',
    });
    expect(await kv.getItem(LOGIN_WITH_KEY)).toBe('Apple');
    // The account is new, so its name can only have come from the credential.
    expect(store.getState().userState.user.nama).toBe('Andreas Apel');
    expect(finished).toBe(1);
  });

  test('a later sign-in without the e-mail address reaches the same account', async () => {
    // The first sign-in has to share the address, because it is what creates the account.
    fakeApple.next = { kind: 'success', account: { email: 'andreas@example.com' } };
    await account.signInWithApple(options());
    const first = store.getState().userState.user.user_id;
    // The same Apple account, but the address is withheld from the credential. The server must
    // therefore recognise the user by something else, and the equal user_id shows that no second
    // account was made.
    fakeApple.next = {
      kind: 'success',
      account: { email: 'andreas@example.com', shareEmail: false },
    };
    expect(await account.signInWithApple(options())).toBe(true);
    expect(store.getState().userState.user.user_id).toBe(first);
  });

  test('a forged token is refused and nothing is stored', async () => {
    // Taken before the forged token is set, with no earlier sign-in in this test, so the state to
    // be kept is that of a signed-out device.
    const before = await storedSignIn();
    fakeApple.next = {
      kind: 'success',
      account: { email: 'andreas@example.com', identityToken: 'a.b.c' },
    };
    expect(await account.signInWithApple(options())).toBe(false);
    expect(await storedSignIn()).toEqual(before);
  });

  test.each<['start' | 'menu', 'error' | 'info']>([
    ['start', 'error'],
    ['menu', 'info'],
  ])('cancelled on the %s screen: a %s toast, nothing sent', async (caller, kind) => {
    // A cancellation is not silent: it gives a toast with a fixed text, and only its kind depends
    // on the calling screen.
    fakeApple.next = { kind: 'cancelled' };
    expect(await account.signInWithApple(options(caller))).toBe(false);
    expect(fakeToasts.shown).toEqual([
      { kind, title: 'Teravina', text: 'User canceled Apple Sign In.' },
    ]);
    expect(server.control.requests()).toEqual([]);
  });

  test('any other failure of the credential request shows nothing and sends nothing', async () => {
    // Unlike a cancellation, this failure leaves no trace for the user; the false result is the
    // only sign of it the caller gets.
    fakeApple.next = { kind: 'failure', message: 'not handled' };
    expect(await account.signInWithApple(options())).toBe(false);
    expect(fakeToasts.shown).toEqual([]);
    expect(server.control.requests()).toEqual([]);
  });

  test.each<['start' | 'menu', 'error' | 'info']>([
    ['start', 'error'],
    ['menu', 'info'],
  ])('no answer on the %s screen: a %s toast', async (caller, kind) => {
    // Here the kind of toast follows the calling screen even for a lost connection, whereas the
    // Google flow shows an error from the menu for the same fault.
    server.control.fault({ mode: 'drop', endpoint: 'login_via_apple_v2' });
    fakeApple.next = { kind: 'success', account: { email: 'andreas@example.com' } };
    expect(await account.signInWithApple(options(caller))).toBe(false);
    expect(fakeToasts.shown).toEqual([
      { kind, title: 'Teravina', text: 'Tidak dapat terhubung dengan server.' },
    ]);
  });
});
