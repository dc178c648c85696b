// The web folder that every local page loads with its base address: the page scripts and style
// sheets of content/web-src, jQuery from the npm package, and the reading fonts under the family
// names the style sheets declare. The fonts are freely licensed stand-ins: PT Serif for
// "PT_Serif-Web", Literata for "Bookerly", Inter for "SF-Pro-Text".
import fs from 'node:fs';
import path from 'node:path';

// wawoff2 is Google's WOFF2 encoder compiled to WebAssembly: no native build, same output everywhere.
const { compress: woff2Compress } = require('wawoff2') as {
  compress(ttf: Uint8Array): Promise<Uint8Array>;
};

const ROOT = path.resolve(__dirname, '../..');
const MODULES = path.join(ROOT, 'node_modules');

const STYLES = {
  Regular: '400Regular',
  Bold: '700Bold',
  Italic: '400Regular_Italic',
  BoldItalic: '700Bold_Italic',
};

const FAMILIES: { family: string; package: string; prefix: string }[] = [
  { family: 'PT_Serif-Web', package: '@expo-google-fonts/pt-serif', prefix: 'PTSerif' },
  { family: 'Bookerly', package: '@expo-google-fonts/literata', prefix: 'Literata' },
  { family: 'SF-Pro-Text', package: '@expo-google-fonts/inter', prefix: 'Inter' },
];

const JQUERY = path.join(MODULES, 'jquery/dist/jquery.min.js');

function fontCopies(): { from: string; to: string }[] {
  return FAMILIES.flatMap(({ family, package: pkg, prefix }) =>
    Object.entries(STYLES).map(([style, weight]) => ({
      from: path.join(MODULES, pkg, weight, `${prefix}_${weight}.ttf`),
      to: `fonts/${family}-${style}.ttf`,
    })),
  );
}

// The catechism page names its library "jquery.js" at the folder's root and loads "SF-Pro-Text"
// as ".otf" files: the same stand-in faces under those names (browsers read a font file by its
// content, not by its extension). The book readers' monospace family, Roboto Mono, is served from
// here too, so the pages need no outside font service.
const MONO_PACKAGE = path.join(MODULES, '@expo-google-fonts/roboto-mono');

function bookReaderCopies(): { from: string; to: string }[] {
  const otf = fontCopies()
    .filter((copy) => copy.to.startsWith('fonts/SF-Pro-Text-'))
    .map((copy) => ({ from: copy.from, to: copy.to.replace(/\.ttf$/, '.otf') }));
  return [
    { from: JQUERY, to: 'jquery.js' },
    ...otf,
    {
      from: path.join(MONO_PACKAGE, '400Regular/RobotoMono_400Regular.ttf'),
      to: 'fonts/RobotoMono-Regular.ttf',
    },
    {
      from: path.join(MONO_PACKAGE, '700Bold/RobotoMono_700Bold.ttf'),
      to: 'fonts/RobotoMono-Bold.ttf',
    },
  ];
}

/** "reader.js" of the catechism page: its citation finder, then the shared page script. */
export function catechismPageScript(): string {
  const part = (file: string) =>
    fs.readFileSync(path.join(ROOT, 'content/web-src/js', file), 'utf8');
  return `${part('kgk-citations.js')}\n${part('halaman.js')}`;
}

/** Files outside content/ that the web folder is made from. */
export const WEB_FOLDER_INPUTS = [
  JQUERY,
  ...fontCopies().map((copy) => copy.from),
  ...bookReaderCopies().map((copy) => copy.from),
];

/**
 * The reading faces again as WOFF2 beside each TTF. The style sheets name the WOFF2 first, so a
 * page fetches about 40 % of the bytes; the TTF stays for a web view that cannot read WOFF2.
 */
async function writeWoff2Faces(target: string): Promise<void> {
  // One at a time: the encoder's module shares its buffers between calls.
  for (const { from, to } of fontCopies()) {
    const woff2 = await woff2Compress(fs.readFileSync(from));
    fs.writeFileSync(path.join(target, to.replace(/\.ttf$/, '.woff2')), woff2);
  }
}

export async function buildWebFolder(target: string): Promise<void> {
  fs.rmSync(target, { recursive: true, force: true });
  fs.cpSync(path.join(ROOT, 'content/web-src'), target, { recursive: true });
  fs.mkdirSync(path.join(target, 'js'), { recursive: true });
  fs.copyFileSync(JQUERY, path.join(target, 'js/jquery.min.js'));
  fs.mkdirSync(path.join(target, 'fonts'), { recursive: true });
  for (const { from, to } of fontCopies()) fs.copyFileSync(from, path.join(target, to));
  for (const { from, to } of bookReaderCopies()) fs.copyFileSync(from, path.join(target, to));
  fs.writeFileSync(path.join(target, 'reader.js'), catechismPageScript());
  await writeWoff2Faces(target);
}
