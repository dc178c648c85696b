// The synchronisation against the real stand-in server and real database files, with the
// server's fault switches.
import { serveStandIn } from '../../test/standInServer';
import { accountBible, bibleDownloadLinks } from '../../server/src/endpoints/bibleSync';
import {
  closeAllDatabases,
  type ContentDatabase,
  type HighlightAlkitabRow,
  type SettingsDatabase,
} from '../data/db';
import { GET_DATA_CATATAN_KEY, GET_DATA_HIGHLIGHT_KEY, kv, SESSION_KEY } from '../data/kv';
import { fakeKeyValue } from '../platform/kv/fake';
import { fakeSecureStore } from '../platform/secureStore/fake';
import { fakeToasts } from '../platform/toast/fake';
import { createNote, localVersionDate, writeHighlights } from './bibleRecords';
import { openTestDatabases } from '../data/db/testFiles';

const server = serveStandIn();
/**
 * Only the type is taken from the module here, and that import is erased. This file loads the
 * module itself at the require in beforeAll, after the server has been set up above.
 */
let sync: typeof import('./bibleSync');
let realm: ContentDatabase;
let settings: SettingsDatabase;

beforeAll(() => {
  sync = require('./bibleSync');
});
afterAll(async () => {
  await closeAllDatabases();
});

// Every test starts with a reset server, empty stores, no toasts and freshly opened databases. The
// expectations rely on it: many compare whole lists of requests or toasts, or exact row counts.
beforeEach(async () => {
  server.control.reset();
  fakeSecureStore.reset();
  fakeKeyValue.reset();
  fakeToasts.reset();
  ({ realm, settings } = await openTestDatabases());
});

/**
 * A function rather than a constant, because beforeEach assigns new database handles before each
 * test and a stored object would keep the old ones.
 */
const ctx = () => ({ realm, settings });
/**
 * The fixed time of the device's own edits. Tests that need a change to be later than this use T1
 * or the current clock.
 */
const T0 = new Date('2026-05-01T03:00:00Z');

/**
 * Opens a session on the server and stores its id where the synchronisation looks for it. Tests
 * about being signed out simply leave this call out.
 */
async function signedIn(): Promise<string> {
  const { session_id } = server.control.session();
  await kv.setItem(SESSION_KEY, session_id);
  return session_id;
}

const highlightRow = (id: string) => realm.HighlightAlkitab.get(id);

/**
 * Fakes the timers, the stand-in server's delay among them, so a request waits there until the
 * test moves the clock; the event loop itself keeps running.
 */
