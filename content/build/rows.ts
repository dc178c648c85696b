// The rows of the shipped files other than the books and the calendar, read from content/sources.
import fs from 'node:fs';
import path from 'node:path';

import type {
  ArtikelRow,
  BukuRenunganHarianRow,
  KumpulanDoaRow,
  RenunganHarianRecord,
  TerjemahanAlkitabRow,
} from '../../src/data/db/schema';
import articles from '../sources/articles.json';
import prayers from '../sources/prayers.json';
import reflections from '../sources/reflections.json';
import settings from '../sources/settings.json';
import { sampleCitation, TRANSLATIONS } from './bible';
import { FIRST_DAY, LAST_DAY } from './calendar';
import { sampleId, SampleRandom, sentence, sentences } from './sampleText';

export const SOURCES_DIRECTORY = path.resolve(__dirname, '../sources');

function source(file: string): string {
  return fs.readFileSync(path.join(SOURCES_DIRECTORY, file), 'utf8').trim();
}

export function terjemahanRows(): TerjemahanAlkitabRow[] {
  return TRANSLATIONS.map((t) => ({
    id: t.id,
    nama_terjemahan_pendek: t.nama_terjemahan_pendek,
    nama_terjemahan_panjang: t.nama_terjemahan_panjang,
    hapus: false,
    versi: 1,
  }));
}

export function kumpulanDoaRows(): KumpulanDoaRow[] {
  return prayers.prayers.map((p) => ({
    id: 'id' in p && typeof p.id === 'string' ? p.id : sampleId(`doa:${p.nama}`),
    nama: p.nama,
    urutan: p.urutan,
    isi_doa: source(p.file),
    hapus: false,
    versi: 1,
  }));
}

export function artikelRows(): ArtikelRow[] {
  return articles.articles.map((a) => ({
    id: 'id' in a && typeof a.id === 'string' ? a.id : sampleId(`artikel:${a.nama}`),
    nama: a.nama,
    isi_artikel: source(a.file),
    versi: 1,
  }));
}

export interface ReflectionBookSource {
  judul_buku: string;
  seed: string;
  /** The last day the shipped book holds; the calendar's last day when not given. */
  last_day?: string;
}

export const REFLECTION_BOOKS: readonly ReflectionBookSource[] = reflections.books;

/**
 * The entries of a sample book from the calendar's first day to `lastDay`. Each day's text comes
 * from one seeded sequence, so a longer range repeats the shorter one's days exactly: the stand-in
 * server's copy of a book agrees with the shipped one on every day both hold.
 */
export function reflectionEntries(
  book: ReflectionBookSource,
  lastDay: string,
): RenunganHarianRecord[] {
  const first = Date.parse(`${FIRST_DAY}T00:00:00Z`);
  const last = Date.parse(`${lastDay}T00:00:00Z`);
  const random = new SampleRandom(book.seed);
  const entries: RenunganHarianRecord[] = [];
  for (let day = first; day <= last; day += 86400000) {
    entries.push({
      judul_renungan: sentence(random).replace(/\.$/, ''),
      tanggal: new Date(day),
      tanggal_text: new Date(day).toISOString().slice(0, 10),
      ayat: sampleCitation(random, ['Mat', 'Mrk', 'Luk', 'Yoh']),
      isi_renungan: `<p>${sentences(random, 3, 5)}</p><p>${sentences(random, 2, 4)}</p>`,
    });
  }
  return entries;
}

export function bukuRenunganRows(): BukuRenunganHarianRow[] {
  return REFLECTION_BOOKS.map((book) => ({
    judul_buku: book.judul_buku,
    renungan_harian: reflectionEntries(book, book.last_day ?? LAST_DAY),
  }));
}

export function settingRows(): { key: string; value: string }[] {
  return Object.entries(settings.settings).map(([key, value]) => ({ key, value }));
}
