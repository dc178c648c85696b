// The book rows lately read, shared by the picker and the reader: the picker reads the chosen
// book's row for its chapters and verses, and the reader then opens that very book. One read
// serves both, and the book's text is unpacked while the user still picks the chapter and verse,
// so the jump back to the reader waits for neither. Kept per open content database (a new handle
// reads anew); the app never writes book rows, so a kept row stays true for its handle.
import { findFirman, loadBookPieces } from '#/bible/textModel';
import { whenIdle } from '#/components/whenIdle';
import type { ContentDatabase, FirmanRow } from '#/data/db';

export interface PreparedBook {
  row: FirmanRow;
  /** The book's pieces (introduction, then the chapters), unpacked on first use. */
  pieces(): string[];
}

/** Books kept per database: the one shown and the one being picked. */
const KEPT_BOOKS = 2;

const kept = new WeakMap<ContentDatabase, Map<string, Promise<PreparedBook | null>>>();

function prepared(row: FirmanRow): PreparedBook {
  let pieces: string[] | null = null;
  return {
    row,
    pieces: () => (pieces ??= loadBookPieces(row)),
  };
}

// Unpacking takes a few milliseconds for a large book: after the screen that asked has drawn.
const UNPACK_WAIT_MS = 200;

/**
 * The row of a book of `translation` with its pieces, or null when there is none. A missing row
 * or a failed read is not kept, so the next ask reads again.
 */
export function prepareBook(
  realm: ContentDatabase,
  translation: string,
  shortName: string,
  options: { unpackSoon?: boolean } = {},
): Promise<PreparedBook | null> {
  let books = kept.get(realm);
  if (!books) {
    books = new Map();
    kept.set(realm, books);
  }
  const key = `${translation}\n${shortName}`;
  let book = books.get(key);
  if (book) {
    // The latest asked goes last, so the oldest is the one let go.
    books.delete(key);
  } else {
    book = findFirman(realm, translation, shortName).then((row) => (row ? prepared(row) : null));
    const read = book;
    read.then(
      (found) => {
        if (!found && books.get(key) === read) books.delete(key);
      },
      () => {
        if (books.get(key) === read) books.delete(key);
      },
    );
  }
  books.set(key, book);
  while (books.size > KEPT_BOOKS) books.delete(books.keys().next().value as string);
  if (options.unpackSoon) {
    book
      .then((found) => found && whenIdle(() => found.pieces(), UNPACK_WAIT_MS))
      .catch(() => undefined);
  }
  return book;
}
