// The one accessor to the database files. Each file is opened once per run: every later open of the same
// file gets the same handle, so all screens see the same data, and the web build (where only one
// connection may hold a file) keeps a single connection.
import { databaseFiles, sqliteDriver } from '#/platform/sqlite';
import { DatabaseOpenError } from '#/platform/sqlite/types';

import { Database } from './connection';
import { appDatabaseKeyHex, breviaryKey } from './databaseKey';
import { CONTENT_FILE, IBADAT_HARIAN_FILE, SETTINGS_FILE, shippedFileSettled } from './files';
import {
  CONTENT_TABLES,
  createTablesSql,
  IBADAT_HARIAN_TABLES,
  SETTINGS_TABLES,
  type TableSet,
} from './schema';
import { createSettingsDatabase } from './settings';
import { tablesOf } from './table';
import type { ContentDatabase, IbadatHarianDatabase, SettingsDatabase } from './types';

interface OpenFile {
  database: Promise<Database>;
  handle: Promise<unknown>;
}

const openFiles = new Map<string, OpenFile>();

async function openFile(
  fileName: string,
  tables: TableSet,
  options: { rawKeyHex: string | undefined; mustExist: boolean },
): Promise<Database> {
  // A shipped file may still be on its way into the documents folder; the other one need not
  // have arrived.
  if (options.mustExist) await shippedFileSettled(fileName);
  if (options.mustExist && !(await databaseFiles.exists(fileName))) {
    throw new DatabaseOpenError(fileName, new Error('the file is not in the documents folder'));
  }
  const connection = await sqliteDriver.open(fileName, {
    rawKeyHex: options.rawKeyHex,
  });
  try {
    await connection.exec(createTablesSql(tables));
  } catch (error) {
    await connection.close().catch(() => undefined);
    throw new DatabaseOpenError(fileName, error);
  }
  return new Database(fileName, connection);
}

function openOnce<H>(
  fileName: string,
  open: () => Promise<Database>,
  wrap: (db: Database) => Promise<H>,
): Promise<H> {
  const existing = openFiles.get(fileName);
  if (existing) return existing.handle as Promise<H>;
  const database = open();
  const handle = database.then(wrap);
  openFiles.set(fileName, { database, handle });
  // A failed open is not kept, so a later open tries again.
  handle.catch(() => {
    if (openFiles.get(fileName)?.handle === handle) openFiles.delete(fileName);
  });
  return handle;
}

/**
 * The content file "Teravinav12.realm": the only way code reaches its handle. The first call
 * opens it; every later call gets the same handle.
 */
export function contentDatabase(): Promise<ContentDatabase> {
  return openOnce(
    CONTENT_FILE,
    () =>
      openFile(CONTENT_FILE, CONTENT_TABLES, { rawKeyHex: appDatabaseKeyHex(), mustExist: true }),
    async (db) => ({
      kind: 'content' as const,
      fileName: db.fileName,
      ...tablesOf(CONTENT_TABLES, db.executor),
      write: (work) => db.transaction((tx) => work(tablesOf(CONTENT_TABLES, tx))),
    }),
  );
}

/** The settings file "setting.realm" (plain), opened once like the content file. */
export function settingsDatabase(): Promise<SettingsDatabase> {
  return openOnce(
    SETTINGS_FILE,
    () => openFile(SETTINGS_FILE, SETTINGS_TABLES, { rawKeyHex: undefined, mustExist: true }),
    createSettingsDatabase,
  );
}

async function openBreviaryFile(): Promise<Database> {
  // The web build has no encryption, like its other files.
  if (!sqliteDriver.encrypts) {
    return openFile(IBADAT_HARIAN_FILE, IBADAT_HARIAN_TABLES, {
      rawKeyHex: undefined,
      mustExist: false,
    });
  }
  const key = await breviaryKey();
  // A file left without its key (made by an earlier build, or the keystore was cleared) can never
  // be read again; it only holds months that can be downloaded anew, so it is started afresh.
  if (key.isNew) await databaseFiles.remove(IBADAT_HARIAN_FILE);
  return openFile(IBADAT_HARIAN_FILE, IBADAT_HARIAN_TABLES, {
    rawKeyHex: key.rawKeyHex,
    mustExist: false,
  });
}

/**
 * The breviary file "ibadatharian.realm", created empty on first use, under the install's own key
 * on phones.
 */
export function ibadatHarianDatabase(): Promise<IbadatHarianDatabase> {
  return openOnce(IBADAT_HARIAN_FILE, openBreviaryFile, async (db) => ({
    kind: 'ibadatHarian' as const,
    fileName: db.fileName,
    ...tablesOf(IBADAT_HARIAN_TABLES, db.executor),
    write: (work) => db.transaction((tx) => work(tablesOf(IBADAT_HARIAN_TABLES, tx))),
  }));
}

/**
 * Closes every open file and forgets the handles; the next open reads the files again. The app
 * keeps its handles for the whole run; tests use this between cases.
 */
export async function closeAllDatabases(): Promise<void> {
  const files = Array.from(openFiles.values());
  openFiles.clear();
  for (const file of files) {
    const db = await file.database.catch(() => null);
    await db?.close();
  }
}
