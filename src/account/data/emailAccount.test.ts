import type { KeptRowsAnswer } from '#/account/keptRows';
import { personalRowCounts, seedPersonalRows } from '#/account/testing';
import { type AppStore, configureStore } from '#/app/store';
import { supportChatUrl } from '#/config';
import {
  type ContentDatabase,
  contentDatabase,
  prepareDatabaseFiles,
  type SettingsDatabase,
  settingsDatabase,
} from '#/data/db';
import { freshDocuments } from '#/data/db/testFiles';
import {
  FCM_TOKEN_KEY,
  GET_DATA_CATATAN_KEY,
  GET_DATA_HIGHLIGHT_KEY,
  kv,
  LOGIN_WITH_KEY,
  SESSION_KEY,
} from '#/data/kv';
import { fakeKeyValue } from '#/platform/kv/fake';
import { fakeLinks } from '#/platform/linking/fake';
import { fakeSecureStore } from '#/platform/secureStore/fake';
import { fakeToasts } from '#/platform/toast/fake';

import { serveStandIn } from '../../../test/standInServer';

const server = serveStandIn();
let data: typeof import('./emailAccount');
let store: AppStore;
let contentDb: ContentDatabase;
let settingsDb: SettingsDatabase;

beforeAll(async () => {
  data = require('./emailAccount');
});

// Server, fakes, database files and store are all renewed here, because a session, fault or toast
// left by one test would change the outcome of the next. The handles are opened after the files
// are prepared, and the personal rows are seeded before any test signs in.
beforeEach(async () => {
  server.control.reset();
  fakeKeyValue.reset();
  fakeSecureStore.reset();
  fakeToasts.reset();
  fakeLinks.opened = [];
  fakeLinks.fail = false;
  await freshDocuments();
  await prepareDatabaseFiles();
  contentDb = await contentDatabase();
  settingsDb = await settingsDatabase();
  await seedPersonalRows(contentDb);
  store = configureStore();
});

const ANA = { email: 'ana@example.com', password: 'rahasia1', nama: 'Ana', handphone: '0812' };

/**
 * Reads the handles and the store when called, so it has to be called inside a test to get the
 * current ones. Passing () => false plays a screen that closed before the reply came.
 */
function context(isShown = () => true) {
  return { dispatch: store.dispatch, contentDb, settingsDb, isShown };
}

/** An account made on the server, as another device would have made it. */
async function serverAccount() {
  // The single favourite and the list as a whole carry different versions, 3 May and 6 May, so a
  // test can tell which of the two was stored.
  const user = server.state.addUser({
    email: ANA.email,
    nama: ANA.nama,
    handphone: ANA.handphone,
    menu: 'Alkitab,Podcast',
    fav_kumpulan_doa: [
      {
        id: 'doa-1',
        is_fav: true,
        modified_at: '2026-05-02T00:00:00.000Z',
        version: '2026-05-03T00:00:00.000Z',
      },
    ],
    fav_kumpulan_doa_version: '2026-05-06T00:00:00.000Z',
  });
  // The password is not part of the user record and must be set before a sign-in can succeed.
  await server.state.setPassword(user.user_id, ANA.password);
  return user;
}

/** Everything a sign-in may write, to compare a refused one against the state before. */
async function stored() {
  // Keys and settings are captured by value, the personal tables by their row counts. A field that
  // a sign-in newly writes belongs here too, or the refusal tests would not notice it.
  return {
    session: await kv.getItem(SESSION_KEY),
    loginWith: await kv.getItem(LOGIN_WITH_KEY),
    highlights: await kv.getItem(GET_DATA_HIGHLIGHT_KEY),
    notes: await kv.getItem(GET_DATA_CATATAN_KEY),
    userData: settingsDb.getSettingSync('UserData'),
    menu: settingsDb.getSettingSync('Menu'),
    versions: ['HighlightAlkitabVersion', 'CatatanAlkitabVersion', 'FavKumpulanDoaVersion'].map(
      (key) => settingsDb.getSettingSync(key),
    ),
    rows: await personalRowCounts(contentDb),
    user: store.getState().userState,
  };
}

