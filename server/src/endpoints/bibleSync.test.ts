/*
 * These tests cover how an account's highlights and notes travel between its devices and the
 * server. `update_cloud_database` takes a device's changes together with the version stamps it
 * last saw, and answers with the newer rows and new stamps. A first download works differently:
 * the sign-in reply lists chunks, which are then fetched one by one with the new session. The
 * `highlight`, `note` and `sync` helpers build rows and requests, and state is reset before each
 * test.
 */
import { type RunningServer, startServer } from '../app';
import { call, identityToken } from '../testing';
import { CHUNK_SIZE } from './bibleSync';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
// Several tests expect the default account to hold no rows at all, so rows synced by an earlier
// test must be gone.
beforeEach(() => server.control.reset());

/**
 * The stamp of a device that has synced nothing yet: a sync that sends it gets back every row
 * these tests have stored for the account, deleted ones included.
 */
const EPOCH = '1985-10-23T17:00:00.000Z';

/**
 * Verse 3 gives the id 'TB;Mat;5;3', `key1` 'Mat;5;3' and `key2` 'Mat;5'. A null `warna` also
 * empties `firman`, which makes the row a removal that still carries its id and time.
 */
function highlight(verse: number, warna: string | null, modified_at: string) {
  return {
    id: `TB;Mat;5;${verse}`,
    nama_terjemahan_pendek: 'TB',
    key1: `Mat;5;${verse}`,
    key2: 'Mat;5',
    firman: warna === null ? null : `Ayat ${verse}`,
    warna,
    modified_at,
  };
}

/**
 * A null `judul` empties `catatan` too, but it does not mark the note as deleted; `hapus` has to
 * be passed as well.
 */
function note(id: string, judul: string | null, modified_at: string, hapus = false) {
  return { id, judul, catatan: judul === null ? null : `Isi ${judul}`, hapus, modified_at };
}

interface SyncReply {
  status_code: number;
  highlight_alkitab: { id: string; warna: string | null; firman: string | null; version: string }[];
  catatan_alkitab: { id: string; judul: string | null; hapus: boolean; version: string }[];
  highlight_alkitab_version: string;
  catatan_alkitab_version: string;
}

/**
 * Both lists and both stamps are sent on every call. Without `since` the stamps fall back to
 * `EPOCH`, so the reply also holds the rows stored earlier and not just the ones sent now.
 */
async function sync(
  session_id: string,
  changes: { highlights?: object[]; notes?: object[] } = {},
  since: { highlight?: string; catatan?: string } = {},
): Promise<SyncReply> {
  return (await call(server.url, 'update_cloud_database', {
    session_id,
    highlight_alkitab: changes.highlights ?? [],
    catatan_alkitab: changes.notes ?? [],
    highlight_alkitab_version: since.highlight ?? EPOCH,
    catatan_alkitab_version: since.catatan ?? EPOCH,
  })) as unknown as SyncReply;
}

