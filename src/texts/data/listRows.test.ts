// The hymnal lists, the mass-text e-books and the psalm pages read row by row: a row that does
// not fit is left out and the others shown; only a reply without its list fails.
import { answerNextWith } from '../../../test/hostileReply';
import { setUpStandInServer } from '../../../test/standInServer';

/**
 * One callback loads all three modules, so they come from the same setup and talk to the same
 * server.
 */
const setup = setUpStandInServer(() => ({
  hymnals: require('./hymnals') as typeof import('./hymnals'),
  teksMisa: require('./teksMisa') as typeof import('./teksMisa'),
  mazmur: require('./mazmurTanggapan') as typeof import('./mazmurTanggapan'),
}));
let data: ReturnType<typeof setup.module>;
beforeAll(() => {
  data = setup.module();
});

const OFFLINE = 'Jaringan bermasalah (Mode Offline).';
/**
 * The title "Rahasia" is a marker: the test below looks for it in the log to see whether a row's
 * content was written there.
 */
const hymn = (id: string) => ({ _id: id, kategori: 'Pembukaan', no_buku: id, judul: 'Rahasia' });
const ebook = (id: string) => ({
  _id: id,
  judul: 'Rahasia',
  cover: 'c.jpg',
  tanggal: '2026-05-31',
});
const psalm = (id: string) => ({ _id: id, judul: 'Rahasia' });

/** The ids a list call shows, or its failure text. */
async function ids(load: () => Promise<unknown>): Promise<string[] | string> {
  // The calls do not share one result type: a list comes back under `entries` or under `rows`. The
  // cast names both shapes so one helper can serve every call.
  const outcome = (await load()) as
    | { kind: 'ok'; entries: { _id: string }[] }
    | { kind: 'rows'; rows: { _id: string }[] }
    | { kind: 'failed'; text: string };
  if (outcome.kind === 'failed') return outcome.text;
  return (outcome.kind === 'ok' ? outcome.entries : outcome.rows).map((row) => row._id);
}

/**
 * Each `broken` row spoils just one field: a number for a text, a null, or a title left out.
 * `field` is the reply key that holds the list, which differs for the psalms.
 */
const LISTS = [
  {
    endpoint: 'daftar_bukulagu',
    field: 'data',
    row: hymn,
    broken: { ...hymn('b'), no_buku: 12 },
    // Wrapped in a function because this table is built at file load, before `beforeAll` has
    // filled `data`.
    load: () => data.hymnals.fetchDaftarBukuLagu('Madah Bakti'),
  },
  {
    endpoint: 'teks_misa_ebook',
    field: 'data',
    row: ebook,
    broken: { ...ebook('b'), cover: null },
    load: () => data.teksMisa.fetchTeksMisa(),
  },
  {
    endpoint: 'mazmur_tanggapan',
    field: 'data_mazmur_tanggapan',
    row: psalm,
    broken: { _id: 'b' },
    load: () => data.mazmur.fetchMazmurPage(1),
  },
];

test.each(LISTS)('$endpoint: a row that does not fit is left out', async (list) => {
  // Two rows of the four fit. The bad ones, an object with a wrong field and a bare 7, stand
  // between them, so reading must go on past both.
  answerNextWith(list.endpoint, {
    status_code: 1,
    msg: '',
    [list.field]: [list.row('a'), list.broken, 7, list.row('c')],
  });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(await ids(list.load)).toEqual(['a', 'c']);
  // Taken before `mockRestore`, which also clears the recorded calls.
  const logged = JSON.stringify(warn.mock.calls);
  warn.mockRestore();
  // Rows count from 0, so "row 1" is the `broken` one. The log may name the position but not the
  // row's content.
  expect(logged).toContain('row 1');
  expect(logged).not.toContain('Rahasia');
});

test.each(LISTS)('$endpoint: a reply without its list fails', async (list) => {
  // The status is a good one and the key is there, but it holds a text. With no list to go through
  // row by row, the whole reply counts as failed.
  answerNextWith(list.endpoint, { status_code: 1, msg: '', [list.field]: 'bukan daftar' });
  expect(await ids(list.load)).toBe(OFFLINE);
});
