// The plan history without a stored session: nothing is asked of the server, and the loading
// view gives way to the sign-in hint instead of spinning on.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { configureStore } from '#/app/store';
import { fakeKeyValue } from '#/platform/kv/fake';

import { SejarahPerjalananBacaAlkitab } from './SejarahPerjalananBacaAlkitab';

const Stack = createNativeStackNavigator();

test('signed out: the history shows "Anda harus login terlebih dahulu." and sends nothing', async () => {
  fakeKeyValue.reset();
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  await render(
    <Provider store={configureStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="SejarahPerjalananBacaAlkitab"
            component={SejarahPerjalananBacaAlkitab}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByText('Anda harus login terlebih dahulu.');
  expect(screen.queryByText('Loading...')).toBeNull();
  expect(fetchSpy).not.toHaveBeenCalled();
  fetchSpy.mockRestore();
});
