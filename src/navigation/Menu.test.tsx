/*
 * Tests the side menu inside the whole navigation, against a test server, real database files and
 * fakes for the platform services. Each test starts the app as a guest or with a stored session,
 * presses entries, and then compares what the screen shows with the store, the settings and
 * content databases, the key-value store and the requests the server received. The helpers share
 * one store variable, so a start helper must run before the others. Sign-in and logout end in a
 * restart, which is counted or followed but never really happens.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { cancelScheduledRestart } from '#/account/restart';
import {
  expectRestartAfter,
  followDelayedRestart,
  personalRowCounts,
  seedPersonalRows,
} from '#/account/testing';
import { actionCreators, type AppStore, configureStore } from '#/app/store';
import { AppConfig } from '#/config';
import { prepareDatabaseFiles } from '#/data/db';
import { freshDocuments } from '#/data/db/testFiles';
import { kv, LOGIN_WITH_KEY, SESSION_KEY } from '#/data/kv';
import { fakeApple } from '#/platform/appleSignIn/fake';
import { fakeGoogle } from '#/platform/googleSignIn/fake';
import { fakeKeyValue } from '#/platform/kv/fake';
import { fakePush } from '#/platform/push/fake';
import { fakeRestarter } from '#/platform/restart/fake';
import { fakeSecureStore } from '#/platform/secureStore/fake';
import { fakeToasts } from '#/platform/toast/fake';
import { navigationRef } from '#/routing/navigationRef';

import { serveStandIn } from '../../test/standInServer';

const server = serveStandIn();
/**
 * Required in beforeAll, so the navigation's modules are first asked for after serveStandIn has
 * been called above; a static import would be evaluated before it. The type import is erased and
 * loads nothing.
 */
let AppNavigator: typeof import('./AppNavigator').AppNavigator;
/**
 * Replaced by renderApp; the database helpers and the badge helper read whatever store was made
 * last.
 */
let store: AppStore;

beforeAll(() => {
  AppNavigator = require('./AppNavigator').AppNavigator;
});

