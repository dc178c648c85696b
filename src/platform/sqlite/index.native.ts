// The database platform on the phones: expo-sqlite built with SQLCipher, and the files of the
// documents folder through expo-file-system. The shipped files are bundled assets.
import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import * as SQLite from 'expo-sqlite';

import {
  checkedRawKey,
  type DatabaseFiles,
  DatabaseOpenError,
  type ShippedDatabaseFile,
  SIDE_FILE_SUFFIXES,
  type SqlConnection,
  type SqliteDriver,
  type SqlRow,
  type SqlValue,
} from './types';

/**
 * Each require yields the numeric id of a bundled asset, which `copyShippedFile` gives to
 * `Asset.loadAsync` to get a local file.
 */
const SHIPPED_ASSETS: Record<ShippedDatabaseFile, number> = {
  'Teravinav12.realm': require('#/assets/db/Teravinav12.realm'),
  'setting.realm': require('#/assets/db/setting.realm'),
};

function documentsFile(fileName: string): File {
  // Keeps every name directly inside the documents folder: "../x" is refused for its slash and
  // ".." for its leading dot, while "setting.realm-wal" passes.
  if (fileName.includes('/') || fileName.startsWith('.')) {
    throw new Error(`Not a bare file name: ${fileName}`);
  }
  return new File(Paths.document, fileName);
}

function connectionOf(db: SQLite.SQLiteDatabase): SqlConnection {
  return {
    // The cast only drops `readonly`, which expo-sqlite's parameter type does not accept.
    all: (sql, params) => db.getAllAsync<SqlRow>(sql, params as SqlValue[]),
    run: async (sql, params) => ({
      changes: (await db.runAsync(sql, params as SqlValue[])).changes,
    }),
    exec: (sql) => db.execAsync(sql),
    close: () => db.closeAsync(),
  };
}

export const sqliteDriver: SqliteDriver = {
  encrypts: true,
  // The native engine is linked into the app: nothing to load.
  start: () => undefined,
  open: async (fileName, options) => {
    let db: SQLite.SQLiteDatabase | undefined;
    try {
      db = await SQLite.openDatabaseAsync(fileName, {}, Paths.document.uri);
      if (options.rawKeyHex !== undefined) {
        await db.execAsync(`PRAGMA key = "x'${checkedRawKey(options.rawKeyHex)}'"`);
      }
      // SQLCipher checks the key only when the first page is read.
      await db.getAllAsync('SELECT count(*) AS n FROM sqlite_master');
    } catch (error) {
      // `db` is still undefined when the open itself failed. An error from closing is dropped so
      // that the first one is reported.
      await db?.closeAsync().catch(() => undefined);
      throw new DatabaseOpenError(fileName, error);
    }
    return connectionOf(db);
  },
};

export const databaseFiles: DatabaseFiles = {
  exists: async (fileName) => documentsFile(fileName).exists,
  copyShippedFile: async (shipped, destName) => {
    const [asset] = await Asset.loadAsync(SHIPPED_ASSETS[shipped]);
    if (!asset?.localUri) throw new Error(`The shipped file ${shipped} has no local copy`);
    const target = documentsFile(destName);
    // The old file goes only after the asset has loaded, so a failed load leaves it in place.
    if (target.exists) target.delete();
    await new File(asset.localUri).copy(target);
  },
  rename: async (from, to) => {
    await documentsFile(from).move(documentsFile(to));
  },
  remove: async (fileName) => {
    // The empty suffix stands for the database itself: "setting.realm" is tried first, then
    // "setting.realm-journal", "-wal" and "-shm", skipping those that do not exist.
    for (const suffix of ['', ...SIDE_FILE_SUFFIXES]) {
      const file = documentsFile(fileName + suffix);
      if (file.exists) file.delete();
    }
  },
};
