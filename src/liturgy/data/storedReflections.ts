// The daily reflection's reads and writes for its screens, through the one database accessor.
// Kept apart from renunganHarian so that module works on any handle it is given.
import { readPageSources } from '#/components/data/readingPageData';
import {
  type BukuRenunganHarianRow,
  contentDatabase,
  type RenunganHarianRecord,
  settingsDatabase,
} from '#/data/db';

import {
  findLocalReading,
  mondayMessage,
  NO_ACTIVE_BOOK_TITLE,
  readBooks,
  settleActiveBook,
  storeActiveBook,
  storedActiveBook,
  updateFromServer,
} from './renunganHarian';

const errorName = (error: unknown) => (error instanceof Error ? error.name : '');

export interface ReflectionStart {
  /** The book today's reading is looked up in. */
  title: string;
  /** The Monday reminder; null on other days. */
  mondayMsg: string | null;
}

/**
 * What the reflection screen does once, when it is built and mounted: asks the server for the
 * newer entries of every book (in the background; only logged when it fails), makes up the
 * Monday reminder and settles the active book.
 */
export async function startRenunganHarian(today: string): Promise<ReflectionStart> {
  try {
    const db = await contentDatabase();
    const books = await readBooks(db);
    void updateFromServer(db, books, today);
    const mondayMsg = mondayMessage(books, today);
    try {
      return { title: await settleActiveBook(await settingsDatabase(), books), mondayMsg };
    } catch (error) {
      console.warn('The active reflection book could not be read', errorName(error));
      return { title: NO_ACTIVE_BOOK_TITLE, mondayMsg };
    }
  } catch (error) {
    console.warn('The reflection books could not be read', errorName(error));
    return { title: NO_ACTIVE_BOOK_TITLE, mondayMsg: null };
  }
}

/** The stored reading of a book's day; null when the device lacks it or cannot read it. */
export async function storedReading(
  judulBuku: string,
  day: string,
): Promise<RenunganHarianRecord | null> {
  try {
    return await findLocalReading(await contentDatabase(), judulBuku, day);
  } catch (error) {
    // An unreadable book counts as a missing day: the server may still have it.
    console.warn('The reflection could not be read', errorName(error));
    return null;
  }
}

/** The general page template (the built-in one when the content file cannot give it). */
export async function reflectionTemplate(): Promise<string> {
  return (await readPageSources(undefined)).template;
}

/** The stored active book's title; empty when there is no such row. */
export async function activeBookTitle(): Promise<string> {
  try {
    return storedActiveBook(await settingsDatabase()) ?? '';
  } catch (error) {
    console.warn('The active reflection book could not be read', errorName(error));
    return '';
  }
}

export interface ChooserBooks {
  books: BukuRenunganHarianRow[];
  /** The live active-book row: later writes show at once; empty without the row. */
  activeTitle(): string;
}

/** The chooser's books, read once when it is built, and its view of the active book. */
export async function chooserBooks(): Promise<ChooserBooks> {
  const [db, settings] = await Promise.all([contentDatabase(), settingsDatabase()]);
  return { books: await readBooks(db), activeTitle: () => storedActiveBook(settings) ?? '' };
}

/** Makes `title` the active book; a failure is only logged (the reading is still handed over). */
export async function chooseActiveBook(title: string): Promise<void> {
  try {
    await storeActiveBook(await settingsDatabase(), title);
  } catch (error) {
    console.warn('The active reflection book could not be stored', errorName(error));
  }
}

export type { BukuRenunganHarianRow, RenunganHarianRecord } from '#/data/db';
