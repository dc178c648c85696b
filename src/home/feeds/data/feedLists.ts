// The feed lists' server calls: each reads its reply into rows or the text the loading area
// shows instead, and the search over the rows a list holds.
import { matchesSearchText } from '../../../components/searchText';
import { OFFLINE_LIST_TEXT, post } from '../../../data/net';
import { isRecord } from '../../../prayer';
import { failedFetch, type FeedFetch } from './feedItems';

/** A row of the announcements, adverts and articles: the whole row goes to its page. */
export interface FeedRow {
  _id: string;
  judul: string;
  [field: string]: unknown;
}

export function isFeedRow(value: unknown): value is FeedRow {
  return (
    isRecord(value) &&
    typeof value._id === 'string' &&
    value._id !== '' &&
    typeof value.judul === 'string'
  );
}

/** Only a list of rows is a list; anything else fails with the offline text. */
export function rowsOf<T extends FeedRow = FeedRow>(
  value: unknown,
  isRow: (row: unknown) => row is T = isFeedRow as (row: unknown) => row is T,
): FeedFetch<T[]> {
  return Array.isArray(value) && value.every(isRow)
    ? { kind: 'ok', item: value }
    : { kind: 'failed', text: OFFLINE_LIST_TEXT };
}

/** The announcements: the reply body itself is the list. */
export async function fetchPengumuman(): Promise<FeedFetch<FeedRow[]>> {
  const result = await post('app/pengumuman', {}, { bare: true });
  return result.kind === 'ok' ? rowsOf(result.data) : failedFetch(result);
}

/** The adverts: the list is the `data` of an accepted reply. */
export async function fetchIklanRohani(): Promise<FeedFetch<FeedRow[]>> {
  const result = await post('app/iklan_rohani', {});
  return result.kind === 'ok' ? rowsOf(result.data) : failedFetch(result);
}

/** The rows whose title holds the typed text; all of them while nothing is typed. */
export function searchRows<T extends { judul: string }>(rows: readonly T[], typed: string): T[] {
  return typed === '' ? [...rows] : rows.filter((row) => matchesSearchText(row.judul, typed));
}
