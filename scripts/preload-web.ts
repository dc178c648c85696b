// Lets the exported page start the database worker and fetch its SQLite wasm and the app's own
// chunk while the main script is still loading: the main script asks for the app's chunk only
// once it has run (src/app/boot.web.ts), and without these hints each would be asked for only once
// the script before it has run. All are hashed files that the host lets the browser keep, so the
// later requests are answered from the browser's cache (or wait there for the preload in flight).
// The wasm is fetched by the worker (a request with CORS), the chunk by a script tag without it:
// each hint is made to match its request, or the browser would fetch it twice.
//
// The worker itself is started by a small script of the page, before the main script has even
// arrived: it loads and compiles the wasm at once, and the database layer takes that worker over
// (expo-sqlite's patched web module, `__expoSqliteWorker`). It touches no file before the app asks
// it to, which the app does only once this tab holds the databases.
//
// The shipped database files are fetched only on a first start, when the documents folder does not
// hold them yet; the page asks for them at once then (a small script before the others reads the
// folder's directory), and the worker's copy finds them downloaded while it loaded its wasm.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { DIRECTORY_KEY } from '../src/platform/sqlite/webDirectory';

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

/** A shipped database file: its name in the documents folder and its address in the export. */
export interface ShippedFile {
  name: string;
  href: string;
}

/**
 * The script that hints the shipped files the documents folder lacks. It runs before the app's
 * scripts and must never stop the page: an unreadable directory counts as an empty one, as it
 * does for the app.
 */
export function firstStartScript(files: ShippedFile[]): string {
  const pairs = JSON.stringify(files.map(({ name, href }) => [name, href]));
  return (
    `(function(){var d={};try{d=JSON.parse(localStorage.getItem(${JSON.stringify(DIRECTORY_KEY)})||"{}")||{}}catch(e){}` +
    `${pairs}.forEach(function(f){if(typeof d==="object"&&f[0] in d)return;` +
    `var l=document.createElement("link");l.rel="preload";l.as="fetch";l.crossOrigin="anonymous";l.href=f[1];document.head.appendChild(l)})})()`
  );
}

/**
 * The script that starts the database worker. A browser that cannot start it here leaves the
 * database layer to start its own.
 */
export function workerStartScript(href: string): string {
  return `try{window.__expoSqliteWorker=new Worker(${JSON.stringify(href)})}catch(e){}`;
}

export function preloadLinks(
  html: string,
  preloads: Preload[],
  shipped: ShippedFile[] = [],
  worker?: string,
): string {
  // Export again over an already hinted page: the old hints go first.
  const clean = html
    .replace(new RegExp(`\\s*<link [^>]*${MARK}[^>]*>`, 'g'), '')
    .replace(new RegExp(`\\s*<script ${MARK}>.*?</script>`, 'g'), '');
  const scripts = [
    ...(worker !== undefined ? [workerStartScript(worker)] : []),
    ...(shipped.length > 0 ? [firstStartScript(shipped)] : []),
  ];
  const script = scripts.map((code) => `<script ${MARK}>${code}</script>`).join('');
  const links = preloads
    .map(
      ({ href, as }) =>
        `<link rel="preload" href="${href}" as="${as}"${as === 'fetch' ? ' crossorigin' : ''} ${MARK}>`,
    )
    .join('');
  const at = clean.indexOf('</head>');
  if (at === -1) throw new Error('dist/index.html has no </head>');
  return clean.slice(0, at) + links + script + clean.slice(at);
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
  const dbFolder = 'assets/src/assets/db';
  const dbFiles = readdirSync(path.join(DIST, dbFolder));
  const shippedFile = (name: string, pattern: RegExp): ShippedFile => ({
    name,
    href: `/${dbFolder}/${only(
      dbFiles.filter((file) => pattern.test(file)),
      name,
    )}`,
  });
  // The web driver's shipped assets (src/platform/sqlite/index.ts): the plain content file.
  const shipped = [
    shippedFile('Teravinav12.realm', /^Teravinav12\.plain\.[0-9a-f]+\.realm$/),
    shippedFile('setting.realm', /^setting\.[0-9a-f]+\.realm$/),
  ];
  const index = path.join(DIST, 'index.html');
  writeFileSync(
    index,
    preloadLinks(
      readFileSync(index, 'utf8'),
      [
        { href: `/${wasmFolder}/${wasm}`, as: 'fetch' },
        { href: `/_expo/static/js/web/${app}`, as: 'script' },
      ],
      shipped,
      `/_expo/static/js/web/${worker}`,
    ),
  );
  console.log(
    `Starts ${worker} and preloads ${wasm} and ${app} from index.html, and on a first start the shipped databases`,
  );
}

if (require.main === module) main();
