/*
 * Mounts the table of contents in a real native stack above a plain reader screen, so closing it
 * shows as the reader's text coming back. `open` renders the stack and then pushes the route under
 * test; each screen test presses something and checks which screen is left or what reached the
 * `scrollTo` mock. The scroll container is handed over in both accepted shapes, bare and inside a
 * ref. The back button of the mass-text screen is tested on the same stack.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '#/components/renderWithStore';

import { DaftarIsi, type DaftarIsiParams, GO_BACK_DELAY_MS, scrollTargetY } from './DaftarIsi';
import { DetailTeksMisa } from './DetailTeksMisa';

const Stack = createNativeStackNavigator();

async function open(route: string, params?: DaftarIsiParams) {
  let navigation: NativeStackNavigationProp<ParamListBase> | null = null;
  await renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Reader">
          {(props) => {
            // The push below needs this object, which exists only once the Reader route has
            // rendered; that is why `open` awaits the render first.
            navigation = props.navigation;
            return <Text>Pembaca</Text>;
          }}
        </Stack.Screen>
        <Stack.Screen name="DaftarIsiTPE" component={DaftarIsi} />
        <Stack.Screen name="DetailTeksMisa" component={DetailTeksMisa} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    navigation?.navigate(route, params);
  });
}

/**
 * The fractional offset shows the truncation: 120.7 becomes 120, less 50 gives 70.
 */
const ENTRIES = [
  { index: 0, judul: 'Ritus Pembuka', offset: 120.7 },
  { index: 1, judul: '            Tingkat empat', indent: '4', offset: 900 },
];

describe('DaftarIsi', () => {
  // 50.9 is cut to 50 before the gap is taken off, so it gives 0 and not 0.9; 12 would give -38
  // and is held at 0.
  test.each([
    [120.7, 70],
    [900, 850],
    [50.9, 0],
    [12, 0],
    [0, 0],
  ])('a heading at %p puts the reader at %p', (offset, y) => {
    expect(scrollTargetY(offset)).toBe(y);
  });

  test('a heading near the top scrolls the reader to its top, not above it', async () => {
    const scrollTo = jest.fn();
    await open('DaftarIsiTPE', {
      data: [{ index: 0, judul: 'Awal', offset: 30 }],
      animatedScrollView: { scrollTo },
    });
    await fireEvent.press(screen.getByText('Awal'));
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
  });

  test('a tapped entry scrolls the reader to its offset less 50, then closes 200 ms later', async () => {
    const scrollTo = jest.fn();
    await open('DaftarIsiTPE', { data: ENTRIES, animatedScrollView: { current: { scrollTo } } });
    expect(screen.getByText('Daftar Isi')).toBeOnTheScreen();
    // Only the closing timer the press arms runs on the fake clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await fireEvent.press(screen.getByText('Ritus Pembuka'));
      expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 70, animated: true });
      // At 199 ms the list must still be open; the one millisecond after it fires the timer that
      // goes back.
      await act(async () => jest.advanceTimersByTime(GO_BACK_DELAY_MS - 1));
      expect(screen.getByText('Ritus Pembuka')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(1));
    } finally {
      // In `finally`, so a failed expectation can't leave the fake clock running for the tests
      // that follow.
      jest.useRealTimers();
    }
    await waitFor(() => expect(screen.queryByText('Ritus Pembuka')).toBeNull());
    expect(screen.getByText('Pembaca')).toBeOnTheScreen();
  });

  test('leading blanks are kept and long titles stay on one line', async () => {
    await open('DaftarIsiTPE', { data: ENTRIES, animatedScrollView: null });
    const entry = screen.getByText('            Tingkat empat');
    expect(entry.props.numberOfLines).toBe(1);
  });

  test('"Tutup" closes without moving the reader', async () => {
    const scrollTo = jest.fn();
    await open('DaftarIsiTPE', { data: ENTRIES, animatedScrollView: { scrollTo } });
    await fireEvent.press(screen.getByText('Tutup'));
    // No timer is involved here: the button goes back directly, so the list is gone as soon as the
    // press settles.
    expect(screen.queryByText('Daftar Isi')).toBeNull();
    expect(screen.getByText('Pembaca')).toBeOnTheScreen();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

test('DetailTeksMisa: the title "Teks Misa" and "Kembali", which goes back', async () => {
  await open('DetailTeksMisa');
  expect(screen.getByText('Teks Misa')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Kembali'));
  expect(screen.queryByText('Teks Misa')).toBeNull();
});
