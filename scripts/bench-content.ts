// Benchmark of the content file on the Node driver: opening the encrypted file, fetching one
// book row, and decompressing the book and cutting out one chapter. Prints the median of each
// step over several runs, for the largest book (Mazmur) and a small one (Yudas).
import path from 'node:path';

import { DATABASE_KEY } from '../src/config/buildSettings';
import { rawDatabaseKeyHex } from '../src/data/db/databaseKey';
import { decompressFirmanTeks, splitFirmanTeks } from '../src/data/db/firmanText';
import { CONTENT_TABLES } from '../src/data/db/schema';
import { tablesOf } from '../src/data/db/table';
import { openDatabaseAtPath, SHIPPED_ASSET_DIRECTORY } from '../src/platform/sqlite/node';

const RUNS = 25;
const FILE = path.join(SHIPPED_ASSET_DIRECTORY, 'Teravinav12.realm');

function median(values: number[]): number {
  // Sorts a copy, so the caller's array keeps its run order. With 25 values the middle is index
  // 12; an even count would give the upper of the two middle values.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Awaiting the result lets one helper time both plain and promise-returning work; the clock stops
 * only once a promise has settled.
 */
async function timed<T>(work: () => Promise<T> | T): Promise<[number, T]> {
  const start = performance.now();
  const result = await work();
  return [performance.now() - start, result];
}

async function main(): Promise<void> {
  const key = rawDatabaseKeyHex(DATABASE_KEY);
  const opens: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const [ms, connection] = await timed(() => openDatabaseAtPath(FILE, { rawKeyHex: key }));
    opens.push(ms);
    // Closed outside the timed span, and before the next round, so each round times the opening
    // alone and connections don't pile up.
    await connection.close();
  }
  // One further connection, left untimed, serves every read below, so the fetch times contain no
  // opening cost.
  const connection = openDatabaseAtPath(FILE, { rawKeyHex: key });
  const t = tablesOf(CONTENT_TABLES, connection);
  console.log(`open the encrypted content file: ${median(opens).toFixed(2)} ms`);

  for (const [name, chapter] of [
    ['Mzm', '119'],
    ['Yud', '1'],
  ] as const) {
    const fetches: number[] = [];
    const cuts: number[] = [];
    let size = 0;
    for (let i = 0; i < RUNS; i++) {
      const [fetchMs, book] = await timed(() =>
        t.Firman.first({ where: { nama_terjemahan_pendek: 'TB', nama_kitab_pendek: name } }),
      );
      if (!book) throw new Error(`No book ${name}`);
      fetches.push(fetchMs);
      const [cutMs, html] = await timed(() => {
        const pieces = splitFirmanTeks(decompressFirmanTeks(book.teks));
        // Piece 0 is the book's introduction, so a chapter sits one place after its index in the
        // chapter list: index 118 is read from piece 119.
        return pieces[book.chapter.indexOf(chapter) + 1];
      });
      cuts.push(cutMs);
      // The length before decompression, the same in each round because the same row is fetched.
      size = book.teks.length;
      if (!html) throw new Error(`No chapter ${chapter} in ${name}`);
    }
    console.log(
      `${name} (${(size / 1024).toFixed(0)} KiB compressed): fetch the book row ${median(fetches).toFixed(2)} ms, ` +
        `decompress and cut chapter ${chapter} ${median(cuts).toFixed(2)} ms`,
    );
  }
  await connection.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
