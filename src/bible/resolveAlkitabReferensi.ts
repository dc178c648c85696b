// Bible citations ("Mat 5:3-12", "Mzm 23, 24:1-3, 5", "Mat 26:36-27:2") turned into the cited
// verses of the current translation, as passage HTML for the Bible page template. A citation that
// cannot be read gives fewer verses or none; nothing here throws on a citation, and every walk
// through the book ends at the book's last verse. A passage holds at most `VERSE_LIMIT` verses:
// a citation naming more (a page can post any text) shows the first ones instead of building
// for seconds a passage no dialog could show.
import { actionCreators, type AppDispatch, type RootState } from '#/app/store';
import { type ContentDatabase, contentDatabase, type FirmanRow } from '#/data/db';

import { elementsWithClass, parseElements, type SourceElement } from './htmlElements';
import { chapterPiece, findFirman, loadBookPieces, replaceFirst } from './textModel';

/** The 75 book short names in canonical order, the order in which a citation tries them. */
export const BOOK_SHORT_NAMES: readonly string[] = [
  'Kej', 'Kel', 'Im', 'Bil', 'Ul', 'Yos', 'Hak', 'Rut', '1Sam', '2Sam', '1Raj', '2Raj', '1Taw',
  '2Taw', 'Ezr', 'Neh', 'Est', 'Ayb', 'Mzm', 'Ams', 'Pkh', 'Kid', 'Yes', 'Yer', 'Rat', 'Yeh',
  'Dan', 'Hos', 'Yl', 'Am', 'Ob', 'Yun', 'Mi', 'Nah', 'Hab', 'Zef', 'Hag', 'Za', 'Mal', 'Tob',
  'Ydt', 'T.Est', 'Keb', 'Sir', 'Bar', 'T.Dan', '1Mak', '2Mak', 'Mat', 'Mrk', 'Luk', 'Yoh', 'Kis',
  'Rm', '1Kor', '2Kor', 'Gal', 'Ef', 'Flp', 'Kol', '1Tes', '2Tes', '1Tim', '2Tim', 'Tit', 'Flm',
  'Ibr', 'Yak', '1Ptr', '2Ptr', '1Yoh', '2Yoh', '3Yoh', 'Yud', 'Why',
]; // prettier-ignore

/** Every short name the citation names, scanning left to right (case-sensitive). */
export function findBookNames(citation: string): string[] {
  const found: string[] = [];
  let at = 0;
  while (at < citation.length) {
    const name = BOOK_SHORT_NAMES.find((candidate) => citation.startsWith(candidate, at));
    if (name) {
      found.push(name);
      at += name.length;
    } else {
      at += 1;
    }
  }
  return found;
}

/** The rest of the citation after the book name, ready to split into pieces. */
export function normaliseCitation(citation: string, shortName: string): string {
  let rest = replaceFirst(citation, shortName, '');
  rest = rest.split(' ').join('');
  rest = replaceFirst(rest, '.', '');
  return replaceFirst(rest, '\u2013', '-');
}

/** The book's chapters as the resolver walks them; each chapter is parsed once per citation. */
class BookWalk {
  private readonly parsed = new Map<number, SourceElement[]>();

  constructor(
    private readonly row: FirmanRow,
    private readonly pieces: readonly string[],
  ) {}

  chapterIndex(chapterId: string): number {
    return this.row.chapter.indexOf(chapterId);
  }

  chapterId(index: number): string {
    return this.row.chapter[index] ?? '';
  }

  get chapterCount(): number {
    return this.row.chapter.length;
  }

  verses(chapterIndex: number): readonly string[] {
    return this.row.data[chapterIndex]?.verse ?? [];
  }

  elements(chapterIndex: number): SourceElement[] {
    let elements = this.parsed.get(chapterIndex);
    if (!elements) {
      elements = parseElements(chapterPiece(this.pieces, chapterIndex));
      this.parsed.set(chapterIndex, elements);
    }
    return elements;
  }
}

