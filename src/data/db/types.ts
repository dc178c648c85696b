// The shapes of the two database handles as the rest of the app sees them.

/** One row of the `Setting` table: every value is stored as text. */
export interface SettingRow {
  key: string;
  value: string;
}

/**
 * Handle of the settings database. Its `Setting` rows are kept in memory after the first read
 * (writes go through to the file), so code that must decide synchronously can read them.
 */
export interface SettingsDatabase {
  readonly kind: 'settings';
  settingRowsSync(): readonly SettingRow[];
}

/** Handle of the encrypted content database; its reads are asynchronous. */
export interface ContentDatabase {
  readonly kind: 'content';
}
