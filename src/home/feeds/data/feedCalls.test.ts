// The feed calls against the real stand-in server and its fault switches: the lists, the items
// by identifier, the saints and the article pages with their categories.
import {
  SAMPLE_ARTIKEL,
  SAMPLE_KATEGORI,
  SAMPLE_PENGUMUMAN,
  SAMPLE_SAINTS,
} from '../../../../server/src/endpoints/feeds';
import { setUpStandInServer } from '../../../../test/standInServer';

/**
 * The modules are required inside the factory, not imported at the top, so they load when the
 * factory is called and not when this file is read.
 */
const setup = setUpStandInServer(() => ({
  items: require('./feedItems') as typeof import('./feedItems'),
  lists: require('./feedLists') as typeof import('./feedLists'),
  saints: require('./saints') as typeof import('./saints'),
  articles: require('./articles') as typeof import('./articles'),
}));
/**
 * A function, so the server is asked for at the moment of use and not while the file loads.
 */
const control = () => setup.server().control;
let m: ReturnType<typeof setup.module>;
// `m` is empty until this hook has run, so it can be used inside tests but not in a `test.each`
// table.
beforeAll(() => {
  m = setup.module();
});

const OFFLINE = 'Jaringan bermasalah (Mode Offline).';
const offline = { kind: 'failed', text: OFFLINE };

test('the announcements arrive as a bare list, the adverts in the envelope', async () => {
  const pengumuman = await m.lists.fetchPengumuman();
  // A failed result makes the left side false, which is not equal to the list, so the check also
  // covers `kind`.
  expect(pengumuman.kind === 'ok' && pengumuman.item.map((r) => r._id)).toEqual(
    SAMPLE_PENGUMUMAN.map((r) => r._id),
  );
  const iklan = await m.lists.fetchIklanRohani();
  // The pattern leaves the port open and fixes the rest of the address up to the images folder.
  expect(iklan.kind === 'ok' && iklan.item[0].gambar).toMatch(
    /^http:\/\/127\.0\.0\.1:\d+\/images\//,
  );
});

test.each([
  [
    'a refusal',
    { mode: 'status_code', status_code: -1, msg: 'Sedang perbaikan.' },
    'Sedang perbaikan.',
  ],
  ['an HTTP error', { mode: 'http500' }, OFFLINE],
  ['a dropped connection', { mode: 'drop' }, OFFLINE],
] as const)('the adverts after %s show its text', async (_case, fault, text) => {
  control().fault({ ...fault, endpoint: 'iklan_rohani' });
  expect(await m.lists.fetchIklanRohani()).toEqual({ kind: 'failed', text });
});

test('an envelope where the announcements expect a bare list is a failure, not rows', async () => {
  // Status 1 means success elsewhere, so it is the shape of the answer that makes this a failure.
  control().fault({ mode: 'status_code', status_code: 1, endpoint: 'pengumuman' });
  expect(await m.lists.fetchPengumuman()).toEqual(offline);
});

test('an item by identifier: its fields, a refusal, a −99 without a session', async () => {
  const found = await m.items.fetchFeedItem('DetailPengumuman', 'pgm-02');
  expect(found).toEqual({
    kind: 'ok',
    item: { title: 'Pengumuman', picture: '', body: SAMPLE_PENGUMUMAN[1].isi },
  });
  // `at(-1)` is the latest request, so this check has to come before the next fetch. The key here
  // is `Id`, while the saint request further down sends `id`.
  expect(control().requests().at(-1)).toMatchObject({
    endpoint: 'get_pengumuman',
    body: { Id: 'pgm-02' },
  });
  expect(await m.items.fetchFeedItem('DetailIklanRohani', 'nope')).toEqual({
    kind: 'failed',
    text: 'Iklan tidak ditemukan.',
  });
  // The item pages carry no session, so a −99 ends nothing: like any status the pages do not
  // use, it leaves the loading area on "Loading...".
  control().fault({ mode: 'status_code', status_code: -99, msg: 'Sesi habis.' });
  expect(await m.items.fetchFeedItem('DetailArtikelRohani', SAMPLE_ARTIKEL[0]._id)).toEqual({
    kind: 'failed',
    text: 'Loading...',
  });
});