/** The most verses one passage holds. */
export const VERSE_LIMIT = 500;

/** The output and the elements taken for the piece being read. */
class Passage {
  html = '';
  private remembered: string[] = [];
  private verses = 0;

  /** True once the passage holds `VERSE_LIMIT` verses: nothing more is taken. */
  get full(): boolean {
    return this.verses >= VERSE_LIMIT;
  }

  startPiece(): void {
    this.remembered = [];
  }

  /** The elements of a verse; `relabel` false keeps their labels as the book has them. */
  take(book: BookWalk, chapterIndex: number, verse: string, relabel = true): void {
    if (this.full) return;
    this.verses += 1;
    const chapterId = book.chapterId(chapterIndex);
    for (const element of elementsWithClass(book.elements(chapterIndex), `v${verse}`)) {
      const outer = element.outerHtml;
      if (this.remembered.some((earlier) => earlier.includes(outer))) continue;
      this.remembered.push(outer);
      const labelled = relabel
        ? replaceFirst(
            outer,
            `<span class="label">${verse}</span>`,
            `<span class="label">${chapterId}:${verse}</span>`,
          )
        : outer;
      this.html += `<div class="p">${labelled}</div>`;
    }
  }
}

/** Verses V1 to V2 of one chapter; an unknown start counts as the first verse. */
function takeRange(book: BookWalk, passage: Passage, chapterIndex: number, range: string): void {
  const [from = '', to = ''] = range.split('-');
  const verses = book.verses(chapterIndex);
  const start = Math.max(0, verses.indexOf(from));
  const end = verses.indexOf(to);
  if (end === -1 || start > end) return;
  for (let i = start; i <= end && !passage.full; i++) passage.take(book, chapterIndex, verses[i]);
}

/**
 * One verse or a range of verses of a chapter, as the part after the colon says. With
 * `byClassAlone`, a single verse that the chapter's verse list lacks is still looked up by its
 * class, and its elements keep their labels.
 */
function takeVerses(
  book: BookWalk,
  passage: Passage,
  chapterIndex: number,
  part: string,
  byClassAlone = false,
): void {
  if (chapterIndex === -1) return;
  if (part.includes('-')) {
    takeRange(book, passage, chapterIndex, part);
  } else if (book.verses(chapterIndex).includes(part)) {
    passage.take(book, chapterIndex, part);
  } else if (byClassAlone && part !== '') {
    passage.take(book, chapterIndex, part, false);
  }
}

/**
 * C1:V1-C2:V2, walking verse by verse into the following chapters. Gives the current chapter after
 * the walk. A range whose end the walk would never meet adds nothing.
 */
function takeAcrossChapters(
  book: BookWalk,
  passage: Passage,
  piece: string,
): { currentChapter: string | null } {
  const [startPart = '', endPart = ''] = piece.split('-');
  const [c1 = '', v1 = ''] = startPart.split(':');
  const [c2 = '', v2 = ''] = endPart.split(':');
  const startChapter = book.chapterIndex(c1);
  if (startChapter === -1) return { currentChapter: c1 };
  const endChapter = book.chapterIndex(c2);
  const startVerse = Math.max(0, book.verses(startChapter).indexOf(v1));
  const endVerse = endChapter === -1 ? -1 : book.verses(endChapter).indexOf(v2);
  const reachable =
    endVerse !== -1 &&
    (endChapter > startChapter || (endChapter === startChapter && endVerse >= startVerse));
  if (!reachable) return { currentChapter: c1 };

  let chapter = startChapter;
  let verse = startVerse;
  const stopAt = `${c2}:${v2}`;
  while (!passage.full) {
    const verses = book.verses(chapter);
    const id = verses[verse];
    if (id === undefined) break;
    passage.take(book, chapter, id);
    const reached = `${book.chapterId(chapter)}:${id}` === stopAt;
    if (verse + 1 < verses.length) {
      verse += 1;
    } else if (chapter + 1 < book.chapterCount) {
      chapter += 1;
      verse = 0;
    } else {
      break;
    }
    if (reached) break;
  }
  return { currentChapter: book.chapterId(chapter) };
}

