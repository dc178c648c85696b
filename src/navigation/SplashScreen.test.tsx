import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { cancelScheduledRestart } from '#/account/restart';
import { expectRestartAfter, followDelayedRestart, seedPersonalRows } from '#/account/testing';
import { type AppStore, configureStore } from '#/app/store';
import { prepareDatabaseFiles } from '#/data/db';
import { freshDocuments } from '#/data/db/testFiles';
import { kv, SESSION_KEY } from '#/data/kv';
import { fakeGoogle } from '#/platform/googleSignIn/fake';
import { fakeKeyValue } from '#/platform/kv/fake';
import { fakeNetwork } from '#/platform/netInfo/fake';
import { fakePush } from '#/platform/push/fake';
import { fakeRestarter } from '#/platform/restart/fake';
import { fakeSecureStore } from '#/platform/secureStore/fake';
import { databaseFiles } from '#/platform/sqlite';
import { fakeToasts } from '#/platform/toast/fake';
import { fakeWebViews } from '#/platform/webview/fake';
import { navigationRef } from '#/routing/navigationRef';

import { serveStandIn } from '../../test/standInServer';

const server = serveStandIn();
/**
 * Only the type is imported here. A normal import of the value would be hoisted above the server
 * set-up, so the module is required in beforeAll instead.
 */
let AppNavigator: typeof import('./AppNavigator').AppNavigator;
/**
 * Replaced by each start, so after a second start reads of it show the second run's state and
 * nothing left from the first.
 */
let store: AppStore;

beforeAll(() => {
  AppNavigator = require('./AppNavigator').AppNavigator;
});

