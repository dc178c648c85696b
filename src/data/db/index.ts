// The data layer of the three database files.
export { DatabaseOpenError } from '#/platform/sqlite/types';
export { acknowledgeBadge } from './badges';
export { rawDatabaseKeyHex } from './databaseKey';
export {
  CONTENT_FILE,
  databaseFilesSettled,
  deleteOldDatabaseFiles,
  IBADAT_HARIAN_FILE,
  OLD_DATABASE_FILES,
  prepareDatabaseFiles,
  SETTINGS_FILE,
  startDatabaseEngine,
} from './files';
export { CHAPTER_DELIMITER, decompressFirmanTeks, splitFirmanTeks } from './firmanText';
export { closeAllDatabases, contentDatabase, ibadatHarianDatabase, settingsDatabase } from './open';
export type * from './schema';
export { ibadatHarianSchema, realmSchema, settingRealmSchema } from './schemaLists';
export { REQUIRED_SETTING_KEYS, updateRealm } from './settings';
export {
  badgeKey,
  cloudKeyOf,
  isSeenBadgeKey,
  SettingKey,
  type BadgeKey,
  type NamedSettingKey,
  type SettingKeyName,
} from './settingKeys';
export type { Comparison, Condition, OrderBy, Query, Table, Where } from './table';
export type * from './types';