// A restart still on its way belongs to the case that scheduled it.
afterEach(() => {
  // Without this a delayed restart could fire during the next test and raise its restart count.
  cancelScheduledRestart();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The server and the fakes outlive a test, so toasts, sessions and sign-in answers are cleared
// here. The documents are made fresh before the databases are prepared in them; in the other order
// the prepared files would belong to the old state.
beforeEach(async () => {
  server.control.reset();
  fakeKeyValue.reset();
  fakeSecureStore.reset();
  fakeToasts.reset();
  fakePush.reset();
  fakeGoogle.reset();
  fakeApple.reset();
  fakeRestarter.count = 0;
  await freshDocuments();
  await prepareDatabaseFiles();
});

/**
 * The database reaches the store during the start, so this throws when it is called too early,
 * instead of letting a test go on with null.
 */
function settingsDb() {
  const db = store.getState().settingState.setting_realm;
  if (!db) throw new Error('settings not published');
  return db;
}

/**
 * The personal rows (highlights, notes, history, favourites) are counted and seeded through this
 * one; the badges are in the settings database.
 */
function contentDb() {
  const db = store.getState().settingState.realm;
  if (!db) throw new Error('content not published');
  return db;
}

/**
 * Names of the stack's routes from the bottom up, so ['Home', 'Login'] means Login lies over Home.
 * Empty until the navigator has a state.
 */
function rootRoutes(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/**
 * Reads the tab from the navigation tree, not from activeRoute, so a test can tell the shown tab
 * from the highlighted one.
 */
function shownTab(): string | undefined {
  const tabs = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state;
  return tabs && typeof tabs.index === 'number' ? tabs.routes[tabs.index]?.name : undefined;
}

/**
 * The drawer notes its open state as an entry of type 'drawer' in its history; no such entry means
 * closed.
 */
function drawerOpen(): boolean {
  const drawer = navigationRef.getRootState()?.routes[0]?.state;
  return (drawer?.history ?? []).some((entry) => (entry as { type?: string }).type === 'drawer');
}

/**
 * What the server has been asked since the last reset, used above all to prove that a call was not
 * made.
 */
function endpoints(): string[] {
  return server.control.requests().map((entry) => entry.endpoint);
}

async function renderApp() {
  store = configureStore();
  await render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
}

/** Starts as a guest and goes on without an account, to the home tab with its drawer. */
async function startAsGuest() {
  await renderApp();
  await fireEvent.press(await screen.findByText(' Lewati '));
  // With Home as the single root route, the screens of the start have been replaced and not
  // covered, which the fixed index 0 in the tree helpers relies on.
  await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
  await screen.findByTestId('side-menu');
}

/** Starts with a live session of the sample user, signed in with `method`. */
async function startSignedIn(method = 'Email', user?: { nama: string; img: string }) {
  const { session_id } = server.control.session(user);
  // Session and sign-in method are stored before the first drawing, because the start reads them
  // to decide whether it goes straight to Home.
  await kv.setItem(SESSION_KEY, session_id);
  await kv.setItem(LOGIN_WITH_KEY, method);
  await renderApp();
  await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
  await screen.findByTestId('menu-header-user');
  // Seeded after the start, since contentDb throws until the database is published. The id
  // returned below lets a test check later that the same session is still stored.
  await seedPersonalRows(contentDb());
  return session_id;
}

async function openDrawer() {
  await act(async () => fireEvent.press(screen.getByTestId('tab-menu')));
  expect(drawerOpen()).toBe(true);
}

/**
 * Writes the rows first and dispatches afterwards: the flag for the menu button is worked out from
 * the stored rows, so the other order would leave it at the old versions.
 */
async function setBadges(rows: Record<string, string>) {
  await act(async () => {
    await settingsDb().write(async (tx) => {
      for (const [key, value] of Object.entries(rows)) await tx.set(key, value);
    });
    // The home tab dispatches this after writing the badge versions; the menu draws again.
    store.dispatch(actionCreators.updateThereIsNewMenu());
  });
}

/**
 * Searches inside one entry, as several entries can carry a bell at once. Gives null, and does not
 * throw, when there is none.
 */
function bellOf(route: string) {
  return within(screen.getByTestId(`menu-item-${route}`)).queryByTestId('menu-bell');
}

/**
 * Compared as a whole with the labels drawn, so the order counts as well: a new menu entry has to
 * be added at its own place.
 */
const LABELS = [
  'Beranda',
  'Alkitab',
  'Perjalanan Baca Alkitab',
  'Kalender Liturgi',
  'Kumpulan Doa',
  'Saling Mendoakan',
  'Renungan Harian',
  'Quivela',
  'Misa / Ibadat Online',
  'Jadwal Misa',
  'Tata Perayaan Ekaristi',
  'Teks Misa',
  'Katekismus Gereja Katolik',
  'Riwayat Orang Kudus',
  'Podcast',
  'Artikel Rohani',
  'Puji Syukur',
  'Madah Bakti',
  'Mazmur Tanggapan',
  'Ibadat Harian (Brevir)',
  'Doa Rosario',
  'Doa Rosario Audio',
  'Iklan Rohani',
  'Pengumuman',
  'Persembahan Kasih',
  'Pengaturan',
  'Pengembang Aplikasi',
];

describe('drawing', () => {
  test('a guest sees "Tamu", the sign-in buttons, the version and the 27 entries, no "Logout"', async () => {
    await startAsGuest();
    const header = screen.getByTestId('menu-header-guest');
    expect(header).toHaveStyle({ height: 300 });
    expect(within(header).getByText('Tamu')).toBeTruthy();
    expect(within(header).getByTestId('menu-avatar').props.source).toEqual({
      uri: `${server.url}images/nologin.jpg`,
    });
    expect(within(header).getByText('Login (Email)')).toBeTruthy();
    expect(within(header).getByText('Login (Akun Google)')).toBeTruthy();
    // The fake was reset before this test and offers no Apple sign-in, so the button must be
    // missing; a later test switches it on.
    expect(within(header).queryByText(/Masuk dengan Apple/)).toBeNull();
    expect(screen.getByText('v5.1.6')).toBeTruthy();

    const entries = screen.getAllByTestId(/^menu-item-/);
    expect(entries.map((entry) => entry.props.accessibilityLabel)).toEqual(LABELS);
    expect(screen.queryByText('Logout')).toBeNull();
  });

  test('a user without a picture gets the default avatar; a long name is cut to one line', async () => {
    const nama = 'Maria Magdalena Sample dari Paroki Santo Yohanes Pembaptis Jakarta Selatan';
    await startSignedIn('Email', { nama, img: '' });
    const header = screen.getByTestId('menu-header-user');
    expect(within(header).getByTestId('menu-avatar').props.source).toEqual({
      uri: AppConfig.defaultAvatar,
    });
    const name = within(header).getByTestId('menu-user-name');
    expect(name).toHaveTextContent(nama);
    // The full name is in the text and the cut is left to the text component, so the test checks
    // the two props that ask for it.
    expect(name.props.numberOfLines).toBe(1);
    expect(name.props.ellipsizeMode).toBe('tail');
    await openDrawer();
  });

  test('the Apple button shows where the device offers Apple sign-in', async () => {
    // Switched on before the app starts, so the menu finds it available. The button is awaited, as
    // it need not be there at the first drawing.
    fakeApple.available = true;
    await startAsGuest();
    expect(await screen.findByText(/Masuk dengan Apple/)).toBeTruthy();
  });

  test('a signed-in user sees the profile header and "Logout"; the header opens Profile', async () => {
    await startSignedIn();
    const header = screen.getByTestId('menu-header-user');
    // The guest's header is 300 high, this one 230, so the height also tells which of the two is
    // drawn.
    expect(header).toHaveStyle({ height: 230 });
    expect(within(header).getByText(/Maria Sample/)).toBeTruthy();
    expect(within(header).getByText('maria@example.com')).toBeTruthy();
    // The store puts the API base address in front of the stored relative picture.
    expect(within(header).getByTestId('menu-avatar').props.source).toEqual({
      uri: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/images\/avatar\.jpg$/),
    });
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(screen.queryByText('Login (Akun Google)')).toBeNull();
    await openDrawer();
    await act(async () => fireEvent.press(screen.getByTestId('menu-profile')));
    expect(rootRoutes()).toEqual(['Home', 'Profile']);
  });
});

describe('badges', () => {
  // News needs both rows, each beginning with an integer, and a seen number below the announced
  // one. Seen 9 and announced 10 tell numbers from strings: as text '9' sorts after '10' and the
  // bell would be missing. '3 lama' is read as 3, which is below 5, while 'x' gives no number and
  // so no bell.
  test.each<[string, boolean, Record<string, string>]>([
    ['seen below announced', true, { BadgeAlkitab: '3', BadgeAlkitabCloud: '5' }],
    ['seen equal to announced', false, { BadgeAlkitab: '5', BadgeAlkitabCloud: '5' }],
    ['seen above announced', false, { BadgeAlkitab: '6', BadgeAlkitabCloud: '5' }],
    ['numbers compared as numbers', true, { BadgeAlkitab: '9', BadgeAlkitabCloud: '10' }],
    ['a value beginning with an integer', true, { BadgeAlkitab: '3 lama', BadgeAlkitabCloud: '5' }],
    ['a seen value that is no integer', false, { BadgeAlkitab: 'x', BadgeAlkitabCloud: '5' }],
    ['no announced row', false, { BadgeAlkitab: '3' }],
    ['no seen row', false, { BadgeAlkitabCloud: '5' }],
  ])('%s: bell shown %s', async (_case, bell, rows) => {
    await startAsGuest();
    await setBadges(rows);
    expect(bellOf('Alkitab') !== null).toBe(bell);
    // The bell on the entry and the flag behind the menu button have to agree for the same rows.
    expect(store.getState().settingState.isThereNewMenu).toBe(bell);
  });

  test('an entry without a bell shows none even with news, but the menu button still turns red', async () => {
    await startAsGuest();
    // Seen 1 below announced 2 is news for the flag, whichever entry it belongs to; the bell is a
    // matter of the entry.
    await setBadges({ BadgeBeranda: '1', BadgeBerandaCloud: '2' });
    expect(bellOf('Beranda')).toBeNull();
    expect(store.getState().settingState.isThereNewMenu).toBe(true);
  });

  test('a press closes the drawer, highlights the route, acknowledges, and opens it 50 ms later', async () => {
    await startAsGuest();
    await setBadges({ BadgeAlkitab: '3', BadgeAlkitabCloud: '5', BadgePodcast: '1' });
    await openDrawer();
    await act(async () => fireEvent.press(screen.getByTestId('menu-item-Alkitab')));
    // The drawer and the highlight are checked right after the press, the tab with a wait, because
    // the navigation follows after a short delay.
    expect(drawerOpen()).toBe(false);
    expect(store.getState().settingState.activeRoute).toBe('Alkitab');
    // Acknowledging copies the announced version into the seen row: 3 becomes 5, and 5 is no
    // longer below 5, so bell and flag go out.
    await waitFor(() => expect(settingsDb().getSettingSync('BadgeAlkitab')).toBe('5'));
    await waitFor(() => expect(shownTab()).toBe('Alkitab'));
    expect(store.getState().settingState.isThereNewMenu).toBe(false);
    expect(bellOf('Alkitab')).toBeNull();
    // A seen row without its announced row is left as it is.
    await act(async () => fireEvent.press(screen.getByTestId('menu-item-Podcast')));
    await waitFor(() => expect(shownTab()).toBe('Podcast'));
    expect(settingsDb().getSettingSync('BadgePodcast')).toBe('1');
    expect(settingsDb().getSettingSync('BadgePodcastCloud')).toBeUndefined();
    // The tab shown has its list before the test ends.
    expect(await screen.findAllByTestId(/^podcast-row-/)).not.toHaveLength(0);
  });

  test('the menu button stays red while another badge is new', async () => {
    await startAsGuest();
    await setBadges({
      BadgeAlkitab: '3',
      BadgeAlkitabCloud: '5',
      BadgeQuivela: '1',
      BadgeQuivelaCloud: '2',
    });
    // Acknowledges Alkitab alone. Quivela stays at seen 1 below announced 2, which is enough to
    // keep the flag up.
    await act(async () => fireEvent.press(screen.getByTestId('menu-item-Alkitab')));
    await waitFor(() => expect(shownTab()).toBe('Alkitab'));
    expect(store.getState().settingState.isThereNewMenu).toBe(true);
    expect(bellOf('Quivela')).not.toBeNull();
  });

  test('"Pengaturan" is pushed over the main screens, keeps the highlight and is acknowledged', async () => {
    await startAsGuest();
    await setBadges({ BadgePengaturan: '1', BadgePengaturanCloud: '4' });
    await act(async () => fireEvent.press(screen.getByTestId('menu-item-Pengaturan')));
    // The settings are a route of the stack and not a tab, so the tab underneath stays the
    // highlighted one.
    await waitFor(() => expect(rootRoutes()).toEqual(['Home', 'Pengaturan']));
    expect(store.getState().settingState.activeRoute).toBe('Beranda');
    expect(settingsDb().getSettingSync('BadgePengaturan')).toBe('4');
  });

  test('"Saling Mendoakan" highlights RequestDoa and shows it though it is not in the tab menu', async () => {
    await startAsGuest();
    await act(async () => fireEvent.press(screen.getByTestId('menu-item-RequestDoa')));
    // The highlight goes to a route the bar has no button for. The tab navigator knows the route
    // all the same, so it can be shown.
    expect(store.getState().settingState.activeRoute).toBe('RequestDoa');
    await waitFor(() => expect(shownTab()).toBe('RequestDoa'));
    expect(store.getState().settingState.menu).not.toContain('RequestDoa');
    // The tab shown has its list before the test ends.
    await waitFor(() => expect(screen.queryByTestId('request-doa-list-loading')).toBeNull());
  });
});

describe('Logout', () => {
  test('without a stored session nothing happens', async () => {
    await startSignedIn();
    // Taken away after the start, so the menu still draws "Logout" although no session is left to
    // end.
    await kv.removeItem(SESSION_KEY);
    await act(async () => fireEvent.press(screen.getByText('Logout')));
    expect(endpoints()).not.toContain('logout');
    expect(fakeToasts.shown).toEqual([]);
    expect(screen.queryByTestId('BusyOverlay')).toBeNull();
  });

  test('a refusal shows its message and the user stays signed in with every record', async () => {
    const session = await startSignedIn();
    // The server answers, but with a failing status code; its own message must reach the toast.
    server.control.fault({
      mode: 'status_code',
      endpoint: 'logout',
      status_code: -1,
      msg: 'Logout ditolak.',
    });
    await act(async () => fireEvent.press(screen.getByText('Logout')));
    await waitFor(() =>
      expect(fakeToasts.shown).toContainEqual({
        kind: 'error',
        title: 'Teravina',
        text: 'Logout ditolak.',
      }),
    );
    expect(await kv.getItem(SESSION_KEY)).toBe(session);
    // The single highlight was seeded by startSignedIn; a refused logout must not delete it.
    expect(await personalRowCounts(contentDb())).toMatchObject({ HighlightAlkitab: 1 });
    expect(store.getState().userState.statusSignedIn).toBe(true);
    // The busy overlay has faded out before the test ends.
    await waitFor(() => expect(screen.queryByTestId('BusyOverlay')).toBeNull());
  });

  test('no connection: the failure text, the overlay closes, the user stays signed in', async () => {
    const session = await startSignedIn();
    // The connection is cut without an answer, so there is no server message and the toast shows
    // the app's own text.
    server.control.fault({ mode: 'drop', endpoint: 'logout' });
    await act(async () => fireEvent.press(screen.getByText('Logout')));
    await waitFor(() =>
      expect(fakeToasts.shown).toContainEqual({
        kind: 'error',
        title: 'Teravina',
        text: 'Tidak dapat terhubung dengan server.',
      }),
    );
    // It fades out over 500 ms.
    await waitFor(() => expect(screen.queryByText('... Loading ...')).toBeNull());
    expect(await kv.getItem(SESSION_KEY)).toBe(session);
    expect(settingsDb().getSettingSync('UserData')).toBeDefined();
  });

  test('success ends the session, deletes the records and restarts; the menu keeps the user until then', async () => {
    const session = await startSignedIn('Google');
    // Set up before the press, so the restart cannot be scheduled unnoticed.
    const restart = followDelayedRestart();
    // The answer is held back for 300 ms, long enough for the busy overlay to be found while the
    // call runs.
    server.control.fault({ mode: 'delay', endpoint: 'logout', ms: 300 });
    await act(async () => fireEvent.press(screen.getByText('Logout')));
    // The busy overlay shows while the call runs.
    expect(await screen.findByText('... Loading ...')).toBeTruthy();
    await act(() => restart.scheduled);
    // By the time the restart is scheduled, the stored user, the session on both sides and the
    // personal rows must be gone, as nothing is awaited between these checks but the reads
    // themselves.
    expect(settingsDb().getSettingSync('UserData')).toBeUndefined();
    expect(server.state.sessionUser(session)).toBeUndefined();
    expect(await kv.getItem(SESSION_KEY)).toBeNull();
    expect(await personalRowCounts(contentDb())).toEqual({
      HighlightAlkitab: 0,
      CatatanAlkitab: 0,
      HistoryAlkitab: 0,
      FavKumpulanDoa: 0,
    });
    expect(settingsDb().getSettingSync('last_open')).toBe('Matius;Mat;1;1');
    await waitFor(() =>
      expect(fakeToasts.shown).toContainEqual({
        kind: 'info',
        title: 'Teravina',
        text: 'Google sign out!',
      }),
    );
    // The session was started with the method 'Google', which is why the logout also signs out of
    // the Google account.
    expect(fakeGoogle.signedOut).toBe(1);
    // The side menu dispatches nothing: the restart brings the store back.
    expect(store.getState().userState.statusSignedIn).toBe(true);
    expect(screen.getByText(/Maria Sample/)).toBeTruthy();
    await expectRestartAfter(restart, 1000);
  });
});

describe('Logout with highlights the account has not taken', () => {
  // The number in front is the count of unsaved highlights, here the one seeded row.
  const question =
    '1 highlight belum tersimpan ke akun anda. Jika anda logout sekarang, semuanya akan terhapus dari perangkat ini.';

  test('the server cannot take them: the user is asked and "Tetap Login" keeps everything', async () => {
    const session = await startSignedIn();
    // The highlights are sent to the account before the logout. When that fails, signing out would
    // lose them, so the question has to come first.
    server.control.fault({ mode: 'http500', endpoint: 'update_cloud_database' });
    await act(async () => fireEvent.press(screen.getByText('Logout')));
    expect(await screen.findByText(question)).toBeTruthy();
    // The busy overlay gave way to the question.
    await waitFor(() => expect(screen.queryByText('... Loading ...')).toBeNull());
    await act(async () => fireEvent.press(screen.getByText('Tetap Login')));
    await waitFor(() => expect(screen.queryByText(question)).toBeNull());
    // Keeping the login stops everything that follows: no logout request, the same session, the
    // highlight still there and no restart.
    expect(endpoints()).not.toContain('logout');
    expect(await kv.getItem(SESSION_KEY)).toBe(session);
    expect(await personalRowCounts(contentDb())).toMatchObject({ HighlightAlkitab: 1 });
    expect(fakeRestarter.count).toBe(0);
  });

  test('"Tetap Logout" signs out and deletes them', async () => {
    await startSignedIn();
    // A dropped connection leads to the same question as the error answer in the test before.
    server.control.fault({ mode: 'drop', endpoint: 'update_cloud_database' });
    await act(async () => fireEvent.press(screen.getByText('Logout')));
    // Given up to 8000 ms, since the failed upload comes before the question and may take longer
    // than the default wait.
    const signOut = await screen.findByText('Tetap Logout', {}, { timeout: 8000 });
    await act(async () => fireEvent.press(signOut));
    // The request is awaited before the rows are counted, so the test follows the order of the
    // logout: the server first, then the deletion.
    await waitFor(() => expect(endpoints()).toContain('logout'));
    await waitFor(async () =>
      expect(await personalRowCounts(contentDb())).toMatchObject({ HighlightAlkitab: 0 }),
    );
  });
});

describe('sign-in from the menu', () => {
  test('Google: the sign-in is stored and the app restarts 1000 ms later', async () => {
    await startAsGuest();
    const restart = followDelayedRestart();
    // Sets the answer of the account chooser before the press that opens it.
    fakeGoogle.next = { kind: 'success', account: { email: 'maria@example.com' } };
    await act(async () => fireEvent.press(screen.getByText('Login (Akun Google)')));
    await act(() => restart.scheduled);
    expect(settingsDb().getSettingSync('UserData')).toBeDefined();
    expect(await kv.getItem(LOGIN_WITH_KEY)).toBe('Google');
    // The sign-in is already stored at this point, so the restarted app finds it; the helper then
    // checks the delay of 1000 ms.
    await expectRestartAfter(restart, 1000);
  });

  test('Google, chooser closed: an info toast and nothing sent', async () => {
    await startAsGuest();
    // The failure's message ends up in the toast after "Bermasalah!". The exact comparison also
    // rules out a second toast.
    fakeGoogle.next = { kind: 'failure', message: 'closed' };
    await act(async () => fireEvent.press(screen.getByText('Login (Akun Google)')));
    await waitFor(() =>
      expect(fakeToasts.shown).toEqual([
        { kind: 'info', title: 'Teravina', text: 'Bermasalah! closed' },
      ]),
    );
    expect(endpoints()).not.toContain('login_via_google_v2');
  });

  test('Apple: the sign-in is stored and the app restarts at once', async () => {
    fakeApple.available = true;
    await startAsGuest();
    fakeApple.next = { kind: 'success', account: { email: 'andreas@example.com' } };
    await act(async () => fireEvent.press(screen.getByText(/Masuk dengan Apple/)));
    // The count is read directly, without following a delayed restart as the Google test does.
    await waitFor(() => expect(fakeRestarter.count).toBe(1));
    expect(await kv.getItem(LOGIN_WITH_KEY)).toBe('Apple');
  });

  test('"Login (Email)" opens Login with the menu’s own finish, which restarts the app', async () => {
    await startAsGuest();
    await act(async () => fireEvent.press(screen.getByText('Login (Email)')));
    expect(rootRoutes()).toEqual(['Home', 'Login']);
    // The menu passes its finish as a function in the route params. Calling it here stands for a
    // successful login and leaves the form out of the test.
    const params = navigationRef.getRootState()?.routes[1]?.params as {
      successLogin: (message: string) => void;
    };
    await act(async () => params.successLogin('Sukses login!'));
    expect(fakeRestarter.count).toBe(1);
  });
});
