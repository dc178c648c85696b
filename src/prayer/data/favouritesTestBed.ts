// Jest only: the favourites' tests run against a real content database and the real stand-in
// server with its fault switches. Call `favouritesTestBed()` at the top of a test file.
import {
  type ContentDatabase,
  contentDatabase,
  prepareDatabaseFiles,
  type SettingsDatabase,
  settingsDatabase,
} from '#/data/db';
import { freshDocuments } from '#/data/db/testFiles';
import { kv, SESSION_KEY } from '#/data/kv';
import { fakeToasts } from '#/platform/toast/fake';

import { setUpStandInServer } from '../../../test/standInServer';
import type { FavEvent } from './favourites';

/**
 * The three ids are 24-character hex strings, and `row(id)` takes an id of a `FavKumpulanDoa` row.
 */
export const MALAIKAT = '5ba9bd0267b2bf5ca4a27c5b';
export const RATU = '5ba9bdff67b2bf5ca4a27c85';
export const KERAHIMAN = '5ba9ca5667b2bf5ca4a27f2e';
export const START_VERSION = '1985-10-23T17:00:00.000Z';

/**
 * Call this while the test file is being collected, because it registers Jest hooks. What it
 * returns reads variables that those hooks fill in, so before the first test runs they are still
 * undefined.
 */
export function favouritesTestBed() {
  // The module is required inside a callback, so it loads only when the setup asks for it; the
  // import at the top is type-only and loads nothing.
  const setup = setUpStandInServer((): typeof import('./favourites') => require('./favourites'));
  const control = () => setup.server().control;
  let fav: typeof import('./favourites');
  let contentDb: ContentDatabase;
  let settingsDb: SettingsDatabase;

  beforeAll(() => {
    fav = setup.module();
  });

  beforeEach(async () => {
    // Without a stored session each test starts as a guest until it calls `signIn`. The fresh
    // documents must come before the database files are prepared, and both before the databases
    // are opened.
    await kv.removeItem(SESSION_KEY);
    await freshDocuments();
    await prepareDatabaseFiles();
    contentDb = await contentDatabase();
    settingsDb = await settingsDatabase();
    await settingsDb.write((tx) => tx.set('FavKumpulanDoaVersion', START_VERSION));
  });

  return {
    server: () => setup.server(),
    control,
    // These are getters because the values are assigned in the hooks, the databases anew for each
    // test. Destructuring them at the top of a test file would keep undefined.
    get fav() {
      return fav;
    },
    get contentDb() {
      return contentDb;
    },
    get settingsDb() {
      return settingsDb;
    },
    ctx: () => ({ contentDb, settingsDb }),
    async signIn(): Promise<string> {
      const { session_id } = control().session();
      await kv.setItem(SESSION_KEY, session_id);
      return session_id;
    },
    favCalls: () =>
      control()
        .requests()
        .filter((r) => r.endpoint === 'tambah_fav_kumpulan_doa'),
    row: (id: string) => contentDb.FavKumpulanDoa.get(id),
    errorToasts: () => fakeToasts.shown.filter((t) => t.kind === 'error').map((t) => t.text),
    /** The events of the sender while `run` runs. */
    async events(run: () => Promise<void>): Promise<FavEvent[]> {
      const heard: FavEvent[] = [];
      // Subscribing before `run` catches events sent in its first synchronous step. The `finally`
      // unsubscribes even when `run` throws, so this listener hears nothing from later tests.
      const stop = fav.subscribeFavourites((event) => heard.push(event));
      try {
        await run();
      } finally {
        stop();
      }
      return heard;
    },
  };
}
