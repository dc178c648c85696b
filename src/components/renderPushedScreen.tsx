/*
 * Mounts a two-screen native stack under the store and moves from the start screen to the screen
 * under test through real navigation. The start screen's render callback hands its navigation
 * object to an outer variable, so it must be drawn before `navigate` can be called.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { type AppStore, configureStore } from '#/app/store';

import { renderWithStore } from './renderWithStore';

const Stack = createNativeStackNavigator();

/**
 * Renders `component` as the route `name`, pushed with `params` onto a bare start screen, so the
 * screen can go back; for screen tests. `navigation` is the start screen's navigation.
 */
export async function renderPushedScreen(
  name: string,
  component: ComponentType,
  params?: object,
  store: AppStore = configureStore(),
) {
  let navigation: NativeStackNavigationProp<ParamListBase> | null = null;
  const rendered = await renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start">
          {(props) => {
            navigation = props.navigation;
            return <Text>Awal</Text>;
          }}
        </Stack.Screen>
        <Stack.Screen name={name} component={component} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  await screen.findByText('Awal');
  // Assignments made inside the render callback are invisible to TypeScript's flow analysis, which
  // still takes `navigation` for null here; the cast restores the declared type so the check below
  // narrows properly.
  const started = navigation as NativeStackNavigationProp<ParamListBase> | null;
  if (!started) throw new Error('The start screen was not drawn');
  await act(async () => {
    started.navigate(name, params);
  });
  return { ...rendered, navigation: started };
}
