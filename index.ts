import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { Teravina } from './src/app/Teravina';

// Expo's native shells and the web build start the component registered as "main"; the app's own
// name is registered beside it.
registerRootComponent(Teravina);
AppRegistry.registerComponent('Teravina', () => Teravina);
