// Rows kept on the device belong to the account they were made for: the highlights, notes and
// favourites the server has not confirmed go only to that account. The settings row
// "PersonalRowsOwner" names it (the user id of the sign-in that made or took them). When
// another account signs in (or a new one is made) while such rows are on the device, the user
// is asked first whether they go to that account or are deleted.
import { countUnsaved, type UnsavedRows } from '#/bible';
import type { ContentDatabase, SettingsDatabase } from '#/data/db';
import { countUnsyncedFavourites } from '#/prayer';

/** The user's own rows the account has not confirmed: highlights, notes and favourite prayers. */
export interface UnsavedAccountRows extends UnsavedRows {
  favourites: number;
}

export const ROWS_OWNER_KEY = 'PersonalRowsOwner';

export type KeptRowsAnswer = 'add' | 'delete';
export type KeptRowsAsker = (rows: UnsavedAccountRows) => Promise<KeptRowsAnswer>;

/** The highlights, notes and favourites on the device that no account has confirmed. */
export async function countUnconfirmedRows(
  contentDb: ContentDatabase,
): Promise<UnsavedAccountRows> {
  const [bible, favourites] = await Promise.all([
    countUnsaved(contentDb),
    countUnsyncedFavourites(contentDb),
  ]);
  return { ...bible, favourites };
}

let asker: KeptRowsAsker | null = null;

/** The app's dialog asks from now on; the returned function takes it back. */
export function setKeptRowsAsker(next: KeptRowsAsker): () => void {
  asker = next;
  return () => {
    if (asker === next) asker = null;
  };
}

async function ask(rows: UnsavedAccountRows): Promise<KeptRowsAnswer> {
  // The app's root always registers its dialog; only a test that stores a sign-in without the
  // app has none, and keeps the rows as the sign-in always did.
  if (!asker) return 'add';
  return asker(rows);
}

/**
 * Before a sign-in of `userId` is stored: rows of another account (or of none) are asked about.
 * "Tambahkan" keeps them for this account, "Hapus" deletes them. Rows of this very account stay.
 */
export async function settleKeptRows(
  contentDb: ContentDatabase,
  settingsDb: SettingsDatabase,
  userId: string,
): Promise<void> {
  const rows = await countUnconfirmedRows(contentDb);
  if (rows.highlights === 0 && rows.notes === 0 && rows.favourites === 0) return;
  const owner = settingsDb.getSettingSync(ROWS_OWNER_KEY);
  if (owner !== undefined && owner !== '' && owner === userId) return;
  if ((await ask(rows)) === 'add') return;
  await contentDb.write(async (tx) => {
    await tx.HighlightAlkitab.deleteWhere({ synced: false });
    await tx.CatatanAlkitab.deleteWhere({ synced: false });
    await tx.FavKumpulanDoa.deleteWhere({ synced: false });
  });
}
