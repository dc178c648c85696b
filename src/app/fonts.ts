import FontAwesome from '@expo/vector-icons/FontAwesome';
import { type FontSource, useFonts } from 'expo-font';

import { AppConfig } from './config';
import { FONT_FAMILIES } from './theme';

// Freely licensed stand-ins (SIL Open Font License 1.1, from @expo-google-fonts) registered under
// the family names the app's settings use: PT Serif for "PT Serif", Literata for "Bookerly" and
// Inter for "SF Pro".
const FACE_FILES: Readonly<Record<string, Readonly<Record<FaceSuffix, FontSource>>>> = {
  'PT_Serif-Web': {
    Regular: require('@expo-google-fonts/pt-serif/400Regular/PTSerif_400Regular.ttf'),
    Bold: require('@expo-google-fonts/pt-serif/700Bold/PTSerif_700Bold.ttf'),
    Italic: require('@expo-google-fonts/pt-serif/400Regular_Italic/PTSerif_400Regular_Italic.ttf'),
    BoldItalic: require('@expo-google-fonts/pt-serif/700Bold_Italic/PTSerif_700Bold_Italic.ttf'),
  },
  Bookerly: {
    Regular: require('@expo-google-fonts/literata/400Regular/Literata_400Regular.ttf'),
    Bold: require('@expo-google-fonts/literata/700Bold/Literata_700Bold.ttf'),
    Italic: require('@expo-google-fonts/literata/400Regular_Italic/Literata_400Regular_Italic.ttf'),
    BoldItalic: require('@expo-google-fonts/literata/700Bold_Italic/Literata_700Bold_Italic.ttf'),
  },
  'SF-Pro-Text': {
    Regular: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
    Bold: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
    Italic: require('@expo-google-fonts/inter/400Regular_Italic/Inter_400Regular_Italic.ttf'),
    BoldItalic: require('@expo-google-fonts/inter/700Bold_Italic/Inter_700Bold_Italic.ttf'),
  },
};

type FaceSuffix = 'Regular' | 'Bold' | 'Italic' | 'BoldItalic';
const FACE_SUFFIXES: readonly FaceSuffix[] = ['Regular', 'Bold', 'Italic', 'BoldItalic'];

/** The app's glyph font, built by scripts/build-glyph-font.ts. */
export const ICOMOON_FONT: FontSource = require('../assets/icomoon/icomoon.ttf');
export const ICOMOON_FAMILY = 'icomoon';

/**
 * Every font the app draws with, by the family name its styles use. On Android and the web each
 * family is four fonts "<family>-Regular", "-Bold", "-Italic" and "-BoldItalic"; iOS also gets the
 * bare iOS family name ("PT Serif", "Bookerly", "SF Pro Text") on the regular face.
 */
export function appFontMap(os: 'ios' | 'android' = AppConfig.OS): Record<string, FontSource> {
  const map: Record<string, FontSource> = {};
  for (const family of FONT_FAMILIES) {
    const faces = FACE_FILES[family.androidValue];
    for (const suffix of FACE_SUFFIXES) map[`${family.androidValue}-${suffix}`] = faces[suffix];
    if (os === 'ios') map[family.iosValue] = faces.Regular;
  }
  map[ICOMOON_FAMILY] = ICOMOON_FONT;
  Object.assign(map, FontAwesome.font);
  return map;
}

const APP_FONTS = appFontMap();

/**
 * Loads every font of the app. The root component waits for `loaded` before drawing; on `error`
 * it may draw anyway, with the platform's fallback fonts.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(APP_FONTS);
  return { loaded, error };
}
