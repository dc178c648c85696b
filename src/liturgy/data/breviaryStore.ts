// The breviary database: the months of the Liturgy of the Hours the user downloaded, one
// `IbadatHarian` row per month. Only the download screen writes it; the day view reads a month
// through `storedDay`.
import { ibadatHarianDatabase, type IbadatHarianDatabase } from '../../data/db';
import { failureText, type NetResult, post } from '../../data/net';
import { todayText } from './calendarDates';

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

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

function toMonthItem(value: unknown): MonthItem | null {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  return {
    _id: textOf(value._id) || value.id,
    id: value.id,
    keterangan_bulan: textOf(value.keterangan_bulan),
    icon: textOf(value.icon),
    color: textOf(value.color),
  };
}

/** Asks the server which months it offers; a reply whose `data` is no list is a refusal. */
export async function fetchMonthList(params: MonthParam[]): Promise<NetResult<MonthItem[]>> {
  const result = await post<unknown>(MONTH_LIST_ENDPOINT, { params });
  if (result.kind !== 'ok') return result;
  if (!Array.isArray(result.data)) return { kind: 'refused', msg: result.reply.msg, reply: null };
  const items = result.data.map(toMonthItem).filter((i): i is MonthItem => i !== null);
  return { kind: 'ok', data: items, reply: { ...result.reply, data: items } };
}

/** A month record of "app/unduh_brevir", not yet checked. */
export function fetchMonth(id: string): Promise<NetResult<unknown>> {
  return post<unknown>(MONTH_DOWNLOAD_ENDPOINT, { id });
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

/**
 * Stores a downloaded month in one write transaction: a stored row with the record's key gets the
 * new days and time stamp (its month stays), else a row is created; any other row of the same
 * month goes, so a month the server published anew is kept once. A record that cannot be stored
 * throws and leaves the database as it was.
 */
export async function storeMonth(db: IbadatHarianDatabase, record: unknown): Promise<void> {
  if (!isRecord(record)) throw new MonthRecordError('bukan data bulan');
  const id = record._id;
  const { bulan } = record;
  const createdAt = parseCreatedAt(record.created_at);
  if (typeof id !== 'string' || id === '') throw new MonthRecordError('_id');
  if (typeof bulan !== 'string' || !MONTH.test(bulan)) throw new MonthRecordError('bulan');
  if (createdAt === null) throw new MonthRecordError('created_at');
  if (!Array.isArray(record.data)) throw new MonthRecordError('data');
  const dataJSON = JSON.stringify(record.data);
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

function toOffice(value: unknown): OfficeRecord | null {
  if (!isRecord(value)) return null;
  return {
    kategori: textOf(value.kategori),
    judul: textOf(value.judul),
    teks: textOf(value.teks),
    keterangan: textOf(value.keterangan),
    judulKeterangan: textOf(value.judulKeterangan),
  };
}

/**
 * A day record as the screens read it; null when it is not one (no date, or no office list).
 * Entries of the list that are no office are left out.
 */
export function toDayRecord(value: unknown): DayRecord | null {
  if (!isRecord(value) || typeof value.tanggal !== 'string' || !Array.isArray(value.data)) {
    return null;
  }
  const data = value.data.map(toOffice).filter((o): o is OfficeRecord => o !== null);
  return { tanggal: value.tanggal, data };
}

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
  if (!Array.isArray(days)) return null;
  const day = days.find((d) => isRecord(d) && d.tanggal === tanggal);
  return day === undefined ? null : toDayRecord(day);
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
