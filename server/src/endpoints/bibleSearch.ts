// The verse search: a word search over the sample text of both translations, built from the same
// sources as the shipped books. Every word of the query must stand in the verse as a whole word
// (case ignored). Hits come a page at a time, each page after the sort key that the previous page
// ended on (`last_sort`, sent back as `search_after`), as a search engine's cursor works.
import { bookText, CANON, TRANSLATIONS } from '../../../content/build/bible';
import { type Body, type EndpointModule, refused, type Reply, value } from './types';

export const SEARCH_PAGE_SIZE = 5;

interface IndexedVerse {
  nama_terjemahan_pendek: string;
  nama_kitab_pendek: string;
  tipe: string;
  bab: string;
  ayat: string;
  teks: string;
  /** Position in book order: book, chapter, verse. */
  order: number;
  /** The text in lower case, where a query word is looked for first. */
  lower: string;
}

const VERSE_PIECE =
  /<span class="verse [^"]*" data-verse="([^"]*)">(?:<span class="label">[^<]*<\/span>)?([^<]*)<\/span>/g;

function wordsOf(text: string): string[] {
  return text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];
}

function decodeEntities(text: string): string {
  return text.replace(/&nbsp;/g, ' ').replace(/&amp;/g, '&');
}

const indexes = new Map<string, IndexedVerse[]>();

/**
 * Every verse of one translation, read once from the sample book texts. The index is built when
 * the translation is first searched and holds the texts only; a verse's words are split when it
 * holds every query word as text, which few do, so the first search does not wait for the words
 * of every verse.
 */
function verseIndex(translation: string): IndexedVerse[] {
  const known = indexes.get(translation);
  if (known) return known;
  const verses: IndexedVerse[] = [];
  const source = TRANSLATIONS.find((t) => t.nama_terjemahan_pendek === translation);
  let order = 0;
  for (const book of source ? CANON : []) {
    const text = bookText(book, source!);
    text.chapterHtml.forEach((html, k) => {
      const byVerse = new Map<string, string[]>();
      for (const match of html.matchAll(VERSE_PIECE)) {
        // A joined verse ("3 4") is found under its first number, as the reader shows it.
        const verse = match[1].split(' ')[0];
        const pieces = byVerse.get(verse) ?? [];
        pieces.push(decodeEntities(match[2]));
        byVerse.set(verse, pieces);
      }
      for (const [ayat, pieces] of byVerse) {
        const teks = pieces.join(' ');
        verses.push({
          nama_terjemahan_pendek: translation,
          nama_kitab_pendek: book.nama_kitab_pendek,
          tipe: book.tipe,
          bab: text.chapter[k],
          ayat,
          teks,
          order: order++,
          lower: teks.toLowerCase(),
        });
      }
    });
  }
  indexes.set(translation, verses);
  return verses;
}

/** Whether every query word stands in the verse as a whole word. */
function holdsEvery(verse: IndexedVerse, queryWords: string[]): boolean {
  if (!queryWords.every((word) => verse.lower.includes(word))) return false;
  const words = new Set(wordsOf(verse.teks));
  return queryWords.every((word) => words.has(word));
}

type SortKey = [number, number];

/** Book order: [0, position]; the engine's own order: the most often matched first. */
function sortKey(verse: IndexedVerse, queryWords: string[], byBook: boolean): SortKey {
  if (byBook) return [0, verse.order];
  const all = wordsOf(verse.teks);
  const score = queryWords.reduce((sum, word) => sum + all.filter((w) => w === word).length, 0);
  return [-score, verse.order];
}

function compareKeys(a: SortKey, b: SortKey): number {
  return a[0] - b[0] || a[1] - b[1];
}

function cursorOf(body: Body): SortKey | null | undefined {
  const after = value(body, 'search_after');
  if (after === undefined) return null;
  if (
    Array.isArray(after) &&
    after.length === 2 &&
    after.every((n) => typeof n === 'number' && Number.isFinite(n))
  ) {
    return [after[0] as number, after[1] as number];
  }
  return undefined;
}

export const bibleSearchEndpoints: EndpointModule = {
  cari_teks_alkitab_elastic: ({ body }) => {
    const teks = value(body, 'teks');
    const tipe = value(body, 'tipe');
    const translation = value(body, 'nama_terjemahan_pendek');
    const cursor = cursorOf(body);
    if (typeof teks !== 'string' || !Array.isArray(tipe) || typeof translation !== 'string') {
      return refused('Permintaan pencarian tidak lengkap.');
    }
    if (cursor === undefined) return refused('Kursor pencarian tidak valid.');
    const byBook = value(body, 'sort_urutan') === true;
    const queryWords = wordsOf(teks);
    const groups = new Set(tipe.filter((t): t is string => typeof t === 'string'));
    const hits = (queryWords.length > 0 ? verseIndex(translation) : [])
      .filter((verse) => groups.has(verse.tipe) && holdsEvery(verse, queryWords))
      .map((verse) => ({ verse, key: sortKey(verse, queryWords, byBook) }))
      .sort((a, b) => compareKeys(a.key, b.key));
    const rest = cursor === null ? hits : hits.filter((hit) => compareKeys(hit.key, cursor) > 0);
    const page = rest.slice(0, SEARCH_PAGE_SIZE);
    const last = page.at(-1);
    const reply: Reply & Record<string, unknown> = {
      status_code: 1,
      msg: 'Berhasil',
      total_data: hits.length,
      data: page.map(({ verse }) => ({
        nama_terjemahan_pendek: verse.nama_terjemahan_pendek,
        nama_kitab_pendek: verse.nama_kitab_pendek,
        bab: verse.bab,
        ayat: verse.ayat,
        teks: verse.teks,
      })),
      last_sort: last ? last.key : (cursor ?? [0, 0]),
      last_page: rest.length <= SEARCH_PAGE_SIZE,
    };
    return reply;
  },
};
