/*
 * Runs citations against the test databases and compares the verse elements and labels found in
 * the resulting HTML with an expectation built straight from the book's own chapter pieces. The
 * content database is opened once before the tests, and loaded books are kept in a shared map.
 * Later groups cover the verse limit, elements that stand for two verses, and the dialog, which is
 * tried through a store and on a small hand-made chapter.
 */
import { configureStore } from '#/app/store';
import { closeAllDatabases, type ContentDatabase, type FirmanRow } from '#/data/db';
import { openTestDatabases } from '#/data/db/testFiles';

import {
  DIALOG_RESOLVER,
  findBookNames,
  normaliseCitation,
  resolveAlkitabReferensi,
  resolveInBook,
  showAlkitabReferensi,
  VERSE_LIMIT,
} from './resolveAlkitabReferensi';
import { verseElements, verseLabels } from './testContent';
import { chapterPiece, findFirman, loadBookPieces } from './textModel';

let realm: ContentDatabase;
/**
 * Keyed by translation and short name ("TB;Mat"), since the same short name is loaded from both TB
 * and BIMK. Tests share these rows and pieces, so a test that needs a different row must copy it.
 */
const books = new Map<string, { row: FirmanRow; pieces: string[] }>();

beforeAll(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment to the outer variable.
  ({ realm } = await openTestDatabases());
});
afterAll(() => closeAllDatabases());

async function book(translation: string, shortName: string) {
  const key = `${translation};${shortName}`;
  let loaded = books.get(key);
  if (!loaded) {
    const row = (await findFirman(realm, translation, shortName))!;
    loaded = { row, pieces: loadBookPieces(row) };
    books.set(key, loaded);
  }
  return loaded;
}

type Place = [chapter: string, verse: string];

/**
 * Both ends are included: range('5', 3, 5) gives verses 3, 4 and 5 of chapter 5.
 */
function range(chapter: string, from: number, to: number): Place[] {
  const places: Place[] = [];
  for (let v = from; v <= to; v++) places.push([chapter, String(v)]);
  return places;
}

/** What a passage of these verses of TB holds: each verse's pieces, and one label per verse. */
async function expectedPassage(shortName: string, places: Place[]) {
  // The expectation is read from TB, so it can only be compared with a passage resolved in the
  // default translation.
  const { row, pieces } = await book('TB', shortName);
  const elements: string[] = [];
  for (const [chapter, verse] of places) {
    const html = chapterPiece(pieces, row.chapter.indexOf(chapter));
    // One verse may have several elements, and each is added in chapter order. The id is compared
    // whole, so a joined id such as "3+4" would match neither verse.
    for (const id of verseElements(html)) if (id === verse) elements.push(id);
  }
  return { elements, labels: places.map(([c, v]) => `${c}:${v}`) };
}

async function resolved(citation: string, translation = 'TB') {
  const html = await resolveAlkitabReferensi(citation, realm, translation);
  // Null (the citation cannot be settled) is kept apart from an empty passage, which gives two
  // empty lists.
  if (html === null) return null;
  return { elements: verseElements(html), labels: verseLabels(html) };
}

