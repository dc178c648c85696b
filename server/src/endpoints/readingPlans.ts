// Reading plans: the server makes the schedule when a plan is created, keeps each account's plans
// for the run, marks days read, finishes or cancels a plan and lists an account's plans. Every
// call names a plan or day by id; one that belongs to another account is refused like one that
// does not exist, so ids tell nobody about other people's plans.
import { CANON, TRANSLATIONS } from '../../../content/build/bible';
import { jakartaDayOfInstant } from '../../../src/shared/dateText';
import type { ServerState, User } from '../state';
import { type EndpointModule, ok, refused, type Reply, sessionInvalid, text, value } from './types';

/**
 * A fixed 24 hours is enough to step from one date to the next because Jakarta has no daylight
 * saving time.
 */
export const PLAN_DAY_MS = 86_400_000;
/** Days around today that a shortened day list holds. */
const WINDOW_BEFORE = 2;
const WINDOW_AFTER = 4;

/**
 * The date is written as year-month-day, so comparing two of them as text also orders them in
 * time. Each reading joins a book's short name and a chapter id, as in "Rut;1".
 */
interface PlanDay {
  id: string;
  tanggal: string;
  terbaca: boolean;
  bacaan: string[];
}

type PlanStatus = 'active' | 'finished' | 'cancelled';

/**
 * Plans are never removed, only given another status, since the history lists the finished and
 * cancelled ones too. An owner has at most one active plan.
 */
interface StoredPlan {
  id: string;
  owner: string;
  translation: string;
  books: string[];
  days: PlanDay[];
  status: PlanStatus;
}

/**
 * The counter only grows within a run, so plan ids, and the day ids built on them, stay unique
 * across accounts.
 */
interface PlanArea {
  plans: StoredPlan[];
  counter: number;
}

const STATUS_TEXT: Record<PlanStatus, { nama: string; warna: string }> = {
  active: { nama: 'Sedang Berjalan', warna: '#0080FF' },
  finished: { nama: 'Selesai', warna: '#2E7D32' },
  cancelled: { nama: 'Dibatalkan', warna: '#C62828' },
};

/**
 * The endpoints change the returned object in place, so they depend on getting the same one for as
 * long as the state lasts.
 */
function area(state: ServerState): PlanArea {
  return state.area<PlanArea>('readingPlans', () => ({ plans: [], counter: 0 }));
}

/** The calendar day in Jakarta, where the app's users count their days. */
export function jakartaDate(instant: number): string {
  return jakartaDayOfInstant(instant);
}

function activePlan(state: ServerState, user: User): StoredPlan | undefined {
  return area(state).plans.find((plan) => plan.owner === user.user_id && plan.status === 'active');
}

/**
 * Requiring an active status means a finished plan cannot be cancelled afterwards, nor a cancelled
 * one finished. The strict comparison lets an id that is missing or not a string match nothing.
 */
function ownPlan(state: ServerState, user: User, id: unknown): StoredPlan | undefined {
  return area(state).plans.find(
    (plan) => plan.id === id && plan.owner === user.user_id && plan.status === 'active',
  );
}

/**
 * Adds up chapters, not days: days of 3, 1 and 1 chapters total 5, and with only the first one
 * read the result is 3.
 */
function chapterCount(days: PlanDay[], onlyRead: boolean): number {
  return days.reduce((sum, day) => sum + (onlyRead && !day.terbaca ? 0 : day.bacaan.length), 0);
}

/**
 * Having no plan is a normal answer, sent as a success with null data and zero totals.
 */
function planReply(plan: StoredPlan | undefined, all: boolean, msg: string): Reply {
  if (!plan) {
    return {
      ...ok(msg),
      data: null,
      jumlah_total: 0,
      jumlah_yang_terbaca: 0,
      tampilkan_semua: false,
      id: '',
    } as Reply;
  }
  const today = jakartaDate(Date.now());
  // Finds today or the next day still to come; -1 means that the whole plan lies in the past.
  const todayIndex = plan.days.findIndex((day) => day.tanggal >= today);
  // In a 17-day plan with today at index 5, the list runs from index 3 to 9. At index 0 it cannot
  // reach back, so it shows today and the six days after it. Once all dates have passed, it starts
  // at 15 and shows the last two days.
  const from = Math.max(0, (todayIndex < 0 ? plan.days.length : todayIndex) - WINDOW_BEFORE);
  const shown = all ? plan.days : plan.days.slice(from, from + WINDOW_BEFORE + WINDOW_AFTER + 1);
  const translation = TRANSLATIONS.find((t) => t.nama_terjemahan_pendek === plan.translation);
  // The days are copied so that the reply shares no objects with the stored plan. Totals cover the
  // whole plan even when the list is cut, and tampilkan_semua is also true for a plan short enough
  // to fit uncut.
  return {
    ...ok(msg),
    data: {
      nama_terjemahan_pendek: plan.translation,
      nama_terjemahan_panjang: translation?.nama_terjemahan_panjang ?? plan.translation,
      bacaan: shown.map((day) => ({ ...day, bacaan: [...day.bacaan] })),
    },
    jumlah_total: chapterCount(plan.days, false),
    jumlah_yang_terbaca: chapterCount(plan.days, true),
    tampilkan_semua: shown.length === plan.days.length,
    id: plan.id,
  } as Reply;
}

