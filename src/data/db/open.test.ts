/*
 * Exercises the accessor to the three database files on real files: how an open waits for a
 * running copy, which key each file takes, and when a handle is shared or made anew. Before each
 * case the folder is renewed and the shipped files are copied, so the cases about copying ask for
 * another fresh folder first. Handles outlive a single open, so a case that wants to see what is
 * on disk closes them all before it opens again.
 */
import fs from 'node:fs';

import { DATABASE_KEY } from '#/config/buildSettings';
import { fakeSecureStore } from '#/platform/secureStore/fake';
import { databaseFiles, openDatabaseAtPath, sqliteDriver } from '#/platform/sqlite/node';
import { DatabaseOpenError } from '#/platform/sqlite/types';

import { BREVIARY_KEY_NAME, rawDatabaseKeyHex } from './databaseKey';
import { prepareDatabaseFiles } from './files';
import { decompressFirmanTeks, splitFirmanTeks } from './firmanText';
import { closeAllDatabases, contentDatabase, ibadatHarianDatabase, settingsDatabase } from './open';
import { freshDocuments, type TestFolders } from './testFiles';

let folders: TestFolders;

beforeEach(async () => {
  folders = await freshDocuments();
  await prepareDatabaseFiles();
});
afterAll(() => closeAllDatabases());

