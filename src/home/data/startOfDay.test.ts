// The start of a day against the real stand-in server and the real database files, with the
// server's fault switches.
import { actionCreators, type AppStore, configureStore } from '#/app/store';
import { closeAllDatabases, type ContentDatabase, type SettingsDatabase } from '#/data/db';
import { openTestDatabases } from '#/data/db/testFiles';
import { GET_DATA_HIGHLIGHT_KEY, kv, SESSION_KEY } from '#/data/kv';
import { fakeKeyValue } from '#/platform/kv/fake';
import { fakeSecureStore } from '#/platform/secureStore/fake';
import { fakeToasts } from '#/platform/toast/fake';

import { REFLECTION_BOOKS } from '../../../content/build/rows';
import { accountBible, bibleDownloadLinks } from '../../../server/src/endpoints/bibleSync';
import { homeState } from '../../../server/src/endpoints/home';
import { serveStandIn } from '../../../test/standInServer';
import type { BerandaCards, BerandaView, StartRun } from './startOfDay';

/** The reflection books the sample content ships, in stored order. */
const SHIPPED_BOOKS = REFLECTION_BOOKS.map((b) => b.judul_buku);

const server = serveStandIn();
/**
 * Filled by `require` in `beforeAll`, so the module loads when the hooks run; the import at the
 * top takes only its types.
 */
let home: typeof import('./startOfDay');
let content: ContentDatabase;
let settings: SettingsDatabase;
let store: AppStore;

beforeAll(async () => {
  home = require('./startOfDay');
});
afterAll(async () => {
  await closeAllDatabases();
});

// Key-value storage is emptied here, so the first `start()` of a test is a first start: no InitApp
// key and no stored session unless the test puts one there. Faults and pushed data set on the
// server by an earlier test are cleared as well.
beforeEach(async () => {
  server.control.reset();
  fakeSecureStore.reset();
  fakeKeyValue.reset();
  fakeToasts.reset();
  ({ realm: content, settings } = await openTestDatabases());
  // A new store per test, so a sign-in or menu from an earlier test does not carry over; it is
  // given the settings database just opened, not the one of the previous test.
  store = configureStore();
  store.dispatch(actionCreators.setSettingRealm(settings));
});

/**
 * What the view was told during one start. `calls` keeps the order across the callbacks, `cards`
 * and `update` keep the last value given, `popups` and `renungan` collect one entry per call.
 */
interface Seen {
  calls: string[];
  cards: BerandaCards | null;
  update: [string, string] | null;
  popups: Record<string, unknown>[];
  renungan: string[][];
}

function fakeView(): { view: BerandaView; seen: Seen } {
  const seen: Seen = { calls: [], cards: null, update: null, popups: [], renungan: [] };
  const view: BerandaView = {
    // The screen counts as still shown for the whole run, so no step is dropped because the user
    // has left it.
    isCurrent: () => true,
    setToday: () => seen.calls.push('today'),
    setRenunganHarian: (books) => {
      seen.calls.push('renungan');
      // A book without a reflection gives an empty title instead of being left out, so positions
      // in the list still match the books.
      seen.renungan.push(books.map((b) => b.renungan_harian?.judul_renungan ?? ''));
    },
    stopLoading: () => seen.calls.push('stopLoading'),
    showUpdateDialog: (msg, url) => {
      seen.calls.push('update');
      seen.update = [msg, url];
    },
    showReloginDialog: () => seen.calls.push('relogin'),
    openPopup: (item) => {
      seen.calls.push('popup');
      seen.popups.push(item);
    },
    setCards: (cards) => {
      seen.calls.push('cards');
      seen.cards = cards;
    },
  };
  return { view, seen };
}

/**
 * Runs one start to its very end. `initBeranda` hands back the collection downloads and the first
 * download after a sign-in as promises of their own; without awaiting both, a test could read the
 * database before their rows are written.
 */
async function start(): Promise<{ seen: Seen; run: StartRun }> {
  const { view, seen } = fakeView();
  const run = await home.initBeranda({ content, settings, dispatch: store.dispatch, view });
  await run.downloads;
  await run.firstDownload;
  return { seen, run };
}

/**
 * The journal runs on across the starts of one test, so index 0 is the first start's request and
 * index 1 the second's.
 */
const initCalls = () => server.control.requests().filter((r) => r.endpoint === 'init_app_v2');
const calls = (endpoint: string) =>
  server.control.requests().filter((r) => r.endpoint === endpoint);
