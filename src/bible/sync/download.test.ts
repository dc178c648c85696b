// Against the real stand-in server and real database files, with the server's fault switches.
import { writeHighlights } from '#/bible/bibleRecords';
import { GET_DATA_CATATAN_KEY, GET_DATA_HIGHLIGHT_KEY, kv } from '#/data/kv';

import { accountBible, bibleDownloadLinks } from '../../../server/src/endpoints/bibleSync';
import { accountHighlight, HOSTILE_HIGHLIGHTS, syncTestBed, T0 } from './syncTestBed';

const t = syncTestBed();
const { server, ctx, highlightRow, signedIn } = t;

describe('downloadAfterSignIn', () => {
  /** The account's rows, put there by another device of the same account. */
  async function seedAccount(count: number) {
    // Signing in here also leaves the device with a session, without which downloadAfterSignIn
    // returns before asking the server for anything.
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
    // Sent with a plain fetch instead of t.sync, so the rows reach the account while the device's
    // own database stays without them.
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
    const links = bibleDownloadLinks(server.state.seededUser);
    // Keeps the first _id of each group in sorted order. Five rows with a chunkSize of 2 give the
    // indexes 0, 2 and 4, hence three chunks, the last holding one row.
    const chunks = (all: { _id: string }[]) => {
      // Descriptors as if the server cut its chunks at `chunkSize` rows.
      const ids = Array.from(accountBible(server.state.seededUser).highlights.values())
        .map((row) => row._id)
        .sort();
      return all.length === 0
        ? []
        : ids.filter((_, i) => i % chunkSize === 0).map((_id) => ({ _id }));
    };
    // Stored as JSON text under the key downloadKind reads; chunkSize comes back as the limit of
    // each chunk request. The account has to be filled before this point, because the links and
    // ids are taken from its present rows.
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
    // A synchronised row the account does not have. It must be gone afterwards, which shows that
    // the download replaces the old set and does not just add to it.
    await t.realm.write((tx) =>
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
    expect(await t.sync.downloadAfterSignIn(ctx())).toBe(true);
    const ended = Date.now();

    const chunkCalls = server.control
      .requests()
      .filter((r) => r.endpoint === 'get_highlight_alkitab');
    // Five rows in chunks of two take three requests, and each carries the full limit, even the
    // last one with a single row to fetch.
    expect(chunkCalls.map((c) => c.body.limit)).toEqual([2, 2, 2]);
    expect(await t.realm.HighlightAlkitab.count()).toBe(5);
    expect(await highlightRow('TB;Kej;1;1')).toBeNull();
    expect(await highlightRow('TB;Mat;6;5')).toMatchObject({ synced: true, firman: 'Ayat 5' });
    const note = await t.realm.CatatanAlkitab.get('1700000000');
    expect(note).toMatchObject({ judul: 'Akun', synced: true });
    // The note's creation on this device is the time of the download.
    const created = note?.created_at.getTime() ?? 0;
    // The creation time is taken once the chunks have arrived, so it falls between the two clock
    // readings. A missing note counts as 0 and fails here.
    expect(created).toBeGreaterThanOrEqual(started);
    expect(created).toBeLessThanOrEqual(ended);
    expect(t.settings.getSettingSync('HighlightAlkitabVersion')).toBe(
      stamps.highlight_alkitab_version,
    );
    expect(t.settings.getSettingSync('CatatanAlkitabVersion')).toBe(links.catatan_alkitab_version);
    expect(await kv.getItem(GET_DATA_HIGHLIGHT_KEY)).toBeNull();
    expect(await kv.getItem(GET_DATA_CATATAN_KEY)).toBeNull();

    // Consumed once: a second visit asks for nothing.
    const before = server.control.requests().length;
    // With the record removed, each kind returns false as soon as it finds no text under its key,
    // before any request is made.
    expect(await t.sync.downloadAfterSignIn(ctx())).toBe(false);
    expect(server.control.requests()).toHaveLength(before);
  });

  test('a failed chunk keeps everything as it was, record included, and the next visit fetches it all', async () => {
    await seedAccount(4);
    await pendingFromServer(2);
    server.control.fault({ mode: 'http500', endpoint: 'get_highlight_alkitab' });
    // The result is left unchecked because it does not tell the kinds apart: the notes succeed,
    // and one success is enough for true.
    await t.sync.downloadAfterSignIn(ctx());
    // One failed chunk makes fetchChunks return null, so the chunk that did arrive is dropped too
    // and the database is not touched.
    expect(await t.realm.HighlightAlkitab.count()).toBe(0);
    expect(await kv.getItem(GET_DATA_HIGHLIGHT_KEY)).not.toBeNull();
    expect(t.settings.getSettingSync('HighlightAlkitabVersion')).toBe('1985-10-23T17:00:00.000Z');
    // The notes did not depend on the highlights.
    expect(await t.realm.CatatanAlkitab.count()).toBe(1);

    // The notes' record was used up by the first visit, so this one fetches highlights alone, from
    // the first chunk on.
    await t.sync.downloadAfterSignIn(ctx());
    expect(await t.realm.HighlightAlkitab.count()).toBe(4);
    expect(await kv.getItem(GET_DATA_HIGHLIGHT_KEY)).toBeNull();
  });

  test('a change the user made before the download ended is kept and sent next', async () => {
    await seedAccount(2);
    await pendingFromServer(2);
    // Verse 1 now exists twice: #ffe082 in the account and #ef9a9a here, not yet synchronised. The
    // deletion takes synchronised rows only, and the loop then skips the account's copy because
    // the local one is unsynchronised.
    await writeHighlights(t.realm, 'TB', ['Mat;6;1'], { '1': 'Ayat 1' }, '#ef9a9a', new Date());
    await t.sync.downloadAfterSignIn(ctx());
    expect(await highlightRow('TB;Mat;6;1')).toMatchObject({ warna: '#ef9a9a', synced: false });
    expect(await highlightRow('TB;Mat;6;2')).toMatchObject({ synced: true });
    // The kept row is still marked unsynchronised, so the next upload picks it up and the account
    // takes the device's colour.
    await t.sync.updateCloudDatabase(ctx());
    expect(accountBible(server.state.seededUser).highlights.get('TB;Mat;6;1')?.warna).toBe(
      '#ef9a9a',
    );
  });

  test('no pending record or no session: nothing is deleted and nothing is asked', async () => {
    await writeHighlights(t.realm, 'TB', ['Mat;5;3'], { '3': 'a' }, '#ef9a9a', T0);
    // The row has to be marked synchronised, or it would survive even a deletion and the count at
    // the end would prove nothing.
    await t.realm.write((tx) => tx.HighlightAlkitab.update('TB;Mat;5;3', { synced: true }));
    expect(await t.sync.downloadAfterSignIn(ctx())).toBe(false);
    // The second case has a record but no session. If the session were not checked first, this
    // record would count as one without chunks and the synchronised row would be deleted.
    await kv.setItem(GET_DATA_HIGHLIGHT_KEY, JSON.stringify({ link_highlight_alkitab: {} }));
    expect(await t.sync.downloadAfterSignIn(ctx())).toBe(false);
    expect(server.control.requests()).toEqual([]);
    expect(await t.realm.HighlightAlkitab.count()).toBe(1);
  });

  test('a record without chunks leaves the user with none of the old synchronised rows', async () => {
    await signedIn();
    await writeHighlights(t.realm, 'TB', ['Mat;5;3'], { '3': 'a' }, '#ef9a9a', T0);
    await t.realm.write((tx) => tx.HighlightAlkitab.update('TB;Mat;5;3', { synced: true }));
    await kv.setItem(
      GET_DATA_HIGHLIGHT_KEY,
      JSON.stringify({
        link_highlight_alkitab: { data: [], chunkSize: 500 },
        highlight_alkitab_version: '2026-05-09T00:00:00.000Z',
      }),
    );
    // No chunks means an empty list of rows, not null, so it counts as a complete download: the
    // old row goes, the stamp is set, and the result is true although nothing was inserted.
    expect(await t.sync.downloadAfterSignIn(ctx())).toBe(true);
    expect(await t.realm.HighlightAlkitab.count()).toBe(0);
    expect(t.settings.getSettingSync('HighlightAlkitabVersion')).toBe('2026-05-09T00:00:00.000Z');
    expect(await kv.getItem(GET_DATA_HIGHLIGHT_KEY)).toBeNull();
  });

  test('a malformed row in a chunk of the first download is skipped; the rest is stored', async () => {
    await signedIn();
    const account = accountBible(server.state.seededUser);
    // Padding the number to eight digits makes the text order of _id equal the verse order, so the
    // single chunk starting at 00000001 covers all three rows.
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
    // Put straight into the account's map, past the upload endpoint, so that a modified_at that is
    // no date can reach the download.
    account.highlights.set('TB;Mat;7;2', { ...row(2), modified_at: 'bukan tanggal' });
    account.highlights.set('TB;Mat;7;3', row(3));
    await kv.setItem(
      GET_DATA_HIGHLIGHT_KEY,
      JSON.stringify({
        link_highlight_alkitab: { data: [{ _id: '00000001' }], chunkSize: 500 },
        highlight_alkitab_version: '2026-05-09T00:00:00.000Z',
      }),
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await t.sync.downloadAfterSignIn(ctx())).toBe(true);
    // Taken before mockRestore, which also clears the recorded calls.
    const logged = JSON.stringify(warn.mock.calls);
    warn.mockRestore();

    expect((await t.realm.HighlightAlkitab.find()).map((h) => h.id).sort()).toEqual([
      'TB;Mat;7;1',
      'TB;Mat;7;3',
    ]);
    // A skipped row does not hold the download back: the stamp still moves on and the record is
    // removed, so this row is not fetched again by a later visit.
    expect(t.settings.getSettingSync('HighlightAlkitabVersion')).toBe('2026-05-09T00:00:00.000Z');
    expect(await kv.getItem(GET_DATA_HIGHLIGHT_KEY)).toBeNull();
    // Rows are counted from 0, so row 1 is verse 2. The warning names the place of the row but
    // none of its text, which the check for "rahasia" confirms.
    expect(logged).toContain('get_highlight_alkitab data row 1 skipped');
    expect(logged).not.toContain('rahasia');
  });

  test('chunk rows with a colour or an id of another form are left out', async () => {
    await signedIn();
    const account = accountBible(server.state.seededUser);
    const at = T0.toISOString();
    // The chunk's rows in server order: one readable row first, the hostile ones after it.
    const rows = [
      accountHighlight('TB;Mat;8;9', at),
      ...HOSTILE_HIGHLIGHTS.map(([, id, fields]) => accountHighlight(id, at, fields)),
    ];
    // The map is keyed by id, so rows sharing an id would overwrite each other and the number of
    // warnings expected below would no longer match.
    rows.forEach((row, i) =>
      account.highlights.set(row.id, { ...row, _id: String(i + 1).padStart(8, '0') }),
    );
    await kv.setItem(
      GET_DATA_HIGHLIGHT_KEY,
      JSON.stringify({
        link_highlight_alkitab: { data: [{ _id: '00000001' }], chunkSize: 500 },
        highlight_alkitab_version: '2026-05-09T00:00:00.000Z',
      }),
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await t.sync.downloadAfterSignIn(ctx())).toBe(true);
    // One warning for each row left out; the readable row at the front causes none.
    expect(warn).toHaveBeenCalledTimes(HOSTILE_HIGHLIGHTS.length);
    warn.mockRestore();
    expect((await t.realm.HighlightAlkitab.find()).map((h) => h.id)).toEqual(['TB;Mat;8;9']);
  });
});