// The scheduled restart is cancelled before the real timers come back, so it is cleared under the
// same timers it was set with. Restoring the mocks undoes the spies on the file copy, the console
// and the database, which would otherwise reach into the next test.
afterEach(() => {
  cancelScheduledRestart();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The database files are prepared to the end here, so a start normally finds the content file in
// place. Tests about a slow or failing copy take a fresh folder again and prepare it themselves.
beforeEach(async () => {
  server.control.reset();
  fakeKeyValue.reset();
  fakeSecureStore.reset();
  fakeToasts.reset();
  fakePush.reset();
  fakeGoogle.reset();
  fakeRestarter.count = 0;
  await freshDocuments();
  await prepareDatabaseFiles();
});

/**
 * Makes a new store at each call but leaves the key-value store and the files alone; what a second
 * start knows must have been read back from them.
 */
async function start() {
  store = configureStore();
  return render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
}

/**
 * Names from the bottom of the root stack to its top. Before the navigator has a state the list is
 * empty rather than an error, so it can be polled with waitFor.
 */
function rootRoutes(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/**
 * Follows the first route at two levels down to the tab state, not the focused one: with the root
 * at Home and DetailPengumuman it still names the tab beneath the detail page. It is undefined
 * while only the start screen stands.
 */
function shownTab(): string | undefined {
  const tabs = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state;
  return tabs && typeof tabs.index === 'number' ? tabs.routes[tabs.index]?.name : undefined;
}

/**
 * Waits until the tab the start went to has loaded what it shows (the home tab its start of the
 * day), so none of that work lands after the test.
 */
async function tabSettled() {
  // Read once, so call this after the start has reached its tab. For a tab other than these two
  // there is nothing to wait for.
  const tab = shownTab();
  if (tab === 'Beranda') {
    // The request is awaited first, so that a missing loading mark cannot be mistaken for a load
    // that has not begun.
    await waitFor(() => expect(endpoints()).toContain('init_app_v2'));
    await waitFor(() => expect(screen.queryByTestId('beranda-loading')).toBeNull());
  } else if (tab === 'KalenderLiturgi') {
    await waitFor(() => expect(screen.queryByTestId('kalender-loading')).toBeNull());
  }
}

/**
 * Repeated calls stay in the list, so comparing it with toEqual checks how many requests went out
 * as well as which.
 */
function endpoints(): string[] {
  return server.control.requests().map((entry) => entry.endpoint);
}

/**
 * Throws instead of returning nothing, so a test that reads settings too early fails with a clear
 * reason. Wait for the sign-in choices or a route before calling it.
 */
function settingsDb() {
  const db = store.getState().settingState.setting_realm;
  if (!db) throw new Error('settings not published');
  return db;
}

test('a signed-out start publishes the databases, resets the stamps once and offers the sign-in choices', async () => {
  await start();
  expect(await screen.findByText(/Masuk dengan Email/)).toBeTruthy();
  expect(screen.getByText(/Masuk dengan Google/)).toBeTruthy();
  expect(screen.queryByText(/Masuk dengan Apple/)).toBeNull();
  expect(screen.getByText(' Lewati ')).toBeTruthy();
  expect(screen.getByText('Belum punya akun? Daftar di sini')).toBeTruthy();

  // The content file may still be opening, and the reset running, as the choices show.
  await waitFor(() => expect(store.getState().settingState.realm?.kind).toBe('content'));
  // The flag is awaited before the stamp below is read, because getSettingSync looks once and does
  // not wait for the reset.
  await waitFor(() => expect(settingsDb().getSettingSync('InitData4.6')).toBe('done'));
  const state = store.getState().settingState;
  expect(settingsDb().getSettingSync('HighlightAlkitabVersion')).toBe('1985-10-23T17:00:00.000Z');
  // The menu of a device that has no stored Menu row; a test further down stores one and gets a
  // shorter list.
  expect(state.menu).toEqual(['Alkitab', 'KalenderLiturgi', 'RenunganHarian', 'Quivela', 'Menu']);

  // Only the device registration went out, without a session.
  await waitFor(() => expect(endpoints()).toEqual(['save_device']));
  // The check above has proved that there is exactly one request, so the first entry is the
  // registration.
  const registration = server.control.requests()[0].body;
  expect(registration.session_id).toBeUndefined();
  // The journal blots out tokens; the server kept the registration as posted.
  expect([...server.state.devices.values()].map((device) => device.fcm_token)).toEqual([
    fakePush.registration,
  ]);

  // The async act lets the promises started by the tap run on before the routes are polled.
  await act(async () => fireEvent.press(screen.getByText(' Lewati ')));
  await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
  expect(shownTab()).toBe('Beranda');
  expect(store.getState().settingState.activeRoute).toBe('Beranda');
  await tabSettled();
});

test("while the sign-in choices wait, the Bible tab's first chapter is read; the tabs draw the reader with it at once", async () => {
  // Loaded as the shell is, after the stand-in server is in place.
  const { readAheadAtStartResult, TEMPLATE_ALKITAB_ID } =
    require('#/bible') as typeof import('#/bible');
  // Idle moments come only when the test lets them.
  const idleWork = new Map<number, () => void>();
  // The queue is copied and emptied before anything runs, so work that asks for another idle
  // moment waits for the next call instead of running in this one.
  const runIdleWork = () => {
    const due = [...idleWork.values()];
    idleWork.clear();
    for (const work of due) work();
  };
  let handles = 0;
  const globals = globalThis as {
    requestIdleCallback?: (work: () => void) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  // Installed before the start, since the screen asks for its idle moment in an effect. The count
  // is raised before use, so the first handle is 1 and no handle is 0.
  globals.requestIdleCallback = (work) => {
    idleWork.set(++handles, work);
    return handles;
  };
  // Cancelling removes the work from the queue, so a screen that went away leaves nothing for a
  // later run.
  globals.cancelIdleCallback = (handle) => idleWork.delete(handle);
  const shell = await start();
  try {
    await screen.findByText(' Lewati ');
    // Runs the start screen's read-ahead, which was queued once loading had ended.
    await act(async () => runIdleWork());
    // The content file may open beside the choices.
    await waitFor(() => expect(store.getState().settingState.realm).not.toBeNull());
    const realm = store.getState().settingState.realm;
    if (!realm) throw new Error('content not published');
    // Null means that no read-ahead is known for this database. Once there is a promise, its true
    // says the chapter was found.
    await waitFor(() => expect(readAheadAtStartResult(realm)).not.toBeNull());
    expect(await readAheadAtStartResult(realm)).toBe(true);

    // The spies are set only after the read-ahead has finished, so they count what the tabs read
    // and not the reading done for them.
    const bookReads = jest.spyOn(realm.Firman, 'first');
    const articleReads = jest.spyOn(realm.Artikel, 'get');
    await act(async () => fireEvent.press(screen.getByText(' Lewati ')));
    // Drawn without an idle moment of the tabs, and without reading the book or the page
    // template again.
    await waitFor(() =>
      expect(fakeWebViews.byTestId('alkitab-webview').html).toContain('<div class="c">1</div>'),
    );
    // The reader already has its page while the home tab is still the one shown, so it was drawn
    // out of sight.
    expect(shownTab()).toBe('Beranda');
    expect(bookReads).not.toHaveBeenCalled();
    // Other articles may be read meanwhile, so only the page template's id is ruled out.
    expect(articleReads.mock.calls.map(([id]) => id)).not.toContain(TEMPLATE_ALKITAB_ID);
    // Lets go the work the tabs had put off, so that it ends within this test.
    await act(async () => runIdleWork());
    await tabSettled();
  } finally {
    // Unmounted while the idle moments are the test's, since its screens cancel theirs.
    await shell.unmount();
    // Done in the finally block, so a failed expectation does not leave later tests with an idle
    // queue that nobody runs.
    delete globals.requestIdleCallback;
    delete globals.cancelIdleCallback;
  }
});

describe('a first start whose content file is still being copied', () => {
  /** A fresh folder whose content copy waits for `release` (or fails when it is told to). */
  async function holdContentCopy(fails = false) {
    // The folder prepared before the test already has its content file, so a new one is needed for
    // a copy to take place.
    await freshDocuments();
    // Bound before the spy replaces it, so the mock can still make the real copy; calling the
    // method by name there would call the mock again.
    const copy = databaseFiles.copyShippedFile.bind(databaseFiles);
    // Starts as an empty function to satisfy the compiler. The promise below runs its callback at
    // once, so the real resolver is in place before this function returns.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(databaseFiles, 'copyShippedFile').mockImplementation(async (shipped, destName) => {
      // Only the content file is held back. Other files are copied at once, so the settings can
      // open while the content is missing.
      if (shipped === 'Teravinav12.realm') {
        await gate;
        // Thrown after the gate, so the failure arrives when the test releases it, with the
        // choices already on screen.
        if (fails) throw new Error('disk full');
      }
      await copy(shipped, destName);
    });
    // Not awaited, as it cannot end before the gate opens. The catch keeps the failing case from
    // becoming an unhandled rejection, and the promise is returned inside an object because an
    // async function returning it directly would wait for it.
    const preparing = prepareDatabaseFiles().catch(() => undefined);
    return { release, preparing };
  }

  test('shows the choices at once; " Lewati " leaves once the file is there', async () => {
    const { release, preparing } = await holdContentCopy();
    await start();
    await fireEvent.press(await screen.findByText(' Lewati '));
    // The tap has been taken, but the start screen stays because there is no content database yet;
    // the move to Home comes only after the release, without a second tap.
    expect(rootRoutes()).toEqual(['SplashScreen']);
    expect(store.getState().settingState.realm).toBeNull();
    await act(async () => {
      release();
      await preparing;
    });
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
    expect(shownTab()).toBe('Beranda');
    await tabSettled();
  });

  test('a copy that fails takes the choices away and says the database cannot be opened', async () => {
    // Silences the expected message and records it, so the test can check that the failure was
    // reported.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { release, preparing } = await holdContentCopy(true);
    await start();
    await screen.findByText(' Lewati ');
    await act(async () => {
      release();
      await preparing;
    });
    expect(await screen.findByText('Database aplikasi tidak dapat dibuka.')).toBeTruthy();
    expect(screen.queryByText(' Lewati ')).toBeNull();
    expect(screen.queryByText(/Masuk dengan Email/)).toBeNull();
    expect(debug).toHaveBeenCalledWith('database open failed', expect.any(String));
  });
});

// The second start finds the reset already marked as done. Had it run again, the 2026 stamp
// written between the two starts would be back at 1985-10-23T17:00:00.000Z.
test('the stamp reset runs only once per device', async () => {
  const first = await start();
  await screen.findByText(/Masuk dengan Email/);
  await settingsDb().write((tx) => tx.set('HighlightAlkitabVersion', '2026-01-01T00:00:00.000Z'));
  await first.unmount();
  await start();
  await screen.findByText(/Masuk dengan Email/);
  expect(settingsDb().getSettingSync('HighlightAlkitabVersion')).toBe('2026-01-01T00:00:00.000Z');
});

test('the stored settings reach the store', async () => {
  const first = await start();
  await screen.findByText(/Masuk dengan Email/);
  // Settings are stored as text, and the start has to turn them into the store's own values: '5'
  // becomes the size name 'Extra Extra Large', 'false' the boolean, and 'Alkitab,Podcast' a list
  // of two.
  await settingsDb().write(async (tx) => {
    await tx.set('theme_name', 'Gelap');
    await tx.set('font_size_index', '5');
    await tx.set('LayarSelaluNyala', 'false');
    await tx.set('Menu', 'Alkitab,Podcast');
  });
  await first.unmount();
  await start();
  await screen.findByText(/Masuk dengan Email/);
  expect(store.getState().settingState).toMatchObject({
    themeName: 'Gelap',
    fontSizeName: 'Extra Extra Large',
    layarSelaluNyala: false,
    menu: ['Alkitab', 'Podcast'],
  });
});

// The first start has a session but no record, so it does ask the server; the claim in the title
// is about the second start.
test('a stored session with its user record opens the home tab signed in, without asking the server', async () => {
  const { session_id, user } = server.control.session();
  await kv.setItem(SESSION_KEY, session_id);
  const first = await start();
  await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
  expect(store.getState().userState.user.nama).toBe(user.nama);
  // The record is stored now, so the next start needs no call.
  expect(endpoints()).toContain('get_userdata');
  await first.unmount();
  // Empties the request journal, so the check for get_userdata below speaks of the second start
  // alone.
  server.control.reset();
  await kv.setItem(SESSION_KEY, session_id);
  await start();
  await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
  expect(store.getState().userState.statusSignedIn).toBe(true);
  expect(endpoints()).not.toContain('get_userdata');
  await tabSettled();
});

test('a session the server does not confirm ends in a signed-out restart', async () => {
  // The server never gave out this session, so it refuses the user record request.
  await kv.setItem(SESSION_KEY, 'ended-session');
  // Set up before the start, so the restart cannot be scheduled unnoticed.
  const restart = followDelayedRestart();
  await start();
  await act(() => restart.scheduled);
  expect(endpoints()).toEqual(expect.arrayContaining(['get_userdata', 'logout']));
  await expectRestartAfter(restart, 1000);
  // Signing out must remove both halves of the sign-in, the session key and the stored user
  // record, or the restarted app would find a session again.
  expect(await kv.getItem(SESSION_KEY)).toBeNull();
  expect(settingsDb().getSettingSync('UserData')).toBeUndefined();
  expect(settingsDb().getSettingSync('last_open')).toBe('Matius;Mat;1;1');
  expect(store.getState().userState.statusSignedIn).toBe(false);
});

test('no answer to the user record request keeps the session and lets the user go on', async () => {
  const { session_id } = server.control.session();
  await kv.setItem(SESSION_KEY, session_id);
  // A dropped request is no refusal. Unlike the test above, the session may still be good, so
  // nothing is deleted and no restart follows.
  server.control.fault({ mode: 'drop', endpoint: 'get_userdata' });
  await start();
  expect(await screen.findByText(' Lewati ')).toBeTruthy();
  expect(fakeToasts.shown).toContainEqual({
    kind: 'error',
    title: 'Teravina',
    text: 'Tidak dapat terhubung dengan server.',
  });
  expect(await kv.getItem(SESSION_KEY)).toBe(session_id);
  expect(fakeRestarter.count).toBe(0);
});

// The columns are the type, the tab, the detail type expected to stay pending, its menu and the
// root routes. The third column matters only when it is 2: the first row has 0 there, yet its type
// 1 notification is expected to leave 1 in the store. The text '2' shows that a type may arrive as
// a string.
test.each([
  [1, 'KalenderLiturgi', 0, '', ['Home']],
  // The announcement page takes the pending detail and clears it as it opens.
  [2, 'Pengumuman', 0, '', ['Home', 'DetailPengumuman']],
  // The podcast tab takes the pending detail itself and stays on its list (no channel "id-7").
  ['2', 'Podcast', 0, '', ['Home']],
  [2, 'Alkitab', 2, 'Alkitab', ['Home']],
])(
  'a type %j notification that opened the app goes to its tab %s with the pop-up',
  async (type, activity, notificationType, detailMenu, routes) => {
    fakePush.initial = {
      data: { type, title: 'Judul', message: 'Isi', param: 'id-7', activity },
    };
    await start();
    await waitFor(() => expect(rootRoutes()).toEqual(routes));
    expect(shownTab()).toBe(activity);
    const state = store.getState().settingState;
    expect(state).toMatchObject({
      isNotificationPopupShow: true,
      notificationPopupTitle: 'Judul',
      notificationPopupContent: 'Isi',
      notificationPopupParam: 'id-7',
    });
    // Three outcomes: the Bible tab leaves the detail pending, the other type 2 rows have it taken
    // and cleared, and type 1 has no detail to take.
    if (notificationType === 2) {
      expect(state.notificationType).toBe(2);
      expect(state.notificationDetailMenu).toBe(detailMenu);
    } else if (Number(type) === 2) {
      // The page clears the detail after it has opened, so this is polled; the state read above
      // may still hold the old value.
      await waitFor(() => expect(store.getState().settingState.notificationType).toBe(0));
      expect(store.getState().settingState.notificationDetailParam).toBe('');
    } else {
      expect(state.notificationType).toBe(1);
    }
    await tabSettled();
  },
);

test('a notification naming no tab route opens the home tab', async () => {
  // The activity is a route name, but not one of a tab, so the start falls back to Beranda.
  fakePush.initial = { data: { type: 1, title: 'T', message: 'M', param: '', activity: 'Login' } };
  await start();
  await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
  expect(shownTab()).toBe('Beranda');
  await tabSettled();
});

test('a prayer alarm that opened the app opens the prayer reader over the start screen', async () => {
  fakePush.initial = { alarmType: 'AlarmDoa', message: 'AlarmDoa15' };
  await start();
  // The reader is put on top of the start screen and does not replace it, which is why it is
  // looked up as the second route below.
  await waitFor(() => expect(rootRoutes()).toEqual(['SplashScreen', 'DetailKumpulanDoa']));
  const reader = navigationRef.getRootState()?.routes[1];
  expect((reader?.params as { prayerId?: string }).prayerId).toBe('5ba9ca5667b2bf5ca4a27f2e');
});

describe('the session stays in the secure store', () => {
  test('a user record fetched at start is stored without the session', async () => {
    const { session_id } = server.control.session();
    await kv.setItem(SESSION_KEY, session_id);
    await start();
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
    // A missing row becomes an empty string, which JSON.parse rejects, so the test fails instead
    // of passing without a record.
    const row = settingsDb().getSettingSync('UserData') ?? '';
    expect(JSON.parse(row)).toMatchObject({ email: 'maria@example.com' });
    // Searches the raw text, so the session would be found under whatever key it had been written.
    expect(row).not.toContain(session_id);
    expect(store.getState().userState.user.session_id).toBe(session_id);
    await tabSettled();
  });

  test('a record an earlier build wrote with the session is cleaned; the store takes the stored one', async () => {
    const first = await start();
    await screen.findByText(/Masuk dengan Email/);
    // The record carries 'old-copy' while the secure store gets 'secure-one', so the value in the
    // store afterwards tells which of the two was used.
    await settingsDb().write((tx) =>
      tx.set(
        'UserData',
        JSON.stringify({
          email: 'maria@example.com',
          nama: 'Maria Sample',
          handphone: '',
          img: '',
          user_id: '1',
          session_id: 'old-copy',
        }),
      ),
    );
    await first.unmount();
    await kv.setItem(SESSION_KEY, 'secure-one');
    await start();
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
    expect(store.getState().userState.user).toMatchObject({
      nama: 'Maria Sample',
      session_id: 'secure-one',
    });
    const row = settingsDb().getSettingSync('UserData') ?? '';
    // An exact comparison: a session_id left in the row, even an empty one, would fail it.
    expect(JSON.parse(row)).toEqual({
      email: 'maria@example.com',
      nama: 'Maria Sample',
      handphone: '',
      img: '',
      user_id: '1',
    });
    // The stored record was enough. The server does not know 'secure-one', and a request for the
    // record would have been refused.
    expect(endpoints()).not.toContain('get_userdata');
    await tabSettled();
  });
});

describe('a signed-in start never stays on the spinner', () => {
  // Each of these opened the app but leads to no screen, so the start must fall back to the home
  // tab. The first one names a real tab, yet its unknown type keeps it from being followed.
  test.each<[string, object]>([
    ['a notification of an unknown type', { data: { type: 7, activity: 'Podcast' } }],
    ['a notification without data', { title: 'Halo' }],
    ['an alarm naming no prayer', { alarmType: 'AlarmDoa', message: 'AlarmDoa99' }],
  ])('%s opens the home tab', async (_c, notification) => {
    const { session_id } = server.control.session();
    await kv.setItem(SESSION_KEY, session_id);
    fakePush.initial = notification;
    await start();
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
    expect(shownTab()).toBe('Beranda');
    expect(store.getState().settingState.isNotificationPopupShow).toBe(false);
    await tabSettled();
  });

  test('signed in, an alarm naming a prayer still opens the reader over the start screen', async () => {
    const { session_id } = server.control.session();
    await kv.setItem(SESSION_KEY, session_id);
    fakePush.initial = { alarmType: 'AlarmDoa', message: 'AlarmDoa15' };
    await start();
    // Awaited apart from the routes, to prove that the user was signed in and that the alarm, not
    // a missing session, kept Home from opening.
    await waitFor(() => expect(store.getState().userState.statusSignedIn).toBe(true));
    await waitFor(() => expect(rootRoutes()).toEqual(['SplashScreen', 'DetailKumpulanDoa']));
  });

  test('signed out, a notification of an unknown type leaves the sign-in choices', async () => {
    fakePush.initial = { data: { type: 7, activity: 'Podcast' } };
    await start();
    // The skip button is drawn only when loading has ended without an error, so finding it also
    // shows that the spinner is gone.
    expect(await screen.findByText(' Lewati ')).toBeTruthy();
    expect(rootRoutes()).toEqual(['SplashScreen']);
  });

  test('a Google set-up that throws does not stop the start', async () => {
    // Set before the start, so that the configuration fails during it.
    fakeGoogle.failConfigure = true;
    const { session_id } = server.control.session();
    await kv.setItem(SESSION_KEY, session_id);
    await start();
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
    expect(store.getState().userState.statusSignedIn).toBe(true);
    await tabSettled();
  });
});

test('a refused session with unsaved highlights asks first; "Tetap Login" keeps the session and the rows', async () => {
  const first = await start();
  await screen.findByText(/Masuk dengan Email/);
  // The rows go into the content database, which may open later than the choices appear.
  await waitFor(() => expect(store.getState().settingState.realm).not.toBeNull());
  const contentDb = store.getState().settingState.realm;
  if (!contentDb) throw new Error('content not published');
  // Seeded during a signed-out run; the refused session is stored only afterwards, so the second
  // start meets both together.
  await seedPersonalRows(contentDb);
  await first.unmount();
  await kv.setItem(SESSION_KEY, 'ended-session');
  await start();
  expect(
    await screen.findByText(
      '1 highlight belum tersimpan ke akun anda. Jika anda logout sekarang, semuanya akan terhapus dari perangkat ini.',
    ),
  ).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Tetap Login')));
  expect(await screen.findByText(/Masuk dengan Email/)).toBeTruthy();
  // Keeping the login must stop the sign-out before anything is sent or deleted, so the session,
  // the highlight and the running app are all checked.
  expect(endpoints()).not.toContain('logout');
  expect(await kv.getItem(SESSION_KEY)).toBe('ended-session');
  expect(await contentDb.HighlightAlkitab.count()).toBe(1);
  expect(fakeRestarter.count).toBe(0);
});

test('the network status reaches the store while the shell is mounted', async () => {
  const shell = await start();
  await screen.findByText(/Masuk dengan Email/);
  // Exactly one listener while mounted and none after unmounting: one left behind would go on
  // writing to the store of an ended run.
  expect(fakeNetwork.listeners.size).toBe(1);
  // Wrapped in act because the report changes the store, which may redraw mounted components.
  await act(async () => fakeNetwork.report(false));
  expect(store.getState().settingState.isConnected).toBe(false);
  await act(async () => fakeNetwork.report(true));
  expect(store.getState().settingState.isConnected).toBe(true);
  await shell.unmount();
  expect(fakeNetwork.listeners.size).toBe(0);
});
