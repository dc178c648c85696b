// The choices of the settings screen: which `Setting` row each picker writes, which store action
// follows, and the alarm calls of the two alarm pickers. The screen only draws these.
import { ANGELUS_SETTING, choosePrayerAlarm, DIVINE_MERCY_SETTING } from '#/app/alarms';
import { type Action, actionCreators, type AppDispatch, type SettingState } from '#/app/store';
import { FONT_FAMILIES, FONT_SIZE_ORDER, FONT_SIZES, THEME_NAMES } from '#/app/theme';
import { TERJEMAHAN_ALKITAB_KEY, TRANSLATIONS } from '#/bible';
import {
  type ContentDatabase,
  contentDatabase,
  type REQUIRED_SETTING_KEYS,
  type SettingsDatabase,
  settingsDatabase,
  updateRealm,
} from '#/data/db';
import type { AlarmService } from '#/platform/alarms/types';
import { appSettings } from '#/platform/appSettings';

type SettingKey = (typeof REQUIRED_SETTING_KEYS)[number];

export interface SettingChoice {
  label: string;
  /** The text stored in the `Setting` row. */
  value: string;
}

export type PickerId =
  | 'terjemahan'
  | 'kualitas'
  | 'tema'
  | 'ukuran'
  | 'jenis'
  | 'alarmMalaikatTuhan'
  | 'alarmKerahimanIlahi'
  | 'layar';

export interface SettingPicker {
  id: PickerId;
  /** The row's label on the settings screen. */
  label: string;
  title: string;
  settingKey: SettingKey;
  choices: readonly SettingChoice[];
  /** The stored text of the current choice, from the store. */
  current(state: SettingState): string;
  /** What the row shows under its label. */
  shown(state: SettingState): string;
  /** The store action of a chosen value. */
  action(value: string): Action;
  /** The two alarm pickers stay open on the Android back button. */
  closesOnBack: boolean;
}

// Each translation's name, as the Bible reader shows them.
const TRANSLATION_CHOICES: readonly SettingChoice[] = TRANSLATIONS.map((translation) => ({
  label: translation.name,
  value: translation.shortName,
}));
const translationLabel = (shortName: string) =>
  TRANSLATION_CHOICES.find((choice) => choice.value === shortName)?.label ?? '';

const flagChoices = (on: string, off: string): readonly SettingChoice[] => [
  { label: on, value: 'true' },
  { label: off, value: 'false' },
];
const flagText = (flag: boolean) => (flag ? 'true' : 'false');

