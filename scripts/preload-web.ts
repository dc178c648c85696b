// Lets the exported page fetch the database worker, its SQLite wasm and the app's own chunk while
// the main script is still loading: the main script starts the worker and only then asks for the
// app's chunk (src/app/boot.web.ts), and without these hints each would be asked for only once
// the script before it has run. All are hashed files that the host lets the browser keep, so the
// later requests are answered from the browser's cache (or wait there for the preload in flight).
// The worker's files are fetched by the worker (a request with CORS), the chunk by a script tag
// without it: each hint is made to match its request, or the browser would fetch it twice.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const DIST = path.resolve(__dirname, '..', 'dist');
const MARK = 'data-teravina-preload';

function only(files: string[], what: string): string {
  if (files.length !== 1) throw new Error(`Expected one ${what} in dist/, found ${files.length}`);
  return files[0];
}

export interface Preload {
  href: string;
  as: 'fetch' | 'script';
}

export function preloadLinks(html: string, preloads: Preload[]): string {
  // Export again over an already hinted page: the old hints go first.
  const clean = html.replace(new RegExp(`\\s*<link [^>]*${MARK}[^>]*>`, 'g'), '');
  const links = preloads
    .map(
      ({ href, as }) =>
        `<link rel="preload" href="${href}" as="${as}"${as === 'fetch' ? ' crossorigin' : ''} ${MARK}>`,
    )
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
  const app = only(
    scripts.filter((name) => /^Teravina-[0-9a-f]+\.js$/.test(name)),
    "app's chunk",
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
      { href: `/_expo/static/js/web/${worker}`, as: 'fetch' },
      { href: `/${wasmFolder}/${wasm}`, as: 'fetch' },
      { href: `/_expo/static/js/web/${app}`, as: 'script' },
    ]),
  );
  console.log(`Preloads ${worker}, ${wasm} and ${app} from index.html`);
}

if (require.main === module) main();
