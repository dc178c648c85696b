// The daily reflections. The server holds the shipped reflection books with more days than the
// app ships: every book runs on past the calendar's last day, and the second book, which ships
// only its first months, is complete here. Both endpoints answer without the envelope: the list
// a bare list, the detail a bare record (JSON null for a day the server lacks).
import { LAST_DAY } from '../../../content/build/calendar';
import { REFLECTION_BOOKS, reflectionEntries } from '../../../content/build/rows';
import type { RenunganHarianRecord } from '../../../src/data/db/schema';
import { addDays } from '../../../src/shared/dateText';
import { type BareReply, type Body, type EndpointModule, text, value } from './types';

/** The last day the server holds for every book. */
export const SERVER_LAST_DAY = addDays(LAST_DAY, 90);

/**
 * Newer entries handed out per book and request: a device that is far behind catches up over
 * several starts, and days further on are fetched one at a time when they are opened.
 */
export const LIST_BATCH_SIZE = 7;

interface ServerEntry {
  judul_renungan: string;
  tanggal: string;
  tanggal_text: string;
  ayat: string | null;
  isi_renungan: string;
}

let books: ReadonlyMap<string, readonly ServerEntry[]> | null = null;

function toServerEntry(entry: RenunganHarianRecord): ServerEntry {
  return { ...entry, tanggal: entry.tanggal.toISOString() };
}

/** Every book the server holds, by title, its entries oldest first. */
export function serverBooks(): ReadonlyMap<string, readonly ServerEntry[]> {
  if (books) return books;
  const all = new Map<string, readonly ServerEntry[]>();
  for (const book of REFLECTION_BOOKS) {
    all.set(book.judul_buku, reflectionEntries(book, SERVER_LAST_DAY).map(toServerEntry));
  }
  books = all;
  return all;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

function isBody(item: unknown): item is Body {
  return typeof item === 'object' && item !== null && !Array.isArray(item);
}

function newerEntries(item: Body): { judul_buku: string; renungan_harian: ServerEntry[] } | null {
  const title = text(item, 'judul_buku');
  const last = text(item, 'tanggal_terakhir');
  const entries = title === undefined ? undefined : serverBooks().get(title);
  if (title === undefined || entries === undefined || last === undefined || !DATE.test(last)) {
    return null;
  }
  const newer = entries.filter((e) => e.tanggal_text > last).slice(0, LIST_BATCH_SIZE);
  return newer.length > 0 ? { judul_buku: title, renungan_harian: newer } : null;
}

export const renunganEndpoints: EndpointModule = {
  // An item the server cannot read, or for a book it does not hold, gets nothing back.
  list_renungan_harian: ({ body }): BareReply => {
    const param = value(body, 'param');
    if (!Array.isArray(param)) return [];
    return param.filter(isBody).flatMap((item) => newerEntries(item) ?? []);
  },
  detail_renungan_harian: ({ body }): BareReply => {
    const title = text(body, 'judul_buku');
    const day = text(body, 'tanggal');
    const entry =
      title === undefined || day === undefined
        ? undefined
        : serverBooks()
            .get(title)
            ?.find((e) => e.tanggal_text === day);
    if (!entry || title === undefined) return null;
    return {
      judul_renungan: entry.judul_renungan,
      ayat: entry.ayat,
      isi_renungan: entry.isi_renungan,
      judul_buku: title,
    };
  },
};
