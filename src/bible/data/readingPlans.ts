// Reading plans as the app sees them: the six server calls, the reading of their replies into
// the plan state, and the texts built from a book choice. The server keeps the plans; the device
// stores nothing of them.
import 'dayjs/locale/id';

import dayjs from 'dayjs';
import * as v from 'valibot';

import { readSession } from '#/data/kv';
import {
  failureText,
  postBare,
  postWithSession,
  readWith,
  type ReplySchema,
  rowList,
  type SessionResult,
} from '#/data/net';
import { textOfUtc } from '#/shared/dateText';

const textOrEmpty = v.fallback(v.string(), '');
const isTrue = v.fallback(v.boolean(), false);
const count = v.fallback(v.pipe(v.number(), v.finite()), 0);

const planDay = v.object({
  id: v.union([v.string(), v.number()]),
  tanggal: v.string(),
  terbaca: isTrue,
  bacaan: v.array(v.string()),
});
export type PlanDay = v.InferOutput<typeof planDay>;

const planRecord = v.object({
  nama_terjemahan_pendek: textOrEmpty,
  nama_terjemahan_panjang: textOrEmpty,
  bacaan: rowList(planDay, 'app/perjalanan_baca_alkitab data.bacaan'),
});
export type PlanRecord = v.InferOutput<typeof planRecord>;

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

const historyEntry = v.object({
  nama_status: v.string(),
  warna_status: v.string(),
  nama_terjemahan_panjang: v.string(),
  nama_kitab: v.array(v.string()),
  keterangan: v.string(),
});
export type HistoryEntry = v.InferOutput<typeof historyEntry>;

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

/** A plan reply's fields beside `status_code`; no plan (`data` missing or null) is no plan. */
const planReply = v.pipe(
  v.object({
    data: v.nullish(planRecord),
    jumlah_total: count,
    jumlah_yang_terbaca: count,
    tampilkan_semua: isTrue,
    id: v.optional(v.unknown()),
  }),
  v.transform((reply): PlanState => ({
    data: reply.data ?? null,
    jumlah_total: reply.jumlah_total,
    jumlah_yang_terbaca: reply.jumlah_yang_terbaca,
    tampilkan_semua: reply.tampilkan_semua,
    id: reply.id ?? '',
  })),
);

/** A plan reply's fields; null when the reply is not one (a plan that is not a record, say). */
export function readPlanReply(reply: unknown): PlanState | null {
  return readWith(planReply, reply) ?? null;
}

/** Only `status_code` 1 with a reply that fits is success. */
export function planOutcome<T>(result: SessionResult<T>): PlanOutcome<T> {
  switch (result.kind) {
    case 'ok':
      return { kind: 'ok', value: result.data };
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
  return planOutcome(await planPost(path, body, planReply));
}

/** A plan call on behalf of the signed-in user, its reply's fields read beside `status_code`. */
function planPost<T>(path: string, body: Record<string, unknown>, schema: ReplySchema<T>) {
  return postWithSession(path, 'session_id', body, schema, { payloadAt: 'envelope' });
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

// Any accepted reply ends the plan; nothing of it is read.
const planEnded = v.pipe(
  v.unknown(),
  v.transform((): true => true),
);

async function endPlan(path: string, id: unknown): Promise<PlanOutcome<true>> {
  return planOutcome(await planPost(path, { id }, planEnded));
}

export const finishPlan = (id: unknown) => endPlan('app/selesaikan_perjalanan_baca_alkitab', id);
export const cancelPlan = (id: unknown) => endPlan('app/batalkan_perjalanan_baca_alkitab', id);

/** A bare list of entries on success, or an envelope for a refusal. */
const historyReply = v.union([
  rowList(historyEntry, 'app/sejarah_perjalanan_baca_alkitab'),
  v.object({ status_code: v.number(), msg: v.fallback(v.string(), '') }),
]);

/** The history answers a bare list on success; a refusal comes as the envelope. */
export async function loadHistory(): Promise<PlanOutcome<HistoryEntry[]>> {
  const session = await readSession();
  if (session === null) return { kind: 'noSession' };
  const result = await postBare(
    'app/sejarah_perjalanan_baca_alkitab',
    { session_id: session },
    historyReply,
  );
  if (result.kind === 'httpError' || result.kind === 'noAnswer') {
    return { kind: 'failed', text: failureText(result) };
  }
  if (result.kind === 'unexpected')
    return { kind: 'failed', text: 'Jawaban server tidak dapat dibaca.' };
  if (Array.isArray(result.data)) return { kind: 'ok', value: result.data };
  const envelope = result.data;
  if (envelope.status_code === -99) return { kind: 'sessionExpired' };
  return { kind: 'refused', msg: envelope.msg };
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

/** A plan day's date as the plan screens show it: "05 Jan". */
export function planDateText(tanggal: string): string {
  // Read as a calendar date, so no time zone moves it to the day before.
  return dayjs(tanggal).locale('id').format('DD MMM');
}

/** The device's calendar date as "YYYY-MM-DD", as plan days carry theirs. */
export function todayDateText(now: Date = new Date()): string {
  return textOfUtc(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));
}
