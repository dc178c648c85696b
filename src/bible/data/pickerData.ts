// What the book, chapter and verse picker reads: the book lists of the stored translation and the
// row of one book, through the one database accessor.
import { TERJEMAHAN_ALKITAB_KEY } from '#/bible/bibleData';
import { type BookLists, loadBookLists } from '#/bible/bookList';
import { contentDatabase, type FirmanRow, settingsDatabase } from '#/data/db';

import { prepareBook } from './bookCache';

/** The book lists of the stored translation ("TerjemahanAlkitab"), or of `fallback` without one. */
export async function storedBookLists(fallback: string): Promise<BookLists> {
  const [realm, settings] = await Promise.all([contentDatabase(), settingsDatabase()]);
  const translation = settings.getSettingSync(TERJEMAHAN_ALKITAB_KEY) ?? fallback;
  return loadBookLists(realm, translation);
}

/** The row of a book of `translation`, with its chapters and verses; null when there is none. */
export async function bookRow(translation: string, shortName: string): Promise<FirmanRow | null> {
  // The reader opens the book picked here: the row is kept for it, its text unpacked meanwhile.
  const book = await prepareBook(await contentDatabase(), translation, shortName, {
    unpackSoon: true,
  });
  return book?.row ?? null;
}

/** The book lists of a plan's translation, which need not be the reader's. */
export async function planBookLists(translation: string): Promise<BookLists> {
  return loadBookLists(await contentDatabase(), translation);
}
