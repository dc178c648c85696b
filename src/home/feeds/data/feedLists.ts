// The feed lists' server calls: each reads its reply into rows or the text the loading area
// shows instead, and the search over the rows a list holds.
import * as v from 'valibot';

import { matchesSearchText } from '#/components/searchText';
import { post, postBare, rowList } from '#/data/net';

import { failedBareFetch, failedFetch, type FeedFetch } from './feedItems';

/** A row of the announcements, adverts and articles: the whole row goes to its page. */
export interface FeedRow {
  _id: string;
  judul: string;
  [field: string]: unknown;
}

/** A feed row needs its identifier and title; every other field goes to its page as sent. */
export const feedRowSchema = v.looseObject({
  _id: v.pipe(v.string(), v.nonEmpty()),
  judul: v.string(),
});

/** The announcements: the reply body itself is the list. */
export async function fetchPengumuman(): Promise<FeedFetch<FeedRow[]>> {
  const result = await postBare('app/pengumuman', {}, rowList(feedRowSchema, 'app/pengumuman'));
  return result.kind === 'ok' ? { kind: 'ok', item: result.data } : failedBareFetch();
}

/** The adverts: the list is the `data` of an accepted reply. */
export async function fetchIklanRohani(): Promise<FeedFetch<FeedRow[]>> {
  const result = await post(
    'app/iklan_rohani',
    {},
    rowList(feedRowSchema, 'app/iklan_rohani data'),
  );
  return result.kind === 'ok' ? { kind: 'ok', item: result.data } : failedFetch(result);
}

/** The rows whose title holds the typed text; all of them while nothing is typed. */
export function searchRows<T extends { judul: string }>(rows: readonly T[], typed: string): T[] {
  return typed === '' ? [...rows] : rows.filter((row) => matchesSearchText(row.judul, typed));
}
