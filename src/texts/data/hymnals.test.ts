// Sectioning and search of the hymnal lists and the hymn reply rules.
import { buildSections, type HymnEntry, readHymn, searchHymns, subtitleText } from './hymnals';

/**
 * The arguments follow the order id, category, number, title.
 */
const entry = (id: string, kategori: string, no_buku: string, judul: string): HymnEntry => ({
  _id: id,
  kategori,
  no_buku,
  judul,
});

/**
 * "Pembukaan" comes back after "Natal" to show that runs are not merged. The digits "12" stand in
 * three numbers and in the title of `e`, but nowhere in `a`.
 */
const ENTRIES: HymnEntry[] = [
  entry('a', '', '1', 'Tanpa Kategori'),
  entry('b', 'Pembukaan', '12', 'Mari Berhimpun'),
  entry('c', 'Pembukaan', '120', 'Datanglah (Versi *2*)'),
  entry('d', 'Natal', '312', 'Malam Kudus'),
  entry('e', 'Pembukaan', '45', 'Pagi 12 Cerah'),
];

/**
 * Reduces each section to its title and the ids under it, so a comparison covers grouping and
 * order at once.
 */
const shape = (entries: HymnEntry[]) =>
  buildSections(entries).map((s) => [s.title, s.data.map((e) => e._id)]);

test('sections follow the reply: an interrupted category gives two sections, nothing is sorted', () => {
  expect(shape(ENTRIES)).toEqual([
    ['', ['a']],
    ['Pembukaan', ['b', 'c']],
    ['Natal', ['d']],
    ['Pembukaan', ['e']],
  ]);
  expect(buildSections([])).toEqual([]);
});

test.each([
  ['12', ['b', 'c', 'd', 'e']], // a number anywhere in no_buku, and in a title
  ['MALAM', ['d']], // letter case does not count
  ['(versi *2*)', ['c']], // pattern characters match only themselves
  ['*', ['c']],
  ['tidak ada', []],
])('a search for %j keeps %j in reply order', (typed, ids) => {
  // `toEqual` compares the order too, so a search that sorted its hits would fail here.
  expect(searchHymns(ENTRIES, typed).map((e) => e._id)).toEqual(ids);
});

// The search runs first and the sections are built from what is left. Here `d` still parts the two
// "Pembukaan" runs; if it had dropped out, `b`, `c` and `e` would form one section.
test('search results are sectioned by the same rule', () => {
  expect(shape(searchHymns(ENTRIES, '12'))).toEqual([
    ['Pembukaan', ['b', 'c']],
    ['Natal', ['d']],
    ['Pembukaan', ['e']],
  ]);
});

// Only the first mark turns into a break. The "$&" row matters because a string replacement would
// read it as a pattern and insert the matched text.
test.each([
  ['Satu##Dua##Tiga', 'Satu\r\nDua##Tiga'],
  ['Tanpa tanda', 'Tanpa tanda'],
  ['##$&', '\r\n$&'],
])('the subtitle %j shows as %j', (subjudul, shown) => {
  expect(subtitleText(subjudul)).toBe(shown);
});

test('a hymn reply joins addresses by plain concatenation and tolerates missing parts', () => {
  const hymn = readHymn({
    status_code: 0,
    asset_url: 'https://files.example/lagu/',
    data: { judul: 'J', subjudul: 'S', lirik: 'L', no_buku: '7', file_gambar: '', file: null },
  });
  // An empty `file_gambar` leaves the bare base address, and `file: null` falls back to an empty
  // list of recordings.
  expect(hymn).toMatchObject({ gambarUrl: 'https://files.example/lagu/' });
  expect(hymn?.recordings).toEqual([]);
  // A subtitle that is a number rejects the whole hymn, while the absent `asset_url` alone would
  // not. The next reply has no `data` at all.
  expect(readHymn({ data: { judul: 'J', subjudul: 3 } })).toBeNull();
  expect(readHymn({ status_code: -1, msg: 'x' })).toBeNull();
});
