// Writes a brotli (".br", maximum quality) and a gzip (".gz", level 9) copy beside every
// compressible file of the exported web build and the web folder, so the host sends the smallest
// bodies without compressing at request time. Maximum brotli quality takes seconds per megabyte,
// which only an export can afford. A copy older than its file is written again; the host ignores
// stale copies either way.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip as gzipCallback } from 'node:zlib';

import { isCompressible, PRECOMPRESSED_SUFFIX } from '../server/src/static';

const brotli = promisify(brotliCompress);
const gzip = promisify(gzipCallback);
const ROOT = path.resolve(__dirname, '..');
const FOLDERS = [path.join(ROOT, 'dist'), path.join(ROOT, 'content', 'web')];
// Below this a compressed body saves less than its headers cost.
const MIN_SIZE = 1024;

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

async function isFresh(copy: string, mtimeMs: number): Promise<boolean> {
  try {
    return (await stat(copy)).mtimeMs >= mtimeMs;
  } catch {
    return false;
  }
}

async function precompress(file: string): Promise<number> {
  const { size, mtimeMs } = await stat(file);
  if (size < MIN_SIZE) return 0;
  const br = file + PRECOMPRESSED_SUFFIX.br;
  const gz = file + PRECOMPRESSED_SUFFIX.gzip;
  if ((await isFresh(br, mtimeMs)) && (await isFresh(gz, mtimeMs))) return 0;
  const raw = await readFile(file);
  const [brBody, gzBody] = await Promise.all([
    brotli(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_LGWIN]: constants.BROTLI_MAX_WINDOW_BITS,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    }),
    gzip(raw, { level: 9 }),
  ]);
  await Promise.all([writeFile(br, brBody), writeFile(gz, gzBody)]);
  return 1;
}

async function main(): Promise<void> {
  const files: string[] = [];
  for (const folder of FOLDERS) {
    const all = await filesUnder(folder).catch(() => []);
    files.push(...all.filter((file) => isCompressible(file)));
  }
  // The largest first, so the long ones run beside the many small ones.
  const sized = await Promise.all(
    files.map(async (file) => ({ file, size: (await stat(file)).size })),
  );
  sized.sort((a, b) => b.size - a.size);
  const written = await Promise.all(sized.map(({ file }) => precompress(file)));
  const count = written.reduce((sum, n) => sum + n, 0);
  console.log(`Precompressed ${count} of ${files.length} files`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
