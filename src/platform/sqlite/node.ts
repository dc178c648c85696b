// The database platform on Node: Jest runs the app's data layer on it, and the content build writes
// the shipped files with it. better-sqlite3-multiple-ciphers writes SQLCipher 4 files that the
// phones' SQLCipher build opens with the same raw key.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  checkedRawKey,
  type DatabaseFiles,
  DatabaseOpenError,
  type OpenOptions,
  type ShippedDatabaseFile,
  SIDE_FILE_SUFFIXES,
  type SqlConnection,
  type SqliteDriver,
  type SqlRow,
  type SqlValue,
} from './types';

interface BetterStatement {
  readonly reader: boolean;
  all(...params: unknown[]): SqlRow[];
  run(...params: unknown[]): { changes: number };
}

interface BetterDatabase {
  prepare(sql: string): BetterStatement;
  exec(sql: string): void;
  pragma(source: string): unknown;
  close(): void;
}

type BetterDatabaseConstructor = new (file: string) => BetterDatabase;

const BetterSqlite = require('better-sqlite3-multiple-ciphers') as BetterDatabaseConstructor;

/** Where the shipped files are built (the app bundles them from there). */
export const SHIPPED_ASSET_DIRECTORY = path.resolve(__dirname, '../../assets/db');

let documentsDirectory: string | undefined;
let shippedDirectory = SHIPPED_ASSET_DIRECTORY;

/** The stand-in documents folder: a fresh temporary folder unless a test chose one. */
export function getDocumentsDirectory(): string {
  documentsDirectory ??= fs.mkdtempSync(path.join(os.tmpdir(), 'teravina-documents-'));
  return documentsDirectory;
}

export function setDocumentsDirectory(directory: string): void {
  fs.mkdirSync(directory, { recursive: true });
  documentsDirectory = directory;
}

/** Lets a test ship other files than the built ones. */
export function setShippedDirectory(directory: string): void {
  shippedDirectory = directory;
}

function documentsPath(fileName: string): string {
  if (fileName.includes('/') || fileName.includes('\\') || fileName.startsWith('.')) {
    throw new Error(`Not a bare file name: ${fileName}`);
  }
  return path.join(getDocumentsDirectory(), fileName);
}

/** Opens a file at any path: the content build uses this for the files it writes. */
export function openDatabaseAtPath(filePath: string, options: OpenOptions): SqlConnection {
  let db: BetterDatabase | undefined;
  try {
    db = new BetterSqlite(filePath);
    if (options.rawKeyHex !== undefined) {
      db.pragma(`cipher = 'sqlcipher'`);
      db.pragma('legacy = 4');
      db.pragma(`key = "x'${checkedRawKey(options.rawKeyHex)}'"`);
    }
    // The key is only checked when the first page is read.
    db.prepare('SELECT count(*) AS n FROM sqlite_master').all();
  } catch (error) {
    db?.close();
    throw new DatabaseOpenError(path.basename(filePath), error);
  }
  return connectionOf(db);
}

function bindable(params: readonly SqlValue[]): unknown[] {
  return params.map((value) => (value instanceof Uint8Array ? Buffer.from(value) : value));
}

/**
 * The native driver's errors are objects that only inherit from Error (their type tag is
 * "[object Object]", and in a test runner's sandbox they may come from another realm), so code
 * and tools that check for a real Error can miss them. Every failure leaves this driver as a real
 * Error, with the driver's message and code kept.
 */
function asError(error: unknown): Error {
  if (error instanceof Error && Object.prototype.toString.call(error) === '[object Error]') {
    return error;
  }
  const source = error as { message?: unknown; code?: unknown };
  const wrapped = new Error(typeof source?.message === 'string' ? source.message : String(error));
  if (typeof source?.code === 'string') (wrapped as Error & { code: string }).code = source.code;
  return wrapped;
}

function guarded<A extends unknown[], R>(work: (...args: A) => R): (...args: A) => Promise<R> {
  return async (...args) => {
    try {
      return work(...args);
    } catch (error) {
      throw asError(error);
    }
  };
}

function connectionOf(db: BetterDatabase): SqlConnection {
  const statements = new Map<string, BetterStatement>();
  const prepared = (sql: string): BetterStatement => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  return {
    all: guarded((sql: string, params: readonly SqlValue[]) =>
      prepared(sql).all(...bindable(params)),
    ),
    run: guarded((sql: string, params: readonly SqlValue[]) => ({
      changes: prepared(sql).run(...bindable(params)).changes,
    })),
    exec: guarded((sql: string) => {
      db.exec(sql);
    }),
    close: async () => {
      statements.clear();
      db.close();
    },
  };
}

export const sqliteDriver: SqliteDriver = {
  encrypts: true,
  start: () => undefined,
  open: async (fileName, options) => openDatabaseAtPath(documentsPath(fileName), options),
};

export const databaseFiles: DatabaseFiles = {
  exists: async (fileName) => fs.existsSync(documentsPath(fileName)),
  copyShippedFile: async (shipped: ShippedDatabaseFile, destName) => {
    await fs.promises.copyFile(path.join(shippedDirectory, shipped), documentsPath(destName));
  },
  rename: async (from, to) => {
    if (fs.existsSync(documentsPath(to))) throw new Error(`${to} exists already`);
    await fs.promises.rename(documentsPath(from), documentsPath(to));
  },
  remove: async (fileName) => {
    for (const suffix of ['', ...SIDE_FILE_SUFFIXES]) {
      await fs.promises.rm(documentsPath(fileName) + suffix, { force: true });
    }
  },
};
