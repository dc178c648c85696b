// The user's own Bible records as the device changes them: highlights set and removed, notes
// written, edited and deleted, and the reading history the archive trims. Every change leaves the
// row with `synced` false for the next synchronisation; a removal or deletion keeps the row as a
// tombstone so that it travels too.
import type { CatatanAlkitabRow, ContentDatabase, HighlightAlkitabRow } from '#/data/db';

import { verseIdOfKey } from './selectionText';

/** The version a row made on the device carries until the server gives it one: 24 Oct 1985. */
export function localVersionDate(): Date {
  return new Date(1985, 9, 24);
}

/**
 * Sets (a colour) or removes (null) the highlight of each selected verse, in one write. A removal
 * touches only verses that have a row. Resolves true when any row changed.
 */
export function writeHighlights(
  realm: ContentDatabase,
  translation: string,
  keys: readonly string[],
  texts: Readonly<Record<string, string>>,
  warna: string | null,
  now: Date = new Date(),
): Promise<boolean> {
  return realm.write(async (tx) => {
    let changed = false;
    for (const key of keys) {
      const id = `${translation};${key}`;
      const existing = await tx.HighlightAlkitab.get(id);
      if (warna === null) {
        if (!existing) continue;
        await tx.HighlightAlkitab.update(id, {
          warna: null,
          firman: null,
          modified_at: now,
          synced: false,
        });
      } else {
        const firman = texts[verseIdOfKey(key)] ?? null;
        if (existing) {
          await tx.HighlightAlkitab.update(id, { warna, firman, modified_at: now, synced: false });
        } else {
          const [shortName = '', bab = ''] = key.split(';');
          await tx.HighlightAlkitab.upsert({
            id,
            nama_terjemahan_pendek: translation,
            key1: key,
            key2: `${shortName};${bab}`,
            warna,
            firman,
            created_at: now,
            modified_at: now,
            version: localVersionDate(),
            synced: false,
          });
        }
      }
      changed = true;
    }
    return changed;
  });
}

/** Turns a highlight into a tombstone; false when there is no such row. */
export function removeHighlight(
  realm: ContentDatabase,
  id: string,
  now: Date = new Date(),
): Promise<boolean> {
  return realm.write((tx) =>
    tx.HighlightAlkitab.update(id, { warna: null, firman: null, modified_at: now, synced: false }),
  );
}

/** "Tanpa Judul " and the local date, for a title of blanks only; else the title as typed. */
export function noteTitle(judul: string, now: Date): string {
  if (judul.trim() !== '') return judul;
  const dd = String(now.getDate()).padStart(2, '0');
  const mm = String(now.getMonth() + 1).padStart(2, '0');
  return `Tanpa Judul ${dd}/${mm}/${now.getFullYear()}`;
}

/**
 * A new note under the Unix second of `now`. When that id is taken (a second note within the same
 * second, or one of that second from the account), the next free second is used, so no note is
 * overwritten. Resolves the id.
 */
export function createNote(
  realm: ContentDatabase,
  judul: string,
  catatan: string,
  now: Date = new Date(),
): Promise<string> {
  return realm.write(async (tx) => {
    for (let second = Math.floor(now.getTime() / 1000); ; second++) {
      const id = String(second);
      const created = await tx.CatatanAlkitab.insertIfAbsent({
        id,
        judul: noteTitle(judul, now),
        catatan,
        hapus: false,
        created_at: now,
        modified_at: now,
        version: localVersionDate(),
        synced: false,
      });
      if (created) return id;
    }
  });
}

/** An edit: title and text change, the note becomes unsynchronised; false when it is gone. */
export function updateNote(
  realm: ContentDatabase,
  id: string,
  judul: string,
  catatan: string,
  now: Date = new Date(),
): Promise<boolean> {
  return realm.write((tx) =>
    tx.CatatanAlkitab.update(id, {
      judul: noteTitle(judul, now),
      catatan,
      modified_at: now,
      synced: false,
    }),
  );
}

/** Turns a note into a tombstone; false when there is no such row. */
export function deleteNote(
  realm: ContentDatabase,
  id: string,
  now: Date = new Date(),
): Promise<boolean> {
  return realm.write((tx) =>
    tx.CatatanAlkitab.update(id, {
      judul: null,
      catatan: null,
      hapus: true,
      modified_at: now,
      synced: false,
    }),
  );
}

