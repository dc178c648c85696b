/*
 * Mounts the picker in a two-screen stack, with the app's store and freshly opened test databases,
 * and drives it through its test IDs. Tests begin with openPicker, which starts on Reader and then
 * navigates with the shared gantiKitab mock as a parameter, so a jump is read from the mock's
 * arguments and a closing from the reader coming back. The key-value rows are emptied before each
 * test; the cache tests rely on this, because one expects the first opening to write the TB entry
 * and the other plants a broken one before opening.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { type AppStore, configureStore } from '#/app/store';
import { DEFAULT_LAST_OPEN, type LastOpen } from '#/bible/bibleData';
import { bookListKey, parseBookLists } from '#/bible/bookList';
import { closeAllDatabases, type ContentDatabase } from '#/data/db';
import { openTestDatabases } from '#/data/db/testFiles';
import { fakeKeyValue } from '#/platform/kv/fake';
import { navigate, navigationRef } from '#/routing/navigationRef';

import { PilihFirman } from './PilihFirman';

const Stack = createNativeStackNavigator();
/**
 * Held here so that the cache test can spy on the very database object that beforeEach opened.
 */
let realm: ContentDatabase;
let store: AppStore;
/**
 * One mock serves every test, so it is reset before each; otherwise the test that closes with
 * "Tutup" would still see the jumps made by the tests before it.
 */
const gantiKitab = jest.fn();

function Reader() {
  return <Text testID="reader">reader</Text>;
}

beforeEach(async () => {
  const opened = await openTestDatabases();
  realm = opened.realm;
  store = configureStore();
  fakeKeyValue.reset();
  gantiKitab.mockReset();
});
afterAll(() => closeAllDatabases());

/**
 * Opens at Matthew 5:3 unless told otherwise; chapter and verse are strings, as the grid cells
 * are. When it returns, the first book row has been drawn, so a test may query other rows directly
 * without waiting for the list to load.
 */
async function openPicker(lastOpen: LastOpen = { ...DEFAULT_LAST_OPEN, bab: '5', ayat: '3' }) {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Reader" component={Reader} />
          <Stack.Screen name="PilihFirman" component={PilihFirman} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // A navigation ref can dispatch only once its container has mounted a navigator, so navigate
  // must not run before this.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => navigate('PilihFirman', { lastOpen, gantiKitab }));
  await screen.findByTestId('pilih-firman');
  await screen.findByTestId('kitab-Kej');
}

/**
 * A function rather than a constant, so each call reads the title from the current tree after a
 * press has redrawn it.
 */
const title = () => screen.getByTestId('pilih-firman-title');

test('opens at the reader place; a verse of the same place jumps without a history entry', async () => {
  await openPicker();
  expect(title()).toHaveTextContent('TB Mat 5:3');
  await fireEvent.press(screen.getByTestId('step-Ayat'));
  // Matthew 5 has 48 verses, so the last cell shows that the grid was filled from the open
  // chapter.
  expect(await screen.findByTestId('ayat-48')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('ayat-3'));
  expect(gantiKitab).toHaveBeenCalledWith('Matius', 'Mat', '5', '3', false);
  expect(await screen.findByTestId('reader')).toBeTruthy();
});

test('a book, a chapter and a verse elsewhere jump there with a history entry', async () => {
  await openPicker();
  await fireEvent.changeText(screen.getByTestId('pilih-firman-cari'), 'mzm');
  await fireEvent.press(await screen.findByTestId('kitab-Mzm'));
  // Choosing a book puts chapter and verse back to 1: the title goes from Mat 5:3 to Mzm 1:1, not
  // to Mzm 5:3.
  await waitFor(() => expect(title()).toHaveTextContent('TB Mzm 1:1'));
  expect(await screen.findByTestId('bab-150')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('bab-23'));
  await waitFor(() => expect(title()).toHaveTextContent('TB Mzm 23:1'));
  // Psalm 23 ends at verse 6, so a cell for 7 would mean the grid still held other verses, such as
  // the 48 of Matthew 5. No step is pressed first: choosing the chapter has already moved on to
  // the verses.
  expect(screen.queryByTestId('ayat-7')).toBeNull();
  await fireEvent.press(screen.getByTestId('ayat-1'));
  expect(gantiKitab).toHaveBeenCalledWith('Mazmur', 'Mzm', '23', '1', true);
});