function holdServerTimers() {
  // setImmediate must stay real because the waiting loops below turn on it, and nextTick and
  // queueMicrotask because promises and sockets need them. Call this before the request starts: a
  // timer created earlier would run on the real clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}
// Runs after a failed test too, so a test that stops before its own useRealTimers does not leave
// the next one with a frozen clock.
afterEach(() => jest.useRealTimers());

/** Lets the event loop run until the server has received `count` sync requests. */
async function untilServerHas(count: number) {
  // A setTimeout here would never fire under the held clock, hence setImmediate. The loop has no
  // limit of its own.
  while (syncCalls().length < count) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * The server records requests to all endpoints, so this picks out the synchronisation's. The list
 * grows through a test, so index 1 is the second run. In the download tests the direct request
 * made by seedAccount is in it too.
 */
const syncCalls = () =>
  server.control.requests().filter((r) => r.endpoint === 'update_cloud_database');

describe('updateCloudDatabase', () => {
  test('signed out: nothing is sent and the rows stay unsynchronised', async () => {
    // The row is waiting to be sent but no session is stored, so the run must end before any
    // request. Being signed out is not treated as an error, hence no toast either.
    await writeHighlights(realm, 'TB', ['Mat;5;3'], { '3': 'Berbahagialah' }, '#ef9a9a', T0);
    await sync.updateCloudDatabase(ctx());
    expect(server.control.requests()).toEqual([]);
    expect((await highlightRow('TB;Mat;5;3'))?.synced).toBe(false);
    expect(fakeToasts.shown).toEqual([]);
  });

  test('sends every unsynchronised row, stores the answer with server versions and the stamps', async () => {
    await signedIn();
    await writeHighlights(realm, 'TB', ['Mat;5;3'], { '3': 'Berbahagialah' }, '#ef9a9a', T0);
    await writeHighlights(realm, 'BIMK', ['Yoh;3;16'], { '16': 'Karena begitu' }, '#90caf9', T0);
    const id = await createNote(realm, 'Doa pagi', 'Isi', T0);
    await sync.updateCloudDatabase(ctx());

    const [call] = syncCalls();
    // The 1985 stamp is what a device sends before its first successful run. Later tests read the
    // same value from the settings to prove that a failed run moved nothing.
    expect(call.body).toMatchObject({
      highlight_alkitab_version: '1985-10-23T17:00:00.000Z',
      catatan_alkitab_version: '1985-10-23T17:00:00.000Z',
      catatan_alkitab: [
        { id, judul: 'Doa pagi', catatan: 'Isi', hapus: false, modified_at: T0.toISOString() },
      ],
    });
    // Sorted before comparing, as the order in which rows are sent is not part of what is
    // promised.
    expect((call.body.highlight_alkitab as { id: string }[]).map((h) => h.id).sort()).toEqual([
      'BIMK;Yoh;3;16',
      'TB;Mat;5;3',
    ]);

    const row = await highlightRow('TB;Mat;5;3');
    expect(row).toMatchObject({ synced: true, warna: '#ef9a9a', firman: 'Berbahagialah' });
    // The version must no longer equal localVersionDate(), which shows that the one from the
    // answer was stored and not merely the synced flag set.
    expect(row?.version.getTime()).not.toBe(localVersionDate().getTime());
    expect((await realm.CatatanAlkitab.get(id))?.synced).toBe(true);
    const maria = server.state.seededUser;
    // Both stamps must equal the account's own, since the next request sends them back to ask for
    // what changed after them.
    expect(settings.getSettingSync('HighlightAlkitabVersion')).toBe(
      maria.highlight_alkitab_version,
    );
    expect(settings.getSettingSync('CatatanAlkitabVersion')).toBe(maria.catatan_alkitab_version);
  });

  test('with nothing to send it still asks, and stores rows changed elsewhere, tombstones too', async () => {
    await signedIn();
    // This first run leaves verse 4 synchronised and moves the stamps on, so that the second run
    // has nothing to send and a newer starting point.
    await writeHighlights(realm, 'TB', ['Mat;5;4'], { '4': 'Teks di sini' }, '#a5d6a7', T0);
    await sync.updateCloudDatabase(ctx());
    // Another device colours verse 4 again and removes nothing; a third verse arrives removed.
    const account = accountBible(server.state.seededUser);
    // A minute ahead of the clock, so the account's changes are later than the stamp the first run
    // has just stored.
    const later = new Date(Date.now() + 60_000).toISOString();
    const other = { nama_terjemahan_pendek: 'TB', key2: 'Mat;5', created_at: later, _id: 'x' };
    account.highlights.set('TB;Mat;5;4', {
      ...other,
      id: 'TB;Mat;5;4',
      key1: 'Mat;5;4',
      warna: '#fff59d',
      firman: 'Teks lain',
      modified_at: later,
      version: later,
    });
    // A null colour marks a removed highlight. The device has never had verse 9, yet it must store
    // the removal as a row instead of ignoring it.
    account.highlights.set('TB;Mat;5;9', {
      ...other,
      id: 'TB;Mat;5;9',
      key1: 'Mat;5;9',
      warna: null,
      firman: null,
      modified_at: later,
      version: later,
    });
    await sync.updateCloudDatabase(ctx());
    // Both lists are empty because the first run marked the row as synchronised. The request still
    // goes out, as it is the only way to learn of changes made elsewhere.
    expect(syncCalls()[1].body).toMatchObject({ highlight_alkitab: [], catatan_alkitab: [] });
    expect(syncCalls()[1].body.highlight_alkitab_version).not.toBe('1985-10-23T17:00:00.000Z');
    // The device keeps its own verse text and takes the colour and the version.
    expect(await highlightRow('TB;Mat;5;4')).toMatchObject({
      warna: '#fff59d',
      firman: 'Teks di sini',
      version: new Date(later),
      synced: true,
    });
    expect(await highlightRow('TB;Mat;5;9')).toMatchObject({ warna: null, synced: true });
  });

  // Each case gives a name, the fault and the toast text. Refusals show the server's own message,
  // -99 included; HTTP 500 shows the status, and a dropped connection a fixed text.
  test.each<[string, object, string]>([
    ['a refusal', { mode: 'status_code', status_code: -1, msg: 'Ditolak.' }, 'Ditolak.'],
    [
      'a session the server ended',
      { mode: 'status_code', status_code: -99, msg: 'Sesi habis.' },
      'Sesi habis.',
    ],
    ['HTTP 500', { mode: 'http500' }, 'Status error: 500'],
    ['a dropped connection', { mode: 'drop' }, 'Tidak dapat terhubung dengan server.'],
  ])(
    '%s: an error toast; rows and stamps stay, and the next run sends them again',
    async (_c, fault, text) => {
      await signedIn();
      await writeHighlights(realm, 'TB', ['Mat;5;3'], { '3': 'Berbahagialah' }, '#ef9a9a', T0);
      // The table types the fault loosely as object, so the cast only satisfies the compiler; the
      // spread passes on the real mode and its fields.
      server.control.fault({ ...(fault as { mode: 'drop' }), endpoint: 'update_cloud_database' });
      await sync.updateCloudDatabase(ctx());
      expect(fakeToasts.shown).toEqual([{ kind: 'error', title: 'Teravina', text }]);
      expect((await highlightRow('TB;Mat;5;3'))?.synced).toBe(false);
      expect(settings.getSettingSync('HighlightAlkitabVersion')).toBe('1985-10-23T17:00:00.000Z');

      // The fault is not cleared in between: it applies to one request, so this run gets through.
      // The count of 2 shows that the failed request reached the server as well, even where its
      // connection was dropped.
      await sync.updateCloudDatabase(ctx());
      expect(syncCalls()).toHaveLength(2);
      expect((await highlightRow('TB;Mat;5;3'))?.synced).toBe(true);
    },
  );

  test('an answer that cannot be merged stores none of its rows and neither stamp', async () => {
    await signedIn();
    await writeHighlights(realm, 'TB', ['Mat;5;3'], { '3': 'Berbahagialah' }, '#ef9a9a', T0);
    // A well-formed envelope whose lists are missing: status 1 with nothing else.
    server.control.fault({
      mode: 'status_code',
      status_code: 1,
      endpoint: 'update_cloud_database',
    });
    await sync.updateCloudDatabase(ctx());
    // The HTTP exchange and the status are fine here, but the merge has no lists to work on. The
    // user sees the same text as for a lost connection, and the row stays queued.
    expect(fakeToasts.shown.map((t) => t.text)).toEqual(['Tidak dapat terhubung dengan server.']);
    expect((await highlightRow('TB;Mat;5;3'))?.synced).toBe(false);
    expect(settings.getSettingSync('HighlightAlkitabVersion')).toBe('1985-10-23T17:00:00.000Z');
  });

  test('a change made while the request was out keeps the device’s change and goes out next', async () => {
    await signedIn();
    await writeHighlights(realm, 'TB', ['Mat;5;3'], { '3': 'Berbahagialah' }, '#ef9a9a', T0);
    const noteId = await createNote(realm, 'Lama', 'Isi lama', T0);
    // The clock is held before the run begins, so the server's 300 ms delay is created on the fake
    // clock and the reply cannot arrive before the edits below are written.
    holdServerTimers();
    server.control.fault({ mode: 'delay', ms: 300, endpoint: 'update_cloud_database' });
    // Deliberately not awaited: the run can only finish once the clock is moved further down.
    const run = sync.updateCloudDatabase(ctx());
    // While the request waits on the server, the user recolours the verse and edits the note.
    await untilServerHas(1);
    // Five seconds after T0, so modified_at differs from the value in the request that is already
    // out.
    const T1 = new Date(T0.getTime() + 5000);
    await writeHighlights(realm, 'TB', ['Mat;5;3'], { '3': 'Berbahagialah' }, '#90caf9', T1);
    // A direct update of the table has to clear the synced flag itself, otherwise the edited note
    // would not count as unsent.
    await realm.write((tx) =>
      tx.CatatanAlkitab.update(noteId, { catatan: 'Isi baru', modified_at: T1, synced: false }),
    );
    // Moves the clock by exactly the server's delay, which releases the reply to the first
    // request.
    await jest.advanceTimersByTimeAsync(300);
    await run;
    jest.useRealTimers();
    // The edits do not start another run by themselves; they wait for the next call.
    expect(syncCalls()).toHaveLength(1);

    // The reply answers for the colour #ef9a9a that was sent. Storing it, or only setting synced
    // to true, would lose #90caf9, so the row must keep both its new colour and its unsent state.
    expect(await highlightRow('TB;Mat;5;3')).toMatchObject({ warna: '#90caf9', synced: false });
    expect(await realm.CatatanAlkitab.get(noteId)).toMatchObject({
      catatan: 'Isi baru',
      synced: false,
    });

    await sync.updateCloudDatabase(ctx());
    const second = syncCalls()[1].body as { highlight_alkitab: HighlightAlkitabRow[] };
    // The second request carries one highlight, with the colour chosen meanwhile; only now does
    // the row become synchronised.
    expect(second.highlight_alkitab).toEqual([expect.objectContaining({ warna: '#90caf9' })]);
    expect(await highlightRow('TB;Mat;5;3')).toMatchObject({ warna: '#90caf9', synced: true });
    expect(accountBible(server.state.seededUser).notes.get(noteId)?.catatan).toBe('Isi baru');
  });

  test('runs go one at a time: a call during a run waits for it, and calls meeting there share one', async () => {
    await signedIn();
    await writeHighlights(realm, 'TB', ['Mat;5;3'], { '3': 'a' }, '#ef9a9a', T0);
    holdServerTimers();
    server.control.fault({ mode: 'delay', ms: 200, endpoint: 'update_cloud_database' });
    const first = sync.updateCloudDatabase(ctx());
    await untilServerHas(1);
    const second = sync.updateCloudDatabase(ctx());
    const third = sync.updateCloudDatabase(ctx());
    // The same promise, not just an equal result: calls made while a run is out join one waiting
    // run. They cannot join the first, as its rows were already collected and might miss later
    // changes.
    expect(third).toBe(second);
    // Only one request is on the server while the first waits there.
    expect(syncCalls()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(200);
    await first;
    jest.useRealTimers();
    await Promise.all([first, second]);
    // Three calls made two requests: one for the first run and one shared by the second and third
    // calls.
    expect(syncCalls()).toHaveLength(2);
  });
});

describe('downloadAfterSignIn', () => {
  /** The account's rows, put there by another device of the same account. */
  async function seedAccount(count: number) {
    // Also signs the device in. The rows then go to the server by a plain request and not through
    // the synchronisation, so the device's tables stay empty and its stamps untouched.
    const session_id = await signedIn();
    const highlights = Array.from({ length: count }, (_, i) => ({
      id: `TB;Mat;6;${i + 1}`,
      nama_terjemahan_pendek: 'TB',
      key1: `Mat;6;${i + 1}`,
      key2: 'Mat;6',
      warna: '#ffe082',
      firman: `Ayat ${i + 1}`,
      modified_at: T0.toISOString(),
    }));
    const response = await fetch(`${server.url}app/update_cloud_database`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        session_id,
        highlight_alkitab: highlights,
        catatan_alkitab: [
          { id: '1700000000', judul: 'Akun', catatan: 'Isi', hapus: false, modified_at: T0 },
        ],
        highlight_alkitab_version: '1985-10-23T17:00:00.000Z',
        catatan_alkitab_version: '1985-10-23T17:00:00.000Z',
      }),
    });
    return response.json() as Promise<{
      highlight_alkitab_version: string;
      catatan_alkitab_version: string;
    }>;
  }

  /** The pending records a sign-in leaves, from the server's own sign-in reply fields. */
  async function pendingFromServer(chunkSize = 2) {
    // Reads the account as it is now, so seedAccount has to come first.
    const links = bibleDownloadLinks(server.state.seededUser);
    const chunks = (all: { _id: string }[]) => {
      // Descriptors as if the server cut its chunks at `chunkSize` rows.
      const ids = Array.from(accountBible(server.state.seededUser).highlights.values())
        .map((row) => row._id)
        .sort();
      // Each descriptor names the first row of its chunk. With five rows and a chunkSize of 2 the
      // indexes 0, 2 and 4 are kept, which gives three descriptors. The argument only tells
      // whether there are rows at all.
      return all.length === 0
        ? []
        : ids.filter((_, i) => i % chunkSize === 0).map((_id) => ({ _id }));
    };
    // Highlights and notes have a record each, with its own stamp, so that one can be finished and
    // removed while the other stays pending.
    await kv.setItem(
      GET_DATA_HIGHLIGHT_KEY,
      JSON.stringify({
        link_highlight_alkitab: { data: chunks(links.link_highlight_alkitab.data), chunkSize },
        highlight_alkitab_version: links.highlight_alkitab_version,
      }),
    );
    await kv.setItem(
      GET_DATA_CATATAN_KEY,
      JSON.stringify({
        link_catatan_alkitab: links.link_catatan_alkitab,
        catatan_alkitab_version: links.catatan_alkitab_version,
      }),
    );
    return links;
  }

  test('replaces the synchronised rows by the account’s, sets the stamps and removes the records', async () => {
    const stamps = await seedAccount(5);
    const links = await pendingFromServer(2);
    // A synchronised row that the account does not have. It must disappear, because the download
    // replaces such rows and does not merge with them.
    await realm.write((tx) =>
      tx.HighlightAlkitab.upsert({
        id: 'TB;Kej;1;1',
        nama_terjemahan_pendek: 'TB',
        key1: 'Kej;1;1',
        key2: 'Kej;1',
        warna: '#eeeeee',
        firman: 'lama',
        created_at: T0,
        modified_at: T0,
        version: T0,
        synced: true,
      }),
    );
    const started = Date.now();
    expect(await sync.downloadAfterSignIn(ctx())).toBe(true);
    const ended = Date.now();

    const chunkCalls = server.control
      .requests()
      .filter((r) => r.endpoint === 'get_highlight_alkitab');
    // One request per descriptor, each asking for a whole chunk; with five rows the last one
    // brings just one.
    expect(chunkCalls.map((c) => c.body.limit)).toEqual([2, 2, 2]);
    expect(await realm.HighlightAlkitab.count()).toBe(5);
    expect(await highlightRow('TB;Kej;1;1')).toBeNull();
    expect(await highlightRow('TB;Mat;6;5')).toMatchObject({ synced: true, firman: 'Ayat 5' });
    const note = await realm.CatatanAlkitab.get('1700000000');
    expect(note).toMatchObject({ judul: 'Akun', synced: true });
    // The note's creation on this device is the time of the download.
    const created = note?.created_at.getTime() ?? 0;
    expect(created).toBeGreaterThanOrEqual(started);
    expect(created).toBeLessThanOrEqual(ended);
    expect(settings.getSettingSync('HighlightAlkitabVersion')).toBe(
      stamps.highlight_alkitab_version,
    );
    expect(settings.getSettingSync('CatatanAlkitabVersion')).toBe(links.catatan_alkitab_version);
    expect(await kv.getItem(GET_DATA_HIGHLIGHT_KEY)).toBeNull();
    expect(await kv.getItem(GET_DATA_CATATAN_KEY)).toBeNull();

    // Consumed once: a second visit asks for nothing.
    const before = server.control.requests().length;
    // False means there was nothing to download. The records were removed by the first visit, so
    // the session alone causes no request.
    expect(await sync.downloadAfterSignIn(ctx())).toBe(false);
    expect(server.control.requests()).toHaveLength(before);
  });

  test('a failed chunk keeps everything as it was, record included, and the next visit fetches it all', async () => {
    await seedAccount(4);
    await pendingFromServer(2);
    // Four rows in chunks of 2 make two requests, and the fault spoils one of them. A count of 0
    // afterwards shows that rows are not stored until all the chunks are there.
    server.control.fault({ mode: 'http500', endpoint: 'get_highlight_alkitab' });
    await sync.downloadAfterSignIn(ctx());
    expect(await realm.HighlightAlkitab.count()).toBe(0);
    expect(await kv.getItem(GET_DATA_HIGHLIGHT_KEY)).not.toBeNull();
    expect(settings.getSettingSync('HighlightAlkitabVersion')).toBe('1985-10-23T17:00:00.000Z');
    // The notes did not depend on the highlights.
    expect(await realm.CatatanAlkitab.count()).toBe(1);

    // The record survived the failure, so this visit starts again from the first chunk and ends
    // with all four rows.
    await sync.downloadAfterSignIn(ctx());
    expect(await realm.HighlightAlkitab.count()).toBe(4);
    expect(await kv.getItem(GET_DATA_HIGHLIGHT_KEY)).toBeNull();
  });

  test('a change the user made before the download ended is kept and sent next', async () => {
    await seedAccount(2);
    await pendingFromServer(2);
    // The account holds this verse with #ffe082 dated T0, while the device's edit is
    // unsynchronised and dated now. The download may replace synchronised rows only, so verse 1
    // keeps its colour and verse 2 comes from the account.
    await writeHighlights(realm, 'TB', ['Mat;6;1'], { '1': 'Ayat 1' }, '#ef9a9a', new Date());
    await sync.downloadAfterSignIn(ctx());
    expect(await highlightRow('TB;Mat;6;1')).toMatchObject({ warna: '#ef9a9a', synced: false });
    expect(await highlightRow('TB;Mat;6;2')).toMatchObject({ synced: true });
    await sync.updateCloudDatabase(ctx());
    expect(accountBible(server.state.seededUser).highlights.get('TB;Mat;6;1')?.warna).toBe(
      '#ef9a9a',
    );
  });

  test('no pending record or no session: nothing is deleted and nothing is asked', async () => {
    await writeHighlights(realm, 'TB', ['Mat;5;3'], { '3': 'a' }, '#ef9a9a', T0);
    // Marked as synchronised by hand, since an unsynchronised row would be kept in any case and
    // the final count of 1 would prove nothing.
    await realm.write((tx) => tx.HighlightAlkitab.update('TB;Mat;5;3', { synced: true }));
    expect(await sync.downloadAfterSignIn(ctx())).toBe(false);
    // Now a record exists but still no session, so the answer is false again and the row is left
    // alone.
    await kv.setItem(GET_DATA_HIGHLIGHT_KEY, JSON.stringify({ link_highlight_alkitab: {} }));
    expect(await sync.downloadAfterSignIn(ctx())).toBe(false);
    expect(server.control.requests()).toEqual([]);
    expect(await realm.HighlightAlkitab.count()).toBe(1);
  });

  test('a record without chunks leaves the user with none of the old synchronised rows', async () => {
    await signedIn();
    await writeHighlights(realm, 'TB', ['Mat;5;3'], { '3': 'a' }, '#ef9a9a', T0);
    await realm.write((tx) => tx.HighlightAlkitab.update('TB;Mat;5;3', { synced: true }));
    await kv.setItem(
      GET_DATA_HIGHLIGHT_KEY,
      JSON.stringify({
        link_highlight_alkitab: { data: [], chunkSize: 500 },
        highlight_alkitab_version: '2026-05-09T00:00:00.000Z',
      }),
    );
    expect(await sync.downloadAfterSignIn(ctx())).toBe(true);
    expect(await realm.HighlightAlkitab.count()).toBe(0);
    expect(settings.getSettingSync('HighlightAlkitabVersion')).toBe('2026-05-09T00:00:00.000Z');
    expect(await kv.getItem(GET_DATA_HIGHLIGHT_KEY)).toBeNull();
  });
});

