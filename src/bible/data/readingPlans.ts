// Reading plans as the app sees them: the six server calls, the reading of their replies into
// the plan state, and the texts built from a book choice. The server keeps the plans; the device
// stores nothing of them.
import { failureText, postBare, postWithSession, type SessionResult } from '../../data/net';
import { readSession } from '../../data/kv';

export interface PlanDay {
  id: string | number;
  tanggal: string;
  terbaca: boolean;
  bacaan: string[];
}

export interface PlanRecord {
  nama_terjemahan_pendek: string;
  nama_terjemahan_panjang: string;
  bacaan: PlanDay[];
}

/** The plan fields every load, create and mark takes from its reply. */
export interface PlanState {
  data: PlanRecord | null;
  jumlah_total: number;
  jumlah_yang_terbaca: number;
  tampilkan_semua: boolean;
  id: unknown;
}

export const NO_PLAN: PlanState = {
  data: null,
  jumlah_total: 0,
  jumlah_yang_terbaca: 0,
  tampilkan_semua: false,
  id: '',
};

export interface HistoryEntry {
  nama_status: string;
  warna_status: string;
  nama_terjemahan_panjang: string;
  nama_kitab: string[];
  keterangan: string;
}

/**
 * What a call came to: the reply read, a refusal to show, an ended session (the re-login path),
 * no stored session (nothing was sent), or a failure text.
 */
export type PlanOutcome<T> =
  | { kind: 'ok'; value: T }
  | { kind: 'refused'; msg: string }
  | { kind: 'sessionExpired' }
  | { kind: 'noSession' }
  | { kind: 'failed'; text: string };

const isText = (v: unknown): v is string => typeof v === 'string';
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function readDay(value: unknown): PlanDay | null {
  if (!isRecord(value)) return null;
  const { id, tanggal, terbaca, bacaan } = value;
  if ((!isText(id) && typeof id !== 'number') || !isText(tanggal)) return null;
  if (!Array.isArray(bacaan) || !bacaan.every(isText)) return null;
  return { id, tanggal, terbaca: terbaca === true, bacaan };
}

/** A plan reply's fields; null when the reply is not one (a plan that is not a record, say). */
export function readPlanReply(reply: Record<string, unknown>): PlanState | null {
  const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  let data: PlanRecord | null = null;
  if (reply.data !== undefined && reply.data !== null) {
    if (!isRecord(reply.data) || !Array.isArray(reply.data.bacaan)) return null;
    const days = reply.data.bacaan.map(readDay);
    if (days.some((day) => day === null)) return null;
    data = {
      nama_terjemahan_pendek: isText(reply.data.nama_terjemahan_pendek)
        ? reply.data.nama_terjemahan_pendek
        : '',
      nama_terjemahan_panjang: isText(reply.data.nama_terjemahan_panjang)
        ? reply.data.nama_terjemahan_panjang
        : '',
      bacaan: days as PlanDay[],
    };
  }
  return {
    data,
    jumlah_total: count(reply.jumlah_total),
    jumlah_yang_terbaca: count(reply.jumlah_yang_terbaca),
    tampilkan_semua: reply.tampilkan_semua === true,
    id: reply.id ?? '',
  };
}

/** Only `status_code` 1 is success; the reply's own fields are read from the envelope. */
export function planOutcome<T>(
  result: SessionResult<unknown>,
  read: (reply: Record<string, unknown>) => T | null,
): PlanOutcome<T> {
  switch (result.kind) {
    case 'ok': {
      const value = read(result.reply);
      return value === null
        ? { kind: 'failed', text: 'Jawaban server tidak dapat dibaca.' }
        : { kind: 'ok', value };
    }
    case 'refused':
    case 'updateRequired':
      return { kind: 'refused', msg: result.msg };
    case 'sessionExpired':
      return { kind: 'sessionExpired' };
    case 'noSession':
      return { kind: 'noSession' };
    default:
      return { kind: 'failed', text: failureText(result) };
  }
}

async function planCall(path: string, body: Record<string, unknown>) {
  return planOutcome(await postWithSession(path, 'session_id', body), readPlanReply);
}

export function loadPlan(tampilkan_semua = false) {
  return planCall('app/perjalanan_baca_alkitab', { tampilkan_semua });
}

export function createPlan(choice: {
  pilihanKitab: string[];
  pilihanJumlahBabPerHari: string;
  pilihanTerjemahanAlkitab: string;
}) {
  return planCall('app/buat_perjalanan_baca_alkitab', {
    pilihan_kitab: choice.pilihanKitab,
    pilihan_jumlah_bab_per_hari: choice.pilihanJumlahBabPerHari,
    pilihan_terjemahan: choice.pilihanTerjemahanAlkitab,
  });
}

