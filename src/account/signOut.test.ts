import { waitFor } from '@testing-library/react-native';

import { actionCreators, type AppStore, configureStore } from '#/app/store';
import type { UnsavedRows } from '#/bible';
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
import { fakeGoogle } from '#/platform/googleSignIn/fake';
import { fakeKeyValue } from '#/platform/kv/fake';
import { fakeRestarter } from '#/platform/restart/fake';
import { fakeSecureStore } from '#/platform/secureStore/fake';
import { fakeToasts } from '#/platform/toast/fake';

import { serveStandIn } from '../../test/standInServer';
import { cancelScheduledRestart } from './restart';
import { personalRowCounts, seedPersonalRows } from './testing';

const server = serveStandIn();
/**
 * The typeof import is only a type, so this line loads nothing; the value comes from the require
 * in beforeAll, after serveStandIn() has run. A static import would be hoisted above that call.
 */
let account: typeof import('./index');
let store: AppStore;
let contentDb: ContentDatabase;
let settingsDb: SettingsDatabase;

/**
 * Compared as a whole object with toEqual, so a row left behind in just one of the four tables
 * fails the case.
 */
const EMPTY = { HighlightAlkitab: 0, CatatanAlkitab: 0, HistoryAlkitab: 0, FavKumpulanDoa: 0 };
/**
 * What signedIn leaves behind: one row per table. Only the highlight counts as unsaved at first,
 * which is why the question usually carries highlights 1, notes 0, favourites 0; the history row
 * has no count there.
 */
const SEEDED = { HighlightAlkitab: 1, CatatanAlkitab: 1, HistoryAlkitab: 1, FavKumpulanDoa: 1 };

beforeAll(() => {
  account = require('./index');
});

// A restart still on its way belongs to the case that scheduled it.
afterEach(() => cancelScheduledRestart());

/** A device signed in as `session_id` by `method`, with personal rows and a custom menu. */
async function signedIn(session_id: string, method = 'Google') {
  await kv.setItem(SESSION_KEY, session_id);
  await kv.setItem(LOGIN_WITH_KEY, method);
  // The sign-out cases only check that these two entries are gone, so their content does not
  // matter.
  await kv.setItem(GET_DATA_HIGHLIGHT_KEY, '{"pending":true}');
  await kv.setItem(GET_DATA_CATATAN_KEY, '{"pending":true}');
  await seedPersonalRows(contentDb);
  await settingsDb.write(async (tx) => {
    // The cases only ask whether this setting exists, so it need not have the fields or order that
    // userDataText writes.
    await tx.set('UserData', JSON.stringify({ email: 'maria@example.com', session_id }));
    await tx.set('Menu', 'Podcast,Pengumuman');
    // Differs on purpose from the default "Matius;Mat;1;1", otherwise a sign-out that forgot to
    // reset the reading position would go unnoticed.
    await tx.set('last_open', 'Yohanes;Yoh;3;16');
    await tx.set('HighlightAlkitabVersion', '2026-05-01T00:00:00.000Z');
    await tx.set('theme_name', 'Gelap');
  });
  // The store is signed in as well as the storage, so a sign-out that updates the store can be
  // told from one called with updateStore false.
  store.dispatch(
    actionCreators.signIn({ email: 'maria@example.com', nama: 'Maria', session_id, user_id: '1' }),
  );
  store.dispatch(actionCreators.setMenu('Podcast,Pengumuman'));
}

beforeEach(async () => {
  server.control.reset();
  fakeKeyValue.reset();
  fakeSecureStore.reset();
  fakeToasts.reset();
  fakeGoogle.reset();
  fakeRestarter.count = 0;
  // The order matters: the documents are renewed and the database files prepared before either
  // database is opened, so that the handles passed to the cases belong to the new files.
  await freshDocuments();
  await prepareDatabaseFiles();
  contentDb = await contentDatabase();
  settingsDb = await settingsDatabase();
  store = configureStore();
  // A new mock for each case also drops the recorded calls and any mockResolvedValue(false) of the
  // case before. The variable is declared further down, which works because this callback runs
  // after the whole module has been evaluated.
  confirmLoss = jest.fn(async (_unsaved: UnsavedRows) => true);
});

