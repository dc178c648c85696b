/**
 * Builds the fonts of the web build: WOFF2 subsets of the reading faces and of FontAwesome, the
 * app's glyph font as WOFF2, and
 * for each face the Unicode ranges its subset leaves out (src/app/faceFiles.web.ts declares the
 * package's whole file for those, so the browser fetches it only when a text needs one of them).
 * Phones keep the packages' TrueType files.
 *
 *   npx tsx scripts/build-web-fonts.ts            writes src/assets/webfonts/ (runs in build:assets)
 *   npx tsx scripts/build-web-fonts.ts --out DIR  writes into DIR instead
 *
 * The subsets are drawn without the TrueType hints. The reading faces keep Latin (Basic Latin, Latin-1, Latin Extended-A), the common punctuation
 * and every character of the shipped content, the app's own texts and the stand-in server's
 * texts. FontAwesome keeps the symbols the app's code names. A symbol the server names (the
 * breviary's month list) or a character a user types outside the subset comes from the whole
 * file. The output depends only on those inputs and the installed packages.
 */
import fs from 'node:fs';
import path from 'node:path';

import { unzlibSync } from 'fflate';

import { DEFAULT_PATHS, OUTPUT_FILES } from '../content/build/build';
import { openDatabaseAtPath } from '../src/platform/sqlite/node';

const subsetFont = require('subset-font') as (
  font: Buffer,
  text: string,
  options: { targetFormat: 'woff2'; noHinting: boolean },
) => Promise<Buffer>;

// Without the TrueType hinting a subset is a third of the size; browsers draw the faces from their
// outlines (only old Windows text rendering used the hints).
const SUBSET_OPTIONS = { targetFormat: 'woff2', noHinting: true } as const;

const ROOT = path.resolve(__dirname, '..');
const MODULES = path.join(ROOT, 'node_modules');
export const WEB_FONTS_FOLDER = path.join(ROOT, 'src/assets/webfonts');
/** The ranges the subsets leave out: `reading` for every reading face, `FontAwesome`. */
export const RANGES_FILE = 'ranges.json';

// The app's own glyph font (scripts/build-glyph-font.ts), only repacked: it holds no more glyphs
// than the app draws.
const ICOMOON_FILE = path.join(ROOT, 'src/assets/icomoon/icomoon.ttf');
const { compress: woff2Compress } = require('wawoff2') as {
  compress(ttf: Uint8Array): Promise<Uint8Array>;
};

const FONT_AWESOME_GLYPHS = path.join(
  MODULES,
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json',
);
const FONT_AWESOME_FILE = path.join(
  MODULES,
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf',
);

/** The reading faces by the name the app registers them under (see src/app/faceFiles.ts). */
export const READING_FACES: Readonly<Record<string, string>> = Object.fromEntries(
  [
    ['PT_Serif-Web', '@expo-google-fonts/pt-serif', 'PTSerif'],
    ['Bookerly', '@expo-google-fonts/literata', 'Literata'],
    ['SF-Pro-Text', '@expo-google-fonts/inter', 'Inter'],
  ].flatMap(([family, pkg, prefix]) =>
    Object.entries({
      Regular: '400Regular',
      Bold: '700Bold',
      Italic: '400Regular_Italic',
      BoldItalic: '700Bold_Italic',
    }).map(([face, weight]) => [
      `${family}-${face}`,
      path.join(MODULES, pkg, weight, `${prefix}_${weight}.ttf`),
    ]),
  ),
);

/** Latin, its punctuation and the signs a text in Indonesian or a user's note is likely to hold. */
const ALWAYS: readonly [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];