describe('signInWithEmail', () => {
  test('a success stores the sign-in; the overlay may close once the session is written', async () => {
    const user = await serverAccount();
    // The callback notes how many secure items exist at the moment it runs. "session 1" therefore
    // proves that the session was already written; a callback that came too early would leave
    // "session 0".
    const order: string[] = [];
    const signedIn = await data.signInWithEmail(ANA.email, ANA.password, {
      ...context(),
      onSessionStored: () => order.push(`session ${fakeSecureStore.items.size}`),
    });
    expect(signedIn).toBe(true);
    expect(order).toEqual(['session 1']);

    const session = await kv.getItem(SESSION_KEY);
    // Looking the session up on the server shows that it belongs to this account, not just that
    // some text was stored.
    expect(server.state.sessionUser(session ?? '')?.user_id).toBe(user.user_id);
    expect(await kv.getItem(LOGIN_WITH_KEY)).toBe('Email');
    // A sign-in leaves this key filled for a later download, whereas a registration is expected to
    // leave it null.
    expect(JSON.parse((await kv.getItem(GET_DATA_HIGHLIGHT_KEY)) ?? '')).toMatchObject({
      link_highlight_alkitab: { data: [] },
    });
    // The whole table is compared, so no favourite of the device may remain beside the server's
    // row, which counts as synced from the start.
    expect(await contentDb.FavKumpulanDoa.find()).toEqual([
      expect.objectContaining({ id: 'doa-1', is_fav: true, synced: true }),
    ]);
    // An exact match: this row must not hold the session id, which the store's user does carry.
    expect(JSON.parse(settingsDb.getSettingSync('UserData') ?? '')).toEqual({
      email: ANA.email,
      nama: 'Ana',
      handphone: '0812',
      img: '',
      user_id: user.user_id,
    });
    expect(settingsDb.getSettingSync('Menu')).toBe('Alkitab,Podcast');
    // This is the version of the list, not the 3 May version of its one row.
    expect(settingsDb.getSettingSync('FavKumpulanDoaVersion')).toBe('2026-05-06T00:00:00.000Z');
    // Highlights and notes wait for the first download; the history stays.
    expect(await personalRowCounts(contentDb)).toMatchObject({
      HighlightAlkitab: 1,
      HistoryAlkitab: 1,
    });
    expect(store.getState().userState).toMatchObject({
      statusSignedIn: true,
      user: { nama: 'Ana', img: '', session_id: session },
    });
    // The setting stays one comma-separated text, while the store holds it split into a list.
    expect(store.getState().settingState.menu).toEqual(['Alkitab', 'Podcast']);
    // signInCall shows no toast on success; any success message is left to the caller.
    expect(fakeToasts.shown).toEqual([]);
    // The password went out, but the journal keeps no trace of it.
    const [sent] = server.control.requests();
    expect(sent.body).toMatchObject({ email: ANA.email, password: '[redacted]' });
  });

  test('a second sign-in over the first stores again without failing', async () => {
    await serverAccount();
    expect(await data.signInWithEmail(ANA.email, ANA.password, context())).toBe(true);
    const first = await kv.getItem(SESSION_KEY);
    expect(await data.signInWithEmail(ANA.email, ANA.password, context())).toBe(true);
    // The server gives out a new session for each sign-in, and the stored one must follow it.
    expect(await kv.getItem(SESSION_KEY)).not.toBe(first);
    // The same favourite arrives twice and must still be one row.
    expect(await contentDb.FavKumpulanDoa.count()).toBe(1);
  });

  // Six spaces would fail the blank check of the registration form, but signInWithEmail runs no
  // form checks and must not trim.
  test('a password of spaces is sent as typed', async () => {
    const user = await serverAccount();
    await server.state.setPassword(user.user_id, '      ');
    expect(await data.signInWithEmail(ANA.email, '      ', context())).toBe(true);
  });

  // The second column is run after the account exists and before the sign-in. Faults name the
  // endpoint without the "app/" prefix that the client's path has. A status other than 1 shows the
  // server's own text, while a success without a usable record shows "Bermasalah!".
  test.each<[string, () => void, string, 'error']>([
    ['a wrong password', () => undefined, 'Email atau kata sandi salah.', 'error'],
    [
      'an update demand',
      () =>
        server.control.fault({
          mode: 'status_code',
          endpoint: 'login_v2',
          status_code: -2,
          msg: 'Perbarui aplikasi.',
        }),
      'Perbarui aplikasi.',
      'error',
    ],
    [
      'a re-login demand, which is a refusal here',
      () =>
        server.control.fault({
          mode: 'status_code',
          endpoint: 'login_v2',
          status_code: -99,
          msg: 'Sesi habis.',
        }),
      'Sesi habis.',
      'error',
    ],
    [
      'an unknown status',
      () =>
        server.control.fault({
          mode: 'status_code',
          endpoint: 'login_v2',
          status_code: 0,
          msg: 'Aneh.',
        }),
      'Aneh.',
      'error',
    ],
    [
      'a success without a session',
      () => server.control.fault({ mode: 'status_code', endpoint: 'login_v2', status_code: 1 }),
      'Bermasalah!',
      'error',
    ],
    [
      'HTTP 500',
      () => server.control.fault({ mode: 'http500', endpoint: 'login_v2' }),
      'Status error: 500',
      'error',
    ],
    [
      'a dropped connection',
      () => server.control.fault({ mode: 'drop', endpoint: 'login_v2' }),
      'Tidak dapat terhubung dengan server.',
      'error',
    ],
  ])('%s: one toast, nothing stored', async (_case, arrange, text, kind) => {
    await serverAccount();
    arrange();
    // Taken after the seeding, so rows lost in a refused sign-in would show up as well as rows
    // gained.
    const before = await stored();
    // The case is recognised by its title: if that row is renamed, this line must follow, or the
    // right password is sent and the sign-in succeeds.
    const password = _case === 'a wrong password' ? 'salah123' : ANA.password;
    expect(await data.signInWithEmail(ANA.email, password, context())).toBe(false);
    // The complete list is compared, so a second toast fails the test too.
    expect(fakeToasts.shown.map((t) => [t.kind, t.text])).toEqual([[kind, text]]);
    expect(await stored()).toEqual(before);
  });

  // The credentials are right and the server does answer with a session. signInCall asks isShown
  // only after the reply, and returns false before storing or showing anything.
  test('a reply to a screen no longer shown is dropped', async () => {
    await serverAccount();
    const before = await stored();
    expect(
      await data.signInWithEmail(
        ANA.email,
        ANA.password,
        context(() => false),
      ),
    ).toBe(false);
    expect(await stored()).toEqual(before);
    expect(fakeToasts.shown).toEqual([]);
  });
});

