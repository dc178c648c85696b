// The note editor's writes, through the one database accessor.
import { createNote, updateNote } from '#/bible/bibleRecords';
import { contentDatabase } from '#/data/db';

/** Writes a new note, unsynchronised until the next synchronisation. */
export async function storeNewNote(judul: string, catatan: string): Promise<void> {
  await createNote(await contentDatabase(), judul, catatan);
}

/** Writes the changed title and text of note `id`, unsynchronised. */
export async function storeChangedNote(id: string, judul: string, catatan: string): Promise<void> {
  await updateNote(await contentDatabase(), id, judul, catatan);
}
