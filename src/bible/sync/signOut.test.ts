// Against the real stand-in server and real database files, with the server's fault switches.
import { createNote, writeHighlights } from '#/bible/bibleRecords';
import { kv, SESSION_KEY } from '#/data/kv';
import { fakeToasts } from '#/platform/toast/fake';

import { accountBible } from '../../../server/src/endpoints/bibleSync';
import { syncTestBed, T0 } from './syncTestBed';

/**
 * The call registers the hooks that start, reset and close the server, the fakes and the
 * databases, so it has to run at the top level, before the tests are declared.
 */
const t = syncTestBed();
/**
 * Only values that stay the same for the whole file are taken out here. `sync`, `realm` and
 * `settings` are getters over variables the hooks fill later, so they must be read through `t`
 * inside a test; taken out here they would be undefined.
 */
const { server, ctx, highlightRow, signedIn, syncCalls } = t;

describe('offerUnsyncedBeforeSignOut', () => {
  test('sends the unsynchronised rows while the session lives; without changes nothing is sent', async () => {
    await signedIn();
    // With both counts at zero the offer returns before it queues an upload, which is why the
    // server sees no request.
    expect(await t.sync.offerUnsyncedBeforeSignOut(ctx())).toEqual({ highlights: 0, notes: 0 });
    expect(server.control.requests()).toEqual([]);
    const id = await createNote(t.realm, 'Terakhir', 'Jangan hilang', T0);
    // These zeros come from the second count, after the upload: the merge has marked the note as
    // synchronised.
    expect(await t.sync.offerUnsyncedBeforeSignOut(ctx())).toEqual({ highlights: 0, notes: 0 });
    expect(accountBible(server.state.seededUser).notes.get(id)?.catatan).toBe('Jangan hilang');
    expect((await t.realm.CatatanAlkitab.get(id))?.synced).toBe(true);
  });

  test('reports what the server did not take, counting removals too', async () => {
    await signedIn();
    await writeHighlights(
      t.realm,
      'TB',
      ['Mat;5;3', 'Mat;5;4'],
      { '3': 'a', '4': 'b' },
      '#ef9a9a',
      T0,
    );
    // Removing a colour leaves an unsynchronised row behind, so verse 4 still counts below: verses
    // 3 and 4 make two highlights.
    await writeHighlights(t.realm, 'TB', ['Mat;5;4'], {}, '', T0);
    await createNote(t.realm, 'Terakhir', 'Jangan hilang', T0);
    server.control.fault({ mode: 'http500', endpoint: 'update_cloud_database' });
    // The failed upload leaves the rows as they were, and the recount finds them.
    expect(await t.sync.offerUnsyncedBeforeSignOut(ctx())).toEqual({ highlights: 2, notes: 1 });
    // The offer uploads with `quiet`, so even a failure shows no toast.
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
    await writeHighlights(t.realm, 'TB', ['Mat;5;3'], { '3': 'Berbahagialah' }, '#ef9a9a', T0);
    server.control.fault({ mode: 'delay', ms: 300, endpoint: 'update_cloud_database' });
    const run = t.sync.updateCloudDatabase(ctx());
    await requestArrived();
    // Raises the generation, aborts the request and resolves only when the queue is empty, so the
    // rows can be deleted right after it.
    await t.sync.endSynchronisation();
    await run;
    // The sign-out deletes the rows now; nothing of the cancelled run comes after.
    await t.realm.write((tx) => tx.HighlightAlkitab.deleteAll());
    await t.sync.syncSettled();
    expect(await t.realm.HighlightAlkitab.count()).toBe(0);
    expect(t.settings.getSettingSync('HighlightAlkitabVersion')).toBe('1985-10-23T17:00:00.000Z');
    expect(fakeToasts.shown).toEqual([]);
  });

  test('a reply for a session that is no longer the stored one is dropped', async () => {
    await signedIn();
    await writeHighlights(t.realm, 'TB', ['Mat;5;3'], { '3': 'Berbahagialah' }, '#ef9a9a', T0);
    server.control.fault({ mode: 'delay', ms: 200, endpoint: 'update_cloud_database' });
    // `endSynchronisation` is not called in this test, so the generation stays the same. The
    // stored session is the only thing that tells the reply is stale.
    const run = t.sync.updateCloudDatabase(ctx());
    await requestArrived();
    // Another account signs in on the device while the first account's request is out.
    await kv.setItem(SESSION_KEY, server.control.session({ email: 'lain@example.com' }).session_id);
    await run;
    expect(await highlightRow('TB;Mat;5;3')).toMatchObject({ synced: false });
    expect(t.settings.getSettingSync('HighlightAlkitabVersion')).toBe('1985-10-23T17:00:00.000Z');
  });
});
