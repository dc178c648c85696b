/*
 * Writes small module trees into a temporary folder and asserts which cycles `importGraph` and
 * `cycles` find in them. `beforeEach` makes a new `root` for each test; `write` and `names` read
 * that variable when called, so they must run inside a test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { cycles, importGraph } from './importCycles';

let root: string;

function write(files: Record<string, string>) {
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
}

/**
 * The folder's name is random, so paths are compared relative to it.
 */
const names = (found: string[][]) => found.map((cycle) => cycle.map((f) => path.relative(root, f)));

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

test('a circle through an index file is found; a chain is not', () => {
  write({
    'a/index.ts': "export { b } from './b';",
    'a/b.ts': "import { c } from '../c';\nexport const b = c;",
    'c.ts': "import { b } from './a';\nexport const c = 1; export const d = b;",
    'e.ts': "import { c } from './c';\nexport const e = c;",
  });
  // `./a` has no file `a.ts` and falls back to `a/index.ts`, which closes the circle index, b, c.
  // `e.ts` points into it but nothing points back, so it stays out. The names come sorted, not in
  // import order.
  expect(names(cycles(importGraph(root, [''])))).toEqual([['a/b.ts', 'a/index.ts', 'c.ts']]);
});

test.each([
  ['import type', "import type { B } from './b';"],
  ['type-only names', "import { type B } from './b';"],
  ['export type', "export type { B } from './b';"],
])('%s does not count: it is gone at run time', (_case, line) => {
  write({
    'a.ts': `${line}\nexport type A = 1;`,
    'b.ts': "import { a } from './c';\nexport type B = 2; export const b = a;",
    'c.ts': "import type { A } from './a';\nexport const a: A = 1;",
  });
  expect(cycles(importGraph(root, ['']))).toEqual([]);
});

test('the phone build follows the ".native" variant, and a require counts', () => {
  write({
    'p/index.ts': 'export const web = 1;',
    'p/index.native.ts': "const q = require('../q');\nexport const phone = q;",
    'q.ts': "import { phone } from './p';\nexport const q = phone;",
  });
  // With the plain suffix `./p` is `p/index.ts`, which imports nothing, so `q.ts` ends a chain.
  expect(cycles(importGraph(root, ['']))).toEqual([]);
  // `.native` is tried first, so the same `./p` now names `p/index.native.ts`, whose `require`
  // leads back to `q.ts`.
  expect(names(cycles(importGraph(root, ['.native', ''])))).toEqual([
    ['p/index.native.ts', 'q.ts'],
  ]);
});

test('an import through the `#/` alias names a file under the root', () => {
  write({
    'a/x.ts': "import { y } from '#/b/y';\nexport const x = 1; export const z = y;",
    'b/y.ts': "import { x } from '#/a/x';\nexport const y = x;",
  });
  expect(names(cycles(importGraph(root, [''])))).toEqual([['a/x.ts', 'b/y.ts']]);
});
