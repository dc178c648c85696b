// The web's start. The page's main script holds only what hands the database worker (started by
// index.html) its first requests and copies the shipped files; the app itself is a chunk of its
// own, preloaded from index.html. While the browser compiles and runs that chunk the worker takes
// this tab's files and copies the shipped databases, instead of starting only after the whole
// app's code has run.
import { tabLock } from '#/platform/tabLock';

import { startEarly } from './earlyStart';
import { keepPageInPlace } from './pageInPlace';
import { registerRoot } from './register';

const loadApp = () => import('./Teravina');

export function boot(): void {
  keepPageInPlace();
  startEarly();
  // The app's chunk waits for the browser's answer on the tab lock: once the chunk is in, its code
  // runs at once and holds the page for a while, and the answer (on which the worker's first
  // request waits) would wait behind it. The answer hands the worker its first request before the
  // chunk can run. A chunk that failed to arrive is asked for once more.
  void tabLock
    .answered()
    .then(loadApp)
    .catch(loadApp)
    .then(({ Teravina, beginOpeningDatabases }) => {
      beginOpeningDatabases();
      registerRoot(Teravina);
    })
    .catch((error: unknown) => {
      console.error('The app could not be loaded', error);
    });
}