describe('offerUnsyncedBeforeSignOut', () => {
  test('sends the unsynchronised rows while the session lives; without changes nothing is sent', async () => {
    await signedIn();
    // Unlike updateCloudDatabase, which asks the server even with empty lists, the offer makes no
    // request when nothing is unsent.
    expect(await sync.offerUnsyncedBeforeSignOut(ctx())).toEqual({ highlights: 0, notes: 0 });
    expect(server.control.requests()).toEqual([]);
    const id = await createNote(realm, 'Terakhir', 'Jangan hilang', T0);
    // The counts are taken after the attempt, so zeros here mean that the note was accepted, not
    // that there was none.
    expect(await sync.offerUnsyncedBeforeSignOut(ctx())).toEqual({ highlights: 0, notes: 0 });
    expect(accountBible(server.state.seededUser).notes.get(id)?.catatan).toBe('Jangan hilang');
    expect((await realm.CatatanAlkitab.get(id))?.synced).toBe(true);
  });

  test('reports what the server did not take, counting removals too', async () => {
    await signedIn();
    await writeHighlights(
      realm,
      'TB',
      ['Mat;5;3', 'Mat;5;4'],
      { '3': 'a', '4': 'b' },
      '#ef9a9a',
      T0,
    );
    // Removes the highlight of verse 4 again. The removal is itself a row that the server has to
    // hear of, so the expected 2 is one coloured verse plus one removal.
    await writeHighlights(realm, 'TB', ['Mat;5;4'], {}, '', T0);
    await createNote(realm, 'Terakhir', 'Jangan hilang', T0);
    server.control.fault({ mode: 'http500', endpoint: 'update_cloud_database' });
    expect(await sync.offerUnsyncedBeforeSignOut(ctx())).toEqual({ highlights: 2, notes: 1 });
    // The failure is reported through the returned counts, so the usual error toast must not
    // appear as well.
    expect(fakeToasts.shown).toEqual([]);
  });
});

