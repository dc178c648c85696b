// The settings handle: the `Setting` rows are read once when the file opens and kept in memory;
// each write transaction goes to the file first and reaches memory only after it has committed,
// so the synchronous reads never show a value the file does not hold.
import type { Database } from './connection';
import { Setting, SETTINGS_TABLES } from './schema';
import { SettingKey, type SettingKeyName } from './settingKeys';
import { Table, tablesOf } from './table';
import type { SettingRow, SettingsDatabase, SettingsTransaction } from './types';

/** Rows that code reads without a fallback: the shipped settings file holds every one. */
export const REQUIRED_SETTING_KEYS = [
  SettingKey.themeName,
  SettingKey.fontFamilyIndex,
  SettingKey.fontSizeIndex,
  SettingKey.terjemahanAlkitab,
  SettingKey.layarSelaluNyala,
  SettingKey.alarmMalaikatTuhan,
  SettingKey.alarmKerahimanIlahi,
  SettingKey.kualitasAlkitabSuara,
  SettingKey.menu,
  SettingKey.initialMenu,
  SettingKey.lastOpen,
  SettingKey.highlightAlkitabVersion,
  SettingKey.catatanAlkitabVersion,
  SettingKey.favKumpulanDoaVersion,
  SettingKey.renunganHarian,
  SettingKey.kumpulanDoa,
  SettingKey.kalenderLiturgi,
  SettingKey.artikel,
  SettingKey.bukuRenunganHarianAktif,
] as const;

export async function createSettingsDatabase(db: Database): Promise<SettingsDatabase> {
  const tables = tablesOf(SETTINGS_TABLES, db.executor);
  const values = new Map<string, string>();
  for (const row of await tables.Setting.find()) values.set(row.key, row.value);
  let snapshot: readonly SettingRow[] | null = null;

  const missingRequiredSettings = REQUIRED_SETTING_KEYS.filter((key) => !values.has(key));
  if (missingRequiredSettings.length > 0) {
    console.warn(
      `${db.fileName} lacks required Setting rows: ${missingRequiredSettings.join(', ')}`,
    );
  }

  const write: SettingsDatabase['write'] = (work) => {
    // Changes of this transaction, applied to memory after the commit; null deletes the row.
    const pending = new Map<string, string | null>();
    return db
      .transaction(async (executor) => {
        const setting = new Table(Setting, executor);
        const tablesInTx = tablesOf(SETTINGS_TABLES, executor);
        const current = (key: string): string | undefined => {
          if (pending.has(key)) return pending.get(key) ?? undefined;
          return values.get(key);
        };
        const tx: SettingsTransaction = {
          get: current,
          set: async (key, value) => {
            await setting.upsert({ key, value });
            pending.set(key, value);
          },
          update: async (key, value) => {
            const changed = await setting.update(key, { value });
            if (changed) pending.set(key, value);
            return changed;
          },
          createIfMissing: async (key, value) => {
            const created = await setting.insertIfAbsent({ key, value });
            if (created) pending.set(key, value);
            return created;
          },
          delete: async (key) => {
            const deleted = await setting.delete(key);
            if (deleted) pending.set(key, null);
            return deleted;
          },
          DownloadList: tablesInTx.DownloadList,
        };
        return work(tx);
      })
      .then((result) => {
        for (const [key, value] of pending) {
          if (value === null) values.delete(key);
          else values.set(key, value);
        }
        if (pending.size > 0) snapshot = null;
        return result;
      });
  };

  return {
    kind: 'settings',
    fileName: db.fileName,
    settingRowsSync: () => {
      snapshot ??= Array.from(values, ([key, value]) => ({ key, value }));
      return snapshot;
    },
    getSettingSync: (key) => values.get(key),
    missingRequiredSettings,
    DownloadList: tables.DownloadList,
    write,
  };
}

/**
 * Writes the text value into the existing `Setting` row of that key. Resolves false, writing
 * nothing, when the file has no such row: settings are created only by the code that owns them.
 */
export async function updateRealm(
  settingsDb: SettingsDatabase,
  key: SettingKeyName,
  value: string,
): Promise<boolean> {
  const written = await settingsDb.write((tx) => tx.update(key, value));
  if (!written) console.warn(`updateRealm: ${settingsDb.fileName} has no Setting row "${key}"`);
  return written;
}
