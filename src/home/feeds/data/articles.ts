// The spiritual articles: one category at a time, page by page, with the categories the first
// reply brings.
import { OFFLINE_LIST_TEXT, post } from '../../../data/net';
import { isRecord, type ListPage, readListPage } from '../../../prayer';
import { type FeedRow, isFeedRow } from './feedLists';

export interface KategoriArtikel {
  _id: string;
  nama_kategori: string;
}

export function isKategori(value: unknown): value is KategoriArtikel {
  return (
    isRecord(value) &&
    typeof value._id === 'string' &&
    value._id !== '' &&
    typeof value.nama_kategori === 'string'
  );
}

export interface ArtikelPage {
  page: ListPage<FeedRow>;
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
  const result = await post('app/artikel_rohani', body);
  const rows = readListPage(result, 'data_artikel', isFeedRow);
  if (result.kind !== 'ok' || !withCategories) return { page: rows, categories: null };
  const list = result.reply.data_kategori;
  if (!Array.isArray(list) || !list.every(isKategori)) {
    return {
      page: { kind: 'failed', text: OFFLINE_LIST_TEXT, sessionExpired: false, refused: false },
      categories: null,
    };
  }
  return { page: rows, categories: list };
}
