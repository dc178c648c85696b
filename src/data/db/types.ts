// The shapes of the database handles as the rest of the app sees them.
import type { CONTENT_TABLES, DownloadList, IBADAT_HARIAN_TABLES } from './schema';
import type { Table, Tables } from './table';

/** One row of the `Setting` table: every value is stored as text. */
export interface SettingRow {
  key: string;
  value: string;
}

export type ContentTables = Tables<typeof CONTENT_TABLES>;
export type IbadatHarianTables = Tables<typeof IBADAT_HARIAN_TABLES>;

/**
 * Writes of one settings transaction. Reads see the transaction's own writes; the in-memory rows
 * change only once the transaction has been committed.
 */
export interface SettingsTransaction {
  get(key: string): string | undefined;
  /** Creates the row or overwrites its value. */
  set(key: string, value: string): Promise<void>;
  /** Writes the value of an existing row; false (nothing written) when there is none. */
  update(key: string, value: string): Promise<boolean>;
  /** Creates the row only when it is missing; true when it was created. */
  createIfMissing(key: string, value: string): Promise<boolean>;
  /** Deletes the row; false when there was none. */
  delete(key: string): Promise<boolean>;
  readonly DownloadList: Table<typeof DownloadList>;
}

/**
 * Handle of the settings database. Its `Setting` rows are kept in memory after the first read
 * (writes go through to the file), so code that must decide synchronously can read them.
 */
export interface SettingsDatabase {
  readonly kind: 'settings';
  readonly fileName: string;
  /** Every `Setting` row, in the order the rows were created. */
  settingRowsSync(): readonly SettingRow[];
  /** The value of one setting, or undefined when the file has no such row. */
  getSettingSync(key: string): string | undefined;
  /** Rows the app reads without a fallback that the file lacks (empty for a sound file). */
  readonly missingRequiredSettings: readonly string[];
  readonly DownloadList: Table<typeof DownloadList>;
  /** One write transaction; rolled back when `work` rejects. */
  write<T>(work: (tx: SettingsTransaction) => Promise<T>): Promise<T>;
}

/** Handle of the encrypted content database; its reads are asynchronous. */
export interface ContentDatabase extends ContentTables {
  readonly kind: 'content';
  readonly fileName: string;
  /** One write transaction over the content tables; rolled back when `work` rejects. */
  write<T>(work: (tx: ContentTables) => Promise<T>): Promise<T>;
}

/** Handle of the breviary database "ibadatharian.realm", which the app creates on first use. */
export interface IbadatHarianDatabase extends IbadatHarianTables {
  readonly kind: 'ibadatHarian';
  readonly fileName: string;
  write<T>(work: (tx: IbadatHarianTables) => Promise<T>): Promise<T>;
}
