// The lives of saints list: the server's month groups laid into the twelve month sections, the
// "DD MMM" form each feast day is shown and searched by, and the search over the sections.
import dayjs from 'dayjs';
import 'dayjs/locale/id';

import { matchesSearchText } from '../../../components/searchText';
import { MONTH_NAMES } from '../../../shared/dateText';
import { OFFLINE_LIST_TEXT, post } from '../../../data/net';
import { isRecord } from '../../../prayer';
import { failedFetch, type FeedFetch } from './feedItems';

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

function isSaintEntry(value: unknown): value is SaintEntry {
  return (
    isRecord(value) &&
    typeof value._id === 'string' &&
    value._id !== '' &&
    typeof value.tanggal === 'string' &&
    dayjs(value.tanggal).isValid() &&
    typeof value.nama === 'string'
  );
}

/** The twelve sections, each month empty. */
export function emptySections(): SaintSection[] {
  return MONTH_NAMES.map((title, i) => ({ month: i + 1, title, data: [] }));
}

/**
 * The sections from the reply's month groups, or null when the reply is not a list of groups
 * each with a month from 1 to 12 and a list of entries. A later group of the same month replaces
 * an earlier one.
 */
export function buildSections(reply: unknown): SaintSection[] | null {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return null;
  const sections = emptySections();
  for (const group of reply.data) {
    if (!isRecord(group)) return null;
    const month = group._id;
    if (typeof month !== 'number' || !Number.isInteger(month) || month < 1 || month > 12) {
      return null;
    }
    if (!Array.isArray(group.data) || !group.data.every(isSaintEntry)) return null;
    sections[month - 1] = { ...sections[month - 1], data: group.data };
  }
  return sections;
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
  const result = await post('app/riwayat_orang_kudus', {}, { bare: true });
  if (result.kind !== 'ok') return failedFetch(result);
  const sections = buildSections(result.data);
  return sections ? { kind: 'ok', item: sections } : { kind: 'failed', text: OFFLINE_LIST_TEXT };
}
