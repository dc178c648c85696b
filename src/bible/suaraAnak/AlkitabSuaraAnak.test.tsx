/*
 * Drives the stories screen through a real store and a real navigation container, so a tap is
 * followed from the row to the player record and the closed route. Each test gets a fresh store,
 * may fill it first, and then calls openStories, which mounts the tree and opens the list on top
 * of Reader. After that the tests type or press by test ID and read the outcome from the screen or
 * from the store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { actionCreators, type AppStore, configureStore, initialAudioPlayer } from '#/app/store';
import { navigate, navigationRef } from '#/routing/navigationRef';

import { AlkitabSuaraAnak } from './AlkitabSuaraAnak';

const Stack = createNativeStackNavigator();
const BASE = 'http://127.0.0.1:7777/AlkitabSuaraAnak/';
let store: AppStore;

function Reader() {
  return <Text testID="reader">reader</Text>;
}

async function openStories() {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Reader" component={Reader} />
          <Stack.Screen name="AlkitabSuaraAnak" component={AlkitabSuaraAnak} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The container sets its ref up after mounting; navigating before isReady holds would not reach
  // the stack.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // Reader comes first in the stack and is therefore the initial route. Opening the list by
  // navigation puts it above Reader, which gives goBack a screen to return to.
  await act(async () => {
    navigate('AlkitabSuaraAnak');
  });
  await screen.findByTestId('route-AlkitabSuaraAnak');
}

const row = (no: number) => screen.queryByTestId(`suara-anak-${no}`);
const field = () => screen.getByTestId('suara-anak-cari');
const record = () => store.getState().audioPlayerState.audioPlayer;

beforeEach(() => {
  store = configureStore();
});

test('opens with the header, an empty search field inside the list and the first stories', async () => {
  await openStories();
  expect(screen.getByText('Alkitab Suara Anak')).toBeTruthy();
  expect(screen.getByText('Kembali')).toBeTruthy();
  const list = screen.getByTestId('suara-anak-list');
  expect(within(list).getByTestId('suara-anak-cari')).toBe(field());
  expect(field().props.value).toBe('');
  expect(field().props.placeholder).toBe('Cari');
  expect(screen.queryByTestId('suara-anak-hapus-cari')).toBeNull();
  // The bound of 10 equals FIRST_ROWS, the number of rows the list draws at once; later rows may
  // not be rendered yet.
  for (let no = 1; no <= 10; no += 1) expect(row(no)).not.toBeNull();
  expect(row(1)).toHaveTextContent('1. Penciptaan');
  expect(row(7)).toHaveTextContent('7. Di dalam Kapal');
});

test('typing filters at once; a text no title holds leaves the field alone; clearing brings all back', async () => {
  await openStories();
  await fireEvent.changeText(field(), 'KAPAL');
  // The disappearance of story 1 shows that the filtered list has been drawn. Story 202 can be
  // looked up afterwards because just three rows remain, well within the first ten.
  await waitFor(() => expect(row(1)).toBeNull());
  expect(row(6)).toHaveTextContent('6. Kapal Besar');
  expect(row(7)).toHaveTextContent('7. Di dalam Kapal');
  expect(row(202)).toHaveTextContent('202. Kapal Karam');
  // The pattern asks for digits up to the end of the ID, which keeps suara-anak-cari,
  // suara-anak-list and the button IDs out of the count.
  expect(screen.getAllByTestId(/^suara-anak-\d+$/)).toHaveLength(3);

  await fireEvent.changeText(field(), 'pulang');
  await waitFor(() => expect(row(6)).toBeNull());
  expect(screen.getAllByTestId(/^suara-anak-\d+$/).map((r) => r.props.testID)).toEqual(
    [26, 50, 90, 150, 171].map((no) => `suara-anak-${no}`),
  );

  await fireEvent.changeText(field(), 'xyz.');
  await waitFor(() => expect(screen.queryAllByTestId(/^suara-anak-\d+$/)).toHaveLength(0));
  // The field is the list's header, not a row, so it has to stay when the data is empty; otherwise
  // the text could not be changed back.
  expect(field()).toBeTruthy();

  await fireEvent.press(screen.getByTestId('suara-anak-hapus-cari'));
  await waitFor(() => expect(row(1)).not.toBeNull());
  expect(field().props.value).toBe('');
  expect(screen.queryByTestId('suara-anak-hapus-cari')).toBeNull();
  expect(row(10)).not.toBeNull();
});

test('a tap on story 7 replaces the playing title with the story and closes the list', async () => {
  const playing = {
    ...initialAudioPlayer(),
    audioPlayerJudul: 'Alkitab Suara',
    audioPlayerKeterangan: 'Mat 1',
    audioPlayerImage: 'http://127.0.0.1:7777/cover.jpg',
    audioPlayerURL: 'http://127.0.0.1:7777/AlkitabSuara-SQ/Mat/1.mp3',
    audioPlayerSource: { uri: 'http://127.0.0.1:7777/AlkitabSuara-SQ/Mat/1.mp3' },
    audioPlayerDialogShow: true,
    audioPlayerPaused: true,
    audioPlayerDuration: 200,
    audioPlayerCurrentTime: 42,
    audioPlayerPlayableDuration: 80,
    audioPlayerSeekableDuration: 200,
  };
  // Stored before the screen opens, as a title already in use. The position 42, the pause flag and
  // the durations must be back at their initial values in the comparison below, which a merge into
  // the old record would not give.
  store.dispatch(actionCreators.setAudioPlayer(playing));
  await openStories();
  await fireEvent.changeText(field(), 'kapal');
  await fireEvent.press(await screen.findByTestId('suara-anak-7'));

  // The address comes from the story's file name, which has "Didalam" as one word, while the title
  // shown has "Di dalam".
  const url = `${BASE}007._Didalam_Kapal.mp3`;
  expect(record()).toEqual({
    ...initialAudioPlayer(),
    audioPlayerJudul: 'Alkitab Suara Anak',
    audioPlayerKeterangan: 'Di dalam Kapal',
    audioPlayerImage: '',
    audioPlayerURL: url,
    audioPlayerLoading: true,
    audioPlayerSource: { uri: url },
  });
  expect(await screen.findByTestId('reader')).toBeTruthy();
  expect(screen.queryByTestId('route-AlkitabSuaraAnak')).toBeNull();
});

test('"Kembali" closes the list and leaves the player alone', async () => {
  await openStories();
  const before = record();
  await fireEvent.press(screen.getByTestId('suara-anak-kembali'));
  expect(await screen.findByTestId('reader')).toBeTruthy();
  // toBe compares the object itself, so even an equal record put in its place would fail here.
  expect(record()).toBe(before);
});
