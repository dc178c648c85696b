// The device's own Bible records against a real content database.
import { closeAllDatabases, type ContentDatabase } from '#/data/db';
import { openTestDatabases } from '#/data/db/testFiles';

import {
  archiveHighlights,
  archiveHistory,
  archiveNotes,
  createNote,
  deleteHistory,
  deleteNote,
  localVersionDate,
  removeHighlight,
  updateNote,
  writeHighlights,
} from './bibleRecords';

let realm: ContentDatabase;

// The exact counts and lists below hold only when no rows from an earlier test remain.
beforeEach(async () => {
  ({ realm } = await openTestDatabases());
});
afterAll(() => closeAllDatabases());

/**
 * Both times are passed in as `now`, so stamps can be compared exactly. T0 is a whole second,
 * which the note ids rely on. T1 falls on 2 May in local time from UTC-3 eastwards, which the
 * dated titles rely on.
 */
const T0 = new Date('2026-05-01T03:00:00Z');
const T1 = new Date('2026-05-02T03:00:00Z');

describe('highlights', () => {
  test('a new colour makes the row; a second colour keeps created_at and version', async () => {
    expect(await writeHighlights(realm, 'TB', ['Mat;5;3'], { '3': 'Teks' }, '#ef9a9a', T0)).toBe(
      true,
    );
    expect(await realm.HighlightAlkitab.get('TB;Mat;5;3')).toEqual({
      id: 'TB;Mat;5;3',
      nama_terjemahan_pendek: 'TB',
      key1: 'Mat;5;3',
      key2: 'Mat;5',
      warna: '#ef9a9a',
      firman: 'Teks',
      created_at: T0,
      modified_at: T0,
      version: localVersionDate(),
      synced: false,
    });
    // Puts the row in the state of a synchronised one. Without this, `synced` would already be
    // false and the version still the local one, so the next write could not show that it clears
    // the first and keeps the second.
    await realm.write((tx) =>
      tx.HighlightAlkitab.update('TB;Mat;5;3', { synced: true, version: T0 }),
    );
    await writeHighlights(realm, 'TB', ['Mat;5;3'], { '3': 'Teks baru' }, '#90caf9', T1);
    expect(await realm.HighlightAlkitab.get('TB;Mat;5;3')).toMatchObject({
      warna: '#90caf9',
      firman: 'Teks baru',
      created_at: T0,
      modified_at: T1,
      version: T0,
      synced: false,
    });
  });

  test('removal leaves a tombstone; removing where nothing is highlighted writes nothing', async () => {
    await writeHighlights(realm, 'TB', ['Mat;5;3'], { '3': 'Teks' }, '#ef9a9a', T0);
    // Verse 4 has no row and is skipped; the change to verse 3 alone makes the result true. Texts
    // may be empty because a removal never looks them up.
    expect(await writeHighlights(realm, 'TB', ['Mat;5;3', 'Mat;5;4'], {}, null, T1)).toBe(true);
    expect(await realm.HighlightAlkitab.get('TB;Mat;5;3')).toMatchObject({
      warna: null,
      firman: null,
      created_at: T0,
      modified_at: T1,
      synced: false,
    });
    // One row means both that the tombstone is still stored and that the skipped verse 4 did not
    // gain one.
    expect(await realm.HighlightAlkitab.count()).toBe(1);
    expect(await writeHighlights(realm, 'TB', ['Mat;5;9'], {}, null, T1)).toBe(false);
  });
});

