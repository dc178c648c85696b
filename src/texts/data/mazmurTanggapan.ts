// The responsorial psalms on the server: the list of titles page by page and one psalm's text.
import * as v from 'valibot';

import { pageOf, readListReply } from '#/components/data/listReply';
import { getTemplateArtikel, type PageSettings, variantOptions } from '#/components/pageTemplate';
import { sanitizeHtml } from '#/components/sanitizeHtml';
import type { PageResult } from '#/components/usePagedList';
import { readSession } from '#/data/kv';
import { OFFLINE_LIST_TEXT, post } from '#/data/net';

/** One entry of the list; the whole entry is the psalm page's route parameter. */
const mazmurEntry = v.object({ _id: v.pipe(v.string(), v.nonEmpty()), judul: v.string() });
export type MazmurEntry = v.InferOutput<typeof mazmurEntry>;

const mazmurPage = pageOf('app/mazmur_tanggapan', 'data_mazmur_tanggapan', mazmurEntry);

/** One psalm: its title and its text as an HTML fragment. */
const mazmur = v.object({ judul: v.string(), isi: v.string() });
export type Mazmur = v.InferOutput<typeof mazmur>;

/** One page of titles: the first carries the stored session (null without one), later ones none. */
export async function fetchMazmurPage(page: number): Promise<PageResult<MazmurEntry>> {
  const body = page === 1 ? { session: await readSession(), page } : { page };
  return readListReply(
    await post('app/mazmur_tanggapan', body, mazmurPage, { payloadAt: 'envelope' }),
  );
}

export type MazmurResult = { kind: 'ok'; mazmur: Mazmur } | { kind: 'failed'; text: string };

/** One psalm by its identifier. A refusal brings the server's message, a failure the offline text. */
export async function getMazmurTanggapan(id: string): Promise<MazmurResult> {
  const result = await post('app/get_mazmur_tanggapan', { Id: id }, mazmur);
  switch (result.kind) {
    case 'ok':
      return { kind: 'ok', mazmur: result.data };
    // The psalm is asked for without a session: no reply of it ends one.
    case 'refused':
    case 'updateRequired':
    case 'sessionExpired':
      // The server answered: its words (or the client's house text), never the offline text.
      return { kind: 'failed', text: result.msg };
    case 'httpError':
    case 'noAnswer':
      return { kind: 'failed', text: OFFLINE_LIST_TEXT };
  }
}

/**
 * The psalm's reading page: the general template with the psalm's text in place of its first
 * "##", cleaned like all server HTML, and nothing added around it.
 */
export function buildMazmurPage(template: string, settings: PageSettings, isi: string): string {
  return getTemplateArtikel(
    sanitizeHtml(isi),
    variantOptions('DetailMazmurTanggapan', template, settings),
  );
}
