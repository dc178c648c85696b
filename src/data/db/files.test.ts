/*
 * Runs the start-up copy and the clean-up of old files on real files, in a documents folder asked
 * for anew before each case. The setting `theme_name` serves as the marker: its value tells
 * whether the file at hand is the shipped one or the one the user changed. Edits go through the
 * shared settings handle, which has to be closed before the file on disk is prepared or read
 * again.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  openDatabaseAtPath,
  setShippedDirectory,
  SHIPPED_ASSET_DIRECTORY,
} from '#/platform/sqlite/node';

import { copyingName, deleteOldDatabaseFiles, prepareDatabaseFiles } from './files';
import { closeAllDatabases, settingsDatabase } from './open';
import { updateRealm } from './settings';
import { freshDocuments, type TestFolders } from './testFiles';

let folders: TestFolders;

beforeEach(async () => {
  // These tests check the copy of the built files themselves.
  folders = await freshDocuments({ fullContent: true });
});
afterAll(() => closeAllDatabases());

async function themeInFile(): Promise<string | undefined> {
  // An open handle is kept and given out again, so without this close the value could come from
  // the earlier open rather than from the file.
  await closeAllDatabases();
  const db = await settingsDatabase();
  return db.getSettingSync('theme_name');
}

describe('prepareDatabaseFiles', () => {
  test('a first start copies both shipped files', async () => {
    await prepareDatabaseFiles();
    for (const name of ['Teravinav12.realm', 'setting.realm']) {
      const copied = fs.readFileSync(folders.path(name));
      expect(copied.equals(fs.readFileSync(path.join(SHIPPED_ASSET_DIRECTORY, name)))).toBe(true);
    }
    // The exact listing also shows that no `.copying` file stays behind after the renames.
    expect(fs.readdirSync(folders.documents).sort()).toEqual([
      'Teravinav12.realm',
      'setting.realm',
    ]);
  });

  test('a later start leaves the user’s files untouched', async () => {
    await prepareDatabaseFiles();
    await updateRealm(await settingsDatabase(), 'theme_name', 'Gelap');
    await closeAllDatabases();
    await prepareDatabaseFiles();
    expect(await themeInFile()).toBe('Gelap');
  });

  test('a newer shipped file under the same name does not replace the user’s file', async () => {
    await prepareDatabaseFiles();
    await updateRealm(await settingsDatabase(), 'theme_name', 'Coklat');
    await closeAllDatabases();

    const newer = fs.mkdtempSync(path.join(os.tmpdir(), 'teravina-newer-'));
    for (const name of ['Teravinav12.realm', 'setting.realm']) {
      fs.copyFileSync(path.join(SHIPPED_ASSET_DIRECTORY, name), path.join(newer, name));
    }
    // The settings file is plain, so it opens without a key.
    const shipped = openDatabaseAtPath(path.join(newer, 'setting.realm'), {});
    await shipped.run(`UPDATE "Setting" SET "value" = ? WHERE "key" = ?`, ['Terang', 'theme_name']);
    await shipped.close();
    // Three values are now in play: 'Auto' as shipped, 'Coklat' from the user, 'Terang' in the
    // newer file. Reading 'Coklat' below rules out both copies.
    setShippedDirectory(newer);

    await prepareDatabaseFiles();
    expect(await themeInFile()).toBe('Coklat');
  });

  test('a copy cut off at the first start is thrown away and made again', async () => {
    fs.writeFileSync(folders.path(copyingName('setting.realm')), 'half a file');
    await prepareDatabaseFiles();
    expect(fs.existsSync(folders.path(copyingName('setting.realm')))).toBe(false);
    expect(await themeInFile()).toBe('Auto');
  });

  test('a leftover temporary file beside a present file is removed and the file kept', async () => {
    await prepareDatabaseFiles();
    await updateRealm(await settingsDatabase(), 'theme_name', 'Gelap');
    await closeAllDatabases();
    // The temporary name is removed before the check for the real file, so the leftover goes even
    // though nothing is copied.
    fs.writeFileSync(folders.path(copyingName('setting.realm')), 'stale');
    await prepareDatabaseFiles();
    expect(fs.existsSync(folders.path(copyingName('setting.realm')))).toBe(false);
    expect(await themeInFile()).toBe('Gelap');
  });
});

describe('deleteOldDatabaseFiles', () => {
  test('deletes the eleven old names with their side files and keeps the files in use', async () => {
    const inUse = ['Teravinav12.realm', 'setting.realm', 'ibadatharian.realm'];
    // `i` runs from 0 to 9, giving Teravinav2 to Teravinav11; with the unnumbered name that makes
    // eleven, and stops just short of the 12 in use.
    const old = [
      'Teravina.realm',
      ...Array.from({ length: 10 }, (_, i) => `Teravinav${i + 2}.realm`),
    ];
    for (const name of [...old, ...inUse]) fs.writeFileSync(folders.path(name), 'x');
    fs.writeFileSync(folders.path('Teravinav11.realm-journal'), 'x');
    fs.writeFileSync(folders.path('Teravina.realm-wal'), 'x');

    await deleteOldDatabaseFiles();

    expect(fs.readdirSync(folders.documents).sort()).toEqual([...inUse].sort());
  });

  test('a start without old files completes without a message', async () => {
    // A failed delete is only warned about and does not reject, so the resolved promise alone
    // would not reveal one.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(deleteOldDatabaseFiles()).resolves.toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
