// Writes the answer of "app/update_cloud_database" into the device's rows. A reply entry never
// overwrites a change the device made while its request was out: such a row stays
// unsynchronised and goes out with the next run.
import type { ContentDatabase, SettingsDatabase } from '../../data/db';
import { highlightOut, noteOut } from './rows';
import type { ServerHighlight, ServerNote } from './schemas';
import { assertCurrent, CATATAN_VERSION_KEY, HIGHLIGHT_VERSION_KEY } from './runs';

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

/** The rows of a run as they were sent, by id, as fingerprints. */
export interface SentRows {
  highlights: ReadonlyMap<string, string>;
  notes: ReadonlyMap<string, string>;
}

/**
 * Stores the reply's rows in one write and then the two stamps; throws `SessionEnded` (nothing
 * stays) when the session that sent the request ended meanwhile.
 */
export async function mergeUploadReply(
  realm: ContentDatabase,
  settings: SettingsDatabase,
  sentGeneration: number,
  sent: SentRows,
  reply: UploadReply,
): Promise<void> {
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
}
