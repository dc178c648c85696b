// The upload, "app/update_cloud_database": every unsynchronised highlight and note goes out and
// the server's answer is merged (merge.ts).
import { readSession } from '#/data/kv';
import { failureText, type NetResult, NO_ANSWER_TEXT } from '#/data/net';
import { toaster } from '#/platform/toast';

import { fingerprint, mergeUploadReply } from './merge';
import { highlightOut, noteOut } from './rows';
import {
  CATATAN_VERSION_KEY,
  currentGeneration,
  errorText,
  exclusive,
  HIGHLIGHT_VERSION_KEY,
  SessionEnded,
  stillCurrent,
  SYNC_TIMEOUT_MS,
  type SyncContext,
  syncPost,
} from './runs';
import { uploadReply } from './schemas';

let waitingUpload: Promise<void> | null = null;

function refusalText(result: NetResult<unknown>): string {
  if (result.kind === 'httpError' || result.kind === 'noAnswer') return failureText(result);
  if ('msg' in result && result.msg) return result.msg;
  return NO_ANSWER_TEXT;
}

export interface UploadOptions {
  /** The sign-out's offer waits less long and shows no toast: it asks the user instead. */
  timeoutMs?: number;
  quiet?: boolean;
}

/** Resolves true when notes of the device had to move to a free second and wait to be sent. */
export async function uploadOnce(
  { realm, settings }: SyncContext,
  { timeoutMs = SYNC_TIMEOUT_MS, quiet = false }: UploadOptions = {},
): Promise<boolean> {
  const sent = currentGeneration();
  const session = await readSession();
  if (session === null) return false;
  const toast = (text: string) => {
    if (!quiet) toaster.showToast('error', text);
  };
  const notes = await realm.CatatanAlkitab.find({ where: { synced: false } });
  const highlights = await realm.HighlightAlkitab.find({ where: { synced: false } });

  const catatan_alkitab = notes.map(noteOut);
  const highlight_alkitab = highlights.map(highlightOut);
  const sentRows = {
    notes: new Map(catatan_alkitab.map((n) => [n.id, fingerprint(n)])),
    highlights: new Map(highlight_alkitab.map((h) => [h.id, fingerprint(h)])),
  };
  const result = await syncPost(
    'app/update_cloud_database',
    {
      session_id: session,
      catatan_alkitab,
      highlight_alkitab,
      catatan_alkitab_version: settings.getSettingSync(CATATAN_VERSION_KEY) ?? '',
      highlight_alkitab_version: settings.getSettingSync(HIGHLIGHT_VERSION_KEY) ?? '',
    },
    // A reply without one of its lists or stamps is no answer: nothing of it is stored.
    { schema: uploadReply, payloadAt: 'envelope' },
    timeoutMs,
  );
  // The session that sent it has ended (or another replaced it): its rows are not this device's
  // any more, nor are its stamps.
  if (!(await stillCurrent(sent, session))) {
    console.debug('A synchronisation reply for an ended session was dropped');
    return false;
  }
  if (result.kind !== 'ok') {
    toast(refusalText(result));
    return false;
  }

  const reply = result.data;
  try {
    const moved = await mergeUploadReply(realm, settings, sent, sentRows, {
      highlights: reply.highlight_alkitab,
      notes: reply.catatan_alkitab,
      stamps: {
        highlight: reply.highlight_alkitab_version,
        catatan: reply.catatan_alkitab_version,
      },
    });
    return moved > 0;
  } catch (error) {
    if (error instanceof SessionEnded) return false;
    console.debug('The synchronisation answer was not stored', errorText(error));
    toast(NO_ANSWER_TEXT);
    return false;
  }
}

/** How often a run sends again the notes that moved to a free second. */
const MOVED_NOTE_ROUNDS = 2;

/**
 * Sends every unsynchronised highlight and note and merges the answer. A call while a run is under
 * way is carried out after it (calls that meet there share one run, which sends what is
 * unsynchronised when it starts). Never rejects.
 */
export function updateCloudDatabase(ctx: SyncContext): Promise<void> {
  if (waitingUpload) return waitingUpload;
  const run = exclusive(async () => {
    waitingUpload = null;
    try {
      // A note that gave its second to another device's goes out again at once, under its new id.
      let round = 0;
      while ((await uploadOnce(ctx)) && round < MOVED_NOTE_ROUNDS) round += 1;
    } catch (error) {
      console.debug('The synchronisation failed', errorText(error));
    }
  });
  waitingUpload = run;
  return run;
}
