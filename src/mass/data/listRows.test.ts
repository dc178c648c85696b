// The church lists and the online masses read row by row: a row the screen cannot show is left
// out (and logged without its content), the others are shown; only a missing list fails.
import { answerNextWith } from '../../../test/hostileReply';
import { setUpStandInServer } from '../../../test/standInServer';

/**
 * The `require` calls sit inside the callback so that the modules load when it runs; a static
 * import would load them before this call. The `typeof import` parts are types only.
 */
const setup = setUpStandInServer(() => ({
  churches: require('./churches') as typeof import('./churches'),
  misaOnline: require('./misaOnline') as typeof import('./misaOnline'),
}));
/**
 * Assigned in `beforeAll`, after the table below is built. That works because the `load` functions
 * read it only when a test calls them.
 */
let data: ReturnType<typeof setup.module>;
beforeAll(() => {
  data = setup.module();
});

const OFFLINE = { kind: 'failed', text: 'Jaringan bermasalah (Mode Offline).' };
/**
 * "Rahasia" and "rahasia" mark the row content that must not turn up in the log.
 */
const church = (id: string) => ({ _id: id, nama_gereja: `Gereja ${id}`, alamat: 'Jl. Rahasia 1' });
const mass = (id: string) => ({ _id: id, judul: `Misa ${id}`, konten: '<p>Isi rahasia</p>' });

/**
 * Each broken row spoils one field the list needs. The church calls return the raw result, so
 * `load` passes it through `churchListOutcome`; `fetchMisaOnline` already gives the outcome.
 */
const LISTS = [
  {
    endpoint: 'jadwal_misa',
    row: church,
    broken: { ...church('b'), nama_gereja: null },
    load: async () => data.churches.churchListOutcome(await data.churches.fetchJadwalMisa('k1')),
  },
  {
    endpoint: 'cari_gereja_terdekat',
    row: church,
    broken: { ...church('b'), _id: 7 },
    load: async () =>
      data.churches.churchListOutcome(await data.churches.fetchNearestChurches(-7.25, 112.75)),
  },
  {
    endpoint: 'misa_online',
    row: mass,
    broken: { ...mass('b'), judul: null },
    load: () => data.misaOnline.fetchMisaOnline(),
  },
];

test.each(LISTS)('$endpoint: a row that does not fit is left out', async (list) => {
  // Good rows stand at both ends, so reading must go on past a record with a bad field, a text and
  // a null.
  answerNextWith(list.endpoint, {
    status_code: 1,
    msg: '',
    data: [list.row('a'), list.broken, 'bukan baris', null, list.row('c')],
  });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const outcome = await list.load();
  // Taken before `mockRestore`, which also clears the recorded calls.
  const logged = JSON.stringify(warn.mock.calls);
  warn.mockRestore();
  // Any other outcome makes this `false`, which fails the comparison.
  expect(outcome.kind === 'rows' && outcome.rows.map((row) => row._id)).toEqual(['a', 'c']);
  // Rows are counted from 0: the broken record is second in the list, hence "row 1".
  expect(logged).toContain('row 1');
  expect(logged).not.toContain('Rahasia');
  expect(logged).not.toContain('rahasia');
});

// Two cases for each endpoint. The cast gives every case its tuple type, which `flatMap` would
// otherwise widen to a mixed array.
test.each(
  LISTS.flatMap((list) => [
    [list.endpoint, 'without a list', { status_code: 1, msg: '' }],
    [list.endpoint, 'with a record for a list', { status_code: 1, msg: '', data: { a: 1 } }],
  ]) as [string, string, object][],
)('%s: a reply %s is a failure', async (endpoint, _case, reply) => {
  const list = LISTS.find((entry) => entry.endpoint === endpoint);
  answerNextWith(endpoint, reply);
  expect(await list?.load()).toMatchObject(OFFLINE);
});
