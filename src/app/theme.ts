import { AppConfig } from './config';
import { BROWN_THEME, DARK_THEME, LIGHT_THEME, type ThemeColors } from './themeColors';

export { BROWN_THEME, DARK_THEME, LIGHT_THEME, type ThemeColors };

export type ThemeName = 'Auto' | 'Terang' | 'Gelap' | 'Coklat';

export const THEME_NAMES: readonly ThemeName[] = ['Auto', 'Terang', 'Gelap', 'Coklat'];

export function isThemeName(name: unknown): name is ThemeName {
  return typeof name === 'string' && (THEME_NAMES as readonly string[]).includes(name);
}

/** 19:00:00 to 05:59:59 local time counts as dark. */
export function isDarkHour(date: Date = new Date()): boolean {
  const hour = date.getHours();
  return hour >= 19 || hour <= 5;
}

/** The colour set for a stored theme name; "Auto" reads the clock once, now. */
export function chooseThemeColors(name: ThemeName, now: Date = new Date()): ThemeColors {
  switch (name) {
    case 'Terang':
      return LIGHT_THEME;
    case 'Gelap':
      return DARK_THEME;
    case 'Coklat':
      return BROWN_THEME;
    case 'Auto':
      return isDarkHour(now) ? DARK_THEME : LIGHT_THEME;
  }
}

export interface FontFamilyEntry {
  name: string;
  iosValue: string;
  androidValue: string;
  webValue: string;
}

/** Indexed by the stored "font_family_index". */
export const FONT_FAMILIES: readonly FontFamilyEntry[] = [
  {
    name: 'PT Serif',
    iosValue: 'PT Serif',
    androidValue: 'PT_Serif-Web',
    webValue: 'PT_Serif-Web',
  },
  { name: 'Bookerly', iosValue: 'Bookerly', androidValue: 'Bookerly', webValue: 'Bookerly' },
  { name: 'SF Pro', iosValue: 'SF Pro Text', androidValue: 'SF-Pro-Text', webValue: 'SF-Pro-Text' },
];

/** The native family name on the running platform (the web build counts as Android). */
export function nativeFamilyValue(entry: FontFamilyEntry): string {
  return AppConfig.OS === 'ios' ? entry.iosValue : entry.androidValue;
}

export interface FontSizeEntry {
  name: string;
  /** Points added to every reading size. */
  offset: number;
}

/** Indexed by the stored "font_size_index"; the numbering is not in size order. */
export const FONT_SIZES: readonly FontSizeEntry[] = [
  { name: 'Standard', offset: 0 },
  { name: 'Large', offset: 4 },
  { name: 'Extra Large', offset: 8 },
  { name: 'Extra Small', offset: -3 },
  { name: 'Small', offset: -2 },
  { name: 'Extra Extra Large', offset: 12 },
];

/** Size indexes from the smallest to the largest, the order the settings screen offers them. */
export const FONT_SIZE_ORDER: readonly number[] = [3, 4, 0, 1, 2, 5];
