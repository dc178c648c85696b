// Reading and merging the server's favourite records against a real content database.
import type { FavKumpulanDoaRow } from '#/data/db';
import { kv, SESSION_KEY } from '#/data/kv';

import type { FavRecord } from './favourites';
import { favouritesTestBed } from './favouritesTestBed';

/**
 * Checks how favourite records from the server are read and when they may replace a row on the
 * device. The rule cases call recordWins on rows held in memory, while the merge test takes a raw
 * answer through readFavReply and mergeFavReply into the databases. The remaining tests stop at
 * the reading step, which yields records with a version, or null. The merge needs a signed-in
 * session, because nothing is written when the session passed in is not the stored one.
 */
const t = favouritesTestBed();
const { signIn, row } = t;

describe('merging', () => {
  const at = (iso: string) => new Date(iso);
  // Created in January where the server record says February, so the created_at of a merged row
  // shows which side it came from.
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

  // Equal times count as a win for the record: the answer to a sent change carries the same
  // modified_at back, and the row could not become synced otherwise.
  test.each([
    ['no local row: the record is stored', null, '2026-01-02T00:00:00Z', true],
    ['a newer record wins', local('2026-01-02T00:00:00Z'), '2026-01-03T00:00:00Z', true],
    ['the confirmed change wins', local('2026-01-02T00:00:00Z'), '2026-01-02T00:00:00Z', true],
    ['an older record loses', local('2026-01-03T00:00:00Z'), '2026-01-02T00:00:00Z', false],
  ])('%s', (_, localRow, modified, wins) => {
    expect(t.fav.recordWins(localRow, record(modified))).toBe(wins);
  });

  test('a merge keeps created_at, creates rows for unknown prayers, and skips older records', async () => {
    await t.contentDb.write(async (tx) => {
      await tx.FavKumpulanDoa.insert({ ...local('2026-01-02T00:00:00Z'), id: 'a' });
      await tx.FavKumpulanDoa.insert({ ...local('2026-01-05T00:00:00Z'), id: 'b' });
    });
    // The records are dated 3 January, between row a (2 January) and row b (5 January): a is
    // overwritten, b is kept, and c, which has no row, is inserted.
    const read = t.fav.readFavReply({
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
    const session = (await kv.getItem(SESSION_KEY)) ?? '';
    expect(await t.fav.mergeFavReply(t.contentDb, t.settingsDb, read!, session)).toBe(true);

    expect(await row('a')).toMatchObject({ is_fav: false, synced: true });
    expect((await row('a'))?.created_at.toISOString()).toBe('2026-01-01T00:00:00.000Z');
    // Changed on the device after the record: left as the device has it.
    expect(await row('b')).toMatchObject({ is_fav: true, synced: false });
    expect((await row('c'))?.created_at.toISOString()).toBe('2026-02-01T00:00:00.000Z');
    expect(t.settingsDb.getSettingSync('FavKumpulanDoaVersion')).toBe('2026-03-01T00:00:00.000Z');
  });

  test.each([
    ['no list', { fav_kumpulan_doa_version: '2026-03-01T00:00:00.000Z' }],
    ['no version', { fav_kumpulan_doa: [] }],
    ['a version that is no date', { fav_kumpulan_doa: [], fav_kumpulan_doa_version: 'kemarin' }],
  ])('an answer with %s is not read at all', (_, reply) => {
    expect(t.fav.readFavReply(reply)).toBeNull();
  });

  test('a record that does not read is left out; the others and the version are stored', () => {
    const record = (id: string, fields: object = {}) => ({
      id,
      is_fav: true,
      created_at: '2026-02-01T00:00:00.000Z',
      modified_at: '2026-02-01T00:00:00.000Z',
      version: '2026-03-01T00:00:00.000Z',
      ...fields,
    });
    // Silenced during the read and restored before the assertions, so a failing one leaves no mock
    // behind. Record b lacks its dates, c has a string for is_fav, and the date of d parses to
    // NaN.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const read = t.fav.readFavReply({
      fav_kumpulan_doa: [
        record('a'),
        { id: 'b', is_fav: true },
        record('c', { is_fav: 'ya' }),
        record('d', { modified_at: 'kemarin' }),
        record('e'),
      ],
      fav_kumpulan_doa_version: '2026-03-01T00:00:00.000Z',
    });
    warn.mockRestore();
    expect(read?.records.map((r) => r.id)).toEqual(['a', 'e']);
    expect(read?.version).toBe('2026-03-01T00:00:00.000Z');
  });

  // The version stays the string that came in, without milliseconds; it is not rebuilt from a
  // date.
  test('an empty list still sets the version', () => {
    expect(
      t.fav.readFavReply({
        fav_kumpulan_doa: [],
        fav_kumpulan_doa_version: '2026-03-01T00:00:00Z',
      }),
    ).toEqual({ records: [], version: '2026-03-01T00:00:00Z' });
  });
});
