// The two hymnals on the server: each hymnal's list of hymns, grouped by category for the list
// screens, and one hymn with its lyrics, sheet picture and recordings.
import type { AudioPlayerRecord } from '../../app/store/audioPlayerState';
import { playAudioRequest } from '../../components/pageMessages';
import { matchesSearchText } from '../../components/searchText';
import { isHttpUrl } from '../../data/links';
import { type NetResult, OFFLINE_LIST_TEXT, post } from '../../data/net';
import { isRecord } from '../../prayer';

/** The hymnal names, as the server's `tipe` and as the hymn screen's `nama_buku`. */
export type NamaBuku = 'Madah Bakti' | 'Puji Syukur';

export const LOADING_TEXT = 'Loading...';

/** One hymn of a hymnal's list, in the server's order. */
export interface HymnEntry {
  _id: string;
  kategori: string;
  no_buku: string;
  judul: string;
}

/** A run of entries of one category, in reply order. */
export interface HymnSection {
  title: string;
  data: HymnEntry[];
}

export type HymnListResult =
  { kind: 'ok'; entries: HymnEntry[] } | { kind: 'failed'; text: string };

function isHymnEntry(value: unknown): value is HymnEntry {
  return (
    isRecord(value) &&
    typeof value._id === 'string' &&
    value._id !== '' &&
    typeof value.kategori === 'string' &&
    typeof value.no_buku === 'string' &&
    typeof value.judul === 'string'
  );
}

/**
 * One hymnal's list. A refusal brings the server's message; another status code keeps the text
 * "Loading..."; a failure or a reply that is not a list of hymns brings the offline text. The
 * screen asks again on its next focus after any of them.
 */
export async function fetchDaftarBukuLagu(tipe: NamaBuku): Promise<HymnListResult> {
  return readList(await post('app/daftar_bukulagu', { tipe }), isHymnEntry);
}

/**
 * A list reply of the hymnals and the mass texts: the entries of the expected shape; else the
 * server's message for a refusal, "Loading..." for another status code and the offline text for
 * a failure or a reply that holds no list.
 */
export function readList<T>(
  result: NetResult,
  isEntry: (value: unknown) => value is T,
): { kind: 'ok'; entries: T[] } | { kind: 'failed'; text: string } {
  switch (result.kind) {
    case 'ok': {
      const data: unknown = result.data;
      if (!Array.isArray(data)) return { kind: 'failed', text: OFFLINE_LIST_TEXT };
      // An odd entry is left out rather than taking the whole list down with it.
      return { kind: 'ok', entries: data.filter(isEntry) };
    }
    case 'refused':
      // A reply that is no envelope at all is as good as none.
      if (result.reply === null) return { kind: 'failed', text: OFFLINE_LIST_TEXT };
      return { kind: 'failed', text: result.reply.status_code === -1 ? result.msg : LOADING_TEXT };
    case 'updateRequired':
    case 'sessionExpired':
      return { kind: 'failed', text: LOADING_TEXT };
    case 'httpError':
    case 'noAnswer':
      return { kind: 'failed', text: OFFLINE_LIST_TEXT };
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
  hasGambar: boolean;
  recordings: HymnRecording[];
}

export type HymnResult = { kind: 'ok'; hymn: Hymn } | { kind: 'failed'; text: string };

/** The first "##" becomes a line break; any further "##" stays as written. */
export function subtitleText(subjudul: string): string {
  const at = subjudul.indexOf('##');
  return at === -1 ? subjudul : `${subjudul.slice(0, at)}\r\n${subjudul.slice(at + 2)}`;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function isRecording(value: unknown): value is HymnRecording {
  return isRecord(value) && typeof value.jenis === 'string' && typeof value.file === 'string';
}

/** Reads a hymn reply; null when it cannot be shown (no `data`, or a subtitle that is no text). */
export function readHymn(reply: Record<string, unknown>): Hymn | null {
  const data = reply.data;
  if (!isRecord(data) || typeof data.subjudul !== 'string') return null;
  const assetUrl = textOr(reply.asset_url, '');
  const gambar = textOr(data.file_gambar, '');
  const files: unknown[] = Array.isArray(data.file) ? data.file : [];
  return {
    judul: textOr(data.judul, ''),
    subjudul: subtitleText(data.subjudul),
    lirik: textOr(data.lirik, ''),
    no_buku: textOr(data.no_buku, ''),
    assetUrl,
    gambarUrl: assetUrl + gambar,
    hasGambar: gambar !== '',
    recordings: files.filter(isRecording),
  };
}

/**
 * One hymn by its identifier. The hymn is read from any reply that carries it, whatever its
 * status code; anything else is the offline text.
 */
export async function fetchDetailBukuLagu(id: string): Promise<HymnResult> {
  const result = await post('app/detail_bukulagu', { id });
  const reply = 'reply' in result ? result.reply : null;
  const hymn = reply ? readHymn(reply) : null;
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
