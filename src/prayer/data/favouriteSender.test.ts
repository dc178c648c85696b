// The favourites' sender against the real stand-in server and its fault switches: the toggle,
// crossing replies and the offer before a sign-out.
import type { FavKumpulanDoaRow } from '#/data/db';
import { kv, SESSION_KEY } from '#/data/kv';
import { fakeToasts } from '#/platform/toast/fake';

import { REDACTED } from '../../../server/src/journal';
import { favouritesTestBed, MALAIKAT, RATU, START_VERSION } from './favouritesTestBed';

/**
 * Drives taps on favourites through the sender and compares three places afterwards: the local
 * row, the requests the server logged and the account's own state. A tap is stored on the device
 * first and then queued; the sender posts one row at a time and merges each accepted answer before
 * taking the next. Faults set on the server before a tap decide how its request ends. Whether
 * anything is sent depends on the session in the key-value store, which signIn puts there.
 */
const t = favouritesTestBed();
const { control, ctx, signIn, favCalls, row, errorToasts, events } = t;

describe('the toggle', () => {
  // Without a session sendOne stops before it posts, so no request and no toast come of the tap,
  // and the row simply stays unsynchronised.
  test('signed out: the row is stored unsynchronised with the device version, nothing is sent', async () => {
    let stored = 0;
    await t.fav.tambahFavKumpulanDoa(ctx(), { id: MALAIKAT, is_fav: true }, () => stored++);
    const first = await row(MALAIKAT);
    expect(first).toMatchObject({ is_fav: true, synced: false });
    expect(first?.version.toISOString()).toBe(START_VERSION);
    expect(first?.created_at).toEqual(first?.modified_at);

    await t.fav.tambahFavKumpulanDoa(ctx(), { id: MALAIKAT, is_fav: false });
    const second = await row(MALAIKAT);
    expect(second).toMatchObject({ is_fav: false, synced: false });
    expect(second?.created_at).toEqual(first?.created_at);
    expect(second?.version).toEqual(first?.version);
    // Not strictly greater, because both taps can fall within the same millisecond.
    expect(second!.modified_at.getTime()).toBeGreaterThanOrEqual(first!.modified_at.getTime());
    expect(await t.contentDb.FavKumpulanDoa.count()).toBe(1);

    expect(stored).toBe(1);
    expect(favCalls()).toEqual([]);
    expect(fakeToasts.shown).toEqual([]);
  });

  test('signed in: one record goes out and the answer is merged with its version', async () => {
    await signIn();
    const heard = await events(() =>
      t.fav.tambahFavKumpulanDoa(ctx(), { id: MALAIKAT, is_fav: true }),
    );
    // The sent event is emitted before the answer is awaited, and merged follows once both the
    // rows and the new version are stored.
    expect(heard.map((e) => e.kind)).toEqual(['sent', 'merged']);

    const [call] = favCalls();
    const local = await row(MALAIKAT);
    expect(call.body).toMatchObject({
      session_id: REDACTED,
      fav_kumpulan_doa: {
        id: MALAIKAT,
        is_fav: true,
        modified_at: local?.modified_at.toISOString(),
      },
      highlight_catatan_version: START_VERSION,
    });
    const account = t.server().state.seededUser;
    expect(account.fav_kumpulan_doa).toEqual([expect.objectContaining({ id: MALAIKAT })]);
    expect(local).toMatchObject({ is_fav: true, synced: true });
    expect(local?.version.toISOString()).toBe(account.fav_kumpulan_doa_version);
    expect(t.settingsDb.getSettingSync('FavKumpulanDoaVersion')).toBe(
      account.fav_kumpulan_doa_version,
    );
    expect(fakeToasts.shown).toEqual([]);
  });

  // Each of these ends makes sendOne return stop, but the toast differs: a refusal shows the
  // server's own text, HTTP 500 and a lost connection show failureText, and an ended session shows
  // none and emits an event instead. An accepted status without the list does not satisfy
  // favReply, so it is reported like a missing answer.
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
      t.fav.tambahFavKumpulanDoa(ctx(), { id: MALAIKAT, is_fav: true }),
    );
    expect(await row(MALAIKAT)).toMatchObject({ is_fav: true, synced: false });
    expect(t.settingsDb.getSettingSync('FavKumpulanDoaVersion')).toBe(START_VERSION);
    expect(errorToasts()).toEqual(toast === null ? [] : [toast]);
    expect(heard.some((e) => e.kind === 'sessionExpired')).toBe(end === 'expired');

    // The next tap takes the row that was left behind along.
    await t.fav.tambahFavKumpulanDoa(ctx(), { id: RATU, is_fav: true });
    // The fault hit the first request only. In the second run the tapped id is queued ahead of the
    // leftover rows, hence RATU before the repeated MALAIKAT.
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
    const stop = t.fav.subscribeFavourites((event) => {
      // The session disappears after the request has left with it. The 300 ms delay lets the
      // removal finish before the answer arrives; mergeFavReply then finds another session state,
      // aborts its transaction and returns before the version is written.
      if (event.kind === 'sent') void kv.removeItem(SESSION_KEY);
    });
    await t.fav.tambahFavKumpulanDoa(ctx(), { id: MALAIKAT, is_fav: true });
    stop();
    expect(favCalls()).toHaveLength(1);
    expect(await row(MALAIKAT)).toMatchObject({ synced: false });
    expect(t.settingsDb.getSettingSync('FavKumpulanDoaVersion')).toBe(START_VERSION);
  });
});

