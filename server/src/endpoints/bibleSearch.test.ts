/*
 * These tests search the sample verses through `cari_teks_alkitab_elastic` and check which verses
 * match, in what order, and how pages join up. `search` sends one request, and `allPages` repeats
 * it with each reply's `last_sort` until `last_page` is true. Searching changes no state, so the
 * tests share one server without a reset. The expected references are tied to the sample text.
 */
import { type RunningServer, startServer } from '../app';
import { call } from '../testing';
import { SEARCH_PAGE_SIZE } from './bibleSearch';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

interface Hit {
  nama_terjemahan_pendek: string;
  nama_kitab_pendek: string;
  bab: string;
  ayat: string;
  teks: string;
}
interface SearchReply {
  total_data: number;
  data: Hit[];
  last_sort: unknown[];
  last_page: boolean;
}

const ALL_GROUPS = ['Perjanjian Lama', 'Deuterokanonika', 'Perjanjian Baru'];

async function search(body: Record<string, unknown>) {
  // The cast is needed because the paging fields stand beside `data` at the top level of the
  // reply.
  return (await call(server.url, 'cari_teks_alkitab_elastic', body)) as unknown as SearchReply;
}

/** Every page of a search, following the cursor until the last page. */
async function allPages(body: Record<string, unknown>) {
  const pages: SearchReply[] = [await search(body)];
  while (!pages.at(-1)!.last_page) {
    // The rest of the body must stay the same between pages, since a sort key only has meaning
    // within the same query and order.
    pages.push(await search({ ...body, search_after: pages.at(-1)!.last_sort }));
  }
  return pages;
}

const ref = (hit: Hit) => `${hit.nama_kitab_pendek} ${hit.bab}:${hit.ayat}`;

test('pages follow the cursor in book order to the last page, each hit holding the word', async () => {
  const body = { teks: 'kasih', tipe: ALL_GROUPS, nama_terjemahan_pendek: 'TB', sort_urutan: true };
  const pages = await allPages(body);
  const hits = pages.flatMap((p) => p.data);
  // With a single page the cursor would never be used, so the checks below need at least two.
  expect(pages.length).toBeGreaterThan(1);
  expect(pages.slice(0, -1).every((p) => p.data.length === SEARCH_PAGE_SIZE)).toBe(true);
  // `total_data` counts all hits, not those left after the cursor, so the first page already gives
  // the sum over all pages.
  expect(hits).toHaveLength(pages[0].total_data);
  // A repeated reference would mean that a page began at the cursor's own verse instead of after
  // it.
  expect(new Set(hits.map(ref)).size).toBe(hits.length);
  expect(hits.every((h) => h.nama_terjemahan_pendek === 'TB' && /\bkasih\b/i.test(h.teks))).toBe(
    true,
  );
  expect(hits.map(ref).slice(0, 2)).toEqual(['Kej 24:12', 'Mzm 23:6']);
  expect(hits.map(ref)).toContain('1Yoh 4:16');
});

test('the group filter, the translation and the word test choose the hits', async () => {
  // 'KASIH' here and ' kasih ' below both reduce to the single query word 'kasih', because the
  // query is lowercased and split into runs of letters and digits.
  const tb = (
    await allPages({
      teks: 'KASIH',
      tipe: ['Perjanjian Baru'],
      nama_terjemahan_pendek: 'TB',
      sort_urutan: true,
    })
  ).flatMap((p) => p.data);
  expect(tb.length).toBeGreaterThan(0);
  // This verse is a hit in the first test, where all groups are allowed, so only the group filter
  // can remove it.
  expect(tb.map(ref)).not.toContain('Mzm 23:6');
  const bimk = (
    await allPages({
      teks: ' kasih ',
      tipe: ALL_GROUPS,
      nama_terjemahan_pendek: 'BIMK',
      sort_urutan: false,
    })
  ).flatMap((p) => p.data);
  expect(bimk.map(ref)).toContain('Kol 3:14');
  expect(bimk.every((h) => h.nama_terjemahan_pendek === 'BIMK')).toBe(true);
  // A word inside another word is no hit: "kasi" finds nothing that only says "kasih".
  const part = await search({
    teks: 'kasi',
    tipe: ALL_GROUPS,
    nama_terjemahan_pendek: 'TB',
    sort_urutan: true,
  });
  // 'kasi' passes the quick substring test on a verse with 'kasih', then fails the comparison with
  // the verse's whole words.
  expect(part.data.map(ref)).not.toContain('Yoh 3:16');
  expect(
    await search({ teks: 'kasih', tipe: [], nama_terjemahan_pendek: 'TB', sort_urutan: true }),
  ).toMatchObject({ total_data: 0, data: [], last_page: true });
});

test('the engine order puts the verses that say the word most often first', async () => {
  const [first] = await allPages({
    teks: 'kasih',
    tipe: ALL_GROUPS,
    nama_terjemahan_pendek: 'TB',
    sort_urutan: false,
  });
  // Splitting on the word gives one piece more than there are occurrences: 'kasih dan kasih'
  // splits into 3 pieces, so the count is 2.
  const counts = first.data.map((h) => h.teks.toLowerCase().split('kasih').length - 1);
  expect(counts[0]).toBeGreaterThanOrEqual(2);
  // `sort` works in place, so a copy is sorted to keep `counts` in the order the server gave.
  expect([...counts].sort((a, b) => b - a)).toEqual(counts);
});

test('a malformed cursor or body is refused', async () => {
  const body = { teks: 'kasih', tipe: ALL_GROUPS, nama_terjemahan_pendek: 'TB', sort_urutan: true };
  // A cursor must be two finite numbers. An absent one means the first page, but a malformed one
  // is refused and not treated as absent.
  expect(await search({ ...body, search_after: ['x'] })).toMatchObject({ status_code: -1 });
  expect(await search({ tipe: ALL_GROUPS })).toMatchObject({ status_code: -1 });
});
