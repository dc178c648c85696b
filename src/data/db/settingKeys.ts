// The names of the `Setting` rows of the settings file. Code names a row through these constants
// only, so a misspelt key is a type error instead of a row that silently never matches.

export const SettingKey = {
  themeName: 'theme_name',
  fontFamilyIndex: 'font_family_index',
  fontSizeIndex: 'font_size_index',
  terjemahanAlkitab: 'TerjemahanAlkitab',
  layarSelaluNyala: 'LayarSelaluNyala',
  alarmMalaikatTuhan: 'alarm_malaikat_Tuhan',
  alarmKerahimanIlahi: 'alarm_kerahiman_ilahi',
  kualitasAlkitabSuara: 'KualitasAlkitabSuara',
  menu: 'Menu',
  initialMenu: 'InitialMenu',
  lastOpen: 'last_open',
  highlightAlkitabVersion: 'HighlightAlkitabVersion',
  catatanAlkitabVersion: 'CatatanAlkitabVersion',
  favKumpulanDoaVersion: 'FavKumpulanDoaVersion',
  renunganHarian: 'RenunganHarian',
  kumpulanDoa: 'KumpulanDoa',
  kalenderLiturgi: 'KalenderLiturgi',
  artikel: 'Artikel',
  bukuRenunganHarianAktif: 'BukuRenunganHarianAktif',
  userData: 'UserData',
  /** Set once the one-time reset of the synchronisation stamps has run. */
  initData: 'InitData4.6',
} as const;

export type NamedSettingKey = (typeof SettingKey)[keyof typeof SettingKey];

const BADGE_PREFIX = 'Badge';
const CLOUD_SUFFIX = 'Cloud';

/** The row holding the news value of a route the user has seen. */
export type BadgeKey = `${typeof BADGE_PREFIX}${string}`;

export function badgeKey(route: string): BadgeKey {
  return `${BADGE_PREFIX}${route}`;
}

/** The row holding the news value the server announced for the same route. */
export function cloudKeyOf(key: BadgeKey): `${BadgeKey}${typeof CLOUD_SUFFIX}` {
  return `${key}${CLOUD_SUFFIX}`;
}

/** True for a route's seen-value row, false for its announced row and every other row. */
export function isSeenBadgeKey(key: string): key is BadgeKey {
  return key.startsWith(BADGE_PREFIX) && !key.endsWith(CLOUD_SUFFIX);
}

export type SettingKeyName = NamedSettingKey | BadgeKey;