/**
 * Gives undefined for a row that does not exist, which the tests use to show that a key was never
 * written.
 */
const setting = (key: string) => settings.getSettingSync(key);

describe('the request', () => {
  test('a first start asks for the settings; a second start no longer does', async () => {
    await start();
    await start();
    // The first reply holds a non-empty list of settings, so the InitApp key is set and the second
    // body leaves the field out altogether.
    const [first, second] = initCalls().map((r) => r.body);
    expect(first.request_initsetting).toBe(true);
    expect(first).not.toHaveProperty('session_id');
    expect(first).not.toHaveProperty('pengumuman_popup');
    expect(second).not.toHaveProperty('request_initsetting');
    expect(await kv.getItem(home.INIT_APP_KEY)).toBe('true');
  });

  test('a signed-in start sends the stored session (the journal keeps it redacted)', async () => {
    const { session_id } = server.control.session();
    await kv.setItem(SESSION_KEY, session_id);
    await start();
    expect(initCalls()[0].body).toHaveProperty('session_id');
  });
});

describe('pushed settings', () => {
  test('created when missing, overwritten only with force_update, off-list keys ignored', async () => {
    // Makes this the one allowed key without a row, so its entry below is created although its
    // `force_update` is false.
    await settings.write((tx) => tx.delete('font_size_index'));
    // The first five keys may be pushed, the last four may not. 'Gelap' overwrites because of
    // true, 'BIMK' does not because of false, and the number 2 is stored as the text '2'.
    // `force_update` need not be a boolean: 0 counts as not set, so 'SQ' stays, while the
    // non-empty 'ya' counts as set, so false is stored as 'false'.
    homeState(server.state).pushedSettings = [
      { key: 'theme_name', value: 'Gelap', force_update: true },
      { key: 'TerjemahanAlkitab', value: 'BIMK', force_update: false },
      { key: 'font_size_index', value: 2, force_update: false },
      { key: 'KualitasAlkitabSuara', value: 'HQ', force_update: 0 },
      { key: 'LayarSelaluNyala', value: false, force_update: 'ya' },
      { key: 'UserData', value: '{"session_id":"x"}', force_update: true },
      { key: 'Menu', value: 'Alkitab', force_update: true },
      { key: 'RenunganHarian', value: '99', force_update: true },
      { key: 'BadgeAlkitab', value: '9', force_update: true },
    ];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await start();
    expect(setting('theme_name')).toBe('Gelap');
    expect(setting('TerjemahanAlkitab')).toBe('TB');
    expect(setting('font_size_index')).toBe('2');
    expect(setting('KualitasAlkitabSuara')).toBe('SQ');
    expect(setting('LayarSelaluNyala')).toBe('false');
    expect(setting('UserData')).toBeUndefined();
    expect(setting('Menu')).toBe('Alkitab,KalenderLiturgi,RenunganHarian,Quivela,Menu');
    // Had this version stamp been accepted as 99, it would no longer tell which reflections the
    // device really holds.
    expect(setting('RenunganHarian')).toBe('1');
    expect(setting('BadgeAlkitab')).toBeUndefined();
    expect(warn.mock.calls.map((c) => String(c[0])).join('\n')).toMatch(/UserData/);
    warn.mockRestore();
  });

  test('an empty list changes nothing and leaves the key unset, so the next start asks again', async () => {
    homeState(server.state).pushedSettings = [];
    await start();
    // `applyPushedSettings` resolves false for an empty list, and only a true result marks the
    // settings as taken.
    expect(await kv.getItem(home.INIT_APP_KEY)).toBeNull();
    await start();
    expect(initCalls()[1].body.request_initsetting).toBe(true);
  });
});