describe('registerAccount', () => {
  test('stores the registration variant: rows deleted, versions kept, no pending downloads', async () => {
    // An earlier value under this key makes the later expectation of "Email" prove an overwrite
    // and not just a first write.
    await kv.setItem(LOGIN_WITH_KEY, 'Google');
    const replies: number[] = [];
    // The device's unconfirmed highlight is no new account's: asked, the user lets it go.
    const asked = jest.fn(() => Promise.resolve<KeptRowsAnswer>('delete'));
    // Loaded after the config points at the stand-in server, as the module under test is.
    const { setKeptRowsAsker } =
      require('#/account/keptRows') as typeof import('#/account/keptRows');
    const stop = setKeptRowsAsker(asked);
    const registered = await data.registerAccount(ANA, context(), () => replies.push(1));
    // Ended before the expectations, so that a failing one does not leave this asker in place for
    // the tests that follow.
    stop();
    // The numbers count unconfirmed rows only; a confirmed favourite is deleted without being
    // asked about.
    expect(asked).toHaveBeenCalledWith({ highlights: 1, notes: 0, favourites: 0 });
    expect(registered).toBe(true);
    // The reply callback runs exactly once, because the screen is still shown.
    expect(replies).toEqual([1]);

    const user = server.state.userByEmail(ANA.email);
    expect(user).toBeDefined();
    const session = await kv.getItem(SESSION_KEY);
    expect(server.state.sessionUser(session ?? '')?.user_id).toBe(user?.user_id);
    // "Email" from now on: a later sign-out must not end an earlier Google sign-in.
    expect(await kv.getItem(LOGIN_WITH_KEY)).toBe('Email');
    expect(await kv.getItem(GET_DATA_HIGHLIGHT_KEY)).toBeNull();
    expect(await kv.getItem(GET_DATA_CATATAN_KEY)).toBeNull();
    // The reading history stays, just as it does on a sign-in; the other three tables are emptied.
    expect(await personalRowCounts(contentDb)).toEqual({
      HighlightAlkitab: 0,
      CatatanAlkitab: 0,
      HistoryAlkitab: 1,
      FavKumpulanDoa: 0,
    });
    // The versions are made by the server on registration, so they are compared with its user
    // record instead of fixed values.
    expect(settingsDb.getSettingSync('HighlightAlkitabVersion')).toBe(
      user?.highlight_alkitab_version,
    );
    expect(settingsDb.getSettingSync('CatatanAlkitabVersion')).toBe(user?.catatan_alkitab_version);
    expect(settingsDb.getSettingSync('FavKumpulanDoaVersion')).toBe(user?.fav_kumpulan_doa_version);
    expect(settingsDb.getSettingSync('Menu')).toBe(user?.menu);
    expect(JSON.parse(settingsDb.getSettingSync('UserData') ?? '')).toEqual({
      email: ANA.email,
      nama: 'Ana',
      handphone: '0812',
      img: '',
      user_id: user?.user_id,
    });
    expect(store.getState().userState).toMatchObject({
      statusSignedIn: true,
      user: { nama: 'Ana' },
    });
  });

  test('an unconfirmed favourite survives the registration and goes to the new account', async () => {
    const when = new Date('2026-05-01T00:00:00Z');
    // What makes this row unconfirmed is synced: false; without it the row would be deleted like
    // the device's other favourites.
    await contentDb.write(async (tx) => {
      await tx.FavKumpulanDoa.upsert({
        id: 'doa-baru',
        is_fav: true,
        created_at: when,
        modified_at: when,
        version: when,
        synced: false,
      });
    });
    // Loaded after the config points at the stand-in server, as the module under test is.
    const { subscribeFavourites } = require('#/prayer') as typeof import('#/prayer');
    // The subscription must exist before the registration starts, or the merge event could pass
    // unheard and the wait below would never end.
    const merged = new Promise<void>((resolve) => {
      const stop = subscribeFavourites((event) => {
        // Other favourite events may come first; only the merge means that the server has answered
        // for the rows.
        if (event.kind !== 'merged') return;
        stop();
        resolve();
      });
    });
    expect(await data.registerAccount(ANA, context(), () => undefined)).toBe(true);
    // registerAccount does not promise that the favourites have been merged, so the test waits for
    // the event before reading the table.
    await merged;
    // The confirmed row of the device gave way; the unconfirmed one is now the account's.
    expect((await contentDb.FavKumpulanDoa.find()).map((row) => [row.id, row.synced])).toEqual([
      ['doa-baru', true],
    ]);
    const account = server.state.userByEmail(ANA.email);
    // Only the unconfirmed favourite was sent; the confirmed one did not travel to the new
    // account.
    expect(account?.fav_kumpulan_doa.map((row) => row.id)).toEqual(['doa-baru']);
  });

  test('a new account whose screen closed meanwhile is stored all the same, silently', async () => {
    const replies: number[] = [];
    // Unlike a sign-in, a registration passes keepLateSuccess, so the reply is stored although
    // isShown is false. The account already exists on the server, and dropping its session would
    // lock the device out of it.
    expect(
      await data.registerAccount(
        ANA,
        context(() => false),
        () => replies.push(1),
      ),
    ).toBe(true);
    const user = server.state.userByEmail(ANA.email);
    expect(server.state.sessionUser((await kv.getItem(SESSION_KEY)) ?? '')?.user_id).toBe(
      user?.user_id,
    );
    expect(store.getState().userState.statusSignedIn).toBe(true);
    // onReply belongs to the screen and is skipped once that screen is gone.
    expect(replies).toEqual([]);
    expect(fakeToasts.shown).toEqual([]);
    // The try after it, to a screen no longer shown, says nothing and changes nothing.
    const before = await stored();
    // The address is now taken, so the server refuses. keepLateSuccess covers successes only, and
    // the refusal's toast depends on isShown, hence a plain false.
    expect(
      await data.registerAccount(
        ANA,
        context(() => false),
        () => replies.push(2),
      ),
    ).toBe(false);
    expect(fakeToasts.shown).toEqual([]);
    expect(await stored()).toEqual(before);
  });

  test('a taken address shows the server message and stores nothing', async () => {
    await serverAccount();
    const before = await stored();
    expect(await data.registerAccount(ANA, context(), () => undefined)).toBe(false);
    expect(fakeToasts.shown).toEqual([
      expect.objectContaining({ kind: 'error', text: 'Email sudah terdaftar.' }),
    ]);
    expect(await stored()).toEqual(before);
  });
});

