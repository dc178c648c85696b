// The book list of one translation for the picker (and the reading-plan book chooser), kept in
// the key-value store as one entry per translation once it has been built from the book rows.
import type { ContentDatabase } from '#/data/db';
import { DATA_PILIH_FIRMAN_KEY_PREFIX, kv } from '#/data/kv';

export interface BookEntry {
  nama_pendek: string;
  nama_panjang: string;
  jumlah_bab: number;
}

export const BOOK_GROUPS = ['Perjanjian Lama', 'Deuterokanonika', 'Perjanjian Baru'] as const;
export type BookGroup = (typeof BOOK_GROUPS)[number];

export interface BookLists {
  dataKitabSemua: BookEntry[];
  dataKitabFilterPerjanjianLama: BookEntry[];
  dataKitabFilterDeuterokanonika: BookEntry[];
  dataKitabFilterPerjanjianBaru: BookEntry[];
}

const GROUP_MEMBER: Readonly<Record<BookGroup, Exclude<keyof BookLists, 'dataKitabSemua'>>> = {
  'Perjanjian Lama': 'dataKitabFilterPerjanjianLama',
  Deuterokanonika: 'dataKitabFilterDeuterokanonika',
  'Perjanjian Baru': 'dataKitabFilterPerjanjianBaru',
};

export function groupList(lists: BookLists, group: BookGroup): BookEntry[] {
  return lists[GROUP_MEMBER[group]];
}

export function bookListKey(translation: string): string {
  return `${DATA_PILIH_FIRMAN_KEY_PREFIX}${translation}`;
}

function isBookEntry(value: unknown): value is BookEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.nama_pendek === 'string' &&
    typeof entry.nama_panjang === 'string' &&
    typeof entry.jumlah_bab === 'number'
  );
}

/** The four lists from a cache entry's text, or null when the text is not such an entry. */
export function parseBookLists(text: string): BookLists | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const members = [
    'dataKitabSemua',
    'dataKitabFilterPerjanjianLama',
    'dataKitabFilterDeuterokanonika',
    'dataKitabFilterPerjanjianBaru',
  ] as const;
  for (const member of members) {
    const list = record[member];
    if (!Array.isArray(list) || !list.every(isBookEntry)) return null;
  }
  return {
    dataKitabSemua: record.dataKitabSemua as BookEntry[],
    dataKitabFilterPerjanjianLama: record.dataKitabFilterPerjanjianLama as BookEntry[],
    dataKitabFilterDeuterokanonika: record.dataKitabFilterDeuterokanonika as BookEntry[],
    dataKitabFilterPerjanjianBaru: record.dataKitabFilterPerjanjianBaru as BookEntry[],
  };
}

/** The four lists from the book rows of the translation, in book order. */
export async function buildBookLists(
  realm: ContentDatabase,
  translation: string,
): Promise<BookLists> {
  const rows = await realm.Firman.find({
    where: { nama_terjemahan_pendek: translation },
    orderBy: [['no_urut', 'asc']],
  });
  const lists: BookLists = {
    dataKitabSemua: [],
    dataKitabFilterPerjanjianLama: [],
    dataKitabFilterDeuterokanonika: [],
    dataKitabFilterPerjanjianBaru: [],
  };
  for (const row of rows) {
    const entry: BookEntry = {
      nama_pendek: row.nama_kitab_pendek,
      nama_panjang: row.nama_kitab_panjang,
      jumlah_bab: row.chapter.length,
    };
    lists.dataKitabSemua.push(entry);
    const member = (BOOK_GROUPS as readonly string[]).includes(row.tipe)
      ? GROUP_MEMBER[row.tipe as BookGroup]
      : null;
    if (member) lists[member].push(entry);
  }
  return lists;
}

/**
 * The book lists of a translation: from its cache entry when that reads as one, otherwise built
 * from the book rows and written back (a failed write is only logged; the next opening builds the
 * lists again). An entry that does not parse is rebuilt rather than trusted.
 */
export async function loadBookLists(
  realm: ContentDatabase,
  translation: string,
): Promise<BookLists> {
  const key = bookListKey(translation);
  let cached: string | null = null;
  try {
    cached = await kv.getItem(key);
  } catch (error) {
    console.debug('The book list cache could not be read', error);
  }
  if (cached) {
    const lists = parseBookLists(cached);
    if (lists) return lists;
  }
  const lists = await buildBookLists(realm, translation);
  kv.setItem(key, JSON.stringify(lists)).catch((error: unknown) => {
    console.debug('The book list cache could not be written', error);
  });
  return lists;
}
