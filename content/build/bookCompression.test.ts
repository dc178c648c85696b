/*
 * Runs the book compressor twice on the same three texts, using the real cache folder. The first
 * pass has to compress the two large books, whose random seeds keep them out of any earlier cache.
 * One new entry is then overwritten with garbage, and the second pass must still give the same
 * bytes. The entries the run added are removed at the end.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { strFromU8, unzlibSync, zlibSync } from 'fflate';

import { BOOK_CACHE, compressBooks } from './bookCompression';

function sampleBook(seed: string): string {
  const words = ['dan', 'firman', 'itu', 'adalah', 'terang', 'bagi', 'manusia', 'yang', 'hidup'];
  const out = [`<div class="judul_kitab">${seed}</div>`];
  for (let i = 0; i < 4000; i++) {
    out.push(`<span class="verse v${i}">${words[(i * 7 + seed.length) % words.length]}</span>`);
  }
  return out.join(' ');
}

function cachedFiles(): Set<string> {
  return new Set(fs.existsSync(BOOK_CACHE) ? fs.readdirSync(BOOK_CACHE) : []);
}

test('books inflate to their text, smaller than deflate, the same bytes from the cache, a damaged entry made anew', async () => {
  const texts = [sampleBook(crypto.randomUUID()), sampleBook(crypto.randomUUID()), ''];
  const before = cachedFiles();
  const first = await compressBooks(texts);
  expect(first.map((bytes) => strFromU8(unzlibSync(bytes)))).toEqual(texts);
  expect(first[0].length).toBeLessThan(
    zlibSync(new TextEncoder().encode(texts[0]), { level: 9 }).length,
  );

  const added = [...cachedFiles()].filter((name) => !before.has(name));
  // At least two, not three: the seeded books are new on every run, but the empty text may already
  // have an entry from an earlier build.
  expect(added.length).toBeGreaterThanOrEqual(2);
  fs.writeFileSync(path.join(BOOK_CACHE, added[0]), 'not a zlib stream');

  const second = await compressBooks(texts);
  expect(second.map((bytes) => Buffer.from(bytes))).toEqual(
    first.map((bytes) => Buffer.from(bytes)),
  );
  for (const name of added) fs.rmSync(path.join(BOOK_CACHE, name), { force: true });
});
