// Start-up work on the database files of the documents folder.
import { databaseFiles, sqliteDriver } from '#/platform/sqlite';
import type { ShippedDatabaseFile } from '#/platform/sqlite/types';

export const CONTENT_FILE = 'Teravinav12.realm';
export const SETTINGS_FILE = 'setting.realm';
export const IBADAT_HARIAN_FILE = 'ibadatharian.realm';

/** The files that ship inside the app package, copied in this order. */
export const SHIPPED_DATABASE_FILES: readonly ShippedDatabaseFile[] = [CONTENT_FILE, SETTINGS_FILE];

/** Files of earlier app versions, deleted at every start in this order. */
export const OLD_DATABASE_FILES = [
  'Teravina.realm',
  'Teravinav2.realm',
  'Teravinav3.realm',
  'Teravinav4.realm',
  'Teravinav5.realm',
  'Teravinav6.realm',
  'Teravinav7.realm',
  'Teravinav8.realm',
  'Teravinav9.realm',
  'Teravinav10.realm',
  'Teravinav11.realm',
] as const;

/** Starts the database engine now, so the first open does not wait for it to load. */
export function startDatabaseEngine(): void {
  sqliteDriver.start();
}

/** The name a shipped file is copied under before it takes its own name. */
export function copyingName(fileName: string): string {
  return `${fileName}.copying`;
}

/**
 * Copies each shipped file into the documents folder unless a file of that name is there. A file
 * already there is never touched, also when a newer app ships a newer file under the same name:
 * it holds the user's rows. The copy goes to a temporary name first and takes the real name in
 * one rename, so a first start that is cut off leaves no half-copied file under the real name;
 * the next start throws the leftover away and copies again.
 *
 * The root starts this without waiting for it, so the start screen draws while the files are
 * copied; every open of a shipped file waits for the running preparation first.
 */
export function prepareDatabaseFiles(): Promise<void> {
  const run = preparation.then(copyShippedFiles, copyShippedFiles);
  preparation = run;
  return run;
}

let preparation: Promise<void> = Promise.resolve();
let copying = 0;

/** Whether a shipped file is on its way into the documents folder at this moment. */
export function copyingShippedFiles(): boolean {
  return copying > 0;
}

async function copyShippedFiles(): Promise<void> {
  for (const fileName of SHIPPED_DATABASE_FILES) {
    const temporary = copyingName(fileName);
    await databaseFiles.remove(temporary);
    if (await databaseFiles.exists(fileName)) continue;
    copying++;
    try {
      await databaseFiles.copyShippedFile(fileName, temporary);
      await databaseFiles.rename(temporary, fileName);
    } finally {
      copying--;
    }
  }
}

/** Settles once the preparation started last has ended, whether it succeeded or not. */
export function databaseFilesSettled(): Promise<void> {
  return preparation.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Deletes the files of earlier app versions (and their side files). A missing one is passed over;
 * one that cannot be deleted is noted in the debug console and the others are still tried.
 */
export async function deleteOldDatabaseFiles(): Promise<void> {
  for (const fileName of OLD_DATABASE_FILES) {
    try {
      await databaseFiles.remove(fileName);
    } catch (error) {
      console.warn(`Could not delete ${fileName}`, error);
    }
  }
}