describe('requestPasswordReset', () => {
  // A message from the server is shown as info even when the reset failed; only a failure without
  // a usable answer, such as HTTP 500, is shown as an error. The boolean is the expected result,
  // true for status 1 alone.
  test.each<[string, () => void, boolean, string, string]>([
    [
      'a known address',
      () => undefined,
      true,
      'info',
      'Kata sandi baru telah dikirim ke email anda.',
    ],
    [
      'an unknown status, whose message still shows',
      () =>
        server.control.fault({
          mode: 'status_code',
          endpoint: 'reset_password',
          status_code: 0,
          msg: 'Coba lagi.',
        }),
      false,
      'info',
      'Coba lagi.',
    ],
    [
      'HTTP 500',
      () => server.control.fault({ mode: 'http500', endpoint: 'reset_password' }),
      false,
      'error',
      'Status error: 500',
    ],
  ])('%s', async (_case, arrange, done, kind, text) => {
    await serverAccount();
    arrange();
    expect(await data.requestPasswordReset(ANA.email)).toBe(done);
    expect(fakeToasts.shown.map((t) => [t.kind, t.text])).toEqual([[kind, text]]);
    // The server's own record shows whether a reset took place, independently of what the call
    // returned.
    expect(server.state.passwordResets.size).toBe(done ? 1 : 0);
  });

  // No account is created here, so the server knows no address at all.
  test('an unknown address is refused with the server message as info', async () => {
    expect(await data.requestPasswordReset('nobody@example.com')).toBe(false);
    expect(fakeToasts.shown).toEqual([
      expect.objectContaining({ kind: 'info', text: 'Email tidak terdaftar.' }),
    ]);
  });
});

