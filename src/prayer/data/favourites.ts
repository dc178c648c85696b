// The favourite prayers: the two lists, the local toggle, the merge of the server's records and
// the sender that takes unsynchronised rows to the account one request at a time.
import { isVersionStamp, matchesSearchText } from '../../bible';
import type {
  ContentDatabase,
  ContentTables,
  FavKumpulanDoaRow,
  KumpulanDoaRow,
  SettingsDatabase,
} from '../../data/db';
import { readSession } from '../../data/kv';
import { failureText, NO_ANSWER_TEXT, post } from '../../data/net';
import { toaster } from '../../platform/toast';
import { isRecord } from './pagedReply';

export const FAV_ENDPOINT = 'app/tambah_fav_kumpulan_doa';
export const FAV_VERSION_KEY = 'FavKumpulanDoaVersion';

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

/** One record of the server's answer, its dates read. */
export interface FavRecord {
  id: string;
  is_fav: boolean;
  created_at: Date;
  modified_at: Date;
  version: Date;
}

function dateField(record: Record<string, unknown>, key: string): Date | null {
  const value = record[key];
  if (typeof value !== 'string') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

function favRecord(input: unknown): FavRecord | null {
  if (!isRecord(input) || typeof input.id !== 'string' || input.id === '') return null;
  if (typeof input.is_fav !== 'boolean') return null;
  const created = dateField(input, 'created_at');
  const modified = dateField(input, 'modified_at');
  const version = dateField(input, 'version');
  if (!created || !modified || !version) return null;
  return {
    id: input.id,
    is_fav: input.is_fav,
    created_at: created,
    modified_at: modified,
    version,
  };
}

/**
 * The records and the new version of an accepted answer; null when any part does not read, so
 * that such an answer is abandoned whole.
 */
export function readFavReply(reply: Record<string, unknown>): {
  records: FavRecord[];
  version: string;
} | null {
  const list = reply.fav_kumpulan_doa;
  const version = reply.fav_kumpulan_doa_version;
  if (!Array.isArray(list) || !isVersionStamp(version)) return null;
  const records: FavRecord[] = [];
  for (const input of list) {
    const record = favRecord(input);
    if (!record) return null;
    records.push(record);
  }
  return { records, version };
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
  read: { records: FavRecord[]; version: string },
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

// ---- The sender ------------------------------------------------------------------------------

export interface FavSyncContext {
  contentDb: ContentDatabase;
  settingsDb: SettingsDatabase;
}

/** What the sender tells the screens: a request left, an answer was merged, the session ended. */
export type FavEvent =
  { kind: 'sent'; id: string; is_fav: boolean } | { kind: 'merged' } | { kind: 'sessionExpired' };

const listeners = new Set<(event: FavEvent) => void>();

/** Hears every event of the sender; returns the unsubscription. */
export function subscribeFavourites(listener: (event: FavEvent) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function emit(event: FavEvent): void {
  for (const listener of [...listeners]) listener(event);
}

interface SendOptions {
  /** Each request gives up after this long (the offer before a sign-out). */
  timeoutMs?: number;
}

// One request at a time, whichever caller asked: two changes of one prayer never cross on the
// way, and a sign-in's pending rows and a tap do not race each other.
const queue = new Set<string>();
let running: Promise<void> | null = null;
let runOptions: SendOptions = {};
// The handles of the latest caller: a run under way takes on the rows it queues.
let runContext: FavSyncContext | null = null;

type StepOutcome = 'next' | 'stop';

async function sendOne(ctx: FavSyncContext, id: string): Promise<StepOutcome> {
  const row = await ctx.contentDb.FavKumpulanDoa.get(id);
  if (!row || row.synced) return 'next';
  const session = await readSession();
  if (session === null) return 'stop';
  const pending = post(
    FAV_ENDPOINT,
    {
      session_id: session,
      fav_kumpulan_doa: { id, is_fav: row.is_fav, modified_at: row.modified_at.toISOString() },
      // The favourites version travels under this name.
      highlight_catatan_version: ctx.settingsDb.getSettingSync(FAV_VERSION_KEY) ?? '',
    },
    { timeoutMs: runOptions.timeoutMs },
  );
  emit({ kind: 'sent', id, is_fav: row.is_fav });
  const result = await pending;
  switch (result.kind) {
    case 'ok': {
      const read = readFavReply(result.reply);
      if (!read) {
        console.debug('The favourites answer does not read');
        toaster.showToast('error', NO_ANSWER_TEXT);
        return 'stop';
      }
      if (!(await mergeFavReply(ctx.contentDb, ctx.settingsDb, read, session))) return 'stop';
      emit({ kind: 'merged' });
      return 'next';
    }
    case 'sessionExpired':
      emit({ kind: 'sessionExpired' });
      return 'stop';
    case 'refused':
    case 'updateRequired':
      if (result.msg) toaster.showToast('error', result.msg);
      return 'stop';
    case 'httpError':
    case 'noAnswer':
      console.debug('The favourite was not sent', failureText(result));
      toaster.showToast('error', failureText(result));
      return 'stop';
  }
}

async function drain(): Promise<void> {
  try {
    for (let id = first(queue); id !== undefined && runContext; id = first(queue)) {
      const ctx = runContext;
      queue.delete(id);
      // After a failure the rest waits for the next tap or sign-in: they stay unsynchronised.
      if ((await sendOne(ctx, id)) === 'stop') queue.clear();
    }
  } catch (error) {
    console.debug('The favourites were not sent', error instanceof Error ? error.message : error);
    queue.clear();
  }
}

function first(set: ReadonlySet<string>): string | undefined {
  for (const value of set) return value;
  return undefined;
}

/**
 * Sends `ids` first, then every other unsynchronised row, one request per row, one at a time;
 * joins the run under way when there is one. Resolves when the queue is empty; never rejects.
 */
export async function sendFavourites(
  ctx: FavSyncContext,
  ids: readonly string[] = [],
  options: SendOptions = {},
): Promise<void> {
  try {
    const unsynced = await ctx.contentDb.FavKumpulanDoa.find({ where: { synced: false } });
    for (const id of [...ids, ...unsynced.map((row) => row.id)]) queue.add(id);
  } catch (error) {
    console.debug('The favourites were not read', error instanceof Error ? error.message : error);
  }
  runContext = ctx;
  if (running) return running;
  runOptions = options;
  // Cleared in a later turn, never before it was set (a run with nothing to send ends at once).
  running = drain().finally(() => {
    running = null;
    runOptions = {};
  });
  return running;
}

/**
 * The tap on a heart: stored at once, then sent with the other unsynchronised rows while a user
 * is signed in. `stored` runs once the device holds the change (the heart may turn).
 */
export async function tambahFavKumpulanDoa(
  ctx: FavSyncContext,
  entry: { id: string; is_fav: boolean },
  stored?: () => void,
): Promise<void> {
  await setFavouriteLocally(ctx.contentDb, entry.id, entry.is_fav, new Date());
  stored?.();
  await sendFavourites(ctx, [entry.id]);
}

/** How many favourites the account has not confirmed. */
export function countUnsyncedFavourites(db: ContentTables): Promise<number> {
  return db.FavKumpulanDoa.count({ synced: false });
}

/**
 * Before a sign-out deletes them: the unsynchronised favourites are offered once, waited for at
 * most `waitMs`; resolves with how many are still not confirmed.
 */
export async function offerFavouritesBeforeSignOut(
  ctx: FavSyncContext,
  waitMs: number,
): Promise<number> {
  if ((await countUnsyncedFavourites(ctx.contentDb)) > 0) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, waitMs);
    });
    await Promise.race([sendFavourites(ctx, [], { timeoutMs: waitMs }), waited]);
    clearTimeout(timer);
  }
  return countUnsyncedFavourites(ctx.contentDb);
}
