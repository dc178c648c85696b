/*
 * Holds the icon font's files in step with each other: the selection record, the glyph map derived
 * from it, the TrueType file and the list of sources. The record is the reference; its name and
 * code pairs are read once and the other files are compared with them. Fixed lists in the tests
 * pin the names and code points that must not move. To check the font itself, a small parser reads
 * the binary tables and tells how many bytes of outline each code point has.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import glyphMap from './glyphMap.json';
import selection from './selection.json';

// Positions 0 to 23 of the glyph list, with their code points, as the screens and the server's
// stored icon names expect them.
const FIXED_GLYPHS: readonly [string, number][] = [
  ['icon-a-lg', 0xe900],
  ['icon-a', 0xe901],
  ['icon-about', 0xe902],
  ['icon-alarm', 0xe903],
  ['icon-alkitab', 0xe904],
  ['icon-archive', 0xe905],
  ['icon-back', 0xe906],
  ['icon-bantuan', 0xe907],
  ['icon-book', 0xe908],
  ['icon-burger', 0xe909],
  ['icon-camera', 0xe90a],
  ['icon-caret-down-lg', 0xe90b],
  ['icon-caret-down', 0xe90c],
  ['icon-checkmark', 0xe90d],
  ['icon-chevron-down', 0xe90e],
  ['icon-chevron-up', 0xe90f],
  ['icon-close', 0xe910],
  ['icon-copy', 0xe911],
  ['icon-quivela', 0xe912],
  ['icon-doa-rosario', 0xe913],
  ['icon-doc', 0xe914],
  ['icon-fav-o', 0xe915],
  ['icon-fav', 0xe916],
  ['icon-quivelamark', 0xe917],
];

// Every further glyph a screen of the app names.
const NAMED_GLYPHS: readonly string[] = [
  'icon-galeri-quote',
  'icon-ibadat-harian',
  'icon-iklan-rohani',
  'icon-jadwal-misa',
  'icon-kalender-liturgi',
  'icon-kumpulan-doa',
  'icon-logout',
  'icon-madah-bakti',
  'icon-marked',
  'icon-note',
  'icon-pengaturan',
  'icon-pengumuman',
  'icon-peristiwa-gembira',
  'icon-peristiwa-terang',
  'icon-peristiwa-sedih',
  'icon-peristiwa-mulia',
  'icon-persembahan-kasih',
  'icon-profile',
  'icon-renungan-harian',
  'icon-riwayat-orang-kudus',
  'icon-search',
  'icon-sejarah',
  'icon-share',
  'icon-teks-misa',
];

/**
 * Kept in the record's order, which the position checks below depend on.
 */
const entries = selection.icons.map(
  (icon) => [icon.properties.name, icon.properties.code] as const,
);
/**
 * A Map keeps the last code of a repeated name, so duplicates would go unnoticed here; the size
 * check on the names catches them.
 */
const codeOf = new Map(entries);

test('the glyph map the app draws with names each glyph of the record at its code point', () => {
  expect(glyphMap).toEqual(Object.fromEntries(entries));
});

describe('selection record', () => {
  test('names the font family and the IcoMoon metrics', () => {
    expect(selection.IcoMoonType).toBe('selection');
    expect(selection.height).toBe(1024);
    expect(selection.metadata.name).toBe('icomoon');
    expect(selection.preferences.fontPref).toMatchObject({
      prefix: 'icon-',
      metadata: { fontFamily: 'icomoon' },
      metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
      embed: false,
    });
    expect(selection.preferences.imagePref).toMatchObject({
      prefix: 'icon-',
      classSelector: '.icon',
    });
  });

  test('begins with the 24 fixed glyphs, name for name and code point for code point', () => {
    // Order matters as well as content: inserting a glyph among the first 24 shifts the later ones
    // and fails here. New glyphs belong at the end.
    expect(entries.slice(0, FIXED_GLYPHS.length)).toEqual(FIXED_GLYPHS);
  });

  test('every glyph the screens name is there, after the fixed ones', () => {
    for (const name of NAMED_GLYPHS) {
      // U+E918 is U+E900 plus 24, the first place after the fixed glyphs. A name the record lacks
      // gives undefined, which this matcher rejects too.
      expect(codeOf.get(name)).toBeGreaterThanOrEqual(0xe918);
    }
  });

  test('code points rise by one per entry from U+E900, each name once', () => {
    entries.forEach(([name, code], index) => {
      // Lower-case words joined by single hyphens; digits, capitals and underscores are refused.
      expect(name).toMatch(/^icon-[a-z]+(-[a-z]+)*$/);
      // No gaps allowed: entry 23 must be 0xe917 and entry 24 must be 0xe918.
      expect(code).toBe(0xe900 + index);
    });
    expect(new Set(entries.map(([name]) => name)).size).toBe(entries.length);
  });

  test('entries carry their position, outline and fill', () => {
    selection.icons.forEach((icon, index) => {
      expect(icon.iconIdx).toBe(index);
      expect(icon.properties.prevSize).toBe(32);
      // An SVG path has to begin with a move; the capital M makes it an absolute one.
      expect(icon.icon.paths[0]).toMatch(/^M/);
      expect(icon.attrs[0].fill).toBe(
        icon.properties.name === 'icon-fav-o' ? 'rgb(204, 215, 221)' : 'rgb(101, 118, 135)',
      );
    });
  });
});

