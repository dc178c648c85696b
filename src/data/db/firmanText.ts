// The stored form of a Bible book (`Firman.teks`): the book's whole HTML, UTF-8, zlib-compressed
// (written by the content build, content/build/bookCompression.ts). The chapters are cut at a
// fixed delimiter; the text before the first one is the introduction.
import { strFromU8, unzlibSync } from 'fflate';

export const CHAPTER_DELIMITER = '<span class="chapter_delimiter">#</span>';

export function decompressFirmanTeks(teks: Uint8Array): string {
  return strFromU8(unzlibSync(teks));
}

/** The book's pieces: the introduction, then one piece per chapter in `Firman.chapter` order. */
export function splitFirmanTeks(html: string): string[] {
  return html.split(CHAPTER_DELIMITER);
}