/** How a host of citations reads them, where hosts differ. */
export interface ResolverOptions {
  /**
   * C:V with a single verse takes the elements of class "v" + V as written, also when V is not
   * in the chapter's verse list (then with their labels unchanged). The reference dialog reads
   * the citations of its own page this way.
   */
  singleVerseByClass?: boolean;
}

/** The reference dialog's reading of the citations on its own page. */
export const DIALOG_RESOLVER: ResolverOptions = { singleVerseByClass: true };

/** The passage HTML of a citation of `row`'s book; empty when nothing could be taken. */
export function resolveInBook(
  row: FirmanRow,
  pieces: readonly string[],
  citation: string,
  options: ResolverOptions = {},
): string {
  const book = new BookWalk(row, pieces);
  const passage = new Passage();
  let currentChapter: string | null = null;
  for (const piece of normaliseCitation(citation, row.nama_kitab_pendek).split(',')) {
    if (passage.full) break;
    passage.startPiece();
    const colons = piece.split(':').length - 1;
    if (colons === 1) {
      const [chapterId = '', verses = ''] = piece.split(':');
      currentChapter = chapterId;
      takeVerses(
        book,
        passage,
        book.chapterIndex(chapterId),
        verses,
        options.singleVerseByClass === true,
      );
    } else if (colons === 2) {
      if (piece.includes('-'))
        currentChapter = takeAcrossChapters(book, passage, piece).currentChapter;
    } else if (colons >= 3) {
      continue;
    } else if (currentChapter === null) {
      if (piece.includes('-')) continue;
      const chapterIndex = book.chapterIndex(piece);
      for (const verse of chapterIndex === -1 ? [] : book.verses(chapterIndex)) {
        if (passage.full) break;
        passage.take(book, chapterIndex, verse);
      }
    } else {
      takeVerses(book, passage, book.chapterIndex(currentChapter), piece);
    }
  }
  return passage.html;
}

/**
 * The passage HTML of a citation in the translation, or null when the book cannot be settled:
 * no short name or more than one in the citation, or a book the translation lacks.
 */
export async function resolveAlkitabReferensi(
  citation: string,
  realm: ContentDatabase,
  translation: string,
  options: ResolverOptions = {},
): Promise<string | null> {
  const names = findBookNames(citation);
  if (names.length !== 1) return null;
  const row = await findFirman(realm, translation, names[0]);
  if (!row) return null;
  let pieces: string[];
  try {
    pieces = loadBookPieces(row);
  } catch (error) {
    console.debug('A book text could not be read', error);
    return null;
  }
  return resolveInBook(row, pieces, citation, options);
}

/**
 * Opens the reference dialog for a citation a page posted: titled with the citation as posted,
 * with the passage in the store's translation. A citation whose book cannot be settled opens the
 * dialog with an empty passage, as one whose verses were all missing does.
 */
export function showAlkitabReferensi(citation: string, options: ResolverOptions = {}) {
  return async (dispatch: AppDispatch, getState: () => RootState): Promise<void> => {
    const { settingState } = getState();
    let html: string | null = null;
    try {
      const realm = await contentDatabase();
      html = await resolveAlkitabReferensi(
        citation,
        realm,
        settingState.terjemahanAlkitab,
        options,
      );
    } catch (error) {
      console.debug('The citation could not be resolved', error);
    }
    dispatch(
      actionCreators.setReferensiAlkitabDialog({
        isReferensiAlkitabDialogShow: true,
        alkitabReferensiTitle: citation,
        alkitabReferensiText: html ?? '',
      }),
    );
  };
}
