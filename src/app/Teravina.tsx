import 'dayjs/locale/id';

import dayjs from 'dayjs';
import { useEffect } from 'react';

import { launchScreen } from '../platform/launchScreen';
import { App } from './App';
import { configureStore } from './store';

// The one store of the run, made when the app's code is loaded.
const store = configureStore();

launchScreen.keepVisible();

/** The root component: draws the app once per run. */
export function Teravina() {
  useEffect(() => {
    // The first tree is mounted: Indonesian dates everywhere, and uncover the start screen.
    dayjs.locale('id');
    launchScreen.hide();
  }, []);
  return <App store={store} />;
}
