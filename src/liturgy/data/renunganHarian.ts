// The reflection books of the content database and the two server calls of the daily
// reflection: the newer entries of every book ("app/list_renungan_harian", appended to the
// books) and one day that the device lacks ("app/detail_renungan_harian", shown, never stored).
// Both endpoints answer without the envelope.
import * as v from 'valibot';

import { getTemplateArtikel, type PageSettings, variantOptions } from '#/components/pageTemplate';
import { sanitizeHtml } from '#/components/sanitizeHtml';
import {
  type BukuRenunganHarianRow,
  type ContentDatabase,
  type RenunganHarianRecord,
  type SettingsDatabase,
  updateRealm,
} from '#/data/db';
import { type BareResult, logSkippedRow, postBare, readWith } from '#/data/net';

import { addDays, isDateText, isoWeekday, jakartaDayOf, monthOf } from './calendarDates';
import { recordOf } from './replyRecord';

export const LIST_ENDPOINT = 'app/list_renungan_harian';
export const DETAIL_ENDPOINT = 'app/detail_renungan_harian';
export const ACTIVE_BOOK_KEY = 'BukuRenunganHarianAktif';
/** The title the reading is asked under when the settings file has no active-book row. */
export const NO_ACTIVE_BOOK_TITLE = '-';

/** The entry's day: its `tanggal_text`, or the Jakarta day of `tanggal` when the text is no date. */
export function entryDay(entry: Pick<RenunganHarianRecord, 'tanggal' | 'tanggal_text'>): string {
  return isDateText(entry.tanggal_text) ? entry.tanggal_text : jakartaDayOf(entry.tanggal);
}

/**
 * A reading's page: the reflection (server HTML, so first put through the allow-list) in the
 * general page template, styled with the settings given.
 */
export function buildRenunganPage(
  template: string,
  settings: PageSettings,
  content: string,
  now?: Date,
): string {
  return getTemplateArtikel(
    sanitizeHtml(content),
    variantOptions('RenunganHarian', template, settings, now),
  );
}

/** Every book, in the order it was stored. */
export function readBooks(db: ContentDatabase): Promise<BukuRenunganHarianRow[]> {
  return db.BukuRenunganHarian.find();
}

/** The stored active book's title; undefined when the settings file has no such row. */
export function storedActiveBook(settingsDb: SettingsDatabase): string | undefined {
  return settingsDb.getSettingSync(ACTIVE_BOOK_KEY);
}

/** Makes `title` the active book; the row is only written, never created. */
export function storeActiveBook(settingsDb: SettingsDatabase, title: string): Promise<boolean> {
  return updateRealm(settingsDb, ACTIVE_BOOK_KEY, title);
}

/**
 * When the stored title names no book, the first book becomes the active one. Gives the title to
 * look the reading up under: "-" without the row, which is then left missing.
 */
export async function settleActiveBook(
  settingsDb: SettingsDatabase,
  books: readonly BukuRenunganHarianRow[],
): Promise<string> {
  const stored = storedActiveBook(settingsDb);
  if (stored === undefined) return NO_ACTIVE_BOOK_TITLE;
  if (books.length === 0 || books.some((b) => b.judul_buku === stored)) return stored;
  const first = books[0].judul_buku;
  return (await storeActiveBook(settingsDb, first)) ? first : stored;
}

export interface ListRequestItem {
  judul_buku: string;
  tanggal_terakhir: string;
}

/**
 * The list request: per book in stored order, the day of the last entry of its list (the end of
 * the list, not its latest day); a book without entries asks from the last day of the month
 * before `today`.
 */
export function getData(books: readonly BukuRenunganHarianRow[], today: string): ListRequestItem[] {
  const beforeThisMonth = addDays(monthOf(today).first, -1);
  return books.map((book) => {
    const last = book.renungan_harian.at(-1);
    return {
      judul_buku: book.judul_buku,
      tanggal_terakhir: last ? entryDay(last) : beforeThisMonth,
    };
  });
}

export const MONDAY_TITLE = 'Pilih Buku Renungan';

/** The Monday reminder of the books to choose from; null on any other day. */
export function mondayMessage(
  books: readonly Pick<BukuRenunganHarianRow, 'judul_buku'>[],
  today: string,
): string | null {
  if (isoWeekday(today) !== 1) return null;
  return [
    'Buku Renungan yang bisa anda pilih antara lain:',
    ...books.map((b) => ` - ${b.judul_buku}`),
    '',
    'Anda bisa pilih Buku Renungan dengan klik tombol Pilih di bawah ini.',
  ].join('\n');
}

/** The entry of `day` in the book: the last one in list order when several have it. */
export function findEntry(
  book: BukuRenunganHarianRow | null | undefined,
  day: string,
): RenunganHarianRecord | null {
  if (!book) return null;
  let found: RenunganHarianRecord | null = null;
  for (const entry of book.renungan_harian) if (entryDay(entry) === day) found = entry;
  return found;
}

/** The stored entry of a book's day, or null when the book or the day is not on the device. */
export async function findLocalReading(
  db: ContentDatabase,
  judulBuku: string,
  day: string,
): Promise<RenunganHarianRecord | null> {
  return findEntry(await db.BukuRenunganHarian.get(judulBuku), day);
}

