/*
 * Runs the notification pop-up inside the whole navigator, with a real store and fakes for links,
 * clipboard and toasts. A test shows a tab through `showTab`, dispatches a notification through
 * `raise`, then presses a button or moves focus and reads the store, the fakes and the root stack.
 * Covered are the choice of the second button, the opening of detail screens on tab focus, and the
 * highlight that focus sets.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { actionCreators, type AppStore, configureStore } from '#/app/store';
import { installShippedFiles } from '#/data/db/testFiles';
import { fakeClipboard } from '#/platform/clipboard/fake';
import { fakeLinks } from '#/platform/linking/fake';
import { fakeToasts } from '#/platform/toast/fake';
import { navigateToName, navigationRef, resetToTab } from '#/routing/navigationRef';

import { serveStandIn } from '../../test/standInServer';

// The tabs shown read the shipped databases and ask the stand-in server.
const server = serveStandIn();
/**
 * Only the type is taken from the import, which is erased; the module itself is loaded by the
 * `require` below, once the hooks run.
 */
let AppNavigator: typeof import('./AppNavigator').AppNavigator;

// One documents folder for the whole file: a tab's reads may still be on their way when the
// next test starts, and must not find their files closed under them.
beforeAll(() => {
  AppNavigator = require('./AppNavigator').AppNavigator;
});
beforeAll(installShippedFiles);

beforeEach(() => server.control.reset());

/**
 * Replaced by each `showTab`, so `raise` and the assertions work on the store of the navigator
 * shown last. Call `showTab` before `raise`.
 */
let store: AppStore;

async function showTab(tab: string) {
  store = configureStore();
  await render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  // The start has settled (stored settings, no session) before the test moves on.
  await screen.findByText(' Lewati ');
  // Resetting earlier could be overtaken by the navigator's own start, hence the wait above.
  await act(async () => resetToTab(tab));
  await screen.findByTestId(`route-${tab}`);
}

/**
 * Shows the pop-up and, when `detail` is given, also names the menu whose detail screen is to open
 * on focus. Both dispatches share one `act`, so the screen is checked only after the two have
 * taken effect.
 */
async function raise(param: string, detail?: string) {
  await act(async () => {
    store.dispatch(
      actionCreators.show_notification_popup({ title: 'Judul', content: 'Isi', param }),
    );
    if (detail) {
      store.dispatch(
        actionCreators.set_notification_detailmenu({
          notificationDetailParam: 'id-1',
          notificationDetailMenu: detail,
        }),
      );
    }
  });
}

function stack(): string[] {
  // Gives [] while the navigator has no state. Tabs live inside "Home", so a tab alone reads as
  // ['Home'] and an opened detail screen adds a second name.
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

// The fakes are shared by all tests here, so what one test opened, copied or toasted must be
// cleared before the next. `opened` is emptied in place, which keeps the same array.
beforeEach(() => {
  fakeToasts.reset();
  fakeClipboard.text = null;
  fakeLinks.opened.length = 0;
});

test.each([
  ['http://example.org/berita', 'Menuju Website'],
  ['https://example.org/berita', 'Salin'],
  ['', 'Salin'],
  ['id-42', 'Salin'],
])('parameter %j gives the second button %s', async (param, label) => {
  await showTab('Alkitab');
  await raise(param);
  expect(await screen.findByText(label)).toBeTruthy();
  expect(screen.getByText('OK')).toBeTruthy();
});

test('"Menuju Website" opens the address and hides the pop-up at once', async () => {
  await showTab('Alkitab');
  await raise('http://example.org/berita');
  await fireEvent.press(await screen.findByText('Menuju Website'));
  expect(fakeLinks.opened).toEqual(['http://example.org/berita']);
  expect(store.getState().settingState.isNotificationPopupShow).toBe(false);
});

test.each([
  'http:///evil.example/x',
  'http://a b.example/',
  'http://\\evil.example',
  'http://example.org/\u0000x',
  'http://exam\u200bple.org/',
])('"Menuju Website" opens nothing for %j, and still hides the pop-up', async (param) => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await showTab('Alkitab');
  await raise(param);
  await fireEvent.press(await screen.findByText('Menuju Website'));
  debug.mockRestore();
  expect(fakeLinks.opened).toEqual([]);
  expect(store.getState().settingState.isNotificationPopupShow).toBe(false);
});

