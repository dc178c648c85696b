// Lets the exported page fetch the database worker and its SQLite wasm while the main script is
// still loading and compiling: the app only creates the worker once that script has run, and
// without these hints the worker's files were asked for about 90 ms later. Both are hashed files
// that the host lets the browser keep, so the worker's own requests are answered from the
// browser's cache (or wait there for the preload in flight).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const DIST = path.resolve(__dirname, '..', 'dist');
const MARK = 'data-teravina-preload';

function only(files: string[], what: string): string {
  if (files.length !== 1) throw new Error(`Expected one ${what} in dist/, found ${files.length}`);
  return files[0];
}

export function preloadLinks(html: string, urls: string[]): string {
  // Export again over an already hinted page: the old hints go first.
  const clean = html.replace(new RegExp(`\\s*<link [^>]*${MARK}[^>]*>`, 'g'), '');
  const links = urls
    .map((url) => `<link rel="preload" href="${url}" as="fetch" crossorigin ${MARK}>`)
    .join('');
  const at = clean.indexOf('</head>');
  if (at === -1) throw new Error('dist/index.html has no </head>');
  return clean.slice(0, at) + links + clean.slice(at);
}

function main(): void {
  const scripts = readdirSync(path.join(DIST, '_expo/static/js/web'));
  const worker = only(
    scripts.filter((name) => /^worker-[0-9a-f]+\.js$/.test(name)),
    'database worker',
  );
  const wasmFolder = 'assets/node_modules/expo-sqlite/web/wa-sqlite';
  const wasm = only(
    readdirSync(path.join(DIST, wasmFolder)).filter((name) =>
      /^wa-sqlite\.[0-9a-f]+\.wasm$/.test(name),
    ),
    'SQLite wasm',
  );
  const index = path.join(DIST, 'index.html');
  writeFileSync(
    index,
    preloadLinks(readFileSync(index, 'utf8'), [
      `/_expo/static/js/web/${worker}`,
      `/${wasmFolder}/${wasm}`,
    ]),
  );
  console.log(`Preloads ${worker} and ${wasm} from index.html`);
}

if (require.main === module) main();