/** The user's answer when rows would be lost: sign out all the same, unless a case says not. */
let confirmLoss: jest.Mock<Promise<boolean>, [UnsavedRows]>;

/**
 * Reads the module variables at the moment of the call, so it picks up the current case's
 * databases and store. The extra fields are spread last and win over the defaults.
 */
function context(extra: object = {}) {
  return { dispatch: store.dispatch, contentDb, settingsDb, confirmLoss, ...extra };
}

describe('localSignOut', () => {
  test('the app restarts 1000 ms after the writes', async () => {
    await signedIn('s-1');
    // Switched on only after signedIn has finished. The three exempted functions stay real so that
    // pending storage and database work can still complete, while setTimeout moves only when the
    // case advances it.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await account.localSignOut(context());
      // Both sides of the limit are tested: after 999 ms the count is still 0, and one more
      // millisecond makes it 1.
      await jest.advanceTimersByTimeAsync(999);
      expect(fakeRestarter.count).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(fakeRestarter.count).toBe(1);
    } finally {
      // In a finally block because fake timers left on after a failed expectation would stall
      // later cases that wait on real time.
      jest.useRealTimers();
    }
  });

  test('removes the session and the personal rows, puts back the defaults, keeps the rest', async () => {
    await signedIn('s-1');
    await account.localSignOut(context());

    expect(await kv.getItem(SESSION_KEY)).toBeNull();
    expect(await personalRowCounts(contentDb)).toEqual(EMPTY);
    // Compared with the InitialMenu setting instead of a literal; the store's copy of the same
    // menu is checked below as a list.
    expect(settingsDb.getSettingSync('Menu')).toBe(settingsDb.getSettingSync('InitialMenu'));
    expect(settingsDb.getSettingSync('last_open')).toBe('Matius;Mat;1;1');
    expect(settingsDb.getSettingSync('UserData')).toBeUndefined();
    // Version stamps and other settings stay until the next sign-in sets them again.
    expect(settingsDb.getSettingSync('HighlightAlkitabVersion')).toBe('2026-05-01T00:00:00.000Z');
    expect(settingsDb.getSettingSync('theme_name')).toBe('Gelap');
    // A download of the signed-out account must not run for the next one.
    expect(await kv.getItem(GET_DATA_HIGHLIGHT_KEY)).toBeNull();
    expect(await kv.getItem(GET_DATA_CATATAN_KEY)).toBeNull();

    const state = store.getState();
    expect(state.userState.statusSignedIn).toBe(false);
    expect(state.settingState.menu).toEqual([
      'Alkitab',
      'KalenderLiturgi',
      'RenunganHarian',
      'Quivela',
      'Menu',
    ]);
  });

  test('the side menu leaves the store as it is until the restart', async () => {
    await signedIn('s-1');
    await account.localSignOut(context({ updateStore: false }));
    expect(await personalRowCounts(contentDb)).toEqual(EMPTY);
    // Storage is already signed out here while the store still shows the old user and menu.
    expect(store.getState().userState.statusSignedIn).toBe(true);
    expect(store.getState().settingState.menu).toEqual(['Podcast', 'Pengumuman']);
  });

  // The columns are the case name, the stored method, announceGoogle, how often Google is expected
  // to be ended, and the toast texts. The announcement changes only the toast: a quiet Google
  // sign-out still counts 1.
  test.each<[string, string, boolean, number, string[]]>([
    ['Google, announced', 'Google', true, 1, ['Google sign out!']],
    ['Google, quiet', 'Google', false, 1, []],
    ['Email', 'Email', true, 0, []],
    ['Apple', 'Apple', true, 0, []],
  ])(
    'sign-in method %s: Google ended when it was Google',
    async (_case, method, announce, ended, toasts) => {
      await signedIn('s-1', method);
      await account.localSignOut(context({ announceGoogle: announce }));
      // Polled, so the case does not depend on localSignOut waiting for Google to finish. Where 0
      // is expected, the first check already passes.
      await waitFor(() => expect(fakeGoogle.signedOut).toBe(ended));
      expect(fakeGoogle.revoked).toBe(ended);
      expect(fakeToasts.shown.map((toast) => toast.text)).toEqual(toasts);
    },
  );

  test('a failed Google revocation still ends the Google sign-in and the session', async () => {
    await signedIn('s-1');
    fakeGoogle.failRevoke = true;
    await account.localSignOut(context());
    await waitFor(() => expect(fakeGoogle.signedOut).toBe(1));
    expect(await kv.getItem(SESSION_KEY)).toBeNull();
  });
});

