/*
 * Checks how a book is cut, how a requested position is resolved and how a chapter is rewritten
 * for list mode. Most tests read one stored book, loaded and cut once during setup and left
 * unchanged after that. Short handwritten strings cover the cases where the exact output matters.
 */
import { closeAllDatabases, type ContentDatabase, type FirmanRow } from '#/data/db';
import { openTestDatabases } from '#/data/db/testFiles';

import { parseElements } from './htmlElements';
import { verseElements } from './testContent';
import {
  chapterPiece,
  chooseChapterAndVerse,
  findFirman,
  listModeHtml,
  loadBookPieces,
  replaceFirst,
  verseList,
} from './textModel';

let realm: ContentDatabase;
let matius: FirmanRow;
let pieces: string[];

beforeAll(async () => {
  ({ realm } = await openTestDatabases());
  // The row has to be found before it can be cut: findFirman gives null for a missing book, and
  // the next line would then fail the whole setup.
  matius = (await findFirman(realm, 'TB', 'Mat'))!;
  pieces = loadBookPieces(matius);
});
afterAll(() => closeAllDatabases());

describe('cutting a book', () => {
  test('gives the introduction and one piece per chapter, without the delimiter', () => {
    // The extra piece is the introduction at index 0, so the chapter at index n is piece n + 1.
    expect(pieces).toHaveLength(matius.chapter.length + 1);
    expect(pieces[0]).toContain('class="judul_kitab"');
    expect(pieces.join('')).not.toContain('chapter_delimiter');
  });

  test('the first chapter carries the introduction, the second stands alone', () => {
    const first = chapterPiece(pieces, 0);
    expect(first.startsWith(pieces[0])).toBe(true);
    expect(first).toContain('<div class="c">1</div>');
    // Index 1 is the second chapter and maps to piece 2; only index 0 joins two pieces.
    const second = chapterPiece(pieces, 1);
    expect(second).toBe(pieces[2]);
    expect(second).not.toContain('judul_kitab');
    expect(verseElements(second)[0]).toBe('1');
  });

  test('a book the translation lacks is not found', async () => {
    // Each lookup breaks one of the two conditions, so a query that ignored either the book or the
    // translation would return a row here.
    expect(await findFirman(realm, 'TB', 'Xyz')).toBeNull();
    expect(await findFirman(realm, 'KJV', 'Mat')).toBeNull();
  });
});

describe('choosing the chapter and the verse', () => {
  // Labels are matched as strings and the result holds positions: chapter "5" is at index 4. For
  // verse "999" the search gives -1, which is raised to 0, the first verse.
  test.each([
    ['5', '5', { babIndex: 4, ayatIndex: 4, bab: '5', ayat: '5' }],
    ['5', '1', { babIndex: 4, ayatIndex: 0, bab: '5', ayat: '1' }],
    // A verse the chapter lacks: its first verse.
    ['5', '999', { babIndex: 4, ayatIndex: 0, bab: '5', ayat: '1' }],
    // A chapter the book lacks: the first chapter at its first verse, whatever verse was asked.
    ['99', '7', { babIndex: 0, ayatIndex: 0, bab: '1', ayat: '1' }],
    ['', '', { babIndex: 0, ayatIndex: 0, bab: '1', ayat: '1' }],
  ])('chapter %p verse %p', (bab, ayat, expected) => {
    expect(chooseChapterAndVerse(matius, bab, ayat)).toEqual(expected);
  });
});

/** A chapter of the book with a verse whose text runs over two paragraphs. */
function chapterWithSplitVerse(row: FirmanRow, bookPieces: string[]) {
  // Starts at index 1 because the piece for index 0 also carries the introduction.
  for (let babIndex = 1; babIndex < row.chapter.length; babIndex++) {
    const html = chapterPiece(bookPieces, babIndex);
    const ids = verseElements(html);
    // An id is split when its first position differs from the current one: in 1, 2, 2 the last
    // entry is at 2 but is first found at 1.
    const split = ids.find((id, i) => ids.indexOf(id) !== i);
    if (split) return { babIndex, html, split };
  }
  // Throwing keeps the list mode test from passing without having checked a split verse.
  throw new Error('The sample book has no verse split over two paragraphs');
}

describe('list mode', () => {
  test('puts every verse on its own lines, its pieces together where the first one stood', () => {
    const { babIndex, html, split } = chapterWithSplitVerse(matius, pieces);
    const verses = verseList(matius, babIndex);
    const list = listModeHtml(html, verses);

    // Every verse element survives exactly once and the verses stand in reading order.
    const before = verseElements(html);
    const after = verseElements(list);
    // Sorted copies show a lost or doubled verse apart from a wrong order, which the next line
    // checks.
    expect([...after].sort()).toEqual([...before].sort());
    expect(after).toEqual(before);

    // The split verse: two blocks of its own, one right after the other.
    const pieceHtml = parseElements(html)
      .filter((e) => e.classes.includes(`v${split}`))
      .map((e) => e.outerHtml);
    // The checks below compare one neighbouring pair, so the verse must have exactly two pieces.
    expect(pieceHtml).toHaveLength(2);
    // Each in a block of its own (whose class the later rewrites may have taken), side by side.
    const first = list.indexOf(pieceHtml[0]);
    const second = list.indexOf(pieceHtml[1]);
    expect(first).toBeGreaterThan(-1);
    // Only the end of one block and the start of the next may stand between the pieces. Either
    // class passes, since listModeHtml changes the first matching attribute in the whole text,
    // which can belong to a block inserted for an earlier verse.
    expect(list.slice(first + pieceHtml[0].length, second)).toMatch(
      /^<\/div><div class="(p|no-class)">$/,
    );
    expect(list.slice(0, first)).toMatch(/<div class="(p|no-class)">$/);

    expect(list).not.toContain('<span>&nbsp;</span>');
    expect(list).not.toContain('@@');
    const headings = (html.match(/<div class="s">/g) ?? []).length;
    // Without a heading in the sample the two checks after this would prove nothing.
    expect(headings).toBeGreaterThan(0);
    expect(list).not.toContain('<div class="s">');
    // Splitting gives one part more than there are matches. Each verse restyles at most one
    // heading, so the chapter needs at least as many verses as headings.
    expect(list.split('<div class="s" style="margin-top: 32px">')).toHaveLength(headings + 1);
    expect(list).toContain('class="no-class"');
  });

  test('leaves a chapter without verses unchanged', () => {
    // The spacer would be removed if any verse were processed; its survival shows the early
    // return.
    const html = '<div class="p"><span>&nbsp;</span></div>';
    expect(listModeHtml(html, [])).toBe(html);
  });

  test('verse text with "$" patterns is copied literally', () => {
    const html =
      '<div class="p"><span class="verse v1"><span class="label">1</span>harga $& dan $\'</span></div>';
    // The verse is cut out, its old paragraph becomes "no-class", and a new "p" block takes the
    // marker's place inside it, hence the nesting.
    expect(listModeHtml(html, ['1'])).toBe(
      '<div class="no-class"><div class="p"><span class="verse v1"><span class="label">1</span>harga $& dan $\'</span></div></div>',
    );
  });
});

test('replaceFirst takes the replacement literally and changes only the first match', () => {
  expect(replaceFirst('a##b##', '##', "$&$'$1")).toBe("a$&$'$1b##");
  expect(replaceFirst('abc', 'x', 'y')).toBe('abc');
});