describe('notes', () => {
  test('two notes saved in the same second get two ids, in Unix seconds', async () => {
    const a = await createNote(realm, 'Satu', 'a', T0);
    // The first note holds id 1777604400, so the insert under that id is refused and the loop
    // moves on to 1777604401.
    const b = await createNote(realm, 'Dua', 'b', T0);
    expect(a).toBe(String(T0.getTime() / 1000));
    expect(b).not.toBe(a);
    expect(b).toMatch(/^[1-9]\d*$/);
    expect(await realm.CatatanAlkitab.get(a)).toMatchObject({ judul: 'Satu', catatan: 'a' });
    expect(await realm.CatatanAlkitab.get(b)).toMatchObject({ judul: 'Dua', catatan: 'b' });
  });

  // Trimming only decides whether a title is blank; a title with other characters keeps its outer
  // spaces.
  test.each<[string, string]>([
    ['', 'Tanpa Judul 02/05/2026'],
    ['   ', 'Tanpa Judul 02/05/2026'],
    ['  Doa  ', '  Doa  '],
  ])('the title %j is stored as %j, also on an edit', async (typed, stored) => {
    const id = await createNote(realm, typed, 'isi', T1);
    expect((await realm.CatatanAlkitab.get(id))?.judul).toBe(stored);
    // Marks the note as synchronised, so that the edit is seen to reset `synced` and to leave the
    // version alone.
    await realm.write((tx) => tx.CatatanAlkitab.update(id, { synced: true, version: T0 }));
    expect(await updateNote(realm, id, typed, '', T1)).toBe(true);
    expect(await realm.CatatanAlkitab.get(id)).toMatchObject({
      judul: stored,
      catatan: '',
      hapus: false,
      version: T0,
      created_at: T1,
      synced: false,
    });
  });

  test('deleting leaves a tombstone that the archive does not list', async () => {
    const id = await createNote(realm, 'Satu', 'a', T0);
    expect(await deleteNote(realm, id, T1)).toBe(true);
    expect(await realm.CatatanAlkitab.get(id)).toMatchObject({
      judul: null,
      catatan: null,
      hapus: true,
      synced: false,
    });
    // The row still exists with `hapus` true, and the archive's filter on that flag is what hides
    // it.
    expect(await archiveNotes(realm)).toEqual([]);
    expect(await deleteNote(realm, 'gone', T1)).toBe(false);
  });
});

describe('archive lists', () => {
  test('highlights: coloured only, newest change first, with the long book name ("Rom" as "Rm")', async () => {
    await writeHighlights(realm, 'TB', ['Mat;5;3'], { '3': 'Mat' }, '#ef9a9a', T0);
    await writeHighlights(realm, 'TB', ['Rom;1;1'], { '1': 'Rom' }, '#ef9a9a', T1);
    await writeHighlights(realm, 'TB', ['Mat;5;4'], { '4': 'x' }, '#ef9a9a', T0);
    // Its removal at T1 makes this row as recent as the Romans one, so only the colour filter
    // keeps it out of the list.
    await removeHighlight(realm, 'TB;Mat;5;4', T1);
    const entries = await archiveHighlights(realm);
    expect(entries.map((e) => e.id)).toEqual(['TB;Rom;1;1', 'TB;Mat;5;3']);
    // The short name stays "Rom" in the entry, while the long name is looked up under both "Rom"
    // and "Rm". If the lookup found no book, the fallback would be "Rom" itself, which does not
    // match /Roma/.
    expect(entries[0]).toMatchObject({
      key: 'TB Rom 1:1',
      nama_pendek: 'Rom',
      nama_panjang: expect.stringMatching(/Roma/),
      bab: '1',
      ayat: '1',
      firman: 'Rom',
    });
    expect(entries[1].nama_panjang).toBe('Matius');
  });

  test('history: the newest 10 stay, older rows are deleted; a deletion leaves 9', async () => {
    // Chapter 1 is the oldest and each later chapter is a minute newer, so the newest-first order
    // is 15 down to 1.
    await realm.write(async (tx) => {
      for (let i = 1; i <= 15; i++) {
        await tx.HistoryAlkitab.insert({
          id: `TB;Mat;${i};1`,
          created_at: new Date(T0.getTime() + i * 60_000),
          nama_terjemahan_pendek: 'TB',
          nama_panjang: 'Matius',
          nama_pendek: 'Mat',
          bab: String(i),
          ayat: '1',
          firman: `Bab ${i}`,
        });
      }
    });
    const entries = await archiveHistory(realm);
    expect(entries.map((e) => e.bab)).toEqual([
      '15',
      '14',
      '13',
      '12',
      '11',
      '10',
      '9',
      '8',
      '7',
      '6',
    ]);
    // Reading the archive is what trims the table: chapters 5 to 1, at positions 10 to 14, were
    // deleted during the call above.
    expect(await realm.HistoryAlkitab.count()).toBe(10);
    await deleteHistory(realm, 'TB;Mat;15;1');
    // No older row moves up to fill the gap, since those beyond the limit are already gone: 10
    // less 1 gives 9.
    expect((await archiveHistory(realm)).map((e) => e.bab)).toHaveLength(9);
  });
});
