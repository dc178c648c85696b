// Against the real stand-in server and real database files, with the server's fault switches.
import { createNote, localVersionDate, writeHighlights } from '#/bible/bibleRecords';
import type { HighlightAlkitabRow } from '#/data/db';
import { fakeToasts } from '#/platform/toast/fake';

import { accountBible } from '../../../server/src/endpoints/bibleSync';
import {
  accountHighlight,
  HOSTILE_HIGHLIGHTS,
  HOSTILE_NOTE_IDS,
  syncTestBed,
  T0,
} from './syncTestBed';

const t = syncTestBed();
/**
 * The helpers are closures that look up the current databases on each call, so they may be taken
 * out once although every test opens new ones.
 */
const { server, ctx, highlightRow, signedIn, syncCalls, holdServerTimers, untilServerHas } = t;

describe('updateCloudDatabase', () => {
  test('signed out: nothing is sent and the rows stay unsynchronised', async () => {
    // No `signedIn()` here: the bed's reset of the key-value fakes leaves the device without a
    // session.
    await writeHighlights(t.realm, 'TB', ['Mat;5;3'], { '3': 'Berbahagialah' }, '#ef9a9a', T0);
    await t.sync.updateCloudDatabase(ctx());
    expect(server.control.requests()).toEqual([]);
    expect((await highlightRow('TB;Mat;5;3'))?.synced).toBe(false);
    expect(fakeToasts.shown).toEqual([]);
  });

  test('sends every unsynchronised row, stores the answer with server versions and the stamps', async () => {
    await signedIn();
    await writeHighlights(t.realm, 'TB', ['Mat;5;3'], { '3': 'Berbahagialah' }, '#ef9a9a', T0);
    await writeHighlights(t.realm, 'BIMK', ['Yoh;3;16'], { '16': 'Karena begitu' }, '#90caf9', T0);
    const id = await createNote(t.realm, 'Doa pagi', 'Isi', T0);
    await t.sync.updateCloudDatabase(ctx());

    const [call] = syncCalls();
    expect(call.body).toMatchObject({
      highlight_alkitab_version: '1985-10-23T17:00:00.000Z',
      catatan_alkitab_version: '1985-10-23T17:00:00.000Z',
      catatan_alkitab: [
        { id, judul: 'Doa pagi', catatan: 'Isi', hapus: false, modified_at: T0.toISOString() },
      ],
    });
    // Sorted, because the order in which the rows are sent is not part of what is tested.
    expect((call.body.highlight_alkitab as { id: string }[]).map((h) => h.id).sort()).toEqual([
      'BIMK;Yoh;3;16',
      'TB;Mat;5;3',
    ]);

    const row = await highlightRow('TB;Mat;5;3');
    expect(row).toMatchObject({ synced: true, warna: '#ef9a9a', firman: 'Berbahagialah' });
    // A row made on the device carries `localVersionDate()` until a reply is merged. Another value
    // shows that the server's version was written, not merely the `synced` flag.
    expect(row?.version.getTime()).not.toBe(localVersionDate().getTime());
    expect((await t.realm.CatatanAlkitab.get(id))?.synced).toBe(true);
    const maria = server.state.seededUser;
    // The stored stamp must be the account's own, since the next request sends it back.
    expect(t.settings.getSettingSync('HighlightAlkitabVersion')).toBe(
      maria.highlight_alkitab_version,
    );
    expect(t.settings.getSettingSync('CatatanAlkitabVersion')).toBe(maria.catatan_alkitab_version);
  });

  test('with nothing to send it still asks, and stores rows changed elsewhere, tombstones too', async () => {
    await signedIn();
    await writeHighlights(t.realm, 'TB', ['Mat;5;4'], { '4': 'Teks di sini' }, '#a5d6a7', T0);
    // This first run marks verse 4 as synchronised. Without it the row would count as a pending
    // change of the device, and the merge would weigh its fingerprint before letting a reply over
    // it.
    await t.sync.updateCloudDatabase(ctx());
    // Another device colours verse 4 again and removes nothing; a third verse arrives removed.
    const account = accountBible(server.state.seededUser);
    // A minute ahead of the clock, so that the other device's changes are later than the first
    // run.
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
    // The device has no row for verse 9, so the merge inserts it, tombstone or not.
    account.highlights.set('TB;Mat;5;9', {
      ...other,
      id: 'TB;Mat;5;9',
      key1: 'Mat;5;9',
      warna: null,
      firman: null,
      modified_at: later,
      version: later,
    });
    await t.sync.updateCloudDatabase(ctx());
    // Empty lists still go out: the request is also how changes made elsewhere reach the device.
    expect(syncCalls()[1].body).toMatchObject({ highlight_alkitab: [], catatan_alkitab: [] });
    // The stamp stored by the first run is the one sent now, no longer the starting value.
    expect(syncCalls()[1].body.highlight_alkitab_version).not.toBe('1985-10-23T17:00:00.000Z');
    // The device keeps its own verse text and takes the colour and the version.
    expect(await highlightRow('TB;Mat;5;4')).toMatchObject({
      warna: '#fff59d',
      firman: 'Teks di sini',
      version: new Date(later),
      synced: true,
    });
    // The removal is kept as a row with a null colour, not skipped.
    expect(await highlightRow('TB;Mat;5;9')).toMatchObject({ warna: null, synced: true });
  });

  // Each case holds a name, the fault and the toast's text. For the two status codes that text is
  // the server's own `msg`; for the other two the device supplies it.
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
      await writeHighlights(t.realm, 'TB', ['Mat;5;3'], { '3': 'Berbahagialah' }, '#ef9a9a', T0);
      // One request uses the fault up, so the second run below succeeds without a reset. The cast
      // only satisfies the parameter's type, as the table holds plain objects.
      server.control.fault({ ...(fault as { mode: 'drop' }), endpoint: 'update_cloud_database' });
      await t.sync.updateCloudDatabase(ctx());
      expect(fakeToasts.shown).toEqual([{ kind: 'error', title: 'Teravina', text }]);
      expect((await highlightRow('TB;Mat;5;3'))?.synced).toBe(false);
      expect(t.settings.getSettingSync('HighlightAlkitabVersion')).toBe('1985-10-23T17:00:00.000Z');

      // The row is still unsynchronised, so this run picks it up again with no retry list kept
      // anywhere.
      await t.sync.updateCloudDatabase(ctx());
      expect(syncCalls()).toHaveLength(2);
      expect((await highlightRow('TB;Mat;5;3'))?.synced).toBe(true);
    },
  );

  test('an answer that cannot be merged stores none of its rows and neither stamp', async () => {
    await signedIn();
    await writeHighlights(t.realm, 'TB', ['Mat;5;3'], { '3': 'Berbahagialah' }, '#ef9a9a', T0);
    // A well-formed envelope whose lists are missing: status 1 with nothing else.
    server.control.fault({
      mode: 'status_code',
      status_code: 1,
      endpoint: 'update_cloud_database',
    });
    await t.sync.updateCloudDatabase(ctx());
    // The envelope reports success, but `uploadReply` requires both lists and both stamps. The
    // user sees the same text as for a dropped connection.
    expect(fakeToasts.shown.map((t) => t.text)).toEqual(['Tidak dapat terhubung dengan server.']);
    expect((await highlightRow('TB;Mat;5;3'))?.synced).toBe(false);
    expect(t.settings.getSettingSync('HighlightAlkitabVersion')).toBe('1985-10-23T17:00:00.000Z');
  });

  test('a change made while the request was out keeps the device’s change and goes out next', async () => {
    await signedIn();
    await writeHighlights(t.realm, 'TB', ['Mat;5;3'], { '3': 'Berbahagialah' }, '#ef9a9a', T0);
    const noteId = await createNote(t.realm, 'Lama', 'Isi lama', T0);
    // Must come before the request goes out: the server's 300 ms then pass only when the test
    // advances the clock, which leaves as much time as needed for the edits. `setImmediate` stays
    // real, so `untilServerHas` can still poll.
    holdServerTimers();
    server.control.fault({ mode: 'delay', ms: 300, endpoint: 'update_cloud_database' });
    const run = t.sync.updateCloudDatabase(ctx());
    // While the request waits on the server, the user recolours the verse and edits the note.
    await untilServerHas(1);
    const T1 = new Date(T0.getTime() + 5000);
    // The new colour and time change the row's fingerprint from the one recorded at sending, so
    // the merge skips the reply's entry for it.
    await writeHighlights(t.realm, 'TB', ['Mat;5;3'], { '3': 'Berbahagialah' }, '#90caf9', T1);
    // Writes the row directly, so the test itself has to set the new time and `synced: false`.
    await t.realm.write((tx) =>
      tx.CatatanAlkitab.update(noteId, { catatan: 'Isi baru', modified_at: T1, synced: false }),
    );
    await jest.advanceTimersByTimeAsync(300);
    await run;
    // Nothing advances the clock from here on, so the second run needs real timers.
    jest.useRealTimers();
    // The edits do not start another request by themselves; they wait for the next call.
    expect(syncCalls()).toHaveLength(1);

    expect(await highlightRow('TB;Mat;5;3')).toMatchObject({ warna: '#90caf9', synced: false });
    expect(await t.realm.CatatanAlkitab.get(noteId)).toMatchObject({
      catatan: 'Isi baru',
      synced: false,
    });

    await t.sync.updateCloudDatabase(ctx());
    const second = syncCalls()[1].body as { highlight_alkitab: HighlightAlkitabRow[] };
    expect(second.highlight_alkitab).toEqual([expect.objectContaining({ warna: '#90caf9' })]);
    // This time the row equals what was sent, so the reply may overwrite it and mark it as
    // synchronised.
    expect(await highlightRow('TB;Mat;5;3')).toMatchObject({ warna: '#90caf9', synced: true });
    expect(accountBible(server.state.seededUser).notes.get(noteId)?.catatan).toBe('Isi baru');
  });

  test('runs go one at a time: a call during a run waits for it, and calls meeting there share one', async () => {
    await signedIn();
    await writeHighlights(t.realm, 'TB', ['Mat;5;3'], { '3': 'a' }, '#ef9a9a', T0);
    holdServerTimers();
    server.control.fault({ mode: 'delay', ms: 200, endpoint: 'update_cloud_database' });
    // This run has already sent its request when the other calls arrive, so they cannot join it:
    // rows changed since would be missed.
    const first = t.sync.updateCloudDatabase(ctx());
    await untilServerHas(1);
    const second = t.sync.updateCloudDatabase(ctx());
    const third = t.sync.updateCloudDatabase(ctx());
    // The very same promise, not just an equal result: the third call joins the run that is
    // waiting and has not started.
    expect(third).toBe(second);
    // Only one request is on the server while the first waits there.
    expect(syncCalls()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(200);
    await first;
    jest.useRealTimers();
    // `third` is the same promise as `second`, so waiting for two covers all three calls.
    await Promise.all([first, second]);
    // Three calls, two requests: one for the first, one shared by the others.
    expect(syncCalls()).toHaveLength(2);
  });
});

