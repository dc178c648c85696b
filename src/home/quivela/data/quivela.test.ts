import { initialAudioPlayer } from '#/app/store/audioPlayerState';
import { fakeFiles } from '#/platform/files/fake';
import { fakeShareSheet } from '#/platform/share/fake';

import { setUpStandInServer } from '../../../../test/standInServer';

/**
 * The module is handed over as a loader and not imported at the top, so the setup decides when it
 * is loaded. `server` and `qvl` look their value up at each call for the same reason; keeping a
 * result across tests could leave a stale one.
 */
const setup = setUpStandInServer(() => require('./quivela') as typeof import('./quivela'));
const server = () => setup.server();
const qvl = () => setup.module();

/**
 * Endpoints in the order they were recorded, so one comparison checks both which sources were
 * asked and how often.
 */
const asked = () =>
  server()
    .control.requests()
    .map((entry) => entry.endpoint);
/**
 * Anything but a list is returned as it is, so a failed comparison shows the actual outcome.
 */
const titles = (load: Awaited<ReturnType<ReturnType<typeof qvl>['loadEpisodes']>>) =>
  load.kind === 'list' ? load.entries.map((entry) => entry.judul_lengkap) : load;

const A = { judul_lengkap: 'A' };
const B = { judul_lengkap: 'B' };
const C = { judul_lengkap: 'C' };

test.each([
  ['android', [C, B, A], 2],
  ['ios', [A, B, C], 0],
] as const)(
  '%s holds the carousel in its order and starts at the first entry',
  (os, order, first) => {
    const held = qvl().carouselOrder([A, B, C], os);
    expect(held).toEqual(order);
    expect(qvl().firstCardIndex(held.length, os)).toBe(first);
    // Order and start index have to agree: Android holds [C, B, A] and starts at 2, iOS holds [A,
    // B, C] and starts at 0, and both land on A. Reversing without moving the start would open on
    // C.
    expect(held[first]).toBe(A);
  },
);

describe('loading the current episodes', () => {
  test('from the API server: every entry unmarked, reversed for Android, no backup asked', async () => {
    const load = await qvl().loadEpisodes('android');
    expect(load.kind).toBe('list');
    // Only narrows the type; the expectation above has already failed for any other kind.
    if (load.kind !== 'list') return;
    expect(load.entries.map((e) => e.judul_lengkap)).toEqual([
      'Quivela 30 Desember - Nabi Hana',
      'Quivela 31 Desember - Firman Menjadi Manusia',
      'Quivela 1 Januari - Maria Bunda Allah',
    ]);
    expect(load.entries.every((e) => e.loadingsharing === false)).toBe(true);
    // Index 2 is the 1 January episode because the Android list is reversed.
    expect(load.entries[2].url_audio).toBe(`${server().url}quivela/audio/qvl-0101.mp3`);
    expect(asked()).toEqual(['qvl']);
    // An exact comparison, so a field added to the request fails here too.
    expect(server().control.requests()[0].body).toEqual({
      client_version: 26,
      device_id: 'test-device-0001',
      os: 'android',
    });
  });

  test.each([
    ['HTTP 500', { mode: 'http500' }],
    ['a dropped connection', { mode: 'drop' }],
  ] as const)('the series site answers when the API server fails with %s', async (_n, fault) => {
    // The fault is bound to `qvl` alone, which leaves the second source able to answer.
    server().control.fault({ ...fault, endpoint: 'qvl' });
    const load = await qvl().loadEpisodes('ios');
    expect(titles(load)).toEqual([
      'Quivela 1 Januari - Maria Bunda Allah',
      'Quivela 31 Desember - Firman Menjadi Manusia',
      'Quivela 30 Desember - Nabi Hana',
    ]);
    expect(asked()).toEqual(['qvl', 'TeravinaBackup.php']);
  });

  test('a status-1 reply without a list goes to the series site as well', async () => {
    // Status 1 alone does not count as success: without a list the reply is handled like a failed
    // call.
    server().control.fault({ mode: 'status_code', status_code: 1, endpoint: 'qvl' });
    expect((await qvl().loadEpisodes()).kind).toBe('list');
    expect(asked()).toEqual(['qvl', 'TeravinaBackup.php']);
  });

  // Each case names the endpoints that refuse, then those that fail. A refusal is an answer and
  // ends the search; only a failure leads on to the next source.
  test.each([
    ['the API server refuses', ['qvl'], []],
    ['the API server fails and the site refuses', ['TeravinaBackup.php'], ['qvl']],
  ])('%s: its message, and nothing more is asked', async (_n, refusing, failing) => {
    for (const endpoint of failing) server().control.fault({ mode: 'http500', endpoint });
    for (const endpoint of refusing) {
      server().control.fault({ mode: 'status_code', status_code: -1, msg: 'Belum ada', endpoint });
    }
    expect(await qvl().loadEpisodes()).toEqual({ kind: 'refused', msg: 'Belum ada' });
    // Failing endpoints come first since they are asked first: the second case gives `qvl`, then
    // `TeravinaBackup.php`.
    expect(asked()).toEqual([...failing, ...refusing]);
  });

  test('another status changes nothing and asks no backup', async () => {
    // Status 0 is neither the list nor a refusal, and it is kept apart from `failed` so the caller
    // can tell the two.
    server().control.fault({ mode: 'status_code', status_code: 0, endpoint: 'qvl' });
    expect(await qvl().loadEpisodes()).toEqual({ kind: 'ignored' });
    expect(asked()).toEqual(['qvl']);
  });

  test('both sources failing', async () => {
    server().control.fault({ mode: 'drop', endpoint: 'qvl' });
    server().control.fault({ mode: 'http500', endpoint: 'TeravinaBackup.php' });
    expect(await qvl().loadEpisodes()).toEqual({ kind: 'failed' });
  });
});

