// The start of a run, apart from drawing and moving between screens: the two databases opened and
// published in the store, the one-off reset, push and Google sign-in set up, and the notification
// that opened the app, if any. The start screen's choices need only the settings file: the content
// file opens beside the rest (on a first start it is still being copied), and whatever needs it
// waits for `content`.
import type { ContentDatabase, SettingsDatabase } from '#/data/db';
import { googleSignIn } from '#/platform/googleSignIn';
import { pushService } from '#/platform/push';
import { listenForOpenedNotifications, type PushNotification } from '#/platform/push/types';

import { openContentDatabase, openSettingsDatabase, runInitData46, saveDevice } from './startData';
import { actionCreators, type AppDispatch } from './store';

export interface StartedApp {
  /**
   * The content file once open (and published in the store) and the one-off reset done, or null
   * when the file cannot be opened.
   */
  content: Promise<ContentDatabase | null>;
  settingsDb: SettingsDatabase;
  /** The notification the app was opened from, or null. */
  opened: PushNotification | null;
}

/**
 * Opens and publishes the databases and sets up push and Google sign-in; null (with nothing set
 * up) when the settings file cannot be opened. `onNotification` gets the notifications opened
 * while the app runs.
 */
export async function startApp(
  dispatch: AppDispatch,
  onNotification: (notification: PushNotification) => void,
): Promise<StartedApp | null> {
  // The settings file is asked for first, so its few reads go to the worker ahead of the
  // content file's.
  const settingsOpening = openSettingsDatabase();
  const content = openContentDatabase().then((contentDb) => {
    if (contentDb) dispatch(actionCreators.setRealm(contentDb));
    return contentDb;
  });
  const settingsDb = await settingsOpening;
  if (!settingsDb) return null;
  dispatch(actionCreators.setSettingRealm(settingsDb));
  // The one-off reset (a transaction of many requests on a first start) runs while the choices
  // are drawn: they show nothing it writes, and all that leaves the start screen waits for
  // `content`, which waits for the reset too. One that fails is tried again at the next start.
  const reset = runInitData46(settingsDb).catch((error: unknown) => {
    console.debug('sync stamp reset failed', error instanceof Error ? error.message : error);
  });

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
  return { content: reset.then(() => content), settingsDb, opened };
}
