// The online masses the server announces, and the announcement page item each one opens.
import { type NetResult, post } from '../../data/net';
import { NO_CHURCHES_TEXT } from './churches';
import { type ListReply, listReply, offline } from './listReply';

export interface YoutubeInfo {
  id: string;
  start_time?: unknown;
  direct_to_youtube?: unknown;
}

export interface AudioInfo {
  judul: string;
  keterangan: string;
  url: string;
}

export interface MisaOnlineRecord {
  _id: string;
  judul: string;
  konten: string;
  youtube: YoutubeInfo | null;
  audio: AudioInfo | null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readYoutube(value: unknown): YoutubeInfo | null {
  if (!isObject(value) || typeof value.id !== 'string' || value.id === '') return null;
  return { id: value.id, start_time: value.start_time, direct_to_youtube: value.direct_to_youtube };
}

function readAudio(value: unknown): AudioInfo | null {
  if (!isObject(value) || typeof value.url !== 'string' || value.url === '') return null;
  const text = (field: unknown) => (typeof field === 'string' ? field : '');
  return { judul: text(value.judul), keterangan: text(value.keterangan), url: value.url };
}

/** A record the list can show; a missing or unreadable video or audio counts as none. */
function readRecord(value: unknown): MisaOnlineRecord | null {
  if (!isObject(value)) return null;
  const { _id, judul, konten } = value;
  if (typeof _id !== 'string' || _id === '' || typeof judul !== 'string') return null;
  return {
    _id,
    judul,
    konten: typeof konten === 'string' ? konten : '',
    youtube: readYoutube(value.youtube),
    audio: readAudio(value.audio),
  };
}

/**
 * Status 1 with records shows them; an empty list gives "Tidak ada data gereja."; a reply whose
 * `data` is not a list of records is a failure (see `listReply` for the rest).
 */
export function misaOnlineOutcome(result: NetResult<unknown>): ListReply<MisaOnlineRecord[]> {
  return listReply(result, (reply) => {
    if (!Array.isArray(reply.data)) return offline();
    const rows = reply.data.map(readRecord);
    if (rows.some((row) => row === null)) return offline();
    return rows.length === 0
      ? { kind: 'message', text: NO_CHURCHES_TEXT }
      : { kind: 'ready', value: rows as MisaOnlineRecord[] };
  });
}

export async function fetchMisaOnline(): Promise<ListReply<MisaOnlineRecord[]>> {
  return misaOnlineOutcome(await post('app/misa_online', {}));
}

/** What the announcement page shows of one online mass. */
export function announcementItem(record: MisaOnlineRecord) {
  return {
    isi: record.konten,
    judul: record.judul,
    ...(record.youtube ? { youtube: record.youtube } : {}),
    ...(record.audio ? { audio: record.audio } : {}),
  };
}
