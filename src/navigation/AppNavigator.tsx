import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { useSetAlarmDoa } from '../app/alarms';
import { ReLoginHost } from '../account';
import { GlobalAudioPlayer } from '../audio';
import { HomeDrawer, prefetchHomeDrawer } from './HomeDrawer';
import { navigationRef } from './navigationRef';
import { NotificationPopup } from './NotificationPopup';
import { ReferensiAlkitabDialog } from './ReferensiAlkitabDialog';
import { STACK_ROUTES } from './routes';
import { prefetchScreens, stackScreen } from './screenLoader';
import { useConnectionStatus } from './useConnectionStatus';

const Stack = createNativeStackNavigator();

const menuBackdrop = { backgroundColor: '#333', opacity: 0.7 };

/**
 * The navigation shell: the pop-up menu host around the container that holds the stack, and over
 * every screen the global audio player with its dialog, the notification pop-up and the Bible
 * reference dialog. It also follows the network status.
 */
export function AppNavigator() {
  useSetAlarmDoa();
  useConnectionStatus();
  // After the first draw: the web build fetches the chunks of the home drawer and the screens
  // meanwhile, which the home tab needs.
  useEffect(() => {
    prefetchHomeDrawer();
    prefetchScreens();
  }, []);
  return (
    <MenuProvider customStyles={{ backdrop: menuBackdrop }}>
      <ReLoginHost>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
            {STACK_ROUTES.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={name === 'Home' ? HomeDrawer : stackScreen(name)}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ReLoginHost>
      <GlobalAudioPlayer />
      <NotificationPopup />
      <ReferensiAlkitabDialog />
    </MenuProvider>
  );
}
