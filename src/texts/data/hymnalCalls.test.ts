// The hymnal calls against the real stand-in server and its fault switches.
import { setUpStandInServer } from '../../../test/standInServer';

/**
 * The module is required inside a callback, so it loads when the setup asks for it and not with
 * this file's imports. `data` is filled in `beforeAll` and can be used only inside the tests.
 */
const setup = setUpStandInServer((): typeof import('./hymnals') => require('./hymnals'));
let data: typeof import('./hymnals');
beforeAll(() => {
  data = setup.module();
});
/**
 * A function, so that the running server is looked up at each use; at file load there may be none
 * yet.
 */
const control = () => setup.server().control;
const OFFLINE = 'Jaringan bermasalah (Mode Offline).';

test('each hymnal lists its own hymns', async () => {
  const mb = await data.fetchDaftarBukuLagu('Madah Bakti');
  const ps = await data.fetchDaftarBukuLagu('Puji Syukur');
  // On a failed reply the left side is `false`, which `toContain` rejects, so a failure cannot
  // pass for a list.
  expect(mb.kind === 'ok' && mb.entries.map((e) => e.no_buku)).toContain('101');
  expect(ps.kind === 'ok' && ps.entries.every((e) => e._id.startsWith('ps-'))).toBe(true);
  expect(control().requests()[0].body).toMatchObject({ tipe: 'Madah Bakti' });
});

// Only the refusal (-1) shows the server's own message. Status 0 drops its message "x" for the
// loading text, and an HTTP error and a cut connection both end in the offline text.
test.each([
  [{ mode: 'status_code', status_code: -1, msg: 'Sedang dirawat' }, 'Sedang dirawat'],
  [{ mode: 'status_code', status_code: 0, msg: 'x' }, 'Loading...'],
  [{ mode: 'http500' }, OFFLINE],
  [{ mode: 'drop' }, OFFLINE],
] as const)('a list call under the fault %j gives %j', async (fault, text) => {
  control().fault({ ...fault, endpoint: 'daftar_bukulagu' });
  expect(await data.fetchDaftarBukuLagu('Puji Syukur')).toEqual({ kind: 'failed', text });
});

test('a hymn brings its full sheet and recording addresses; a failure the offline text', async () => {
  const result = await data.fetchDetailBukuLagu('mb-101');
  // The throw also narrows the type, so `result.hymn` can be read below.
  if (result.kind !== 'ok') throw new Error('expected the hymn');
  expect(result.hymn.gambarUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/bukulagu\/mb-101\.svg$/);
  const record = data.hymnPlayRecord('Madah Bakti', result.hymn, result.hymn.recordings[0]);
  expect(record).toMatchObject({
    audioPlayerJudul: 'Madah Bakti',
    audioPlayerKeterangan: '101 Mari Berhimpun Bersama (Vokal)',
    audioPlayerImage: '',
    audioPlayerLoading: true,
  });
  expect(record?.audioPlayerSource?.uri).toBe(record?.audioPlayerURL);
  // The fault is set only now, after the first call has brought the hymn; the same call then
  // fails.
  control().fault({ mode: 'http500', endpoint: 'detail_bukulagu' });
  expect(await data.fetchDetailBukuLagu('mb-101')).toEqual({ kind: 'failed', text: OFFLINE });
});

test('a recording that is not a web address is not handed to the player', () => {
  const hymn = data.readHymn({ asset_url: 'file:///', data: { subjudul: '', file: [] } });
  expect(
    hymn && data.hymnPlayRecord('Puji Syukur', hymn, { jenis: 'x', file: 'a.mp3' }),
  ).toBeNull();
});
