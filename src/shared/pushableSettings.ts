// The settings a server may push at the start of a day (display and reading defaults), as the
// app accepts them and the stand-in server offers them.
export const PUSHABLE_SETTING_KEYS: readonly string[] = [
  'TerjemahanAlkitab',
  'KualitasAlkitabSuara',
  'theme_name',
  'font_size_index',
  'font_family_index',
  'alarm_malaikat_Tuhan',
  'alarm_kerahiman_ilahi',
  'LayarSelaluNyala',
  'BukuRenunganHarianAktif',
];
