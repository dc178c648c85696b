// The reader's selection panel: picking verses, copy, share, highlights, the note start and the
// signed-out warning, against real database files.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { actionCreators, type AppStore, configureStore } from '#/app/store';
import { syncSettled } from '#/bible/bibleSync';
import { WARNING_LOGIN_TEXT } from '#/bible/components/WarningLoginModal';
import { MARKED_OVERLAY_MS } from '#/bible/useSelectionActions';
import {
  closeAllDatabases,
  type ContentDatabase,
  type SettingsDatabase,
  updateRealm,
} from '#/data/db';
import { openTestDatabases } from '#/data/db/testFiles';
import { fakeClipboard } from '#/platform/clipboard/fake';
import { fakeShareSheet } from '#/platform/share/fake';
import { fakeToasts } from '#/platform/toast/fake';
import { type FakeWebView, fakeWebViews } from '#/platform/webview/fake';
import { navigationRef } from '#/routing/navigationRef';

import { Alkitab } from './Alkitab';

/**
 * Mounts the real reader on Matthew 5 inside a navigator and drives its selection panel from both
 * sides. A message posted by the fake web view acts as a tap on a verse, and the scripts the
 * reader runs in return are read back from `ranScripts`. Outcomes are then checked in the store,
 * the database, the clipboard, share and toast fakes, and the list of opened routes. `beforeEach`
 * fills the shared variables, so a test calls `showMat5` first, then `pick`, then presses a button
 * of the panel.
 */
const Stack = createNativeStackNavigator();
let realm: ContentDatabase;
let settings: SettingsDatabase;
let store: AppStore;
/**
 * Shared by the whole file and filled while `Recorder` renders. It is a constant, so it is emptied
 * in place through its length before a test instead of being replaced.
 */
const opened: { name: string; params: unknown }[] = [];

/**
 * Takes the place of the note editor and the account screens, so a test sees which route was
 * opened and with what params. It records during render, which means a second render of the same
 * screen would add a second entry.
 */
function Recorder({ route }: { route: { name: string; params?: unknown } }) {
  opened.push({ name: route.name, params: route.params });
  return null;
}

// The databases have to be open before the store receives their handles. The fakes are module
// objects that outlive a test, so their recorded calls would otherwise leak into the next one.
beforeEach(async () => {
  ({ realm, settings } = await openTestDatabases());
  store = configureStore();
  store.dispatch(actionCreators.setRealm(realm));
  store.dispatch(actionCreators.setSettingRealm(settings));
  fakeToasts.reset();
  fakeShareSheet.reset();
  fakeClipboard.text = null;
  opened.length = 0;
});
// Returning the promise makes Jest wait for it before the next `beforeEach` opens new databases.
afterEach(() => syncSettled());
afterAll(() => closeAllDatabases());

/**
 * The sign-in and the `last_open` setting are written before the render, so the reader finds them
 * when it mounts. The setting holds book name, short name, chapter and verse, separated by
 * semicolons.
 */
async function showMat5(signedIn: boolean): Promise<FakeWebView> {
  if (signedIn) store.dispatch(actionCreators.signIn({ email: 'maria@example.com' }));
  await updateRealm(settings, 'last_open', 'Matius;Mat;5;1');
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Alkitab" component={Alkitab} />
          <Stack.Screen name="BuatCatatan" component={Recorder} />
          <Stack.Screen name="Login" component={Recorder} />
          <Stack.Screen name="Registrasi" component={Recorder} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The chapter reaches the web view asynchronously. Polling for the chapter number 5 in the html
  // keeps `finishLoad` from being reported for a page that does not hold the chapter yet.
  await waitFor(() =>
    expect(fakeWebViews.byTestId('alkitab-webview').html).toContain('class="c">5<'),
  );
  const view = fakeWebViews.byTestId('alkitab-webview');
  view.finishLoad();
  return view;
}

/**
 * Posts the four fields of the page's message, joined by `##`. `numbers` differs from `verse` when
 * one block covers several verses: verse 3 with numbers `3 4` posts `selectVerse##3##3 4##...`.
 * The same message serves for picking and unpicking, so a second call for a picked verse removes
 * it.
 */
