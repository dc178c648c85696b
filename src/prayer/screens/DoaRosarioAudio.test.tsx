/*
 * Tests the audio tiles against a test server, with stored files and toasts faked. A tap uses the
 * stored file if it is whole, downloads it otherwise, and then puts a play request into the store.
 * Tests follow this from three sides: the player record in the store, the overlay's text and the
 * server's list of requests. Server, files, toasts and the navigate mock are shared, so they are
 * reset before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { type AppStore, initialAudioPlayer } from '#/app/store';
import { renderWithStore } from '#/components/renderWithStore';
import { DEVELOPMENT_ROSARY_AUDIO_DIGESTS } from '#/config/buildSettings';
import { fakeFiles } from '#/platform/files/fake';
import { fakeToasts } from '#/platform/toast/fake';
import { ROSARY_AUDIO_FILE_NAMES } from '#/shared/rosaryAudio';

import { serveStandIn } from '../../../test/standInServer';

// Only navigate is replaced; the rest of the module stays real. Jest lifts this call above the
// imports, so the mock is in place before the screen loads the module.
jest.mock('#/routing/navigationRef', () => ({
  ...jest.requireActual('#/routing/navigationRef'),
  navigate: jest.fn(),
}));

const server = serveStandIn();
const Stack = createNativeStackNavigator();
/**
 * Filled in by beforeAll, because a plain import would load these modules before the server is set
 * up.
 */
let DoaRosarioAudio: ComponentType;
let ROSARY_AUDIO_FAILED: string;
let navigate: jest.Mock;

beforeAll(() => {
  // Required once the config points at the stand-in server.
  ({ DoaRosarioAudio } = require('./DoaRosarioAudio'));
  ({ ROSARY_AUDIO_FAILED } = require('#/prayer/data/rosaryAudio'));
  ({ navigate } = require('#/routing/navigationRef'));
});

// Tests count transfers from zero, and a file left by an earlier test would let the first tap skip
// its download.
beforeEach(() => {
  server.control.reset();
  fakeFiles.reset();
  fakeToasts.reset();
  navigate.mockClear();
});

const STORED = (name: string) => `file:///documents/${name}`;
/**
 * The order of the keys matters: the test of the four files taps them in this order and expects
 * the requests in the order of ROSARY_AUDIO_FILE_NAMES.
 */
const TILE = {
  gembira: 'rosario-audio-tile-icon-peristiwa-gembira',
  mulia: 'rosario-audio-tile-icon-peristiwa-mulia',
  sedih: 'rosario-audio-tile-icon-peristiwa-sedih',
  terang: 'rosario-audio-tile-icon-peristiwa-terang',
};

async function show(): Promise<AppStore> {
  const { store } = await renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="DoaRosarioAudio" component={DoaRosarioAudio} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return store;
}

const record = (store: AppStore) => store.getState().audioPlayerState.audioPlayer;
const transfers = () =>
  server.control.requests().filter((entry) => entry.endpoint === 'rosario_audio');
/**
 * Gives undefined while no overlay is shown. Reading the prop returns the raw string with its
 * outer spaces, which the expectations include.
 */
const overlayText = () => screen.queryByText(/Unduh Konten/)?.props.children as string | undefined;
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Waits for any source at all. Before a second tap the record must be set back to its start value,
 * or this would pass at once on the old source.
 */
const playing = (store: AppStore) =>
  waitFor(() => expect(record(store).audioPlayerSource).not.toBeNull());

test('the tiles stand as on the rosary tab, with the about screen and the help', async () => {
  await show();
  // The header is 48 high, its title one line of 18 with a line height of 23.
  expect(screen.getByTestId('list-title-header')).toHaveStyle({ height: 48 });
  expect(
    within(screen.getByTestId('list-title-header')).getByText('Doa Rosario Audio'),
  ).toHaveStyle({ fontSize: 18, lineHeight: 23 });
  // The identity normalizer keeps the line break inside the labels; with white space collapsed,
  // the \n in the pattern would not match.
  const labels = screen.getAllByText(/^(Peristiwa\n\w+|Tentang Doa Rosario Audio|Bantuan)$/, {
    normalizer: (shown) => shown,
  });
  expect(labels.map((label) => label.props.children)).toEqual([
    'Peristiwa\nGembira',
    'Peristiwa\nMulia',
    'Peristiwa\nSedih',
    'Peristiwa\nTerang',
    'Tentang Doa Rosario Audio',
    'Bantuan',
  ]);
  await tap('rosario-audio-tile-tentang');
  await tap('rosario-audio-tile-bantuan');
  expect(navigate.mock.calls).toEqual([['TentangDoaRosarioAudio'], ['BantuanDoaRosario']]);
  // Opening the tab fetches and compares nothing.
  expect(transfers()).toHaveLength(0);
});

test('the first tap downloads behind the overlay, then plays the stored file; the second plays at once', async () => {
  const store = await show();
  // Holds the answer back long enough for the overlay to be seen at 0%.
  server.control.fault({ mode: 'delay', endpoint: 'rosario_audio', ms: 400 });
  await tap(TILE.terang);
  expect(overlayText()).toBe('... Unduh Konten 0% ... ');
  await playing(store);
  expect(overlayText()).toBeUndefined();

  // Exactly the six fields of the play request; everything else at its start value.
  const base = `${server.url}DoaRosarioAudio/`;
  // The URL field keeps the server's address, while the source points to the stored copy.
  // Comparing the whole record also catches a field that was set by mistake.
  expect(record(store)).toEqual({
    ...initialAudioPlayer(),
    audioPlayerJudul: 'Teravina - Doa Rosario Audio',
    audioPlayerKeterangan: 'Peristiwa Terang',
    audioPlayerImage: `${base}rosary.jpg`,
    audioPlayerURL: `${base}peristiwaterang01.mp3`,
    audioPlayerLoading: true,
    audioPlayerSource: { uri: STORED('peristiwaterang01.mp3') },
  });
  expect(transfers()).toHaveLength(1);

  store.dispatch({ type: 'SET_AUDIO_PLAYER', payload: initialAudioPlayer() });
  await tap(TILE.terang);
  await playing(store);
  expect(record(store).audioPlayerSource).toEqual({ uri: STORED('peristiwaterang01.mp3') });
  expect(record(store).audioPlayerURL).toBe(`${base}peristiwaterang01.mp3`);
  // Still one transfer, so the second tap played the stored file without asking the server for it
  // again.
  expect(transfers()).toHaveLength(1);
  expect(fakeToasts.shown).toEqual([]);
});

