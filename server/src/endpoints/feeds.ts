// The content feeds: announcements, spiritual adverts, lives of saints and spiritual articles,
// each list with its items by identifier. The texts are sample content of our own in the markup
// the item pages expect. Some lists answer without the envelope, as the real server does.
import { MONTH_NAMES } from '../../../src/shared/dateText';
import {
  type BareReply,
  type EndpointModule,
  ok,
  pageOf,
  refused,
  type Reply,
  text,
} from './types';

export interface SamplePengumuman {
  _id: string;
  judul: string;
  isi: string;
}

/**
 * `pengumuman` sends this array whole, so its list already holds the full `isi` of each item. The
 * second text contains a link and the third a bare `##`, so a page showing them has to cope with
 * both.
 */
export const SAMPLE_PENGUMUMAN: readonly SamplePengumuman[] = [
  {
    _id: 'pgm-01',
    judul: 'Jadwal Pengakuan Dosa Menjelang Paskah',
    isi: '<p>Pengakuan dosa diadakan setiap Sabtu sore pukul 16.00 di gereja paroki.</p>',
  },
  {
    _id: 'pgm-02',
    judul: 'Pendaftaran Katekumen Baru',
    isi:
      '<p>Pendaftaran kelas katekumen dibuka sampai akhir bulan. ' +
      'Keterangan lengkap di <a href="https://example.org/katekumen">halaman paroki</a>.</p>',
  },
  {
    _id: 'pgm-03',
    judul: 'Kerja Bakti Lingkungan',
    isi: '<p>Umat diundang membersihkan halaman gereja hari Minggu pagi. Tanda ## tetap tertulis.</p>',
  },
];

export interface SampleIklan {
  _id: string;
  judul: string;
  /**
   * A path without a leading slash, because `withAddress` puts the slash between origin and path.
   */
  gambar: string;
  isi_iklan: string;
}

export const SAMPLE_IKLAN: readonly SampleIklan[] = [
  {
    _id: 'ikl-01',
    judul: 'Retret Keluarga di Rumah Doa',
    gambar: 'images/avatar.jpg',
    isi_iklan: '<p>Retret tiga hari untuk keluarga muda. Tempat terbatas.</p>',
  },
  {
    _id: 'ikl-02',
    judul: 'Toko Buku Rohani Buka Cabang Baru',
    gambar: 'images/nologin.jpg',
    isi_iklan: '<p>Kitab, rosario dan buku doa tersedia di cabang baru kami.</p>',
  },
];

export interface SampleSaint {
  _id: string;
  /**
   * Must start with a zero-padded "YYYY-MM-DD": month and day are cut out by character position.
   * The text is never parsed as a date here, so the offset cannot move a feast to a neighbouring
   * day.
   */
  tanggal: string;
  nama: string;
  riwayat: string;
}

function saint(id: string, tanggal: string, nama: string): SampleSaint {
  return {
    _id: id,
    tanggal,
    nama,
    riwayat: `<p>Riwayat singkat ${nama}, ditulis sebagai contoh untuk aplikasi.</p>`,
  };
}

/** Saints by feast day; the year of `tanggal` plays no part in the list. */
export const SAMPLE_SAINTS: readonly SampleSaint[] = [
  saint('sk-0101', '2020-01-01T00:00:00+07:00', 'Santa Maria Bunda Allah'),
  saint('sk-0102', '2020-01-02T00:00:00+07:00', 'Santo Basilius Agung'),
  saint('sk-0117', '2020-01-17T00:00:00+07:00', 'Santo Antonius Abas'),
  saint('sk-0201', '2020-02-01T00:00:00+07:00', 'Santa Brigida'),
  saint('sk-0319', '2020-03-19T00:00:00+07:00', 'Santo Yusuf'),
  saint('sk-0501', '2020-05-01T00:00:00+07:00', 'Santo Yusuf Pekerja'),
  saint('santo-contoh-1', '2020-06-01T00:00:00+07:00', 'Santo Yustinus, Martir'),
  saint('sk-0611', '2020-06-11T00:00:00+07:00', 'Santo Barnabas'),
  saint('sk-0731', '2020-07-31T00:00:00+07:00', 'Santo Ignatius dari Loyola'),
  saint('sk-0815', '2020-08-15T00:00:00+07:00', 'Santa Perawan Maria Diangkat ke Surga'),
  saint('sk-1004', '2020-10-04T00:00:00+07:00', 'Santo Fransiskus dari Assisi'),
  saint('sk-1203', '2020-12-03T00:00:00+07:00', 'Santo Fransiskus Xaverius'),
];

