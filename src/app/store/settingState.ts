/*
 * Defines the settings slice of the store and builds the value it starts from. The screen list
 * drives both the type and the runtime object: a name added to it gains a typed field through the
 * template type and an animated offset through the loop in navbarOffsets. The start value merges
 * those offsets with defaults from the theme tables, the two schema lists and null database
 * handles.
 */
import { Animated } from 'react-native';

import {
  FONT_FAMILIES,
  FONT_SIZES,
  LIGHT_THEME,
  nativeFamilyValue,
  type ThemeColors,
} from '#/app/theme';
import { realmSchema, settingRealmSchema } from '#/data/db/schemaLists';
import type { ContentDatabase, SettingsDatabase } from '#/data/db/types';

/** Long screens that register the offset of their sliding header, in field order. */
export const NAVBAR_SCREENS = [
  'Alkitab',
  'KalenderLiturgi',
  'RenunganHarian',
  'Menu',
  'KumpulanDoa',
  'JadwalMisa',
  'Pengumuman',
  'PersembahanKasih',
  'PengembangAplikasi',
  'TPE',
  'ComingSoon',
  'IklanRohani',
  'RiwayatOrangKudus',
  'TeksMisa',
  'MadahBakti',
  'PujiSyukur',
  'BukuLagu',
  'Instagram',
] as const;

/**
 * `as const` keeps the names as literals; without it this would widen to string and NavbarField
 * would accept any suffix.
 */
export type NavbarScreen = (typeof NAVBAR_SCREENS)[number];

/** A header offset a long screen registers: an animated value or one derived from it. */
export type HeaderOffset = Animated.AnimatedNode;
export type NavbarField = `navbarYFrom${NavbarScreen}`;

/**
 * Shared by all start values, so initialSettingState spreads it into a new array; editing one
 * state's menu must not change the default.
 */
export const DEFAULT_MENU: readonly string[] = [
  'Alkitab',
  'KalenderLiturgi',
  'RenunganHarian',
  'Quivela',
  'Menu',
];

export type SettingState = {
  menu: string[];
  hideMainTab: boolean;
  navbarY: HeaderOffset;
} & Record<NavbarField, HeaderOffset> & {
    realm: ContentDatabase | null;
    setting_realm: SettingsDatabase | null;
    realmSchema: typeof realmSchema;
    settingRealmSchema: typeof settingRealmSchema;
    activeRoute: string;
    fontSizeValue: number;
    fontFamilyValue: string;
    /**
     * Position in FONT_SIZES, not a rank: index 3 is Extra Small with offset -3, while index 0 is
     * Standard with 0.
     */
    fontSizeIndex: number;
    fontFamilyIndex: number;
    fontSizeName: string;
    fontFamilyName: string;
    webFontFamilyValue: string;
    themeName: string;
    terjemahanAlkitab: string;
    kualitasAlkitabSuara: string;
    /**
     * Colours resolved when the theme was last applied; under "Auto" they do not follow the clock
     * by themselves.
     */
    colorApp: ThemeColors;
    alarmMalaikatTuhan: boolean;
    alarmKerahimanIlahi: boolean;
    layarSelaluNyala: boolean;
    isConnected: boolean;
    backToExit: boolean;
    notificationType: number;
    isNotificationPopupShow: boolean;
    notificationPopupTitle: string;
    notificationPopupContent: string;
    notificationPopupParam: string;
    notificationDetailMenu: string;
    notificationDetailParam: string;
    lastNotificationID: string;
    isThereNewMenu: boolean;
    isReferensiAlkitabDialogShow: boolean;
    alkitabReferensiTitle: string;
    alkitabReferensiText: string;
    full_screen: boolean;
  };

function navbarOffsets(): Record<NavbarField, HeaderOffset> {
  // The cast claims all the fields before they exist; it holds because the loop covers the same
  // list that NavbarField is built from.
  const offsets = {} as Record<NavbarField, HeaderOffset>;
  for (const screen of NAVBAR_SCREENS) offsets[`navbarYFrom${screen}`] = new Animated.Value(0);
  return offsets;
}

/** A fresh start value; each call makes its own animated offsets. */
export function initialSettingState(): SettingState {
  // The font fields come from entry 0 of their tables, matching the zero indexes. colorApp is
  // light even though themeName is "Auto", because the clock is not read until the theme is
  // applied.
  return {
    menu: [...DEFAULT_MENU],
    hideMainTab: false,
    navbarY: new Animated.Value(0),
    ...navbarOffsets(),
    realm: null,
    setting_realm: null,
    realmSchema,
    settingRealmSchema,
    activeRoute: 'Beranda',
    fontSizeValue: FONT_SIZES[0].offset,
    fontFamilyValue: nativeFamilyValue(FONT_FAMILIES[0]),
    fontSizeIndex: 0,
    fontFamilyIndex: 0,
    fontSizeName: FONT_SIZES[0].name,
    fontFamilyName: FONT_FAMILIES[0].name,
    webFontFamilyValue: FONT_FAMILIES[0].webValue,
    themeName: 'Auto',
    terjemahanAlkitab: 'TB',
    kualitasAlkitabSuara: 'SQ',
    colorApp: LIGHT_THEME,
    alarmMalaikatTuhan: true,
    alarmKerahimanIlahi: true,
    layarSelaluNyala: true,
    isConnected: true,
    backToExit: true,
    notificationType: 0,
    isNotificationPopupShow: false,
    notificationPopupTitle: '',
    notificationPopupContent: '',
    notificationPopupParam: '',
    notificationDetailMenu: '',
    notificationDetailParam: '',
    lastNotificationID: '',
    isThereNewMenu: false,
    isReferensiAlkitabDialogShow: false,
    alkitabReferensiTitle: '',
    alkitabReferensiText: '',
    full_screen: false,
  };
}
