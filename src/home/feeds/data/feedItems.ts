// The item pages of the content feeds: which fields of a record each page reads, how it fetches a
// record by identifier when a notification opened it, and how the record becomes the page text.
import * as v from 'valibot';

import { readListReply } from '#/components/data/listReply';
import {
  escapeHtml,
  getTemplateArtikel,
  type PageSettings,
  variantOptions,
} from '#/components/pageTemplate';
import { sanitizeHtml } from '#/components/sanitizeHtml';
import { LOADING_TEXT } from '#/components/usePagedList';
import {
  type NetResult,
  NO_ANSWER_TEXT,
  OFFLINE_LIST_TEXT,
  post,
  postBare,
  readWith,
} from '#/data/net';

export type FeedItemRoute = 'DetailArtikelRohani' | 'DetailIklanRohani' | 'DetailPengumuman';

interface FeedItemMember {
  /** Fetches one record by `Id` when the page was opened without one. */
  endpoint: string;
  /** The header title whatever the record says; null where the record's `judul` is the title. */
  fixedTitle: string | null;
  /** The field with the picture address shown above the text, if the member has one. */
  picture: 'cover' | 'gambar' | null;
  /** The field with the record's HTML text. */
  body: 'isi' | 'isi_iklan';
}

/** What sets the three record pages apart. */
export const FEED_ITEM_MEMBERS: Readonly<Record<FeedItemRoute, FeedItemMember>> = {
  DetailArtikelRohani: {
    endpoint: 'app/get_artikel_rohani',
    fixedTitle: null,
    picture: 'cover',
    body: 'isi',
  },
  DetailIklanRohani: {
    endpoint: 'app/get_iklan_rohani',
    fixedTitle: null,
    picture: 'gambar',
    body: 'isi_iklan',
  },
  DetailPengumuman: {
    endpoint: 'app/get_pengumuman',
    fixedTitle: 'Pengumuman',
    picture: null,
    body: 'isi',
  },
};

/** A record as its page shows it. */
export interface FeedItem {
  title: string;
  /** Picture address above the text; "" for none. */
  picture: string;
  /** The record's HTML text as the server sent it. */
  body: string;
}

// A title or picture address that is not a text reads as none.
const optionalText = v.fallback(v.string(), '');

/** The record of the page of `route`: only one with its text is a record to show. */
function feedItemSchema(route: FeedItemRoute) {
  const member = FEED_ITEM_MEMBERS[route];
  return v.pipe(
    v.looseObject({ [member.body]: v.string(), judul: optionalText }),
    v.transform((record): FeedItem => ({
      title: member.fixedTitle ?? record.judul,
      picture: member.picture ? (readWith(optionalText, record[member.picture]) ?? '') : '',
      body: String(record[member.body]),
    })),
  );
}

/**
 * The fields the page of `route` reads from a record, or null when the record has no text: a
 * list row or a reply of another shape shows the failure text rather than an empty page.
 */
export function readFeedItem(route: FeedItemRoute, record: unknown): FeedItem | null {
  return readWith(feedItemSchema(route), record) ?? null;
}

/**
 * A fetch of one record, or the text the loading area shows instead. The feeds are asked for
 * without a session, so no reply of theirs ends one: −99 is a refusal like any other.
 */
export type FeedFetch<T> = { kind: 'ok'; item: T } | { kind: 'failed'; text: string };

/**
 * The text of a call that brought no record or list, read as every server list reads its reply
 * (`readListReply`): the server's words for a refusal, the offline text for a failure; a reply
 * with a status these screens do not use changes nothing, so the loading area keeps "Loading...".
 */
export function failedFetch(result: Exclude<NetResult, { kind: 'ok' }>): FeedFetch<never> {
  const reply = readListReply(result);
  return { kind: 'failed', text: reply.kind === 'failed' ? reply.text : LOADING_TEXT };
}

/** A bare reply that is no readable list or record, or a failed call: the offline text. */
export function failedBareFetch(): FeedFetch<never> {
  return { kind: 'failed', text: OFFLINE_LIST_TEXT };
}

/** The record a notification named, by its identifier. */
export async function fetchFeedItem(
  route: FeedItemRoute,
  id: string,
): Promise<FeedFetch<FeedItem>> {
  const result = await post(FEED_ITEM_MEMBERS[route].endpoint, { Id: id }, feedItemSchema(route));
  return result.kind === 'ok' ? { kind: 'ok', item: result.data } : failedFetch(result);
}

/** A saint's life as the saint's page shows it. */
export interface RiwayatOrangKudus {
  nama: string;
  tanggal: string;
  riwayat: string;
}

/**
 * The saint's life: its reply has no envelope, so any object with the text is the saint; one
 * that carries a status other than 1 is a refusal in the server's words. The call carries no
 * session, so a −99 is a refusal like any other.
 */
const saintReplySchema = v.union([
  v.pipe(
    v.object({
      status_code: v.pipe(
        v.number(),
        v.check((status) => status !== 1),
      ),
      msg: v.fallback(v.string(), ''),
    }),
    v.transform((reply): FeedFetch<never> => ({
      kind: 'failed',
      text: reply.msg.trim() === '' ? NO_ANSWER_TEXT : reply.msg,
    })),
  ),
  v.pipe(
    v.object({ nama: optionalText, tanggal: optionalText, riwayat: v.string() }),
    v.transform((item): FeedFetch<RiwayatOrangKudus> => ({ kind: 'ok', item })),
  ),
]);

export async function fetchRiwayatOrangKudus(id: string): Promise<FeedFetch<RiwayatOrangKudus>> {
  const result = await postBare('app/detail_riwayat_orang_kudus', { id }, saintReplySchema);
  return result.kind === 'ok' ? result.data : failedBareFetch();
}

/** The picture above a record's text, as wide as the page; nothing without an address. */
export function pictureBlock(address: string): string {
  return address === '' ? '' : `<img style="width: 100%" src="${escapeHtml(address)}" />`;
}

/** What goes in place of the page's "##": the picture, then the server's text, cleaned. */
export function feedItemContent(item: FeedItem): string {
  return pictureBlock(item.picture) + sanitizeHtml(item.body);
}

/**
 * The saint's heading: the name large, the feast day as the server wrote it, and a rule. The
 * stray end tag is part of the shipped pages' look (the browser closes an empty paragraph there).
 */
export function saintHeading(nama: string, tanggal: string): string {
  return (
    '<div style="padding: 16px;padding-bottom: 4px;">' +
    `<span style="font-size: 1.5em;">${escapeHtml(nama)}</span><br />` +
    `<span>${escapeHtml(tanggal)}</span></p><hr /></div>`
  );
}

export function saintContent(saint: RiwayatOrangKudus): string {
  return saintHeading(saint.nama, saint.tanggal) + sanitizeHtml(saint.riwayat);
}

export type FeedPageScreen = FeedItemRoute | 'DetailRiwayatOrangKudus';

/** The page text: the general template with `content` in place of its first "##". */
export function buildFeedPage(
  screen: FeedPageScreen | 'PengembangAplikasi' | 'PersembahanKasih',
  template: string,
  settings: PageSettings,
  content: string,
  now?: Date,
): string {
  return getTemplateArtikel(content, variantOptions(screen, template, settings, now));
}

/** The text a screen shows when the server could not be reached. */
export { OFFLINE_LIST_TEXT } from '#/data/net';
