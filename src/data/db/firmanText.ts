// The stored form of a Bible book (`Firman.teks`): the book's whole HTML, UTF-8, zlib-compressed.
// The chapters are cut at a fixed delimiter; the text before the first one is the introduction.
import { strFromU8, strToU8, unzlibSync, zlibSync } from 'fflate';

export const CHAPTER_DELIMITER = '<span class="chapter_delimiter">#</span>';

export function compressFirmanTeks(html: string): Uint8Array {
  return zlibSync(strToU8(html), { level: 9 });
}

export function decompressFirmanTeks(teks: Uint8Array): string {
  return strFromU8(unzlibSync(teks));
}

/** The book's pieces: the introduction, then one piece per chapter in `Firman.chapter` order. */
export function splitFirmanTeks(html: string): string[] {
  return html.split(CHAPTER_DELIMITER);
}