describe('serverSignOut', () => {
  test('without a stored session nothing is sent and nothing changes', async () => {
    const onRequest = jest.fn();
    // This case skips signedIn, so the key-value store is as empty as beforeEach left it.
    expect(await account.serverSignOut('app/logout', context({ onRequest }))).toBe('noSession');
    expect(server.control.requests()).toEqual([]);
    expect(onRequest).not.toHaveBeenCalled();
    expect(fakeToasts.shown).toEqual([]);
  });

  test('logout ends the session on the server, then on the device', async () => {
    // The session is created on the server too, so the server recognises it. Made-up identifiers
    // such as "s-1" exist only on the device.
    const { session_id } = server.control.session();
    await signedIn(session_id);
    const onRequest = jest.fn();
    const onReply = jest.fn();
    expect(await account.serverSignOut('app/logout', context({ onRequest, onReply }))).toBe(
      'signedOut',
    );
    // The unsynchronised highlight of the signed-in fixture is offered to the server first.
    expect(server.control.requests()).toEqual([
      {
        endpoint: 'update_cloud_database',
        body: expect.objectContaining({
          highlight_alkitab: [expect.objectContaining({ id: 'TB;Kej;1;1' })],
        }),
      },
      // The server's journal blots out the session it was sent.
      { endpoint: 'logout', body: expect.objectContaining({ session: '[redacted]' }) },
    ]);
    expect(server.state.sessionUser(session_id)).toBeUndefined();
    expect(onRequest).toHaveBeenCalledTimes(1);
    expect(onReply).toHaveBeenCalledTimes(1);
    // The server took the highlight: nothing to ask.
    expect(confirmLoss).not.toHaveBeenCalled();
    expect(await personalRowCounts(contentDb)).toEqual(EMPTY);
  });

  test('account deletion deletes the account and signs out', async () => {
    const { session_id, user } = server.control.session({ email: 'hapus@example.com' });
    await signedIn(session_id);
    expect(await account.serverSignOut('app/delete_account', context())).toBe('signedOut');
    expect(server.state.users.has(user.user_id)).toBe(false);
    expect(await kv.getItem(SESSION_KEY)).toBeNull();
  });

  test('a session the server no longer knows still ends on the device, once the user agreed', async () => {
    // The server never issued this identifier, so it stands for a session that has already ended
    // there.
    await signedIn('ended-before');
    expect(await account.serverSignOut('app/logout', context())).toBe('signedOut');
    // The ended session could not save the highlight: the user was asked first.
    expect(confirmLoss).toHaveBeenCalledWith({ highlights: 1, notes: 0, favourites: 0 });
    expect(await kv.getItem(SESSION_KEY)).toBeNull();
  });

  test.each<[string, object, string, string]>([
    [
      'a refusal',
      { mode: 'status_code', status_code: -1, msg: 'Gagal logout.' },
      'Gagal logout.',
      'refused',
    ],
    ['HTTP 500', { mode: 'http500' }, 'Status error: 500', 'failed'],
    ['no answer', { mode: 'drop' }, 'Tidak dapat terhubung dengan server.', 'failed'],
  ])(
    '%s: an error toast, and the user stays signed in with every record',
    async (_c, fault, text, outcome) => {
      const { session_id } = server.control.session();
      await signedIn(session_id);
      // The fault hits only the logout call, so the offer of the highlight before it succeeds and
      // no question comes up. Faults and the request journal name endpoints without the "app/"
      // prefix. The cast only satisfies the type; the mode at run time is the one from the table.
      server.control.fault({ ...(fault as { mode: 'drop' }), endpoint: 'logout' });
      // The spy still sets real timers and records their delays, so a restart could be recognised
      // by its 1000 ms.
      const timeouts = jest.spyOn(global, 'setTimeout');
      const onReply = jest.fn();
      expect(await account.serverSignOut('app/logout', context({ onReply }))).toBe(outcome);
      expect(onReply).toHaveBeenCalledTimes(1);
      expect(fakeToasts.shown).toEqual([{ kind: 'error', title: 'Teravina', text }]);
      expect(await kv.getItem(SESSION_KEY)).toBe(session_id);
      expect(await personalRowCounts(contentDb)).toEqual(SEEDED);
      expect(settingsDb.getSettingSync('UserData')).toBeDefined();
      expect(store.getState().userState.statusSignedIn).toBe(true);
      // No restart is on its way.
      expect(timeouts.mock.calls.filter(([, ms]) => ms === 1000)).toEqual([]);
      timeouts.mockRestore();
    },
  );
});

