// The breviary database: the months of the Liturgy of the Hours the user downloaded, one
// `IbadatHarian` row per month. Only the download screen writes it; the day view reads a month
// through `storedDay`.
import * as v from 'valibot';

import { type IbadatHarianDatabase, ibadatHarianDatabase } from '#/data/db';
import { failureText, type NetResult, noData, post, readWith, rowList } from '#/data/net';

import { todayText } from './calendarDates';
import { recordOf } from './replyRecord';

export const MONTH_LIST_ENDPOINT = 'app/daftar_unduh_brevir';
export const MONTH_DOWNLOAD_ENDPOINT = 'app/unduh_brevir';

/** One office of a day, as the server sends it and the month stores it. */
export interface OfficeRecord {
  kategori: string;
  judul: string;
  teks: string;
  keterangan?: string;
  judulKeterangan?: string;
}

/** One day of a month: its date and its offices, the first shown by default. */
export interface DayRecord {
  tanggal: string;
  data: OfficeRecord[];
}

export interface MonthParam {
  bulan: string;
  /** The stored row's time stamp as ISO 8601 UTC text; null when the month is not stored. */
  created_at: string | null;
}

/** An entry of the server's month list. */
export interface MonthItem {
  _id: string;
  id: string;
  keterangan_bulan: string;
  icon: string;
  color: string;
}

const textOrEmpty = v.fallback(v.string(), '');

/** The twelve months of `year` with the time stamp of each one's first stored row. */
export async function monthListParams(
  db: IbadatHarianDatabase,
  year: number,
): Promise<MonthParam[]> {
  const params: MonthParam[] = [];
  for (let month = 1; month <= 12; month++) {
    const bulan = `${year}-${String(month).padStart(2, '0')}`;
    const row = await db.IbadatHarian.first({ where: { bulan } });
    params.push({ bulan, created_at: row ? row.created_at.toISOString() : null });
  }
  return params;
}

const monthItem = v.pipe(
  v.object({
    _id: textOrEmpty,
    id: v.pipe(v.string(), v.nonEmpty()),
    keterangan_bulan: textOrEmpty,
    icon: textOrEmpty,
    color: textOrEmpty,
  }),
  v.transform((item): MonthItem => ({ ...item, _id: item._id || item.id })),
);

/** Asks the server which months it offers; a reply without a list is no answer. */
export function fetchMonthList(params: MonthParam[]): Promise<NetResult<MonthItem[]>> {
  return post(MONTH_LIST_ENDPOINT, { params }, rowList(monthItem, 'app/daftar_unduh_brevir data'));
}

/** A month record of "app/unduh_brevir", checked when it is stored (`storeMonth`). */
export function fetchMonth(id: string): Promise<NetResult<unknown>> {
  return post(MONTH_DOWNLOAD_ENDPOINT, { id }, noData);
}

/** A month record that cannot be stored: a field is missing or its time stamp is no date. */
export class MonthRecordError extends Error {
  constructor(reason: string) {
    super(`Data bulan tidak dapat disimpan (${reason}).`);
    this.name = 'MonthRecordError';
  }
}