describe('collections', () => {
  // The sample content and the server begin at the same versions and books are stored, so there is
  // no reason to call any of the three endpoints.
  test('equal versions download nothing', async () => {
    await start();
    expect(calls('renungan_harian')).toHaveLength(0);
    expect(calls('artikel')).toHaveLength(0);
    expect(calls('kumpulan_doa')).toHaveLength(0);
  });

  test('a raised reflection version replaces every book, then the version, then today again', async () => {
    // A book the server does not send. It must be gone afterwards, which shows that the table is
    // replaced and not merged.
    await content.write((tx) =>
      tx.BukuRenunganHarian.insert({ judul_buku: 'Buku Lama', renungan_harian: [] }),
    );
    server.control.raiseCollectionVersion('RenunganHarian');
    const { seen } = await start();
    const books = await content.BukuRenunganHarian.find();
    expect(books.map((b) => b.judul_buku)).toEqual(SHIPPED_BOOKS);
    for (const book of books) {
      expect(book.renungan_harian.every((r) => r.judul_renungan.endsWith('(edisi 2)'))).toBe(true);
    }
    expect(setting('RenunganHarian')).toBe('2');
    // The first list handed to the view already carries the new titles, so today's reflections
    // were read again after the books had been replaced.
    expect(seen.renungan[0][0]).toMatch(/\(edisi 2\)$/);
  });

  test('no book stored and an equal version: the books are fetched all the same', async () => {
    // With an empty table the version row alone would say that all is up to date; the missing
    // books must start the download anyway. The version stays '1', as that is what the server
    // announces.
    await content.write((tx) => tx.BukuRenunganHarian.deleteAll());
    await start();
    expect(calls('renungan_harian')).toHaveLength(1);
    expect(await content.BukuRenunganHarian.count()).toBe(SHIPPED_BOOKS.length);
    expect(setting('RenunganHarian')).toBe('1');
  });

  test.each(['http500', 'drop'] as const)(
    'a download that fails (%s) changes nothing and runs again at the next start',
    async (mode) => {
      server.control.raiseCollectionVersion('RenunganHarian');
      server.control.raiseCollectionVersion('KumpulanDoa');
      // A fault serves the first start only: the second start below succeeds without a reset in
      // between.
      server.control.fault({ mode, endpoint: 'renungan_harian' });
      server.control.fault({ mode, endpoint: 'kumpulan_doa' });
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
      await start();
      // The version must not move ahead of the rows. Were it raised to '2' after a failed
      // download, the next start would see equal versions and never fetch the new content.
      expect(setting('RenunganHarian')).toBe('1');
      expect(setting('KumpulanDoa')).toBe('1');
      const book = await content.BukuRenunganHarian.first();
      expect(book?.renungan_harian[0].judul_renungan).not.toMatch(/edisi/);
      // These downloads run in the background, so their failure is logged for debugging and not
      // shown to the user.
      expect(fakeToasts.shown).toEqual([]);

      // The stored '1' still differs from the announced '2', which is all it takes to run both
      // downloads again.
      await start();
      debug.mockRestore();
      expect(setting('RenunganHarian')).toBe('2');
      expect(setting('KumpulanDoa')).toBe('2');
    },
  );

  test('a reply that is not the expected list, or names a book twice, writes nothing', async () => {
    server.control.raiseCollectionVersion('RenunganHarian');
    // The fault answers with a status object where the download expects a bare list of books.
    server.control.fault({ mode: 'status_code', endpoint: 'renungan_harian', status_code: 1 });
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await start();
    expect(setting('RenunganHarian')).toBe('1');

    const { updateRenunganHarian } = require('./collections') as typeof import('./collections');
    // The server would not send a book twice, so the reply is put in place of one `fetch` and the
    // download is called directly, with 5 announced and '1' stored.
    const twice = jest.spyOn(global, 'fetch').mockResolvedValueOnce(
      new Response(
        JSON.stringify([
          { judul_buku: 'A', renungan_harian: [] },
          { judul_buku: 'A', renungan_harian: [] },
        ]),
        { status: 200 },
      ),
    );
    await updateRenunganHarian({ name: 'RenunganHarian', value: 5 }, '1', { content, settings });
    twice.mockRestore();
    debug.mockRestore();
    // The whole reply is refused: neither the first 'A' is kept nor the shipped books deleted, and
    // the version stays '1'.
    expect((await content.BukuRenunganHarian.find()).map((b) => b.judul_buku)).toEqual(
      SHIPPED_BOOKS,
    );
    expect(setting('RenunganHarian')).toBe('1');
  });

  // Each case gives the table, the name of the download function and a builder for a row of that
  // table; the table name doubles as the key of the version setting.
  test.each([
    [
      'Artikel',
      'updateArtikel',
      (id: string, versi: unknown) => ({ _id: id, nama: id, isi_artikel: '<p>x</p>', versi }),
    ],
    [
      'KumpulanDoa',
      'updateKumpulanDoa',
      (id: string, versi: unknown) => ({
        _id: id,
        nama: id,
        urutan: 1,
        isi_doa: 'x',
        versi,
        hapus: false,
      }),
    ],
  ] as const)(
    '%s: a row whose versi is no whole number keeps the download; a row without an id is skipped',
    async (table, download, row) => {
      const collections = require('./collections') as typeof import('./collections');
      // A `versi` of 3 is kept, 1.5 becomes 0 and the text '4' becomes 4. The last entry has no id
      // to be stored under; it sits at index 3, the number the warning names.
      const reply = [row('baru-1', 3), row('baru-2', 1.5), row('baru-3', '4'), { _id: null }];
      const fetched = jest
        .spyOn(global, 'fetch')
        .mockResolvedValueOnce(new Response(JSON.stringify(reply), { status: 200 }));
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const stored = await collections[download]({ name: table, value: 9 }, '1', {
        content,
        settings,
      });
      fetched.mockRestore();
      const warnings = [...warn.mock.calls];
      warn.mockRestore();
      // One skipped row does not fail the download: it resolves true and the announced version 9
      // is stored, so the same reply is not fetched again at the next start.
      expect(stored).toBe(true);
      const rows = await content[table].find();
      // Leaves out the rows of the sample content, which stay in the table beside the new ones.
      const added = rows.filter((r) => r.id.startsWith('baru-'));
      expect(added.map((r) => [r.id, r.versi]).sort()).toEqual([
        ['baru-1', 3],
        ['baru-2', 0],
        ['baru-3', 4],
      ]);
      expect(setting(table)).toBe('9');
      // Exactly one warning, for the row without an id; the unusable `versi` of 'baru-2' is
      // replaced without one.
      expect(warnings).toEqual([[expect.stringContaining(`row 3 skipped`)]]);
    },
  );

  test('prayers and pages: versi goes as text, changed rows are updated, nothing deleted', async () => {
    const before = await content.KumpulanDoa.count();
    server.control.raiseCollectionVersion('KumpulanDoa');
    server.control.raiseCollectionVersion('Artikel');
    await start();
    // Settings are stored as text, and the version goes into the request in that form, not as a
    // number.
    expect(calls('kumpulan_doa')[0].body.versi).toBe('1');
    expect(calls('artikel')[0].body.versi).toBe('1');
    // The same count as before, together with a row at `versi` 2, shows that changed prayers
    // overwrite their old rows instead of being added beside them.
    expect(await content.KumpulanDoa.count()).toBe(before);
    const changed = await content.KumpulanDoa.first({ where: { versi: 2 } });
    expect(changed?.isi_doa).toMatch(/edisi 2/);
    expect(await content.Artikel.first({ where: { versi: 2 } })).not.toBeNull();
    expect(setting('KumpulanDoa')).toBe('2');
    expect(setting('Artikel')).toBe('2');
  });
});

