// Today's calendar row and reflections, which the home tab shows before (and without) an answer.
import type { ContentDatabase, KalenderLiturgiRow, RenunganHarianRecord } from '#/data/db';
import { entryDay, todayText } from '#/liturgy';
import { utcOf } from '#/shared/dateText';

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
 * Per stored book, in stored order, its first entry of `today`. The books hold every day of
 * their years, so only the entries that can be of today are read: those whose text is today's
 * date or whose time lies within a day of it (the exact day is then decided as everywhere).
 */
export async function readRenunganHariIni(
  content: ContentDatabase,
  today: string = todayText(),
): Promise<RenunganHariIni[]> {
  const midnight = utcOf(today);
  const books = await content.BukuRenunganHarian.entriesWhere('renungan_harian', [
    { tanggal_text: today },
    { tanggal: { gte: new Date(midnight - DAY_MS), lt: new Date(midnight + 2 * DAY_MS) } },
  ]);
  return books.map((book) => ({
    judul_buku: book.key,
    renungan_harian: book.entries.find((entry) => entryDay(entry) === today) ?? null,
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