describe('crossing replies', () => {
  test('a second tap while the first is out waits for its answer, which does not undo it', async () => {
    await signIn();
    control().fault({ mode: 'delay', ms: 300, endpoint: 'tambah_fav_kumpulan_doa' });
    let second: Promise<void> | undefined;
    const atFirstMerge: { calls: number; row: FavKumpulanDoaRow | null }[] = [];
    const stop = t.fav.subscribeFavourites((event) => {
      // The check on second keeps this to one extra tap; the second request emits sent as well and
      // would otherwise start another tap each time.
      if (event.kind === 'sent' && second === undefined) {
        second = t.fav.tambahFavKumpulanDoa(ctx(), { id: MALAIKAT, is_fav: false });
      }
      if (event.kind === 'merged' && atFirstMerge.length === 0) {
        void row(MALAIKAT).then((r) => atFirstMerge.push({ calls: favCalls().length, row: r }));
      }
    });
    await t.fav.tambahFavKumpulanDoa(ctx(), { id: MALAIKAT, is_fav: true });
    await second;
    stop();

    // The first answer came while the second tap was on the device only, and it was merged
    // before the second request left: the tap's state stayed.
    expect(atFirstMerge[0].calls).toBe(1);
    // The first answer carries the modified_at of the first tap, which is older than the row by
    // now, so recordWins turns it down and the row stays queued for its own request.
    expect(atFirstMerge[0].row).toMatchObject({ is_fav: false, synced: false });
    const sent = favCalls().map((c) => (c.body.fav_kumpulan_doa as { is_fav: boolean }).is_fav);
    expect(sent).toEqual([true, false]);
    expect(await row(MALAIKAT)).toMatchObject({ is_fav: false, synced: true });
    expect(t.server().state.seededUser.fav_kumpulan_doa).toEqual([
      expect.objectContaining({ id: MALAIKAT, is_fav: false }),
    ]);
  });

  test('a change made later on another device wins over an older one arriving after it', async () => {
    const session = await signIn();
    // Fixed dates keep the outcome independent of the clock: the device's change is from 1 May,
    // the other device's from 2 May. The account keeps the later one and answers with it, and 1
    // May <= 2 May lets it replace the local row.
    await t.fav.setFavouriteLocally(t.contentDb, MALAIKAT, true, new Date('2026-05-01T00:00:00Z'));
    // The other device of the account unmarked the prayer later, and got there first.
    const other = control().session().session_id;
    const response = await fetch(`${t.server().url}app/tambah_fav_kumpulan_doa`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        session_id: other,
        fav_kumpulan_doa: { id: MALAIKAT, is_fav: false, modified_at: '2026-05-02T00:00:00.000Z' },
        highlight_catatan_version: START_VERSION,
      }),
    });
    expect(response.status).toBe(200);

    await t.fav.sendFavourites(ctx());
    expect(await kv.getItem(SESSION_KEY)).toBe(session);
    const local = await row(MALAIKAT);
    expect(local).toMatchObject({ is_fav: false, synced: true });
    expect(local?.modified_at.toISOString()).toBe('2026-05-02T00:00:00.000Z');
    expect(t.server().state.seededUser.fav_kumpulan_doa).toEqual([
      expect.objectContaining({ is_fav: false, modified_at: '2026-05-02T00:00:00.000Z' }),
    ]);
  });
});

describe('before a sign-out', () => {
  test('the unsynchronised favourites are offered; what the account took is no longer counted', async () => {
    await t.fav.setFavouriteLocally(t.contentDb, MALAIKAT, true, new Date());
    await t.fav.setFavouriteLocally(t.contentDb, RATU, true, new Date());
    // Signed out, the offer sends nothing, so the count afterwards is still 2. The 5000 is both
    // the timeout of each request and the limit of the whole wait; a run that ends sooner resolves
    // sooner.
    expect(await t.fav.offerFavouritesBeforeSignOut(ctx(), 5000)).toBe(2);
    await signIn();
    control().fault({ mode: 'http500', endpoint: 'tambah_fav_kumpulan_doa' });
    // The first fails and the offer stops there: both still count.
    expect(await t.fav.offerFavouritesBeforeSignOut(ctx(), 5000)).toBe(2);
    // The fault is used up by now, so one run takes both rows.
    expect(await t.fav.offerFavouritesBeforeSignOut(ctx(), 5000)).toBe(0);
  });
});