describe('badges', () => {
  test('a badge new on this device starts as seen; one seen before shows as new', async () => {
    // Without a row for this badge, the announced 3 is stored both as the seen value and as the
    // `Cloud` value. The two are equal, so nothing is marked as new on a fresh device.
    homeState(server.state).badges = [{ name: 'BadgeAlkitab', value: 3 }];
    await start();
    expect([setting('BadgeAlkitab'), setting('BadgeAlkitabCloud')]).toEqual(['3', '3']);
    expect(store.getState().settingState.isThereNewMenu).toBe(false);

    // Puts the device back to having seen 2 while the server still announces 3. The start must
    // leave the seen value alone, or the mark would vanish before the user opened the menu.
    await settings.write((tx) => tx.set('BadgeAlkitab', '2'));
    await start();
    expect(setting('BadgeAlkitab')).toBe('2');
    expect(store.getState().settingState.isThereNewMenu).toBe(true);
  });

  test('a badge name that is no tab route is ignored', async () => {
    homeState(server.state).badges = [{ name: 'BadgeUserData', value: 3 }];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await start();
    warn.mockRestore();
    // The `Cloud` row is the one a start writes for an accepted badge, so its absence shows that
    // the name was refused before anything was stored.
    expect(setting('BadgeUserDataCloud')).toBeUndefined();
  });
});