test('the saints: sections from the groups; a refusal shows its message, a failure the offline text', async () => {
  const list = await m.saints.fetchRiwayatOrangKudusList();
  // Adds up the rows of the sections, so no saint may be lost or doubled by the grouping. `reduce`
  // has no start value and throws on an empty list, so an answer without sections fails here too.
  expect(list.kind === 'ok' && list.item.map((s) => s.data.length).reduce((a, b) => a + b)).toBe(
    SAMPLE_SAINTS.length,
  );
  const saint = await m.items.fetchRiwayatOrangKudus('sk-0319');
  expect(saint).toMatchObject({ kind: 'ok', item: { nama: 'Santo Yusuf' } });
  expect(control().requests().at(-1)?.body).toMatchObject({ id: 'sk-0319' });
  control().fault({ mode: 'status_code', status_code: -1, msg: 'Tidak ada.' });
  expect(await m.items.fetchRiwayatOrangKudus('sk-0319')).toMatchObject({ text: 'Tidak ada.' });
  control().fault({ mode: 'http500' });
  expect(await m.items.fetchRiwayatOrangKudus('sk-0319')).toEqual(offline);
  // A success status without the groups must not read as an empty list of saints.
  control().fault({ mode: 'status_code', status_code: 1 });
  expect(await m.saints.fetchRiwayatOrangKudusList()).toEqual(offline);
});

test('articles: the first load takes the categories; later pages name their category', async () => {
  // No category is known yet, so null is sent for it, and the flag makes the category list a
  // required part of this reply.
  const first = await m.articles.fetchArtikelPage(1, null, true);
  expect(first.categories).toEqual(SAMPLE_KATEGORI);
  expect(first.page.kind === 'rows' && first.page.rows).toHaveLength(10);
  const [doa, keluarga, liturgi] = SAMPLE_KATEGORI;
  const third = await m.articles.fetchArtikelPage(3, doa, false);
  // The first load showed ten rows to a page, so pages 1 and 2 take rows 1 to 20 and page 3 holds
  // the remaining three.
  expect(third.page.kind === 'rows' && third.page.rows.map((r) => r._id)).toEqual([
    'kat-doa-21',
    'kat-doa-22',
    'kat-doa-23',
  ]);
  // Called with `withCategories` false, the function gives null whatever the reply holds, so a
  // caller must keep the categories of its first load.
  expect(third.categories).toBeNull();
  const other = await m.articles.fetchArtikelPage(1, keluarga, false);
  expect(other.page.kind === 'rows' && other.page.rows).toHaveLength(4);
  const empty = await m.articles.fetchArtikelPage(1, liturgi, false);
  // A category without articles is a good answer with no rows, not a failure.
  expect(empty.page).toEqual({ kind: 'rows', rows: [] });
  // The requests are read in sending order: index 0 is the first load and index 1 the third page
  // of the first category.
  const bodies = control()
    .requests()
    .filter((r) => r.endpoint === 'artikel_rohani')
    .map((r) => r.body);
  // The key must be absent altogether; a null `kategori` would fail this check.
  expect(bodies[0]).not.toHaveProperty('kategori');
  expect(bodies[1]).toMatchObject({ page: 3, kategori: 'kat-doa' });
});

test('a first article reply without categories fails; a refusal brings its message', async () => {
  control().fault({ mode: 'status_code', status_code: 1, endpoint: 'artikel_rohani' });
  // `toMatchObject`, because a failed page can carry `sessionExpired` and `refused` beside the two
  // fields compared here.
  expect((await m.articles.fetchArtikelPage(1, null, true)).page).toMatchObject(offline);
  control().fault({ mode: 'status_code', status_code: -1, msg: 'Kategori kosong.' });
  expect((await m.articles.fetchArtikelPage(1, null, true)).page).toMatchObject({
    text: 'Kategori kosong.',
  });
});
