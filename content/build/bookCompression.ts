// The stored form of the Bible books, written with zopfli: the same zlib format the app reads with
// its usual decompressor, about 8 % smaller than a level-9 deflate. The books are most of the web
// build's first download and come out of deflate almost incompressible, so nothing else on the
// wire makes up for a weaker encoder. Zopfli is slow (about 4 s a megabyte), so the books are
// compressed on several threads, and every result is kept in a cache under node_modules keyed by
// the text and the settings: the output depends on nothing else, so a later build (the tests'
// builds, a build after a change elsewhere in the content) reuses it.
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { strToU8, unzlibSync } from 'fflate';

const ROOT = path.resolve(__dirname, '../..');
export const BOOK_CACHE = path.join(ROOT, 'node_modules/.cache/teravina-books');

/** More iterations gain a few tenths of a percent for twice the time. */
const ZOPFLI_ITERATIONS = 5;
const ZOPFLI_VERSION = (require('@gfx/zopfli/package.json') as { version: string }).version;
const CACHE_KEY_PREFIX = `zopfli-${ZOPFLI_VERSION}-zlib-${ZOPFLI_ITERATIONS}:`;

// The worker runs plain JavaScript (no TypeScript loader in a worker thread): it compresses each
// text it is sent and answers with the bytes.
const WORKER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const { zlibAsync } = require(workerData.zopfli);
parentPort.on('message', ({ index, text }) => {
  zlibAsync(text, { numiterations: workerData.iterations }).then(
    (bytes) => parentPort.postMessage({ index, bytes }),
    (error) => parentPort.postMessage({ index, error: String(error) }),
  );
});
`;

function cacheFile(html: Uint8Array): string {
  const digest = crypto.createHash('sha256').update(CACHE_KEY_PREFIX).update(html).digest('hex');
  return path.join(BOOK_CACHE, `${digest}.zlib`);
}

/** Whether `bytes` inflate to `text`: a damaged cache entry is made anew, a faulty encoder fails. */
function holds(bytes: Uint8Array, text: Uint8Array): boolean {
  try {
    return Buffer.from(unzlibSync(bytes)).equals(text);
  } catch {
    return false;
  }
}

function readCached(file: string, text: Uint8Array): Uint8Array | undefined {
  try {
    const bytes = new Uint8Array(fs.readFileSync(file));
    return holds(bytes, text) ? bytes : undefined;
  } catch {
    return undefined;
  }
}

function writeCached(file: string, bytes: Uint8Array): void {
  try {
    fs.mkdirSync(BOOK_CACHE, { recursive: true });
    const temporary = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(temporary, bytes);
    fs.renameSync(temporary, file);
  } catch {
    // A cache that cannot be written only makes the next build slower.
  }
}

async function compressOnWorkers(texts: Uint8Array[]): Promise<Uint8Array[]> {
  const results: Uint8Array[] = new Array<Uint8Array>(texts.length);
  if (texts.length === 0) return results;
  const threads = Math.max(1, Math.min(texts.length, os.availableParallelism() - 1, 8));
  const workerData = { zopfli: require.resolve('@gfx/zopfli'), iterations: ZOPFLI_ITERATIONS };
  // The longest books first, so that no thread is left with a long one at the end.
  const order = texts.map((_, index) => index).sort((a, b) => texts[b].length - texts[a].length);
  let next = 0;
  const workers: Worker[] = [];
  try {
    await Promise.all(
      Array.from({ length: threads }, () => {
        const worker = new Worker(WORKER_SOURCE, { eval: true, workerData });
        workers.push(worker);
        return new Promise<void>((resolve, reject) => {
          const send = () => {
            if (next >= order.length) {
              resolve();
              return;
            }
            const index = order[next++];
            worker.postMessage({ index, text: texts[index] });
          };
          worker.on('message', (answer: { index: number; bytes?: Uint8Array; error?: string }) => {
            if (!answer.bytes) {
              reject(new Error(`Compressing a book failed: ${answer.error}`));
              return;
            }
            results[answer.index] = answer.bytes;
            send();
          });
          worker.on('error', reject);
          send();
        });
      }),
    );
  } finally {
    await Promise.all(workers.map((worker) => worker.terminate()));
  }
  return results;
}

/** Each HTML text as UTF-8, zlib-compressed with zopfli; the same texts give the same bytes. */
export async function compressBooks(htmls: readonly string[]): Promise<Uint8Array[]> {
  const texts = htmls.map((html) => strToU8(html));
  const files = texts.map(cacheFile);
  const results = files.map((file, index) => readCached(file, texts[index]));
  const missing = results.flatMap((bytes, index) => (bytes ? [] : [index]));
  const made = await compressOnWorkers(missing.map((index) => texts[index]));
  missing.forEach((index, i) => {
    if (!holds(made[i], texts[index]))
      throw new Error('A compressed book does not inflate to its text');
    results[index] = made[i];
    writeCached(files[index], made[i]);
  });
  return results as Uint8Array[];
}
