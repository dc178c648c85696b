/*
 * Tracks in one flag whether the launch screen would be showing, starting visible.
 */
import type { LaunchScreen } from './types';

export const fakeLaunchScreen = { visible: true };

export const launchScreen = {
  keepVisible: () => {
    fakeLaunchScreen.visible = true;
  },
  hide: () => {
    fakeLaunchScreen.visible = false;
  },
} satisfies LaunchScreen;
