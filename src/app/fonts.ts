import { Asset } from 'expo-asset';
import { type FontSource, isLoaded, loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { AppConfig } from '#/config';

import { FACE_FILES, FONT_AWESOME_FILE, ICOMOON_FONT, REST_FACES } from './faceFiles';
import { FONT_FAMILIES, type FontFamilyEntry } from './theme';
import { FACE_SUFFIXES, FONT_AWESOME_FAMILY } from './wholeFaces';

export { ICOMOON_FONT } from './faceFiles';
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
  first[FONT_AWESOME_FAMILY] = FONT_AWESOME_FILE;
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

function webFontUri(source: FontSource): string | undefined {
  // The web build hands a font file over as its address; a module number is resolved.
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return undefined;
}

/**
 * Declares the whole face behind each subset among `names` for the characters the subset leaves
 * out. Only once the subsets are in: the font loader's check that a face has arrived asks for
 * Latin letters, which must not fetch a whole face.
 */
function declareRestFaces(names: Iterable<string>): void {
  for (const name of names) {
    const rest = REST_FACES[name];
    const key = `${name} (rest)`;
    const uri = rest && webFontUri(rest.source);
    if (!uri || declaredOnWeb.has(key)) continue;
    declaredOnWeb.add(key);
    document.fonts.add(
      new FontFace(name, `url(${JSON.stringify(uri)})`, { unicodeRange: rest.unicodeRange }),
    );
  }
}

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
    const uri = webFontUri(source);
    if (!uri) {
      loadAsync({ [name]: source }).catch(logFontFailure);
      continue;
    }
    declaredOnWeb.add(name);
    document.fonts.add(new FontFace(name, `url(${JSON.stringify(uri)})`));
  }
  declareRestFaces(Object.keys(map));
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
      // The faces waited for are in already; only their whole faces are declared here.
      declareWebFaces({ ...wait, ...declare, ...familyFontMap(familyName) });
      return;
    }
    const missing = Object.fromEntries(Object.entries(later).filter(([name]) => !isLoaded(name)));
    if (Object.keys(missing).length > 0) loadAsync(missing).catch(logFontFailure);
  }, [started, familyName, later, wait, declare]);
  return { loaded, error };
}
