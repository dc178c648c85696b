// The favourite prayers against a real content database and the real stand-in server with its
// fault switches: the lists, the local toggle, the merge rules and the order of crossing replies.
import { REDACTED } from '../../../server/src/journal';
import {
  type ContentDatabase,
  type FavKumpulanDoaRow,
  contentDatabase,
  settingsDatabase,
  prepareDatabaseFiles,
  type SettingsDatabase,
} from '../../data/db';
import { freshDocuments } from '../../data/db/testFiles';
import { kv, SESSION_KEY } from '../../data/kv';
import { setUpStandInServer } from '../../../test/standInServer';
import { fakeToasts } from '../../platform/toast/fake';
import type { FavEvent, FavRecord, PrayerEntry } from './favourites';

/**
 * Exercises the favourites module as a whole: its lists and search, the tap on a heart, the
 * reading and merging of answers, and the sender. Before each test the session is removed, the
 * database files are renewed and a known version is stored, so a test starts signed out with no
 * favourites. Tests sign in by writing a session to the key-value store, choose a fault on the
 * server where they need one, and then compare local rows, logged requests, toasts and emitted
 * events. The sender works through a queue, so a test has to await its sends before it looks at
 * the results.
 */
const setup = setUpStandInServer((): typeof import('./favourites') => require('./favourites'));
const control = () => setup.server().control;
/**
 * Filled in by the hooks below, so these three can be used inside tests and helper functions but
 * not while the describe blocks are being collected.
 */
let fav: typeof import('./favourites');
let contentDb: ContentDatabase;
let settingsDb: SettingsDatabase;

const MALAIKAT = '5ba9bd0267b2bf5ca4a27c5b';
const RATU = '5ba9bdff67b2bf5ca4a27c85';
const KERAHIMAN = '5ba9ca5667b2bf5ca4a27f2e';
/**
 * Stored as the favourites version before each test. Finding it unchanged afterwards proves that
 * no answer was merged, and a new local row takes it as its version.
 */
const START_VERSION = '1985-10-23T17:00:00.000Z';

// The module is taken once for the whole file, so state it keeps at module level, such as a queue
// or a run under way, lasts from one test to the next.
beforeAll(() => {
  fav = setup.module();
});

// The order matters: the files have to be renewed and prepared before the handles are opened, and
// the version can be written only through the new settings handle.
beforeEach(async () => {
  await kv.removeItem(SESSION_KEY);
  await freshDocuments();
  await prepareDatabaseFiles();
  contentDb = await contentDatabase();
  settingsDb = await settingsDatabase();
  await settingsDb.write((tx) => tx.set('FavKumpulanDoaVersion', START_VERSION));
});

/**
 * A function rather than a constant, because the handles are replaced before each test.
 */
const ctx = () => ({ contentDb, settingsDb });

/**
 * Takes a session from the server's control and stores it where the sender looks for it; no
 * sign-in request is made. The id is returned for tests that compare it later.
 */
async function signIn(): Promise<string> {
  const { session_id } = control().session();
  await kv.setItem(SESSION_KEY, session_id);
  return session_id;
}

/**
 * The log names the endpoint without the app/ prefix that the request path has.
 */
const favCalls = () =>
  control()
    .requests()
    .filter((r) => r.endpoint === 'tambah_fav_kumpulan_doa');

const row = (id: string) => contentDb.FavKumpulanDoa.get(id);
const errorToasts = () => fakeToasts.shown.filter((t) => t.kind === 'error').map((t) => t.text);

/** The events of the sender while `run` runs. */
async function events(run: () => Promise<void>): Promise<FavEvent[]> {
  const heard: FavEvent[] = [];
  const stop = fav.subscribeFavourites((event) => heard.push(event));
  // The listener is removed even when the run rejects; otherwise it would go on hearing the events
  // of later tests.
  try {
    await run();
  } finally {
    stop();
  }
  return heard;
}