/** Code point to the length of its outline, read from the font's cmap, loca and glyf tables. */
function outlineLengths(font: Buffer): Map<number, number> {
  // The directory starts at byte 12 with 16 bytes per table: the tag in the first four, the offset
  // from the start of the file at byte 8.
  const tables = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    const record = 12 + 16 * i;
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`no ${tag} table`);
    return offset;
  };
  const cmap = table('cmap');
  const glyphOf = new Map<number, number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    // After a 4-byte header come 8-byte encoding records whose last four bytes give the subtable's
    // offset, counted from the start of cmap.
    const sub = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    // Only format 12 is read, the one with 32-bit groups. A font without it yields an empty map,
    // and the test below then fails.
    if (font.readUInt16BE(sub) !== 12) continue;
    for (let g = 0; g < font.readUInt32BE(sub + 12); g += 1) {
      const group = sub + 16 + 12 * g;
      const [start, end, first] = [0, 4, 8].map((at) => font.readUInt32BE(group + at));
      // A group maps a run of codes to a run of glyphs: with start 0xe900 and first 3, code 0xe902
      // gets glyph 5.
      for (let code = start; code <= end; code += 1) glyphOf.set(code, first + code - start);
    }
  }
  // The head table's field at byte 50 tells whether loca holds 32-bit offsets (1) or 16-bit ones
  // (0).
  const longLoca = font.readInt16BE(table('head') + 50) === 1;
  const loca = table('loca');
  // Short entries store half the offset, hence the doubling: a stored 60 means byte 120.
  const at = (glyph: number) =>
    longLoca ? font.readUInt32BE(loca + 4 * glyph) : 2 * font.readUInt16BE(loca + 2 * glyph);
  // A glyph's length is the distance to the next glyph's start, so 0 means nothing is drawn. The
  // loca table has one entry more than there are glyphs, which makes glyph + 1 valid for the last
  // one.
  return new Map([...glyphOf].map(([code, glyph]) => [code, at(glyph + 1) - at(glyph)]));
}

test('the font file draws an outline at every code point of the record', () => {
  const font = readFileSync(path.join(__dirname, 'icomoon.ttf'));
  const lengths = outlineLengths(font);
  for (const [name, code] of entries) {
    // The name sits on both sides so that a failure tells which glyph is empty.
    expect([name, (lengths.get(code) ?? 0) > 0]).toEqual([name, true]);
  }
  // Also fails when the font maps a code point the record does not know.
  expect(lengths.size).toBe(entries.length);
});

// The favourite mark of the prayer list is a heart, outlined and filled.
test.each([
  ['icon-fav-o', 'heart.svg'],
  ['icon-fav', 'heart-fill.svg'],
])('%s is drawn from %s', (name, source) => {
  const sources = readFileSync(path.join(__dirname, 'SOURCES.txt'), 'utf8');
  // Columns are separated by white space, the name first and the source file third. Trimming comes
  // first because leading blanks would otherwise make an empty first column.
  const line = sources.split('\n').find((l) => l.trim().split(/\s+/)[0] === name);
  expect(line?.trim().split(/\s+/)[2]).toBe(source);
});
