// The font files of the web build: WOFF2 subsets made by scripts/build-web-fonts.ts (Latin, every
// character of the content and the app's texts, and the FontAwesome symbols the code names), a
// fraction of the whole files' bytes. Each whole file stays declared for the characters its
// subset leaves out (a symbol the server names, a character a user types), so the browser
// fetches it only for a text that needs one.
import type { FontSource } from 'expo-font';

import {
  FACE_SUFFIXES,
  type FaceSuffix,
  FONT_AWESOME_FAMILY,
  type RestFace,
  WHOLE_FACE_FILES,
  WHOLE_FONT_AWESOME,
} from './wholeFaces';

const RANGES = require('#/assets/webfonts/ranges.json') as { reading: string; FontAwesome: string };

export const FACE_FILES: Readonly<Record<string, Readonly<Record<FaceSuffix, FontSource>>>> = {
  'PT_Serif-Web': {
    Regular: require('#/assets/webfonts/PT_Serif-Web-Regular.woff2'),
    Bold: require('#/assets/webfonts/PT_Serif-Web-Bold.woff2'),
    Italic: require('#/assets/webfonts/PT_Serif-Web-Italic.woff2'),
    BoldItalic: require('#/assets/webfonts/PT_Serif-Web-BoldItalic.woff2'),
  },
  Bookerly: {
    Regular: require('#/assets/webfonts/Bookerly-Regular.woff2'),
    Bold: require('#/assets/webfonts/Bookerly-Bold.woff2'),
    Italic: require('#/assets/webfonts/Bookerly-Italic.woff2'),
    BoldItalic: require('#/assets/webfonts/Bookerly-BoldItalic.woff2'),
  },
  'SF-Pro-Text': {
    Regular: require('#/assets/webfonts/SF-Pro-Text-Regular.woff2'),
    Bold: require('#/assets/webfonts/SF-Pro-Text-Bold.woff2'),
    Italic: require('#/assets/webfonts/SF-Pro-Text-Italic.woff2'),
    BoldItalic: require('#/assets/webfonts/SF-Pro-Text-BoldItalic.woff2'),
  },
};
export const FONT_AWESOME_FILE: FontSource = require('#/assets/webfonts/FontAwesome.woff2');
/** The app's glyph font (scripts/build-glyph-font.ts) as WOFF2, glyph for glyph. */
export const ICOMOON_FONT: number = require('#/assets/webfonts/icomoon.woff2');

export const REST_FACES: Readonly<Record<string, RestFace>> = {
  ...Object.fromEntries(
    Object.entries(WHOLE_FACE_FILES).flatMap(([family, faces]) =>
      FACE_SUFFIXES.map((suffix) => [
        `${family}-${suffix}`,
        { source: faces[suffix], unicodeRange: RANGES.reading },
      ]),
    ),
  ),
  [FONT_AWESOME_FAMILY]: { source: WHOLE_FONT_AWESOME, unicodeRange: RANGES.FontAwesome },
};