test('the percentage rises while the body arrives', async () => {
  const store = await show();
  server.control.fault({ mode: 'slow_body', endpoint: 'rosario_audio', ms: 120 });
  await tap(TILE.sedih);
  // The pattern takes 1 to 99 only, so neither the starting 0% nor a jump straight to 100%
  // satisfies it.
  await waitFor(() => expect(overlayText()).toMatch(/Unduh Konten ([1-9]|[1-9]\d)% \.\.\. $/));
  await playing(store);
  expect(overlayText()).toBeUndefined();
});

test('without a length the overlay shows the bytes received, never NaN', async () => {
  const store = await show();
  server.control.fault({ mode: 'no_length', endpoint: 'rosario_audio', ms: 120 });
  await tap(TILE.mulia);
  // Only digits followed by B or KB match, so a percentage worked out from an unknown length would
  // fail here.
  await waitFor(() => expect(overlayText()).toMatch(/^\.\.\. Unduh Konten \d+ (B|KB) \.\.\. $/));
  await playing(store);
  expect(fakeFiles.stored.has(STORED('peristiwamulia01.mp3'))).toBe(true);
});

// The first case halves the file. The second flips one bit of byte 100 and leaves the length
// alone, so only a check of the content can notice it.
test.each([
  ['cut short', (bytes: Uint8Array) => bytes.slice(0, bytes.length / 2)],
  ['changed', (bytes: Uint8Array) => bytes.map((byte, index) => (index === 100 ? byte ^ 1 : byte))],
])('a stored file %s is fetched again at the next tap', async (_case, spoil) => {
  const store = await show();
  await tap(TILE.gembira);
  await playing(store);
  const path = STORED('peristiwagembira01.mp3');
  // slice and map both return new arrays, so this one stays intact for the comparison at the end.
  const whole = fakeFiles.stored.get(path) as Uint8Array;
  fakeFiles.stored.set(path, spoil(whole));

  store.dispatch({ type: 'SET_AUDIO_PLAYER', payload: initialAudioPlayer() });
  await tap(TILE.gembira);
  await playing(store);
  // One transfer for the first tap and one for the repair.
  expect(transfers()).toHaveLength(2);
  expect(fakeFiles.stored.get(path)).toEqual(whole);
});

test('the four tiles fetch four different files, each matching its digest', async () => {
  const store = await show();
  // The tiles are tapped one after another, each waiting for its source, because a tap during a
  // running download is ignored.
  for (const testID of Object.values(TILE)) {
    store.dispatch({ type: 'SET_AUDIO_PLAYER', payload: initialAudioPlayer() });
    await tap(testID);
    await playing(store);
  }
  expect(transfers().map((entry) => entry.body.file)).toEqual([...ROSARY_AUDIO_FILE_NAMES]);
  const { md5 } = jest.requireActual<typeof import('js-md5')>('js-md5');
  for (const name of ROSARY_AUDIO_FILE_NAMES) {
    const bytes = fakeFiles.stored.get(STORED(name)) as Uint8Array;
    // The digest is computed here from the stored bytes, independently of the check that the
    // screen's own code makes.
    expect(md5.hex(bytes)).toBe(DEVELOPMENT_ROSARY_AUDIO_DIGESTS[name]);
  }
});

test.each(['http500', 'cut_off', 'drop', 'other_body'] as const)(
  'a download that fails (%s) leaves no file, hides the overlay and plays nothing',
  async (mode) => {
    const store = await show();
    // The fault is used up by one request: the second tap below succeeds although nothing clears
    // it.
    server.control.fault({ mode, endpoint: 'rosario_audio' });
    await tap(TILE.sedih);
    // The toast marks the end of the failed attempt, so the checks after it do not look at a
    // download still under way.
    await waitFor(() =>
      expect(fakeToasts.shown).toMatchObject([{ kind: 'error', text: ROSARY_AUDIO_FAILED }]),
    );
    expect(overlayText()).toBeUndefined();
    expect(fakeFiles.stored.size).toBe(0);
    expect(record(store).audioPlayerSource).toBeNull();

    // The next tap tries again and plays.
    await tap(TILE.sedih);
    await playing(store);
    // The failed request counts as well, hence two.
    expect(transfers()).toHaveLength(2);
  },
);

test('a tap while another is being handled does nothing', async () => {
  const store = await show();
  // The three taps land before the first one's first answer, so the first is still being handled.
  await act(async () => {
    // The second press repeats the tile and the third picks another one; both must be dropped,
    // leaving one transfer and the first tile's caption.
    await fireEvent.press(screen.getByTestId(TILE.terang));
    await fireEvent.press(screen.getByTestId(TILE.terang));
    await fireEvent.press(screen.getByTestId(TILE.gembira));
  });
  await playing(store);
  expect(transfers()).toHaveLength(1);
  expect(record(store).audioPlayerKeterangan).toBe('Peristiwa Terang');
});
