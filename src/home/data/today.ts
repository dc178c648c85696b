// Today's calendar row and reflections, which the home tab shows before (and without) an answer.
import type { ContentDatabase, KalenderLiturgiRow, RenunganHarianRecord } from '../../data/db';
import { entryDay, todayText } from '../../liturgy';
import { utcOf } from '../../shared/dateText';

/** One stored reflection book and its entry for today, or none. */
export interface RenunganHariIni {
  judul_buku: string;
  renungan_harian: RenunganHarianRecord | null;
}

export interface TodayData {
  data_kalender_liturgi: KalenderLiturgiRow | null;
  data_renungan_harian: RenunganHariIni[];
}

const DAY_MS = 86_400_000;

/**
 * Per stored book, in stored order, its first entry of `today`. The books hold years of entries,
 * so the database only hands over the entries whose day can be today (their text says so, or
 * their time lies within a day of it); the entry's own day then decides.
 */
export async function readRenunganHariIni(
  content: ContentDatabase,
  today: string = todayText(),
): Promise<RenunganHariIni[]> {
  const midnight = utcOf(today);
  const near = Number.isNaN(midnight)
    ? []
    : [{ tanggal: { gt: new Date(midnight - DAY_MS), lt: new Date(midnight + 2 * DAY_MS) } }];
  const books = await content.BukuRenunganHarian.listEntries('renungan_harian', [
    { tanggal_text: today },
    ...near,
  ]);
  return books.map((book) => ({
    judul_buku: book.key,
    renungan_harian: book.entries.find(({ entry }) => entryDay(entry) === today)?.entry ?? null,
  }));
}

export async function readToday(
  content: ContentDatabase,
  today: string = todayText(),
): Promise<TodayData> {
  const [kalender, renungan] = await Promise.all([
    content.KalenderLiturgi.first({ where: { tanggal_text: today } }),
    readRenunganHariIni(content, today),
  ]);
  return { data_kalender_liturgi: kalender, data_renungan_harian: renungan };
}

/** Today's calendar row as the home tab draws it. */
export type KalenderHariIni = KalenderLiturgiRow;
