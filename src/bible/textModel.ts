// The Bible book as the reader holds it: the stored row, its text cut into the introduction and
// one piece per chapter, the choice of chapter and verse for a requested position, and the two
// forms of a chapter's page content (paragraphs as stored, or one verse per line).
import {
  type ContentDatabase,
  decompressFirmanTeks,
  type FirmanRow,
  splitFirmanTeks,
} from '#/data/db';

import { elementsWithClass, parseElements } from './htmlElements';

/** Replaces the first occurrence of `search` by `replacement`, taken literally. */
export function replaceFirst(text: string, search: string, replacement: string): string {
  const at = text.indexOf(search);
  if (at === -1) return text;
  return text.slice(0, at) + replacement + text.slice(at + search.length);
}

/** The first row of this translation and book, or null when the translation lacks the book. */
export function findFirman(
  realm: ContentDatabase,
  translation: string,
  shortName: string,
): Promise<FirmanRow | null> {
  return realm.Firman.first({
    where: { nama_terjemahan_pendek: translation, nama_kitab_pendek: shortName },
  });
}

/** The book's pieces: the introduction, then one piece per chapter. */
export function loadBookPieces(row: FirmanRow): string[] {
  return splitFirmanTeks(decompressFirmanTeks(row.teks));
}

export interface ChapterChoice {
  babIndex: number;
  ayatIndex: number;
  bab: string;
  ayat: string;
}

/**
 * The chapter and verse shown for a request: a chapter the book lacks gives its first chapter at
 * its first verse, a verse the chapter lacks gives the chapter's first verse.
 */
export function chooseChapterAndVerse(row: FirmanRow, bab: string, ayat: string): ChapterChoice {
  let babIndex = row.chapter.indexOf(bab);
  let ayatIndex: number;
  if (babIndex === -1) {
    babIndex = 0;
    ayatIndex = 0;
  } else {
    ayatIndex = Math.max(0, verseList(row, babIndex).indexOf(ayat));
  }
  return {
    babIndex,
    ayatIndex,
    bab: row.chapter[babIndex] ?? '',
    ayat: verseList(row, babIndex)[ayatIndex] ?? '',
  };
}

/** The verse ids of the chapter at `babIndex` (the `data` entry at the same position). */
export function verseList(row: FirmanRow, babIndex: number): readonly string[] {
  return row.data[babIndex]?.verse ?? [];
}

/** The HTML of the chapter at `babIndex`: the first chapter carries the book's introduction. */
export function chapterPiece(pieces: readonly string[], babIndex: number): string {
  if (babIndex === 0) return (pieces[0] ?? '') + (pieces[1] ?? '');
  return pieces[babIndex + 1] ?? '';
}

const SPACER = '<span>&nbsp;</span>';
const SECTION = '<div class="s">';
const MARKER = '@@';

/**
 * List mode: every verse in `<div class="p">` blocks of its own, standing where its first piece
 * stood; the verse's other pieces move there, paragraph containers lose their classes, spacers go
 * and section headings get a top margin.
 */
export function listModeHtml(html: string, verses: readonly string[]): string {
  if (verses.length === 0) return html;
  const elements = parseElements(html);
  let work = html;
  const taken: string[] = [];
  for (const verse of verses) {
    let entry = '';
    elementsWithClass(elements, `v${verse}`).forEach((element, index) => {
      const outer = element.outerHtml;
      if (!taken.some((piece) => piece.includes(outer))) {
        taken.push(outer);
        entry += `<div class="p">${outer}</div>`;
      }
      work = replaceFirst(work, outer, index === 0 ? MARKER : '');
      if (element.parentAttributes !== '') {
        work = replaceFirst(work, element.parentAttributes, 'class="no-class"');
      }
      work = replaceFirst(work, SPACER, '');
    });
    work = replaceFirst(work, SECTION, '<div class="s" style="margin-top: 32px">');
    work = replaceFirst(work, MARKER, entry);
  }
  return work;
}
