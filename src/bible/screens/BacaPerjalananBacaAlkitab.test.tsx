// The plan day reader's page: the restyle call goes to the built day page only, never to the bare
// placeholder shown while the page is being built (which has no such function and would fail).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { waitFor } from '@testing-library/react-native';

import { renderWithStore } from '#/components/renderWithStore';
import { closeAllDatabases } from '#/data/db';
import { openTestDatabases } from '#/data/db/testFiles';
import { fakeWebViews } from '#/platform/webview/fake';

import { BacaPerjalananBacaAlkitab } from './BacaPerjalananBacaAlkitab';

const Stack = createNativeStackNavigator();

// The day's sources are held back until the test lets them through, so that the placeholder's
// load can be finished first, as on a device that reads the book slowly.
let releaseSources: () => void = () => undefined;
jest.mock('#/bible/data/planDayData', () => {
  const actual = jest.requireActual('#/bible/data/planDayData');
  return {
    ...actual,
    readPlanDaySources: async (...args: unknown[]) => {
      await new Promise<void>((resolve) => {
        releaseSources = resolve;
      });
      return actual.readPlanDaySources(...args);
    },
  };
});

beforeAll(() => openTestDatabases());
afterAll(() => closeAllDatabases());

test('the placeholder is not restyled; the built day page is', async () => {
  const params = {
    id: 1,
    tanggal: '2026-06-01',
    terbaca: false,
    bacaan: ['Flm;1'],
    nama_terjemahan_pendek: 'TB',
    nama_terjemahan_panjang: 'Terjemahan Baru',
    prosesSimpan: jest.fn(),
  };
  await renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="BacaPerjalananBacaAlkitab"
          component={BacaPerjalananBacaAlkitab}
          initialParams={params}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const page = () => fakeWebViews.byTestId('plan-day-page');
  const placeholder = page().html;
  expect(placeholder).not.toContain('Flm');
  page().finishLoad();
  expect(page().pageScripts.some((script) => script.includes('reloadAlkitabWebView'))).toBe(false);

  releaseSources();
  await waitFor(() => expect(page().html).not.toBe(placeholder));
  page().finishLoad();
  expect(page().pageScripts.some((script) => script.includes('reloadAlkitabWebView'))).toBe(true);
});
