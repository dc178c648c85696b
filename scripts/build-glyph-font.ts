/**
 * Builds the app's "icomoon" glyph font and its IcoMoon selection record from the MIT-licensed
 * Bootstrap Icons SVGs (npm package bootstrap-icons).
 *
 *   npx tsx scripts/build-glyph-font.ts            writes src/assets/icomoon/{icomoon.ttf, selection.json, glyphMap.json, SOURCES.txt}
 *   npx tsx scripts/build-glyph-font.ts --check    fails when the committed files differ from a fresh build
 *   npx tsx scripts/build-glyph-font.ts --out DIR  writes the three files into DIR instead
 *
 * The output depends only on the glyph table below and the installed bootstrap-icons files: the
 * font carries a fixed timestamp, glyphs are written in table order and numbers are rounded, so
 * two runs give the same bytes.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Readable } from 'node:stream';

/** One glyph: its name in the app and the Bootstrap Icons file that draws it. */
interface GlyphSource {
  name: string;
  svg: string;
}

/**
 * The glyphs in code-point order: the first entry is U+E900 and each next one adds 1. The first
 * 24 positions are fixed by the app's screens and the stored icon names the server sends; new
 * glyphs go at the end so that no existing code point moves.
 */
export const GLYPHS: readonly GlyphSource[] = [
  { name: 'icon-a-lg', svg: 'fonts' },
  { name: 'icon-a', svg: 'alphabet-uppercase' },
  { name: 'icon-about', svg: 'info-circle' },
  { name: 'icon-alarm', svg: 'alarm' },
  { name: 'icon-alkitab', svg: 'book' },
  { name: 'icon-archive', svg: 'archive' },
  { name: 'icon-back', svg: 'arrow-left' },
  { name: 'icon-bantuan', svg: 'question-circle' },
  { name: 'icon-book', svg: 'journal-bookmark' },
  { name: 'icon-burger', svg: 'list' },
  { name: 'icon-camera', svg: 'camera' },
  { name: 'icon-caret-down-lg', svg: 'caret-down' },
  { name: 'icon-caret-down', svg: 'caret-down-fill' },
  { name: 'icon-checkmark', svg: 'check-lg' },
  { name: 'icon-chevron-down', svg: 'chevron-down' },
  { name: 'icon-chevron-up', svg: 'chevron-up' },
  { name: 'icon-close', svg: 'x-lg' },
  { name: 'icon-copy', svg: 'copy' },
  { name: 'icon-quivela', svg: 'mic' },
  { name: 'icon-doa-rosario', svg: 'flower1' },
  { name: 'icon-doc', svg: 'file-earmark-text' },
  { name: 'icon-fav-o', svg: 'heart' },
  { name: 'icon-fav', svg: 'heart-fill' },
  { name: 'icon-quivelamark', svg: 'soundwave' },
  { name: 'icon-galeri-quote', svg: 'image' },
  { name: 'icon-ibadat-harian', svg: 'clock' },
  { name: 'icon-iklan-rohani', svg: 'badge-ad' },
  { name: 'icon-jadwal-misa', svg: 'calendar2-week' },
  { name: 'icon-kalender-liturgi', svg: 'calendar-event' },
  { name: 'icon-kumpulan-doa', svg: 'chat-heart' },
  { name: 'icon-logout', svg: 'box-arrow-right' },
  { name: 'icon-madah-bakti', svg: 'music-note-beamed' },
  { name: 'icon-marked', svg: 'highlighter' },
  { name: 'icon-note', svg: 'pencil-square' },
  { name: 'icon-pengaturan', svg: 'gear' },
  { name: 'icon-pengumuman', svg: 'megaphone' },
  { name: 'icon-peristiwa-gembira', svg: 'emoji-smile' },
  { name: 'icon-peristiwa-terang', svg: 'lightbulb' },
  { name: 'icon-peristiwa-sedih', svg: 'droplet' },
  { name: 'icon-peristiwa-mulia', svg: 'brightness-high' },
  { name: 'icon-persembahan-kasih', svg: 'gift' },
  { name: 'icon-profile', svg: 'person' },
  { name: 'icon-renungan-harian', svg: 'journal-text' },
  { name: 'icon-riwayat-orang-kudus', svg: 'people' },
  { name: 'icon-search', svg: 'search' },
  { name: 'icon-sejarah', svg: 'clock-history' },
  { name: 'icon-share', svg: 'share' },
  { name: 'icon-teks-misa', svg: 'journals' },
];

