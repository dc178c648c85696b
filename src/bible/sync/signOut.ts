// Before a sign-out: the rows the account has not confirmed get one last chance to go out.
import type { ContentDatabase } from '#/data/db';

import { endSynchronisation, errorText, exclusive, type SyncContext } from './runs';
import { uploadOnce } from './upload';

/** How long a sign-out waits for the server to take the unsynchronised rows. */
export const SIGN_OUT_OFFER_MS = 5000;

/** The highlights and notes that exist only on this device (removals included). */
export interface UnsavedRows {
  highlights: number;
  notes: number;
}

/** How many highlights and notes the account has not confirmed. */
export async function countUnsaved(realm: ContentDatabase): Promise<UnsavedRows> {
  return {
    highlights: await realm.HighlightAlkitab.count({ synced: false }),
    notes: await realm.CatatanAlkitab.count({ synced: false }),
  };
}

/**
 * Offers the unsynchronised highlights and notes to the server before a sign-out deletes them:
 * the synchronisation under way is cancelled, then one upload, waited for at most
 * `SIGN_OUT_OFFER_MS` and merged like any other, so that every row the server confirmed is marked
 * as saved. Shows nothing. Resolves with what is still not saved: zero for both when the server
 * took every row (or there was nothing to send), the caller asks the user otherwise.
 */
export async function offerUnsyncedBeforeSignOut(ctx: SyncContext): Promise<UnsavedRows> {
  await endSynchronisation();
  try {
    const before = await countUnsaved(ctx.realm);
    if (before.highlights === 0 && before.notes === 0) return before;
    await exclusive(() => uploadOnce(ctx, { timeoutMs: SIGN_OUT_OFFER_MS, quiet: true }));
  } catch (error) {
    console.debug('The unsynchronised rows were not offered', errorText(error));
  }
  return countUnsaved(ctx.realm);
}
