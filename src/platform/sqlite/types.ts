// The database platform: one SQLite driver per runtime and the few file operations on the
// database files in the documents folder. Only `src/data/db` uses it.

/** A value bound to a statement or read from a column. */
export type SqlValue = string | number | null | Uint8Array;

export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  /** Rows inserted, changed or deleted by the statement. */
  changes: number;
}

/**
 * One open database file. Calls are not queued here: the data layer runs every call of one file
 * through its own queue, so statements never interleave with a transaction.
 */
export interface SqlConnection {
  /** Runs one query with bound parameters and returns its rows. */
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs one statement with bound parameters. */
  run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs statements without parameters (table definitions, transaction control). */
  exec(sql: string): Promise<void>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /**
   * The raw 32-byte SQLCipher key as 64 hexadecimal digits, or undefined for a plain file. The web
   * build has no encryption and ignores it.
   */
  rawKeyHex?: string;
}

export interface SqliteDriver {
  /** Whether files opened with a key are really encrypted on this runtime. */
  readonly encrypts: boolean;
  /**
   * Starts the database engine ahead of the first open, where starting it takes time (the web
   * build loads and compiles its wasm in a worker). Never fails: a fault shows at the open.
   */
  start(): void;
  /**
   * Opens (or creates) a file of the documents folder by its bare name. Rejects with a
   * `DatabaseOpenError` when the file cannot be read with the given key.
   */
  open(fileName: string, options: OpenOptions): Promise<SqlConnection>;
}

/** The database files that ship inside the app package. */
export type ShippedDatabaseFile = 'Teravinav12.realm' | 'setting.realm';

/** File operations on database files in the documents folder, by bare file name. */
export interface DatabaseFiles {
  exists(fileName: string): Promise<boolean>;
  /** Copies a shipped file into the documents folder under `destName`, replacing what is there. */
  copyShippedFile(shipped: ShippedDatabaseFile, destName: string): Promise<void>;
  /** Moves `from` to `to` in one step; `to` must not exist. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file and the side files SQLite keeps beside it; a missing file is no error. */
  remove(fileName: string): Promise<void>;
}

/** A database file that could not be opened: missing, unreadable, or encrypted with another key. */
export class DatabaseOpenError extends Error {
  constructor(
    readonly fileName: string,
    cause: unknown,
  ) {
    super(
      `Cannot open database "${fileName}": wrong key or not a database (${
        cause instanceof Error ? cause.message : String(cause)
      })`,
    );
    this.name = 'DatabaseOpenError';
  }
}

/** Side files that SQLite may keep beside a database file. */
export const SIDE_FILE_SUFFIXES = ['-journal', '-wal', '-shm'] as const;

/** Accepts only a key written as exactly 64 hexadecimal digits, so it can stand in a PRAGMA. */
export function checkedRawKey(rawKeyHex: string): string {
  if (!/^[0-9a-f]{64}$/.test(rawKeyHex))
    throw new Error('The raw database key must be 64 hex digits');
  return rawKeyHex;
}
