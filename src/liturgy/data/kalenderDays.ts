// The calendar rows of the content database: the day lookup, the month marks and the one writer
// of calendar rows, the server's day refresh.
import * as v from 'valibot';

import type { ContentDatabase, KalenderLiturgiRow } from '#/data/db';

import { storedDayOf } from './calendarDates';

/** The row of a date, when exactly one row has it, and the version to send to the server. */
export interface LocalDay {
  row: KalenderLiturgiRow | null;
  versi: number;
}

export async function findLocalDay(db: ContentDatabase, date: string): Promise<LocalDay> {
  // Two are enough to tell one row from several.
  const rows = await db.KalenderLiturgi.find({ where: { tanggal_text: date }, limit: 2 });
  return rows.length === 1 ? { row: rows[0], versi: rows[0].versi } : { row: null, versi: 0 };
}

/** The first row of a date, for the share text. */
export function firstRowOf(db: ContentDatabase, date: string): Promise<KalenderLiturgiRow | null> {
  return db.KalenderLiturgi.first({ where: { tanggal_text: date } });
}

/** The fields a changed day may write, in the order the server lists them. */
export const KALIT_FIELDS = [
  'tahun_liturgi', 'no_minggu', 'jenis', 'judul_minggu', 'ket_minggu', 'peringatan', 'hari',
  'hari_indo', 'bacaan_pertama', 'judul_bacaan_pertama', 'teks_bacaan_pertama',
  'mazmur_tanggapan', 'mazmur_refren', 'mazmur_teks_refren', 'teks_mazmur', 'bacaan_kedua',
  'judul_bacaan_kedua', 'teks_bacaan_kedua', 'bait_pengantar_injil', 'teks_pengantar_injil',
  'bacaan_injil', 'judul_bacaan_injil', 'teks_bacaan_injil', 'nama_bulan', 'warna', 'hapus',
  'versi', 'keterangan',
] as const satisfies readonly (keyof KalenderLiturgiRow)[]; // prettier-ignore

type KalitField = (typeof KALIT_FIELDS)[number];
export type KalitChanges = Partial<Pick<KalenderLiturgiRow, KalitField>>;

// Set means a non-empty text, a non-zero whole number or true, each only in a field of that
// type; anything else reads as not set.
const setText = v.fallback(v.optional(v.pipe(v.string(), v.nonEmpty())), undefined);
const setWhole = v.fallback(
  v.optional(
    v.pipe(
      v.number(),
      v.integer(),
      v.check((value) => value !== 0),
    ),
  ),
  undefined,
);
const setFlag = v.fallback(v.optional(v.literal(true)), undefined);

const INTEGER_FIELDS: ReadonlySet<KalitField> = new Set(['no_minggu', 'hari', 'versi']);

const kalitFields = v.object(
  Object.fromEntries(
    KALIT_FIELDS.map((field) => [
      field,
      field === 'hapus' ? setFlag : INTEGER_FIELDS.has(field) ? setWhole : setText,
    ]),
  ),
);

/**
 * What a changed day from the server writes: only values that are set, so the server can fill
 * or change a field but never empty it; anything else leaves the stored value alone.
 */
export function kalitChanges(dataKalit: Readonly<Record<string, unknown>>): KalitChanges {
  const read = v.parse(kalitFields, dataKalit);
  return Object.fromEntries(Object.entries(read).filter(([, value]) => value !== undefined));
}

/** The server named a day that is not in the database; nothing was written. */
export class UnknownDayError extends Error {
  constructor(readonly id: string) {
    super(`Hari ${id} tidak ada di kalender.`);
    this.name = 'UnknownDayError';
  }
}

/**
 * Writes a changed day into the stored row its key names (never the date), in one transaction,
 * and gives the row as stored afterwards. A key without a row abandons the transaction: the
 * refresh never creates a day.
 */
export function applyKalit(
  db: ContentDatabase,
  id: string,
  dataKalit: Readonly<Record<string, unknown>>,
): Promise<KalenderLiturgiRow> {
  const changes = kalitChanges(dataKalit);
  return db.write(async (tx) => {
    if (Object.keys(changes).length > 0) {
      if (!(await tx.KalenderLiturgi.update(id, changes))) throw new UnknownDayError(id);
    }
    const row = await tx.KalenderLiturgi.get(id);
    if (!row) throw new UnknownDayError(id);
    return row;
  });
}

/** Fill of a day in the pickers, by liturgical colour; other colours paint nothing. */
export const WARNA_FILL: Readonly<Record<string, string>> = {
  Hijau: '#B2DFDB',
  Merah: '#FFCDD2',
  Putih: '#FFFFFF',
  Ungu: '#E1BEE7',
};

/** A day's mark: its fill alone (none for a colour outside the table). */
export interface DayMark {
  color?: string;
}

export type DayMarks = Record<string, DayMark>;

/** The marks of the days from `from` to `to`, both inclusive, keyed by each row's own date. */
export function buildMarks(
  rows: readonly Pick<KalenderLiturgiRow, 'tanggal_text' | 'warna'>[],
): DayMarks {
  const marks: DayMarks = {};
  for (const row of rows) {
    const fill = Object.hasOwn(WARNA_FILL, row.warna) ? WARNA_FILL[row.warna] : undefined;
    marks[row.tanggal_text] = fill === undefined ? {} : { color: fill };
  }
  return marks;
}

/** Reads the marks of the days from `from` to `to` (date texts), both inclusive. */
export async function readMarks(db: ContentDatabase, from: string, to: string): Promise<DayMarks> {
  const rows = await db.KalenderLiturgi.find({
    where: { tanggal: { gte: storedDayOf(from), lte: storedDayOf(to) } },
    orderBy: [['tanggal', 'asc']],
  });
  return buildMarks(rows);
}