describe('statuses', () => {
  // The columns are the status, whether a session is stored, and the calls the view must receive,
  // in order. Statuses -2 and -1 end the loading state, and so does -99 with a session; an
  // unlisted status such as 5 leaves the view with 'today' alone.
  test.each([
    [-2, false, ['today', 'stopLoading', 'update']],
    [-99, true, ['today', 'stopLoading', 'relogin']],
    // A guest's request carried no session: its −99 is a refusal like any other.
    [-99, false, ['today']],
    [-1, false, ['today', 'stopLoading']],
    [5, false, ['today']],
  ])(
    'status %p (signed in: %p) applies nothing of the answer',
    async (status, signedIn, expected) => {
      // The session has to be stored before the start, since the meaning of -99 depends on whether
      // the request carried one.
      if (signedIn) await kv.setItem(SESSION_KEY, server.control.session().session_id);
      server.control.fault({
        mode: 'status_code',
        endpoint: 'init_app_v2',
        status_code: status,
        msg: 'Pesan server',
      });
      const { seen } = await start();
      expect(seen.calls).toEqual(expected);
      // A refused start must not count as having taken the pushed settings, so the next one asks
      // for them again.
      expect(await kv.getItem(home.INIT_APP_KEY)).toBeNull();
      // Only -1 shows the server's message as a toast; -2 and the signed-in -99 use a dialog, and
      // the others stay silent.
      expect(fakeToasts.shown.map((t) => t.text)).toEqual(status === -1 ? ['Pesan server'] : []);
    },
  );

  test('the update demand carries the address', async () => {
    homeState(server.state).updateRequired = {
      msg: 'Versi baru tersedia',
      update_url: 'https://example.com/app',
    };
    const { seen } = await start();
    expect(seen.update).toEqual(['Versi baru tersedia', 'https://example.com/app']);
  });

  test.each(['http500', 'drop'] as const)(
    'no answer (%s): the offline toast, the cards stay',
    async (mode) => {
      // An HTTP 500 and a dropped connection are treated alike. `setCards` is not called in either
      // case, so whatever cards the screen has are left in place.
      server.control.fault({ mode, endpoint: 'init_app_v2' });
      const { seen } = await start();
      expect(seen.calls).toEqual(['today', 'stopLoading']);
      expect(fakeToasts.shown.map((t) => [t.kind, t.text])).toEqual([
        ['error', 'Jaringan bermasalah (Mode Offline).'],
      ]);
    },
  );

  test('success: the steps in order, the cards in the server order', async () => {
    homeState(server.state).popup = {
      waktu_tayang: '2026-05-01T08:00:00+07:00',
      judul: 'Pengumuman',
      isi: '<p>Isi</p>',
    };
    const { seen } = await start();
    // The pop-up opens before the cards are set. On success `stopLoading` is not called; the cards
    // are the last thing the view receives.
    expect(seen.calls).toEqual(['today', 'popup', 'cards']);
    expect(seen.cards?.Component).toEqual([
      'KalenderLiturgiHariIni',
      'RenunganHarianHariIni',
      'GaleriHariIni',
      'PerayaanHariIni',
      'Pengumuman',
      'SalingMendoakan',
      'IbadatHarian',
      'PersembahanKasih',
      'PerjalananBacaAlkitab',
    ]);
    expect(seen.cards?.data_galeri_hari_ini?.judul).toBe('Galeri Hari Ini');
    // The time is stored exactly as the server sent it, offset included; it is turned into UTC
    // only when the next request is built, where 08:00 at +07:00 goes out as 01:00Z.
    expect(setting('PengumumanPopupVersion')).toBe('2026-05-01T08:00:00+07:00');

    // The pop-up was seen: the next start sends its time and gets no pop-up.
    const again = await start();
    expect(initCalls()[1].body.pengumuman_popup).toBe('2026-05-01T01:00:00.000Z');
    expect(again.seen.popups).toEqual([]);
  });
});

