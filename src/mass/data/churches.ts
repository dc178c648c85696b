// Church records as the server sends them, the guard of the church lists, and the calls that
// fetch them.
import { matchesSearchText } from '../../components/searchText';
import { type NetResult, post } from '../../data/net';
import { type ListReply, listReply, offline } from './listReply';

/**
 * One church. Only `_id` and `nama_gereja` are checked when a list arrives; the detail screen
 * reads every other field defensively, since the server may leave any of them out.
 */
export interface ChurchRecord {
  _id: string;
  nama_gereja: string;
  alamat?: unknown;
  kota_kabupaten?: { nama_kota_kabupaten?: unknown } | null;
  provinsi?: { nama_provinsi?: unknown } | null;
  telp1?: unknown;
  telp2?: unknown;
  website1?: unknown;
  website2?: unknown;
  location?: { coordinates?: unknown } | null;
  jadwal_misa?: unknown;
  created_at?: unknown;
  modified_at?: unknown;
}

export const NO_CHURCHES_TEXT = 'Tidak ada data gereja.';
export const LOADING_TEXT = 'Loading...';

export function isChurchRecord(value: unknown): value is ChurchRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as { _id?: unknown; nama_gereja?: unknown };
  return typeof record._id === 'string' && typeof record.nama_gereja === 'string';
}

export function isChurchList(value: unknown): value is ChurchRecord[] {
  return Array.isArray(value) && value.every(isChurchRecord);
}

/** Whether the server answered with status 1 and a church list (possibly empty). */
export function isChurchListReply(result: NetResult<unknown>): boolean {
  return result.kind === 'ok' && isChurchList(result.data);
}

/**
 * Status 1 with records shows them, with an empty list "Tidak ada data gereja."; a reply whose
 * `data` is not a church list is a failure (see `listReply` for the rest).
 */
export function churchListOutcome(result: NetResult<unknown>): ListReply<ChurchRecord[]> {
  return listReply(result, (reply) => {
    if (!isChurchList(reply.data)) return offline();
    return reply.data.length === 0
      ? { kind: 'message', text: NO_CHURCHES_TEXT }
      : { kind: 'ready', value: reply.data };
  });
}

/** The churches of a city, or of a whole province ("semua_" + its identifier). */
export function fetchJadwalMisa(kota: string): Promise<NetResult<unknown>> {
  return post('app/jadwal_misa', { kota });
}

/** The churches the server finds near a position, in its order. */
export function fetchNearestChurches(
  latitude: number,
  longitude: number,
): Promise<NetResult<unknown>> {
  return post('app/cari_gereja_terdekat', { latitude, longitude });
}

/**
 * The number of users' comments on a church, whatever the reply's status; null when the reply
 * carries no number (the link then shows nothing between its parentheses), undefined when the
 * server did not answer (the link keeps what it shows).
 */
export async function fetchCommentCount(gerejaId: string): Promise<number | null | undefined> {
  const result = await post('app/data_jumlah_komentar_gereja', { gereja_id: gerejaId });
  if (result.kind === 'httpError' || result.kind === 'noAnswer') return undefined;
  const jumlah = result.reply?.jumlah;
  return typeof jumlah === 'number' && Number.isFinite(jumlah) ? jumlah : null;
}

/** The churches whose names hold the typed text, in their order; all of them without one. */
export function filterChurches(data: readonly ChurchRecord[], searchTxt: string): ChurchRecord[] {
  if (searchTxt === '') return [...data];
  return data.filter((church) => matchesSearchText(church.nama_gereja, searchTxt));
}
