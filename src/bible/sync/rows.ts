// Highlights and notes as they travel: the form a row is sent in, and the readers of the rows
// and stamps the server answers with.
import type { CatatanAlkitabRow, HighlightAlkitabRow } from '../../data/db';

export function highlightOut(row: HighlightAlkitabRow) {
  return {
    id: row.id,
    nama_terjemahan_pendek: row.nama_terjemahan_pendek,
    key1: row.key1,
    key2: row.key2,
    firman: row.firman,
    warna: row.warna,
    modified_at: row.modified_at.toISOString(),
  };
}

export function noteOut(row: CatatanAlkitabRow) {
  return {
    id: row.id,
    judul: row.judul,
    catatan: row.catatan,
    hapus: row.hapus,
    modified_at: row.modified_at.toISOString(),
  };
}

/** An answer the merge cannot read; the whole answer is then dropped. */
export class BadReply extends Error {}

function record(input: unknown): Record<string, unknown> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new BadReply('an entry is not a record');
  }
  return input as Record<string, unknown>;
}

function textField(entry: Record<string, unknown>, key: string): string {
  const value = entry[key];
  if (typeof value !== 'string' || value === '') throw new BadReply(`${key} is missing`);
  return value;
}

function optionalText(entry: Record<string, unknown>, key: string): string | null {
  const value = entry[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new BadReply(`${key} is not a text`);
  return value;
}

function dateField(entry: Record<string, unknown>, key: string, fallback?: Date): Date {
  const value = entry[key];
  if ((value === undefined || value === null) && fallback) return fallback;
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new BadReply(`${key} is not a date`);
  }
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) throw new BadReply(`${key} is not a date`);
  return date;
}

function flagField(entry: Record<string, unknown>, key: string): boolean {
  const value = entry[key];
  return value === true || value === 1 || value === 'true';
}

export interface ServerHighlight {
  id: string;
  nama_terjemahan_pendek: string;
  key1: string;
  key2: string;
  warna: string | null;
  firman: string | null;
  created_at: Date;
  modified_at: Date;
  version: Date;
}

export interface ServerNote {
  id: string;
  judul: string | null;
  catatan: string | null;
  hapus: boolean;
  created_at: Date;
  modified_at: Date;
  version: Date;
}

export function readHighlight(input: unknown, now: Date): ServerHighlight {
  const entry = record(input);
  const id = textField(entry, 'id');
  const [translation = '', shortName = '', bab = '', ayat = ''] = id.split(';');
  const warna = optionalText(entry, 'warna') || null;
  const modified_at = dateField(entry, 'modified_at');
  return {
    id,
    nama_terjemahan_pendek: optionalText(entry, 'nama_terjemahan_pendek') || translation,
    key1: optionalText(entry, 'key1') || `${shortName};${bab};${ayat}`,
    key2: optionalText(entry, 'key2') || `${shortName};${bab}`,
    warna,
    firman: warna === null ? null : optionalText(entry, 'firman'),
    created_at: dateField(entry, 'created_at', now),
    modified_at,
    version: dateField(entry, 'version'),
  };
}

export function readNote(input: unknown, now: Date): ServerNote {
  const entry = record(input);
  const hapus = flagField(entry, 'hapus');
  return {
    id: textField(entry, 'id'),
    judul: hapus ? null : optionalText(entry, 'judul'),
    catatan: hapus ? null : optionalText(entry, 'catatan'),
    hapus,
    created_at: dateField(entry, 'created_at', now),
    modified_at: dateField(entry, 'modified_at'),
    version: dateField(entry, 'version'),
  };
}

export function listField(reply: Record<string, unknown>, key: string): unknown[] {
  const value = reply[key];
  if (!Array.isArray(value)) throw new BadReply(`${key} is not a list`);
  return value;
}

// Date and time with a zone, as the server writes its stamps ("2026-05-01T03:00:00.000Z").
const ISO_STAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * Whether a version stamp can be sent back to the server: only an ISO date is. A stamp of any
 * other form, once stored, would make every later request unreadable to the server.
 */
export function isVersionStamp(value: unknown): value is string {
  return typeof value === 'string' && ISO_STAMP.test(value) && !Number.isNaN(Date.parse(value));
}

export function stampField(reply: Record<string, unknown>, key: string): string {
  const value = reply[key];
  if (isVersionStamp(value)) return value;
  throw new BadReply(`${key} is not a date`);
}

/** The rows of a list that read; a row that does not is left out (logged without its content). */
export function readableRows<T>(rows: unknown[], read: (input: unknown) => T, what: string): T[] {
  const readable: T[] = [];
  rows.forEach((input, index) => {
    try {
      readable.push(read(input));
    } catch (error) {
      if (!(error instanceof BadReply)) throw error;
      // Only the position and the reason: the row's texts are the user's own.
      console.debug(`Skipped ${what} row ${index}: ${error.message}`);
    }
  });
  return readable;
}
