// The replies of the synchronisation as the server sends them: the upload's answer and the rows
// of the first download's chunks. A row is read on its own: one that does not fit (a colour that
// is no "#rrggbb", an id of another form, a date that does not read) is left out and the others
// are stored.
import * as v from 'valibot';

import { rowList } from '#/data/net';

/** A highlight's colour as the pages paint it. */
export const COLOUR = /^#[0-9a-fA-F]{6}$/;
// Translation, short book name, chapter and verse, each of letters, digits, "." or "-".
const ID_PART = '[\\p{L}\\p{N}._-]+';
export const HIGHLIGHT_ID = new RegExp(`^${ID_PART};${ID_PART};${ID_PART};${ID_PART}$`, 'u');
/** A note's id: the second of its creation, in Unix time. */
export const NOTE_ID = /^\d{1,15}$/;

// Date and time with a zone, as the server writes its stamps ("2026-05-01T03:00:00.000Z").
const ISO_STAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * Whether a version stamp can be sent back to the server: only an ISO date is. A stamp of any
 * other form, once stored, would make every later request unreadable to the server.
 */
export function isVersionStamp(value: unknown): value is string {
  return typeof value === 'string' && ISO_STAMP.test(value) && !Number.isNaN(Date.parse(value));
}

const stamp = v.custom<string>(isVersionStamp, 'not a version stamp');

const date = v.pipe(
  v.union([v.string(), v.number()]),
  v.transform((value) => new Date(value)),
  v.check((value) => !Number.isNaN(value.getTime()), 'not a date'),
);
/** A creation date the server may leave out: then the time the row is read. */
const createdAt = v.nullish(date);
const optionalText = v.nullish(v.string());

export const highlightRow = v.pipe(
  v.looseObject({
    id: v.pipe(v.string(), v.regex(HIGHLIGHT_ID)),
    nama_terjemahan_pendek: optionalText,
    key1: optionalText,
    key2: optionalText,
    // Empty or missing: a removed highlight.
    warna: v.nullish(v.union([v.literal(''), v.pipe(v.string(), v.regex(COLOUR))])),
    firman: optionalText,
    created_at: createdAt,
    modified_at: date,
    version: date,
  }),
  v.transform((row) => {
    const [translation, shortName, bab, ayat] = row.id.split(';');
    const warna = row.warna || null;
    return {
      id: row.id,
      nama_terjemahan_pendek: row.nama_terjemahan_pendek || translation,
      key1: row.key1 || `${shortName};${bab};${ayat}`,
      key2: row.key2 || `${shortName};${bab}`,
      warna,
      firman: warna === null ? null : (row.firman ?? null),
      created_at: row.created_at ?? new Date(),
      modified_at: row.modified_at,
      version: row.version,
    };
  }),
);
export type ServerHighlight = v.InferOutput<typeof highlightRow>;

export const noteRow = v.pipe(
  v.looseObject({
    id: v.pipe(v.string(), v.regex(NOTE_ID)),
    judul: optionalText,
    catatan: optionalText,
    hapus: v.optional(v.unknown()),
    created_at: createdAt,
    modified_at: date,
    version: date,
  }),
  v.transform((row) => {
    const hapus = row.hapus === true || row.hapus === 1 || row.hapus === 'true';
    return {
      id: row.id,
      judul: hapus ? null : (row.judul ?? null),
      catatan: hapus ? null : (row.catatan ?? null),
      hapus,
      created_at: row.created_at ?? new Date(),
      modified_at: row.modified_at,
      version: row.version,
    };
  }),
);
export type ServerNote = v.InferOutput<typeof noteRow>;

/** The upload's answer: both lists and both new stamps, beside `status_code`. */
export const uploadReply = v.looseObject({
  highlight_alkitab: rowList(highlightRow, 'app/update_cloud_database highlight_alkitab'),
  catatan_alkitab: rowList(noteRow, 'app/update_cloud_database catatan_alkitab'),
  highlight_alkitab_version: stamp,
  catatan_alkitab_version: stamp,
});

export const highlightChunk = rowList(highlightRow, 'app/get_highlight_alkitab data');
export const noteChunk = rowList(noteRow, 'app/get_catatan_alkitab data');