const ISO_8601 = /^\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** The server's time stamp as a date; only ISO 8601 text counts. */
export function parseCreatedAt(value: unknown): Date | null {
  if (typeof value !== 'string' || !ISO_8601.test(value)) return null;
  // Date would roll "02-31" over into March: the day must exist in its month.
  const [year, month, day] = [value.slice(0, 4), value.slice(5, 7), value.slice(8, 10)].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > new Date(Date.UTC(year, month, 0)).getUTCDate()) {
    return null;
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

const monthRecord = v.object({
  _id: v.pipe(v.string(), v.nonEmpty()),
  bulan: v.pipe(v.string(), v.regex(MONTH)),
  created_at: v.pipe(
    v.unknown(),
    v.transform(parseCreatedAt),
    v.check((date) => date !== null),
  ),
  data: v.array(v.unknown()),
});

/**
 * Stores a downloaded month in one write transaction: a stored row with the record's key gets the
 * new days and time stamp (its month stays), else a row is created; any other row of the same
 * month goes, so a month the server published anew is kept once. A record that cannot be stored
 * throws and leaves the database as it was.
 */
export async function storeMonth(db: IbadatHarianDatabase, record: unknown): Promise<void> {
  const checked = v.safeParse(monthRecord, record);
  if (!checked.success) {
    const field = checked.issues[0].path?.[0]?.key;
    throw new MonthRecordError(typeof field === 'string' ? field : 'bukan data bulan');
  }
  const { _id: id, bulan, created_at: createdAt, data } = checked.output;
  if (createdAt === null) throw new MonthRecordError('created_at');
  const dataJSON = JSON.stringify(data);
  await db.write(async (tx) => {
    const existing = await tx.IbadatHarian.get(id);
    const month = existing ? existing.bulan : bulan;
    await tx.IbadatHarian.deleteWhere({ bulan: month, id: { ne: id } });
    if (existing) await tx.IbadatHarian.update(id, { dataJSON, created_at: createdAt });
    else await tx.IbadatHarian.insert({ id, bulan, created_at: createdAt, dataJSON });
  });
}

/** Deletes the month stored under `id`; nothing happens when there is none. */
export async function deleteMonth(db: IbadatHarianDatabase, id: string): Promise<void> {
  await db.write((tx) => tx.IbadatHarian.delete(id));
}

const office = recordOf(
  v.object({
    kategori: textOrEmpty,
    judul: textOrEmpty,
    teks: textOrEmpty,
    keterangan: textOrEmpty,
    judulKeterangan: textOrEmpty,
  }),
);

/**
 * A day record as the screens read it: a date and its offices (an entry of the list that is no
 * office is left out). A day without a date or an office list does not fit.
 */
export const dayRecord = v.object({
  tanggal: v.string(),
  data: rowList(office, 'app/ibadat_harian data'),
});

/**
 * The stored day of `tanggal` ("YYYY-MM-DD"): looked up in the first stored row of its month.
 * Null when the month is not stored, its stored text is not a list of days, or the day is
 * missing or unreadable, so the caller asks the server instead.
 */
export async function storedDay(
  db: IbadatHarianDatabase,
  tanggal: string,
): Promise<DayRecord | null> {
  const row = await db.IbadatHarian.first({ where: { bulan: tanggal.slice(0, 7) } });
  if (!row) return null;
  let days: unknown;
  try {
    days = JSON.parse(row.dataJSON);
  } catch {
    return null;
  }
  // Only the asked day is read whole; the others are looked at for their date alone.
  const isDay = v.object({ tanggal: v.literal(tanggal) });
  const day = readWith(v.array(v.unknown()), days)?.find((d) => readWith(isDay, d) !== undefined);
  return day === undefined ? null : (readWith(dayRecord, day) ?? null);
}

// The download screen's steps, each on the one database handle.

export type MonthListOutcome = { kind: 'ok'; items: MonthItem[] } | { kind: 'failed'; msg: string };

function failureMessage(result: Exclude<NetResult<unknown>, { kind: 'ok' }>): string {
  if (result.kind === 'httpError' || result.kind === 'noAnswer') return failureText(result);
  return result.msg;
}

/** Sends the current year's months with their stored time stamps and takes the offered list. */
export async function requestMonthList(now: Date = new Date()): Promise<MonthListOutcome> {
  let params: MonthParam[];
  try {
    params = await monthListParams(
      await ibadatHarianDatabase(),
      Number(todayText(now).slice(0, 4)),
    );
  } catch (error) {
    return { kind: 'failed', msg: error instanceof Error ? error.message : String(error) };
  }
  const result = await fetchMonthList(params);
  return result.kind === 'ok'
    ? { kind: 'ok', items: result.data }
    : { kind: 'failed', msg: failureMessage(result) };
}

export type DownloadOutcome =
  { kind: 'stored' } | { kind: 'refused'; msg: string } | { kind: 'failed'; msg: string };

/** Downloads the month record `id` and stores it; a record that cannot be stored is a failure. */
export async function downloadMonth(id: string): Promise<DownloadOutcome> {
  const result = await fetchMonth(id);
  if (result.kind === 'httpError' || result.kind === 'noAnswer') {
    return { kind: 'failed', msg: failureText(result) };
  }
  if (result.kind !== 'ok') return { kind: 'refused', msg: result.msg };
  try {
    await storeMonth(await ibadatHarianDatabase(), result.data);
    return { kind: 'stored' };
  } catch (error) {
    return { kind: 'failed', msg: error instanceof Error ? error.message : String(error) };
  }
}

/** Deletes a stored month; a failure is only logged (the list is asked for again either way). */
export async function removeMonth(id: string): Promise<void> {
  try {
    await deleteMonth(await ibadatHarianDatabase(), id);
  } catch (error) {
    console.warn('The month could not be deleted', error instanceof Error ? error.name : '');
  }
}
