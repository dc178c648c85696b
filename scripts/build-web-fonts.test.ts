/*
 * Tests the web font build in two ways: the pure helpers run on small literal inputs, and one full
 * build writes into a temporary folder whose WOFF2 files are unpacked and read back. The full
 * build works on the repository's real sources, content databases and installed packages, so those
 * must be in place first. A small cmap reader lists what each unpacked font maps, so the
 * assertions rest on the font files themselves.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  buildWebFonts,
  fontAwesomeNames,
  RANGES_FILE,
  rangesLeftOut,
  READING_FACES,
  textCharacters,
  unicodeRange,
} from './build-web-fonts';

// The Babel preset reads EXPO_PUBLIC_* variables through this module, which the node project does
// not transform (the build reads the content build's settings).
jest.mock('expo/virtual/env', () => ({ env: process.env }));

const { decompress } = require('wawoff2') as { decompress(woff2: Uint8Array): Promise<Uint8Array> };

const ROOT = path.resolve(__dirname, '..');
const GLYPHS = JSON.parse(
  fs.readFileSync(
    path.join(
      ROOT,
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json',
    ),
    'utf8',
  ),
) as Record<string, number>;

/** The code points a TrueType file maps to glyphs (its cmap's format 4 and 12 tables). */
function mappedCodePoints(ttf: Uint8Array): Set<number> {
  // The byte offset matters because the array may be a view into a larger buffer. DataView reads
  // big-endian by default, which is TrueType's byte order.
  const view = new DataView(ttf.buffer, ttf.byteOffset, ttf.byteLength);
  const tables = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // Table records of 16 bytes follow a 12-byte header; the table's file offset stands 8 bytes
    // into its record.
    const record = 12 + i * 16;
    if (String.fromCharCode(...ttf.subarray(record, record + 4)) === 'cmap') {
      cmap = view.getUint32(record + 8);
    }
  }
  const found = new Set<number>();
  for (let i = 0; i < view.getUint16(cmap + 2); i++) {
    // Subtable offsets count from the start of the cmap table, not of the file.
    const sub = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    const format = view.getUint16(sub);
    if (format === 4) {
      const segments = view.getUint16(sub + 6) / 2;
      const ends = sub + 14;
      // The extra 2 skips the padding word between the end codes and the start codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const [start, end] = [view.getUint16(starts + s * 2), view.getUint16(ends + s * 2)];
        const [delta, offset] = [view.getInt16(deltas + s * 2), view.getUint16(offsets + s * 2)];
        // 0xFFFF is skipped because format 4 closes its segment list with it.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // A zero offset means plain arithmetic modulo 65536: code 65 with delta -29 gives glyph
          // 36. Otherwise the offset counts bytes from its own place in the offsets array.
          const glyph =
            offset === 0
              ? (c + delta) & 0xffff
              : view.getUint16(offsets + s * 2 + offset + (c - start) * 2);
          // Glyph 0 is the missing-glyph box, so such a code point counts as unmapped.
          if (glyph !== 0) found.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < view.getUint32(sub + 12); g++) {
        const group = sub + 16 + g * 12;
        for (let c = view.getUint32(group); c <= view.getUint32(group + 4); c++) found.add(c);
      }
    }
  }
  return found;
}

function sourcesUnder(folder: string): string[] {
  return fs
    .readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name))
    .map((entry) => fs.readFileSync(path.join(entry.parentPath, entry.name), 'utf8'));
}

test.each([
  ['plain letters and a sign', 'Ya ✠', [0x59, 0x61, 0x20, 0x2720]],
  ['a source escape', String.raw`'\u2026' and '\u{1F54A}'`, [0x2026, 0x1f54a]],
  ['HTML character references', '&#8212;&#x2020;', [0x2014, 0x2020]],
  ['control characters are no text', 'a\n\tb', [0x61, 0x62]],
])('the characters of %s', (_, text, expected) => {
  // The raw characters of an escape (backslash, u, digits) are collected too, so the test checks
  // that the expected ones are included, not equality.
  const found = textCharacters([text]);
  for (const codePoint of expected) expect(found).toContain(codePoint);
  for (const codePoint of found) expect(codePoint).toBeGreaterThanOrEqual(0x20);
});

test('FontAwesome names are found wherever the code quotes them, and only real names', () => {
  const sources = [
    '<FontAwesome name="home" size={22} />',
    "const glyph = playing ? 'pause' : 'play';",
    "<FloatingButton icon={'arrow-up'} /> const label = 'Tampilkan' + `check`;",
    "const route = 'not-a-glyph-name';",
  ];
  expect(fontAwesomeNames(sources, GLYPHS)).toEqual(['arrow-up', 'check', 'home', 'pause', 'play']);
});

test('ranges: runs of neighbours joined, the left-out parts of each range', () => {
  expect(unicodeRange([0x41, 0x43, 0x42, 0x2026, 0xf015])).toBe('U+41-43,U+2026,U+F015');
  // Kept 0x20, 0x21 and 0x2A split 0x20-0x2F into two gaps; the second runs to the end of the
  // range.
  expect(rangesLeftOut([[0x20, 0x2f]], new Set([0x20, 0x21, 0x2a]))).toEqual([
    [0x22, 0x29],
    [0x2b, 0x2f],
  ]);
});

test('the built subsets hold every symbol the code names and the Latin letters; the ranges name the rest', async () => {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'webfonts-'));
  try {
    await buildWebFonts(out);
    const ranges = JSON.parse(fs.readFileSync(path.join(out, RANGES_FILE), 'utf8')) as {
      reading: string;
      FontAwesome: string;
    };

    const symbols = mappedCodePoints(
      await decompress(fs.readFileSync(path.join(out, 'FontAwesome.woff2'))),
    );
    // The build scans these sources and more, so each name found here must be in the subset.
    const named = fontAwesomeNames(sourcesUnder(path.join(ROOT, 'src')), GLYPHS);
    for (const name of ['home', 'chevron-left', 'play-circle', 'trash'])
      expect(named).toContain(name);
    const missing = named.filter((name) => !symbols.has(GLYPHS[name]));
    expect(missing).toEqual([]);
    // A symbol no code names is left to the whole face, by its range.
    expect(symbols.has(GLYPHS.glass)).toBe(false);
    expect(ranges.FontAwesome).toContain('U+F000');

    for (const face of Object.keys(READING_FACES)) {
      const letters = mappedCodePoints(
        await decompress(fs.readFileSync(path.join(out, `${face}.woff2`))),
      );
      for (const char of 'Aku percaya akan Allah — “Bapa” é ñ') {
        expect([face, char, letters.has(char.codePointAt(0)!)]).toEqual([face, char, true]);
      }
    }
    expect(ranges.reading).not.toMatch(/U\+(20|41|61)\b/);
    // A left-out range starts right after a kept code point, so this holds only while U+FEFF is
    // kept and no text has a character from U+FF00 up.
    expect(ranges.reading).toContain('U+FF00-10FFFF');
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}, 60_000);
