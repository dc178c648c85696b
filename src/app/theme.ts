import { AppConfig } from '#/config';

import {
  BROWN_THEME,
  DARK_THEME,
  FIXED_COLORS,
  type FixedColorName,
  LIGHT_THEME,
  type ThemeColors,
} from './themeColors';

export {
  BROWN_THEME,
  DARK_THEME,
  FIXED_COLORS,
  type FixedColorName,
  LIGHT_THEME,
  type ThemeColors,
};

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

/** Face names that `CustomText` and the native HTML renderer accept. */
export type FontFace = 'Bold' | 'Italic' | 'BoldItalic';

export interface FontFaceStyle {
  fontFamily: string;
  fontWeight?: 'bold' | 'normal';
  fontStyle?: 'italic' | 'normal';
}

function isFontFace(value: unknown): value is FontFace {
  return value === 'Bold' || value === 'Italic' || value === 'BoldItalic';
}

/**
 * The font entries a text takes from the user's family F. iOS has one installed family and picks
 * the face by weight and slant; Android (and the web build) has one font per face, named F plus a
 * suffix, so weight and slant are reset there: a caller's "bold" would otherwise be drawn as a
 * synthetic bold on top of the chosen face.
 */
export function fontFaceStyle(
  fontFamilyValue: string,
  face?: unknown,
  os: 'ios' | 'android' = AppConfig.OS,
): FontFaceStyle {
  const chosen = isFontFace(face) ? face : undefined;
  if (os === 'ios') {
    return {
      fontFamily: fontFamilyValue,
      ...(chosen === 'Bold' || chosen === 'BoldItalic' ? { fontWeight: 'bold' as const } : {}),
      ...(chosen === 'Italic' || chosen === 'BoldItalic' ? { fontStyle: 'italic' as const } : {}),
    };
  }
  return {
    fontFamily: `${fontFamilyValue}-${chosen ?? 'Regular'}`,
    fontWeight: 'normal',
    fontStyle: 'normal',
  };
}

/**
 * The fixed text sizes of the screens (headers, buttons, list rows), by name; reading texts take
 * the user's offset through `readingSize` instead.
 */
export const TEXT_SIZES = {
  small: 12,
  /** A date or note beside a list row's title. */
  note: 13,
  caption: 14,
  /** The text and buttons of a small dialog. */
  dialog: 15,
  button: 16,
  /** An episode's title on the Quivela card. */
  cardTitle: 17,
  title: 18,
  icon: 20,
  heading: 21,
  /** The day's date above the reading plan's readings. */
  dayDate: 22,
  /** The numbers of the book, chapter and verse grid. */
  grid: 26,
} as const;

/** The one-line title of a header bar. */
export const HEADER_TITLE = { fontSize: TEXT_SIZES.title, lineHeight: 23 } as const;

/** Base sizes of the scalable native texts. */
export const READING_BASE = {
  heading: 21,
  text: 18,
  secondary: 16,
  helpSymbol: 20,
} as const;

/** A native reading text of base size `base`: the user's offset added, line height 1.8 times. */
export function readingSize(
  base: number,
  fontSizeValue: number,
): { fontSize: number; lineHeight: number } {
  const fontSize = base + fontSizeValue;
  return { fontSize, lineHeight: 1.8 * fontSize };
}

/** The body font size of a page in a web view, as written into its style: 14 plus the offset. */
export function pageFontSize(fontSizeValue: number): string {
  return `${14 + fontSizeValue}pt`;
}

export type PageTheme = 'light' | 'dark' | 'brown';

/** Body backgrounds of the three page themes. */
export const PAGE_BACKGROUNDS: Readonly<Record<PageTheme, string>> = {
  light: 'transparent',
  dark: '#000001',
  brown: '#fef9db',
};

/**
 * The theme of a page built now. Only the Bible pages and the pages of the daily reflection and
 * of the Liturgy of the Hours know the brown theme; on every other page "Coklat" is light.
 */
export function choosePageTheme(
  themeName: string,
  hasBrownTheme: boolean,
  now: Date = new Date(),
): PageTheme {
  if (themeName === 'Gelap' || (themeName === 'Auto' && isDarkHour(now))) return 'dark';
  if (themeName === 'Coklat' && hasBrownTheme) return 'brown';
  return 'light';
}

/** Link colour of a screen that works it out from the page theme; the same values as `warnaLink`. */
export function pageLinkColor(theme: PageTheme): string {
  return theme === 'dark' ? FIXED_COLORS.linkDark : FIXED_COLORS.linkLight;
}

/** The dark test of the Bible reference dialog: "Gelap", "Coklat", and "Auto" in the dark hours. */
export function isDarkBackground(themeName: string, now: Date = new Date()): boolean {
  return (
    themeName === 'Gelap' || themeName === 'Coklat' || (themeName === 'Auto' && isDarkHour(now))
  );
}