describe('the lists', () => {
  test('the collection keeps list order with the hearts; the favourites list only marked ones', async () => {
    const toggled = async (id: string, isFav: boolean) =>
      fav.setFavouriteLocally(contentDb, id, isFav, new Date());
    // RATU stays marked, while KERAHIMAN is marked and unmarked again, which leaves a row behind
    // whose is_fav is false.
    await toggled(RATU, true);
    await toggled(KERAHIMAN, true);
    await toggled(KERAHIMAN, false);
    // A favourite of a prayer the collection does not hold is listed nowhere.
    await toggled('tidak-ada', true);

    const list = await fav.prayerList(contentDb);
    const urutan = list.map((entry) => entry.urutan);
    // The copy is needed because sort works in place: sorting urutan itself would compare the
    // array with itself and pass in any order.
    expect(urutan).toEqual([...urutan].sort((a, b) => a - b));
    expect(list.filter((entry) => entry.is_fav).map((entry) => entry.id)).toEqual([RATU]);
    expect(list.map((entry) => entry.id)).not.toContain('tidak-ada');

    expect((await fav.favouritePrayerList(contentDb)).map((entry) => entry.id)).toEqual([RATU]);
    // Unmarking keeps the row instead of deleting it, so there is still something to send that
    // tells the account about the change.
    expect(await contentDb.FavKumpulanDoa.get(KERAHIMAN)).toMatchObject({ is_fav: false });
  });

  // The typed text must not act as a pattern. "(p" and "*" are not even valid regular expressions,
  // and "DOA." read as one would also match "Doa " in "Doa (Pagi)", where the literal search finds
  // just "Doa.Malam". Empty text shows the full list.
  test.each([
    ['', ['Doa (Pagi)', 'Doa.Malam', 'Salam *Maria*']],
    ['doa', ['Doa (Pagi)', 'Doa.Malam']],
    ['(p', ['Doa (Pagi)']],
    ['a.m', ['Doa.Malam']],
    ['*', ['Salam *Maria*']],
    ['DOA.', ['Doa.Malam']],
    ['xyz', []],
  ])('searching "%s" matches the names literally, in any case', (typed, expected) => {
    const entries = ['Doa (Pagi)', 'Doa.Malam', 'Salam *Maria*'].map(
      (nama, i) => ({ id: String(i), nama, urutan: i, is_fav: false }) as PrayerEntry,
    );
    expect(fav.shownEntries(entries, typed).map((entry) => entry.nama)).toEqual(expected);
  });
});

