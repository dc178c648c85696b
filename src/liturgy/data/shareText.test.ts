/*
 * Pins the exact text that buildShareText returns, character for character. Two sample days, a
 * full Sunday and a weekday with its optional fields emptied, are combined with sets of checked
 * boxes. The expected strings are built from one constant per section, so a changed label, order
 * or line break in the builder fails the comparisons that include that section.
 */
import type { KalenderLiturgiRow } from '#/data/db';

import { buildShareText, type ShareChoices } from './shareText';

/**
 * `satisfies` checks the names and types against the row but keeps every field listed here as
 * present, so the object can be passed where the builder requires them all.
 */
const day = {
  hari_indo: 'Minggu',
  judul_minggu: 'Minggu Prapaskah III',
  peringatan: 'Peringatan Santo Sampel',
  warna: 'Ungu',
  bacaan_pertama: 'Kel 17:3-7',
  judul_bacaan_pertama: 'Berilah kami air.',
  teks_bacaan_pertama: 'Teks bacaan pertama.',
  mazmur_tanggapan: 'Mzm 95:1-2',
  mazmur_refren: 'Ref.',
  mazmur_teks_refren: 'Dengarkan suara Tuhan.',
  teks_mazmur: 'Teks mazmur.',
  bacaan_kedua: 'Rm 5:1-2',
  judul_bacaan_kedua: 'Kasih Allah.',
  teks_bacaan_kedua: 'Teks bacaan kedua.',
  bait_pengantar_injil: 'Yoh 4:42',
  teks_pengantar_injil: 'Tuhan, Engkaulah Penyelamat dunia.',
  bacaan_injil: 'Yoh 4:5-42',
  judul_bacaan_injil: 'Air yang hidup.',
  teks_bacaan_injil: 'Teks injil.',
} satisfies Partial<KalenderLiturgiRow>;

/**
 * Only the citations and the memorial decide what is dropped; the emptied titles and texts just
 * keep the sample consistent.
 */
const weekday = {
  ...day,
  hari_indo: 'Senin',
  judul_minggu: 'Pekan Prapaskah III',
  peringatan: '',
  bacaan_kedua: '',
  judul_bacaan_kedua: '',
  teks_bacaan_kedua: '',
  bait_pengantar_injil: '',
  teks_pengantar_injil: '',
};

const all: ShareChoices = {
  statusBacaan1: true,
  statusMazmurTanggapan: true,
  statusBacaanInjil: true,
};
const none: ShareChoices = {
  statusBacaan1: false,
  statusMazmurTanggapan: false,
  statusBacaanInjil: false,
};

/**
 * The doubled "Minggu" is expected: the day name is followed by a Sunday title that starts with
 * the same word. The final empty line belongs to the summary, whatever follows it.
 */
const SUMMARY =
  'Kalender Liturgi 08 Mar 2026\n' +
  'Minggu Minggu Prapaskah III\n' +
  'Peringatan Santo Sampel\n' +
  'Warna Liturgi: Ungu\n' +
  'Bacaan I: Kel 17:3-7\n' +
  'Mazmur Tanggapan: Mzm 95:1-2\n' +
  'Bacaan II: Rm 5:1-2\n' +
  'Bait Pengantar Injil: Yoh 4:42\n' +
  'Bacaan Injil: Yoh 4:5-42\n\n';
const FIRST = 'Bacaan I\nKel 17:3-7\nBerilah kami air.\n\nTeks bacaan pertama.\n\n\n';
const PSALM = 'Mazmur Tanggapan\nMzm 95:1-2\nRef.\nDengarkan suara Tuhan.\n\nTeks mazmur.\n\n\n';
const SECOND = 'Bacaan II\nRm 5:1-2\nKasih Allah.\n\nTeks bacaan kedua.\n\n\n';
const ACCLAMATION = 'Bait Pengantar Injil\nYoh 4:42\nTuhan, Engkaulah Penyelamat dunia.\n\n\n';
/**
 * Unlike the other sections it has no trailing line breaks, being the last one.
 */
const GOSPEL = 'Bacaan Injil\nYoh 4:5-42\nAir yang hidup.\n\nTeks injil.';

test('all boxes on a Sunday: summary and five sections, ending with the gospel text', () => {
  expect(buildShareText('2026-03-08', day, all)).toBe(
    SUMMARY + FIRST + PSALM + SECOND + ACCLAMATION + GOSPEL,
  );
});

test('no box: the summary, then the readings that have no box', () => {
  expect(buildShareText('2026-03-08', day, none)).toBe(SUMMARY + SECOND + ACCLAMATION);
});

// With the gospel unchecked the text ends in the psalm's three line breaks; its citation still
// stands in the summary.
test('a weekday without memorial, second reading or acclamation leaves no empty lines', () => {
  const text = buildShareText('2026-03-09', weekday, { ...all, statusBacaanInjil: false });
  expect(text).toBe(
    'Kalender Liturgi 09 Mar 2026\n' +
      'Senin Pekan Prapaskah III\n' +
      'Warna Liturgi: Ungu\n' +
      'Bacaan I: Kel 17:3-7\n' +
      'Mazmur Tanggapan: Mzm 95:1-2\n' +
      'Bacaan Injil: Yoh 4:5-42\n\n' +
      FIRST +
      PSALM,
  );
});

test('a date in August uses the app-wide short month', () => {
  expect(buildShareText('2026-08-17', weekday, none).split('\n')[0]).toBe(
    'Kalender Liturgi 17 Agt 2026',
  );
});
