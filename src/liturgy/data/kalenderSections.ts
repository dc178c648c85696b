// The readings of a calendar day as the tab shows them, in order: each one's title, whether the
// day has it, and the lines its section and the player show.
import type { Reading } from './checkKalender';
import type { KalenderLiturgiRow } from './storedDays';

/**
 * The rules for one reading, written as functions of the row so that the same list serves
 * whichever day is shown.
 */
export interface SectionSpec {
  reading: Reading;
  title: string;
  present(row: KalenderLiturgiRow): boolean;
  reference(row: KalenderLiturgiRow): string;
  /**
   * Optional because only the psalm has a refrain; a caller must allow for its absence.
   */
  refrain?(row: KalenderLiturgiRow): string;
  bar(row: KalenderLiturgiRow): string;
  barItalic: boolean;
  /**
   * Null means the reading has no body text by design, which differs from an empty text in the
   * row.
   */
  text(row: KalenderLiturgiRow): string | null;
  subtitle(row: KalenderLiturgiRow): string;
}

export const SECTIONS: readonly SectionSpec[] = [
  {
    reading: 'bacaan_pertama',
    title: 'Bacaan I',
    // Counts as present even when the row's texts are empty.
    present: () => true,
    reference: (r) => r.bacaan_pertama,
    bar: (r) => r.judul_bacaan_pertama,
    barItalic: true,
    text: (r) => r.teks_bacaan_pertama,
    subtitle: (r) => `Bacaan I: ${r.bacaan_pertama}`,
  },
  {
    reading: 'mazmur_tanggapan',
    title: 'Mazmur Tanggapan',
    present: () => true,
    reference: (r) => r.mazmur_tanggapan,
    refrain: (r) => r.mazmur_refren,
    bar: (r) => r.mazmur_teks_refren,
    barItalic: true,
    text: (r) => r.teks_mazmur,
    subtitle: (r) => `Mazmur Tanggapan: ${r.mazmur_tanggapan}`,
  },
  {
    reading: 'bacaan_kedua',
    title: 'Bacaan II',
    // The text alone decides: a row with a reference in bacaan_kedua but an empty text counts as
    // having no second reading.
    present: (r) => r.teks_bacaan_kedua !== '',
    reference: (r) => r.bacaan_kedua,
    bar: (r) => r.judul_bacaan_kedua,
    barItalic: true,
    text: (r) => r.teks_bacaan_kedua,
    subtitle: (r) => `Bacaan II: ${r.bacaan_kedua}`,
  },
  {
    reading: 'bait_pengantar_injil',
    title: 'Bait Pengantar Injil',
    present: (r) => r.teks_pengantar_injil !== '',
    reference: (r) => r.bait_pengantar_injil,
    // The verse itself fills the bar, upright instead of italic, and text gives null rather than
    // the same words again.
    bar: (r) => r.teks_pengantar_injil,
    barItalic: false,
    text: () => null,
    subtitle: (r) => `Bait Pengantar Injil: ${r.bait_pengantar_injil}`,
  },
  {
    reading: 'bacaan_injil',
    title: 'Bacaan Injil',
    present: () => true,
    reference: (r) => r.bacaan_injil,
    bar: (r) => r.judul_bacaan_injil,
    barItalic: true,
    text: (r) => r.teks_bacaan_injil,
    subtitle: (r) => `Bacaan Injil: ${r.bacaan_injil}`,
  },
];
