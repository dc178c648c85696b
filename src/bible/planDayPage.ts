// The page of one reading plan day: every chapter of the day, one after another, from the one
// book of its first reading. The readings come from the server, so their texts are escaped
// before they go into the page.
import type { FirmanRow } from '#/data/db';

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** The book short name of a day's first reading ("Kej;1" gives "Kej"); null without readings. */
export function planDayBook(bacaan: readonly string[]): string | null {
  const first = bacaan[0];
  if (first === undefined) return null;
  return first.split(';')[0] ?? '';
}

/**
 * The day's headings and chapters: per reading a heading of the book and chapter, then the
 * chapter's piece, with the book's introduction before the first chapter. A chapter the book
 * lacks keeps its heading and adds no text.
 */
export function planDayContent(
  row: Pick<FirmanRow, 'chapter'>,
  pieces: readonly string[],
  shortName: string,
  bacaan: readonly string[],
): string {
  return bacaan
    .map((reading) => {
      const chapter = reading.split(';')[1] ?? '';
      const heading =
        '<p style="font-size: 2em; line-height: 1.8em">' +
        `${escapeHtml(shortName)} ${escapeHtml(chapter)}</p>`;
      const k = row.chapter.indexOf(chapter);
      if (k === -1) return heading;
      const text = k === 0 ? `${pieces[0] ?? ''}${pieces[1] ?? ''}` : (pieces[k + 1] ?? '');
      return heading + text;
    })
    .join('');
}
