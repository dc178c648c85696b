import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Asset } from 'expo-asset';
import { type FontSource, isLoaded, loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { AppConfig } from '#/config';

import { FONT_FAMILIES, type FontFamilyEntry } from './theme';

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
export const ICOMOON_FONT: FontSource = require('#/assets/icomoon/icomoon.ttf');
export const ICOMOON_FAMILY = 'icomoon';

function addFamily(
  map: Record<string, FontSource>,
  family: FontFamilyEntry,
  os: 'ios' | 'android',
): void {
  const faces = FACE_FILES[family.androidValue];
  for (const suffix of FACE_SUFFIXES) map[`${family.androidValue}-${suffix}`] = faces[suffix];
  if (os === 'ios') map[family.iosValue] = faces.Regular;
}

/**
 * Every font the app draws with, by the family name its styles use. On Android and the web each
 * family is four fonts "<family>-Regular", "-Bold", "-Italic" and "-BoldItalic"; iOS also gets the
 * bare iOS family name ("PT Serif", "Bookerly", "SF Pro Text") on the regular face.
 */
export function appFontMap(os: 'ios' | 'android' = AppConfig.OS): Record<string, FontSource> {
  const { first, later } = splitFontMap(FONT_FAMILIES[0].name, os);
  return { ...first, ...later };
}

/**
 * The fonts split in two: `first` holds the reading family named `familyName` (the one the
 * screens draw with now) and the icon fonts, which the first screen needs; `later` holds the
 * other reading families, which only a change of the font setting uses.
 */
export function splitFontMap(
  familyName: string,
  os: 'ios' | 'android' = AppConfig.OS,
): { first: Record<string, FontSource>; later: Record<string, FontSource> } {
  const inUse = FONT_FAMILIES.find((family) => family.name === familyName) ?? FONT_FAMILIES[0];
  const first: Record<string, FontSource> = {};
  const later: Record<string, FontSource> = {};
  addFamily(first, inUse, os);
  for (const family of FONT_FAMILIES) if (family !== inUse) addFamily(later, family, os);
  first[ICOMOON_FAMILY] = ICOMOON_FONT;
  Object.assign(first, FontAwesome.font);
  return { first, later };
}

/** The four faces (and on iOS the bare name) of the reading family named `familyName`. */
export function familyFontMap(
  familyName: string,
  os: 'ios' | 'android' = AppConfig.OS,
): Record<string, FontSource> {
  const map: Record<string, FontSource> = {};
  const family = FONT_FAMILIES.find((entry) => entry.name === familyName);
  if (family) addFamily(map, family, os);
  return map;
}

function logFontFailure(failure: unknown): void {
  console.debug('font load failed', failure instanceof Error ? failure.message : failure);
}

const WEB_FIRST_FACE = '-Regular';

/**
 * The web's part of the first fonts: the regular face of the reading family and the icons. The
 * other faces are only declared (see `declareWebFaces`), so the first start does not download
 * faces its screen may never draw.
 */
export function webFirstFonts(first: Record<string, FontSource>): {
  wait: Record<string, FontSource>;
  declare: Record<string, FontSource>;
} {
  const wait: Record<string, FontSource> = {};
  const declare: Record<string, FontSource> = {};
  const faces = new Set(FONT_FAMILIES.map((family) => family.androidValue));
  for (const [name, source] of Object.entries(first)) {
    const cut = name.lastIndexOf('-');
    const isOtherFace = cut > 0 && faces.has(name.slice(0, cut)) && !name.endsWith(WEB_FIRST_FACE);
    (isOtherFace ? declare : wait)[name] = source;
  }
  return { wait, declare };
}

const declaredOnWeb = new Set<string>();

/**
 * Hands faces to the browser without loading them: a font face added to `document.fonts` is
 * fetched when a text first draws with it. On the web the layout follows a late font by itself,
 * so unlike on phones nothing needs the file before the text is drawn. Where the browser has no
 * font loading interface the faces load as before.
 */
function declareWebFaces(map: Record<string, FontSource>): void {
  if (typeof document === 'undefined' || !document.fonts || typeof FontFace === 'undefined') {
    loadAsync(map).catch(logFontFailure);
    return;
  }
  for (const [name, source] of Object.entries(map)) {
    if (declaredOnWeb.has(name) || isLoaded(name)) continue;
    // The web build hands a font file over as its address; a module number is resolved.
    const uri =
      typeof source === 'string'
        ? source
        : typeof source === 'number'
          ? Asset.fromModule(source).uri
          : undefined;
    if (!uri) {
      loadAsync({ [name]: source }).catch(logFontFailure);
      continue;
    }
    declaredOnWeb.add(name);
    document.fonts.add(new FontFace(name, `url(${JSON.stringify(uri)})`));
  }
}

/**
 * Loads the fonts of the first screen (the family named `familyName` and the icons); the root
 * waits for `loaded` before drawing, and on `error` may draw anyway, with the platform's fallback
 * fonts. Another family loads when the setting names it: on the web every family is hundreds of
 * kilobytes to download, which no start should wait for, and only the regular face is waited
 * for; the browser fetches the other faces when a text first uses them. On phones the files are
 * in the app package, and a text drawn before its font is there is not redrawn, so the other
 * families load right after the first draw.
 */
export function useAppFonts(familyName: string): { loaded: boolean; error: Error | null } {
  const [{ first, later }] = useState(() => splitFontMap(familyName));
  const [{ wait, declare }] = useState(() =>
    Platform.OS === 'web' ? webFirstFonts(first) : { wait: first, declare: {} },
  );
  const [loaded, error] = useFonts(wait);
  const started = loaded || error !== null;
  useEffect(() => {
    if (!started) return;
    if (Platform.OS === 'web') {
      declareWebFaces({ ...declare, ...familyFontMap(familyName) });
      return;
    }
    const missing = Object.fromEntries(Object.entries(later).filter(([name]) => !isLoaded(name)));
    if (Object.keys(missing).length > 0) loadAsync(missing).catch(logFontFailure);
  }, [started, familyName, later, declare]);
  return { loaded, error };
}
