/*
 * Checks the tags and inline scripts that are put into the exported page's head. The scripts are
 * generated as text, so the tests compile them with `new Function`, pass in fake browser globals
 * and read the effects back from those fakes. The link tags are checked as text, including a
 * second pass over the function's own output.
 */
import { firstStartScript, preloadLinks, workerStartScript } from './preload-web';

const SHIPPED = [
  { name: 'Teravinav12.realm', href: '/db/content.realm' },
  { name: 'setting.realm', href: '/db/setting.realm' },
];

/** Runs the page's script against a stored directory; the addresses it hinted. */
function hintedFor(stored: string | null, storageFails = false): string[] {
  const added: { rel: string; as: string; crossOrigin: string; href: string }[] = [];
  const localStorage = {
    getItem: () => {
      // The script reads and parses inside one try, so this throw leaves its directory as an empty
      // object and both files are hinted.
      if (storageFails) throw new Error('SecurityError');
      return stored;
    },
  };
  const document = {
    createElement: () => ({ rel: '', as: '', crossOrigin: '', href: '' }),
    head: { appendChild: (link: (typeof added)[number]) => added.push(link) },
  };
  // The parameter names shadow the globals of the same name, so they must match those the script
  // uses.
  new Function('localStorage', 'document', firstStartScript(SHIPPED))(localStorage, document);
  for (const link of added)
    expect([link.rel, link.as, link.crossOrigin]).toEqual(['preload', 'fetch', 'anonymous']);
  return added.map((link) => link.href);
}

// '5' parses to a number, on which `in` would throw; the script's typeof check comes first, so
// both files are hinted. A null entry is read as "{}".
test.each([
  ['an empty storage (a first start)', null, false, ['/db/content.realm', '/db/setting.realm']],
  ['both files in the folder', '{"Teravinav12.realm":"a","setting.realm":"b"}', false, []],
  ['only the settings file missing', '{"Teravinav12.realm":"a"}', false, ['/db/setting.realm']],
  ['an unreadable directory', '{not json', false, ['/db/content.realm', '/db/setting.realm']],
  ['a directory that is no object', '5', false, ['/db/content.realm', '/db/setting.realm']],
  ['a storage that refuses to be read', null, true, ['/db/content.realm', '/db/setting.realm']],
])('with %s the page hints the files the folder lacks', (_case, stored, storageFails, hinted) => {
  expect(hintedFor(stored, storageFails)).toEqual(hinted);
});

test('an export over an already hinted page keeps one set of hints', () => {
  const page = '<html><head><title>T</title></head><body></body></html>';
  const preloads = [
    { href: '/w.wasm', as: 'fetch' as const },
    { href: '/app.js', as: 'script' as const },
  ];
  const once = preloadLinks(page, preloads, SHIPPED, '/worker.js');
  expect(preloadLinks(once, preloads, SHIPPED, '/worker.js')).toBe(once);
  expect(once).toContain('<link rel="preload" href="/w.wasm" as="fetch" crossorigin');
  // A script tag asks without CORS: a hint with it would not be used.
  expect(once).toMatch(/<link rel="preload" href="\/app.js" as="script" data-teravina-preload>/);
  // One script starts the worker, the other hints the shipped files; /app.js only gets a link.
  expect(once.match(/<script /g)).toHaveLength(2);
  expect(once.indexOf('/worker.js')).toBeLessThan(once.indexOf('</head>'));
});

test.each([
  ['starts the worker for the database layer', false, ['/worker.js']],
  ['goes on where a worker cannot be started', true, []],
])('the page %s', (_case, refused, started) => {
  const window: { __expoSqliteWorker?: { href: string } } = {};
  class Worker {
    constructor(readonly href: string) {
      // Throwing here means the assignment to `window` never happens, so the list below stays
      // empty.
      if (refused) throw new Error('SecurityError');
    }
  }
  new Function('window', 'Worker', workerStartScript('/worker.js'))(window, Worker);
  expect(window.__expoSqliteWorker ? [window.__expoSqliteWorker.href] : []).toEqual(started);
});