export const FIRST_CODE_POINT = 0xe900;
const FONT_FAMILY = 'icomoon';
/** The outline grid, which is also the font's em size. */
const EM = 1024;
/** IcoMoon's baseline of 6.25 % of the em. */
const DESCENT = 64;
const ASCENT = EM - DESCENT;
/** 2024-01-01T00:00:00Z, written into the font's created and modified dates. */
const FIXED_TIMESTAMP = 1704067200;
const FILL = 'rgb(101, 118, 135)';
/** The outline-only star stays pale in the IcoMoon tool, as the unselected favourite. */
const FILLS: Readonly<Record<string, string>> = { 'icon-fav-o': 'rgb(204, 215, 221)' };

const repoRoot = path.resolve(__dirname, '..');
const outputDir = path.join(repoRoot, 'src', 'assets', 'icomoon');
const requireHere = createRequire(__filename);

export interface GlyphFontBuild {
  ttf: Buffer;
  selectionJson: string;
  /** Each glyph's name and code point: all the app reads of the selection record at run time. */
  glyphMapJson: string;
  sourcesText: string;
}

function bootstrapIconsDir(): string {
  return path.join(path.dirname(requireHere.resolve('bootstrap-icons/package.json')), 'icons');
}

function bootstrapIconsVersion(): string {
  const pkg = JSON.parse(readFileSync(requireHere.resolve('bootstrap-icons/package.json'), 'utf8'));
  return String(pkg.version);
}

interface FontGlyph {
  name: string;
  /** Outline in font units: y grows upwards from the baseline. */
  d: string;
}

/** Runs svgicons2svgfont over the table and returns the SVG font text. */
async function buildSvgFont(): Promise<string> {
  const { SVGIcons2SVGFontStream } = await import('svgicons2svgfont');
  const iconsDir = bootstrapIconsDir();
  const stream = new SVGIcons2SVGFontStream({
    fontName: FONT_FAMILY,
    fontId: FONT_FAMILY,
    fontHeight: EM,
    descent: DESCENT,
    normalize: true,
    round: 100,
    // Keeps svgicons2svgfont's progress lines off the console.
    log: () => undefined,
  } as ConstructorParameters<typeof SVGIcons2SVGFontStream>[0]);
  const chunks: Buffer[] = [];
  const done = new Promise<string>((resolve, reject) => {
    stream.on('data', (chunk: Buffer | string) => chunks.push(Buffer.from(chunk)));
    stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    stream.on('error', reject);
  });
  GLYPHS.forEach((glyph, index) => {
    const file = path.join(iconsDir, `${glyph.svg}.svg`);
    if (!existsSync(file)) throw new Error(`${glyph.name}: no Bootstrap icon "${glyph.svg}"`);
    const icon = Readable.from([readFileSync(file)]) as Readable & {
      metadata?: { name: string; unicode: string[] };
    };
    icon.metadata = {
      name: glyph.name,
      unicode: [String.fromCodePoint(FIRST_CODE_POINT + index)],
    };
    stream.write(icon);
  });
  stream.end();
  return done;
}

function parseSvgFontGlyphs(svgFont: string): FontGlyph[] {
  const glyphs: FontGlyph[] = [];
  const pattern = /<glyph glyph-name="([^"]+)"[^>]*?\sd="([^"]*)"/g;
  for (let match = pattern.exec(svgFont); match; match = pattern.exec(svgFont)) {
    glyphs.push({ name: match[1], d: match[2] });
  }
  return glyphs;
}

/** The outline on IcoMoon's 1024 grid (y grows downwards from the top of the em square). */
async function toGridPath(fontPath: string): Promise<string> {
  const { SVGPathData } = await import('svg-pathdata');
  return new SVGPathData(fontPath).matrix(1, 0, 0, -1, 0, ASCENT).round(1).encode();
}

function selectionRecord(gridPaths: readonly string[]) {
  return {
    IcoMoonType: 'selection',
    icons: GLYPHS.map((glyph, index) => {
      const fill = FILLS[glyph.name] ?? FILL;
      const tag = glyph.name.slice('icon-'.length);
      return {
        icon: {
          paths: [gridPaths[index]],
          attrs: [{ fill }],
          isMulticolor: false,
          isMulticolor2: false,
          grid: 0,
          tags: [tag],
        },
        attrs: [{ fill }],
        properties: {
          order: index + 1,
          id: index,
          name: glyph.name,
          prevSize: 32,
          code: FIRST_CODE_POINT + index,
        },
        setIdx: 0,
        setId: 1,
        iconIdx: index,
      };
    }),
    height: EM,
    metadata: { name: FONT_FAMILY },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: FONT_FAMILY },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        classSelector: '.icon',
      },
      historySize: 50,
      gridSize: 16,
    },
  };
}