describe('changePassword and changeProfile', () => {
  // Signs in through the real flow, so the session that later calls read from storage is one the
  // server accepts. The toasts are cleared so that the tests see only those of the call under
  // test.
  async function signedIn() {
    await serverAccount();
    await data.signInWithEmail(ANA.email, ANA.password, context());
    fakeToasts.reset();
  }

  // The reset before each test leaves no session, so sessionCall returns before onRequest and
  // before any request. If onRequest ran first, the screen would show an overlay for a call that
  // never goes out.
  test('without a stored session nothing is sent and no overlay shows', async () => {
    const requests: number[] = [];
    expect(await data.changePassword('lama12', 'baru123', () => requests.push(1))).toBe(
      'noSession',
    );
    expect(await data.changeProfile('A', '1', () => requests.push(1))).toBe('noSession');
    expect(requests).toEqual([]);
    expect(server.control.requests()).toEqual([]);
  });

  // The last column is the toast, null for none. An expired session is reported only through the
  // outcome "relogin", leaving the reaction to the screen, while a refusal and a lost connection
  // each show their text.
  test.each<[string, string, () => void, string, string | null]>([
    ['the right old password', ANA.password, () => undefined, 'done', null],
    ['a wrong old password', 'salah123', () => undefined, 'refused', 'Kata sandi lama salah.'],
    [
      'a session the server no longer knows',
      ANA.password,
      () =>
        server.control.fault({
          mode: 'status_code',
          endpoint: 'change_password',
          status_code: -99,
        }),
      'relogin',
      null,
    ],
    [
      'no answer',
      ANA.password,
      () => server.control.fault({ mode: 'drop', endpoint: 'change_password' }),
      'failed',
      'Tidak dapat terhubung dengan server.',
    ],
  ])('password change with %s', async (_case, old, arrange, outcome, toast) => {
    await signedIn();
    arrange();
    // The snapshot has to come after the sign-in, which itself writes most of what is compared.
    const before = await stored();
    expect(await data.changePassword(old, 'baru123', () => undefined)).toBe(outcome);
    expect(fakeToasts.shown.map((t) => t.text)).toEqual(toast === null ? [] : [toast]);
    // Nothing on the device changes, whatever the answer.
    expect(await stored()).toEqual(before);
  });

  test('a profile change rewrites the store and "UserData", so it survives a restart', async () => {
    await signedIn();
    expect(await data.changeProfile('Ana Maria', '0899', () => undefined)).toBe('done');
    // changeProfile only tells the server, so the device needs this second step. It lays the two
    // new fields over the stored record, which is why the e-mail must still be there afterwards.
    await data.storeProfileChange(
      { nama: 'Ana Maria', handphone: '0899' },
      { dispatch: store.dispatch, settingsDb },
    );
    expect(store.getState().userState.user).toMatchObject({
      nama: 'Ana Maria',
      handphone: '0899',
      email: ANA.email,
    });
    const again = await settingsDatabase();
    expect(JSON.parse(again.getSettingSync('UserData') ?? '')).toMatchObject({
      email: ANA.email,
      nama: 'Ana Maria',
      handphone: '0899',
    });
    expect(server.state.userByEmail(ANA.email)?.nama).toBe('Ana Maria');
  });

  test('a refused profile change shows the message', async () => {
    await signedIn();
    // changeProfile does not check its fields, so the blank name goes out and the refusal is the
    // server's.
    expect(await data.changeProfile(' ', '0899', () => undefined)).toBe('refused');
    expect(fakeToasts.shown.map((t) => [t.kind, t.text])).toEqual([
      ['error', 'Mohon isi form dengan benar.'],
    ]);
    // The store keeps the old name, because only storeProfileChange writes to it.
    expect(store.getState().userState.user.nama).toBe('Ana');
  });
});

