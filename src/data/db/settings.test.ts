/*
 * Checks the settings handle against real files: what it reads on opening, and what updateRealm
 * and write transactions leave behind in memory and on disk. Tests that care about the disk
 * compare two views, the synchronous reads of the current handle and those of a handle opened
 * again through reopened(). That helper closes the databases first, so the second view comes from
 * the file and not from the earlier memory.
 */
import { openDatabaseAtPath } from '#/platform/sqlite/node';

import { prepareDatabaseFiles } from './files';
import { closeAllDatabases, settingsDatabase } from './open';
import { badgeKey } from './settingKeys';
import { updateRealm } from './settings';
import { freshDocuments, type TestFolders } from './testFiles';

let folders: TestFolders;

beforeEach(async () => {
  folders = await freshDocuments();
  await prepareDatabaseFiles();
});
afterAll(() => closeAllDatabases());

async function reopened() {
  await closeAllDatabases();
  return settingsDatabase();
}

test('the shipped file holds every required row with its start value', async () => {
  const db = await settingsDatabase();
  expect(db.missingRequiredSettings).toEqual([]);
  expect(db.getSettingSync('theme_name')).toBe('Auto');
  expect(db.getSettingSync('Menu')).toBe('Alkitab,KalenderLiturgi,RenunganHarian,Quivela,Menu');
  expect(db.getSettingSync('last_open')).toBe('Matius;Mat;1;1');
  expect(db.getSettingSync('HighlightAlkitabVersion')).toBe('1985-10-23T17:00:00.000Z');
});

test('a missing required row is reported, and the file still opens', async () => {
  const file = openDatabaseAtPath(folders.path('setting.realm'), {});
  // Deleted through a separate connection before settingsDatabase() runs, because the handle reads
  // its rows once, on opening, and would not notice a later deletion.
  await file.run('DELETE FROM "Setting" WHERE "key" IN (?, ?)', ['Menu', 'last_open']);
  await file.close();
  // The warning is printed while the file opens, so the spy has to be in place before that call.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  const db = await settingsDatabase();

  // The keys come in the order of REQUIRED_SETTING_KEYS, since the list is made by filtering it.
  expect(db.missingRequiredSettings).toEqual(['Menu', 'last_open']);
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('Menu, last_open'));
  expect(db.getSettingSync('Menu')).toBeUndefined();
  expect(db.settingRowsSync().length).toBeGreaterThan(10);
  warn.mockRestore();
});

test('updateRealm writes text that the memory and the file both hold', async () => {
  const db = await settingsDatabase();
  const before = db.settingRowsSync();
  await expect(updateRealm(db, 'font_size_index', '5')).resolves.toBe(true);
  expect(db.getSettingSync('font_size_index')).toBe('5');
  // The row array is reused until a commit changes something, so a new array is how a caller can
  // tell that the rows changed.
  expect(db.settingRowsSync()).not.toBe(before);
  expect(db.settingRowsSync().find((r) => r.key === 'font_size_index')?.value).toBe('5');
  expect((await reopened()).getSettingSync('font_size_index')).toBe('5');
});

test('updateRealm on a key without a row writes nothing and says so', async () => {
  const db = await settingsDatabase();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A well-formed key whose row the shipped file does not hold.
  const key = badgeKey('NoSuchRoute');
  await expect(updateRealm(db, key, 'x')).resolves.toBe(false);
  expect(warn).toHaveBeenCalled();
  warn.mockRestore();
  expect(db.getSettingSync(key)).toBeUndefined();
  expect((await reopened()).getSettingSync(key)).toBeUndefined();
});

test('a failed transaction changes neither the file nor the memory', async () => {
  const db = await settingsDatabase();
  await expect(
    db.write(async (tx) => {
      await tx.set('BadgeQuivelaCloud', '4');
      await tx.update('theme_name', 'Gelap');
      // Inside the transaction get looks at the pending changes first, so it gives 'Gelap'
      // although nothing is committed yet.
      expect(tx.get('theme_name')).toBe('Gelap');
      throw new Error('cut off');
    }),
  ).rejects.toThrow('cut off');
  // Pending changes are copied to memory only when the transaction resolves; a rejection skips
  // that step.
  expect(db.getSettingSync('theme_name')).toBe('Auto');
  expect(db.getSettingSync('BadgeQuivelaCloud')).toBeUndefined();
  const again = await reopened();
  expect(again.getSettingSync('theme_name')).toBe('Auto');
  expect(again.getSettingSync('BadgeQuivelaCloud')).toBeUndefined();
});

test('created and deleted rows reach the in-memory rows after the commit', async () => {
  const db = await settingsDatabase();
  await db.write(async (tx) => {
    expect(await tx.createIfMissing('BadgeQuivela', '3')).toBe(true);
    expect(await tx.createIfMissing('BadgeQuivela', '9')).toBe(false);
    await tx.set('BadgeQuivelaCloud', '4');
    await tx.set('BadgeTPE', '1');
  });
  await db.write(async (tx) => {
    expect(await tx.delete('BadgeTPE')).toBe(true);
    expect(await tx.delete('BadgeTPE')).toBe(false);
  });
  const rows = db.settingRowsSync();
  expect(rows.find((r) => r.key === 'BadgeQuivela')?.value).toBe('3');
  expect(rows.find((r) => r.key === 'BadgeQuivelaCloud')?.value).toBe('4');
  expect(rows.some((r) => r.key === 'BadgeTPE')).toBe(false);
  // The order must match too: new keys go to the end of the map, just as their rows are read last
  // by rowid.
  expect((await reopened()).settingRowsSync()).toEqual(rows);
});
