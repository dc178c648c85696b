import 'dayjs/locale/id';

import dayjs from 'dayjs';
import { useEffect, useState } from 'react';

import { deleteOldDatabaseFiles, prepareDatabaseFiles } from '../data/db';
import { launchScreen } from '../platform/launchScreen';
import { App } from './App';
import { useAppFonts } from './fonts';
import { configureStore } from './store';

// The one store of the run, made when the app's code is loaded.
const store = configureStore();

launchScreen.keepVisible();

/**
 * The root component. Before anything below it is built, the shipped database files are put
 * into the documents folder (the launch screen stays up meanwhile); once the first screens are
 * mounted it sets Indonesian dates, uncovers the start screen and removes older database files.
 */
export function Teravina() {
  const [filesReady, setFilesReady] = useState(false);
  const fonts = useAppFonts();
  const ready = filesReady && (fonts.loaded || fonts.error !== null);

  useEffect(() => {
    prepareDatabaseFiles()
      .catch((error: unknown) => {
        // The start screen reports a database it cannot open; nothing more can be done here.
        console.debug('database copy failed', error instanceof Error ? error.message : error);
      })
      .finally(() => setFilesReady(true));
  }, []);

  useEffect(() => {
    if (!ready) return;
    dayjs.locale('id');
    launchScreen.hide();
    void deleteOldDatabaseFiles();
  }, [ready]);

  return ready ? <App store={store} /> : null;
}
