// The psalms' server calls against the real stand-in server and its fault switches.
import { FALLBACK_TEMPLATE_ARTIKEL } from '#/components/pageTemplate';
import { kv, SESSION_KEY } from '#/data/kv';

import { SAMPLE_PSALMS } from '../../../server/src/endpoints/psalms';
import { REDACTED } from '../../../server/src/journal';
import { setUpStandInServer } from '../../../test/standInServer';

/**
 * The module is required inside a callback, so it loads no earlier than the helper runs it; the
 * `typeof import` type is erased and loads nothing by itself.
 */
const setup = setUpStandInServer((): typeof import('./mazmurTanggapan') =>
  require('./mazmurTanggapan'),
);
/**
 * A function, so that the server is looked up while a test runs and not while the test module is
 * still being evaluated.
 */
const control = () => setup.server().control;
let data: typeof import('./mazmurTanggapan');
beforeAll(() => {
  data = setup.module();
});

const OFFLINE = 'Jaringan bermasalah (Mode Offline).';
/**
 * The comparison is exact, so requests to `get_mazmur_tanggapan` stay out of the list.
 */
const bodies = () =>
  control()
    .requests()
    .filter((r) => r.endpoint === 'mazmur_tanggapan')
    .map((r) => r.body);

test('the first page carries the session (null without one); later pages carry none', async () => {
  await data.fetchMazmurPage(1);
  // The first fetch ran before any session was stored, hence the null expected below; storing the
  // id now changes only the fetches after it.
  const { session_id } = control().session();
  await kv.setItem(SESSION_KEY, session_id);
  await data.fetchMazmurPage(1);
  const second = await data.fetchMazmurPage(2);
  const [signedOut, signedIn, later] = bodies();
  expect(signedOut).toMatchObject({ session: null, page: 1 });
  // The journal shows a marker in place of the session, so this proves that one was sent, not
  // which one.
  expect(signedIn).toMatchObject({ session: REDACTED, page: 1 });
  expect(later).toMatchObject({ page: 2 });
  expect(later).not.toHaveProperty('session');
  // Index 10 is the eleventh sample, so page 1 held ten. If the reply is not `rows`, the left side
  // is false and the comparison fails.
  expect(second.kind === 'rows' && second.rows[0]).toEqual({
    _id: SAMPLE_PSALMS[10]._id,
    judul: SAMPLE_PSALMS[10].judul,
  });
});

test.each([
  [
    { mode: 'status_code', status_code: -1, msg: 'Ditolak' },
    { kind: 'failed', text: 'Ditolak' },
  ],
  // The list carries no session: a −99 ends nothing and changes nothing.
  [{ mode: 'status_code', status_code: -99, msg: 'Sesi' }, { kind: 'unchanged' }],
  [
    { mode: 'status_code', status_code: 1, msg: '' },
    { kind: 'failed', text: OFFLINE },
  ],
  [{ mode: 'http500' }, { kind: 'failed', text: OFFLINE }],
  [{ mode: 'drop' }, { kind: 'failed', text: OFFLINE }],
])('a list page under fault %j gives %j', async (fault, expected) => {
  // The cast only satisfies the parameter's type; the spread still passes on each row's own mode,
  // code and message.
  control().fault({ ...(fault as { mode: 'drop' }), endpoint: 'mazmur_tanggapan' });
  expect(await data.fetchMazmurPage(3)).toMatchObject(expected);
});

// An undefined fault means the server's ordinary answer, both for a known identifier and for one
// it does not have.
test.each([
  [undefined, 'mzm-02', { kind: 'ok', mazmur: { judul: SAMPLE_PSALMS[1].judul } }],
  [undefined, 'mzm-99', { kind: 'failed', text: 'Mazmur tidak ditemukan.' }],
  [{ mode: 'status_code', status_code: 1, msg: '' }, 'mzm-02', { kind: 'failed', text: OFFLINE }],
  [{ mode: 'http500' }, 'mzm-02', { kind: 'failed', text: OFFLINE }],
  [{ mode: 'drop' }, 'mzm-02', { kind: 'failed', text: OFFLINE }],
  // The psalm is asked for without a session: -99 is a refusal like any other.
  [
    { mode: 'status_code', status_code: -99, msg: '' },
    'mzm-02',
    { kind: 'failed', text: 'Tidak dapat terhubung dengan server.' },
  ],
  // A server that answered is not offline, even without words.
  [
    { mode: 'status_code', status_code: 0, msg: '' },
    'mzm-02',
    { kind: 'failed', text: 'Tidak dapat terhubung dengan server.' },
  ],
  [
    { mode: 'status_code', status_code: 0, msg: 'Tutup' },
    'mzm-02',
    { kind: 'failed', text: 'Tutup' },
  ],
])('a psalm under fault %j (%s) gives %j', async (fault, id, expected) => {
  if (fault) control().fault({ ...(fault as { mode: 'drop' }), endpoint: 'get_mazmur_tanggapan' });
  expect(await data.getMazmurTanggapan(id)).toMatchObject(expected);
  // The request is checked in the failing rows too, so a dropped or refused call must still have
  // reached the journal with its `Id`.
  expect(control().requests().at(-1)?.body).toMatchObject({ Id: id });
});

test('the page puts the text at the first "##" only, cleaned, and keeps a "##" of the text', () => {
  // A string pattern replaces only the first match, so the template now has a second "##" right
  // behind the first.
  const template = FALLBACK_TEMPLATE_ARTIKEL.replace('##', '##<p>after</p>##');
  const page = data.buildMazmurPage(
    template,
    { themeName: 'Terang', fontSizeIndex: 0, webFontFamilyValue: 'PT_Serif-Web' },
    '<p>Ref. ## tetap</p><script>alert(1)</script>',
  );
  // Filling both marks would lose the trailing "##", and searching again after the insertion would
  // hit the one inside the psalm.
  expect(page).toContain('<p>Ref. ## tetap</p><p>after</p>##');
  expect(page).not.toContain('alert(1)');
});