// ---- The archive's lists -------------------------------------------------------------------

/** A highlight or history entry of the archive (what the detail screen shows and jumps to). */
export interface ItemArsip {
  id: string;
  nama_terjemahan_pendek: string;
  key: string;
  nama_panjang: string;
  nama_pendek: string;
  bab: string;
  ayat: string;
  firman: string;
  created_at: Date;
  modified_at?: Date;
}

export interface NoteEntry {
  id: string;
  judul: string;
  catatan: string;
  modified_at: Date;
}

export const HISTORY_LIMIT = 10;

function splitId(id: string) {
  const [translation = '', shortName = '', bab = '', ayat = ''] = id.split(';');
  return { translation, shortName, bab, ayat, key: `${translation} ${shortName} ${bab}:${ayat}` };
}

/** Records of older app versions name the Letter to the Romans "Rom"; its books say "Rm". */
export function currentBookShortName(shortName: string): string {
  return shortName === 'Rom' ? 'Rm' : shortName;
}

/** The long book name of a translation's book; the legacy "Rom" is the book now named "Rm". */
async function longBookName(
  realm: ContentDatabase,
  translation: string,
  shortName: string,
): Promise<string | null> {
  const names = shortName === 'Rom' ? ['Rom', currentBookShortName(shortName)] : [shortName];
  const rows = await realm.Firman.find({
    where: { nama_terjemahan_pendek: translation, nama_kitab_pendek: { in: names } },
  });
  return rows[0]?.nama_kitab_panjang ?? null;
}

/** Highlights with a colour, newest change first. */
export async function archiveHighlights(realm: ContentDatabase): Promise<ItemArsip[]> {
  const rows: HighlightAlkitabRow[] = await realm.HighlightAlkitab.find({
    where: { warna: { ne: null } },
    orderBy: [['modified_at', 'desc']],
  });
  const names = new Map<string, string | null>();
  const entries: ItemArsip[] = [];
  for (const row of rows) {
    const parts = splitId(row.id);
    const book = `${parts.translation};${parts.shortName}`;
    if (!names.has(book)) {
      names.set(book, await longBookName(realm, parts.translation, parts.shortName));
    }
    entries.push({
      id: row.id,
      nama_terjemahan_pendek: parts.translation,
      key: parts.key,
      // A book this database lacks keeps its short name, which the reader then handles.
      nama_panjang: names.get(book) ?? parts.shortName,
      nama_pendek: parts.shortName,
      bab: parts.bab,
      ayat: parts.ayat,
      firman: row.firman ?? '',
      created_at: row.created_at,
      modified_at: row.modified_at,
    });
  }
  return entries;
}

/** Notes not deleted, newest change first. */
export async function archiveNotes(realm: ContentDatabase): Promise<NoteEntry[]> {
  const rows: CatatanAlkitabRow[] = await realm.CatatanAlkitab.find({
    where: { hapus: false },
    orderBy: [['modified_at', 'desc']],
  });
  return rows.map((row) => ({
    id: row.id,
    judul: row.judul ?? '',
    catatan: row.catatan ?? '',
    modified_at: row.modified_at,
  }));
}

/** The newest 10 history rows; older rows are deleted, each in a write of its own. */
export async function archiveHistory(realm: ContentDatabase): Promise<ItemArsip[]> {
  const rows = await realm.HistoryAlkitab.find({ orderBy: [['created_at', 'desc']] });
  const entries: ItemArsip[] = [];
  for (const [index, row] of rows.entries()) {
    if (index >= HISTORY_LIMIT) {
      await realm.write((tx) => tx.HistoryAlkitab.delete(row.id));
      continue;
    }
    const parts = splitId(row.id);
    entries.push({
      id: row.id,
      nama_terjemahan_pendek: parts.translation,
      key: parts.key,
      nama_panjang: row.nama_panjang,
      nama_pendek: row.nama_pendek,
      bab: row.bab,
      ayat: row.ayat,
      firman: row.firman,
      created_at: row.created_at,
    });
  }
  return entries;
}

export function deleteHistory(realm: ContentDatabase, id: string): Promise<boolean> {
  return realm.write((tx) => tx.HistoryAlkitab.delete(id));
}