test('closing with "Tutup" calls nothing', async () => {
  await openPicker();
  await fireEvent.press(screen.getByTestId('pilih-firman-tutup'));
  expect(await screen.findByTestId('reader')).toBeTruthy();
  expect(gantiKitab).not.toHaveBeenCalled();
});

test('the search matches either name in any case and takes its text literally', async () => {
  await openPicker();
  await fireEvent.changeText(screen.getByTestId('pilih-firman-cari'), 'MAT');
  await waitFor(() => expect(screen.queryByTestId('kitab-Kej')).toBeNull());
  expect(screen.getByTestId('kitab-Mat')).toBeTruthy();
  // As a regular expression this text has an unclosed group and would throw. Taken literally it
  // occurs in no book name, so even Matthew leaves the list.
  await fireEvent.changeText(screen.getByTestId('pilih-firman-cari'), '(.*');
  await waitFor(() => expect(screen.queryByTestId('kitab-Mat')).toBeNull());
  await fireEvent.press(screen.getByTestId('pilih-firman-hapus-cari'));
  expect(await screen.findByTestId('kitab-Kej')).toBeTruthy();
});

test('the filter shows one group and empties the search', async () => {
  await openPicker();
  // Some text has to be in the field first, or the later check for an empty value would prove
  // nothing.
  await fireEvent.changeText(screen.getByTestId('pilih-firman-cari'), 'a');
  await fireEvent.press(screen.getByTestId('filter-kitab'));
  await fireEvent.press(screen.getByTestId('filter-Perjanjian Baru'));
  expect(await screen.findByText('Perjanjian Baru')).toBeTruthy();
  expect(screen.getByTestId('pilih-firman-cari').props.value).toBe('');
  await waitFor(() => expect(screen.queryByTestId('kitab-Kej')).toBeNull());
  expect(screen.getByTestId('kitab-Mat')).toBeTruthy();
});

test('the first opening writes the cache; a later one reads it without the book rows', async () => {
  await openPicker();
  await waitFor(() => expect(fakeKeyValue.rows.has(bookListKey('TB'))).toBe(true));
  const cached = parseBookLists(fakeKeyValue.rows.get(bookListKey('TB'))!);
  expect(cached?.dataKitabSemua).toHaveLength(75);
  await fireEvent.press(screen.getByTestId('pilih-firman-tutup'));

  // Spied on only after the first opening has closed, so just the reads of the second opening are
  // counted. The spy calls through, so the picker still gets its rows.
  const find = jest.spyOn(realm.Firman, 'find');
  await act(async () => navigate('PilihFirman', { lastOpen: DEFAULT_LAST_OPEN, gantiKitab }));
  expect(await screen.findByTestId('kitab-Kej')).toBeTruthy();
  // At most the selected book's own row is read (the first opening's read is kept), never the
  // translation's list; its chapters are there all the same.
  expect(find.mock.calls.filter(([query]) => !query?.where?.nama_kitab_pendek)).toEqual([]);
  await fireEvent.press(screen.getByTestId('step-Ayat'));
  expect(await screen.findByTestId('ayat-1')).toBeTruthy();
  find.mockRestore();
});

test('a corrupt cache entry is rebuilt, not a crash', async () => {
  // JSON cut off in the middle of a value, so parsing fails. It is planted after the reset in
  // beforeEach and before the picker looks for the entry.
  fakeKeyValue.rows.set(bookListKey('TB'), '{"dataKitabSemua":[{"nama_pendek":');
  await openPicker();
  expect(screen.getByTestId('kitab-Kej')).toBeTruthy();
  // The broken text must also be replaced in the store, with the same 75 entries that a first
  // opening writes.
  await waitFor(() =>
    expect(parseBookLists(fakeKeyValue.rows.get(bookListKey('TB'))!)?.dataKitabSemua).toHaveLength(
      75,
    ),
  );
});
