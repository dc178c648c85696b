import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/**
 * Registers the root component: Expo's native shells and the web build start the one registered
 * as "main"; the app's own name is registered beside it.
 */
export function registerRoot(root: ComponentType): void {
  registerRootComponent(root);
  AppRegistry.registerComponent('Teravina', () => root);
}
