// The expo-sqlite patch, as installed: the web worker hands each BLOB column over as a copy of
// its own bytes. wa-sqlite's `column_blob` is a view into the whole wasm memory, which the next
// step of the statement reuses: rows collected before they are posted would read each other's
// bytes, and every view would carry all of that memory to the page. Run by
// `npm run check:patches` (node:test: the wasm build loads as it does in the browser's worker).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import ts from 'typescript';

const root = path.resolve(__dirname, '..');
const waSqlite = path.join(root, 'node_modules/expo-sqlite/web/wa-sqlite');
const PATCH = path.join(root, 'patches/expo-sqlite+56.0.6.patch');

interface SqliteApi {
  open_v2(name: string): Promise<number>;
  exec(db: number, sql: string): Promise<number>;
  statements(db: number, sql: string): AsyncIterable<number>;
  step(stmt: number): Promise<number>;
  close(db: number): Promise<number>;
}
type ColumnReader = (sqlite3: SqliteApi, stmt: number, index: number) => unknown;

/** The worker's own column reader, taken from the installed (patched) worker source. */
function installedColumnReader(constants: Record<string, number>): ColumnReader {
  const source = readFileSync(path.join(root, 'node_modules/expo-sqlite/web/worker.ts'), 'utf8');
  const start = source.indexOf('function getColumnValue(');
  assert.ok(start >= 0, 'the worker has no getColumnValue');
  const end = source.indexOf('\n}\n', start) + 2;
  const js = ts.transpileModule(source.slice(start, end), {
    compilerOptions: { target: ts.ScriptTarget.ES2022 },
  }).outputText;
  return new Function('SQLite', `${js}\nreturn getColumnValue;`)(constants) as ColumnReader;
}

async function openWaSqlite() {
  const factory = (await import(path.join(waSqlite, 'wa-sqlite.js'))).default;
  const api = await import(path.join(waSqlite, 'sqlite-api.js'));
  const module = await factory({ wasmBinary: readFileSync(path.join(waSqlite, 'wa-sqlite.wasm')) });
  return { sqlite3: api.Factory(module) as SqliteApi, constants: api as Record<string, number> };
}

test('rows collected before they are posted keep their own blob bytes', async () => {
  const { sqlite3, constants } = await openWaSqlite();
  const getColumnValue = installedColumnReader(constants);
  const db = await sqlite3.open_v2(':memory:');
  try {
    const rows = [
      Uint8Array.from([1, 2, 3]),
      Uint8Array.from([10, 11, 12, 13]),
      Uint8Array.from({ length: 5000 }, (_, i) => i % 251),
    ];
    const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
    await sqlite3.exec(
      db,
      `CREATE TABLE t (b BLOB); INSERT INTO t VALUES ${rows.map((r) => `(x'${hex(r)}')`).join(', ')};`,
    );
    // As the worker's getAllRows does: every row is read before any is handed on.
    const read: unknown[] = [];
    for await (const stmt of sqlite3.statements(db, 'SELECT b FROM t ORDER BY rowid')) {
      while ((await sqlite3.step(stmt)) === constants.SQLITE_ROW) {
        read.push(getColumnValue(sqlite3, stmt, 0));
      }
    }
    assert.equal(read.length, rows.length);
    read.forEach((value, index) => {
      assert.ok(value instanceof Uint8Array);
      assert.equal(hex(value), hex(rows[index]));
      // Only the column's bytes travel to the page, not the wasm memory around them.
      assert.equal(value.buffer.byteLength, rows[index].length);
    });
  } finally {
    await sqlite3.close(db);
  }
});

test('the patch reads as a patch and names the upstream report', () => {
  const { parsePatchFile } = require('patch-package/dist/patch/parse') as {
    parsePatchFile(text: string): unknown[];
  };
  const text = readFileSync(PATCH, 'utf8');
  // patch-package applies what this parser reads: the comment above the diff must not hide a hunk.
  const files = parsePatchFile(text) as { type: string; path: string; hunks: unknown[] }[];
  assert.deepEqual(
    files.map((file) => [file.type, file.path, file.hunks.length]),
    [
      ['patch', 'node_modules/expo-sqlite/web/SQLiteModule.ts', 1],
      ['patch', 'node_modules/expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS.js', 2],
      ['patch', 'node_modules/expo-sqlite/web/worker.ts', 6],
    ],
  );
  assert.match(
    text.slice(0, text.indexOf('diff --git')),
    /https:\/\/github\.com\/expo\/expo\/issues\/41127/,
  );
});