export const SETTING_PICKERS: readonly SettingPicker[] = [
  {
    id: 'terjemahan',
    label: 'Terjemahan Alkitab',
    title: 'Pilih Terjemahan Alkitab',
    settingKey: TERJEMAHAN_ALKITAB_KEY,
    choices: TRANSLATION_CHOICES,
    current: (state) => state.terjemahanAlkitab,
    // Any translation but "TB" shows as the BIMK.
    shown: (state) => translationLabel(state.terjemahanAlkitab === 'TB' ? 'TB' : 'BIMK'),
    action: (value) => actionCreators.setTerjemahanAlkitab(value),
    closesOnBack: true,
  },
  {
    id: 'kualitas',
    label: 'Kualitas Alkitab Suara',
    title: 'Pilih Kualitas Suara',
    settingKey: 'KualitasAlkitabSuara',
    choices: [
      { label: 'Baik', value: 'SQ' },
      { label: 'Baik Sekali', value: 'HQ' },
    ],
    current: (state) => state.kualitasAlkitabSuara,
    shown: (state) => (state.kualitasAlkitabSuara === 'SQ' ? 'Baik' : 'Baik Sekali'),
    action: (value) => actionCreators.setKualitasAlkitabSuara(value),
    closesOnBack: true,
  },
  {
    id: 'tema',
    label: 'Tema Aplikasi',
    title: 'Pilih Tema',
    settingKey: 'theme_name',
    choices: THEME_NAMES.map((name) => ({ label: name, value: name })),
    current: (state) => state.themeName,
    shown: (state) => state.themeName,
    action: (value) => actionCreators.setAppTheme(value),
    closesOnBack: true,
  },
  {
    id: 'ukuran',
    label: 'Ukuran Tulisan',
    title: 'Pilih Ukuran Tulisan',
    settingKey: 'font_size_index',
    choices: FONT_SIZE_ORDER.map((index) => ({
      label: FONT_SIZES[index]?.name ?? '',
      value: String(index),
    })),
    current: (state) => String(state.fontSizeIndex),
    shown: (state) => state.fontSizeName,
    action: (value) => actionCreators.setFontSize(parseInt(value, 10)),
    closesOnBack: true,
  },
  {
    id: 'jenis',
    label: 'Jenis Tulisan',
    title: 'Pilih Jenis Tulisan',
    settingKey: 'font_family_index',
    choices: FONT_FAMILIES.map((entry, index) => ({ label: entry.name, value: String(index) })),
    current: (state) => String(state.fontFamilyIndex),
    shown: (state) => state.fontFamilyName,
    action: (value) => actionCreators.setFontFamily(parseInt(value, 10)),
    closesOnBack: true,
  },
  {
    id: 'alarmMalaikatTuhan',
    label: 'Alarm Doa Malaikat Tuhan / Ratu Surga',
    title: 'Pilih Alarm Malaikat Tuhan',
    settingKey: ANGELUS_SETTING,
    choices: flagChoices('Aktif', 'Tidak Aktif'),
    current: (state) => flagText(state.alarmMalaikatTuhan),
    shown: (state) => (state.alarmMalaikatTuhan ? 'Aktif' : 'Tidak Aktif'),
    action: (value) => actionCreators.setAlarmMalaikatTuhan(value === 'true'),
    closesOnBack: false,
  },
  {
    id: 'alarmKerahimanIlahi',
    label: 'Alarm Doa Kerahiman Ilahi',
    title: 'Pilih Alarm Kerahiman Ilahi',
    settingKey: DIVINE_MERCY_SETTING,
    choices: flagChoices('Aktif', 'Tidak Aktif'),
    current: (state) => flagText(state.alarmKerahimanIlahi),
    shown: (state) => (state.alarmKerahimanIlahi ? 'Aktif' : 'Tidak Aktif'),
    action: (value) => actionCreators.setAlarmKerahimanIlahi(value === 'true'),
    closesOnBack: false,
  },
  {
    id: 'layar',
    label: 'Layar Selalu Nyala',
    title: 'Apakah layar selalu nyala?',
    settingKey: 'LayarSelaluNyala',
    choices: flagChoices('Ya', 'Tidak'),
    current: (state) => flagText(state.layarSelaluNyala),
    shown: (state) => (state.layarSelaluNyala ? 'Ya' : 'Tidak'),
    action: (value) => actionCreators.setLayarSelaluNyala(value === 'true'),
    closesOnBack: true,
  },
];

export function settingPicker(id: PickerId): SettingPicker {
  const picker = SETTING_PICKERS.find((entry) => entry.id === id);
  if (!picker) throw new Error(`unknown picker ${id}`);
  return picker;
}

export interface ChooseSettingContext {
  dispatch: AppDispatch;
  settingsDb: SettingsDatabase;
  /** Today's calendar row names the Angelus body; without the file the ordinary body is used. */
  contentDb: ContentDatabase | null;
  alarms?: AlarmService;
  now?: Date;
}

/**
 * One choice in a picker: the `Setting` row first, then the store (so every open screen redraws
 * with what is stored), then, for the two alarm pickers, the alarms themselves. Choosing the
 * current value runs the same steps again. A row missing from the settings file is not created;
 * the store and the alarms still follow the choice for this run.
 */
export async function chooseSetting(
  id: PickerId,
  value: string,
  { dispatch, settingsDb, contentDb, alarms, now = new Date() }: ChooseSettingContext,
): Promise<void> {
  const picker = settingPicker(id);
  await updateRealm(settingsDb, picker.settingKey, value);
  dispatch(picker.action(value));
  const on = value === 'true';
  if (id === 'alarmMalaikatTuhan') {
    await choosePrayerAlarm('MalaikatTuhan', on, { contentDb, alarms, now });
  } else if (id === 'alarmKerahimanIlahi') {
    await choosePrayerAlarm('KerahimanIlahi', on, { contentDb, alarms, now });
  }
}

export interface SettingsHandles {
  settingsDb: SettingsDatabase;
  /** Only the Angelus body needs it; the settings are stored without it. */
  contentDb: ContentDatabase | null;
}

/** The two handles the settings screen takes when it is built. */
export async function openSettingsHandles(): Promise<SettingsHandles> {
  const settingsDb = await settingsDatabase();
  const contentDb = await contentDatabase().catch((error: unknown) => {
    console.debug('content database unavailable', error instanceof Error ? error.message : error);
    return null;
  });
  return { settingsDb, contentDb };
}

/** "Info Aplikasi": the app's own page in the system settings. */
export async function openAppSettingsPage(): Promise<void> {
  try {
    await appSettings.openAppSettings();
  } catch (error) {
    console.debug('An error occurred', error instanceof Error ? error.message : error);
  }
}