/**
 * With 23 articles, `kat-doa` fills pages of 10, 10 and 3.
 */
export const ARTIKEL_PAGE_SIZE = 10;

/**
 * The first entry is the category `artikel_rohani` falls back to, so reordering the list changes
 * the answer to a request that names none.
 */
export const SAMPLE_KATEGORI = [
  { _id: 'kat-doa', nama_kategori: 'Doa dan Devosi' },
  { _id: 'kat-keluarga', nama_kategori: 'Keluarga Katolik' },
  { _id: 'kat-liturgi', nama_kategori: 'Liturgi' },
] as const;

export interface SampleArtikel {
  _id: string;
  kategori: string;
  judul: string;
  cover: string;
  isi: string;
}

/**
 * The identifier joins category and padded number, so `('kat-doa', 'Doa', 3)` gives `kat-doa-03`.
 * It stays unique as long as `n` does not repeat within a category.
 */
function artikel(kategori: string, name: string, n: number): SampleArtikel {
  const number = String(n).padStart(2, '0');
  return {
    _id: `${kategori}-${number}`,
    kategori,
    judul: `${name} ${number}: renungan contoh`,
    cover: 'images/avatar.jpg',
    isi: `<p>Isi artikel ${name} nomor ${number}, ditulis sebagai contoh untuk aplikasi.</p>`,
  };
}

/** The first category has several pages, the second one, the third none. */
export const SAMPLE_ARTIKEL: readonly SampleArtikel[] = [
  ...Array.from({ length: 23 }, (_, i) => artikel('kat-doa', 'Doa', i + 1)),
  ...Array.from({ length: 4 }, (_, i) => artikel('kat-keluarga', 'Keluarga', i + 1)),
];

/** Picture fields hold a path on this server; the reply gives the whole address. */
export function withAddress<T extends object>(row: T, field: keyof T & string, origin: string): T {
  const path = (row as Record<string, unknown>)[field];
  // Returns a copy, so the shared sample rows keep their bare paths and the next request can apply
  // its own origin. A field that is not a string leaves the row as it is.
  return typeof path === 'string' ? { ...row, [field]: `${origin}/${path}` } : row;
}

function monthOf(tanggal: string): number {
  // Counts from 1: "2020-06-01T00:00:00+07:00" gives "06", then 6.
  return Number(tanggal.slice(5, 7));
}

/** The saints whose feast falls on the day and month of `day` ("YYYY-MM-DD"). */
export function saintsOfDay(day: string): SampleSaint[] {
  // Compares only "MM-DD", so "2024-06-01" finds the saint stored under 2020-06-01. A day without
  // a feast gives an empty list.
  return SAMPLE_SAINTS.filter((s) => s.tanggal.slice(5, 10) === day.slice(5, 10));
}

/** A feast day as the saint's page prints it: "1 Juni". */
export function feastDayText(tanggal: string): string {
  // `Number` drops the leading zero of the day, and the month loses one because `MONTH_NAMES` is
  // indexed from 0.
  return `${Number(tanggal.slice(8, 10))} ${MONTH_NAMES[monthOf(tanggal) - 1]}`;
}

/**
 * Drops `kategori` from what the app receives; the field serves only to filter on the server.
 */
