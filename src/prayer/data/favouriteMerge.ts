// The server's answer to a favourite: its records read row by row, and merged so that a change
// the device made later than a record is never undone by it.
import * as v from 'valibot';

import { isVersionStamp } from '#/bible';
import type {
  ContentDatabase,
  ContentTables,
  FavKumpulanDoaRow,
  SettingsDatabase,
} from '#/data/db';
import { readSession } from '#/data/kv';
import { readWith, rowList } from '#/data/net';

export const FAV_VERSION_KEY = 'FavKumpulanDoaVersion';

const date = v.pipe(
  v.string(),
  v.transform((value) => new Date(value)),
  v.check((value) => !Number.isNaN(value.getTime()), 'not a date'),
);

/** One record of the server's answer, its dates read. */
const favRecord = v.object({
  id: v.pipe(v.string(), v.nonEmpty()),
  is_fav: v.boolean(),
  created_at: date,
  modified_at: date,
  version: date,
});
export type FavRecord = v.InferOutput<typeof favRecord>;

/**
 * An accepted answer beside `status_code`: the records, each read on its own (one that does not
 * read is left out), and the new version. Without the list or a readable version nothing of it
 * is stored: the version would otherwise pass records that were never merged.
 */
export const favReply = v.pipe(
  v.looseObject({
    fav_kumpulan_doa: rowList(favRecord, 'app/tambah_fav_kumpulan_doa fav_kumpulan_doa'),
    fav_kumpulan_doa_version: v.custom<string>(isVersionStamp, 'not a version stamp'),
  }),
  v.transform((reply) => ({
    records: reply.fav_kumpulan_doa,
    version: reply.fav_kumpulan_doa_version,
  })),
);
export type FavReply = v.InferOutput<typeof favReply>;

/** The records and version of an answer; null when it cannot be stored at all. */
export function readFavReply(reply: unknown): FavReply | null {
  return readWith(favReply, reply) ?? null;
}

/**
 * Whether a server record replaces the local row: always when there is none, else unless the
 * row was changed later than the record (a tap made while the request was out, or a newer
 * change the account has not seen yet).
 */
export function recordWins(local: FavKumpulanDoaRow | null, record: FavRecord): boolean {
  return local === null || local.modified_at.getTime() <= record.modified_at.getTime();
}

/** Writes one record over the local row (keeping its `created_at`) or as a new row. */
export async function mergeFavRecord(tx: ContentTables, record: FavRecord): Promise<void> {
  const local = await tx.FavKumpulanDoa.get(record.id);
  if (!recordWins(local, record)) return;
  if (local) {
    await tx.FavKumpulanDoa.update(record.id, {
      is_fav: record.is_fav,
      modified_at: record.modified_at,
      version: record.version,
      synced: true,
    });
  } else {
    await tx.FavKumpulanDoa.insert({ ...record, synced: true });
  }
}

class StaleReply extends Error {}

/**
 * Merges an accepted answer in the reply's order, then stores its version. Nothing is written
 * when the session the request carried is no longer the stored one (signed out meanwhile).
 */
export async function mergeFavReply(
  contentDb: ContentDatabase,
  settingsDb: SettingsDatabase,
  read: FavReply,
  session: string,
): Promise<boolean> {
  try {
    await contentDb.write(async (tx) => {
      if ((await readSession()) !== session) throw new StaleReply();
      for (const record of read.records) await mergeFavRecord(tx, record);
    });
  } catch (error) {
    if (error instanceof StaleReply) return false;
    throw error;
  }
  await settingsDb.write((tx) => tx.set(FAV_VERSION_KEY, read.version));
  return true;
}