describe('citation forms', () => {
  // What a bare number means depends on what came before it: in "Mzm 23, 24" it is a chapter, in
  // "Mat 5:3-5, 7" a verse of chapter 5. In "Mat 4:23-4:25, 3" the range ends on the last verse of
  // chapter 4, so the 3 is read as 5:3. In "Mat 5:3–5, 7–9" the second en dash stays, and that
  // piece adds nothing.
  test.each<[string, string, Place[]]>([
    ['verses and a list', 'Mat 5:3-5, 7', [...range('5', 3, 5), ['5', '7']]],
    ['one verse', 'Mat 5:3', [['5', '3']]],
    ['a whole chapter', 'Mzm 23', range('23', 1, 6)],
    ['two whole chapters', 'Mzm 23, 24', [...range('23', 1, 6), ...range('24', 1, 10)]],
    [
      'a chapter, then verses of the next',
      'Mzm 23, 24:1-3, 5',
      [...range('23', 1, 6), ...range('24', 1, 3), ['24', '5']],
    ],
    ['a range across chapters', 'Mat 26:36-27:2', [...range('26', 36, 75), ...range('27', 1, 2)]],
    [
      'a range ending on a chapter end moves on to the next chapter',
      'Mat 4:23-4:25, 3',
      [...range('4', 23, 25), ['5', '3']],
    ],
    ['a closing full stop', 'Kej 1:1-3.', range('1', 1, 3)],
    ['an en dash', 'Mat 5:3\u201312', range('5', 3, 12)],
    ['only the first en dash becomes a hyphen', 'Mat 5:3\u20135, 7\u20139', range('5', 3, 5)],
    ['a start verse the chapter lacks starts at its first', 'Mat 5:x-3', range('5', 1, 3)],
    ['spaces anywhere', ' Mat 5 : 3 - 4 ', range('5', 3, 4)],
    ['"Ams" is not "Am"', 'Ams 3:5', [['3', '5']]],
    ['"1Yoh" is one name', '1Yoh 4:8', [['4', '8']]],
  ])('%s: %s', async (_, citation, places) => {
    const shortName = findBookNames(citation)[0];
    expect(await resolved(citation)).toEqual(await expectedPassage(shortName, places));
  });

  // Each of these names exactly one book, so the answer is an empty string and not null.
  test.each([
    ['a verse the chapter lacks', 'Mat 5:99'],
    ['a chapter the book lacks', 'Mat 99:1'],
    ['a backward range', 'Mat 5:9-3'],
    ['an end the chapter lacks', 'Mat 5:3-99'],
    ['three colons', 'Mat 1:1:1-2'],
    ['a range without a chapter', 'Mzm 23-24'],
    ['two colons without a hyphen', 'Mat 5:3;6:1'],
    ['a walk whose end lies before its start', 'Mat 28:1-1:1'],
    ['a walk whose end the book lacks', 'Mat 28:19-29:1'],
    ['a walk whose end verse its chapter lacks', 'Mat 27:60-28:99'],
    ['nothing after the name', 'Mat'],
    ['an empty piece', 'Mat ,'],
  ])('%s (%s) gives an empty passage', async (_, citation) => {
    expect(await resolveAlkitabReferensi(citation, realm, 'TB')).toBe('');
  });

  // Without exactly one recognised book name there is no book to read from, and the answer is
  // null.
  test.each([
    ['no book name', '5:3-12'],
    ['two book names', 'Mat 5:3; Luk 6:20'],
    ['an empty citation', ''],
    ['a lower-case name', 'mat 5:3'],
  ])('%s (%p) cannot be settled', async (_, citation) => {
    expect(await resolveAlkitabReferensi(citation, realm, 'TB')).toBeNull();
  });

  test('a bad piece does not stop the good ones', async () => {
    // 5:99 and 1:1:1 add nothing, and the bad 1:1:1 does not move the current chapter either: the
    // bare 4 after it is still read as 5:4.
    expect(await resolved('Mat 5:99, 5:3, 1:1:1, 4')).toEqual(
      await expectedPassage('Mat', [
        ['5', '3'],
        ['5', '4'],
      ]),
    );
  });

  test('a range across the whole book ends at its last verse', async () => {
    const { row } = await book('TB', 'Rut');
    const verses = row.data.reduce((sum, d) => sum + d.verse.length, 0);
    // Guards the test itself: if the book were longer than the limit, the passage would be cut
    // short and the check of the last verse would mean nothing.
    expect(verses).toBeLessThan(VERSE_LIMIT);
    const passage = await resolved('Rut 1:1-4:22');
    expect(passage?.labels).toHaveLength(verses);
    expect(passage?.labels.at(-1)).toBe('4:22');
  });
});

describe('a citation naming more verses than a passage holds', () => {
  /** The first `count` verses of a book of TB, in order. */
  async function firstVerses(shortName: string, count: number): Promise<Place[]> {
    // The row's chapter names and its verse lists run in parallel, so index i joins a verse list
    // to its chapter name.
    const { row } = await book('TB', shortName);
    const places: Place[] = [];
    row.data.forEach((chapter, i) => {
      for (const verse of chapter.verse) places.push([row.chapter[i], verse]);
    });
    return places.slice(0, count);
  }

  // The third citation counts from 1 to 28 forty times, which makes 1120 whole-chapter pieces. The
  // single walk must hit the limit as well, so the limit cannot exceed the number of verses in
  // this book.
  test.each([
    ['the whole book, 300 times over', `Mat ${Array(300).fill('1:1-28:20').join(', ')}`],
    ['the whole book in one walk', 'Mat 1:1-28:20'],
    [
      'whole chapters, 40 times over',
      `Mat ${Array.from({ length: 40 * 28 }, (_, i) => String((i % 28) + 1)).join(',')}`,
    ],
  ])('%s: shows the first verses that fit', async (_case, citation) => {
    const passage = await resolved(citation);
    expect(passage?.labels).toHaveLength(VERSE_LIMIT);
    expect(passage).toEqual(await expectedPassage('Mat', await firstVerses('Mat', VERSE_LIMIT)));
  });

  test('the pieces run together without commas name nothing', async () => {
    // Without commas the 300 copies form one piece with far too many colons. The book name is
    // still found, so the result is an empty passage and not null.
    expect(await resolved(`Mat ${'1:1-28:20'.repeat(300)}`)).toEqual({ elements: [], labels: [] });
  });
});

/** A chapter of a BIMK book with an element that stands for two verses. */
async function combinedVerse() {
  for (const shortName of ['Mat', 'Kej', 'Mzm', 'Yes']) {
    const { row, pieces } = await book('BIMK', shortName);
    for (let i = 0; i < row.chapter.length; i++) {
      // Such an element carries both verse numbers in its id, joined by a plus sign; splitting
      // "3+4" gives the two verses to cite.
      const combined = verseElements(chapterPiece(pieces, i)).find((id) => id.includes('+'));
      if (combined) return { shortName, chapter: row.chapter[i], verses: combined.split('+') };
    }
  }
  // Throwing makes a sample without such a verse fail the test instead of letting it pass
  // unchecked.
  throw new Error('The sample BIMK text has no combined verses');
}