/** Each book starts on a fresh day; a day holds up to `perDay` chapters of one book. */
export function schedule(
  planId: string,
  books: string[],
  perDay: number,
  start: number,
): PlanDay[] {
  // The number of days made so far sets both the next id and the next date, so the dates run on
  // without a gap from book to book. perDay must be at least 1, or the inner loop would never
  // advance.
  const days: PlanDay[] = [];
  for (const short of books) {
    const book = CANON.find((b) => b.nama_kitab_pendek === short);
    if (!book) continue;
    const chapters = book.chapters.map(([id]) => `${short};${id}`);
    for (let i = 0; i < chapters.length; i += perDay) {
      days.push({
        id: `${planId}-${days.length + 1}`,
        tanggal: jakartaDate(start + days.length * PLAN_DAY_MS),
        terbaca: false,
        bacaan: chapters.slice(i, i + perDay),
      });
    }
  }
  return days;
}

export const readingPlanEndpoints: EndpointModule = {
  perjalanan_baca_alkitab: ({ state, body }) => {
    const user = state.sessionUser(text(body, 'session_id'));
    if (!user) return sessionInvalid();
    // Only the boolean true asks for the full list; the text "true" still gets the shortened one.
    return planReply(activePlan(state, user), value(body, 'tampilkan_semua') === true, 'Berhasil');
  },

  buat_perjalanan_baca_alkitab: ({ state, body }) => {
    const user = state.sessionUser(text(body, 'session_id'));
    if (!user) return sessionInvalid();
    if (activePlan(state, user)) return refused('Anda masih memiliki Perjalanan Baca Alkitab.');
    const translation = text(body, 'pilihan_terjemahan');
    if (!TRANSLATIONS.some((t) => t.nama_terjemahan_pendek === translation)) {
      return refused('Terjemahan tidak dikenal.');
    }
    // A missing value becomes NaN and fails the integer check, so it is refused like 0, 6 or 2.5.
    const perDay = Number(text(body, 'pilihan_jumlah_bab_per_hari'));
    if (!Number.isInteger(perDay) || perDay < 1 || perDay > 5) {
      return refused('Jumlah bab per hari tidak valid.');
    }
    // A book listed twice is refused: the set made from Rut and Rut has one entry against a length
    // of two. The order given is kept and becomes the reading order.
    const books = value(body, 'pilihan_kitab');
    if (
      !Array.isArray(books) ||
      books.length === 0 ||
      !books.every((b) => CANON.some((c) => c.nama_kitab_pendek === b)) ||
      new Set(books).size !== books.length
    ) {
      return refused('Pilihan kitab tidak valid.');
    }
    // Reached only after the checks above, so a refused call uses up no number. The first plan is
    // "rencana-1" and its first day "rencana-1-1".
    const store = area(state);
    store.counter += 1;
    const id = `rencana-${store.counter}`;
    const plan: StoredPlan = {
      id,
      owner: user.user_id,
      translation: translation as string,
      books: books as string[],
      days: schedule(id, books as string[], perDay, Date.now()),
      status: 'active',
    };
    store.plans.push(plan);
    return planReply(plan, false, 'Perjalanan Baca Alkitab dimulai.');
  },

  simpan_perjalanan_baca_alkitab: ({ state, body }) => {
    const user = state.sessionUser(text(body, 'session_id'));
    if (!user) return sessionInvalid();
    const plan = activePlan(state, user);
    // Searches the caller's active plan alone, so days of finished plans and of other accounts are
    // not found. The date plays no part: past and future days can be marked, and marking one twice
    // changes nothing.
    const day = plan?.days.find((d) => d.id === value(body, 'id'));
    if (!plan || !day) return refused('Bacaan tidak ditemukan.');
    day.terbaca = true;
    return planReply(plan, false, 'Bacaan telah ditandai.');
  },

  selesaikan_perjalanan_baca_alkitab: ({ state, body }) => {
    const user = state.sessionUser(text(body, 'session_id'));
    if (!user) return sessionInvalid();
    const plan = ownPlan(state, user, value(body, 'id'));
    if (!plan) return refused('Perjalanan Baca Alkitab tidak ditemukan.');
    if (plan.days.some((day) => !day.terbaca)) return refused('Bacaan anda belum selesai.');
    // The change of status is enough to free the account for a new plan, while this one stays in
    // the history.
    plan.status = 'finished';
    return ok('Perjalanan Baca Alkitab telah diselesaikan.');
  },

  batalkan_perjalanan_baca_alkitab: ({ state, body }) => {
    const user = state.sessionUser(text(body, 'session_id'));
    if (!user) return sessionInvalid();
    const plan = ownPlan(state, user, value(body, 'id'));
    if (!plan) return refused('Perjalanan Baca Alkitab tidak ditemukan.');
    // Unlike finishing, cancelling does not ask for the days to be read; those already marked
    // still count in the history.
    plan.status = 'cancelled';
    return ok('Perjalanan Baca Alkitab telah dibatalkan.');
  },

  // Answers the bare list; only a refusal comes in the envelope.
  sejarah_perjalanan_baca_alkitab: ({ state, body }) => {
    const user = state.sessionUser(text(body, 'session_id'));
    if (!user) return sessionInvalid();
    // filter returns a new array, so reversing it puts the latest plan first without disturbing
    // the stored order.
    return area(state)
      .plans.filter((plan) => plan.owner === user.user_id)
      .reverse()
      .map((plan) => {
        const translation = TRANSLATIONS.find((t) => t.nama_terjemahan_pendek === plan.translation);
        // Counts days here, where planReply counts chapters: with the first of three days read,
        // the text says "1 dari 3 hari terbaca".
        const read = plan.days.filter((day) => day.terbaca).length;
        return {
          nama_status: STATUS_TEXT[plan.status].nama,
          warna_status: STATUS_TEXT[plan.status].warna,
          nama_terjemahan_panjang: translation?.nama_terjemahan_panjang ?? plan.translation,
          nama_kitab: plan.books,
          keterangan: `${read} dari ${plan.days.length} hari terbaca`,
        };
      });
  },
};