describe('the end of a session', () => {
  /** Resolves once the server holds the run's request (the reply is held back by a fault). */
  async function requestArrived() {
    while (syncCalls().length === 0) await new Promise((resolve) => setImmediate(resolve));
  }

  test('ending the synchronisation cancels the run under way: its reply brings nothing back', async () => {
    await signedIn();
    await writeHighlights(realm, 'TB', ['Mat;5;3'], { '3': 'Berbahagialah' }, '#ef9a9a', T0);
    // The clock is real in this group, so the reply would arrive by itself after 300 ms if the run
    // were not cancelled.
    server.control.fault({ mode: 'delay', ms: 300, endpoint: 'update_cloud_database' });
    const run = sync.updateCloudDatabase(ctx());
    await requestArrived();
    // Awaited before the rows are deleted. Deleting first would let a late reply write rows back
    // into the emptied table.
    await sync.endSynchronisation();
    await run;
    // The sign-out deletes the rows now; nothing of the cancelled run comes after.
    await realm.write((tx) => tx.HighlightAlkitab.deleteAll());
    // Waits until no run is left before counting, so that a late write would be seen. A cancelled
    // run shows no toast, as the user caused it by signing out.
    await sync.syncSettled();
    expect(await realm.HighlightAlkitab.count()).toBe(0);
    expect(settings.getSettingSync('HighlightAlkitabVersion')).toBe('1985-10-23T17:00:00.000Z');
    expect(fakeToasts.shown).toEqual([]);
  });

  test('a reply for a session that is no longer the stored one is dropped', async () => {
    await signedIn();
    await writeHighlights(realm, 'TB', ['Mat;5;3'], { '3': 'Berbahagialah' }, '#ef9a9a', T0);
    server.control.fault({ mode: 'delay', ms: 200, endpoint: 'update_cloud_database' });
    const run = sync.updateCloudDatabase(ctx());
    await requestArrived();
    // Another account signs in on the device while the first account's request is out.
    await kv.setItem(SESSION_KEY, server.control.session({ email: 'lain@example.com' }).session_id);
    await run;
    // The stored session changed between request and reply, so the first account's answer must not
    // mark rows or set stamps that now belong to another session.
    expect(await highlightRow('TB;Mat;5;3')).toMatchObject({ synced: false });
    expect(settings.getSettingSync('HighlightAlkitabVersion')).toBe('1985-10-23T17:00:00.000Z');
  });
});

