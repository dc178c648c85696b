// The favourite prayers on the device: the two lists with their hearts, the search over them, and
// the tap on a heart, stored at once and marked for the sender.
import { matchesSearchText } from '#/bible';
import type { ContentDatabase, ContentTables, KumpulanDoaRow } from '#/data/db';

/** A prayer with its heart. */
export type PrayerEntry = KumpulanDoaRow & { is_fav: boolean };

/** The version a row made on this device carries until the server gives it one: 1985-10-24, local midnight. */
export function deviceRowVersion(): Date {
  return new Date(1985, 9, 24);
}

async function favouriteFlags(db: ContentTables): Promise<Map<string, boolean>> {
  const flags = new Map<string, boolean>();
  for (const row of await db.FavKumpulanDoa.find()) flags.set(row.id, row.is_fav);
  return flags;
}

/** Every prayer in list order, each with its heart (none without a favourite row). */
export async function prayerList(db: ContentTables): Promise<PrayerEntry[]> {
  const flags = await favouriteFlags(db);
  const rows = await db.KumpulanDoa.find({ orderBy: [['urutan', 'asc']] });
  return rows.map((row) => ({ ...row, is_fav: flags.get(row.id) ?? false }));
}

/** The favourite prayers, in the order the database yields them. */
export async function favouritePrayerList(db: ContentTables): Promise<PrayerEntry[]> {
  const flags = await favouriteFlags(db);
  const rows = await db.KumpulanDoa.find();
  return rows.filter((row) => flags.get(row.id) === true).map((row) => ({ ...row, is_fav: true }));
}

/** The entries whose name holds the typed text, in their order; all of them for an empty text. */
export function shownEntries(entries: readonly PrayerEntry[], searchTxt: string): PrayerEntry[] {
  if (searchTxt === '') return [...entries];
  return entries.filter((entry) => matchesSearchText(entry.nama, searchTxt));
}

/**
 * The tap on a heart, on the device only: the row takes the flag and the time of the tap and is
 * marked unsynchronised; a new row gets the device's version, an existing one keeps its own.
 */
export async function setFavouriteLocally(
  db: ContentDatabase,
  id: string,
  isFav: boolean,
  now: Date,
): Promise<void> {
  await db.write(async (tx) => {
    const existing = await tx.FavKumpulanDoa.get(id);
    if (existing) {
      await tx.FavKumpulanDoa.update(id, { is_fav: isFav, modified_at: now, synced: false });
    } else {
      await tx.FavKumpulanDoa.insert({
        id,
        is_fav: isFav,
        created_at: now,
        modified_at: now,
        version: deviceRowVersion(),
        synced: false,
      });
    }
  });
}
