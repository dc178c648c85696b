// The note editor and the archive with its detail screen, on real database files.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { type AppStore, configureStore } from '#/app/store';
import { createNote, writeHighlights } from '#/bible/bibleRecords';
import { closeAllDatabases, type ContentDatabase, type SettingsDatabase } from '#/data/db';
import { openTestDatabases } from '#/data/db/testFiles';
import { navigate, navigationRef } from '#/routing/navigationRef';

import { Arsip } from './Arsip';
import { BuatCatatan } from './BuatCatatan';
import { DetailArsip } from './DetailArsip';

const Stack = createNativeStackNavigator();
let realm: ContentDatabase;
let settings: SettingsDatabase;
let store: AppStore;
/**
 * These two mocks play the reader's own functions for changing book and translation. They live as
 * long as the file, so their calls are cleared before a test.
 */
const gantiKitab = jest.fn();
const ubahBerubahTerjemahanAlkitab = jest.fn();

/**
 * Opens the archive with the callbacks it needs for jumping back to a verse. Without these params
 * the jump test could not observe what the reader is told.
 */
function Reader() {
  return (
    <Pressable
      testID="open-arsip"
      onPress={() => navigate('Arsip', { gantiKitab, ubahBerubahTerjemahanAlkitab })}
    >
      <Text>Reader</Text>
    </Pressable>
  );
}

// Fresh databases and a fresh store keep the row counts and the chosen translation of one test out
// of the next.
beforeEach(async () => {
  ({ realm, settings } = await openTestDatabases());
  store = configureStore();
  gantiKitab.mockClear();
  ubahBerubahTerjemahanAlkitab.mockClear();
});
afterAll(() => closeAllDatabases());

/**
 * The first screen listed is the initial route, so a test starts with the stack `['Alkitab']`. The
 * container must be mounted before `navigate` is used, since that works through `navigationRef`.
 */