/** Every code point the texts hold, with escapes (\u2026, &#8230;) read as what they stand for. */
export function textCharacters(texts: Iterable<string>): Set<number> {
  const found = new Set<number>();
  const add = (codePoint: number) => {
    if (codePoint >= 0x20 && codePoint <= 0x10ffff) found.add(codePoint);
  };
  for (const text of texts) {
    for (const char of text) add(char.codePointAt(0)!);
    for (const m of text.matchAll(/\\u\{([0-9a-fA-F]{1,6})\}|\\u([0-9a-fA-F]{4})/g)) {
      add(parseInt(m[1] ?? m[2], 16));
    }
    for (const m of text.matchAll(/&#(?:x([0-9a-fA-F]{1,6})|([0-9]{1,7}));/g)) {
      add(m[1] ? parseInt(m[1], 16) : parseInt(m[2], 10));
    }
  }
  return found;
}

/** The FontAwesome names that stand as quoted strings in the sources, sorted. */
export function fontAwesomeNames(
  sources: Iterable<string>,
  glyphs: Readonly<Record<string, number>>,
): string[] {
  const names = new Set<string>();
  for (const source of sources) {
    for (const m of source.matchAll(/(['"`])([a-z0-9-]+)\1/g)) {
      if (Object.hasOwn(glyphs, m[2])) names.add(m[2]);
    }
  }
  return [...names].sort();
}

/** The code points as a CSS `unicode-range` value, runs of neighbours joined. */
export function unicodeRange(codePoints: Iterable<number>): string {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const hex = (n: number) => n.toString(16).toUpperCase();
  const parts: string[] = [];
  for (let i = 0; i < sorted.length; i++) {
    const start = sorted[i];
    while (i + 1 < sorted.length && sorted[i + 1] === sorted[i] + 1) i++;
    parts.push(start === sorted[i] ? `U+${hex(start)}` : `U+${hex(start)}-${hex(sorted[i])}`);
  }
  return parts.join(',');
}

/** The ranges of `within` (pairs of first and last code point) that `kept` leaves out. */
export function rangesLeftOut(
  within: readonly [number, number][],
  kept: ReadonlySet<number>,
): [number, number][] {
  const out: [number, number][] = [];
  for (const [first, last] of within) {
    let start = -1;
    for (let n = first; n <= last + 1; n++) {
      const missing = n <= last && !kept.has(n);
      if (missing && start < 0) start = n;
      if (!missing && start >= 0) {
        out.push([start, n - 1]);
        start = -1;
      }
    }
  }
  return out;
}

function rangesText(ranges: readonly [number, number][]): string {
  const hex = (n: number) => n.toString(16).toUpperCase();
  return ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(',');
}

function filesUnder(folder: string, keep: (file: string) => boolean): string[] {
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter(keep)
    .sort();
}

const isSource = (file: string) =>
  /\.(ts|tsx|js|json|html|txt)$/.test(file) && !/\.test\./.test(file);

/** The app's code and texts, and the stand-in server's texts. */
function sourceTexts(): string[] {
  return [
    ...filesUnder(path.join(ROOT, 'src'), isSource),
    ...filesUnder(path.join(ROOT, 'server/src'), isSource),
    ...filesUnder(path.join(ROOT, 'content/sources'), isSource),
    ...filesUnder(path.join(ROOT, 'content/build'), isSource),
  ].map((file) => fs.readFileSync(file, 'utf8'));
}

/** Every text of the shipped content and settings files, the Bible books inflated. */
async function databaseTexts(): Promise<string[]> {
  const texts: string[] = [];
  for (const name of [OUTPUT_FILES.contentPlain, OUTPUT_FILES.settings]) {
    const connection = openDatabaseAtPath(path.join(DEFAULT_PATHS.assets, name), {});
    try {
      const tables = await connection.all(
        "SELECT name FROM sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
        [],
      );
      for (const { name: table } of tables) {
        for (const row of await connection.all(`SELECT * FROM "${String(table)}"`, [])) {
          for (const value of Object.values(row)) {
            if (typeof value === 'string') texts.push(value);
            else if (value instanceof Uint8Array && table === 'Firman') {
              texts.push(new TextDecoder().decode(unzlibSync(value)));
            }
          }
        }
      }
    } finally {
      await connection.close();
    }
  }
  return texts;
}

function writeIfChanged(file: string, bytes: Uint8Array | string): void {
  const data = typeof bytes === 'string' ? Buffer.from(bytes) : Buffer.from(bytes);
  if (fs.existsSync(file) && fs.readFileSync(file).equals(data)) return;
  fs.writeFileSync(file, data);
}

export async function buildWebFonts(out: string = WEB_FONTS_FOLDER): Promise<void> {
  const sources = sourceTexts();
  const characters = textCharacters([...sources, ...(await databaseTexts())]);
  for (const [first, last] of ALWAYS) for (let n = first; n <= last; n++) characters.add(n);
  const text = String.fromCodePoint(...[...characters].sort((a, b) => a - b));
  const ranges = {
    reading: rangesText(rangesLeftOut([[0x20, 0x10ffff]], characters)),
    FontAwesome: '',
  };
  fs.mkdirSync(out, { recursive: true });

  // One face at a time: the subsetter's module is shared between calls.
  for (const [face, file] of Object.entries(READING_FACES)) {
    writeIfChanged(
      path.join(out, `${face}.woff2`),
      await subsetFont(fs.readFileSync(file), text, SUBSET_OPTIONS),
    );
  }

  const glyphs = JSON.parse(fs.readFileSync(FONT_AWESOME_GLYPHS, 'utf8')) as Record<string, number>;
  const kept = new Set(fontAwesomeNames(sources, glyphs).map((name) => glyphs[name]));
  writeIfChanged(
    path.join(out, 'FontAwesome.woff2'),
    await subsetFont(
      fs.readFileSync(FONT_AWESOME_FILE),
      String.fromCodePoint(...kept),
      SUBSET_OPTIONS,
    ),
  );
  const all = [...new Set(Object.values(glyphs))].map((n): [number, number] => [n, n]);
  ranges.FontAwesome = unicodeRange(rangesLeftOut(all, kept).map(([n]) => n));
  writeIfChanged(
    path.join(out, 'icomoon.woff2'),
    await woff2Compress(fs.readFileSync(ICOMOON_FILE)),
  );
  writeIfChanged(path.join(out, RANGES_FILE), `${JSON.stringify(ranges, null, 2)}\n`);
}

if (require.main === module) {
  const at = process.argv.indexOf('--out');
  const started = performance.now();
  buildWebFonts(at > 0 ? path.resolve(process.argv[at + 1]) : undefined)
    .then(() => {
      const seconds = ((performance.now() - started) / 1000).toFixed(2);
      console.log(`Web fonts built in ${seconds} s`);
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
