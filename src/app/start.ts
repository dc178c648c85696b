// The start of a run, apart from drawing and moving between screens: the two databases opened and
// published in the store, the one-off reset, push and Google sign-in set up, and the notification
// that opened the app, if any.
import type { ContentDatabase, SettingsDatabase } from '#/data/db';
import { googleSignIn } from '#/platform/googleSignIn';
import { pushService } from '#/platform/push';
import { listenForOpenedNotifications, type PushNotification } from '#/platform/push/types';

import { openAppDatabases, runInitData46, saveDevice } from './startData';
import { actionCreators, type AppDispatch } from './store';

export interface StartedApp {
  contentDb: ContentDatabase;
  settingsDb: SettingsDatabase;
  /** The notification the app was opened from, or null. */
  opened: PushNotification | null;
}

/**
 * Opens and publishes the databases and sets up push and Google sign-in; null (with nothing set
 * up) when a database cannot be opened. `onNotification` gets the notifications opened while the
 * app runs.
 */
export async function startApp(
  dispatch: AppDispatch,
  onNotification: (notification: PushNotification) => void,
): Promise<StartedApp | null> {
  const databases = await openAppDatabases();
  if (!databases) return null;
  const { contentDb, settingsDb } = databases;
  dispatch(actionCreators.setRealm(contentDb));
  dispatch(actionCreators.setSettingRealm(settingsDb));
  await runInitData46(settingsDb);

  // The opened notification is returned rather than followed: the start picks the first screen.
  listenForOpenedNotifications(pushService, onNotification, (registration) => {
    void saveDevice(registration);
  });
  const opened = await pushService.popInitialNotification().catch(() => null);
  try {
    googleSignIn.configure();
  } catch (error) {
    // Without Google sign-in the app still starts; only that button fails later.
    console.debug('Google sign-in set-up failed', error instanceof Error ? error.message : error);
  }
  return { contentDb, settingsDb, opened };
}