describe('faults of the server', () => {
  // The last case is the subtle one: JavaScript parses a date without a time without complaint, so
  // checking for an invalid Date would let it pass.
  test.each<[string, unknown]>([
    ['a number', 20260501],
    ['a text that is no date', 'kemarin'],
    ['a date without a time', '2026-05-01'],
  ])('a reply whose stamp is %s is unreadable: nothing of it is stored', async (_c, stamp) => {
    await signedIn();
    // The same object as the server's user, so a change here changes the next reply. The cast only
    // allows values that are not text.
    const maria = server.state.seededUser as { catatan_alkitab_version: unknown };
    maria.catatan_alkitab_version = stamp;
    // A row from another device comes with the reply.
    const later = new Date(Date.now() + 60_000).toISOString();
    accountBible(server.state.seededUser).highlights.set('TB;Mat;5;9', {
      _id: 'x',
      id: 'TB;Mat;5;9',
      nama_terjemahan_pendek: 'TB',
      key1: 'Mat;5;9',
      key2: 'Mat;5',
      warna: '#fff59d',
      firman: 'Teks',
      created_at: later,
      modified_at: later,
      version: later,
    });
    await sync.updateCloudDatabase(ctx());
    expect(syncCalls()[0]).toBeDefined();
    // Only the notes' stamp is bad, but the highlight row and the highlights' own good stamp are
    // refused with it: an answer is taken whole or not at all.
    expect(await highlightRow('TB;Mat;5;9')).toBeNull();
    expect(settings.getSettingSync('HighlightAlkitabVersion')).toBe('1985-10-23T17:00:00.000Z');
    expect(settings.getSettingSync('CatatanAlkitabVersion')).toBe('1985-10-23T17:00:00.000Z');
    expect(fakeToasts.shown.map((t) => t.text)).toEqual(['Tidak dapat terhubung dengan server.']);

    // The next run, with a readable stamp again, works.
    maria.catatan_alkitab_version = '2026-05-01T00:00:00.000Z';
    await sync.updateCloudDatabase(ctx());
    expect(await highlightRow('TB;Mat;5;9')).toMatchObject({ synced: true });
    expect(settings.getSettingSync('CatatanAlkitabVersion')).toBe('2026-05-01T00:00:00.000Z');
  });

  describe('a request that never answers', () => {
    // Runs after the outer beforeEach, so the databases are opened on the real clock and only the
    // test itself runs on the held one.
    beforeEach(holdServerTimers);

    test('times out as failed, and the next run goes out and is stored', async () => {
      await signedIn();
      await writeHighlights(realm, 'TB', ['Mat;5;3'], { '3': 'a' }, '#ef9a9a', T0);
      // Held far longer than the time-out (the server's own timer is fake and never fires here).
      server.control.fault({ mode: 'delay', ms: 600_000, endpoint: 'update_cloud_database' });
      let ended = false;
      // The flag shows when the run ends without awaiting it, which would hang while the clock
      // stands still.
      const run = sync.updateCloudDatabase(ctx()).then(() => {
        ended = true;
      });
      await untilServerHas(1);
      // Stops one millisecond short of the limit, where the run must still be waiting; the single
      // millisecond further down then ends it.
      await jest.advanceTimersByTimeAsync(sync.SYNC_TIMEOUT_MS - 1);
      expect(ended).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await run;
      expect(fakeToasts.shown.map((t) => t.text)).toEqual(['Tidak dapat terhubung dengan server.']);
      expect((await highlightRow('TB;Mat;5;3'))?.synced).toBe(false);

      // The timed-out run must have given up its place, or this call would wait behind it for
      // good.
      await sync.updateCloudDatabase(ctx());
      expect(syncCalls()).toHaveLength(2);
      expect((await highlightRow('TB;Mat;5;3'))?.synced).toBe(true);
    });
  });

  test('a malformed row in a chunk of the first download is skipped; the rest is stored', async () => {
    await signedIn();
    const account = accountBible(server.state.seededUser);
    const row = (verse: number) => ({
      _id: String(verse).padStart(8, '0'),
      id: `TB;Mat;7;${verse}`,
      nama_terjemahan_pendek: 'TB',
      key1: `Mat;7;${verse}`,
      key2: 'Mat;7',
      warna: '#ffe082',
      firman: `Ayat rahasia ${verse}`,
      created_at: T0.toISOString(),
      modified_at: T0.toISOString(),
      version: T0.toISOString(),
    });
    account.highlights.set('TB;Mat;7;1', row(1));
    account.highlights.set('TB;Mat;7;2', { ...row(2), modified_at: 'bukan tanggal' });
    account.highlights.set('TB;Mat;7;3', row(3));
    await kv.setItem(
      GET_DATA_HIGHLIGHT_KEY,
      JSON.stringify({
        link_highlight_alkitab: { data: [{ _id: '00000001' }], chunkSize: 500 },
        highlight_alkitab_version: '2026-05-09T00:00:00.000Z',
      }),
    );
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await sync.downloadAfterSignIn(ctx())).toBe(true);
    // Copied before mockRestore, which also clears the recorded calls.
    const logged = JSON.stringify(debug.mock.calls);
    debug.mockRestore();

    expect((await realm.HighlightAlkitab.find()).map((h) => h.id).sort()).toEqual([
      'TB;Mat;7;1',
      'TB;Mat;7;3',
    ]);
    // The skipped row holds nothing up: the stamp is set and the record removed as after a clean
    // download.
    expect(settings.getSettingSync('HighlightAlkitabVersion')).toBe('2026-05-09T00:00:00.000Z');
    expect(await kv.getItem(GET_DATA_HIGHLIGHT_KEY)).toBeNull();
    // Rows are counted from zero, so row 1 is verse 2. Every verse text contains the word tested
    // next, so the log may name the position but never quote the text.
    expect(logged).toContain('Skipped highlight row 1');
    expect(logged).not.toContain('rahasia');
  });
});