const listRow = ({ kategori: _k, ...row }: SampleArtikel) => row;

export const feedEndpoints: EndpointModule = {
  pengumuman: (): BareReply => SAMPLE_PENGUMUMAN,

  get_pengumuman: ({ body }): Reply => {
    // A request without a usable `Id` matches no row and ends in the refusal below.
    const item = SAMPLE_PENGUMUMAN.find((p) => p._id === text(body, 'Id'));
    return item ? ok('Berhasil', item) : refused('Pengumuman tidak ditemukan.');
  },

  iklan_rohani: ({ origin }): Reply =>
    ok(
      'Berhasil',
      SAMPLE_IKLAN.map((row) => withAddress(row, 'gambar', origin)),
    ),

  get_iklan_rohani: ({ body, origin }): Reply => {
    const item = SAMPLE_IKLAN.find((p) => p._id === text(body, 'Id'));
    return item
      ? ok('Berhasil', withAddress(item, 'gambar', origin))
      : refused('Iklan tidak ditemukan.');
  },

  riwayat_orang_kudus: (): Reply => {
    // A `Set` keeps insertion order, so the months follow the order of `SAMPLE_SAINTS`, which must
    // therefore stay sorted by date. Months without a saint, such as April, get no group.
    const months = [...new Set(SAMPLE_SAINTS.map((s) => monthOf(s.tanggal)))];
    // Each group is identified by its month number. The rows leave out `riwayat`, which
    // `detail_riwayat_orang_kudus` supplies for one saint.
    const data = months.map((month) => ({
      _id: month,
      data: SAMPLE_SAINTS.filter((s) => monthOf(s.tanggal) === month).map(
        ({ _id, tanggal, nama }) => ({ _id, tanggal, nama }),
      ),
    }));
    return ok('Berhasil', data);
  },

  // Its reply carries the saint at the top level.
  detail_riwayat_orang_kudus: ({ body }): Reply => {
    const item = SAMPLE_SAINTS.find((s) => s._id === text(body, 'id'));
    if (!item) return refused('Riwayat tidak ditemukan.');
    // The page prints `tanggal` as it comes: the life carries the feast day as text.
    const life = { ...item, tanggal: feastDayText(item.tanggal) };
    // The saint is spread last, so a field named `status_code` or `msg` added to `SampleSaint`
    // would overwrite the envelope.
    return { status_code: 1, msg: 'Berhasil', ...life };
  },

  artikel_rohani: ({ body, origin }): Reply => {
    const page = pageOf(body);
    if (page === undefined) return refused('Halaman tidak valid.');
    // An unknown category is not refused: it matches no article and gets an empty `data_artikel`.
    const kategori = text(body, 'kategori') ?? SAMPLE_KATEGORI[0]._id;
    // Pages count from 1. Page 3 starts at index 20 and, in `kat-doa`, yields the last 3 articles;
    // page 4 starts at 30, past the end, and yields an empty list.
    const start = (page - 1) * ARTIKEL_PAGE_SIZE;
    // The filter has to come before the slice, so that page positions count within the category
    // and not across all articles.
    const data_artikel = SAMPLE_ARTIKEL.filter((a) => a.kategori === kategori)
      .slice(start, start + ARTIKEL_PAGE_SIZE)
      .map((row) => withAddress(listRow(row), 'cover', origin));
    // The categories go with each page. No total is sent, so a short or empty `data_artikel` is
    // the reply's only hint that the list has ended.
    return {
      status_code: 1,
      msg: 'Berhasil',
      data_kategori: SAMPLE_KATEGORI,
      data_artikel,
    } as Reply;
  },

  get_artikel_rohani: ({ body, origin }): Reply => {
    const item = SAMPLE_ARTIKEL.find((a) => a._id === text(body, 'Id'));
    return item
      ? ok('Berhasil', withAddress(listRow(item), 'cover', origin))
      : refused('Artikel tidak ditemukan.');
  },
};
