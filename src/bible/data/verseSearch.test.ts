// The verse search's checks, request body and reply reading, and its paging against the real
// stand-in server.
import { setUpStandInServer } from '../../../test/standInServer';
import type { SearchFilter, SearchPage } from './verseSearch';

// Loaded once the API address points at the stand-in server (a static import would load the
// client with the real address).
const setup = setUpStandInServer((): typeof import('./verseSearch') => require('./verseSearch'));
let data: typeof import('./verseSearch');
// `data` is set only here, after the `test.each` tables have been evaluated, so the rows hold
// plain values and the test bodies make the calls.
beforeAll(() => {
  data = setup.module();
});
const FILTER_TOAST = 'Filter cari anda kurang tepat!';
const KEYWORD_TOAST = 'Keyword pencarian masih kosong.';
/**
 * The base filter: TB ticked, every group ticked, no book order. The cases below state only the
 * flags that differ from it.
 */
const ALL: SearchFilter = {
  checkTB: true,
  checkBIMK: false,
  checkPL: true,
  checkDeu: true,
  checkPB: true,
  sort_urutan: false,
};

// Columns: case name, flags laid over `ALL`, search text, cursor of the previous page, expected
// result. The group check comes before the text check, so with both at fault the filter toast is
// given. Blanks alone count as empty, yet a real text is sent with its surrounding blanks, as '
// kasih ' shows.
test.each<[string, Partial<SearchFilter>, string, unknown[] | undefined, unknown]>([
  [
    'no group',
    { checkPL: false, checkDeu: false, checkPB: false },
    'kasih',
    undefined,
    { kind: 'refused', toast: FILTER_TOAST },
  ],
  [
    'no group wins over an empty text',
    { checkPL: false, checkDeu: false, checkPB: false },
    ' ',
    undefined,
    { kind: 'refused', toast: FILTER_TOAST },
  ],
  ['blanks only', {}, '  \t', undefined, { kind: 'refused', toast: KEYWORD_TOAST }],
  [
    'all groups, TB, first page',
    {},
    ' kasih ',
    undefined,
    {
      kind: 'request',
      body: {
        teks: ' kasih ',
        tipe: ['Perjanjian Lama', 'Deuterokanonika', 'Perjanjian Baru'],
        nama_terjemahan_pendek: 'TB',
        sort_urutan: false,
      },
    },
  ],
  [
    'groups keep their order, BIMK, book order, next page',
    { checkTB: false, checkBIMK: true, checkPL: false, sort_urutan: true },
    'iman',
    [3, 7],
    {
      kind: 'request',
      body: {
        teks: 'iman',
        tipe: ['Deuterokanonika', 'Perjanjian Baru'],
        nama_terjemahan_pendek: 'BIMK',
        sort_urutan: true,
        search_after: [3, 7],
      },
    },
  ],
])('a request with %s', (_case, flags, text, after, expected) => {
  expect(data.buildSearchRequest({ ...ALL, ...flags }, text, after)).toEqual(expected);
});

test('the translation tick starts at the app translation and moves at every press', () => {
  expect(data.initialFilter('TB')).toEqual(ALL);
  expect(data.initialFilter('BIMK')).toMatchObject({ checkTB: false, checkBIMK: true });
  // Pressing the ticked box does not leave both empty: the tick moves to the other translation.
  // Pressing either box flips the pair, so one of the two stays ticked.
  const once = data.toggleTranslation(ALL, 'TB');
  expect(once).toMatchObject({ checkTB: false, checkBIMK: true });
  expect(data.toggleTranslation(once, 'TB')).toMatchObject({ checkTB: true, checkBIMK: false });
  expect(data.toggleTranslation(ALL, 'BIMK')).toMatchObject({ checkTB: false, checkBIMK: true });
});

