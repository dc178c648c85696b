// The sender that takes unsynchronised favourites to the account, one request at a time, and the
// offer before a sign-out.
import type { ContentDatabase, ContentTables, SettingsDatabase } from '#/data/db';
import { readSession } from '#/data/kv';
import { failureText, post } from '#/data/net';
import { toaster } from '#/platform/toast';

import { emit } from './favouriteEvents';
import { setFavouriteLocally } from './favouriteLists';
import { FAV_VERSION_KEY, favReply, mergeFavReply } from './favouriteMerge';

export const FAV_ENDPOINT = 'app/tambah_fav_kumpulan_doa';

export interface FavSyncContext {
  contentDb: ContentDatabase;
  settingsDb: SettingsDatabase;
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
    // An answer without its list or version is no answer: nothing of it is stored.
    favReply,
    { payloadAt: 'envelope', timeoutMs: runOptions.timeoutMs },
  );
  emit({ kind: 'sent', id, is_fav: row.is_fav });
  const result = await pending;
  switch (result.kind) {
    case 'ok': {
      if (!(await mergeFavReply(ctx.contentDb, ctx.settingsDb, result.data, session))) {
        return 'stop';
      }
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