export function markDayRead(day: { id: unknown }) {
  return planCall('app/simpan_perjalanan_baca_alkitab', { id: day.id });
}

async function endPlan(path: string, id: unknown): Promise<PlanOutcome<true>> {
  return planOutcome(await postWithSession(path, 'session_id', { id }), () => true);
}

export const finishPlan = (id: unknown) => endPlan('app/selesaikan_perjalanan_baca_alkitab', id);
export const cancelPlan = (id: unknown) => endPlan('app/batalkan_perjalanan_baca_alkitab', id);

function isHistoryEntry(value: unknown): value is HistoryEntry {
  if (!isRecord(value)) return false;
  return (
    isText(value.nama_status) &&
    isText(value.warna_status) &&
    isText(value.nama_terjemahan_panjang) &&
    Array.isArray(value.nama_kitab) &&
    value.nama_kitab.every(isText) &&
    isText(value.keterangan)
  );
}

/** A bare list of entries, or an envelope for a refusal. */
function isHistoryReply(value: unknown): value is HistoryEntry[] | Record<string, unknown> {
  if (Array.isArray(value)) return value.every(isHistoryEntry);
  return isRecord(value) && typeof value.status_code === 'number';
}

/** The history answers a bare list on success; a refusal comes as the envelope. */
export async function loadHistory(): Promise<PlanOutcome<HistoryEntry[]>> {
  const session = await readSession();
  if (session === null) return { kind: 'noSession' };
  const result = await postBare(
    'app/sejarah_perjalanan_baca_alkitab',
    { session_id: session },
    isHistoryReply,
  );
  if (result.kind === 'httpError' || result.kind === 'noAnswer') {
    return { kind: 'failed', text: failureText(result) };
  }
  if (result.kind === 'unexpected')
    return { kind: 'failed', text: 'Jawaban server tidak dapat dibaca.' };
  if (Array.isArray(result.data)) return { kind: 'ok', value: result.data };
  const envelope = result.data;
  if (envelope.status_code === -99) return { kind: 'sessionExpired' };
  return { kind: 'refused', msg: isText(envelope.msg) ? envelope.msg : '' };
}

/** The entries joined by ", ", or "-" for none. */
export function createPilihanKitabString(list: readonly string[]): string {
  return list.length === 0 ? '-' : list.join(', ');
}

/** A day's readings: "Kej;1" shows as "Kej 1". */
export function readingsText(bacaan: readonly string[]): string {
  return createPilihanKitabString(bacaan.map((entry) => entry.split(';').join(' ')));
}

/** The estimate of a book choice: each book starts on a fresh day. */
export function createKeteranganText(
  jumlahBabPilihanKitab: readonly string[],
  pilihanJumlahBabPerHari: string,
): string {
  const perDay = Math.max(1, parseInt(pilihanJumlahBabPerHari, 10) || 1);
  let chapters = 0;
  let days = 0;
  for (const entry of jumlahBabPilihanKitab) {
    const count = parseInt(entry.split(';')[1] ?? '', 10) || 0;
    chapters += count;
    days += Math.ceil(count / perDay);
  }
  if (chapters === 0) return 'Keterangan: -';
  return [
    'Keterangan:',
    `Total Kitab: ${jumlahBabPilihanKitab.length}`,
    `Total Bab: ${chapters}`,
    `Dapat diselesaikan dalam ${days} Hari`,
  ].join('\n');
}

export interface BookChoice {
  pilihanTerjemahanAlkitab: string;
  pilihanKitab: string[];
  jumlahBabPilihanKitab: string[];
  keteranganPilihanKitab: string[];
}

/** Ticks or unticks one book in all three lists at once; the order is the order of the taps. */
export function toggleBook(
  choice: BookChoice,
  book: { nama_pendek: string; jumlah_bab: number },
): BookChoice {
  const count = `${book.nama_pendek};${book.jumlah_bab}`;
  const label = `${book.nama_pendek} (${book.jumlah_bab} Bab)`;
  if (choice.pilihanKitab.includes(book.nama_pendek)) {
    return {
      ...choice,
      pilihanKitab: choice.pilihanKitab.filter((b) => b !== book.nama_pendek),
      jumlahBabPilihanKitab: choice.jumlahBabPilihanKitab.filter((b) => b !== count),
      keteranganPilihanKitab: choice.keteranganPilihanKitab.filter((b) => b !== label),
    };
  }
  return {
    ...choice,
    pilihanKitab: [...choice.pilihanKitab, book.nama_pendek],
    jumlahBabPilihanKitab: [...choice.jumlahBabPilihanKitab, count],
    keteranganPilihanKitab: [...choice.keteranganPilihanKitab, label],
  };
}
