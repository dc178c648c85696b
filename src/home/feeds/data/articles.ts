// The spiritual articles: one category at a time, page by page, with the categories the first
// reply brings.
import * as v from 'valibot';

import { readListReply } from '#/components/data/listReply';
import type { PageResult } from '#/components/usePagedList';
import { OFFLINE_LIST_TEXT, post, rowList } from '#/data/net';

import { type FeedRow, feedRowSchema } from './feedLists';

export interface KategoriArtikel {
  _id: string;
  nama_kategori: string;
}

const kategoriSchema = v.object({
  _id: v.pipe(v.string(), v.nonEmpty()),
  nama_kategori: v.string(),
});

/**
 * "app/artikel_rohani": a page of articles under `data_artikel` and, beside it, the categories
 * (null when the reply brings no list of them); both read row by row.
 */
const artikelPageSchema = v.object({
  data_artikel: rowList(feedRowSchema, 'app/artikel_rohani data_artikel'),
  data_kategori: v.fallback(
    v.nullable(rowList(kategoriSchema, 'app/artikel_rohani data_kategori')),
    null,
  ),
});

export interface ArtikelPage {
  page: PageResult<FeedRow>;
  /** The categories of the reply; null when it brought none that can be read. */
  categories: KategoriArtikel[] | null;
}

/**
 * One page of articles. The first load sends no category and needs the category list; every
 * later request names the category it is for.
 */
export async function fetchArtikelPage(
  page: number,
  kategori: KategoriArtikel | null,
  withCategories: boolean,
): Promise<ArtikelPage> {
  const body: Record<string, unknown> = kategori ? { page, kategori: kategori._id } : { page };
  const result = await post('app/artikel_rohani', body, artikelPageSchema, {
    payloadAt: 'envelope',
  });
  if (result.kind !== 'ok') return { page: readListReply<FeedRow[]>(result), categories: null };
  const rows: PageResult<FeedRow> = { kind: 'rows', rows: result.data.data_artikel };
  if (!withCategories) return { page: rows, categories: null };
  if (result.data.data_kategori === null) {
    return {
      page: { kind: 'failed', text: OFFLINE_LIST_TEXT, sessionExpired: false, refused: false },
      categories: null,
    };
  }
  return { page: rows, categories: result.data.data_kategori };
}
