/*
 * Passes both requests to expo-splash-screen without waiting, swallowing rejections so none goes
 * unhandled.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './types';

export const launchScreen = {
  keepVisible: () => {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: () => {
    SplashScreen.hideAsync().catch(() => undefined);
  },
} satisfies LaunchScreen;
