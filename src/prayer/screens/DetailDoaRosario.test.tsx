/*
 * Drives the guided rosary through its next and previous controls inside a native stack, checking
 * titles, pictures, control labels and vibrations. Each test opens the reader with the name of a
 * set, takes a number of steps and looks at where it has arrived. The fake vibration records its
 * calls in one array shared by the tests, so it is emptied before each of them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithStore } from '#/components/renderWithStore';
import { fakeVibration } from '#/platform/vibration/fake';

import { DetailDoaRosario } from './DetailDoaRosario';

const Stack = createNativeStackNavigator();

beforeEach(() => {
  fakeVibration.calls = [];
});

/**
 * The set's name goes in as a route parameter because the screen reads it from its route, not from
 * props.
 */
async function openReader(judul: string) {
  await renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="DetailDoaRosario"
          component={DetailDoaRosario}
          initialParams={{ judul }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// A control carries the label of the step it leads to.
function expectLabel(testID: string, text: string) {
  // The search stays within the control, since the same words may also stand in the step's title.
  expect(within(screen.getByTestId(testID)).getByText(text)).toBeOnTheScreen();
}

/**
 * Each press has its own act and looks the control up again, so it meets the controls as rendered
 * after the previous step.
 */
async function press(testID: string, times = 1) {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      await fireEvent.press(screen.getByTestId(testID));
    });
  }
}

test('opens at the Sign of the Cross with only a next control, labelled with the creed', async () => {
  await openReader('Peristiwa Sedih');
  expect(screen.getByTestId('rosario-title')).toHaveTextContent('Tanda Salib');
  expect(screen.queryByTestId('rosario-prev')).toBeNull();
  expectLabel('rosario-next', 'Aku Percaya');
});

test('a mystery step shows the set mystery, its picture, and names the set in the controls', async () => {
  await openReader('Peristiwa Sedih');
  // Nine presses lead from index 0 to index 9, so the next control already names index 10, the
  // first mystery.
  await press('rosario-next', 9);
  expectLabel('rosario-next', 'Peristiwa Sedih #1');
  await press('rosario-next');
  expect(screen.getByTestId('rosario-title')).toHaveTextContent(/\(Luk\. 22:39-46\)$/);
  expect(screen.getByTestId('rosario-picture')).toBeOnTheScreen();
  expect(screen.getByText('Bacaan')).toBeOnTheScreen();
  await press('rosario-next');
  expectLabel('rosario-prev', 'Peristiwa Sedih #1');
  expectLabel('rosario-next', 'Salam Maria #1');
  expect(screen.queryByTestId('rosario-picture')).toBeNull();
  // 9 + 1 + 1 presses make eleven vibrations of 100 ms.
  expect(fakeVibration.calls).toEqual(Array(11).fill(100));
});

test('86 presses reach the last step, one vibration each, and back goes one step', async () => {
  await openReader('Peristiwa Mulia');
  // Index 86 is the last one, which makes 87 steps with the opening one at index 0.
  await press('rosario-next', 86);
  expect(screen.getByTestId('rosario-title')).toHaveTextContent('Tanda Salib');
  expect(screen.queryByTestId('rosario-next')).toBeNull();
  expectLabel('rosario-prev', 'Doa Penutup');
  expect(fakeVibration.calls).toHaveLength(86);
  await press('rosario-prev');
  expect(screen.getByTestId('rosario-title')).toHaveTextContent('Doa Penutup');
  // Going back vibrates as well: 86 + 1.
  expect(fakeVibration.calls).toHaveLength(87);
});

test('an unknown set name walks through the marker steps without a picture', async () => {
  await openReader('Peristiwa Lain');
  await press('rosario-next', 10);
  expect(screen.getByTestId('rosario-title')).toHaveTextContent('Peristiwa #1');
  expect(screen.getByText('#1')).toBeOnTheScreen();
  expect(screen.queryByTestId('rosario-picture')).toBeNull();
});
