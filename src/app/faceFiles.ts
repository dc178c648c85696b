// The font files the app registers. Phones load the packages' whole TrueType files from the app
// package (their size costs no download); the web build's subsets are in faceFiles.web.ts.
import type { FontSource } from 'expo-font';

import { type FaceSuffix, type RestFace, WHOLE_FACE_FILES, WHOLE_FONT_AWESOME } from './wholeFaces';

export const FACE_FILES: Readonly<Record<string, Readonly<Record<FaceSuffix, FontSource>>>> =
  WHOLE_FACE_FILES;
export const FONT_AWESOME_FILE: FontSource = WHOLE_FONT_AWESOME;
/** The app's glyph font, built by scripts/build-glyph-font.ts. */
export const ICOMOON_FONT: number = require('#/assets/icomoon/icomoon.ttf');

/** The whole faces behind subsets, by registered name: none, every face is whole. */
export const REST_FACES: Readonly<Record<string, RestFace>> = {};