describe('update_cloud_database', () => {
  test('takes the changes, answers them with server versions, and later stamps see only newer rows', async () => {
    const { session_id } = server.control.session();
    const first = await sync(session_id, {
      highlights: [highlight(3, '#ef9a9a', '2026-05-01T00:00:00.000Z')],
      notes: [note('1777777777', 'Doa', '2026-05-01T00:00:00.000Z')],
    });
    expect(first.status_code).toBe(1);
    expect(first.highlight_alkitab).toEqual([
      expect.objectContaining({ id: 'TB;Mat;5;3', warna: '#ef9a9a', firman: 'Ayat 3' }),
    ]);
    expect(first.catatan_alkitab).toEqual([
      expect.objectContaining({ id: '1777777777', judul: 'Doa', hapus: false }),
    ]);
    // With one row stored, the list's stamp equals that row's version. Sending the stamp back must
    // therefore select strictly newer rows, or the next sync would return this row again.
    expect(first.highlight_alkitab_version).toBe(first.highlight_alkitab[0].version);

    // Another device of the account with the stamp of the first reply gets nothing it has.
    const quiet = await sync(
      session_id,
      {},
      {
        highlight: first.highlight_alkitab_version,
        catatan: first.catatan_alkitab_version,
      },
    );
    expect(quiet.highlight_alkitab).toEqual([]);
    expect(quiet.catatan_alkitab).toEqual([]);

    // A removal and a deletion travel as tombstones and come back to a device with an old stamp.
    await sync(session_id, {
      highlights: [highlight(3, null, '2026-05-02T00:00:00.000Z')],
      notes: [note('1777777777', null, '2026-05-02T00:00:00.000Z', true)],
    });
    // The highlight stamp dates from before the removal, while the note stamp is left out and
    // falls back to `EPOCH`. Both tombstones must arrive, so a removed row cannot simply vanish
    // from the server.
    const fresh = await sync(session_id, {}, { highlight: first.highlight_alkitab_version });
    expect(fresh.highlight_alkitab).toEqual([
      expect.objectContaining({ id: 'TB;Mat;5;3', warna: null, firman: null }),
    ]);
    expect(fresh.catatan_alkitab).toEqual([
      expect.objectContaining({ id: '1777777777', judul: null, hapus: true }),
    ]);
    // The stamps are compared as points in time. The removal must move the stamp forward, or a
    // device holding the first one would never hear of it.
    expect(Date.parse(fresh.highlight_alkitab_version)).toBeGreaterThan(
      Date.parse(first.highlight_alkitab_version),
    );
  });

  test('an older change of a row loses to the stored one, which comes back to the sender', async () => {
    const { session_id } = server.control.session();
    await sync(session_id, { highlights: [highlight(4, '#90caf9', '2026-05-03T00:00:00.000Z')] });
    // This change arrives later but was made earlier, on 1 May against 3 May. `modified_at`
    // decides and not the order of arrival, so the sender gets '#90caf9' back and can correct its
    // own copy.
    const stale = await sync(session_id, {
      highlights: [highlight(4, '#fff59d', '2026-05-01T00:00:00.000Z')],
    });
    expect(stale.highlight_alkitab).toEqual([
      expect.objectContaining({ id: 'TB;Mat;5;4', warna: '#90caf9' }),
    ]);
  });

  test('accounts keep their own rows', async () => {
    const maria = server.control.session();
    const other = server.control.session({ email: 'lain@example.com' });
    await sync(maria.session_id, {
      highlights: [highlight(5, '#ef9a9a', '2026-05-01T00:00:00.000Z')],
    });
    // The second account asks from `EPOCH`, so it would receive any row visible to it; an empty
    // list shows that Maria's highlight stays with her account.
    expect((await sync(other.session_id)).highlight_alkitab).toEqual([]);
  });

  // `extra` is spread last in the body, so each row sets the `session_id` of an otherwise valid
  // request.
  test.each<[string, object]>([
    ['no session', { session_id: undefined }],
    ['an ended session', { session_id: 'ended' }],
  ])('%s: -99 and nothing kept', async (_case, extra) => {
    const reply = await call(server.url, 'update_cloud_database', {
      highlight_alkitab: [highlight(1, '#ef9a9a', '2026-05-01T00:00:00.000Z')],
      catatan_alkitab: [],
      highlight_alkitab_version: EPOCH,
      catatan_alkitab_version: EPOCH,
      ...extra,
    });
    expect(reply.status_code).toBe(-99);
    // A fresh live session then asks for everything, to see whether the refused highlight was
    // stored after all.
    const { session_id } = server.control.session();
    expect((await sync(session_id)).highlight_alkitab).toEqual([]);
  });

  // Each row overrides one field of a valid body. In the last two the valid highlight is still
  // sent beside the bad note or stamp, so finding it absent afterwards shows that a refusal covers
  // the whole request.
  test.each<[string, object]>([
    ['a list that is not one', { highlight_alkitab: 'x' }],
    ['a highlight without keys', { highlight_alkitab: [{ id: 'a', modified_at: EPOCH }] }],
    ['a note without its flag', { catatan_alkitab: [{ id: '1', judul: 'x', modified_at: EPOCH }] }],
    ['a stamp that is no date', { catatan_alkitab_version: 'kemarin' }],
  ])('%s: refused, and the valid rows beside it are not kept either', async (_case, extra) => {
    const { session_id } = server.control.session();
    const reply = await call(server.url, 'update_cloud_database', {
      session_id,
      highlight_alkitab: [highlight(1, '#ef9a9a', '2026-05-01T00:00:00.000Z')],
      catatan_alkitab: [],
      highlight_alkitab_version: EPOCH,
      catatan_alkitab_version: EPOCH,
      ...extra,
    });
    // The session is live here, so the answer is -1 for a malformed body and not the -99 of a
    // missing session.
    expect(reply.status_code).toBe(-1);
    expect((await sync(session_id)).highlight_alkitab).toEqual([]);
  });
});

