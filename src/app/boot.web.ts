// The web's start. The page's main script holds only what starts the database worker and copies
// the shipped files; the app itself is a chunk of its own, preloaded from index.html. While the
// browser compiles and runs that chunk the worker loads its wasm, takes this tab's files and
// copies the shipped databases, instead of starting only after the whole app's code has run.
import { copyingShippedFiles } from '#/data/db/files';
import { tabLock } from '#/platform/tabLock';

import { startEarly } from './earlyStart';
import { keepPageInPlace } from './pageInPlace';
import { registerRoot } from './register';

const loadApp = () => import('./Teravina');

/**
 * How long a first start leaves the page free once the tab lock has answered. The database worker
 * is made at that moment, and it takes the page a few turns to start it (its script comes from the
 * preload in about 10 ms) and hand it its first request, the long copy of the shipped files; with
 * the app's code running at once, the worker waited through all of it (about 120 ms) before it
 * could begin. A later start's first request is short, and there the pause only delayed the app.
 */
const WORKER_START_MS = 20;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function boot(): void {
  keepPageInPlace();
  startEarly();
  // The app's chunk waits for the browser's answer on the tab lock and the worker's start: once
  // the chunk is in, its code runs at once and holds the page for a while, and the answer (which
  // lets the worker start) would wait behind it. A chunk that failed to arrive is asked for once
  // more.
  void tabLock
    .answered()
    .then(() => (copyingShippedFiles() ? pause(WORKER_START_MS) : undefined))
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
