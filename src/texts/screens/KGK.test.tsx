// The catechism screen: the built-in page in its view, the loading view until the page reports a
// height, the table-of-contents button that waits for the headings, a tapped citation in the
// reference dialog, the height asked again at every focus, and page messages that change nothing.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderPushedScreen } from '#/components/renderPushedScreen';
import { renderWithStore } from '#/components/renderWithStore';
import { closeAllDatabases } from '#/data/db';
import { openTestDatabases } from '#/data/db/testFiles';
import { fakeWebViews } from '#/platform/webview/fake';

// Only navigate is replaced. The table of contents is then checked by the call it makes, without
// that screen being mounted.
jest.mock('#/routing/navigationRef', () => ({
  ...jest.requireActual('#/routing/navigationRef'),
  navigate: jest.fn(),
}));

let KGK: ComponentType;
let navigate: jest.Mock;
// The test databases are opened before any test because the citation test expects verse text in
// the dialog; afterAll closes them again.
beforeAll(async () => {
  ({ KGK } = require('./KGK') as typeof import('./KGK'));
  ({ navigate } = require('#/routing/navigationRef') as { navigate: jest.Mock });
  await openTestDatabases();
});
afterAll(() => closeAllDatabases());
beforeEach(() => navigate.mockClear());

/**
 * The second title keeps its leading spaces and indent is a string: the list must reach the
 * contents screen exactly as the page sent it.
 */
const HEADINGS = [
  { index: 0, judul: 'Konstitusi Apostolik', indent: '0', offset: 0 },
  { index: 1, judul: '   1. Pengantar', indent: '1', offset: 640 },
];

/**
 * Looked up afresh at each use, so the helpers hold no reference to a view from an earlier test.
 */
const page = () => fakeWebViews.byTestId('kgk-webview');
/**
 * Picks the scripts sent to the page that mention doc_height, the same word that opens the page's
 * answer.
 */
const heightRequests = () => page().pageScripts.filter((script) => script.includes('doc_height'));

/**
 * Ends with the page loaded but silent: no height and no headings have been sent, so both spinners
 * are still showing. Tests that need more post the messages themselves.
 */
async function openLoaded() {
  const opened = await renderPushedScreen('KGK', KGK);
  await screen.findByTestId('kgk-webview');
  await act(async () => page().finishLoad());
  return opened;
}

// Follows the order of a real opening: load, height request, answer. The answer 98765.6 must give
// a height of 98765, so the fraction is cut off; rounding would give 98766.
test('the page is the catechism; the loading view stays until the page reports its height', async () => {
  const { store } = await openLoaded();
  expect(page().html).toContain('data-listofcontent="Konstitusi Apostolik"');
  expect(store.getState().settingState.activeRoute).toBe('KGK');
  // The load ended: the page is asked for its height, and until it answers the spinner shows.
  expect(heightRequests().length).toBeGreaterThan(0);
  expect(screen.getByTestId('reader-loading')).toBeTruthy();

  await act(async () => page().postMessage('doc_height##98765.6'));
  expect(screen.queryByTestId('reader-loading')).toBeNull();
  expect(screen.getByTestId('kgk-webview')).toHaveStyle({ height: 98765 });
});

// The button changes its test id with its state: daftar-isi-button before the headings arrive,
// daftar-isi-list after. The first press must leave navigate uncalled, so the single call counted
// later comes from the second press. The scroll view handed over is checked just for a scrollTo
// function, which is what the test can know of it.
test('the table of contents opens only once the page has sent its headings', async () => {
  await openLoaded();
  await fireEvent.press(screen.getByTestId('daftar-isi-button'));
  expect(navigate).not.toHaveBeenCalled();
  expect(screen.getByTestId('daftar-isi-spinner')).toBeTruthy();

  await act(async () => page().postMessage(`list_of_content##${JSON.stringify(HEADINGS)}`));
  await fireEvent.press(screen.getByTestId('daftar-isi-list'));
  expect(navigate).toHaveBeenCalledTimes(1);
  const [route, params] = navigate.mock.calls[0] as [string, Record<string, unknown>];
  expect(route).toBe('DaftarIsiTPE');
  expect(params.data).toEqual(HEADINGS);
  expect(typeof (params.animatedScrollView as { scrollTo?: unknown }).scrollTo).toBe('function');
});

// The title must equal the text after the ## unchanged, while the body is looked up by the app.
// Looking for v12 checks that the range 3-12 reaches its last verse.
test('a tapped citation opens the reference dialog titled as the page sent it', async () => {
  const { store } = await openLoaded();
  await act(async () => page().postMessage('show_alkitab_referensi##Mat 5:3-12'));
  const dialog = store.getState().settingState;
  expect(dialog.isReferensiAlkitabDialogShow).toBe(true);
  expect(dialog.alkitabReferensiTitle).toBe('Mat 5:3-12');
  expect(dialog.alkitabReferensiText).toContain('v12');
});

// Builds its own navigator because the test needs the navigation object to leave and return. KGK
// stays mounted beneath the second screen, so the extra request comes from regaining focus, not
// from a new mount or load. The count is taken after the load and the first height, and exactly
// one more must follow.
test('coming back to the screen asks the page for its height again', async () => {
  const Stack = createNativeStackNavigator();
  let navigation: NativeStackNavigationProp<ParamListBase> | null = null;
  await renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="KGK">
          {(props) => {
            // Captured during render, since the test body has no other hold on this navigator.
            navigation = props.navigation;
            return <KGK />;
          }}
        </Stack.Screen>
        <Stack.Screen name="Lain">{() => <Text>Layar lain</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('kgk-webview');
  await act(async () => page().finishLoad());
  await act(async () => page().postMessage('doc_height##5000'));
  const before = heightRequests().length;
  await act(async () => navigation?.navigate('Lain'));
  await screen.findByText('Layar lain');
  await act(async () => navigation?.goBack());
  expect(heightRequests().length).toBe(before + 1);
});

// Each message arrives while the screen still waits for height and headings, so accepting one by
// mistake would remove a spinner or open the dialog. "tinggi" cannot be read as a number, and "[{"
// breaks off inside the JSON.
test.each([
  ['a height that is no number', 'doc_height##tinggi'],
  ['a list that is no JSON', 'list_of_content##[{'],
  ['a command the screen does not know', 'reload##1'],
  ['no command at all', ''],
])('%s changes nothing', async (_what, message) => {
  const { store } = await openLoaded();
  await act(async () => page().postMessage(message));
  expect(screen.getByTestId('reader-loading')).toBeTruthy();
  expect(screen.getByTestId('daftar-isi-spinner')).toBeTruthy();
  expect(store.getState().settingState.isReferensiAlkitabDialogShow).toBe(false);
});