describe('opening while the shipped files are still being copied', () => {
  /** Copies of the shipped files that `holds` picks wait until `release` is called. */
  function holdCopies(holds: (shipped: string) => boolean) {
    // Bound before the spy is set; taken afterwards, it would be the mock, which would then call
    // itself.
    const copy = databaseFiles.copyShippedFile.bind(databaseFiles);
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` already holds the resolver when the
    // function returns.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const held = jest
      .spyOn(databaseFiles, 'copyShippedFile')
      .mockImplementation(async (shipped, destName) => {
        if (holds(shipped)) await gate;
        await copy(shipped, destName);
      });
    return { release: () => release(), held };
  }

  test('an open waits for the running copy instead of finding no file', async () => {
    // The files copied before each case would end the preparation early, without reaching the held
    // copy; a fresh folder makes it copy again.
    folders = await freshDocuments();
    const { release, held } = holdCopies(() => true);
    try {
      // Has to come before the opens: it registers the running copies at once, and an open waits
      // only for a copy already registered.
      const preparing = prepareDatabaseFiles();
      const opening = contentDatabase();
      const settings = settingsDatabase();
      let opened = false;
      void opening.then(() => (opened = true));
      // Lets the queued promise callbacks run, so that an open which does not wait gets a chance
      // to show itself.
      await new Promise((resolve) => setImmediate(resolve));
      expect(opened).toBe(false);
      release();
      await preparing;
      expect((await opening).kind).toBe('content');
      expect((await settings).kind).toBe('settings');
    } finally {
      held.mockRestore();
    }
  });

  test('the settings file opens while the content file is still being copied', async () => {
    folders = await freshDocuments();
    // The settings file is copied first and the content file second, so holding the content copy
    // leaves the settings copy free to finish.
    const { release, held } = holdCopies((shipped) => shipped === 'Teravinav12.realm');
    try {
      const preparing = prepareDatabaseFiles();
      const opening = contentDatabase();
      let opened = false;
      void opening.then(() => (opened = true));
      // Resolves with the gate still shut. If the open waited for the whole preparation, this line
      // would hang, since `release` is called only further down.
      expect((await settingsDatabase()).getSettingSync('theme_name')).toBe('Auto');
      expect(opened).toBe(false);
      release();
      await preparing;
      expect((await opening).kind).toBe('content');
    } finally {
      held.mockRestore();
    }
  });

  test('a failed copy is reported by the open of that file, and a later copy can still succeed', async () => {
    folders = await freshDocuments();
    const copy = databaseFiles.copyShippedFile.bind(databaseFiles);
    const held = jest
      .spyOn(databaseFiles, 'copyShippedFile')
      .mockImplementation(async (shipped, destName) => {
        if (shipped === 'Teravinav12.realm') throw new Error('disk full');
        await copy(shipped, destName);
      });
    try {
      await expect(prepareDatabaseFiles()).rejects.toThrow('disk full');
      // The wait before an open swallows the copy's own error; what rejects here is the check that
      // finds no file in the folder.
      await expect(contentDatabase()).rejects.toBeInstanceOf(DatabaseOpenError);
      expect((await settingsDatabase()).kind).toBe('settings');
    } finally {
      held.mockRestore();
    }
    // Works because neither failure sticks: the preparation goes on after a rejected one, and the
    // failed open was dropped from the kept handles.
    await prepareDatabaseFiles();
    expect((await contentDatabase()).kind).toBe('content');
  });
});

describe('the content file', () => {
  test('opens with the derived key and answers real queries', async () => {
    const realm = await contentDatabase();
    const matius = await realm.Firman.first({
      where: { nama_terjemahan_pendek: 'TB', nama_kitab_pendek: 'Mat' },
    });
    expect(matius?.nama_kitab_panjang).toBe('Matius');
    expect(matius?.chapter).toHaveLength(28);
    const pieces = splitFirmanTeks(decompressFirmanTeks(matius!.teks));
    // 28 chapters and the introduction before them make 29 pieces. The introduction has index 0,
    // so index 5 below is chapter 5.
    expect(pieces).toHaveLength(29);
    expect(pieces[5]).toContain('class="verse v1"');

    const books = await realm.Firman.find({
      where: { nama_terjemahan_pendek: 'BIMK' },
      orderBy: [['no_urut', 'asc']],
    });
    expect(books.map((b) => b.nama_kitab_pendek).slice(0, 3)).toEqual(['Kej', 'Kel', 'Im']);
    expect(books.at(-1)?.nama_kitab_pendek).toBe('Why');

    const day = await realm.KalenderLiturgi.find({ where: { tanggal_text: '2026-04-05' } });
    expect(day).toHaveLength(1);
    expect(day[0].tanggal.toISOString()).toBe('2026-04-05T00:00:00.000Z');
    // Both bounds are inclusive: the 5th to the 11th gives seven days, listed from the latest.
    const week = await realm.KalenderLiturgi.find({
      where: {
        tanggal: { gte: new Date('2026-04-05T00:00:00Z'), lte: new Date('2026-04-11T00:00:00Z') },
      },
      orderBy: [['tanggal', 'desc']],
    });
    expect(week.map((d) => d.tanggal_text)).toEqual([
      '2026-04-11',
      '2026-04-10',
      '2026-04-09',
      '2026-04-08',
      '2026-04-07',
      '2026-04-06',
      '2026-04-05',
    ]);
    expect(await realm.Artikel.get('5bfe434841fb41270774b95c')).not.toBeNull();
  });

  test('a wrong key fails with a clear error, as does opening it without a key', async () => {
    // Flips one bit of the first byte. The key keeps its 64 bytes and passes the length check, but
    // its digest is a different one.
    const wrongKey = rawDatabaseKeyHex(DATABASE_KEY.map((b, i) => (i === 0 ? b ^ 1 : b)));
    // Goes to the driver directly, because `contentDatabase` takes no key from its caller.
    await expect(sqliteDriver.open('Teravinav12.realm', { rawKeyHex: wrongKey })).rejects.toThrow(
      DatabaseOpenError,
    );
    await expect(sqliteDriver.open('Teravinav12.realm', {})).rejects.toThrow(
      /Teravinav12\.realm.*wrong key or not a database/,
    );
  });

  test('a missing file is reported, not created empty', async () => {
    fs.rmSync(folders.path('Teravinav12.realm'));
    await expect(contentDatabase()).rejects.toThrow(DatabaseOpenError);
    // The open has to give up before it reaches the driver, as SQLite can create an empty file for
    // a name it does not find.
    expect(fs.existsSync(folders.path('Teravinav12.realm'))).toBe(false);
  });

  test('every open of a file gives the same handle, and writes survive a reopen', async () => {
    const first = await contentDatabase();
    const second = await contentDatabase();
    expect(second).toBe(first);
    await first.write(async (tx) => {
      // The fields left out, such as `bab` and `ayat`, take their default of an empty text.
      await tx.HistoryAlkitab.insert({
        id: 'TB;Mat;5;3',
        created_at: new Date('2026-03-01T02:00:00Z'),
        nama_terjemahan_pendek: 'TB',
        firman: 'Teks',
      });
    });
    await closeAllDatabases();
    const reopened = await contentDatabase();
    // A different handle shows that the row below was read back from the file.
    expect(reopened).not.toBe(first);
    expect((await reopened.HistoryAlkitab.get('TB;Mat;5;3'))?.firman).toBe('Teks');
  });

  test('an opened file answers later calls without reading the file again', async () => {
    const realm = await contentDatabase();
    const settings = await settingsDatabase();
    // With the file gone, a second look for it would make the settings open fail; only the kept
    // handle can still answer.
    fs.rmSync(folders.path('setting.realm'));
    const opened = jest.spyOn(sqliteDriver, 'open');
    try {
      await expect(contentDatabase()).resolves.toBe(realm);
      await expect(settingsDatabase()).resolves.toBe(settings);
      expect(opened).not.toHaveBeenCalled();
    } finally {
      opened.mockRestore();
    }
  });
});

describe('the breviary file', () => {
  test('is created empty and encrypted on first open', async () => {
    expect(fs.existsSync(folders.path('ibadatharian.realm'))).toBe(false);
    const db = await ibadatHarianDatabase();
    await db.IbadatHarian.upsert({
      id: 'm1',
      bulan: '2026-03',
      created_at: new Date(0),
      dataJSON: '[]',
    });
    expect(await db.IbadatHarian.count()).toBe(1);
    await closeAllDatabases();
    // An open without a key must fail here, which is how the test sees that the file is encrypted.
    expect(() => openDatabaseAtPath(folders.path('ibadatharian.realm'), {})).toThrow(
      DatabaseOpenError,
    );
  });

  test('uses the install key from the keystore, not the build key, and keeps it', async () => {
    fakeSecureStore.reset();
    const db = await ibadatHarianDatabase();
    await db.IbadatHarian.upsert({
      id: 'm1',
      bulan: '2026-03',
      created_at: new Date(0),
      dataJSON: '[]',
    });
    await closeAllDatabases();
    const installKey = fakeSecureStore.items.get(BREVIARY_KEY_NAME);
    // 32 random bytes written as hex give 64 digits, the same form a stored key must have to be
    // used again.
    expect(installKey).toMatch(/^[0-9a-f]{64}$/);
    const file = folders.path('ibadatharian.realm');
    expect(() => openDatabaseAtPath(file, { rawKeyHex: rawDatabaseKeyHex(DATABASE_KEY) })).toThrow(
      DatabaseOpenError,
    );
    await openDatabaseAtPath(file, { rawKeyHex: installKey }).close();
    // Opened again, the same key reads the stored month.
    expect(await (await ibadatHarianDatabase()).IbadatHarian.count()).toBe(1);
  });

  test('a file whose key is gone is started afresh instead of failing every open', async () => {
    fakeSecureStore.reset();
    await (
      await ibadatHarianDatabase()
    ).IbadatHarian.upsert({
      id: 'm1',
      bulan: '2026-03',
      created_at: new Date(0),
      dataJSON: '[]',
    });
    await closeAllDatabases();
    // Comes after the close, or the kept handle would still count the old row. The file stays on
    // disk while its key is gone, so the next open makes a new key and removes the file first: the
    // count is 0, not 1.
    fakeSecureStore.reset();
    expect(await (await ibadatHarianDatabase()).IbadatHarian.count()).toBe(0);
  });
});