async function showApp() {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Alkitab" component={Reader} />
          <Stack.Screen name="BuatCatatan" component={BuatCatatan} />
          <Stack.Screen name="Arsip" component={Arsip} />
          <Stack.Screen name="DetailArsip" component={DetailArsip} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Lists the open routes from bottom to top, so a closed screen shows as a missing last name. It
 * gives undefined while no navigation state exists.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('BuatCatatan', () => {
  test('"Buat": the quotation frame, the reference as placeholder; the note is written before it closes', async () => {
    await showApp();
    await act(async () =>
      navigate('BuatCatatan', { mode: 'Buat', initCatatan: 'Teks. (Mat 5:3)', judul: 'Mat 5:3' }),
    );
    expect(screen.getByText('Buat Catatan')).toBeTruthy();
    const judul = screen.getByTestId('catatan-judul');
    // The reference is only a placeholder and the value stays empty. Saving without typing a title
    // therefore stores the "Tanpa Judul" form with a date, as checked at the end.
    expect(judul.props.placeholder).toBe('[Mat 5:3] Judul');
    expect(judul.props.value).toBe('');
    expect(screen.getByTestId('catatan-teks').props.value).toBe(
      'Kutipan:\nTeks. (Mat 5:3)\n\nCatatan:\n',
    );
    // The prefilled frame does not count towards the limit at this point; the counter starts at 0.
    expect(screen.getByTestId('catatan-counter')).toHaveTextContent('0/2000');

    // One character above the 2000 shown. The counter turns red, but saving still works and the
    // full 2001 characters are stored.
    const long = 'x'.repeat(2001);
    await act(async () => fireEvent.changeText(screen.getByTestId('catatan-teks'), long));
    expect(screen.getByTestId('catatan-counter')).toHaveTextContent('2001/2000');
    expect(screen.getByTestId('catatan-counter')).toHaveStyle({ color: 'red' });
    await act(async () => fireEvent.press(screen.getByText('Simpan')));
    await waitFor(() => expect(routeNames()).toEqual(['Alkitab']));
    // Read straight after the editor has left the stack, without polling, so the row must have
    // been written before the screen closed.
    const [row] = await realm.CatatanAlkitab.find();
    expect(row).toMatchObject({ catatan: long, hapus: false, synced: false });
    expect(row.judul).toMatch(/^Tanpa Judul \d\d\/\d\d\/\d{4}$/);
  });

  test('"Batal" writes nothing', async () => {
    await showApp();
    await act(async () =>
      navigate('BuatCatatan', { mode: 'Buat', initCatatan: 'Teks.', judul: 'Mat 5:3' }),
    );
    // Typing a title first makes sure there is a change that cancelling has to drop.
    await act(async () => fireEvent.changeText(screen.getByTestId('catatan-judul'), 'Judul'));
    await act(async () => fireEvent.press(screen.getByText('Batal')));
    expect(routeNames()).toEqual(['Alkitab']);
    expect(await realm.CatatanAlkitab.count()).toBe(0);
  });
});

describe('Arsip', () => {
  // Writes two highlights in different translations and two notes. The second note is dated one
  // day later, which fixes the order of the notes list before any edit.
  async function seed() {
    const t0 = new Date('2026-05-01T03:00:00Z');
    // The texts are keyed by verse number alone, so the id `Mat;5;3` finds its text under '3'.
    await writeHighlights(realm, 'TB', ['Mat;5;3'], { '3': 'Yang miskin.' }, '#ef9a9a', t0);
    await writeHighlights(realm, 'BIMK', ['Rom;1;1'], { '1': 'Dari Paulus.' }, '#90caf9', t0);
    await createNote(realm, 'Catatan lama', 'Isi lama', t0);
    return createNote(realm, 'Catatan baru', 'Isi baru', new Date('2026-05-02T03:00:00Z'));
  }

  async function openArchive() {
    await showApp();
    await fireEvent.press(await screen.findByTestId('open-arsip'));
    // The lists load asynchronously; the count of 2 shows that the seeded highlights have arrived
    // and the rows can be pressed.
    await waitFor(() => expect(screen.getByText('Tandai (2)')).toBeTruthy());
  }

  test('counts, a swipe "Hapus" of a highlight leaves a tombstone and lowers the count', async () => {
    await seed();
    await openArchive();
    expect(screen.getByText('Catatan (2)')).toBeTruthy();
    expect(screen.getByText('TB Mat 5:3')).toBeTruthy();
    // The button is found by its id and pressed directly; no swipe gesture is played.
    await act(async () => fireEvent.press(screen.getByTestId('hapus-TB;Mat;5;3')));
    await waitFor(() => expect(screen.getByText('Tandai (1)')).toBeTruthy());
    // The row stays in the table with colour and text set to null and `synced` false, which lets
    // the next synchronisation carry the deletion. The count drops to 1 all the same, so such rows
    // are left out of the list.
    expect(await realm.HighlightAlkitab.get('TB;Mat;5;3')).toMatchObject({
      warna: null,
      firman: null,
      synced: false,
    });
  });

  test('an edited note moves to the top of its list and the editor returns to the archive', async () => {
    await seed();
    await openArchive();
    await act(async () => fireEvent.press(screen.getByTestId('arsip-segment-1')));
    // The pattern demands "lama" or "baru" after the word, which keeps the segment label "Catatan
    // (2)" out. Matches come in render order, so the array shows the order of the list.
    const titles = () => screen.getAllByText(/^Catatan (lama|baru)/).map((t) => t.props.children);
    expect(titles()).toEqual(['Catatan baru', 'Catatan lama']);
    await act(async () => fireEvent.press(screen.getByText('Catatan lama')));
    expect(screen.getByText('Ubah Catatan')).toBeTruthy();
    expect(screen.getByTestId('catatan-teks').props.value).toBe('Isi lama');
    await act(async () => fireEvent.changeText(screen.getByTestId('catatan-teks'), 'Isi diubah'));
    await act(async () => fireEvent.press(screen.getByText('Simpan')));
    // Polled, because the list is reordered only after the save has been written and the archive
    // has taken up the change.
    await waitFor(() => expect(titles()).toEqual(['Catatan lama', 'Catatan baru']));
    expect(routeNames()).toEqual(['Alkitab', 'Arsip']);
  });

  // The record belongs to another translation than the one in use, so the jump has to change the
  // translation as well as the book.
  test('the detail of a "BIMK" highlight jumps there: store, setting and reader switch; both screens close', async () => {
    await seed();
    await openArchive();
    await act(async () => fireEvent.press(screen.getByText('BIMK Rom 1:1')));
    expect(screen.getByText('Dari Paulus.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Lihat keseluruhan bab')));
    await waitFor(() => expect(routeNames()).toEqual(['Alkitab']));
    expect(store.getState().settingState.terjemahanAlkitab).toBe('BIMK');
    // The store is already switched at this point, while the saved setting follows asynchronously
    // and needs polling.
    await waitFor(() => expect(settings.getSettingSync('TerjemahanAlkitab')).toBe('BIMK'));
    expect(ubahBerubahTerjemahanAlkitab).toHaveBeenCalledTimes(1);
    // The old short name "Rom" of the record opens the book that is now named "Rm".
    expect(gantiKitab).toHaveBeenCalledWith(expect.stringMatching(/Roma/), 'Rm', '1', '1');
  });
});
