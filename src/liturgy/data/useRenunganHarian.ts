// The reading on display of the daily reflection: a book's day from the device, or from the
// server when the device lacks it. Only the latest request may change the reading: a local lookup
// counts as a request, so a slow server reply for a day the user has already left is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useRequestGeneration } from '#/components/useRequestGeneration';
import type { RenunganHarianRecord } from '#/data/db';

import { fetchDetail } from './renunganHarian';
import { storedReading } from './storedReflections';

/** What the screen draws of a reading; `page` is the whole page text of its web view. */
export interface Reading {
  judul_renungan: string;
  tanggal_text: string;
  ayat: string;
  page: string;
}

/** The reading's own parts, before its page is built. */
type ReadingParts = Omit<Reading, 'page'> & { content: string };

export const FAILED_TITLE = 'Bermasalah.';
export const FAILED_AYAT = '-';
export const FAILED_CONTENT = '<p>Tidak ada data renungan.</p>';

export interface RenunganHarianState {
  /** The day of the reading on display ("YYYY-MM-DD"). */
  tanggalAktif: string;
  /** Null until the first reading arrives. */
  data: Reading | null;
}

export interface RenunganHarianReading {
  state: RenunganHarianState;
  /** Puts the reading of the book's day on display; never changes the active book. */
  renderRenunganHarian(judulBuku: string, tanggal: string): Promise<void>;
}

function fromEntry(entry: RenunganHarianRecord, day: string): ReadingParts {
  return {
    judul_renungan: entry.judul_renungan,
    tanggal_text: day,
    ayat: entry.ayat ?? '',
    content: entry.isi_renungan,
  };
}

/**
 * `buildPage` turns a reading's HTML into its page, with the settings of the moment: a page keeps
 * the theme and font it was built with until the next reading.
 */
export function useRenunganHarian(
  buildPage: (content: string) => Promise<string>,
  today: string,
): RenunganHarianReading {
  const requests = useRequestGeneration();
  const [state, setState] = useState<RenunganHarianState>({ tanggalAktif: today, data: null });
  const build = useRef(buildPage);
  useEffect(() => {
    build.current = buildPage;
  });

  const renderRenunganHarian = useCallback(
    async (judulBuku: string, tanggal: string) => {
      const generation = requests.next();
      const entry = await storedReading(judulBuku, tanggal);
      const show = async ({ content, ...parts }: ReadingParts) => {
        const page = await build.current(content);
        if (requests.isCurrent(generation)) {
          setState({ tanggalAktif: parts.tanggal_text, data: { ...parts, page } });
        }
      };
      if (!requests.isCurrent(generation)) return;
      if (entry) return show(fromEntry(entry, tanggal));
      const result = await fetchDetail(judulBuku, tanggal);
      if (!requests.isCurrent(generation)) return;
      if (result.kind === 'ok') {
        return show({
          judul_renungan: result.data.judul_renungan,
          tanggal_text: tanggal,
          ayat: result.data.ayat,
          content: result.data.isi_renungan,
        });
      } else {
        console.warn('The reflection of the day could not be fetched', result.kind);
        return show({
          judul_renungan: FAILED_TITLE,
          tanggal_text: tanggal,
          ayat: FAILED_AYAT,
          content: FAILED_CONTENT,
        });
      }
    },
    [requests],
  );

  return { state, renderRenunganHarian };
}
