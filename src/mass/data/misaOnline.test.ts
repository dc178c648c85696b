// The online-mass list against the stand-in server, and the page item a row opens.
import { answerNextWith } from '../../../test/hostileReply';
import { setUpStandInServer } from '../../../test/standInServer';

const setup = setUpStandInServer((): typeof import('./misaOnline') => require('./misaOnline'));
const control = () => setup.server().control;
let data: typeof import('./misaOnline');
beforeAll(() => {
  data = setup.module();
});

// The keys are compared, not just the values: `announcementItem` leaves `youtube` or `audio` out
// altogether when the record has null. Sorting makes the check independent of the order in which
// they are spread.
test('the masses in the server order; each opens its page with only the media it has', async () => {
  const reply = await data.fetchMisaOnline();
  // Narrows the type for the lines below and puts the actual reply into the failure message.
  if (reply.kind !== 'rows') throw new Error(`no list: ${JSON.stringify(reply)}`);
  const items = reply.rows.map(data.announcementItem);
  expect(items.map((item) => [Object.keys(item).sort(), item.judul])).toEqual([
    [['audio', 'isi', 'judul', 'youtube'], 'Misa Minggu Paroki Santo Yosef Pekerja'],
    [['audio', 'isi', 'judul'], 'Ibadat Sore Komunitas Hati Kudus'],
    [['isi', 'judul'], 'Doa Rosario Bersama Orang Muda Katolik'],
  ]);
  // The marker in the text must reach the page unchanged, since `konten` is handed on as `isi`
  // without editing.
  expect(items[0].isi).toContain('##audio##');
  expect(items[0].audio?.url).toMatch(/\/audio-sample\/sample\.mp3$/);
});

// A refusal shows its own message, but status 1 without a list does not: "tanpa daftar" gives way
// to the offline text.
test.each([
  [{ mode: 'status_code', status_code: -1, msg: 'Belum ada siaran' }, 'Belum ada siaran'],
  [
    { mode: 'status_code', status_code: 1, msg: 'tanpa daftar' },
    'Jaringan bermasalah (Mode Offline).',
  ],
  [{ mode: 'http500' }, 'Jaringan bermasalah (Mode Offline).'],
  [{ mode: 'drop' }, 'Jaringan bermasalah (Mode Offline).'],
])('under fault %j the loading area shows %s', async (fault, text) => {
  // The cast only satisfies the type of `fault`; the row's real mode is what gets sent.
  control().fault({ ...(fault as { mode: 'drop' }), endpoint: 'misa_online' });
  expect(await data.fetchMisaOnline()).toMatchObject({ kind: 'failed', text });
});

// A list whose only row lacks `_id` ends up empty after row reading, so it gives the same text as
// a list sent empty. Statuses other than 1 and -1 change nothing, whatever their message.
test.each([
  [
    { status_code: 1, msg: '', data: [] },
    { kind: 'failed', text: 'Tidak ada data gereja.' },
  ],
  [{ status_code: -99, msg: 'x' }, { kind: 'unchanged' }],
  [{ status_code: -2, msg: 'x' }, { kind: 'unchanged' }],
  [
    { status_code: 1, msg: '', data: [{ judul: 'tanpa id' }] },
    { kind: 'failed', text: 'Tidak ada data gereja.' },
  ],
])('the reply %j gives %j', async (reply, expected) => {
  answerNextWith('misa_online', reply);
  // Silenced because the dropped row in the last case is logged.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(await data.fetchMisaOnline()).toMatchObject(expected);
  warn.mockRestore();
});

test('an unreadable video or audio counts as none', async () => {
  // The empty `id` fails the non-empty check and the audio has no `url`, so each falls back to
  // null on its own while the mass stays listed.
  answerNextWith('misa_online', {
    status_code: 1,
    msg: '',
    data: [{ _id: 'a', judul: 'A', konten: '', youtube: { id: '' }, audio: { judul: 'x' } }],
  });
  expect(await data.fetchMisaOnline()).toEqual({
    kind: 'rows',
    rows: [{ _id: 'a', judul: 'A', konten: '', youtube: null, audio: null }],
  });
});