// The toast's text depends on the tab: with a full stop on "Alkitab", without one on "Beranda".
test.each([
  ['Alkitab', 'Salin.'],
  ['Beranda', 'Salin'],
])('"Salin" on %s copies the notification and toasts %j', async (tab, toast) => {
  await showTab(tab);
  await raise('https://example.org/berita');
  await fireEvent.press(await screen.findByText('Salin'));
  expect(fakeClipboard.text).toBe('[Judul] Isi');
  expect(fakeToasts.shown).toEqual([{ kind: 'info', title: 'Teravina', text: toast }]);
  expect(store.getState().settingState.isNotificationPopupShow).toBe(false);
});

test('a type-2 notification for Pengumuman opens its detail screen when the tab gains focus', async () => {
  await showTab('Beranda');
  await raise('id-1', 'Pengumuman');
  await act(async () => resetToTab('Pengumuman'));
  await waitFor(() => expect(stack()).toEqual(['Home', 'DetailPengumuman']));
  // The detail screen has its answer for the notification's item before the test ends.
  await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
});

test('after "OK" a later focus of the tab opens no detail screen', async () => {
  await showTab('Beranda');
  await raise('id-1', 'Pengumuman');
  await fireEvent.press(await screen.findByText('OK'));
  // "OK" clears the pending type as well as the pop-up, which is why the focus below finds nothing
  // to open.
  expect(store.getState().settingState.notificationType).toBe(0);
  await act(async () => resetToTab('Pengumuman'));
  await screen.findByTestId('route-Pengumuman');
  expect(stack()).toEqual(['Home']);
});

test('a type-2 notification for the Bible tab opens no detail screen', async () => {
  await showTab('Beranda');
  await raise('id-1', 'Alkitab');
  await act(async () => resetToTab('Alkitab'));
  await screen.findByTestId('route-Alkitab');
  expect(stack()).toEqual(['Home']);
  // The pop-up outlives the change of tab, since focus here neither opens a screen nor dismisses
  // it.
  expect(await screen.findByText('Salin')).toBeTruthy();
});

test.each([
  ['KGK', 'KGK'],
  ['TPE', 'TPE'],
  ['MadahBakti', 'MadahBakti'],
  ['PujiSyukur', 'PujiSyukur'],
  ['Podcast', 'Podcast'],
])('focus on %s sets the highlight %s', async (tab, highlight) => {
  await showTab(tab);
  expect(store.getState().settingState.activeRoute).toBe(highlight);
});

test('focus on the online masses leaves the highlight alone', async () => {
  await showTab('Beranda');
  await act(async () => resetToTab('MisaOnline'));
  await screen.findByTestId('route-MisaOnline');
  // Still the value set by the first tab's focus.
  expect(store.getState().settingState.activeRoute).toBe('Beranda');
});

test('a type-2 notification for TeksMisa: the pop-up over the detail screen, back leads to the tab with it', async () => {
  await showTab('Beranda');
  await raise('id-1', 'TeksMisa');
  await act(async () => resetToTab('TeksMisa'));
  await waitFor(() => expect(stack()).toEqual(['Home', 'DetailTeksMisa']));
  expect(await screen.findByTestId('detail-teks-misa-body')).toBeTruthy();
  expect(screen.getByText('Judul')).toBeTruthy();

  // Going back focuses the tab a second time. The type is 0 by then, so the detail screen isn't
  // pushed again, while the pop-up has its own flag and stays.
  await act(async () => navigationRef.goBack());
  expect(await screen.findByTestId('route-TeksMisa')).toBeTruthy();
  // The tab's focus does not open the detail screen again; the pop-up is still up.
  expect(stack()).toEqual(['Home']);
  expect(screen.queryByTestId('detail-teks-misa-body')).toBeNull();
  expect(screen.getByText('Judul')).toBeTruthy();
  expect(store.getState().settingState).toMatchObject({
    notificationType: 0,
    isNotificationPopupShow: true,
  });

  await act(async () => fireEvent.press(screen.getByText('OK')));
  expect(screen.queryByText('Judul')).toBeNull();
});

test('the pop-up is drawn once, over a stack screen as over a tab', async () => {
  await showTab('Alkitab');
  await act(async () => resetToTab('KalenderLiturgi'));
  await screen.findByTestId('route-KalenderLiturgi');
  await act(async () => navigateToName('DetailPodcast'));
  await screen.findByTestId('route-DetailPodcast');
  await raise('id-7');
  // The tab stays mounted under the stack screen, so a pop-up drawn by each screen would be found
  // twice.
  expect(await screen.findAllByText('Judul')).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByText('Salin')));
  // The calendar tab below has no database in this test and reports that; only the copy counts.
  expect(fakeToasts.shown.filter((toast) => toast.kind === 'info')).toEqual([
    { kind: 'info', title: 'Teravina', text: 'Salin.' },
  ]);
});