describe('the confirmed session', () => {
  test('"Berhasil Login." for the stored session signs in with that session and the menu', async () => {
    const { session_id } = server.control.session();
    // The menu arrives as one comma-separated text. The `Menu` setting keeps that text, while the
    // store holds it split into a list, and the two must agree.
    server.state.seededUser.menu = 'Alkitab,JadwalMisa,Menu';
    await kv.setItem(SESSION_KEY, session_id);
    await start();
    const { userState, settingState } = store.getState();
    expect(userState.statusSignedIn).toBe(true);
    expect(userState.user.session_id).toBe(session_id);
    expect(userState.user.nama).toBe('Maria Sample');
    expect(setting('Menu')).toBe('Alkitab,JadwalMisa,Menu');
    expect(settingState.menu).toEqual(['Alkitab', 'JadwalMisa', 'Menu']);
  });

  // The answer carries the server's record from before the change: it must not undo it.
  test.each([
    [
      'a profile change',
      actionCreators.changeProfile({ nama: 'Ana Maria', handphone: '0812' }),
      { statusSignedIn: true, nama: 'Ana Maria' },
    ],
    ['a sign-out', actionCreators.signOut(), { statusSignedIn: false, nama: '' }],
  ])('%s made while the answer is on its way stays', async (_, change, expected) => {
    const { session_id } = server.control.session();
    await kv.setItem(SESSION_KEY, session_id);
    // Signs in on the device first, under another name than the server's record, so that the
    // change has a user to act on and an overwrite by the answer would show.
    store.dispatch(actionCreators.signIn({ nama: 'Ana Contoh', session_id }));
    // Taken before the spy is set, as the spy must reach the real `fetch` without calling itself.
    const send = global.fetch;
    const fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      const response = await send(input, init);
      // Only the start request triggers the change. The answer has already been made by the server
      // but has not yet reached the caller, which is the moment under test.
      if (String(input instanceof Request ? input.url : input).includes('init_app_v2')) {
        store.dispatch(change);
      }
      return response;
    });
    await start();
    fetchSpy.mockRestore();
    const { statusSignedIn, user } = store.getState().userState;
    expect({ statusSignedIn, nama: user.nama }).toEqual(expected);
  });

  test('a session ended by logout gets the re-login demand', async () => {
    const { session_id } = server.control.session();
    // The session ends on the server only; the device still stores it and sends it, so the refusal
    // reaches a signed-in start and leads to the dialog.
    server.state.endSession(session_id);
    await kv.setItem(SESSION_KEY, session_id);
    const { seen } = await start();
    expect(seen.calls).toContain('relogin');
    expect(store.getState().userState.statusSignedIn).toBe(false);
  });

  test('"Berhasil Login" without the point, or another session in the data, signs nobody in', async () => {
    const { session_id } = server.control.session();
    await kv.setItem(SESSION_KEY, session_id);
    // Both conditions are tested apart: the first reply has the right session but lacks the final
    // point in the message, the second has the exact message but a session other than the stored
    // one. The menu in the data must be ignored too, as the last check shows.
    const reply = (msg: string, sid: string) =>
      new Response(
        JSON.stringify({ status_code: 1, msg, data: { session_id: sid, nama: 'X', menu: 'Menu' } }),
        { status: 200 },
      );
    // The queued replies are used up in order, one for the request of each of the two starts.
    const fetchSpy = jest
      .spyOn(global, 'fetch')
      .mockResolvedValueOnce(reply('Berhasil Login', session_id))
      .mockResolvedValueOnce(reply('Berhasil Login.', 'another-session'));
    await start();
    await start();
    fetchSpy.mockRestore();
    expect(store.getState().userState.statusSignedIn).toBe(false);
    expect(setting('Menu')).toBe('Alkitab,KalenderLiturgi,RenunganHarian,Quivela,Menu');
  });
});

test('the first download after a sign-in runs at the start', async () => {
  const { session_id } = server.control.session();
  const account = accountBible(server.state.seededUser);
  const stamp = '2026-05-01T00:00:00.000Z';
  // The highlight exists only in the server's account, so finding it on the device proves the
  // download. The map key equals the row's `id`, which is the short translation name followed by
  // `key1`.
  account.highlights.set('TB;Mat;1;1', {
    _id: '00000001',
    id: 'TB;Mat;1;1',
    nama_terjemahan_pendek: 'TB',
    key1: 'Mat;1;1',
    key2: 'Mat;1',
    warna: '#FFEB3B',
    firman: 'x',
    created_at: stamp,
    modified_at: stamp,
    version: stamp,
  });
  await kv.setItem(SESSION_KEY, session_id);
  // The stored links are what marks a first download as still to be done; they wait here as JSON
  // text, together with the session, until a start picks them up.
  await kv.setItem(
    GET_DATA_HIGHLIGHT_KEY,
    JSON.stringify(bibleDownloadLinks(server.state.seededUser)),
  );
  await start();
  expect(calls('get_highlight_alkitab')).toHaveLength(1);
  // A row that came from the server is already known there, so it is stored as synced and does not
  // wait to be sent back.
  expect((await content.HighlightAlkitab.get('TB;Mat;1;1'))?.synced).toBe(true);
  // The key is removed once the download has succeeded; if it stayed, the next start would fetch
  // the same data again.
  expect(await kv.getItem(GET_DATA_HIGHLIGHT_KEY)).toBeNull();
});
