// Which cards the home tab draws and what their lines say. The server lists the card types in
// the order they are shown; the screen only draws what these rules give it.
import type { KalenderLiturgiRow } from '#/data/db';

import type { BerandaCards, SalingMendoakanCard } from './startReply';
import type { RenunganHariIni } from './today';

/** How many card slots the home tab has; later types in the list are not drawn. */
export const CARD_SLOTS = 8;

/** The pair shown until the answer arrives, and whenever every slot is empty. */
export const FALLBACK_CARDS = ['KalenderLiturgiHariIni', 'RenunganHarianHariIni'] as const;

const ALWAYS_DRAWN = new Set([
  'KalenderLiturgiHariIni',
  'RenunganHarianHariIni',
  'PersembahanKasih',
  'PerjalananBacaAlkitab',
]);

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Whether the card of `type` draws anything with the data at hand. */
export function cardDraws(type: string, cards: BerandaCards): boolean {
  if (ALWAYS_DRAWN.has(type)) return true;
  switch (type) {
    case 'GaleriHariIni':
      return present(cards.data_galeri_hari_ini) && cards.data_galeri_hari_ini?.url_gambar !== '';
    case 'PerayaanHariIni':
      return present(cards.data_perayaan);
    case 'Pengumuman':
      return present(cards.data_pengumuman);
    case 'SalingMendoakan':
      return present(cards.data_saling_mendoakan);
    case 'IbadatHarian':
      return present(cards.data_ibadatharian);
    default:
      return false;
  }
}

/**
 * The types of the slots to draw, in the server's order: the first eight of the list, or the
 * fallback pair when every slot is empty. A slot is empty when no type stands there or when it
 * holds a gallery card without a picture; a type no card knows still takes its slot.
 */
export function cardSlots(cards: BerandaCards): string[] {
  const slots = cards.Component.slice(0, CARD_SLOTS);
  const empty = slots.every((type) => type === 'GaleriHariIni' && !cardDraws(type, cards));
  return empty ? [...FALLBACK_CARDS] : slots;
}

const CHIP_COLOURS: Readonly<Record<string, string>> = {
  Merah: '#FFCDD2',
  Hijau: '#B2DFDB',
  Ungu: '#E1BEE7',
};

/** The chip background of a liturgical colour; null draws the word as plain text. */
export function chipColour(warna: string): string | null {
  return Object.hasOwn(CHIP_COLOURS, warna) ? CHIP_COLOURS[warna] : null;
}

/** One line of the calendar card: a label (maybe none) and its value; the colour line has a chip. */
export interface KalenderLine {
  key: string;
  label: string;
  value: string;
  chip?: string | null;
}

/**
 * The calendar card's lines for today's row. "peringatan", "Bacaan II" and "Bait Pengantar
 * Injil" are left out when empty; without a row every line shows with a blank value.
 */
export function kalenderLines(row: KalenderLiturgiRow | null): KalenderLine[] {
  const value = (field: keyof KalenderLiturgiRow) => {
    const v = row?.[field];
    return typeof v === 'string' ? v : '';
  };
  const lines: (KalenderLine & { optional?: boolean })[] = [
    { key: 'ket_minggu', label: '', value: value('ket_minggu') },
    { key: 'peringatan', label: '', value: value('peringatan'), optional: true },
    {
      key: 'warna',
      label: 'Warna Liturgi: ',
      value: value('warna'),
      chip: chipColour(value('warna')),
    },
    { key: 'bacaan_pertama', label: 'Bacaan I: ', value: value('bacaan_pertama') },
    { key: 'mazmur_tanggapan', label: 'Mazmur Tanggapan: ', value: value('mazmur_tanggapan') },
    { key: 'bacaan_kedua', label: 'Bacaan II: ', value: value('bacaan_kedua'), optional: true },
    {
      key: 'bait_pengantar_injil',
      label: 'Bait Pengantar Injil: ',
      value: value('bait_pengantar_injil'),
      optional: true,
    },
    { key: 'bacaan_injil', label: 'Bacaan Injil: ', value: value('bacaan_injil') },
  ];
  return lines
    .filter((line) => !(row && line.optional && line.value === ''))
    .map(({ optional: _optional, ...line }) => line);
}

/** The reflection card's rows: the books with an entry for today, in stored order. */
export function renunganRows(
  books: RenunganHariIni[],
): { judul_buku: string; judul_renungan: string }[] {
  return books.flatMap((book) =>
    book.renungan_harian
      ? [{ judul_buku: book.judul_buku, judul_renungan: book.renungan_harian.judul_renungan }]
      : [],
  );
}

export type PrayerLineKind = 'count' | 'prayed' | 'join';

/** The last line of the prayer-request card, by who looks at it. */
export function prayerRequestLine(
  signedIn: boolean,
  data: Pick<SalingMendoakanCard, 'jumlah_pendoa' | 'sdh_didoakan'>,
): { kind: PrayerLineKind; text: string } {
  const count = data.jumlah_pendoa;
  if (!signedIn) return { kind: 'count', text: `Yang Ikut Mendoakan ${count} Orang` };
  if (data.sdh_didoakan) return { kind: 'prayed', text: `Sudah mendoakan (${count} Orang)` };
  return { kind: 'join', text: `Ikut Mendoakan (${count} Orang)` };
}
