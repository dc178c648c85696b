import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { ReloginHost } from '#/account';
import { useSetAlarmDoa } from '#/app/alarms';
import { FIXED_COLORS } from '#/app/theme';
import { GlobalAudioPlayer } from '#/audio';
import { navigationRef, STACK_ROUTES, type StackParamList } from '#/routing';

import { HomeDrawer, prefetchHomeDrawer } from './HomeDrawer';
import { NotificationPopup } from './NotificationPopup';
import { ReferensiAlkitabDialog } from './ReferensiAlkitabDialog';
import { prefetchScreens, stackScreen } from './screenLoader';
import type { ScreenRoute } from './screens';
import { useConnectionStatus } from './useConnectionStatus';

const Stack = createNativeStackNavigator<StackParamList>();

const COVERING_ROUTES: ReadonlySet<string> = new Set(['PilihFirman', 'Pengaturan']);

const menuBackdrop = { backgroundColor: FIXED_COLORS.charcoal, opacity: 0.7 };

// In the browser a screen under another is hidden, and a hidden Bible page is not laid out:
// closing the picker would wait for the reader to be shown and laid out again before the chosen
// chapter could be drawn. The picker fills the screen with its own background, so the reader can
// stay drawn under it and take the new chapter while the picker closes. Phones keep their own
// presentation. The settings screen is drawn the same way: a hidden page loses its scroll
// position in the browser, and the reading page under the settings takes their new theme and
// size where the user left it.
const COVERING_OPTIONS =
  Platform.OS === 'web' ? ({ presentation: 'transparentModal' } as const) : undefined;

/** One route of the stack with its own screen, made once for the whole run. */
function stackEntry<R extends ScreenRoute>(name: R) {
  const component = stackScreen(name);
  const options = COVERING_ROUTES.has(name) ? COVERING_OPTIONS : undefined;
  return () => <Stack.Screen key={name} name={name} component={component} options={options} />;
}

const STACK_ENTRIES = STACK_ROUTES.map((name) =>
  name === 'Home'
    ? () => <Stack.Screen key={name} name={name} component={HomeDrawer} />
    : stackEntry(name),
);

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
      <ReloginHost>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
            {STACK_ENTRIES.map((entry) => entry())}
          </Stack.Navigator>
        </NavigationContainer>
      </ReloginHost>
      <GlobalAudioPlayer />
      <NotificationPopup />
      <ReferensiAlkitabDialog />
    </MenuProvider>
  );
}
