// The lives of saints list: the server's month groups laid into the twelve month sections, the
// "DD MMM" form each feast day is shown and searched by, and the search over the sections.
import 'dayjs/locale/id';

import dayjs from 'dayjs';
import * as v from 'valibot';

import { matchesSearchText } from '#/components/searchText';
import { postBare, readWith, rowList } from '#/data/net';
import { MONTH_NAMES } from '#/shared/dateText';

import { failedBareFetch, type FeedFetch } from './feedItems';

export interface SaintEntry {
  _id: string;
  tanggal: string;
  nama: string;
}

export interface SaintSection {
  /** The month number, 1 to 12. */
  month: number;
  title: string;
  data: SaintEntry[];
}

const saintEntrySchema = v.object({
  _id: v.pipe(v.string(), v.nonEmpty()),
  tanggal: v.pipe(
    v.string(),
    v.check((tanggal) => dayjs(tanggal).isValid()),
  ),
  nama: v.string(),
});

const monthGroupSchema = v.object({
  _id: v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(12)),
  data: rowList(saintEntrySchema, 'app/riwayat_orang_kudus data[].data'),
});

/**
 * "app/riwayat_orang_kudus" (no envelope): the month groups row by row, laid into the twelve
 * sections. A later group of the same month replaces an earlier one.
 */
const saintsReplySchema = v.pipe(
  v.looseObject({ data: rowList(monthGroupSchema, 'app/riwayat_orang_kudus data') }),
  v.transform((reply) => {
    const sections = emptySections();
    for (const group of reply.data) {
      sections[group._id - 1] = { ...sections[group._id - 1], data: group.data };
    }
    return sections;
  }),
);

/** The twelve sections, each month empty. */
export function emptySections(): SaintSection[] {
  return MONTH_NAMES.map((title, i) => ({ month: i + 1, title, data: [] }));
}

/**
 * The sections from the reply's month groups, or null when the reply has no list of groups. A
 * group without a month from 1 to 12 or without its entries, and an entry that cannot be read,
 * are left out.
 */
export function buildSections(reply: unknown): SaintSection[] | null {
  return readWith(saintsReplySchema, reply) ?? null;
}

/** A feast day as the list shows and searches it: "01 Jan", in local time, without the year. */
export function dayMonth(tanggal: string | Date): string {
  return dayjs(tanggal).locale('id').format('DD MMM');
}

/** Today as "DD MMM", the text "Hari Ini" searches for. */
export function todaySearchText(now: Date = new Date()): string {
  return dayMonth(now);
}

/**
 * The entries whose name or "DD MMM" holds the typed text, under their month titles; sections
 * with none left out. Without a search every section shows, an empty month included.
 */
export function searchSections(sections: readonly SaintSection[], typed: string): SaintSection[] {
  if (typed === '') return [...sections];
  return sections
    .map((section) => ({
      ...section,
      data: section.data.filter(
        (entry) =>
          matchesSearchText(entry.nama, typed) || matchesSearchText(dayMonth(entry.tanggal), typed),
      ),
    }))
    .filter((section) => section.data.length > 0);
}

export async function fetchRiwayatOrangKudusList(): Promise<FeedFetch<SaintSection[]>> {
  const result = await postBare('app/riwayat_orang_kudus', {}, saintsReplySchema);
  return result.kind === 'ok' ? { kind: 'ok', item: result.data } : failedBareFetch();
}