/** A reflection book's entries for the chooser: oldest first, same days in stored order. */
export function entriesByDay(book: BukuRenunganHarianRow | undefined): RenunganHarianRecord[] {
  if (!book) return [];
  return book.renungan_harian
    .map((entry, index) => ({ entry, index, time: entry.tanggal.getTime() }))
    .sort((a, b) => a.time - b.time || a.index - b.index)
    .map(({ entry }) => ({ ...entry }));
}

// ---- The list reply ----

/** A reflection entry as the server sends it and the device stores it. */
export const renunganEntry = v.pipe(
  v.object({
    judul_renungan: v.string(),
    tanggal: v.pipe(
      v.union([v.string(), v.number()]),
      v.transform((value) => new Date(value)),
      v.check((day) => !Number.isNaN(day.getTime()), 'not a date'),
    ),
    tanggal_text: v.custom<string>(isDateText, 'not a day'),
    ayat: v.nullish(v.string()),
    isi_renungan: v.string(),
  }),
  v.transform((entry): RenunganHarianRecord => ({ ...entry, ayat: entry.ayat ?? null })),
);

/** One book's newer entries; a book with one entry that cannot be stored is left out whole. */
const listItem = v.object({ judul_buku: v.string(), renungan_harian: v.array(renunganEntry) });
const itemTitle = v.object({ judul_buku: v.string() });

/** The list reply: a bare list of books, each read on its own when it is stored. */
const listReply = v.array(v.unknown());

/** An entry as stored, or null when a required field is missing or of the wrong kind. */
export function toStoredEntry(value: unknown): RenunganHarianRecord | null {
  return readWith(renunganEntry, value) ?? null;
}

export interface AppendOutcome {
  /** Entries written, new or in place of a stored one. */
  stored: number;
  /** Titles of the reply's items that could not be stored whole and were left out. */
  skipped: string[];
}

/**
 * Adds an entry to a book's list: an entry of the same day and title takes the place of the
 * stored one (a repeated reply must not make a second reading of that day); any other goes to the
 * end of the list.
 */
export function mergeEntry(list: RenunganHarianRecord[], entry: RenunganHarianRecord): void {
  const day = entryDay(entry);
  const at = list.findIndex(
    (held) => entryDay(held) === day && held.judul_renungan === entry.judul_renungan,
  );
  if (at >= 0) list[at] = entry;
  else list.push(entry);
}

/**
 * Stores a list reply in one write transaction, items and entries in the order received. An item
 * that names a book the device lacks, has no list, or holds an entry that cannot be stored is
 * left out whole; the other items are stored.
 */
export function appendListReply(
  db: ContentDatabase,
  reply: readonly unknown[],
): Promise<AppendOutcome> {
  const outcome: AppendOutcome = { stored: 0, skipped: [] };
  if (reply.length === 0) return Promise.resolve(outcome);
  return db.write(async (tx) => {
    // Several items of one book build on each other within the reply.
    const changed = new Map<string, RenunganHarianRecord[]>();
    for (const [index, item] of reply.entries()) {
      const read = readWith(listItem, item);
      const title = read?.judul_buku ?? readWith(itemTitle, item)?.judul_buku ?? null;
      let list = title === null ? undefined : changed.get(title);
      if (title !== null && list === undefined) {
        list = (await tx.BukuRenunganHarian.get(title))?.renungan_harian;
      }
      if (read === undefined || title === null || list === undefined) {
        logSkippedRow(LIST_ENDPOINT, index);
        outcome.skipped.push(title ?? '');
        continue;
      }
      const entries = read.renungan_harian;
      for (const entry of entries) mergeEntry(list, entry);
      changed.set(title, list);
      outcome.stored += entries.length;
    }
    for (const [title, list] of changed) {
      await tx.BukuRenunganHarian.update(title, { renungan_harian: list });
    }
    return outcome;
  });
}

export function fetchNewerEntries(param: ListRequestItem[]): Promise<BareResult<unknown[]>> {
  return postBare(LIST_ENDPOINT, { param }, listReply);
}

/**
 * The list request and its storage. Never throws: a failed request or write is only logged, and
 * nothing of a failed write is kept.
 */
export async function updateFromServer(
  db: ContentDatabase,
  books: readonly BukuRenunganHarianRow[],
  today: string,
): Promise<AppendOutcome | null> {
  const result = await fetchNewerEntries(getData(books, today));
  if (result.kind !== 'ok') {
    console.warn('The newer reflections could not be fetched', result.kind);
    return null;
  }
  try {
    return await appendListReply(db, result.data);
  } catch (error) {
    console.warn(
      'The newer reflections could not be stored',
      error instanceof Error ? error.name : '',
    );
    return null;
  }
}

// ---- The detail reply ----

const textOrEmpty = v.fallback(v.string(), '');

/** One day's reflection of a book; a reply that is no record is none. */
const detailReply = recordOf(
  v.object({
    judul_renungan: textOrEmpty,
    ayat: textOrEmpty,
    isi_renungan: textOrEmpty,
    judul_buku: textOrEmpty,
  }),
);
export type DetailReply = v.InferOutput<typeof detailReply>;

export function fetchDetail(judulBuku: string, tanggal: string): Promise<BareResult<DetailReply>> {
  return postBare(DETAIL_ENDPOINT, { tanggal, judul_buku: judulBuku }, detailReply);
}

// ---- The home screen's reflection card ----

/** The route parameters the card opens the reflection tab with: both, always together. */
export function reflectionTabParams(
  judulBuku: string,
  today: string,
): { tanggal: string; bukuRenungan: string } {
  return { tanggal: today, bukuRenungan: judulBuku };
}