describe('faults of the server', () => {
  // Each value fails `isVersionStamp` in its own way: the number is no string, "kemarin" does not
  // match the ISO pattern, and "2026-05-01" would parse as a date but lacks the time and zone the
  // pattern demands.
  test.each<[string, unknown]>([
    ['a number', 20260501],
    ['a text that is no date', 'kemarin'],
    ['a date without a time', '2026-05-01'],
  ])('a reply whose stamp is %s is unreadable: nothing of it is stored', async (_c, stamp) => {
    await signedIn();
    // The cast widens the stamp's type so that a number can be put there.
    const maria = server.state.seededUser as { catatan_alkitab_version: unknown };
    maria.catatan_alkitab_version = stamp;
    // A row from another device comes with the reply.
    const later = new Date(Date.now() + 60_000).toISOString();
    // This row is valid in itself, so its absence after the run can only come from the bad stamp.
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
    await t.sync.updateCloudDatabase(ctx());
    expect(syncCalls()[0]).toBeDefined();
    expect(await highlightRow('TB;Mat;5;9')).toBeNull();
    expect(t.settings.getSettingSync('HighlightAlkitabVersion')).toBe('1985-10-23T17:00:00.000Z');
    // Only the notes' stamp was bad, yet the highlights' stamp is not stored either: the reply is
    // taken as a whole or not at all.
    expect(t.settings.getSettingSync('CatatanAlkitabVersion')).toBe('1985-10-23T17:00:00.000Z');
    expect(fakeToasts.shown.map((t) => t.text)).toEqual(['Tidak dapat terhubung dengan server.']);

    // The next run, with a readable stamp again, works.
    maria.catatan_alkitab_version = '2026-05-01T00:00:00.000Z';
    await t.sync.updateCloudDatabase(ctx());
    expect(await highlightRow('TB;Mat;5;9')).toMatchObject({ synced: true });
    expect(t.settings.getSettingSync('CatatanAlkitabVersion')).toBe('2026-05-01T00:00:00.000Z');
  });

  describe('a request that never answers', () => {
    // Runs after the bed's own `beforeEach`, so the databases are opened with real timers. The
    // bed's `afterEach` brings those back.
    beforeEach(holdServerTimers);

    test('times out as failed, and the next run goes out and is stored', async () => {
      await signedIn();
      await writeHighlights(t.realm, 'TB', ['Mat;5;3'], { '3': 'a' }, '#ef9a9a', T0);
      // Held far longer than the time-out (the server's own timer is fake and never fires here).
      server.control.fault({ mode: 'delay', ms: 600_000, endpoint: 'update_cloud_database' });
      // Lets the test see whether the run has ended without waiting for it.
      let ended = false;
      const run = t.sync.updateCloudDatabase(ctx()).then(() => {
        ended = true;
      });
      await untilServerHas(1);
      // Stops at 29,999 ms, one short of the limit, to show that the run does not give up early;
      // the next millisecond reaches 30,000.
      await jest.advanceTimersByTimeAsync(t.sync.SYNC_TIMEOUT_MS - 1);
      expect(ended).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await run;
      expect(fakeToasts.shown.map((t) => t.text)).toEqual(['Tidak dapat terhubung dengan server.']);
      expect((await highlightRow('TB;Mat;5;3'))?.synced).toBe(false);

      // The timed-out run has left the queue, so this one starts at once. Its request is not held
      // back, as the first used up the fault.
      await t.sync.updateCloudDatabase(ctx());
      expect(syncCalls()).toHaveLength(2);
      expect((await highlightRow('TB;Mat;5;3'))?.synced).toBe(true);
    });
  });

  test('rows of the reply with a colour or an id of another form are left out; the rest is stored', async () => {
    await signedIn();
    const account = accountBible(server.state.seededUser);
    const later = new Date(Date.now() + 60_000).toISOString();
    for (const [, id, fields] of HOSTILE_HIGHLIGHTS) {
      // The id is both the key on the account and the row's `id`, so the malformed ids reach the
      // device as they stand.
      account.highlights.set(id, accountHighlight(id, later, fields));
    }
    // A dot is allowed within a part of an id, so "T.Dan" passes, while "../../x" fails on its
    // slashes. This is the row that has to survive.
    account.highlights.set('TB;T.Dan;1;2', accountHighlight('TB;T.Dan;1;2', later));
    const note = (id: string) => ({
      _id: `row-${id}`,
      id,
      judul: 'Catatan',
      catatan: 'Isi rahasia',
      hapus: false,
      created_at: later,
      modified_at: later,
      version: later,
    });
    // Only "1700000001" consists of digits alone. The others contain letters, a dot, a minus sign
    // or a quote, and `NOTE_ID` rejects them.
    for (const id of [...HOSTILE_NOTE_IDS, '1700000001']) account.notes.set(id, note(id));
    // Silences the expected warnings and records them for the checks below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await t.sync.updateCloudDatabase(ctx());
    // Taken before `mockRestore`, which also clears the recorded calls.
    const logged = JSON.stringify(warn.mock.calls);
    warn.mockRestore();

    expect((await t.realm.HighlightAlkitab.find()).map((h) => h.id)).toEqual(['TB;T.Dan;1;2']);
    expect((await t.realm.CatatanAlkitab.find()).map((n) => n.id)).toEqual(['1700000001']);
    // Rows that were left out do not hold the stamp back: it moves on with the rows that were
    // stored.
    expect(t.settings.getSettingSync('HighlightAlkitabVersion')).not.toBe(
      '1985-10-23T17:00:00.000Z',
    );
    expect(fakeToasts.shown).toEqual([]);
    // The warning names the list a row was dropped from but must not quote the row. "rahasia"
    // stands in the verse and note texts, "script" in one of the bad colours.
    expect(logged).toContain('update_cloud_database highlight_alkitab row');
    expect(logged).not.toContain('rahasia');
    expect(logged).not.toContain('script');
  });

  test('two devices write a note in the same second: both notes stay, under two seconds', async () => {
    await signedIn();
    const account = accountBible(server.state.seededUser);
    // This device's note, made half a second into the second the other device used.
    const mine = await createNote(
      t.realm,
      'Catatan saya',
      'Isi saya',
      new Date('2026-05-01T03:00:00.500Z'),
    );
    // The id as a number, to work out where the note should move: 1777604400 for this time, so the
    // next free second is 1777604401.
    const second = Number(mine);
    // The other device's note of that second is on the account already, changed after ours.
    const later = new Date(Date.now() + 60_000).toISOString();
    // `isOtherDevicesNote` needs both differences given here: another creation time (.100 against
    // .500) and another text. With only one of them the entry would count as the device's own
    // note.
    account.notes.set(mine, {
      _id: `row-${mine}`,
      id: mine,
      judul: 'Catatan lain',
      catatan: 'Isi perangkat lain',
      hapus: false,
      created_at: '2026-05-01T03:00:00.100Z',
      modified_at: later,
      version: later,
    });
    // One call is enough for both requests: the merge reports one moved note, and that note goes
    // out again before the call resolves.
    await t.sync.updateCloudDatabase(ctx());

    // Sorted by id so that the comparison does not depend on the order `find` returns; the ids
    // have equal length, so text order is number order.
    const rows = (await t.realm.CatatanAlkitab.find()).sort((a, b) => a.id.localeCompare(b.id));
    expect(rows.map((n) => [n.id, n.catatan, n.synced])).toEqual([
      [mine, 'Isi perangkat lain', true],
      [String(second + 1), 'Isi saya', true],
    ]);
    // Ours went out again under its new second, and the account holds both.
    expect(syncCalls()).toHaveLength(2);
    expect(account.notes.get(mine)?.catatan).toBe('Isi perangkat lain');
    expect(account.notes.get(String(second + 1))?.catatan).toBe('Isi saya');
  });

  test('a note of this device answered under its own id stays one note', async () => {
    await signedIn();
    const mine = await createNote(t.realm, 'Catatan', 'Isi', T0);
    // Changed again before it ever went out: the server's creation time is another, the text ours.
    await t.realm.write((tx) =>
      tx.CatatanAlkitab.update(mine, {
        catatan: 'Isi baru',
        modified_at: new Date(T0.getTime() + 5000),
      }),
    );
    await t.sync.updateCloudDatabase(ctx());
    // The creation times differ, but title, text and `hapus` all match, so the merge takes the
    // entry for this note and updates it in place.
    expect((await t.realm.CatatanAlkitab.find()).map((n) => [n.id, n.catatan, n.synced])).toEqual([
      [mine, 'Isi baru', true],
    ]);
    // No note moved to another second, so there is nothing to send again.
    expect(syncCalls()).toHaveLength(1);
  });
});