// Null means the whole reply is rejected; otherwise only the listed fields are compared. Arrays
// must still match in length, which is how the hit without text is shown to be left out. Chapter
// and verse arrive as numbers and come out as text, 3 and 16 as '3' and '16'. A reply without
// `last_sort` counts as the last page even if it says otherwise, since there is no cursor to ask
// on with.
test.each<[string, unknown, Partial<SearchPage> | null]>([
  ['a refusal', { status_code: -1, msg: 'Tidak' }, null],
  ['data that is no list', { data: {}, last_page: true }, null],
  ['a bare list', [], null],
  [
    'a hit without text, left out',
    {
      data: [
        { nama_terjemahan_pendek: 'TB', nama_kitab_pendek: 'Yoh', bab: 3, ayat: 16 },
        { nama_terjemahan_pendek: 'TB', nama_kitab_pendek: 'Yoh', bab: 3, ayat: 17, teks: 'y' },
      ],
    },
    {
      data: [
        { nama_terjemahan_pendek: 'TB', nama_kitab_pendek: 'Yoh', bab: '3', ayat: '17', teks: 'y' },
      ],
    },
  ],
  [
    'numbers for chapter and verse',
    {
      total_data: 1,
      data: [
        { nama_terjemahan_pendek: 'TB', nama_kitab_pendek: 'Yoh', bab: 3, ayat: 16, teks: 'x' },
      ],
      last_sort: [0, 9],
      last_page: false,
    },
    {
      data: [
        { nama_terjemahan_pendek: 'TB', nama_kitab_pendek: 'Yoh', bab: '3', ayat: '16', teks: 'x' },
      ],
      last_page: false,
    },
  ],
  ['no cursor: the last page', { data: [], last_page: false }, { last_page: true }],
])('a reply with %s', (_case, reply, expected) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const page = data.readSearchPage(reply);
  // Restored before the expectations, so a failing one does not leave the console silenced for
  // later rows.
  warn.mockRestore();
  if (expected === null) expect(page).toBeNull();
  else expect(page).toMatchObject(expected);
});

test('pages follow the cursor to the last page; a failed call gives nothing', async () => {
  const { searchVerses, buildSearchRequest } = data;
  const request = buildSearchRequest({ ...ALL, sort_urutan: true }, 'kasih');
  // Throwing here also narrows the type, so that `request.body` can be used below.
  if (request.kind !== 'request') throw new Error('the request was refused');
  const pages: SearchPage[] = [];
  // Undefined for the first round, which therefore sends the body without a cursor.
  let after: unknown[] | undefined;
  // The body runs before the check because `last_page` is known only once a page has arrived.
  do {
    const next = buildSearchRequest({ ...ALL, sort_urutan: true }, 'kasih', after);
    if (next.kind !== 'request') throw new Error('the request was refused');
    const page = await searchVerses(after ? next.body : request.body);
    if (!page) throw new Error('the search failed');
    pages.push(page);
    // The cursor is handed back as it came and becomes `search_after` of the next request.
    after = page.last_sort;
  } while (!pages.at(-1)!.last_page);
  const hits = pages.flatMap((p) => p.data);
  // With a single page the cursor would never have been used, so the keyword must have enough hits
  // for several.
  expect(pages.length).toBeGreaterThan(1);
  // The total from the first page must equal the hits gathered over all pages; a skipped or
  // repeated page would change the count.
  expect(hits).toHaveLength(pages[0].total_data);
  expect(hits.every((hit) => /kasih/i.test(hit.teks) && typeof hit.bab === 'string')).toBe(true);

  // The fault is limited to the search endpoint. A server error and a refusal both come back as
  // null, so the caller cannot tell them apart.
  setup.server().control.fault({ mode: 'http500', endpoint: 'cari_teks_alkitab_elastic' });
  expect(await searchVerses(request.body)).toBeNull();
  setup.server().control.fault({ mode: 'status_code', status_code: -1, msg: 'Tidak' });
  expect(await searchVerses(request.body)).toBeNull();
});
