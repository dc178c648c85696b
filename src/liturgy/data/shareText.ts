/*
 * Turns one calendar row into plain text for sharing. The text is gathered as a list of pieces in
 * reading order, first the summary of citations and then the full sections, and joined at the end.
 * Each piece carries its own line breaks, so one that is left out leaves no gap behind.
 */
import type { KalenderLiturgiRow } from '#/data/db';

import { formatDateText } from './calendarDates';

/**
 * These flags govern only the full sections; an unchecked reading keeps its citation line in the
 * summary.
 */
export interface ShareChoices {
  statusBacaan1: boolean;
  statusMazmurTanggapan: boolean;
  statusBacaanInjil: boolean;
}

export const SHARE_TITLE = 'Teravina - Kalender Liturgi';

type ShareFields = Pick<
  KalenderLiturgiRow,
  | 'hari_indo'
  | 'judul_minggu'
  | 'peringatan'
  | 'warna'
  | 'bacaan_pertama'
  | 'judul_bacaan_pertama'
  | 'teks_bacaan_pertama'
  | 'mazmur_tanggapan'
  | 'mazmur_refren'
  | 'mazmur_teks_refren'
  | 'teks_mazmur'
  | 'bacaan_kedua'
  | 'judul_bacaan_kedua'
  | 'teks_bacaan_kedua'
  | 'bait_pengantar_injil'
  | 'teks_pengantar_injil'
  | 'bacaan_injil'
  | 'judul_bacaan_injil'
  | 'teks_bacaan_injil'
>;

/**
 * The shared text of a day: the summary, then the full texts of the readings the user kept
 * checked. The second reading and the acclamation have no box and come whenever the day has
 * them; the citations, not the texts, decide that, as in the summary.
 */
export function buildShareText(tglAktif: string, row: ShareFields, choices: ShareChoices): string {
  const pieces: string[] = [
    `Kalender Liturgi ${formatDateText(tglAktif, 'DD MMM YYYY')}\n`,
    `${row.hari_indo} ${row.judul_minggu}\n`,
  ];
  // Without this test a day with no memorial would get an empty line between its title and the
  // colour.
  if (row.peringatan !== '') pieces.push(`${row.peringatan}\n`);
  pieces.push(
    `Warna Liturgi: ${row.warna}\n`,
    `Bacaan I: ${row.bacaan_pertama}\n`,
    `Mazmur Tanggapan: ${row.mazmur_tanggapan}\n`,
  );
  if (row.bacaan_kedua !== '') pieces.push(`Bacaan II: ${row.bacaan_kedua}\n`);
  if (row.bait_pengantar_injil !== '') {
    pieces.push(`Bait Pengantar Injil: ${row.bait_pengantar_injil}\n`);
  }
  // The second line break sets the summary apart from the first section.
  pieces.push(`Bacaan Injil: ${row.bacaan_injil}\n\n`);
  if (choices.statusBacaan1) {
    pieces.push(
      `Bacaan I\n${row.bacaan_pertama}\n${row.judul_bacaan_pertama}\n\n${row.teks_bacaan_pertama}\n\n\n`,
    );
  }
  if (choices.statusMazmurTanggapan) {
    pieces.push(
      `Mazmur Tanggapan\n${row.mazmur_tanggapan}\n${row.mazmur_refren}\n${row.mazmur_teks_refren}\n\n${row.teks_mazmur}\n\n\n`,
    );
  }
  // Same condition as the summary line above, so citation and section appear or vanish together;
  // change both at once.
  if (row.bacaan_kedua !== '') {
    pieces.push(
      `Bacaan II\n${row.bacaan_kedua}\n${row.judul_bacaan_kedua}\n\n${row.teks_bacaan_kedua}\n\n\n`,
    );
  }
  if (row.bait_pengantar_injil !== '') {
    pieces.push(
      `Bait Pengantar Injil\n${row.bait_pengantar_injil}\n${row.teks_pengantar_injil}\n\n\n`,
    );
  }
  // Nothing follows the gospel, so it ends without line breaks. When it is unchecked, the text
  // keeps the trailing breaks of whichever piece came last.
  if (choices.statusBacaanInjil) {
    pieces.push(
      `Bacaan Injil\n${row.bacaan_injil}\n${row.judul_bacaan_injil}\n\n${row.teks_bacaan_injil}`,
    );
  }
  return pieces.join('');
}