describe('the toggle', () => {
  test('signed out: the row is stored unsynchronised with the device version, nothing is sent', async () => {
    let stored = 0;
    // The callback is given to the first tap only, which is why the count ends at 1 after two
    // taps.
    await fav.tambahFavKumpulanDoa(ctx(), { id: MALAIKAT, is_fav: true }, () => stored++);
    const first = await row(MALAIKAT);
    expect(first).toMatchObject({ is_fav: true, synced: false });
    expect(first?.version.toISOString()).toBe(START_VERSION);
    expect(first?.created_at).toEqual(first?.modified_at);

    await fav.tambahFavKumpulanDoa(ctx(), { id: MALAIKAT, is_fav: false });
    const second = await row(MALAIKAT);
    expect(second).toMatchObject({ is_fav: false, synced: false });
    // A second tap updates the same row: created_at and version stay as the first tap set them,
    // and just the heart and modified_at move.
    expect(second?.created_at).toEqual(first?.created_at);
    expect(second?.version).toEqual(first?.version);
    expect(second!.modified_at.getTime()).toBeGreaterThanOrEqual(first!.modified_at.getTime());
    expect(await contentDb.FavKumpulanDoa.count()).toBe(1);

    expect(stored).toBe(1);
    expect(favCalls()).toEqual([]);
    expect(fakeToasts.shown).toEqual([]);
  });

  test('signed in: one record goes out and the answer is merged with its version', async () => {
    await signIn();
    const heard = await events(() =>
      fav.tambahFavKumpulanDoa(ctx(), { id: MALAIKAT, is_fav: true }),
    );
    expect(heard.map((e) => e.kind)).toEqual(['sent', 'merged']);

    const [call] = favCalls();
    const local = await row(MALAIKAT);
    // The modified_at sent is the one in the local row, and the version is the one held before the
    // answer arrived. The log holds a placeholder in place of the session id.
    expect(call.body).toMatchObject({
      session_id: REDACTED,
      fav_kumpulan_doa: {
        id: MALAIKAT,
        is_fav: true,
        modified_at: local?.modified_at.toISOString(),
      },
      highlight_catatan_version: START_VERSION,
    });
    const account = setup.server().state.seededUser;
    expect(account.fav_kumpulan_doa).toEqual([expect.objectContaining({ id: MALAIKAT })]);
    expect(local).toMatchObject({ is_fav: true, synced: true });
    // The row and the settings both end at the version the account holds, so device and account
    // agree after one exchange.
    expect(local?.version.toISOString()).toBe(account.fav_kumpulan_doa_version);
    expect(settingsDb.getSettingSync('FavKumpulanDoaVersion')).toBe(
      account.fav_kumpulan_doa_version,
    );
    expect(fakeToasts.shown).toEqual([]);
  });

  // The columns are the fault, the error toast expected (null for none) and whether the session is
  // reported as ended. The rows share one rule: whatever goes wrong, the heart keeps the state of
  // the tap, stays unsynchronised and the stored version does not move.
  test.each([
    ['HTTP 500', { mode: 'http500' }, 'Status error: 500', 'failed'],
    ['no connection', { mode: 'drop' }, 'Tidak dapat terhubung dengan server.', 'failed'],
    ['a refusal', { mode: 'status_code', status_code: -1, msg: 'Ditolak.' }, 'Ditolak.', 'failed'],
    [
      'an answer without the list',
      { mode: 'status_code', status_code: 1, msg: 'OK' },
      'Tidak dapat terhubung dengan server.',
      'failed',
    ],
    ['an ended session', { mode: 'status_code', status_code: -99, msg: 'Sesi' }, null, 'expired'],
  ] as const)('%s keeps the heart unsynchronised and the version', async (_, fault, toast, end) => {
    await signIn();
    control().fault({ ...fault, endpoint: 'tambah_fav_kumpulan_doa' });
    const heard = await events(() =>
      fav.tambahFavKumpulanDoa(ctx(), { id: MALAIKAT, is_fav: true }),
    );
    expect(await row(MALAIKAT)).toMatchObject({ is_fav: true, synced: false });
    expect(settingsDb.getSettingSync('FavKumpulanDoaVersion')).toBe(START_VERSION);
    expect(errorToasts()).toEqual(toast === null ? [] : [toast]);
    expect(heard.some((e) => e.kind === 'sessionExpired')).toBe(end === 'expired');

    // The next tap takes the row that was left behind along.
    await fav.tambahFavKumpulanDoa(ctx(), { id: RATU, is_fav: true });
    // Three requests in all: the failed one, then the newly tapped RATU, which goes first because
    // its id is passed explicitly, then MALAIKAT, found again among the unsynchronised rows.
    expect(favCalls().map((c) => (c.body.fav_kumpulan_doa as { id: string }).id)).toEqual([
      MALAIKAT,
      RATU,
      MALAIKAT,
    ]);
    expect(await row(MALAIKAT)).toMatchObject({ is_fav: true, synced: true });
    expect(await row(RATU)).toMatchObject({ is_fav: true, synced: true });
  });

  test('an answer that comes after the sign-out is not stored', async () => {
    await signIn();
    control().fault({ mode: 'delay', ms: 300, endpoint: 'tambah_fav_kumpulan_doa' });
    const stop = fav.subscribeFavourites((event) => {
      // Signing out at this moment leaves a request on its way with a session that is no longer
      // stored. Its answer is accepted by the server but must not be written on the device, where
      // another user could sign in next.
      if (event.kind === 'sent') void kv.removeItem(SESSION_KEY);
    });
    await fav.tambahFavKumpulanDoa(ctx(), { id: MALAIKAT, is_fav: true });
    stop();
    expect(favCalls()).toHaveLength(1);
    expect(await row(MALAIKAT)).toMatchObject({ synced: false });
    expect(settingsDb.getSettingSync('FavKumpulanDoaVersion')).toBe(START_VERSION);
  });
});

