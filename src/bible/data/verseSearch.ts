// The verse search's server side as the screen sees it: checking the filter and the text before a
// request, the request body, and the reply read into hits. The search needs no session.
import * as v from 'valibot';

import { BOOK_GROUPS } from '#/bible/bookList';
import { postBare, readWith, rowList } from '#/data/net';

import { bookRow } from './pickerData';

export const SEARCH_ENDPOINT = 'app/cari_teks_alkitab_elastic';
export const FILTER_TOAST = 'Filter cari anda kurang tepat!';
export const KEYWORD_TOAST = 'Keyword pencarian masih kosong.';
export const SEARCH_FAILED_TEXT = 'Tidak dapat terhubung dengan server.';

export interface SearchFilter {
  checkTB: boolean;
  checkBIMK: boolean;
  checkPL: boolean;
  checkDeu: boolean;
  checkPB: boolean;
  sort_urutan: boolean;
}

export function initialFilter(terjemahanAlkitab: string): SearchFilter {
  const tb = terjemahanAlkitab === 'TB';
  return {
    checkTB: tb,
    checkBIMK: !tb,
    checkPL: true,
    checkDeu: true,
    checkPB: true,
    sort_urutan: false,
  };
}

/** Either row moves the one tick to the other row: exactly one translation stays chosen. */
export function toggleTranslation(filter: SearchFilter, row: 'TB' | 'BIMK'): SearchFilter {
  return row === 'TB'
    ? { ...filter, checkTB: !filter.checkTB, checkBIMK: filter.checkTB }
    : { ...filter, checkBIMK: !filter.checkBIMK, checkTB: filter.checkBIMK };
}

export interface SearchHit {
  nama_terjemahan_pendek: string;
  nama_kitab_pendek: string;
  bab: string;
  ayat: string;
  teks: string;
}

export interface SearchPage {
  total_data: number;
  data: SearchHit[];
  last_sort: unknown[];
  last_page: boolean;
}

export type SearchRequest =
  { kind: 'refused'; toast: string } | { kind: 'request'; body: Record<string, unknown> };

/** The checks and the body shared by the first page and every next page. */
export function buildSearchRequest(
  filter: SearchFilter,
  searchTxt: string,
  searchAfter?: unknown[],
): SearchRequest {
  const flags = [filter.checkPL, filter.checkDeu, filter.checkPB];
  const tipe = BOOK_GROUPS.filter((_, i) => flags[i]);
  if (tipe.length === 0) return { kind: 'refused', toast: FILTER_TOAST };
  if (searchTxt.trim() === '') return { kind: 'refused', toast: KEYWORD_TOAST };
  const body: Record<string, unknown> = {
    teks: searchTxt,
    tipe,
    nama_terjemahan_pendek: filter.checkBIMK ? 'BIMK' : 'TB',
    sort_urutan: filter.sort_urutan,
  };
  if (searchAfter !== undefined) body.search_after = searchAfter;
  return { kind: 'request', body };
}

// Chapter and verse may come as numbers; the reader compares them with its text identifiers.
const text = v.union([v.string(), v.pipe(v.number(), v.transform(String))]);

const searchHit = v.object({
  nama_terjemahan_pendek: text,
  nama_kitab_pendek: text,
  bab: text,
  ayat: text,
  teks: text,
});

/**
 * A reply with a list under `data` is a page (a hit that does not read is left out); anything
 * else (a refusal, an odd body) is a failure. Without a readable `last_page` the page counts as
 * the last, so paging cannot run on without end.
 */
const searchPage = v.pipe(
  v.object({
    data: rowList(searchHit, 'app/cari_teks_alkitab_elastic data'),
    total_data: v.fallback(v.optional(v.number()), undefined),
    last_sort: v.fallback(v.nullish(v.array(v.unknown())), null),
    last_page: v.optional(v.unknown()),
  }),
  v.transform((page): SearchPage => ({
    total_data: page.total_data ?? page.data.length,
    data: page.data,
    last_sort: page.last_sort ?? [],
    last_page: page.last_sort === null || page.last_sort === undefined || page.last_page !== false,
  })),
);

export function readSearchPage(reply: unknown): SearchPage | null {
  return readWith(searchPage, reply) ?? null;
}

/** One page of hits, or null when the request failed in any way. */
export async function searchVerses(body: Record<string, unknown>): Promise<SearchPage | null> {
  const result = await postBare(SEARCH_ENDPOINT, body, searchPage);
  return result.kind === 'ok' ? result.data : null;
}

/** The long name of a hit's book in the hit's translation; null when the device lacks the book. */
export async function hitLongName(hit: SearchHit): Promise<string | null> {
  const row = await bookRow(hit.nama_terjemahan_pendek, hit.nama_kitab_pendek);
  return row?.nama_kitab_panjang ?? null;
}