async function pick(view: FakeWebView, verse: string, text: string, numbers = verse) {
  await act(async () => view.postMessage(`selectVerse##${verse}##${numbers}##${text}`));
}

const panelOpen = () => expect(store.getState().settingState.hideMainTab).toBe(true);
/** The panel has slid away (the tab bar is back) after the selection was cleared. */
const panelClosed = () =>
  waitFor(() => expect(store.getState().settingState.hideMainTab).toBe(false));

// The order is numeric, since as strings "10" would come before "3". Neighbours are joined into a
// range: 3, 4, 5, 7, 10 becomes `3-5,7,10`.
test('picks in any order give the sorted reference and ids; the last unpick closes the panel', async () => {
  const view = await showMat5(false);
  for (const verse of ['7', '3', '10', '5', '4']) await pick(view, verse, `Ayat ${verse}`);
  expect(screen.getByTestId('selection-header')).toHaveTextContent('TB Mat 5:3-5,7,10');
  expect(view.ranScripts).toContain('selectVerses(["3","4","5","7","10"]);');
  panelOpen();
  // This flag is polled because it changes later than `hideMainTab`, which is already set right
  // after the picks.
  await waitFor(() => expect(store.getState().settingState.backToExit).toBe(false));

  // Repeating the five messages takes the verses out one by one, and the fifth leaves the
  // selection empty.
  for (const verse of ['7', '3', '10', '5', '4']) await pick(view, verse, `Ayat ${verse}`);
  expect(view.ranScripts.slice(-2)).toEqual(['selectVerses([]);', 'deselectVerse(1);']);
  await panelClosed();
  expect(store.getState().settingState.backToExit).toBe(true);
});

// Verse 4 is picked before verse 3, yet the copied text follows verse order. The blanks around
// verse 4 are trimmed and one space joins the parts. The clipboard names the translation, the
// toast does not.
test('"Salin" copies the trimmed verses with the reference, toasts, and clears the selection', async () => {
  const view = await showMat5(false);
  await pick(view, '4', ' Yang berdukacita. ');
  await pick(view, '3', 'Yang miskin.', '3');
  await act(async () => fireEvent.press(screen.getByText('Salin')));
  expect(fakeClipboard.text).toBe('Yang miskin. Yang berdukacita. (TB Mat 5:3-4)');
  expect(fakeToasts.shown).toEqual([{ kind: 'info', title: 'Teravina', text: 'Salin Mat 5:3-4!' }]);
  expect(view.ranScripts.slice(-2)).toEqual(['selectVerses([]);', 'deselectVerse(1);']);
});

test.each([
  ['shared', { kind: 'shared' as const }],
  ['dismissed', { kind: 'dismissed' as const }],
  ['failed', { kind: 'failed' as const, message: 'no sheet' }],
])('"Bagikan" %s: the text went to the sheet and the selection is cleared', async (_c, outcome) => {
  // Set before the press, so the sheet already has its answer when the panel calls it.
  fakeShareSheet.outcome = outcome;
  const view = await showMat5(false);
  // One block that covers verses 3 and 4. Together with verse 5 it yields the range 3-5 from only
  // two picks.
  await pick(view, '3', 'Yang miskin.', '3 4');
  await pick(view, '5', 'Yang lemah lembut.');
  await act(async () => fireEvent.press(screen.getByText('Bagikan')));
  expect(fakeShareSheet.shared).toEqual([
    { title: 'Teravina', message: 'Yang miskin. Yang lemah lembut. (TB Mat 5:3-5)' },
  ]);
  // Polled, because the clearing comes after the asynchronous answer of the sheet.
  await waitFor(() => expect(view.ranScripts.slice(-1)).toEqual(['deselectVerse(1);']));
});