describe('merging', () => {
  const at = (iso: string) => new Date(iso);
  const local = (modified: string): FavKumpulanDoaRow => ({
    id: 'a',
    is_fav: true,
    created_at: at('2026-01-01T00:00:00Z'),
    modified_at: at(modified),
    version: at('2026-01-01T00:00:00Z'),
    synced: false,
  });
  const record = (modified: string): FavRecord => ({
    id: 'a',
    is_fav: false,
    created_at: at('2026-02-01T00:00:00Z'),
    modified_at: at(modified),
    version: at('2026-03-01T00:00:00Z'),
  });

  // The record replaces the row when local modified_at <= record modified_at. With the row at 2
  // January, records of 2 and 3 January win; with the row at 3 January, a record of 2 January
  // loses.
  test.each([
    ['no local row: the record is stored', null, '2026-01-02T00:00:00Z', true],
    ['a newer record wins', local('2026-01-02T00:00:00Z'), '2026-01-03T00:00:00Z', true],
    ['the confirmed change wins', local('2026-01-02T00:00:00Z'), '2026-01-02T00:00:00Z', true],
    ['an older record loses', local('2026-01-03T00:00:00Z'), '2026-01-02T00:00:00Z', false],
  ])('%s', (_, localRow, modified, wins) => {
    expect(fav.recordWins(localRow, record(modified))).toBe(wins);
  });

  test('a merge keeps created_at, creates rows for unknown prayers, and skips older records', async () => {
    await contentDb.write(async (tx) => {
      // One row on each side of the record's date of 3 January, both unsynchronised, so the synced
      // flag afterwards shows which of them the merge touched.
      await tx.FavKumpulanDoa.insert({ ...local('2026-01-02T00:00:00Z'), id: 'a' });
      await tx.FavKumpulanDoa.insert({ ...local('2026-01-05T00:00:00Z'), id: 'b' });
    });
    const read = fav.readFavReply({
      fav_kumpulan_doa: ['a', 'b', 'c'].map((id) => ({
        id,
        is_fav: false,
        created_at: '2026-02-01T00:00:00.000Z',
        modified_at: '2026-01-03T00:00:00.000Z',
        version: '2026-03-01T00:00:00.000Z',
      })),
      fav_kumpulan_doa_version: '2026-03-01T00:00:00.000Z',
    });
    expect(read).not.toBeNull();
    await signIn();
    // Read after signIn, since the merge compares this value with the stored session inside its
    // transaction and returns false without writing when they differ.
    const session = (await kv.getItem(SESSION_KEY)) ?? '';
    expect(await fav.mergeFavReply(contentDb, settingsDb, read!, session)).toBe(true);

    expect(await row('a')).toMatchObject({ is_fav: false, synced: true });
    expect((await row('a'))?.created_at.toISOString()).toBe('2026-01-01T00:00:00.000Z');
    // Changed on the device after the record: left as the device has it.
    expect(await row('b')).toMatchObject({ is_fav: true, synced: false });
    expect((await row('c'))?.created_at.toISOString()).toBe('2026-02-01T00:00:00.000Z');
    // The version is stored for the answer as a whole, even though the record for b was passed
    // over.
    expect(settingsDb.getSettingSync('FavKumpulanDoaVersion')).toBe('2026-03-01T00:00:00.000Z');
  });

  test.each([
    ['no list', { fav_kumpulan_doa_version: '2026-03-01T00:00:00.000Z' }],
    ['no version', { fav_kumpulan_doa: [] }],
    ['a version that is no date', { fav_kumpulan_doa: [], fav_kumpulan_doa_version: 'kemarin' }],
    [
      'one record without dates',
      {
        fav_kumpulan_doa: [{ id: 'a', is_fav: true }],
        fav_kumpulan_doa_version: '2026-03-01T00:00:00.000Z',
      },
    ],
  ])('an answer with %s is not read at all', (_, reply) => {
    expect(fav.readFavReply(reply)).toBeNull();
  });

  // An account without changes still answers with a version, and an empty list is a valid answer,
  // unlike a missing one.
  test('an empty list still sets the version', () => {
    expect(
      fav.readFavReply({ fav_kumpulan_doa: [], fav_kumpulan_doa_version: '2026-03-01T00:00:00Z' }),
    ).toEqual({ records: [], version: '2026-03-01T00:00:00Z' });
  });
});