describe('rows the account has not taken', () => {
  // Leaves out the update_cloud_database offers, so a case can tell whether the sign-out itself
  // reached the server.
  const logoutCalls = () => server.control.requests().filter((r) => r.endpoint === 'logout');

  test.each<[string, object]>([
    ['HTTP 500', { mode: 'http500' }],
    ['no answer', { mode: 'drop' }],
    ['a refusal', { mode: 'status_code', status_code: -1, msg: 'Ditolak.' }],
    ['status 1 without the rows', { mode: 'status_code', status_code: 1 }],
  ])(
    'the offer gets %s: the user is asked with the counts and may stay signed in with every row',
    async (_c, fault) => {
      const { session_id } = server.control.session();
      await signedIn(session_id);
      // The seeded note starts out synchronised; clearing its flag raises the expected notes count
      // from 0 to 1.
      await contentDb.write((tx) => tx.CatatanAlkitab.update('1777777777', { synced: false }));
      server.control.fault({ ...(fault as { mode: 'drop' }), endpoint: 'update_cloud_database' });
      confirmLoss.mockResolvedValue(false);
      const onRequest = jest.fn();
      const onReply = jest.fn();

      const outcome = await account.serverSignOut(
        'app/logout',
        context({ onRequest, onReply, updateStore: false }),
      );
      expect(outcome).toBe('stayed');
      expect(confirmLoss).toHaveBeenCalledWith({ highlights: 1, notes: 1, favourites: 0 });
      // The busy overlay closed for the question; the offer showed no toast of its own.
      expect(onReply).toHaveBeenCalledTimes(1);
      expect(fakeToasts.shown).toEqual([]);
      expect(logoutCalls()).toEqual([]);
      expect(server.state.sessionUser(session_id)).toBeDefined();
      expect(await kv.getItem(SESSION_KEY)).toBe(session_id);
      expect(await personalRowCounts(contentDb)).toEqual(SEEDED);
      expect(settingsDb.getSettingSync('UserData')).toBeDefined();
      expect(fakeRestarter.count).toBe(0);
    },
  );

  test('the user who agrees is signed out on the server and on the device', async () => {
    const { session_id } = server.control.session();
    await signedIn(session_id);
    server.control.fault({ mode: 'http500', endpoint: 'update_cloud_database' });
    const onRequest = jest.fn();
    expect(await account.serverSignOut('app/logout', context({ onRequest }))).toBe('signedOut');
    expect(confirmLoss).toHaveBeenCalledWith({ highlights: 1, notes: 0, favourites: 0 });
    // The overlay comes back for the sign-out call.
    expect(onRequest).toHaveBeenCalledTimes(2);
    expect(logoutCalls()).toHaveLength(1);
    expect(await personalRowCounts(contentDb)).toEqual(EMPTY);
  });

  // The last column is the number of highlights left: the seeded one plus the new one gives 2 when
  // the user stays, and 0 after the sign-out.
  test.each<[string, boolean, string, number]>([
    ['the user stays with the new highlight', false, 'stayed', 2],
    ['the user lets it go', true, 'signedOut', 0],
  ])(
    'a verse coloured while "app/logout" is out is asked about before anything is deleted: %s',
    async (_c, letGo, outcome, highlights) => {
      const { session_id } = server.control.session();
      await signedIn(session_id);
      // Everything on the device is saved when the sign-out starts: the first check asks nothing.
      await contentDb.write((tx) => tx.HighlightAlkitab.update('TB;Kej;1;1', { synced: true }));
      server.control.fault({ mode: 'delay', ms: 200, endpoint: 'logout' });
      confirmLoss.mockResolvedValue(letGo);
      // Deliberately not awaited: the 200 ms delay leaves time to write a new row while the logout
      // request is out.
      const signingOut = account.serverSignOut('app/logout', context());
      await waitFor(() => expect(logoutCalls()).toHaveLength(1));
      const when = new Date('2026-06-01T05:00:00.000Z');
      await contentDb.write((tx) =>
        tx.HighlightAlkitab.upsert({
          id: 'TB;Kej;1;2',
          nama_terjemahan_pendek: 'TB',
          key1: 'Kej;1;2',
          key2: 'Kej;1',
          warna: '#8BC34A',
          firman: 'Bumi belum berbentuk',
          created_at: when,
          modified_at: when,
          version: when,
          synced: false,
        }),
      );
      expect(await signingOut).toBe(outcome);
      // Exactly one call is expected. It counts only the new verse, as the seeded highlight was
      // marked synchronised beforehand.
      expect(confirmLoss.mock.calls).toEqual([[{ highlights: 1, notes: 0, favourites: 0 }]]);
      expect((await personalRowCounts(contentDb)).HighlightAlkitab).toBe(highlights);
    },
  );

  test('the re-login demand signs out without a server call, and asks first the same way', async () => {
    await signedIn('ended-by-server');
    confirmLoss.mockResolvedValue(false);
    expect(await account.reloginSignOut(context())).toBe('stayed');
    expect(await personalRowCounts(contentDb)).toEqual(SEEDED);
    expect(await kv.getItem(SESSION_KEY)).toBe('ended-by-server');

    confirmLoss.mockResolvedValue(true);
    expect(await account.reloginSignOut(context())).toBe('signedOut');
    expect(logoutCalls()).toEqual([]);
    expect(await personalRowCounts(contentDb)).toEqual(EMPTY);
    expect(await kv.getItem(SESSION_KEY)).toBeNull();
  });

  test('with everything saved the re-login demand asks nothing', async () => {
    await signedIn('ended-by-server');
    await contentDb.write((tx) => tx.HighlightAlkitab.update('TB;Kej;1;1', { synced: true }));
    expect(await account.reloginSignOut(context())).toBe('signedOut');
    expect(confirmLoss).not.toHaveBeenCalled();
    // With nothing unsynchronised, not even the offer of rows is sent.
    expect(server.control.requests()).toEqual([]);
    expect(await personalRowCounts(contentDb)).toEqual(EMPTY);
  });
});

test('a synchronisation still out at the sign-out brings back neither the rows nor the stamps', async () => {
  const { session_id } = server.control.session();
  await signedIn(session_id);
  server.control.fault({ mode: 'delay', ms: 300, endpoint: 'update_cloud_database' });
  const bible: typeof import('#/bible/bibleSync') = require('#/bible/bibleSync');
  const run = bible.updateCloudDatabase({ realm: contentDb, settings: settingsDb });
  // Waits until the request has reached the server. Yielding through setImmediate lets the event
  // loop carry it there; an empty loop would block it.
  while (server.control.requests().length === 0) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  const stamp = settingsDb.getSettingSync('HighlightAlkitabVersion');
  await account.localSignOut(context());
  // The delayed reply has to be fully handled before the checks, or they would pass simply because
  // it had not arrived yet.
  await run;
  await bible.syncSettled();
  expect(await personalRowCounts(contentDb)).toEqual(EMPTY);
  expect(settingsDb.getSettingSync('HighlightAlkitabVersion')).toBe(stamp);
});
