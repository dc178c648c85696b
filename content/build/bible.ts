// The book texts of both translations. Each book is one HTML text: the introduction, then for
// every chapter the delimiter and the chapter's HTML. The markup is what the Bible page and the
// reader rely on: verses are elements whose class list holds "v" + the verse id (a verse may be
// split over two paragraphs, and in a translation that joins verses one element may stand for
// two), each verse's first piece carries its `label`, `s` divisions are section headings, `p`
// divisions paragraphs, and `<span>&nbsp;</span>` a spacer after each paragraph.
import { CHAPTER_DELIMITER } from '../../src/data/db/firmanText';
import type { DataFirmanRecord, FirmanRow } from '../../src/data/db/schema';
import canon from '../sources/canon.json';
import fixedVerses from '../sources/fixedVerses.json';
import translations from '../sources/translations.json';
import { compressBooks } from './bookCompression';
import { heading, sampleId, SampleRandom, sentence, sentences } from './sampleText';

export interface CanonBook {
  nama_kitab_pendek: string;
  nama_kitab_panjang: string;
  tipe: string;
  /** Chapter id, first verse number, last verse number. */
  chapters: [string, number, number][];
}

export interface Translation {
  id: number;
  nama_terjemahan_pendek: string;
  nama_terjemahan_panjang: string;
  combinedVerses: boolean;
}

export const CANON: readonly CanonBook[] = canon.books as CanonBook[];
export const TRANSLATIONS: readonly Translation[] = translations.translations;

const FIXED_VERSES: Readonly<Record<string, string>> = fixedVerses.verses;

/**
 * The text of a verse's first piece: the drawn sample text, or the written-out one where the
 * fixed list names the verse. The draw happens either way, so every other verse keeps its text.
 */
function verseText(
  translation: Translation,
  book: string,
  chapterId: string,
  verse: string,
  drawn: string,
) {
  return (
    FIXED_VERSES[`${translation.nama_terjemahan_pendek};${book};${chapterId};${verse}`] ?? drawn
  );
}

interface VerseMarkup {
  classes: string;
  numbers: string;
  label: string;
}

function chapterHtml(
  random: SampleRandom,
  book: string,
  chapterId: string,
  verses: string[],
  translation: Translation,
): string {
  const out: string[] = [
    `<div class="c">${chapterId}</div>`,
    `<div class="s">${heading(random)}</div>`,
  ];
  let paragraph: string[] = [];
  let inParagraph = 0;
  let paragraphSize = random.int(2, 6);
  const closeParagraph = () => {
    out.push(`<div class="p">${paragraph.join(' ')}</div>`, '<span>&nbsp;</span>');
    paragraph = [];
    inParagraph = 0;
    paragraphSize = random.int(2, 6);
    if (random.chance(0.08)) out.push(`<div class="s">${heading(random)}</div>`);
  };
  for (let i = 0; i < verses.length; i++) {
    const id = verses[i];
    let markup: VerseMarkup = { classes: `v${id}`, numbers: id, label: id };
    const next = verses[i + 1];
    if (translation.combinedVerses && next !== undefined && random.chance(0.03)) {
      markup = { classes: `v${id} v${next}`, numbers: `${id} ${next}`, label: `${id}-${next}` };
      i++;
    }
    const open = `<span class="verse ${markup.classes}" data-verse="${markup.numbers}">`;
    const lastOfParagraph = inParagraph + 1 >= paragraphSize && i < verses.length - 1;
    if (lastOfParagraph && random.chance(0.25)) {
      // The verse runs on into the next paragraph: its second piece has no label.
      const first = verseText(translation, book, chapterId, id, sentence(random));
      paragraph.push(`${open}<span class="label">${markup.label}</span>${first}</span>`);
      closeParagraph();
      paragraph.push(`${open}${sentence(random)}</span>`);
      inParagraph = 1;
      continue;
    }
    const text = verseText(translation, book, chapterId, id, sentences(random, 1, 2));
    paragraph.push(`${open}<span class="label">${markup.label}</span>${text}</span>`);
    inParagraph++;
    if (inParagraph >= paragraphSize) closeParagraph();
  }
  if (paragraph.length > 0) closeParagraph();
  return out.join('');
}

export interface BookText {
  html: string;
  /** The HTML of each chapter, in the order of `chapter`. */
  chapterHtml: string[];
  chapter: string[];
  data: DataFirmanRecord[];
}

export function bookText(book: CanonBook, translation: Translation): BookText {
  const random = new SampleRandom(
    `${translation.nama_terjemahan_pendek};${book.nama_kitab_pendek}`,
  );
  const chapter: string[] = [];
  const data: DataFirmanRecord[] = [];
  const pieces = [
    `<div class="judul_kitab">${book.nama_kitab_panjang}</div>` +
      `<div class="ip">Teks contoh untuk pengembangan aplikasi; bukan terjemahan Alkitab. ${sentences(random, 3, 5)}</div>`,
  ];
  for (const [chapterId, first, last] of book.chapters) {
    const verses: string[] = [];
    for (let v = first; v <= last; v++) verses.push(String(v));
    chapter.push(chapterId);
    data.push({ chapter_no: chapterId, verse: verses });
    pieces.push(chapterHtml(random, book.nama_kitab_pendek, chapterId, verses, translation));
  }
  return { html: pieces.join(CHAPTER_DELIMITER), chapterHtml: pieces.slice(1), chapter, data };
}

export async function firmanRows(): Promise<FirmanRow[]> {
  const rows: FirmanRow[] = [];
  const htmls: string[] = [];
  for (const translation of TRANSLATIONS) {
    CANON.forEach((book, index) => {
      const text = bookText(book, translation);
      htmls.push(text.html);
      rows.push({
        id: sampleId(`firman:${translation.nama_terjemahan_pendek};${book.nama_kitab_pendek}`),
        nama_terjemahan_pendek: translation.nama_terjemahan_pendek,
        nama_terjemahan_panjang: translation.nama_terjemahan_panjang,
        nama_kitab_pendek: book.nama_kitab_pendek,
        nama_kitab_panjang: book.nama_kitab_panjang,
        tipe: book.tipe,
        no_urut: index + 1,
        teks: new Uint8Array(0),
        chapter: text.chapter,
        data: text.data,
        hapus: false,
        versi: 1,
      });
    });
  }
  const teks = await compressBooks(htmls);
  return rows.map((row, index) => ({ ...row, teks: teks[index] }));
}

/** A citation of verses that exist: book short name, chapter and a verse range. */
export function sampleCitation(random: SampleRandom, shortNames: readonly string[]): string {
  const shortName = random.pick(shortNames);
  const book = CANON.find((b) => b.nama_kitab_pendek === shortName);
  if (!book) throw new Error('Unknown book in a sample citation');
  const [chapterId, first, last] = random.pick(book.chapters);
  const start = random.int(first, last);
  const end = Math.min(last, start + random.int(0, 8));
  return `${book.nama_kitab_pendek} ${chapterId}:${start === end ? start : `${start}-${end}`}`;
}