describe('crossing replies', () => {
  test('a second tap while the first is out waits for its answer, which does not undo it', async () => {
    await signIn();
    control().fault({ mode: 'delay', ms: 300, endpoint: 'tambah_fav_kumpulan_doa' });
    let second: Promise<void> | undefined;
    const atFirstMerge: { calls: number; row: FavKumpulanDoaRow | null }[] = [];
    const stop = fav.subscribeFavourites((event) => {
      // Tapping from inside the listener places the second change exactly between the first
      // request and its delayed answer. The check on second stops the later sent event from
      // tapping again.
      if (event.kind === 'sent' && second === undefined) {
        second = fav.tambahFavKumpulanDoa(ctx(), { id: MALAIKAT, is_fav: false });
      }
      if (event.kind === 'merged' && atFirstMerge.length === 0) {
        // Taken at the first merge only. The row is read at once, while the second request has not
        // been logged yet, which the call count of 1 confirms.
        void row(MALAIKAT).then((r) => atFirstMerge.push({ calls: favCalls().length, row: r }));
      }
    });
    await fav.tambahFavKumpulanDoa(ctx(), { id: MALAIKAT, is_fav: true });
    // The second tap joined the run already under way, so its promise settles when that run has
    // emptied the queue, including the row it added.
    await second;
    stop();

    // The first answer came while the second tap was on the device only, and it was merged
    // before the second request left: the tap's state stayed.
    expect(atFirstMerge[0].calls).toBe(1);
    expect(atFirstMerge[0].row).toMatchObject({ is_fav: false, synced: false });
    const sent = favCalls().map((c) => (c.body.fav_kumpulan_doa as { is_fav: boolean }).is_fav);
    expect(sent).toEqual([true, false]);
    expect(await row(MALAIKAT)).toMatchObject({ is_fav: false, synced: true });
    expect(setup.server().state.seededUser.fav_kumpulan_doa).toEqual([
      expect.objectContaining({ id: MALAIKAT, is_fav: false }),
    ]);
  });

  test('a change made later on another device wins over an older one arriving after it', async () => {
    const session = await signIn();
    await fav.setFavouriteLocally(contentDb, MALAIKAT, true, new Date('2026-05-01T00:00:00Z'));
    // The other device of the account unmarked the prayer later, and got there first.
    const other = control().session().session_id;
    // Posted directly instead of through the module, so the local database knows nothing of this
    // change until the device sends its own older one.
    const response = await fetch(`${setup.server().url}app/tambah_fav_kumpulan_doa`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        session_id: other,
        fav_kumpulan_doa: { id: MALAIKAT, is_fav: false, modified_at: '2026-05-02T00:00:00.000Z' },
        highlight_catatan_version: START_VERSION,
      }),
    });
    expect(response.status).toBe(200);

    await fav.sendFavourites(ctx());
    expect(await kv.getItem(SESSION_KEY)).toBe(session);
    const local = await row(MALAIKAT);
    expect(local).toMatchObject({ is_fav: false, synced: true });
    expect(local?.modified_at.toISOString()).toBe('2026-05-02T00:00:00.000Z');
    // The account still holds the change of 2 May: the device's request of 1 May arrived later but
    // did not overwrite it.
    expect(setup.server().state.seededUser.fav_kumpulan_doa).toEqual([
      expect.objectContaining({ is_fav: false, modified_at: '2026-05-02T00:00:00.000Z' }),
    ]);
  });
});

describe('before a sign-out', () => {
  test('the unsynchronised favourites are offered; what the account took is no longer counted', async () => {
    await fav.setFavouriteLocally(contentDb, MALAIKAT, true, new Date());
    await fav.setFavouriteLocally(contentDb, RATU, true, new Date());
    // The count is taken again after the attempt, so it tells how many favourites a sign-out would
    // lose: 2 while signed out, 2 after a failure, and 0 once both are confirmed.
    expect(await fav.offerFavouritesBeforeSignOut(ctx(), 5000)).toBe(2);
    await signIn();
    control().fault({ mode: 'http500', endpoint: 'tambah_fav_kumpulan_doa' });
    // The first fails and the offer stops there: both still count.
    expect(await fav.offerFavouritesBeforeSignOut(ctx(), 5000)).toBe(2);
    expect(await fav.offerFavouritesBeforeSignOut(ctx(), 5000)).toBe(0);
  });
});