describe('support chat', () => {
  test('the text is one encoded query value: "&" and "#" in a name do not cut it', () => {
    const text = data.supportChatText('a&b#c@example.com', 'null');
    // The text itself is not encoded; that is left to supportChatUrl. The version comes from
    // AppConfig.appVersion, so this expectation changes with each app version.
    expect(text).toBe(
      'Shalom,\n\nEmail: a&b#c@example.com\nToken: null\nVersion: 5.1.6\n\nSaya hendak bertanya tentang ...',
    );
    const url = new URL(supportChatUrl(text, 'https://wa.me/62811'));
    expect(url.origin + url.pathname).toBe('https://wa.me/62811');
    // Unencoded, "&" would end the value after "a" and start another key, and "#" would move the
    // rest into the hash. The round trip, the single key and the empty hash rule out both.
    expect(url.searchParams.get('text')).toBe(text);
    expect([...url.searchParams.keys()]).toEqual(['text']);
    expect(url.hash).toBe('');
  });

  test('opens the chat with the stored push token, or "null" without one', async () => {
    // Has to run before the token is stored: a missing token is written into the text as the word
    // "null".
    await data.openSupportChat('ana@example.com');
    await kv.setItem(FCM_TOKEN_KEY, 'tok-1');
    await data.openSupportChat('ana@example.com');
    // The fake collects the opened links in call order, so the first text is from before the token
    // was stored and the second from after.
    const texts = fakeLinks.opened.map((url) => new URL(url).searchParams.get('text'));
    expect(texts[0]).toContain('Token: null');
    expect(texts[1]).toContain('Token: tok-1');
  });
});