test.each([
  ['tab', 'Judul Lengkap', 'Rm. Budi'],
  ['archive', 'Judul', 'Sr. Ana'],
])('the %s tells the player exactly its six fields', (_n, judul, presenter) => {
  const row = { pembawa_renungan: presenter, image: 'http://x/p.jpg', url_audio: 'http://x/a.mp3' };
  // Spreading the initial state pins every other player field to its starting value. The address
  // is expected twice, as the plain URL and inside the source.
  expect(qvl().quivelaPlayRequest(judul, row)).toEqual({
    ...initialAudioPlayer(),
    audioPlayerJudul: 'Quivela',
    audioPlayerKeterangan: `${judul} oleh ${presenter}`,
    audioPlayerImage: 'http://x/p.jpg',
    audioPlayerURL: 'http://x/a.mp3',
    audioPlayerLoading: true,
    audioPlayerSource: { uri: 'http://x/a.mp3' },
  });
});

describe('archive pages', () => {
  test('pages of ten until an empty one', async () => {
    const sizes = [];
    // The fourth page is needed: the third, with 3 rows, is short but not yet the end, which only
    // the empty page marks.
    for (let page = 1; page <= 4; page++) {
      const result = await qvl().fetchDaftarQVLPage(page);
      sizes.push(result.kind === 'rows' ? result.rows.length : result.kind);
    }
    expect(sizes).toEqual([10, 10, 3, 0]);
    expect(
      server()
        .control.requests()
        .map((r) => r.body.page),
    ).toEqual([1, 2, 3, 4]);
  });

  test.each([
    [
      'a refusal with an empty list: its message, and the paging ends',
      { status_code: -1, msg: 'Habis' },
      'Habis',
      true,
    ],
    [
      'status 1 without a list: the offline text',
      { status_code: 1 },
      'Jaringan bermasalah (Mode Offline).',
      false,
    ],
  ])('%s', async (_n, reply, text, refused) => {
    // Both replies end as `failed`; `refused` tells them apart. The case is spread last, so its
    // own status and message reach the server.
    server().control.fault({ mode: 'status_code', endpoint: 'daftar_qvl', ...reply });
    expect(await qvl().fetchDaftarQVLPage(2)).toEqual({
      kind: 'failed',
      text,
      sessionExpired: false,
      refused,
    });
  });
});

describe('sharing a recording', () => {
  const entry = {
    judul_lengkap: 'J',
    pembawa_renungan: 'P',
    url_audio: 'https://a.example/x/../qvl.mp3',
  };
  // The fakes are shared by all tests here; without a reset, `files[0]` and the download list
  // could still hold an earlier test's entries.
  beforeEach(() => {
    fakeFiles.reset();
    fakeShareSheet.reset();
  });

  test('the file goes to the share sheet under a name of ours and is deleted afterwards', async () => {
    const downloaded = jest.fn();
    expect(await qvl().shareEpisode(entry, downloaded)).toEqual({ kind: 'done' });
    expect(downloaded).toHaveBeenCalledTimes(1);
    expect(fakeFiles.downloads).toEqual([{ url: entry.url_audio, options: { extension: '.mp3' } }]);
    const shared = fakeShareSheet.files[0];
    expect(shared).toMatchObject({ mimeType: 'audio/mpeg', title: 'J', message: 'J oleh P' });
    // The recording's address contains `/../`; the pattern allows no slash or extra dot, so the
    // name cannot have been taken from that path.
    expect(shared.file.name).toMatch(/^dl-[a-z0-9-]+\.mp3$/);
    expect(fakeFiles.removed).toEqual([shared.file]);
    expect(fakeFiles.files.size).toBe(0);
  });

  test.each([
    ['an HTTP error', { kind: 'httpError', status: 404 } as const],
    ['a broken transfer', { kind: 'failed', message: 'reset' } as const],
  ])('a download ending in %s ends the mark and shares nothing', async (_n, outcome) => {
    fakeFiles.next = outcome;
    const downloaded = jest.fn();
    expect(await qvl().shareEpisode(entry, downloaded)).toEqual({
      kind: 'failed',
      text: 'Rekaman gagal diunduh untuk dibagikan.',
    });
    // The callback runs after a failed download as well; otherwise the sharing mark would stay on
    // the card.
    expect(downloaded).toHaveBeenCalledTimes(1);
    expect(fakeShareSheet.files).toEqual([]);
  });

  test('a share sheet that fails still deletes the file', async () => {
    fakeShareSheet.outcome = { kind: 'failed', message: 'no sheet' };
    expect(await qvl().shareEpisode(entry, jest.fn())).toEqual({
      kind: 'failed',
      text: 'Rekaman gagal dibagikan.',
    });
    // The download itself succeeded here, so there is a file to delete although sharing failed.
    expect(fakeFiles.files.size).toBe(0);
  });

  test('only the entries of the shared address are marked', () => {
    const rows = [
      { ...entry, url_audio: 'u1', loadingsharing: false, bacaan: '', image: '' },
      { ...entry, url_audio: 'u2', loadingsharing: false, bacaan: '', image: '' },
      { ...entry, url_audio: 'u1', loadingsharing: false, bacaan: '', image: '' },
    ];
    const marked = qvl().markSharing(rows, 'u1', true);
    expect(marked.map((r) => r.loadingsharing)).toEqual([true, false, true]);
    // `toBe` checks identity: a row with another address is passed on as the same object, not
    // copied.
    expect(marked[1]).toBe(rows[1]);
    expect(
      qvl()
        .markSharing(marked, 'u1', false)
        .map((r) => r.loadingsharing),
    ).toEqual([false, false, false]);
  });
});
