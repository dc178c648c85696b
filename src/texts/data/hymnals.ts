// The two hymnals on the server: each hymnal's list of hymns, grouped by category for the list
// screens, and one hymn with its lyrics, sheet picture and recordings.
import * as v from 'valibot';

import type { AudioPlayerRecord } from '#/app/store/audioPlayerState';
import { readListReply } from '#/components/data/listReply';
import { playAudioRequest } from '#/components/pageMessages';
import { matchesSearchText } from '#/components/searchText';
import { isHttpUrl } from '#/data/links';
import { type NetResult, OFFLINE_LIST_TEXT, post, readWith, rowList } from '#/data/net';

/** The hymnal names, as the server's `tipe` and as the hymn screen's `nama_buku`. */
export type NamaBuku = 'Madah Bakti' | 'Puji Syukur';

export const LOADING_TEXT = 'Loading...';

/** One hymn of a hymnal's list, in the server's order. */
const hymnEntry = v.object({
  _id: v.pipe(v.string(), v.nonEmpty()),
  kategori: v.string(),
  no_buku: v.string(),
  judul: v.string(),
});
export type HymnEntry = v.InferOutput<typeof hymnEntry>;

/** A run of entries of one category, in reply order. */
export interface HymnSection {
  title: string;
  data: HymnEntry[];
}

export type HymnListResult =
  { kind: 'ok'; entries: HymnEntry[] } | { kind: 'failed'; text: string };

/**
 * One hymnal's list. A refusal brings the server's message; another status code keeps the text
 * "Loading..."; a failure or a reply that is not a list of hymns brings the offline text. The
 * screen asks again on its next focus after any of them.
 */
export async function fetchDaftarBukuLagu(tipe: NamaBuku): Promise<HymnListResult> {
  return readList(
    await post('app/daftar_bukulagu', { tipe }, rowList(hymnEntry, 'app/daftar_bukulagu data')),
  );
}

/**
 * A list reply of the hymnals and the mass texts, its rows checked one by one: the entries; else
 * the server's message for a refusal, "Loading..." for another status code and the offline text
 * for a failure or a reply that holds no list.
 */
export function readList<T>(
  result: NetResult<T[]>,
): { kind: 'ok'; entries: T[] } | { kind: 'failed'; text: string } {
  const reply = readListReply(result);
  switch (reply.kind) {
    case 'rows':
      return { kind: 'ok', entries: reply.rows };
    case 'failed':
      return { kind: 'failed', text: reply.text };
    case 'unchanged':
      return { kind: 'failed', text: LOADING_TEXT };
  }
}

/**
 * Sections in reply order: an entry joins the section before it when its category is that
 * section's title, else it opens a new one. Nothing is sorted or merged.
 */
export function buildSections(entries: readonly HymnEntry[]): HymnSection[] {
  const sections: HymnSection[] = [];
  for (const entry of entries) {
    const current = sections[sections.length - 1];
    if (current && current.title === entry.kategori) current.data.push(entry);
    else sections.push({ title: entry.kategori, data: [entry] });
  }
  return sections;
}

/** The entries whose title or number holds the typed text, as plain text in any letter case. */
export function searchHymns(entries: readonly HymnEntry[], typed: string): HymnEntry[] {
  return entries.filter(
    (entry) => matchesSearchText(entry.judul, typed) || matchesSearchText(entry.no_buku, typed),
  );
}

/** One recording of a hymn: its label and its path under the reply's `asset_url`. */
export interface HymnRecording {
  jenis: string;
  file: string;
}

/** A hymn as the screen shows it; addresses are full (the base and the path joined). */
export interface Hymn {
  judul: string;
  subjudul: string;
  lirik: string;
  no_buku: string;
  assetUrl: string;
  /** The sheet picture's full address: `asset_url` alone when the hymn has no sheet. */
  gambarUrl: string;
  recordings: HymnRecording[];
}

export type HymnResult = { kind: 'ok'; hymn: Hymn } | { kind: 'failed'; text: string };

/** The first "##" becomes a line break; any further "##" stays as written. */
export function subtitleText(subjudul: string): string {
  const at = subjudul.indexOf('##');
  return at === -1 ? subjudul : `${subjudul.slice(0, at)}\r\n${subjudul.slice(at + 2)}`;
}

const textOrEmpty = v.fallback(v.string(), '');
const recording = v.object({ jenis: v.string(), file: v.string() });

/**
 * A hymn reply (any status): the hymn's `data` with a subtitle text, the rest of it as far as it
 * reads, and the reply's `asset_url` that its files lie under.
 */
const hymnReply = v.pipe(
  v.looseObject({
    asset_url: textOrEmpty,
    data: v.looseObject({
      subjudul: v.string(),
      judul: textOrEmpty,
      lirik: textOrEmpty,
      no_buku: textOrEmpty,
      file_gambar: textOrEmpty,
      file: v.fallback(rowList(recording, 'app/detail_bukulagu file'), []),
    }),
  }),
  v.transform(({ asset_url: assetUrl, data }): Hymn => ({
    judul: data.judul,
    subjudul: subtitleText(data.subjudul),
    lirik: data.lirik,
    no_buku: data.no_buku,
    assetUrl,
    gambarUrl: assetUrl + data.file_gambar,
    recordings: data.file,
  })),
);

/** Reads a hymn reply; null when it cannot be shown (no `data`, or a subtitle that is no text). */
export function readHymn(reply: unknown): Hymn | null {
  return readWith(hymnReply, reply) ?? null;
}

/**
 * One hymn by its identifier. The hymn is read from any reply that carries it, whatever its
 * status code; anything else is the offline text.
 */
export async function fetchDetailBukuLagu(id: string): Promise<HymnResult> {
  const result = await post('app/detail_bukulagu', { id }, hymnReply, {
    payloadAt: 'envelope',
  });
  if (result.kind === 'ok') return { kind: 'ok', hymn: result.data };
  const hymn = 'reply' in result ? readHymn(result.reply) : null;
  return hymn ? { kind: 'ok', hymn } : { kind: 'failed', text: OFFLINE_LIST_TEXT };
}

/**
 * The global player's record for one recording; it replaces whatever plays now. Null when the
 * address is not a web address: the player is handed nothing else.
 */
export function hymnPlayRecord(
  namaBuku: string,
  hymn: Hymn,
  recording: HymnRecording,
): AudioPlayerRecord | null {
  const address = hymn.assetUrl + recording.file;
  if (!isHttpUrl(address)) return null;
  return playAudioRequest(namaBuku, `${hymn.no_buku} ${hymn.judul} (${recording.jenis})`, address);
}
