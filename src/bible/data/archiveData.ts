// The archive's reads and deletions of the user's highlights, notes and reading history, and the
// stored translation it switches to, through the one database accessor.
import { TERJEMAHAN_ALKITAB_KEY } from '#/bible/bibleData';
import {
  archiveHighlights,
  archiveHistory,
  archiveNotes,
  deleteHistory,
  deleteNote,
  type ItemArsip,
  type NoteEntry,
  removeHighlight,
} from '#/bible/bibleRecords';
import { contentDatabase, settingsDatabase, updateRealm } from '#/data/db';

/** The archive's three lists, in the order of its segments. */
export const ARCHIVE_HIGHLIGHTS = 0;
export const ARCHIVE_NOTES = 1;
export const ARCHIVE_HISTORY = 2;

export async function storedHighlights(): Promise<ItemArsip[]> {
  return archiveHighlights(await contentDatabase());
}

export async function storedNotes(): Promise<NoteEntry[]> {
  return archiveNotes(await contentDatabase());
}

export async function storedHistory(): Promise<ItemArsip[]> {
  return archiveHistory(await contentDatabase());
}

/**
 * Deletes one entry of the list `kind`; true when that list should be read again. A history entry
 * always refreshes its list, even when it was already gone.
 */
export async function deleteArchived(kind: number, id: string): Promise<boolean> {
  const realm = await contentDatabase();
  if (kind === ARCHIVE_HIGHLIGHTS) return removeHighlight(realm, id);
  if (kind === ARCHIVE_NOTES) return deleteNote(realm, id);
  await deleteHistory(realm, id);
  return true;
}

/** Stores the translation the reader switches to ("TerjemahanAlkitab"). */
export async function storeTranslation(translation: string): Promise<void> {
  await updateRealm(await settingsDatabase(), TERJEMAHAN_ALKITAB_KEY, translation);
}
