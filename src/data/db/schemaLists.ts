/** Tables of the content file "Teravinav12.realm", in declaration order. */
export const realmSchema = [
  'TerjemahanAlkitab',
  'DataFirman',
  'Firman',
  'KalenderLiturgi',
  'HighlightAlkitab',
  'CatatanAlkitab',
  'HistoryAlkitab',
  'Setting',
  'BukuRenunganHarian',
  'RenunganHarian',
  'KumpulanDoa',
  'FavKumpulanDoa',
  'Artikel',
  'Pengumuman',
] as const;

/** Tables of the settings file "setting.realm". */
export const settingRealmSchema = ['Setting', 'DownloadList'] as const;

/** The one table of the breviary file "ibadatharian.realm". */
export const ibadatHarianSchema = ['IbadatHarian'] as const;

export type RealmSchema = typeof realmSchema;
export type SettingRealmSchema = typeof settingRealmSchema;
