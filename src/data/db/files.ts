// Start-up work on the database files of the documents folder.
import { databaseFiles, sqliteDriver } from '#/platform/sqlite';
import type { ShippedDatabaseFile } from '#/platform/sqlite/types';

export const CONTENT_FILE = 'Teravinav12.realm';
export const SETTINGS_FILE = 'setting.realm';
export const IBADAT_HARIAN_FILE = 'ibadatharian.realm';

/**
 * The files that ship inside the app package, copied in this order: the small settings file
 * first, since the start screen needs only that one and can draw while the content file is copied.
 */
export const SHIPPED_DATABASE_FILES: readonly ShippedDatabaseFile[] = [SETTINGS_FILE, CONTENT_FILE];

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
 * copied; every open of a shipped file waits for that file's copy first. The files are copied one
 * after the other (after any preparation still running), each also when the one before failed;
 * the preparation fails when one of them did.
 */
export function prepareDatabaseFiles(): Promise<void> {
  let before: Promise<unknown> = preparation;
  const copies = SHIPPED_DATABASE_FILES.map((fileName) => {
    const copy = before.then(
      () => copyShippedFile(fileName),
      () => copyShippedFile(fileName),
    );
    fileCopies.set(fileName, copy);
    before = copy;
    return copy;
  });
  const run = Promise.all(copies).then(() => undefined);
  preparation = run;
  return run;
}

let preparation: Promise<void> = Promise.resolve();
/** The copy of each shipped file asked for last. */
const fileCopies = new Map<string, Promise<void>>();

async function copyShippedFile(fileName: ShippedDatabaseFile): Promise<void> {
  const temporary = copyingName(fileName);
  await databaseFiles.remove(temporary);
  if (await databaseFiles.exists(fileName)) return;
  await databaseFiles.copyShippedFile(fileName, temporary);
  await databaseFiles.rename(temporary, fileName);
}

const settled = (work: Promise<unknown>): Promise<void> =>
  work.then(
    () => undefined,
    () => undefined,
  );

/** Settles once the preparation started last has ended, whether it succeeded or not. */
export function databaseFilesSettled(): Promise<void> {
  return settled(preparation);
}

/**
 * Settles once the copy of this file asked for last has ended, whether it succeeded or not; at
 * once for a file that is not shipped or was never asked for.
 */
export function shippedFileSettled(fileName: string): Promise<void> {
  return settled(fileCopies.get(fileName) ?? Promise.resolve());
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
