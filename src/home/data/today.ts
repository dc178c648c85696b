// Today's calendar row and reflections, which the home tab shows before (and without) an answer.
import type { ContentDatabase, KalenderLiturgiRow, RenunganHarianRecord } from '#/data/db';
import { entryDay, todayText } from '#/liturgy';

/** One stored reflection book and its entry for today, or none. */
export interface RenunganHariIni {
  judul_buku: string;
  renungan_harian: RenunganHarianRecord | null;
}

export interface TodayData {
  data_kalender_liturgi: KalenderLiturgiRow | null;
  data_renungan_harian: RenunganHariIni[];
}

/** Per stored book, in stored order, its first entry of `today`. */
export async function readRenunganHariIni(
  content: ContentDatabase,
  today: string = todayText(),
): Promise<RenunganHariIni[]> {
  const books = await content.BukuRenunganHarian.find();
  return books.map((book) => ({
    judul_buku: book.judul_buku,
    renungan_harian: book.renungan_harian.find((entry) => entryDay(entry) === today) ?? null,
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