test('an element of two verses is taken once within a piece, once per piece across pieces', async () => {
  const { shortName, chapter, verses } = await combinedVerse();
  const [a, b] = verses;
  // Both ends of the range lead to the same element, which may appear once only. With a comma, as
  // below, each piece brings its own copy, so it appears twice.
  const within = await resolved(`${shortName} ${chapter}:${a}-${b}`, 'BIMK');
  expect(within?.elements.filter((id) => id === `${a}+${b}`)).toHaveLength(1);
  const across = await resolved(`${shortName} ${chapter}:${a}, ${b}`, 'BIMK');
  expect(across?.elements.filter((id) => id === `${a}+${b}`)).toHaveLength(2);
});

test('normalising drops the name, every space, the first full stop and the first en dash', () => {
  // The name has a full stop of its own, which goes with the name, so the one dropped afterwards
  // is the closing one. The second en dash stays as it was.
  expect(normaliseCitation('T.Est 10 : 4\u20135, 6\u20137.', 'T.Est')).toBe('10:4-5,6\u20137');
  expect(findBookNames('T.Est 10:4')).toEqual(['T.Est']);
  expect(findBookNames('Mat 5:3; Mrk 1:1')).toEqual(['Mat', 'Mrk']);
});

describe('the reference dialog', () => {
  test('opens titled with the citation as posted, with the passage of the store translation', async () => {
    const store = configureStore();
    await store.dispatch(showAlkitabReferensi('Mat 5:3\u20134 '));
    const { settingState } = store.getState();
    expect(settingState.isReferensiAlkitabDialogShow).toBe(true);
    // The title keeps the en dash and the trailing space of the posted text; the clean-up affects
    // only how the passage is found.
    expect(settingState.alkitabReferensiTitle).toBe('Mat 5:3\u20134 ');
    expect(verseLabels(settingState.alkitabReferensiText)).toEqual(['5:3', '5:4']);
  });

  test('opens with an empty passage for a citation it cannot settle', async () => {
    const store = configureStore();
    await store.dispatch(showAlkitabReferensi('Lihat di atas'));
    expect(store.getState().settingState).toMatchObject({
      isReferensiAlkitabDialogShow: true,
      alkitabReferensiTitle: 'Lihat di atas',
      alkitabReferensiText: '',
    });
  });
});

describe("the dialog's reading of a single verse", () => {
  // A chapter whose verse list lacks a verse its text has ("2a", as a book may mark a half verse).
  const CHAPTER =
    '<div class="p"><span class="verse v1" data-verse="1"><span class="label">1</span>Satu</span>' +
    '<span class="verse v2a" data-verse="2a"><span class="label">2a</span>Dua</span>' +
    '<span class="verse v3" data-verse="3"><span class="label">3</span>Tiga</span></div>';

  // The verse list holds 1 and 3 while the chapter's text also has 2a. Piece 0 is the
  // introduction, so the chapter sits at index 1. The spread copies the shared row, leaving the
  // cached one as it was.
  async function fixture() {
    const { row } = await book('TB', 'Mat');
    return {
      row: { ...row, chapter: ['1'], data: [{ chapter_no: '1', verse: ['1', '3'] }] },
      pieces: ['<div class="ip">Pengantar</div>', CHAPTER],
    };
  }

  // The class lookup applies only to a single verse written with its chapter. "Mat 1:1, 2a"
  // therefore still gives 1:1 alone, and in "Mat 1:2a-3" the unknown start falls back to the
  // chapter's first verse. The label "2a" has no chapter in front, unlike "1:3" for a listed
  // verse.
  test.each<[string, string, string[], string[]]>([
    // [citation, what the other hosts take, what the dialog takes (labels of each)]
    ['a verse the list lacks, by its class', 'Mat 1:2a', [], ['2a']],
    ['a verse the list holds', 'Mat 1:3', ['1:3'], ['1:3']],
    ['a verse neither the list nor the text has', 'Mat 1:9', [], []],
    ['no verse after the colon', 'Mat 1:', [], []],
    ['a bare verse after a chapter is read as elsewhere', 'Mat 1:1, 2a', ['1:1'], ['1:1']],
    ['a range is read as elsewhere', 'Mat 1:2a-3', ['1:1', '1:3'], ['1:1', '1:3']],
  ])('%s: %s', async (_, citation, elsewhere, inDialog) => {
    const { row, pieces } = await fixture();
    expect(verseLabels(resolveInBook(row, pieces, citation))).toEqual(elsewhere);
    expect(verseLabels(resolveInBook(row, pieces, citation, DIALOG_RESOLVER))).toEqual(inDialog);
  });

  test('the element of a verse the list lacks comes as the book has it', async () => {
    const { row, pieces } = await fixture();
    // The enclosing paragraph element is kept around the single verse, and its neighbours 1 and 3
    // are left out.
    expect(resolveInBook(row, pieces, 'Mat 1:2a', DIALOG_RESOLVER)).toBe(
      '<div class="p"><span class="verse v2a" data-verse="2a"><span class="label">2a</span>Dua</span></div>',
    );
  });
});
