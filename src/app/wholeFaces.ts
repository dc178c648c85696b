import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { FontSource } from 'expo-font';

export type FaceSuffix = 'Regular' | 'Bold' | 'Italic' | 'BoldItalic';
export const FACE_SUFFIXES: readonly FaceSuffix[] = ['Regular', 'Bold', 'Italic', 'BoldItalic'];

// Freely licensed stand-ins (SIL Open Font License 1.1, from @expo-google-fonts) registered under
// the family names the app's settings use: PT Serif for "PT Serif", Literata for "Bookerly" and
// Inter for "SF Pro". These are the packages' whole TrueType files, every character each face has.
export const WHOLE_FACE_FILES: Readonly<Record<string, Readonly<Record<FaceSuffix, FontSource>>>> =
  {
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

/** The family name the FontAwesome symbols draw with. */
export const FONT_AWESOME_FAMILY = 'FontAwesome';
export const WHOLE_FONT_AWESOME: FontSource = (FontAwesome.font as Record<string, FontSource>)[
  FONT_AWESOME_FAMILY
];

/** A whole face declared beside its subset, for the characters the subset leaves out. */
export interface RestFace {
  source: FontSource;
  /** A CSS `unicode-range`: the browser fetches the face only for a text with one of these. */
  unicodeRange: string;
}
