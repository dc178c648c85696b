// The database platform of the web build: expo-sqlite's wa-sqlite build, whose files live in the
// browser's private file system. That file system cannot rename a database, so the documents
// folder is a small directory kept in localStorage that maps each file name to the stored
// database holding it; a rename rewrites one directory entry, which is a single atomic write.
// The web build has no encryption: it ships the plain twin of the content file.
import * as SQLite from 'expo-sqlite';

import { tabLock } from '#/platform/tabLock';

import {
  type DatabaseFiles,
  DatabaseOpenError,
  type ShippedDatabaseFile,
  type SqlConnection,
  type SqliteDriver,
  type SqlRow,
  type SqlValue,
} from './types';
import { DIRECTORY_KEY } from './webDirectory';

const SHIPPED_ASSETS: Record<ShippedDatabaseFile, number> = {
  'Teravinav12.realm': require('#/assets/db/Teravinav12.plain.realm'),
  'setting.realm': require('#/assets/db/setting.realm'),
};

// expo-sqlite's worker sets up its file system on the first request it gets and does not guard
// that set-up: two requests that arrive together (two files opened at once at start-up) both
// try to take the browser's exclusive file handles, and the second fails for the whole run.
// Requests that may be the first one therefore go one at a time. The first waits until this tab
// holds the databases: in another tab's hands the file system would refuse the worker for good.
// Once one of them has succeeded the file system is set up, and every request waiting or still to
// come goes at once: the settings file's open need not wait behind the content file's, nor a
// start's reads behind the long copy of the content file.
let workerQueue: Promise<unknown> = tabLock.held();
let requestsAsked = 0;
let markEngineUp: () => void = () => undefined;
const engineUp = new Promise<void>((resolve) => (markEngineUp = resolve));

// A tab that has just taken the files over may find them still held by the worker of the page
// that handed them over, which can outlive that page for a moment: the file system refuses
// ("NoModificationAllowedError"), and the request is asked again after a pause, for a while.
const FILES_HELD_RETRY_MS = 100;
const FILES_HELD_TRIES = 30;

function filesHeldElsewhere(error: unknown): boolean {
  return /NoModificationAllowedError/.test(error instanceof Error ? error.message : String(error));
}

async function whileFilesHeld<T>(task: () => Promise<T>): Promise<T> {
  for (let tries = 1; ; tries++) {
    try {
      return await task();
    } catch (error) {
      if (tries >= FILES_HELD_TRIES || !filesHeldElsewhere(error)) throw error;
      await new Promise((resolve) => setTimeout(resolve, FILES_HELD_RETRY_MS));
    }
  }
}

function oneAtATime<T>(task: () => Promise<T>): Promise<T> {
  requestsAsked++;
  const first = () => whileFilesHeld(task);
  const run = Promise.race([workerQueue, engineUp]).then(first, first);
  workerQueue = run.catch(() => undefined);
  run.then(markEngineUp, () => undefined);
  return run;
}

type Directory = Record<string, string>;

function readDirectory(): Directory {
  try {
    const parsed: unknown = JSON.parse(window.localStorage.getItem(DIRECTORY_KEY) ?? '{}');
    return parsed && typeof parsed === 'object' ? (parsed as Directory) : {};
  } catch {
    return {};
  }
}

function writeDirectory(directory: Directory): void {
  window.localStorage.setItem(DIRECTORY_KEY, JSON.stringify(directory));
}

function storedName(fileName: string): string {
  return readDirectory()[fileName] ?? fileName;
}

function connectionOf(db: SQLite.SQLiteDatabase): SqlConnection {
  return {
    all: (sql, params) => db.getAllAsync<SqlRow>(sql, params as SqlValue[]),
    run: async (sql, params) => ({
      changes: (await db.runAsync(sql, params as SqlValue[])).changes,
    }),
    exec: (sql) => db.execAsync(sql),
    close: () => db.closeAsync(),
  };
}

export const sqliteDriver: SqliteDriver = {
  encrypts: false,
  start: () => {
    // Deleting ":memory:" touches no file but makes the worker load wa-sqlite and take its
    // file system, which is what the first real open would otherwise wait for. A request asked
    // for before this tab holds the files (a first start's copy) does the same as the first in
    // line, so the engine loads on its way rather than one round trip before it.
    void tabLock.held().then(() => {
      if (requestsAsked > 0) return;
      void oneAtATime(() => SQLite.deleteDatabaseAsync(':memory:')).catch(() => undefined);
    });
  },
  open: (fileName) =>
    oneAtATime(async () => {
      try {
        const db = await SQLite.openDatabaseAsync(storedName(fileName));
        // Reading the schema fails on a file that is no database. `exec` asks the worker once;
        // a query with rows would ask it five times (prepare, run, names, rows, finalize).
        await db.execAsync('SELECT count(*) FROM sqlite_master');
        return connectionOf(db);
      } catch (error) {
        throw new DatabaseOpenError(fileName, error);
      }
    }),
};

async function deleteStored(name: string): Promise<void> {
  await oneAtATime(async () => {
    try {
      await SQLite.deleteDatabaseAsync(name);
    } catch {
      // Nothing stored under that name.
    }
  });
}

export const databaseFiles: DatabaseFiles = {
  exists: async (fileName) => fileName in readDirectory(),
  copyShippedFile: async (shipped, destName) => {
    const stored = `${destName}.${Date.now().toString(36)}`;
    await oneAtATime(() =>
      SQLite.importDatabaseFromAssetAsync(stored, {
        assetId: SHIPPED_ASSETS[shipped],
        forceOverwrite: true,
      }),
    );
    const directory = readDirectory();
    const previous = directory[destName];
    directory[destName] = stored;
    writeDirectory(directory);
    if (previous !== undefined) await deleteStored(previous);
  },
  rename: async (from, to) => {
    const directory = readDirectory();
    const stored = directory[from];
    if (stored === undefined) throw new Error(`${from} does not exist`);
    if (to in directory) throw new Error(`${to} exists already`);
    delete directory[from];
    directory[to] = stored;
    writeDirectory(directory);
  },
  remove: async (fileName) => {
    const directory = readDirectory();
    const stored = directory[fileName];
    if (stored === undefined) return;
    delete directory[fileName];
    writeDirectory(directory);
    await deleteStored(stored);
  },
};