test('signed out: colours, the remover and "Buat Catatan" warn, write nothing, keep the selection', async () => {
  const view = await showMat5(false);
  await pick(view, '3', 'Yang miskin.');
  // The panel has slid in before the taps on it.
  await waitFor(() => expect(store.getState().settingState.backToExit).toBe(false));
  for (const target of ['warna-#ef9a9a', 'warna-hapus']) {
    await act(async () => fireEvent.press(screen.getByTestId(target)));
    expect(screen.getByText(WARNING_LOGIN_TEXT)).toBeTruthy();
    // Closes the warning through its backdrop, so the next round proves that its own target raised
    // it again.
    await act(async () => fireEvent.press(screen.getByTestId('warning-login-backdrop')));
  }
  await act(async () => fireEvent.press(screen.getByText('Buat Catatan')));
  await act(async () => fireEvent.press(screen.getByText('Login')));
  // The whole list is compared, which also proves that the note editor was not opened.
  expect(opened.map((o) => o.name)).toEqual(['Login']);
  expect(await realm.HighlightAlkitab.count()).toBe(0);
  // The login route now lies on top of the reader, so the header may count as hidden and a plain
  // query could miss it.
  expect(screen.getByTestId('selection-header', { includeHiddenElements: true })).toHaveTextContent(
    'TB Mat 5:3',
  );

  // Back from a sign-in, the selection is cleared.
  const { successLogin } = opened[0].params as { successLogin: () => void };
  // `Recorder` never calls the callback it was given, so the test does it in place of a finished
  // login.
  await act(async () => successLogin());
  expect(view.ranScripts.slice(-1)).toEqual(['deselectVerse(1);']);
});

test('a colour writes the rows, shows the overlay, and 500 ms later paints the chapter', async () => {
  const view = await showMat5(true);
  await pick(view, '3', 'Yang miskin.');
  await pick(view, '4', 'Yang berdukacita.');
  await act(async () => fireEvent.press(screen.getByTestId('warna-#a5d6a7')));
  await waitFor(() => expect(screen.getByText('Berhasil ditandai.')).toBeTruthy());
  await panelClosed();
  // The row id is translation, book, chapter and verse, while `key2` keeps only book and chapter.
  // `synced: false` marks the row as not yet sent to the account.
  expect(await realm.HighlightAlkitab.get('TB;Mat;5;3')).toMatchObject({
    warna: '#a5d6a7',
    firman: 'Yang miskin.',
    key2: 'Mat;5',
    synced: false,
  });
  // The wait allows four times the overlay's duration, so a slow run does not fail. `queryByText`
  // is needed because it gives null for a missing text where `getByText` throws.
  await waitFor(() => expect(screen.queryByText('Berhasil ditandai.')).toBeNull(), {
    timeout: MARKED_OVERLAY_MS * 4,
  });
  expect(view.ranScripts).toContain(
    'setHighlights([{"verse":"3","fgColor":"#FFF","bgColor":"#a5d6a7"},{"verse":"4","fgColor":"#FFF","bgColor":"#a5d6a7"}]);',
  );

  // The remover on a verse without a highlight writes nothing and shows no overlay.
  await pick(view, '9', 'Sembilan');
  await act(async () => fireEvent.press(screen.getByTestId('warna-hapus')));
  expect(screen.queryByText('Berhasil ditandai.')).toBeNull();
  await panelClosed();
  // Still the two rows of verses 3 and 4, so the remover added nothing for verse 9.
  expect(await realm.HighlightAlkitab.count()).toBe(2);
});

// Verse 4 is picked first, but title and quotation run from 3 to 4. The trailing blank of "Satu. "
// does not double the space, and the reference here carries no translation, unlike the copied
// text.
test('"Buat Catatan" opens the editor with the title and the quotation from the verse ids', async () => {
  const view = await showMat5(true);
  await pick(view, '4', 'Dua.');
  await pick(view, '3', 'Satu. ', '3');
  await act(async () => fireEvent.press(screen.getByText('Buat Catatan')));
  await waitFor(() => expect(opened.map((o) => o.name)).toEqual(['BuatCatatan']));
  expect(opened[0].params).toEqual({
    mode: 'Buat',
    judul: 'Mat 5:3-4',
    initCatatan: 'Satu. Dua. (Mat 5:3-4)',
  });
});
