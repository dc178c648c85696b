import 'dayjs/locale/id';

import dayjs from 'dayjs';
import { useEffect, useSyncExternalStore } from 'react';

import { launchScreen } from '#/platform/launchScreen';

import { App } from './App';
import { useAppFonts } from './fonts';
import { databaseFilesSettled, deleteOldDatabaseFiles } from './startData';
import { configureStore } from './store';

// The boot begins the opens with the app's code: on the web this chunk is all it loads.
export { beginOpeningDatabases } from './startData';

// The one store of the run, made when the app's code is loaded.
const store = configureStore();

/**
 * The root component. It draws as soon as the first screen's fonts are there: the shipped
 * database files are put into the documents folder meanwhile (begun before the root was loaded,
 * see earlyStart.ts), and every open of one of them waits for that, so the start screen shows its
 * loading state instead of a blank page during a first start's copy. Once drawn it sets
 * Indonesian dates, uncovers the start screen and removes older database files.
 */
export function Teravina() {
  const familyName = useSyncExternalStore(
    store.subscribe,
    () => store.getState().settingState.fontFamilyName,
  );
  const fonts = useAppFonts(familyName);
  const ready = fonts.loaded || fonts.error !== null;

  useEffect(() => {
    if (!ready) return;
    dayjs.locale('id');
    launchScreen.hide();
    void databaseFilesSettled().then(deleteOldDatabaseFiles);
  }, [ready]);

  return ready ? <App store={store} /> : null;
}