function sourcesText(version: string): string {
  const lines = [
    'The "icomoon" glyph font (icomoon.ttf) and its selection record (selection.json)',
    'are built by scripts/build-glyph-font.ts from the SVG icons of Bootstrap Icons',
    `${version} (npm package "bootstrap-icons", https://icons.getbootstrap.com/),`,
    'Copyright (c) 2019-2024 The Bootstrap Authors, released under the MIT License',
    '(https://github.com/twbs/icons/blob/main/LICENSE).',
    '',
    'Glyph, code point and source icon:',
    ...GLYPHS.map(
      (glyph, index) =>
        `  ${glyph.name.padEnd(27)} U+${(FIRST_CODE_POINT + index).toString(16).toUpperCase()}  ${glyph.svg}.svg`,
    ),
    '',
  ];
  return lines.join('\n');
}

type Svg2Ttf = (svg: string, options: Record<string, unknown>) => { buffer: Uint8Array };

export async function buildGlyphFont(): Promise<GlyphFontBuild> {
  const svgFont = await buildSvgFont();
  const fontGlyphs = parseSvgFontGlyphs(svgFont);
  const names = fontGlyphs.map((glyph) => glyph.name).join(',');
  if (names !== GLYPHS.map((glyph) => glyph.name).join(',')) {
    throw new Error('The SVG font does not hold the glyphs of the table in order');
  }
  for (const glyph of fontGlyphs) {
    if (!glyph.d.trim()) throw new Error(`${glyph.name} has no outline`);
  }
  const svg2ttf = requireHere('svg2ttf') as Svg2Ttf;
  const ttf = Buffer.from(
    svg2ttf(svgFont, {
      ts: FIXED_TIMESTAMP,
      version: 'Version 1.0',
      description: 'Teravina glyph font, outlines from Bootstrap Icons (MIT)',
      url: 'https://icons.getbootstrap.com/',
    }).buffer,
  );
  const gridPaths = await Promise.all(fontGlyphs.map((glyph) => toGridPath(glyph.d)));
  // Written in the repository's own format, so the committed record passes the format check.
  const prettier = await import('prettier');
  const selectionJson = await prettier.format(JSON.stringify(selectionRecord(gridPaths)), {
    parser: 'json',
    filepath: path.join(outputDir, 'selection.json'),
  });
  const glyphMap = Object.fromEntries(
    GLYPHS.map((glyph, index) => [glyph.name, FIRST_CODE_POINT + index]),
  );
  const glyphMapJson = await prettier.format(JSON.stringify(glyphMap), {
    parser: 'json',
    filepath: path.join(outputDir, 'glyphMap.json'),
  });
  return {
    ttf,
    selectionJson,
    glyphMapJson,
    sourcesText: sourcesText(bootstrapIconsVersion()),
  };
}

function outputs(build: GlyphFontBuild): [string, Buffer | string][] {
  return [
    ['icomoon.ttf', build.ttf],
    ['selection.json', build.selectionJson],
    ['glyphMap.json', build.glyphMapJson],
    ['SOURCES.txt', build.sourcesText],
  ];
}

async function main(argv: readonly string[]): Promise<void> {
  const build = await buildGlyphFont();
  if (argv.includes('--check')) {
    const stale = outputs(build).filter(([file, content]) => {
      const target = path.join(outputDir, file);
      return !existsSync(target) || !readFileSync(target).equals(Buffer.from(content));
    });
    if (stale.length > 0) {
      throw new Error(
        `Out of date: ${stale.map(([file]) => file).join(', ')}; run scripts/build-glyph-font.ts`,
      );
    }
    console.log('Glyph font is up to date.');
    return;
  }
  const outIndex = argv.indexOf('--out');
  const dir = outIndex >= 0 && argv[outIndex + 1] ? path.resolve(argv[outIndex + 1]) : outputDir;
  mkdirSync(dir, { recursive: true });
  for (const [file, content] of outputs(build)) writeFileSync(path.join(dir, file), content);
  console.log(`Wrote ${GLYPHS.length} glyphs to ${path.relative(process.cwd(), dir) || '.'}`);
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