describe('first download', () => {
  // The same address goes into the body and the identity token. The chunk lists and the version
  // stand beside `data` in the reply, hence the cast.
  async function googleSignIn(email: string) {
    return (await call(server.url, 'login_via_google_v2', {
      email,
      nama: 'Maria',
      id_token: identityToken('google', { email }),
    })) as unknown as {
      data: { session_id: string };
      link_highlight_alkitab: { data: { _id: string }[]; chunkSize: number };
      highlight_alkitab_version: string;
      link_catatan_alkitab: { data: { _id: string }[]; chunkSize: number };
    };
  }

  test("the sign-in announces the account's chunks, and the chunks hold every row once", async () => {
    // The default session belongs to the seeded user, whose address is the one used for the
    // sign-in below, so both reach the same account.
    const { session_id } = server.control.session();
    // Two rows more than one chunk holds force a second, partly filled chunk. The verse numbers
    // run from 1, so every id is distinct.
    const many = Array.from({ length: CHUNK_SIZE + 2 }, (_, i) =>
      highlight(i + 1, '#a5d6a7', '2026-05-01T00:00:00.000Z'),
    );
    const stored = await sync(session_id, {
      highlights: many,
      notes: [note('1', 'Satu', '2026-05-01T00:00:00.000Z')],
    });

    const signIn = await googleSignIn('maria@example.com');
    expect(signIn.link_highlight_alkitab.data).toHaveLength(2);
    expect(signIn.link_highlight_alkitab.chunkSize).toBe(CHUNK_SIZE);
    expect(signIn.link_catatan_alkitab.data).toHaveLength(1);
    // The sign-in hands out the same stamp as the last sync, so a device that has loaded the
    // chunks can go on with `update_cloud_database` from there without fetching those rows again.
    expect(signIn.highlight_alkitab_version).toBe(stored.highlight_alkitab_version);

    const ids: string[] = [];
    // Each descriptor's `_id` is the `id` of one chunk request, made with the session that the
    // sign-in returned.
    for (const descriptor of signIn.link_highlight_alkitab.data) {
      const reply = await call(server.url, 'get_highlight_alkitab', {
        session_id: signIn.data.session_id,
        id: descriptor._id,
        limit: signIn.link_highlight_alkitab.chunkSize,
      });
      expect(reply.status_code).toBe(1);
      ids.push(...(reply.data as { id: string }[]).map((row) => row.id));
    }
    // The two checks work together: the number of distinct ids shows that no row is missing, and
    // the plain length shows that none came twice.
    expect(new Set(ids).size).toBe(many.length);
    expect(ids).toHaveLength(many.length);

    const notes = await call(server.url, 'get_catatan_alkitab', {
      session_id: signIn.data.session_id,
      id: signIn.link_catatan_alkitab.data[0]._id,
      limit: CHUNK_SIZE,
    });
    // The match is on the complete row, so the chunk must carry the text and the device's own
    // `modified_at` unchanged; only `version` is set by the server.
    expect(notes.data).toEqual([
      {
        id: '1',
        judul: 'Satu',
        catatan: 'Isi Satu',
        hapus: false,
        modified_at: '2026-05-01T00:00:00.000Z',
        version: expect.any(String),
      },
    ]);
  });

  test('a new account announces no chunks; a chunk request without a live session gets -99', async () => {
    const signIn = await googleSignIn('baru@example.com');
    // An account without rows gets an empty list and not one empty chunk, so a new device has
    // nothing to request.
    expect(signIn.link_highlight_alkitab.data).toEqual([]);
    expect(signIn.link_catatan_alkitab.data).toEqual([]);
    const reply = await call(server.url, 'get_highlight_alkitab', {
      session_id: 'ended',
      id: '00000001',
      limit: 500,
    });
    expect(reply.status_code).toBe(-99);
  });
});
