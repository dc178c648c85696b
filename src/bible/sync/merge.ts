// Writes the answer of "app/update_cloud_database" into the device's rows. A reply entry never
// overwrites a change the device made while its request was out: such a row stays
// unsynchronised and goes out with the next run. Nor does it overwrite a new note of this device
// that another device of the account made in the same second (a note's id is its second).
import { localVersionDate } from '#/bible/bibleRecords';
import type { CatatanAlkitabRow, ContentDatabase, SettingsDatabase } from '#/data/db';

import { highlightOut, noteOut } from './rows';
import { assertCurrent, CATATAN_VERSION_KEY, HIGHLIGHT_VERSION_KEY } from './runs';
import type { ServerHighlight, ServerNote } from './schemas';

/** What a row looked like when it was sent: a later change on the device differs from it. */
export function fingerprint(fields: object): string {
  return JSON.stringify(fields);
}

/**
 * Whether a reply entry may be written over the device's row: not when the device holds a change
 * that this run did not send as it now stands (made while the request was out).
 */
function replyMayOverwrite(
  local: { synced: boolean } | null,
  sent: ReadonlyMap<string, string>,
  id: string,
  now: string | undefined,
): boolean {
  if (!local || local.synced) return true;
  return sent.get(id) === now;
}

export interface UploadReply {
  highlights: ServerHighlight[];
  notes: ServerNote[];
  stamps: { highlight: string; catatan: string };
}

/**
 * Whether the reply's note under the id of a new note of this device is another note: the
 * device's note has never been confirmed (it still has the device's own version), and the reply
 * brings another creation time and another text. Then both are kept, under two ids.
 */
function isOtherDevicesNote(local: CatatanAlkitabRow, entry: ServerNote): boolean {
  if (local.synced || local.version.getTime() !== localVersionDate().getTime()) return false;
  if (entry.created_at.getTime() === local.created_at.getTime()) return false;
  return (
    entry.judul !== local.judul || entry.catatan !== local.catatan || entry.hapus !== local.hapus
  );
}

/** The rows of a run as they were sent, by id, as fingerprints. */
export interface SentRows {
  highlights: ReadonlyMap<string, string>;
  notes: ReadonlyMap<string, string>;
}

/**
 * Stores the reply's rows in one write and then the two stamps; throws `SessionEnded` (nothing
 * stays) when the session that sent the request ended meanwhile. Resolves with the number of the
 * device's notes that moved to a free second because another device's note holds their id: they
 * are unsynchronised again, to be sent once more.
 */
export async function mergeUploadReply(
  realm: ContentDatabase,
  settings: SettingsDatabase,
  sentGeneration: number,
  sent: SentRows,
  reply: UploadReply,
): Promise<number> {
  let moved = 0;
  await realm.write(async (tx) => {
    assertCurrent(sentGeneration);
    for (const entry of reply.highlights) {
      const local = await tx.HighlightAlkitab.get(entry.id);
      const current = local ? fingerprint(highlightOut(local)) : undefined;
      if (!replyMayOverwrite(local, sent.highlights, entry.id, current)) continue;
      if (local) {
        await tx.HighlightAlkitab.update(entry.id, {
          warna: entry.warna,
          // The device keeps its own verse text; a removed highlight keeps none, and one that
          // had none (a tombstone coloured again elsewhere) takes the server's.
          firman: entry.warna === null ? null : (local.firman ?? entry.firman),
          modified_at: entry.modified_at,
          version: entry.version,
          synced: true,
        });
      } else {
        await tx.HighlightAlkitab.upsert({ ...entry, synced: true });
      }
    }
    for (const entry of reply.notes) {
      const local = await tx.CatatanAlkitab.get(entry.id);
      const current = local ? fingerprint(noteOut(local)) : undefined;
      if (!replyMayOverwrite(local, sent.notes, entry.id, current)) continue;
      if (local && isOtherDevicesNote(local, entry)) {
        // The device's note takes the next free second; the other device's takes its place.
        for (let second = Number(entry.id) + 1; ; second++) {
          const created = await tx.CatatanAlkitab.insertIfAbsent({
            ...local,
            id: String(second),
            synced: false,
          });
          if (created) break;
        }
        await tx.CatatanAlkitab.delete(entry.id);
        await tx.CatatanAlkitab.upsert({ ...entry, synced: true });
        moved += 1;
        continue;
      }
      if (local) {
        await tx.CatatanAlkitab.update(entry.id, {
          judul: entry.judul,
          catatan: entry.catatan,
          hapus: entry.hapus,
          modified_at: entry.modified_at,
          version: entry.version,
          synced: true,
        });
      } else {
        await tx.CatatanAlkitab.upsert({ ...entry, synced: true });
      }
    }
  });
  await settings.write(async (tx) => {
    assertCurrent(sentGeneration);
    await tx.set(HIGHLIGHT_VERSION_KEY, reply.stamps.highlight);
    await tx.set(CATATAN_VERSION_KEY, reply.stamps.catatan);
  });
  return moved;
}
